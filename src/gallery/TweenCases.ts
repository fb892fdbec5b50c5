import type { DisplayObject, TweenDescription, TweenProperties, TweenSegment } from '../core/Display';
import { FlipSegments } from '../core/FlipSegments';

/** A leg as plain data. */
export interface LegData {
  readonly to: TweenProperties;
  readonly duration: number;
  readonly delay?: number;
  readonly ease?: string;
}

/** One tween of a case: where its target starts, its own delay and its legs. */
export interface TweenData {
  readonly from: TweenProperties;
  readonly delay?: number;
  readonly legs: readonly LegData[];
}

/** A case: one tween, or several played one after another as a step chains them. */
export interface TweenCase {
  readonly name: string;
  readonly tweens: readonly TweenData[];
}

/** What a callback saw: which one ran, and when (ms after the case started; 0 where nothing keeps time). */
export interface TweenCallbackRecord {
  readonly event: string;
  readonly at: number;
}

/** The numeric properties of a target at the end of a case. */
export type FinalValues = Required<Pick<TweenProperties, 'x' | 'y' | 'scaleX' | 'scaleY' | 'alpha' | 'angle'>>;

const start: TweenProperties = { x: 0, y: 0, scaleX: 1, scaleY: 1, alpha: 1, angle: 0 };

/**
 * The table on which the page's tween player is checked against the headless one:
 * delays on the tween and on legs, several legs, callbacks on every leg, a leg
 * that changes nothing but lasts, a 0 ms leg, easing, and chains of tweens.
 */
export class TweenCases {
  static readonly all: readonly TweenCase[] = [
    { name: 'one leg', tweens: [{ from: start, legs: [{ to: { x: 120 }, duration: 200 }] }] },
    {
      name: 'delayed tween',
      tweens: [{ from: start, delay: 150, legs: [{ to: { alpha: 0.25, y: 40 }, duration: 100 }] }],
    },
    {
      name: 'pop away',
      tweens: [
        {
          from: start,
          legs: [
            { to: { scaleX: 1.1, scaleY: 1.1 }, duration: 50 },
            { to: { scaleX: 1, scaleY: 1 }, duration: 50 },
            { to: { scaleX: 1.1, scaleY: 1.1 }, duration: 50 },
            { to: { scaleX: 0, scaleY: 0 }, duration: 80, delay: 100 },
          ],
        },
      ],
    },
    { name: 'leg that changes nothing', tweens: [{ from: start, legs: [{ to: {}, duration: 500 }] }] },
    {
      name: '0 ms legs',
      tweens: [
        {
          from: start,
          delay: 30,
          legs: [
            { to: { x: 50 }, duration: 0 },
            { to: { y: -30 }, duration: 120 },
            { to: { alpha: 0.2 }, duration: 0, delay: 40 },
            { to: { angle: 90 }, duration: 60 },
          ],
        },
      ],
    },
    {
      name: 'eased legs',
      tweens: [
        {
          from: start,
          legs: [
            { to: { y: 300 }, duration: 250, ease: 'Quad.easeOut' },
            { to: { y: 0, x: 10 }, duration: 150, delay: 20, ease: 'Quad.easeIn' },
          ],
        },
      ],
    },
    {
      name: 'flip',
      tweens: [
        { from: start, legs: FlipSegments.start() },
        { from: { scaleX: FlipSegments.EdgeScale, scaleY: 1.3 }, legs: FlipSegments.end() },
      ],
    },
    {
      name: 'chain with delays',
      tweens: [
        { from: start, legs: [{ to: { x: 10 }, duration: 70 }] },
        { from: start, delay: 45, legs: [{ to: { y: 10 }, duration: 0 }] },
        {
          from: start,
          legs: [
            { to: {}, duration: 90, delay: 25 },
            { to: { alpha: 0 }, duration: 35 },
          ],
        },
      ],
    },
  ];

  /** Puts the target where the tween starts from. */
  static place(target: DisplayObject, data: TweenData): void {
    Object.assign(target, { ...start, ...data.from });
  }

  /**
   * The tween as a description whose every callback writes a record; updates are
   * written as "update" so that runs of them can be folded together.
   */
  static describe(
    data: TweenData,
    index: number,
    target: DisplayObject,
    records: TweenCallbackRecord[],
    clock: () => number,
  ): TweenDescription {
    const note = (event: string) => () => records.push({ event: `${index}:${event}`, at: clock() });
    const segments: TweenSegment[] = data.legs.map((leg, legIndex) => ({
      ...leg,
      onStart: note(`leg${legIndex} start`),
      onComplete: note(`leg${legIndex} end`),
    }));
    return {
      target,
      segments,
      delay: data.delay,
      onStart: note('start'),
      onUpdate: () => records.push({ event: `${index}:update`, at: clock() }),
      onComplete: note('end'),
    };
  }

  /** The target's numbers as plain data. */
  static finalValues(target: DisplayObject): FinalValues {
    return {
      x: target.x,
      y: target.y,
      scaleX: target.scaleX,
      scaleY: target.scaleY,
      alpha: target.alpha,
      angle: target.angle,
    };
  }
}

import type { DisplayObject, TweenDescription, TweenProperties, TweenSegment } from '../../src/core/Display';
import type { TweenContainer } from '../../src/board/TweenContainer';
import type { HeadlessGame, TweenRunner } from './HeadlessGame';
import type { ManualClock } from './ManualClock';

/** A leg in motion: where its target started from and where it goes. */
interface MovingLeg {
  readonly tween: TweenDescription;
  readonly from: TweenProperties;
  readonly to: TweenProperties;
  readonly startAt: number;
  readonly duration: number;
  readonly ease: (progress: number) => number;
}

/** When a step of the queue started and ended on the clock. */
export interface StepTiming {
  readonly step: TweenContainer;
  readonly startedAt: number;
  endedAt: number | null;
}

const Eases: Readonly<Record<string, (progress: number) => number>> = {
  Linear: (p) => p,
  'Quad.easeIn': (p) => p * p,
  'Quad.easeOut': (p) => p * (2 - p),
  'Quad.easeInOut': (p) => (p < 0.5 ? 2 * p * p : -1 + (4 - 2 * p) * p),
};

/**
 * Plays the animation queue and its tweens on a manual clock, as the game scene and
 * the framework do on screen: a step's tweens are chained, a step with a duration
 * ends after it while its tweens go on (so a 1 ms or 92.5 ms step overlaps the
 * next), a step without one ends with its last tween, and the next queued step starts
 * the moment one ends. Delays of tweens and legs, leg boundaries and the game's
 * timers all fire at their exact times, in time order; legs move linearly (or by
 * their named ease) and their values, with `onUpdate`, are applied on every frame of
 * 1000/60 ms and wherever `advance` stops, so a test can read what is seen at any
 * millisecond.
 */
export class TimedStepPlayer implements TweenRunner {
  static readonly FrameTime = 1000 / 60;

  readonly queue: TweenContainer[] = [];
  /** Every step played so far, with its times. */
  readonly timings: StepTiming[] = [];
  /** Runs when a step starts, before its first tween. */
  onStepStart: ((step: TweenContainer) => void) | null = null;
  /** Runs when a step ends, before the next one starts. */
  onStepEnd: ((step: TweenContainer) => void) | null = null;

  private current: StepTiming | null = null;
  private readonly moving: MovingLeg[] = [];
  private runningTweens = 0;
  private frame = 0;

  constructor(
    readonly clock: ManualClock,
    game: HeadlessGame | null = null,
  ) {
    game?.setRunner(this);
    this.frame = Math.floor(clock.now / TimedStepPlayer.FrameTime) + 1;
  }

  get now(): number {
    return this.clock.now;
  }

  /** Whether a step is playing. */
  get isPlaying(): boolean {
    return this.current !== null;
  }

  /** Nothing queued, no step playing and no tween running. */
  get isIdle(): boolean {
    return this.current === null && this.queue.length === 0 && this.runningTweens === 0;
  }

  /** Appends the steps to the queue; the first starts at once when nothing is playing. */
  enqueue(steps: readonly TweenContainer[]): void {
    this.queue.push(...steps);
    this.playNext();
  }

  /** Starts a tween now, outside the queue. */
  startTween(tween: TweenDescription): void {
    this.play(tween, () => undefined);
  }

  /** Moves the time on by the milliseconds. */
  advance(milliseconds: number): void {
    const end = this.clock.now + milliseconds;
    for (let at = this.nextFrameAt(); at <= end; at = this.nextFrameAt()) {
      this.clock.advance(at - this.clock.now);
      this.frame++;
      this.applyMoving(true);
    }
    this.clock.advance(end - this.clock.now);
    this.applyMoving(false);
  }

  /** Moves the time on to the clock time given. */
  advanceTo(time: number): void {
    this.advance(Math.max(0, time - this.clock.now));
  }

  /** Plays on until the queue is empty and every tween has ended (at most the milliseconds given). */
  runUntilIdle(limit = 60000): void {
    const end = this.clock.now + limit;
    while (!this.isIdle) {
      if (this.clock.now >= end) {
        throw new Error(`Still playing after ${limit} ms`);
      }
      this.advance(Math.min(TimedStepPlayer.FrameTime, end - this.clock.now));
    }
  }

  /** Plays on until the queue is empty and no step plays; tweens started outside the queue may go on (at most the milliseconds given). */
  runQueue(limit = 60000): void {
    const end = this.clock.now + limit;
    while (this.current !== null || this.queue.length > 0) {
      if (this.clock.now >= end) {
        throw new Error(`The queue is still playing after ${limit} ms`);
      }
      this.advance(Math.min(TimedStepPlayer.FrameTime, end - this.clock.now));
    }
  }

  /** When the step started, for a step played from this queue. */
  startOf(step: TweenContainer): number {
    const timing = this.timings.find((played) => played.step === step);
    if (timing === undefined) {
      throw new Error('That step has not started');
    }
    return timing.startedAt;
  }

  private nextFrameAt(): number {
    return this.frame * TimedStepPlayer.FrameTime;
  }

  private playNext(): void {
    if (this.current !== null) {
      return;
    }
    const step = this.queue.shift();
    if (step === undefined) {
      return;
    }
    const timing: StepTiming = { step, startedAt: this.clock.now, endedAt: null };
    this.current = timing;
    this.timings.push(timing);
    this.onStepStart?.(step);
    const end = () => this.endStep(timing);
    if (step.animationDuration > 0) {
      this.clock.setTimeout(end, step.animationDuration);
    }
    this.playChain(step.tweens, 0, () => {
      if (step.animationDuration <= 0) {
        end();
      }
    });
  }

  private endStep(timing: StepTiming): void {
    if (timing.endedAt !== null) {
      return;
    }
    timing.endedAt = this.clock.now;
    this.current = null;
    this.onStepEnd?.(timing.step);
    this.playNext();
  }

  private playChain(tweens: readonly TweenDescription[], index: number, done: () => void): void {
    if (index >= tweens.length) {
      done();
      return;
    }
    this.play(tweens[index], () => this.playChain(tweens, index + 1, done));
  }

  private play(tween: TweenDescription, done: () => void): void {
    this.runningTweens++;
    this.after(tween.delay ?? 0, () => {
      tween.onStart?.();
      this.playLeg(tween, 0, () => {
        this.runningTweens--;
        tween.onComplete?.();
        done();
      });
    });
  }

  private playLeg(tween: TweenDescription, index: number, done: () => void): void {
    if (index >= tween.segments.length) {
      done();
      return;
    }
    const segment = tween.segments[index];
    this.after(segment.delay ?? 0, () => {
      segment.onStart?.();
      const leg = this.startLeg(tween, segment);
      this.after(segment.duration, () => {
        this.moving.splice(this.moving.indexOf(leg), 1);
        TimedStepPlayer.set(tween.target, segment.to);
        segment.onComplete?.();
        this.playLeg(tween, index + 1, done);
      });
    });
  }

  private startLeg(tween: TweenDescription, segment: TweenSegment): MovingLeg {
    const from: TweenProperties = {};
    for (const key of Object.keys(segment.to) as (keyof TweenProperties)[]) {
      from[key] = tween.target[key];
    }
    const ease = Eases[segment.ease ?? 'Linear'];
    if (ease === undefined) {
      throw new Error(`The timed player knows no ease named ${segment.ease}`);
    }
    const leg: MovingLeg = { tween, from, to: segment.to, startAt: this.clock.now, duration: segment.duration, ease };
    this.moving.push(leg);
    return leg;
  }

  /** Runs the action after the delay; at once when there is none. */
  private after(delay: number, action: () => void): void {
    if (delay <= 0) {
      action();
    } else {
      this.clock.setTimeout(action, delay);
    }
  }

  private applyMoving(isFrame: boolean): void {
    const updated = new Set<TweenDescription>();
    for (const leg of [...this.moving]) {
      const progress = leg.ease(Math.min(1, (this.clock.now - leg.startAt) / leg.duration));
      const values: TweenProperties = {};
      for (const key of Object.keys(leg.to) as (keyof TweenProperties)[]) {
        const start = leg.from[key] as number;
        values[key] = start + ((leg.to[key] as number) - start) * progress;
      }
      TimedStepPlayer.set(leg.tween.target, values);
      updated.add(leg.tween);
    }
    if (isFrame) {
      for (const tween of updated) {
        tween.onUpdate?.();
      }
    }
  }

  private static set(target: DisplayObject, values: TweenProperties): void {
    if (!target.active) {
      return;
    }
    for (const [key, value] of Object.entries(values) as [keyof TweenProperties, number | undefined][]) {
      if (value !== undefined) {
        target[key] = value;
      }
    }
  }
}

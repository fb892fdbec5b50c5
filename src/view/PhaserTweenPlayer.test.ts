/*
 * Checks the tween player that runs on a scene's update events against exact times and against the
 * headless player used without a screen. Time is a plain number: performance.now is mocked to
 * return it, and runFrames moves it on and emits an update for each frame. The callbacks log the
 * player's own clock, so a test can tell the moment an event was due from the later frame that ran
 * it. Long frames are used on purpose, since that is where the order and the times could go wrong.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DisplayObject, TweenDescription, TweenSegment } from '../core/Display';

// Only the scene event names and the ease lookup of the framework are used.
vi.mock('phaser', () => ({
  default: {
    Scenes: { Events: { UPDATE: 'update', START: 'start', SHUTDOWN: 'shutdown', DESTROY: 'destroy' } },
    Tweens: {
      Builders: {
        // Any other ease name throws, so a leg that asks for the wrong easing fails its test
        // instead of quietly moving in a straight line.
        GetEaseFunction: (name: string) => {
          if (name !== 'Quad.easeIn') throw new Error(`no ease ${name}`);
          return (t: number) => t * t;
        },
      },
    },
  },
}));

const { PhaserTweenPlayer } = await import('./PhaserTweenPlayer');
const { TweenPlayer } = await import('../../tools/headless/TweenPlayer');

/** A scene's event emitter that calls listeners with their context, as Phaser's does. */
class FakeEvents {
  private readonly listeners: { event: string; fn: () => void; context: unknown; once: boolean }[] = [];
  on(event: string, fn: () => void, context?: unknown): void {
    this.listeners.push({ event, fn, context, once: false });
  }
  once(event: string, fn: () => void, context?: unknown): void {
    this.listeners.push({ event, fn, context, once: true });
  }
  off(event: string, fn: () => void): void {
    const index = this.listeners.findIndex((l) => l.event === event && l.fn === fn);
    if (index >= 0) this.listeners.splice(index, 1);
  }
  emit(event: string): void {
    // The filter makes a copy, so a listener that is removed during the call does not make the
    // loop skip the next one.
    for (const listener of this.listeners.filter((l) => l.event === event)) {
      if (listener.once) this.off(event, listener.fn);
      listener.fn.call(listener.context);
    }
  }
}

let wall = 1000;
function makeScene(): { scene: never; events: FakeEvents } {
  const events = new FakeEvents();
  return { scene: { sys: { events } } as never, events };
}

function target(x = 0): DisplayObject {
  return {
    name: '',
    x,
    y: 0,
    scaleX: 1,
    scaleY: 1,
    alpha: 1,
    angle: 0,
    visible: true,
    displayWidth: 10,
    displayHeight: 10,
    active: true,
    destroy() {},
  };
}

/** Frames of a fixed length until the wall clock reaches `until` ms after now. */
function runFrames(events: FakeEvents, frame: number, until: number): void {
  // Whole frames only, so the clock may pass the end: 100 ms in frames of 16 takes seven frames
  // and stops at 112.
  const end = wall + until;
  while (wall < end) {
    wall += frame;
    events.emit('update');
  }
}

/** A description whose callbacks write "<name> <time on the player's clock>" to the log. */
function logged(
  name: string,
  subject: DisplayObject,
  legs: TweenSegment[],
  log: string[],
  clock: () => number,
  delay?: number,
): TweenDescription {
  // Rounded to a thousandth of a millisecond, so that floating point remainders do not break the
  // comparison of the log's text.
  const note = (what: string) => () => log.push(`${name}:${what}@${Math.round(clock() * 1000) / 1000}`);
  return {
    target: subject,
    delay,
    segments: legs.map((leg, index) => ({ ...leg, onStart: note(`leg${index}+`), onComplete: note(`leg${index}-`) })),
    onStart: note('start'),
    onComplete: note('complete'),
  };
}

/**
 * The headless run has no clock to log, so only the names and the order of the events are compared
 * with it.
 */
const stripTimes = (log: string[]) => log.map((entry) => entry.replace(/@.*/, ''));

describe('PhaserTweenPlayer', () => {
  beforeEach(() => {
    wall = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => wall);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('runs each callback at its described time, in the headless order, and ends on the same values', () => {
    const { scene, events } = makeScene();
    const player = PhaserTweenPlayer.of(scene);
    // After the tween's delay of 10 the legs run 10 to 110, 130 to 180, at 180, and 185 to 215.
    // None of these times is a multiple of the 16 ms frame, so the log can match only if callbacks
    // see the due time and not the frame's.
    const legs: TweenSegment[] = [
      { to: { x: 100, alpha: 0.5 }, duration: 100 },
      { to: {}, duration: 50, delay: 20 },
      { to: { x: 40 }, duration: 0 },
      { to: { scaleX: 2 }, duration: 30, delay: 5, ease: 'Quad.easeIn' },
    ];
    const log: string[] = [];
    const subject = target();
    player.play(logged('t', subject, legs, log, () => player.now(), 10));
    runFrames(events, 16, 400);
    expect(log).toEqual([
      't:start@10',
      't:leg0+@10',
      't:leg0-@110',
      't:leg1+@130',
      't:leg1-@180',
      't:leg2+@180',
      't:leg2-@180',
      't:leg3+@185',
      't:leg3-@215',
      't:complete@215',
    ]);
    const headlessLog: string[] = [];
    const headlessSubject = target();
    // The headless player finishes the whole tween within this call, so its log and end values can
    // be read at once.
    TweenPlayer.play(logged('t', headlessSubject, legs, headlessLog, () => 0, 10));
    expect(stripTimes(log)).toEqual(stripTimes(headlessLog));
    expect([subject.x, subject.alpha, subject.scaleX]).toEqual([
      headlessSubject.x,
      headlessSubject.alpha,
      headlessSubject.scaleX,
    ]);
    expect(player.playingCount).toBe(0);
  });

  it('moves a leg along its easing on the frames in between, from where the target stood when the leg began', () => {
    const { scene, events } = makeScene();
    const player = PhaserTweenPlayer.of(scene);
    const subject = target(20);
    const seen: number[] = [];
    player.play({
      target: subject,
      segments: [{ to: { x: 120 }, duration: 100, delay: 50, onStart: () => (subject.x = 0) }],
      onUpdate: () => seen.push(subject.x),
    });
    runFrames(events, 25, 50);
    expect(seen).toEqual([]);
    runFrames(events, 25, 50);
    expect(seen).toEqual([30, 60]);
    runFrames(events, 25, 50);
    expect(subject.x).toBe(120);
    player.play({ target: subject, segments: [{ to: { x: 220 }, duration: 100, ease: 'Quad.easeIn' }] });
    runFrames(events, 50, 50);
    // Halfway through the time the easing gives 0.5 * 0.5 = 0.25 of the way from 120 to 220.
    expect(subject.x).toBeCloseTo(120 + 100 * 0.25, 9);
  });

  it('starts each tween of a sequence when the one before ends, so long frames do not add up', () => {
    const { scene, events } = makeScene();
    const player = PhaserTweenPlayer.of(scene);
    const log: string[] = [];
    const clock = () => player.now();
    // Each tween is shorter than the 40 ms frame. Starting the next one on the frame that noticed
    // the end would give 35, 75 and 115 instead of 35, 70 and 105.
    const tweens = [1, 2, 3].map((n) => logged(`s${n}`, target(), [{ to: { x: n }, duration: 35 }], log, clock));
    let doneAt = -1;
    player.playSequence(tweens, () => (doneAt = player.now()));
    runFrames(events, 40, 200);
    expect(log.filter((entry) => entry.includes('complete'))).toEqual([
      's1:complete@35',
      's2:complete@70',
      's3:complete@105',
    ]);
    expect(doneAt).toBe(105);
  });

  it('runs events due in one frame in time order across tweens, and a tween started by a callback starts then', () => {
    const { scene, events } = makeScene();
    const player = PhaserTweenPlayer.of(scene);
    const log: string[] = [];
    const clock = () => player.now();
    const spark = logged('spark', target(), [{ to: { alpha: 1 }, duration: 1 }], log, clock);
    const bolt = logged('bolt', target(), [{ to: { y: 5 }, duration: 30 }], log, clock);
    const slow = logged('slow', target(), [{ to: { y: 5 }, duration: 20 }], log, clock, 5);
    // This replaces the logging onStart, which is why the expected log has no "bolt:start". All
    // events fall in a single frame of 100 ms, yet the spark must begin at 0 and end at 1, before
    // the slow tween starts at 5.
    bolt.onStart = () => player.play(spark);
    player.play(bolt);
    player.play(slow);
    runFrames(events, 100, 100);
    expect(log).toEqual([
      'bolt:leg0+@0',
      'spark:start@0',
      'spark:leg0+@0',
      'spark:leg0-@1',
      'spark:complete@1',
      'slow:start@5',
      'slow:leg0+@5',
      'slow:leg0-@25',
      'slow:complete@25',
      'bolt:leg0-@30',
      'bolt:complete@30',
    ]);
  });

  it('counts a stall of more than half a second as one short frame', () => {
    const { scene, events } = makeScene();
    const player = PhaserTweenPlayer.of(scene);
    const subject = target();
    player.play({ target: subject, segments: [{ to: { x: 100 }, duration: 100 }] });
    // One frame of 2000 ms. The target moves 1 px per millisecond, so its x shows directly how
    // much time the player counted.
    runFrames(events, 2000, 1);
    expect(subject.x).toBeCloseTo(PhaserTweenPlayer.LagSkip, 9);
  });

  it('drops its tweens when the scene shuts down, without running their callbacks', () => {
    const { scene, events } = makeScene();
    const player = PhaserTweenPlayer.of(scene);
    const onComplete = vi.fn();
    player.play({ target: target(), segments: [{ to: { x: 1 }, duration: 50 }], onComplete });
    events.emit('shutdown');
    runFrames(events, 16, 100);
    expect(onComplete).not.toHaveBeenCalled();
    // The scene keeps its player after a shutdown, so asking again gives the same one and not a
    // second.
    expect(PhaserTweenPlayer.of(scene)).toBe(player);
  });
});

/*
 * Checks the flip descriptions and the shrink and growth motions on plain objects, with a
 * hand-driven clock. `frame` moves the mocked time forward and then calls the update listeners the
 * tween player registered on the fake scene, so each step lands at an exact moment. Descriptions
 * that were not played must leave their target alone however many frames pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The helper's module pulls in the button base, which extends the framework's holder.
vi.mock('phaser', () => ({
  default: {
    GameObjects: { Container: class {}, Sprite: class {} },
    Scenes: { Events: { UPDATE: 'update', START: 'start', SHUTDOWN: 'shutdown', DESTROY: 'destroy' } },
  },
}));

const { TweenHelper } = await import('./TweenHelper');
const { FlipSegments } = await import('../core/FlipSegments');

/**
 * Shared by the clock mock and every scene's `frame`; it is set back to 0 before each test.
 */
let wall = 0;
function makeScene() {
  const listeners: { event: string; fn: () => void; context: unknown }[] = [];
  const events = {
    on: (event: string, fn: () => void, context: unknown) => listeners.push({ event, fn, context }),
    once: (event: string, fn: () => void, context: unknown) => listeners.push({ event, fn, context }),
    off: vi.fn(),
  };
  const frame = (ms: number) => {
    wall += ms;
    // Time moves before the listeners run, so they read the new moment. The filtered copy keeps
    // the loop steady if a listener registers another.
    for (const listener of listeners.filter((l) => l.event === 'update')) listener.fn.call(listener.context);
  };
  return { scene: { sys: { events } } as never, frame };
}

/**
 * A plain object is not a `SpriteBtnBase`, so the helper switches `input.enabled` directly here.
 */
function target() {
  return {
    name: '',
    x: 0,
    y: 0,
    scaleX: 1,
    scaleY: 1,
    alpha: 1,
    angle: 0,
    visible: true,
    displayWidth: 10,
    displayHeight: 10,
    active: true,
    input: { enabled: true },
    destroy() {},
  };
}

describe('TweenHelper', () => {
  beforeEach(() => {
    wall = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => wall);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('builds the flip halves the cards use: lift and narrow (50 + 100 ms), widen and settle (100 + 50 ms)', () => {
    const subject = target();
    expect(TweenHelper.turnAnimationStart(subject as never).segments).toEqual([
      { to: { scaleX: 1.2, scaleY: 1.2 }, duration: 50 },
      { to: { scaleX: 0.1, scaleY: 1.3 }, duration: 100 },
    ]);
    // Compared with the shared segments first; the literal values below then pin those segments
    // themselves.
    expect(TweenHelper.turnAnimationEnd(subject as never).segments).toEqual(FlipSegments.end());
    expect(FlipSegments.end()).toEqual([
      { to: { scaleX: 1.2, scaleY: 1.2 }, duration: 100 },
      { to: { scaleX: 1, scaleY: 1 }, duration: 50 },
    ]);
  });

  it('scaleIn shrinks the target over 75 ms without input, then hides it at scale 1 taking input again', () => {
    const { scene, frame } = makeScene();
    const subject = target();
    TweenHelper.scaleIn(scene, subject as never);
    // A third of the 75 ms has passed, so the scale has gone a third of the way from 1 to 0,
    // leaving 2/3.
    frame(25);
    expect(subject.input.enabled).toBe(false);
    expect(subject.scaleX).toBeCloseTo(2 / 3, 9);
    frame(50);
    expect([subject.scaleX, subject.scaleY, subject.visible, subject.input.enabled]).toEqual([1, 1, false, true]);
  });

  // With `startAtOnce` false, even the input switch waits, since it sits in `onStart`.
  it('scaleIn waits to be started when asked to', () => {
    const { scene, frame } = makeScene();
    const subject = target();
    const tween = TweenHelper.scaleIn(scene, subject as never, false);
    frame(100);
    expect([subject.scaleX, subject.visible]).toEqual([1, true]);
    TweenHelper.play(scene, tween);
    frame(100);
    expect(subject.visible).toBe(false);
  });

  it('scaleOut shows the target at scale 0 taking input and grows it to the final scale over 75 ms once played', () => {
    const { scene, frame } = makeScene();
    const subject = target();
    subject.visible = false;
    subject.input.enabled = false;
    const tween = TweenHelper.scaleOut(subject as never, 0.8);
    // These four values are set by `scaleOut` itself, before any play, so the target does not
    // flash at full size.
    expect([subject.scaleX, subject.scaleY, subject.visible, subject.input.enabled]).toEqual([0, 0, true, true]);
    // Longer than the whole growth, yet the scale stays 0 because nothing has been played.
    frame(100);
    expect(subject.scaleX).toBe(0);
    TweenHelper.play(scene, tween);
    frame(75);
    expect([subject.scaleX, subject.scaleY]).toEqual([0.8, 0.8]);
  });
});

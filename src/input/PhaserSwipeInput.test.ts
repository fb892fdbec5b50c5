/*
 * Drives PhaserSwipeInput with hand-made emitters in place of a Phaser scene and checks what
 * `poll` and `isSpaceHeld` give back. `start` builds a fake scene and a new input on it, both kept
 * in module variables that the helpers and tests share. It runs before each test with a ratio of
 * 1, and a test calls it again when it needs another ratio or no keyboard. Emitted events reach
 * the handlers that the input's constructor registered and go on to its swipe detector, so an
 * event must be emitted before the poll that should see it.
 */
import type Phaser from 'phaser';
import { beforeEach, describe, expect, it } from 'vitest';
import { PhaserSwipeInput } from './PhaserSwipeInput';
import { SwipeDirection } from './SwipeDirection';

type Handler = (...args: unknown[]) => void;

/** Just enough of Phaser's event emitter: listeners with a context, `once` and `off`. */
class FakeEmitter {
  private listeners: Array<{ event: string; fn: Handler; context: unknown; once: boolean }> = [];

  on(event: string, fn: Handler, context?: unknown): this {
    this.listeners.push({ event, fn, context, once: false });
    return this;
  }

  once(event: string, fn: Handler, context?: unknown): this {
    this.listeners.push({ event, fn, context, once: true });
    return this;
  }

  off(event: string, fn: Handler, context?: unknown): this {
    // An omitted context matches listeners of any context. The arrow handlers are added and
    // removed without one, while the pointer handlers pass the input as context.
    this.listeners = this.listeners.filter(
      (listener) =>
        !(listener.event === event && listener.fn === fn && (context === undefined || listener.context === context)),
    );
    return this;
  }

  emit(event: string, ...args: unknown[]): void {
    // The filter yields a separate array, so a handler that unsubscribes while it runs, as
    // `destroy` does on 'shutdown', does not disturb this loop.
    for (const listener of this.listeners.filter((entry) => entry.event === event)) {
      if (listener.once) {
        this.off(event, listener.fn, listener.context);
      }
      listener.fn.apply(listener.context, args);
    }
  }

  listenerCount(): number {
    return this.listeners.length;
  }
}

class FakeKey extends FakeEmitter {
  isDown = false;

  press(): void {
    this.isDown = true;
    this.emit('down', this);
  }

  release(): void {
    this.isDown = false;
    this.emit('up', this);
  }
}

class FakeKeyboard {
  readonly keys = new Map<number, FakeKey>();

  addKey(code: number): FakeKey {
    // One key object per code: the key a test presses is the same one the input bound in its
    // constructor.
    const key = this.keys.get(code) ?? new FakeKey();
    this.keys.set(code, key);
    return key;
  }
}

const SPACE = 32;
const LEFT = 37;
const UP = 38;
const RIGHT = 39;

/** A scene whose drawing surface has `ratio` device pixels per CSS pixel. */
function fakeScene(ratio: number, keyboard: FakeKeyboard | null = new FakeKeyboard()) {
  // The keyboard is put on the emitter itself, because the input both listens on `scene.input` and
  // reads `scene.input.keyboard`.
  const input = Object.assign(new FakeEmitter(), { keyboard });
  return {
    input,
    keyboard,
    scale: { displayScale: { x: ratio, y: ratio } },
    game: { events: new FakeEmitter() },
    events: new FakeEmitter(),
  };
}

type Scene = ReturnType<typeof fakeScene>;

function pointer(id: number, x: number, y: number): Phaser.Input.Pointer {
  return { id, x, y } as Phaser.Input.Pointer;
}

function key(code: number): FakeKey {
  if (scene.keyboard === null) {
    throw new Error('This scene has no keyboard');
  }
  return scene.keyboard.addKey(code);
}

let scene: Scene;
let input: PhaserSwipeInput;
/**
 * Leaving `keyboard` out gives the scene a new fake one through the default of `fakeScene`; an
 * explicit null is kept and means no keyboard.
 */
function start(ratio: number, keyboard?: FakeKeyboard | null): void {
  scene = fakeScene(ratio, keyboard);
  input = new PhaserSwipeInput(scene as unknown as Phaser.Scene);
}

beforeEach(() => start(1));

describe('pointer drags', () => {
  it.each([1, 1.5, 2, 3])('are measured in CSS pixels at a device pixel ratio of %s', (ratio) => {
    start(ratio);
    scene.input.emit('pointerdown', pointer(0, 400, 400));
    // At a ratio of 2 this is 198 surface pixels, which divide back to 99 CSS pixels, just under
    // the drag length of 100. The next move gives 101 and is reported.
    scene.input.emit('pointermove', pointer(0, 400, 400 - 99 * ratio));
    expect(input.poll()).toBeNull();
    scene.input.emit('pointermove', pointer(0, 400, 400 - 101 * ratio));
    expect(input.poll()).toBe(SwipeDirection.Up);
  });

  it.each(['pointerup', 'pointerupoutside'])('end at %s', (event) => {
    scene.input.emit('pointerdown', pointer(0, 100, 100));
    // Only 60 pixels, so the gesture is still open when the pointer goes up. Had it survived, the
    // later move to 400 would be 300 pixels from the press and report Right.
    scene.input.emit('pointermove', pointer(0, 160, 100));
    scene.input.emit(event, pointer(0, 160, 100));
    scene.input.emit('pointermove', pointer(0, 400, 100));
    expect(input.poll()).toBeNull();
  });
});

describe('keys', () => {
  it('report arrow keys at their release', () => {
    key(LEFT).press();
    expect(input.poll()).toBeNull();
    key(LEFT).release();
    expect(input.poll()).toBe(SwipeDirection.Left);
  });

  it('follow the held state of the space bar', () => {
    expect(input.isSpaceHeld()).toBe(false);
    key(SPACE).press();
    expect(input.isSpaceHeld()).toBe(true);
    key(SPACE).release();
    expect(input.isSpaceHeld()).toBe(false);
  });

  it('forget a key held when the page lost focus, so the next key is not taken for a pair', () => {
    key(LEFT).press();
    // Without the blur, Left would still count as held, Up would form a pair with it, and the
    // release of Up would wipe the report.
    scene.game.events.emit('blur');
    key(UP).press();
    key(UP).release();
    expect(input.poll()).toBe(SwipeDirection.Up);
  });

  it('are absent without a keyboard, while drags still work', () => {
    start(1, null);
    expect(input.isSpaceHeld()).toBe(false);
    scene.input.emit('pointerdown', pointer(0, 100, 100));
    scene.input.emit('pointermove', pointer(0, 250, 100));
    expect(input.poll()).toBe(SwipeDirection.Right);
  });
});

it('stops listening when the scene shuts down', () => {
  scene.events.emit('shutdown');
  scene.input.emit('pointerdown', pointer(0, 100, 100));
  scene.input.emit('pointermove', pointer(0, 250, 100));
  // Key listeners are not counted below, so the null poll is what shows that the arrow handlers
  // are gone.
  key(RIGHT).press();
  key(RIGHT).release();
  expect(input.poll()).toBeNull();
  expect(scene.input.listenerCount()).toBe(0);
  expect(scene.game.events.listenerCount()).toBe(0);
  expect(scene.events.listenerCount()).toBe(0);
});

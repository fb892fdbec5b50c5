/*
 * Tests the button's looks, its press timing, the sound switch, the one-click rule and the
 * breathing of the rewarded-video button. A small fake of Phaser records frames, input and
 * handlers, so a test emits a pointer event on the background and then reads the frame names. Fake
 * timers move the 100 ms between press and action. The sound controller and the store are shared
 * by the tests, so the volume is set again before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Stand-ins for the framework's sprite and holder: frames shown, input taken, handlers attached.
vi.mock('phaser', () => {
  // Handlers run in the order they were attached, and an event without handlers does nothing.
  class Listening {
    handlers = new Map<string, (() => void)[]>();
    on(event: string, handler: () => void): this {
      this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
      return this;
    }
    emit(event: string): void {
      for (const handler of this.handlers.get(event) ?? []) handler();
    }
  }
  class Sprite extends Listening {
    width = 112;
    height = 112;
    scaleX = 1;
    scaleY = 1;
    active = true;
    input: { enabled: boolean } | null = null;
    frame: { name: string };
    constructor(
      _scene: unknown,
      public x: number,
      public y: number,
      _atlas: string,
      frame: string,
    ) {
      super();
      this.frame = { name: frame };
    }
    setFrame(name: string): this {
      this.frame = { name };
      return this;
    }
    /**
     * Models only the one-argument form, in which Phaser uses the same scale for both axes.
     */
    setScale(scale: number): this {
      this.scaleX = scale;
      this.scaleY = scale;
      return this;
    }
    setInteractive(): this {
      this.input = { enabled: true };
      return this;
    }
    removeInteractive(): this {
      this.input = null;
      return this;
    }
  }
  class Container extends Listening {
    list: unknown[] = [];
    active = true;
    scaleX = 1;
    scaleY = 1;
    width = 0;
    height = 0;
    constructor(
      public scene: unknown,
      public x = 0,
      public y = 0,
    ) {
      super();
    }
    add(child: unknown): this {
      this.list.push(child);
      return this;
    }
    setSize(width: number, height: number): this {
      this.width = width;
      this.height = height;
      return this;
    }
  }
  return {
    default: {
      GameObjects: { Sprite, Container },
      Input: {
        Events: {
          GAMEOBJECT_POINTER_OVER: 'pointerover',
          GAMEOBJECT_POINTER_OUT: 'pointerout',
          GAMEOBJECT_POINTER_DOWN: 'pointerdown',
        },
      },
      Scenes: { Events: { UPDATE: 'update', START: 'start', SHUTDOWN: 'shutdown', DESTROY: 'destroy' } },
    },
  };
});

/**
 * Imported dynamically so that the button classes load against the fake Phaser above.
 */
const { Btn } = await import('./Btn');
const { BtnType } = await import('./BtnType');
const { SoundController } = await import('../audio/SoundController');
const { SoundConsts } = await import('../audio/SoundConsts');
const { GameStatus } = await import('../state/GameStatus');
const { MemoryStore } = await import('../state/MemoryStore');

/**
 * Btn arrives as a value from a dynamic import, so its instance type has to be derived.
 */
type Button = InstanceType<typeof Btn>;

/**
 * The event functions only record calls, so a handler attached to the scene's events never runs
 * here. The breathing goes to tweens.chain, whose arguments can be inspected.
 */
function makeScene() {
  const noEvents = { on: vi.fn(), once: vi.fn(), off: vi.fn() };
  return { add: { existing: vi.fn() }, tweens: { chain: vi.fn() }, sys: { events: noEvents } };
}

/**
 * The background takes the pointer for the whole button, so the event is emitted there and not on
 * the button.
 */
function press(button: Button): void {
  (button.background as unknown as { emit(event: string): void }).emit('pointerdown');
}

function hover(button: Button, over: boolean): void {
  (button.background as unknown as { emit(event: string): void }).emit(over ? 'pointerover' : 'pointerout');
}

const frames = (button: Button) => [button.background.frame.name, button.icon.frame.name];

// The sound service keeps the store it was made with; it is made once for this file.
const store = new MemoryStore();
// Loaded before the first use of the sound controller, so that the muted flag is written to this
// store, where the sound test reads it.
GameStatus.load(store);

describe('Btn', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The sound test ends muted, and the controller outlives it; without this the next test would
    // start without sound.
    SoundController.instance.setVolume(1);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows its size, icon, offset and icon scale, and is put on the stage', () => {
    const scene = makeScene();
    const button = new Btn(scene as never, 5, 6, BtnType.HomeSmall);
    expect(frames(button)).toEqual(['smallBtnBackground0000', 'homeBtnSmall0000']);
    expect([button.icon.x, button.icon.y, button.icon.scaleX]).toEqual([0, -2, 0.9]);
    expect(scene.add.existing).toHaveBeenCalledWith(button);
    // 99 is not in the button table, so the size lookup throws while the button is being
    // constructed.
    expect(() => new Btn(scene as never, 0, 0, 99 as never)).toThrow('Not implemented yet');
  });

  it('hovers, and on a press shows the pressed look, then at 100 ms rests, clicks and acts', () => {
    const action = vi.fn();
    // The spy still calls the real method; it only records the arguments.
    const click = vi.spyOn(SoundController.instance, 'playSound');
    const button = new Btn(makeScene() as never, 0, 0, BtnType.Play, action);
    hover(button, true);
    expect(frames(button)).toEqual(['bigBtnBackground0001', 'playBtn0001']);
    hover(button, false);
    expect(frames(button)).toEqual(['bigBtnBackground0000', 'playBtn0000']);
    press(button);
    expect(frames(button)).toEqual(['bigBtnBackground0001', 'playBtn0001']);
    // One millisecond short of the press time: neither the click nor the action may have come yet.
    vi.advanceTimersByTime(99);
    expect(action).not.toHaveBeenCalled();
    expect(click).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(frames(button)).toEqual(['bigBtnBackground0000', 'playBtn0000']);
    expect(click).toHaveBeenCalledWith(SoundConsts.Click, 1, false);
    expect(action).toHaveBeenCalledTimes(1);
    // Without the one-click flag a button can be pressed again once the first press has run its
    // course.
    press(button);
    vi.advanceTimersByTime(100);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('the sound button made while muted shows frame 2, 3 when hovered, and a press unmutes it by 100 ms', () => {
    // Muted before the button is made, because the constructor picks the icon frame from the
    // current sound state.
    SoundController.instance.setVolume(0);
    const button = new Btn(makeScene() as never, 0, 0, BtnType.Sound);
    expect(button.icon.frame.name).toBe('soundBtn0002');
    hover(button, true);
    expect(button.icon.frame.name).toBe('soundBtn0003');
    press(button);
    vi.advanceTimersByTime(100);
    expect(SoundController.instance.isMuted()).toBe(false);
    expect(store.getItem('soundsMuted')).toBe('false');
    // Back at frame 0 although no pointer-out was sent: the action redraws the icon in its rest
    // look.
    expect(button.icon.frame.name).toBe('soundBtn0000');
    press(button);
    vi.advanceTimersByTime(100);
    expect(SoundController.instance.isMuted()).toBe(true);
    expect(store.getItem('soundsMuted')).toBe('true');
    expect(button.icon.frame.name).toBe('soundBtn0002');
  });

  it('a one-click button acts once: a second press before its action is not taken, and the action takes its input away', () => {
    const action = vi.fn();
    const button = new Btn(makeScene() as never, 0, 0, BtnType.HomeSmall, action, true);
    press(button);
    vi.advanceTimersByTime(50);
    // The first press acts at 100 ms. If this one were taken, its action would come at 150 ms,
    // inside the 500 ms run off below.
    press(button);
    expect(button.isEnabled).toBe(true);
    vi.advanceTimersByTime(50);
    expect(action).toHaveBeenCalledTimes(1);
    expect(button.isEnabled).toBe(false);
    expect(button.background.input).toBeNull();
    // Once the single click is spent, asking for input again must not revive the button.
    button.setTakesInput(true);
    expect(button.isEnabled).toBe(false);
    vi.advanceTimersByTime(500);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('the rewarded-video button breathes for ever: 1.05 over 300 ms, 0.95 over 600 ms, 1 over 300 ms', () => {
    const scene = makeScene();
    const button = new Btn(scene as never, 0, 0, BtnType.Adv);
    // One round takes 300 + 600 + 300 = 1200 ms and ends at scale 1, so the loop restarts without
    // a jump.
    expect(scene.tweens.chain).toHaveBeenCalledWith({
      targets: button,
      loop: -1,
      tweens: [
        { scaleX: 1.05, scaleY: 1.05, duration: 300, ease: 'Linear' },
        { scaleX: 0.95, scaleY: 0.95, duration: 600, ease: 'Linear' },
        { scaleX: 1, scaleY: 1, duration: 300, ease: 'Linear' },
      ],
    });
    // An ordinary button adds no chain, so the count stays at the one call made above.
    new Btn(scene as never, 0, 0, BtnType.Play);
    expect(scene.tweens.chain).toHaveBeenCalledTimes(1);
  });
});

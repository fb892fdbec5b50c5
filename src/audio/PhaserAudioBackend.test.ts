/*
 * Runs the audio back end against a hand-made game, so no browser audio is needed. `makeGame`
 * builds the sound manager, cache and loader that the back end reads, and hands back the parts a
 * test drives: the sounds created, the loader to finish, the context and a way to decode a key.
 * Tests move events along by emitting them, and pass in a page target, and where timing matters a
 * clock, in place of the defaults. What is checked is mostly what the back end did to those fakes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MasterLimiter } from './MasterLimiter';
import { PhaserAudioBackend, type PhaserAudioHost } from './PhaserAudioBackend';

type Handler = () => void;

class FakeEmitter {
  private readonly handlers = new Map<string, Handler[]>();

  on(event: string, handler: Handler): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  /**
   * The wrapper is what gets registered, so `off` with the original handler would not remove it.
   */
  once(event: string, handler: Handler): void {
    const wrapped = (): void => {
      // Removed before the handler runs, so an event emitted from inside the handler cannot call
      // it a second time.
      this.off(event, wrapped);
      handler();
    };
    this.on(event, wrapped);
  }

  off(event: string, handler: Handler): void {
    this.handlers.set(
      event,
      (this.handlers.get(event) ?? []).filter((h) => h !== handler),
    );
  }

  emit(event: string): void {
    // The list is settled before the first call, so a handler that removes itself, as `once` and
    // the decoding check do, does not make its neighbour be skipped.
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler();
  }
}

/**
 * Records what was asked of it and never ends by itself: a test emits 'complete' to play the part
 * of the sound finishing.
 */
class FakeSound extends FakeEmitter {
  playing = false;
  destroyed = false;

  constructor(
    readonly key: string,
    public volume: number,
    readonly loop: boolean,
  ) {
    super();
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  play(): boolean {
    this.playing = true;
    return true;
  }

  destroy(): void {
    this.destroyed = true;
  }
}

/**
 * Starts out busy, so `whenDecoded` keeps waiting for keys that are not cached until `finish` is
 * called.
 */
class FakeLoader extends FakeEmitter {
  loading = true;

  isLoading(): boolean {
    return this.loading;
  }

  finish(): void {
    // Must come before the event: the decoding check asks `isLoading` from inside its 'complete'
    // handler, and that handler is registered for one call only.
    this.loading = false;
    this.emit('complete');
  }
}

/**
 * By default the game has Web Audio with a running context and an empty cache. With `webAudio:
 * false` the `context` property is left out altogether, which is how the back end tells the
 * managers apart.
 */
function makeGame(options: { webAudio?: boolean; cached?: string[]; state?: string } = {}) {
  const cached = new Set(options.cached ?? []);
  const cacheEvents = new FakeEmitter();
  const loader = new FakeLoader();
  const sounds: FakeSound[] = [];
  const context = { state: options.state ?? 'running', resume: vi.fn(() => Promise.resolve()) };
  const game = {
    sound: {
      mute: false,
      pauseOnBlur: true,
      add(key: string, config: { volume: number; loop: boolean }): FakeSound {
        if (!cached.has(key)) {
          // An unknown key throws here, which is the case `play` has to catch.
          throw new Error(`Audio key "${key}" not found in cache`);
        }
        const sound = new FakeSound(key, config.volume, config.loop);
        sounds.push(sound);
        return sound;
      },
      ...(options.webAudio === false ? {} : { context }),
    },
    cache: { audio: { exists: (key: string) => cached.has(key), events: cacheEvents } },
    scene: { getScenes: () => [{ load: loader }, {}] },
    device: { os: { iOS: false } },
  } satisfies PhaserAudioHost;
  // The key joins the cache before the event goes out, because the back end's check looks the key
  // up while handling 'add'.
  const decode = (key: string): void => {
    cached.add(key);
    cacheEvents.emit('add');
  };
  return { game, sounds, loader, context, decode };
}

describe('PhaserAudioBackend', () => {
  afterEach(() => vi.restoreAllMocks());

  it('leaves pausing on blur to the page lifecycle', () => {
    const { game } = makeGame();
    new PhaserAudioBackend(game, new EventTarget());
    expect(game.sound.pauseOnBlur).toBe(false);
  });

  it('plays effects once and lets them go when they end, and keeps looping music', () => {
    const { game, sounds } = makeGame({ cached: ['coin', 'melody'] });
    const backend = new PhaserAudioBackend(game, new EventTarget());
    backend.play('coin', 0.5, false);
    const music = backend.play('melody', 1, true);
    music.setVolume(0);
    expect(sounds).toMatchObject([
      { key: 'coin', volume: 0.5, loop: false, playing: true },
      { key: 'melody', volume: 0, loop: true, playing: true },
    ]);
    // Both sounds get the event, but only the effect had a handler registered for it, so the
    // looping melody is not destroyed.
    for (const sound of sounds) sound.emit('complete');
    expect(sounds.map((sound) => sound.destroyed)).toEqual([true, false]);
  });

  it('plays a sound started again in the same moment once, and again once 15 ms have passed', () => {
    const { game, sounds } = makeGame({ cached: ['bomb', 'card', 'coinsCounting'] });
    // The back end reads this variable as its clock, so the test sets the gaps to the millisecond.
    let now = 1000;
    const backend = new PhaserAudioBackend(game, new EventTarget(), () => now);
    // Two bombs going off together, and a card turning with them.
    backend.play('bomb', 1, false);
    backend.play('bomb', 1, false);
    backend.play('card', 1, false);
    // At 1014 the last bomb is 14 ms old, under the limit of 15, so the next one is dropped.
    now += 14;
    backend.play('bomb', 1, false);
    // At 1015 the gap is exactly 15 and the bomb plays. The dropped start at 1014 did not reset
    // the time; had it done so, the gap would be 1 ms.
    now += 1;
    backend.play('bomb', 1, false);
    // The result screen's tick, 33 ms apart, plays every time.
    for (let tick = 0; tick < 3; tick++) {
      backend.play('coinsCounting', 1, false);
      now += 33;
    }
    expect(sounds.map((sound) => sound.key)).toEqual([
      'bomb',
      'card',
      'bomb',
      'coinsCounting',
      'coinsCounting',
      'coinsCounting',
    ]);
  });

  it('puts the master limiter between the master volume and the speakers on Web Audio', () => {
    const { game } = makeGame();
    const links: string[] = [];
    // Each node logs its connections under its own name, so the order of rewiring can be read from
    // `links`.
    const node = (name: string) => ({
      name,
      connect: (to: { name: string }) => links.push(`${name} -> ${to.name}`),
      disconnect: () => links.push(`${name} -/-`),
    });
    const destination = node('speakers');
    const shaper = { ...node('clipper'), curve: null as Float32Array | null, oversample: '' };
    const scale = { ...node('scale'), gain: { value: 1 } };
    const sound = game.sound as unknown as Record<string, unknown>;
    sound.masterVolumeNode = node('master');
    // The graph has to be complete before the back end is created, since the limiter is inserted
    // in the constructor.
    Object.assign(game.sound.context as object, {
      destination,
      createGain: () => scale,
      createWaveShaper: () => shaper,
    });
    new PhaserAudioBackend(game, new EventTarget());
    // The limiter's inner link comes first; then the master is cut from its old output before it
    // is joined to the limiter, so the unlimited path does not stay open beside the new one.
    expect(links).toEqual(['scale -> clipper', 'master -/-', 'master -> scale', 'clipper -> speakers']);
    expect(scale.gain.value).toBe(1 / MasterLimiter.InputRange);
    expect(shaper.oversample).toBe('none');
    expect(shaper.curve?.length).toBeGreaterThan(1000);
  });

  it('leaves the sound manager alone where there is no Web Audio graph to reach', () => {
    const { game } = makeGame({ webAudio: false });
    expect(() => new PhaserAudioBackend(game, new EventTarget())).not.toThrow();
  });

  it('answers a sound that never loaded with silence and one warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { game } = makeGame();
    const backend = new PhaserAudioBackend(game, new EventTarget());
    // The cache is empty, so adding the sound throws; the caller still gets a handle, whose
    // `setVolume` does nothing.
    expect(() => backend.play('bomb', 1, false).setVolume(0)).not.toThrow();
    backend.play('bomb', 1, false);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('maps the global mute onto the sound manager', () => {
    const { game } = makeGame();
    const backend = new PhaserAudioBackend(game, new EventTarget());
    backend.setGlobalMute(true);
    expect(game.sound.mute).toBe(true);
    expect(backend.isGloballyMuted()).toBe(true);
  });

  it('knows the mute it set before the audio thread has applied it', () => {
    const { game } = makeGame();
    // Phaser reads the mute back from a gain node that changes only when the audio thread renders.
    let rendered = false;
    // The setter ignores its value and the getter answers `rendered`, so a back end that read the
    // mute back would give the stale state in both checks below.
    Object.defineProperty(game.sound, 'mute', {
      get: () => rendered,
      set: () => undefined,
    });
    const backend = new PhaserAudioBackend(game, new EventTarget());
    backend.setGlobalMute(true);
    expect(backend.isGloballyMuted()).toBe(true);
    rendered = true;
    backend.setGlobalMute(false);
    expect(backend.isGloballyMuted()).toBe(false);
  });

  it('reports the Web Audio context and resumes it, warning once if the browser refuses', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { game, context } = makeGame({ state: 'suspended' });
    context.resume.mockImplementation(() => Promise.reject(new Error('not allowed')));
    const backend = new PhaserAudioBackend(game, new EventTarget());
    expect(backend.usesAudioContext).toBe(true);
    expect(backend.getContextState()).toBe('suspended');
    backend.resumeContext();
    backend.resumeContext();
    // The warning is given in a promise's catch handler, which runs as a microtask; these waits
    // let it run before the calls are counted.
    await Promise.resolve();
    await Promise.resolve();
    expect(context.resume).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('treats the HTML5 and no-audio managers as always running', () => {
    const { game } = makeGame({ webAudio: false });
    const backend = new PhaserAudioBackend(game, new EventTarget());
    expect(backend.usesAudioContext).toBe(false);
    expect(backend.getContextState()).toBe('running');
    expect(() => backend.resumeContext()).not.toThrow();
  });

  it('runs a tap handler once, when the next tap on the page ends', () => {
    const page = new EventTarget();
    const { game } = makeGame();
    const handler = vi.fn();
    new PhaserAudioBackend(game, page).onNextTap(handler);
    // A press alone must not fire the handler, as the back end listens for 'pointerup'.
    page.dispatchEvent(new Event('pointerdown'));
    expect(handler).not.toHaveBeenCalled();
    page.dispatchEvent(new Event('pointerup'));
    page.dispatchEvent(new Event('pointerup'));
    expect(handler).toHaveBeenCalledOnce();
  });

  describe('waiting for decoding', () => {
    it('answers at once when every sound is decoded', () => {
      const { game, loader } = makeGame({ cached: ['a', 'b'] });
      const done = vi.fn();
      new PhaserAudioBackend(game, new EventTarget()).whenDecoded(['a', 'b'], done);
      expect(done).toHaveBeenCalledOnce();
      // The check is also hooked to the loader's 'complete', so finishing runs it again; its done
      // flag keeps the callback at one call.
      loader.finish();
      expect(done).toHaveBeenCalledOnce();
    });

    it('answers when the last sound is decoded', () => {
      const { game, decode } = makeGame({ cached: ['a'] });
      const done = vi.fn();
      new PhaserAudioBackend(game, new EventTarget()).whenDecoded(['a', 'b', 'c'], done);
      // 'c' is still uncached and the loader is busy, so the check goes on waiting.
      decode('b');
      expect(done).not.toHaveBeenCalled();
      decode('c');
      expect(done).toHaveBeenCalledOnce();
    });

    it('does not wait for a sound that failed once loading is over', () => {
      const { game, loader } = makeGame({ cached: ['a'] });
      const done = vi.fn();
      new PhaserAudioBackend(game, new EventTarget()).whenDecoded(['a', 'broken'], done);
      expect(done).not.toHaveBeenCalled();
      // 'broken' never enters the cache; the wait ends because no loader is busy any more.
      loader.finish();
      expect(done).toHaveBeenCalledOnce();
    });

    it('answers at once without Web Audio', () => {
      // 'a' is not cached here either: without an audio context the callback runs before any cache
      // or loader is asked.
      const { game } = makeGame({ webAudio: false });
      const done = vi.fn();
      new PhaserAudioBackend(game, new EventTarget()).whenDecoded(['a'], done);
      expect(done).toHaveBeenCalledOnce();
    });
  });
});

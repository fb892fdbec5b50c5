/*
 * Checks the sound controller against a fake backend that records what it is asked to play and
 * lets a test set the context state, the platform and the global mute by hand. A test builds a
 * controller over an in-memory store, drives it through its public calls, then reads the recorded
 * sounds, the pending taps and the stored strings. Handing the same store to a second controller
 * stands for a later visit. Two kinds of silence are kept apart throughout: the player's volume,
 * which is multiplied into a sound's own volume, and the backend's global mute, which belongs to
 * the host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioBackend, AudioContextState, SoundHandle } from './AudioBackend';
import type { KeyValueStore } from '../core/Vorlant';
import { MemoryStore } from '../state/MemoryStore';
import { SafeStore } from '../state/SafeStore';
import { SoundConsts } from './SoundConsts';
import { SoundController } from './SoundController';

/**
 * Stands for a started sound. Key and loop are fixed at the start, while the volume can change
 * because the controller keeps adjusting the music through its handle.
 */
class FakeSound implements SoundHandle {
  constructor(
    readonly key: string,
    public volume: number,
    readonly loop: boolean,
  ) {}

  /**
   * Overwrites the value given at the start, so a test reads the volume as it is now, not as it
   * was when play was called.
   */
  setVolume(volume: number): void {
    this.volume = volume;
  }
}

/**
 * The defaults describe the easy case: a running audio context, not iOS, nothing muted. Tests
 * change these fields directly to set up the harder ones.
 */
class FakeBackend implements AudioBackend {
  usesAudioContext = true;
  state: AudioContextState = 'running';
  ios = false;
  muted = false;
  resumeCount = 0;
  /**
   * A sound started at volume 0 still gets a record, while a skipped one leaves none; this is how
   * the tests tell a silent effect from a dropped one.
   */
  readonly sounds: FakeSound[] = [];
  private taps: (() => void)[] = [];

  play(key: string, volume: number, loop: boolean): SoundHandle {
    const sound = new FakeSound(key, volume, loop);
    this.sounds.push(sound);
    return sound;
  }

  isGloballyMuted(): boolean {
    return this.muted;
  }

  setGlobalMute(muted: boolean): void {
    this.muted = muted;
  }

  getContextState(): AudioContextState {
    return this.state;
  }

  /**
   * The state changes at once, so an effect asked for right after the tap already passes the
   * controller's suspension check.
   */
  resumeContext(): void {
    this.resumeCount++;
    this.state = 'running';
  }

  onNextTap(handler: () => void): void {
    this.taps.push(handler);
  }

  /**
   * Calls back synchronously whatever the keys, as if decoding were already finished.
   */
  whenDecoded(_keys: readonly string[], callback: () => void): void {
    callback();
  }

  isIOS(): boolean {
    return this.ios;
  }

  get pendingTaps(): number {
    return this.taps.length;
  }

  /**
   * The list is emptied before the handlers run, so a handler fires for one tap, and one
   * registered during a tap waits for the next.
   */
  tap(): void {
    const handlers = this.taps;
    this.taps = [];
    for (const handler of handlers) handler();
  }

  /**
   * Combines both silences: a sound at volume 1 is inaudible under the global mute, and one at
   * volume 0 stays inaudible without it.
   */
  isAudible(sound: FakeSound): boolean {
    return !this.muted && sound.volume > 0;
  }

  /**
   * The latest record for the key, or undefined if it was not played, which is what the tests for
   * dropped effects look for.
   */
  last(key: string): FakeSound | undefined {
    return this.sounds.filter((sound) => sound.key === key).at(-1);
  }
}

/**
 * Does not call init, so a controller starts with all its volumes at 1 and has read nothing from
 * the store until the test asks for it. The default store is new on each call, which keeps tests
 * from sharing a mute choice.
 */
function makeController(store: KeyValueStore = new MemoryStore()): { sound: SoundController; backend: FakeBackend } {
  const sound = new SoundController(store);
  const backend = new FakeBackend();
  sound.attachBackend(backend);
  return { sound, backend };
}

describe('SoundController', () => {
  it('is one instance, created on first use', () => {
    expect(SoundController.instance).toBe(SoundController.instance);
  });

  it('knows the 34 keys of the sound list', () => {
    expect(new SoundController(new MemoryStore()).getSoundNames()).toEqual(SoundConsts.getSoundNames());
  });

  it('skips an effect still on its way, never playing it later, and plays it once it has come or failed', () => {
    const { sound, backend } = makeController();
    sound.init();
    // Click is left out on purpose: it shows that waiting holds back the named keys and not the
    // others.
    sound.expectSounds([SoundConsts.Coin, SoundConsts.Trap]);
    sound.playSound(SoundConsts.Coin);
    sound.playSound(SoundConsts.Click);
    expect(backend.sounds.map((s) => s.key)).toEqual([SoundConsts.Click]);
    sound.settleSound(SoundConsts.Coin);
    // Its arrival plays nothing by itself: the request made meanwhile is gone.
    expect(backend.sounds.map((s) => s.key)).toEqual([SoundConsts.Click]);
    sound.playSound(SoundConsts.Coin);
    // Trap was expected but not settled, so it is still skipped and leaves no record.
    sound.playSound(SoundConsts.Trap);
    expect(backend.sounds.map((s) => s.key)).toEqual([SoundConsts.Click, SoundConsts.Coin]);
  });

  describe('the music and effects volumes', () => {
    it('play the music at mute x music volume and each effect at its volume x mute x effects volume', () => {
      const { sound, backend } = makeController();
      sound.init();
      sound.startMusic();
      sound.setMusicVolume(0.4);
      sound.setEffectsVolume(0.5);
      // The effect gets 0.8 × 1 × 0.5 = 0.4, and the music 1 × 0.4 = 0.4. The comparison is
      // approximate because these products are floating-point.
      sound.playSound(SoundConsts.Coin, 0.8);
      expect(backend.last(SoundConsts.Melody)?.volume).toBeCloseTo(0.4);
      expect(backend.last(SoundConsts.Coin)?.volume).toBeCloseTo(0.4);
      // The mute still silences both, and lifting it gives the music its own volume back.
      sound.setVolume(0);
      sound.playSound(SoundConsts.Coin);
      expect(backend.last(SoundConsts.Melody)?.volume).toBe(0);
      expect(backend.last(SoundConsts.Coin)?.volume).toBe(0);
      sound.setVolume(1);
      expect(backend.last(SoundConsts.Melody)?.volume).toBeCloseTo(0.4);
    });

    it('survive a reload through the settings record, beside what else it holds, with the mute flag apart', () => {
      const store = new MemoryStore();
      // The record already holds another setting, so the test would fail if storing a volume
      // replaced the whole record instead of adding to it.
      store.setItem('brinewick-adventure-settings', JSON.stringify({ hintsSaid: ['bomb'] }));
      const first = makeController(store);
      first.sound.init();
      first.sound.setMusicVolume(0.3);
      first.sound.setEffectsVolume(0.7);
      first.sound.setVolume(0);
      expect(JSON.parse(store.getItem('brinewick-adventure-settings') ?? '')).toEqual({
        hintsSaid: ['bomb'],
        musicVolume: 0.3,
        effectsVolume: 0.7,
      });
      expect(store.getItem('soundsMuted')).toBe('true');
      const again = makeController(store);
      again.sound.init();
      again.sound.startMusic();
      // The volumes come back as chosen although the mute is on; the mute multiplies them and does
      // not overwrite them.
      expect([again.sound.musicVolume, again.sound.effectsVolume, again.sound.isMuted()]).toEqual([0.3, 0.7, true]);
      again.sound.setVolume(1);
      expect(again.backend.last(SoundConsts.Melody)?.volume).toBeCloseTo(0.3);
    });

    // A stored -0.5 is expected to give 1, not the nearest bound 0, and the string '0.5' is not
    // converted. A stored 0 is a valid choice and must not be mistaken for a missing value.
    it.each([
      ['out of range', { musicVolume: 3, effectsVolume: -0.5 }, 1, 1],
      ['of the wrong type', { musicVolume: '0.5', effectsVolume: null }, 1, 1],
      ['usable', { musicVolume: 0, effectsVolume: 0.25 }, 0, 0.25],
    ])('read stored volumes %s as they can be used', (_, stored, music, effects) => {
      const store = new MemoryStore();
      store.setItem('brinewick-adventure-settings', JSON.stringify(stored));
      const { sound } = makeController(store);
      sound.init();
      expect([sound.musicVolume, sound.effectsVolume]).toEqual([music, effects]);
    });

    it('clamp a volume set out of range and store what they use', () => {
      const store = new MemoryStore();
      const { sound } = makeController(store);
      sound.init();
      sound.setMusicVolume(1.7);
      // NaN passes straight through Math.min and Math.max, so clamping alone would not be enough;
      // full volume is expected instead.
      sound.setEffectsVolume(Number.NaN);
      expect(JSON.parse(store.getItem('brinewick-adventure-settings') ?? '')).toEqual({
        musicVolume: 1,
        effectsVolume: 1,
      });
    });
  });

  describe('the mute choice', () => {
    it('stores "false" and plays at full volume on a first visit', () => {
      const store = new MemoryStore();
      const { sound } = makeController(store);
      sound.init();
      expect(store.getItem('soundsMuted')).toBe('false');
      expect(sound.getVolume()).toBe(1);
      expect(sound.isMuted()).toBe(false);
    });

    it('keeps a mute across visits while the music keeps running silently', () => {
      const store = new MemoryStore();
      const first = makeController(store);
      first.sound.init();
      first.sound.startMusic();
      first.sound.setVolume(0);

      const music = first.backend.last(SoundConsts.Melody);
      expect(music?.volume).toBe(0);
      // Muting changes the volume of the running music. A second record here would mean that the
      // melody had been restarted.
      expect(first.backend.sounds.filter((s) => s.key === SoundConsts.Melody)).toHaveLength(1);
      expect(store.getItem('soundsMuted')).toBe('true');

      const next = makeController(store);
      next.sound.init();
      expect(next.sound.isMuted()).toBe(true);
      // startMusic asks the backend for volume 1 and then sets the handle to 0 × 1 = 0, so the
      // record ends up silent but still looping.
      next.sound.startMusic();
      expect(next.backend.last(SoundConsts.Melody)).toMatchObject({ volume: 0, loop: true });
    });

    // Only the exact string 'true' counts as muted. init also writes its reading back, so any of
    // these values is replaced by 'false'.
    it.each([['false'], ['TRUE'], ['True'], ['1'], [''], [' true']])('reads a stored %j as not muted', (stored) => {
      const store = new MemoryStore();
      store.setItem('soundsMuted', stored);
      const { sound } = makeController(store);
      sound.init();
      expect(sound.isMuted()).toBe(false);
      expect(store.getItem('soundsMuted')).toBe('false');
    });

    // Values are clamped to 0 to 1, and the flag is 'true' only at exactly 0. Thus 0.5 stores
    // 'false', and the level itself is not kept: the next init would start at 1.
    it.each([
      [2, 1, 'false'],
      [-1, 0, 'true'],
      [0.5, 0.5, 'false'],
      [0, 0, 'true'],
    ])('setVolume(%d) sets %d and stores %s', (value, volume, stored) => {
      const store = new MemoryStore();
      const { sound, backend } = makeController(store);
      sound.startMusic();
      sound.setVolume(value);
      expect(sound.getVolume()).toBe(volume);
      expect(backend.last(SoundConsts.Melody)?.volume).toBe(volume);
      expect(store.getItem('soundsMuted')).toBe(stored);
    });
  });

  describe('effects', () => {
    it('play at the asked volume times the player volume, once unless asked to loop', () => {
      const { sound, backend } = makeController();
      sound.playSound(SoundConsts.Coin, 0.5);
      sound.playSound(SoundConsts.CoinsCounting, 1, true);
      expect(backend.sounds).toMatchObject([
        { key: 'coin', volume: 0.5, loop: false },
        { key: 'coinsCounting', volume: 1, loop: true },
      ]);
    });

    // playSound keeps no handle to an effect, so the volume computed at its start, here 1 × 0 × 1
    // = 0, cannot be raised later.
    it('started while muted stay silent after unmuting', () => {
      const { sound, backend } = makeController();
      sound.setVolume(0);
      sound.playSound(SoundConsts.Hit1);
      sound.setVolume(1);
      expect(backend.last('hit1')?.volume).toBe(0);
    });
  });

  describe('host pause', () => {
    it('silences everything and leaves the player volume alone', () => {
      const store = new MemoryStore();
      const { sound, backend } = makeController(store);
      sound.init();
      sound.startMusic();
      const music = backend.last(SoundConsts.Melody) as FakeSound;

      sound.pauseAudio();
      // The pause works through the global mute, so the bomb is still started, at volume 1, and
      // becomes audible as soon as the mute is lifted.
      sound.playSound(SoundConsts.Bomb);
      const bomb = backend.last('bomb') as FakeSound;
      expect(backend.isAudible(music)).toBe(false);
      expect(backend.isAudible(bomb)).toBe(false);
      expect(sound.getVolume()).toBe(1);
      expect(store.getItem('soundsMuted')).toBe('false');

      sound.resumeAudio();
      expect(backend.isAudible(music)).toBe(true);
      expect(backend.isAudible(bomb)).toBe(true);
      expect(sound.getVolume()).toBe(1);
    });

    it('brings back a player who had muted still muted', () => {
      const { sound, backend } = makeController();
      sound.startMusic();
      sound.setVolume(0);
      sound.pauseAudio();
      sound.resumeAudio();
      // The resume lifts the host's mute, while the music stays at 0 because of the player's
      // volume. Neither silence may undo the other.
      expect(backend.muted).toBe(false);
      expect(sound.isMuted()).toBe(true);
      expect(backend.last(SoundConsts.Melody)?.volume).toBe(0);
    });

    it('restores a global mute that was already on before the pause', () => {
      const { sound, backend } = makeController();
      backend.muted = true;
      sound.pauseAudio();
      sound.resumeAudio();
      expect(backend.muted).toBe(true);
    });

    it('comes back audible after a second pause arrived before the resume', () => {
      const { sound, backend } = makeController();
      sound.pauseAudio();
      // By now the global mute is on because of the first pause. Saving it again as the state to
      // restore would leave the game silent after the resume.
      sound.pauseAudio();
      expect(sound.hadBeenMutedBeforePauseTriggered).toBe(false);
      sound.resumeAudio();
      expect(backend.muted).toBe(false);
    });

    // On iOS a tap is awaited even when the context reports that it is running. The const
    // assertion keeps the states as literal types, so they can be assigned to the backend's state.
    it.each([
      ['running', false, 0],
      ['suspended', false, 1],
      ['running', true, 1],
    ] as const)('on resume with the context %s (iOS %s) waits for %d tap(s) to unlock audio', (state, ios, taps) => {
      const { sound, backend } = makeController();
      backend.state = state;
      backend.ios = ios;
      sound.pauseAudio();
      sound.resumeAudio();
      // The second resume finds a restore already pending and registers no further handler, so one
      // tap resumes the context once.
      sound.resumeAudio();
      expect(backend.pendingTaps).toBe(taps);
      backend.tap();
      expect(backend.resumeCount).toBe(taps);
      expect(backend.state).toBe('running');
    });
  });

  describe('the host’s sound switch and its adverts', () => {
    it('off silences the music and every effect; on gives back the player’s own setting, the store untouched', () => {
      const store = new MemoryStore();
      const { sound, backend } = makeController(store);
      sound.init();
      sound.startMusic();
      const music = backend.last(SoundConsts.Melody) as FakeSound;
      sound.setHostAudioEnabled(false);
      sound.playSound(SoundConsts.Bomb);
      const bomb = backend.last('bomb') as FakeSound;
      // isMuted reports the player's own choice, so it stays false while the host's switch
      // silences both sounds.
      expect([backend.isAudible(music), backend.isAudible(bomb), sound.isMuted()]).toEqual([false, false, false]);
      sound.setHostAudioEnabled(true);
      expect([backend.isAudible(music), backend.isAudible(bomb)]).toEqual([true, true]);
      sound.setVolume(0);
      sound.setHostAudioEnabled(false);
      sound.setHostAudioEnabled(true);
      expect([backend.muted, sound.isMuted(), store.getItem('soundsMuted')]).toEqual([false, true, 'true']);
    });

    it('an advert silences the game until it is over, unless the switch is still off then', () => {
      const { sound, backend } = makeController();
      sound.setAdShowing(true);
      expect(backend.muted).toBe(true);
      sound.setAdShowing(false);
      expect(backend.muted).toBe(false);
      sound.setHostAudioEnabled(false);
      sound.setAdShowing(true);
      sound.setAdShowing(false);
      // The global mute follows either cause, so the end of the advert must not lift the silence
      // that the switch still demands.
      expect(backend.muted).toBe(true);
    });

    // The callback runs after the switch has gone off, so the first row leaves it off and the
    // second turns it back on, both before the resume.
    it.each([
      ['the switch goes off', () => undefined, true],
      ['the switch goes off and on again', (sound: SoundController) => sound.setHostAudioEnabled(true), false],
    ] as const)(
      'during a host pause %s: the pause stays silent, and the resume follows the switch',
      (_what, then, mutedAfter) => {
        const { sound, backend } = makeController();
        sound.pauseAudio();
        sound.setHostAudioEnabled(false);
        then(sound);
        expect(backend.muted).toBe(true);
        sound.resumeAudio();
        expect(backend.muted).toBe(mutedAfter);
        // The host's silence is never taken for the state to bring back after the next pause.
        sound.setHostAudioEnabled(true);
        sound.pauseAudio();
        sound.resumeAudio();
        expect(backend.muted).toBe(false);
      },
    );

    it('a pause that comes while the switch is off does not keep the game silent once the switch is on again', () => {
      const { sound, backend } = makeController();
      sound.setHostAudioEnabled(false);
      sound.pauseAudio();
      // The backend is muted at this point, but by the switch. Saved as the earlier state, that
      // mute would outlive the switch being turned on again.
      expect(sound.hadBeenMutedBeforePauseTriggered).toBe(false);
      sound.resumeAudio();
      sound.setHostAudioEnabled(true);
      expect(backend.muted).toBe(false);
    });
  });

  describe('a suspended audio context', () => {
    it('drops effects until the tap after the music started resumes it', () => {
      const { sound, backend } = makeController();
      backend.state = 'suspended';
      // The music is started even on a suspended context, unlike effects, and this call registers
      // the tap handler that resumes it.
      sound.startMusic();
      sound.playSound(SoundConsts.Card);
      expect(backend.last('card')).toBeUndefined();
      expect(backend.last(SoundConsts.Melody)).toMatchObject({ volume: 1, loop: true });

      backend.tap();
      expect(backend.resumeCount).toBe(1);
      sound.playSound(SoundConsts.Card);
      expect(backend.last('card')).toBeDefined();
    });

    it('is not resumed again by the tap if it already runs', () => {
      const { sound, backend } = makeController();
      backend.state = 'suspended';
      sound.startMusic();
      backend.state = 'running';
      // The handler checks the state again when the tap arrives, since the context may have
      // started in the meantime.
      backend.tap();
      expect(backend.resumeCount).toBe(0);
    });

    it('needs no tap when audio is not on an audio context', () => {
      const { sound, backend } = makeController();
      backend.usesAudioContext = false;
      // The state is set to suspended to show that it is ignored when the backend does not use an
      // audio context.
      backend.state = 'suspended';
      sound.startMusic();
      sound.playSound(SoundConsts.Card);
      expect(backend.pendingTaps).toBe(0);
      expect(backend.last('card')).toBeDefined();
      expect(sound.isDecodingSupported()).toBe(false);
    });
  });

  describe('before the audio system is attached', () => {
    it('accepts every call without sound or error', () => {
      const sound = new SoundController(new MemoryStore());
      const decoded = vi.fn();
      expect(() => {
        sound.init();
        sound.playSound(SoundConsts.Trap);
        sound.startMusic();
        sound.pauseAudio();
        sound.resumeAudio();
        sound.restoreSuspendedContext();
        sound.setVolume(0);
        sound.whenSoundsDecoded(decoded);
      }).not.toThrow();
      expect(decoded).toHaveBeenCalledOnce();
      expect(sound.isDecodingSupported()).toBe(false);
      expect(sound.isMuted()).toBe(true);
    });

    // Without a backend there is nothing to listen on, so the request is only remembered, and the
    // repeat adds nothing. attachBackend then registers a single handler.
    it('keeps a restore asked for meanwhile and listens for its tap once the audio system is attached', () => {
      const sound = new SoundController(new MemoryStore());
      sound.restoreSuspendedContext();
      sound.restoreSuspendedContext();
      const backend = new FakeBackend();
      backend.state = 'suspended';
      sound.attachBackend(backend);
      expect(backend.pendingTaps).toBe(1);
      backend.tap();
      expect(backend.resumeCount).toBe(1);

      backend.state = 'suspended';
      // The tap has cleared the pending mark, so a later suspension can ask for a new handler; a
      // mark left set would block every further restore.
      sound.restoreSuspendedContext();
      expect(backend.pendingTaps).toBe(1);
    });
  });

  describe('a store that refuses', () => {
    let warn: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      // Silences the expected warnings and counts them. The spy is removed after each test so that
      // console.warn works normally elsewhere.
      warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    });
    afterEach(() => warn.mockRestore());

    it('keeps the game running and reports each kind of failure once', () => {
      const refusing: KeyValueStore = {
        getItem: () => {
          throw new Error('denied');
        },
        setItem: () => {
          throw new Error('quota');
        },
      };
      const { sound, backend } = makeController(new SafeStore(refusing));
      sound.init();
      sound.startMusic();
      sound.setVolume(0);
      sound.setVolume(1);
      sound.setVolume(0);
      // The choice lives in the controller's own field, so muting works for this visit even though
      // nothing could be stored.
      expect(sound.isMuted()).toBe(true);
      expect(backend.last(SoundConsts.Melody)?.volume).toBe(0);
      // One warning for reading and one for writing, although the mute flag alone is written five
      // times: twice in init and once for each setVolume.
      expect(warn).toHaveBeenCalledTimes(2);
    });
  });
});

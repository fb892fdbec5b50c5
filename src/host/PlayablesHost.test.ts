/*
 * Runs the Playables adapter against a recording platform object, with the game's own lifecycle,
 * pause, sound controller and save store around it, so the cases see the joint effect: what ends
 * up muted, paused, blocked, saved or reported. `playables(setup)` lets a case choose the
 * platform's answers before `host.start()`, which matters for what is read or subscribed at start.
 * Platform answers arrive through promises and time limits through a manual clock in the shared
 * `TimerService`, so a case awaits `settled()` after an answer and `wait(ms)` when time has to
 * pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../tools/headless/ManualClock';
import type { AudioBackend, AudioContextState, SoundHandle } from '../audio/AudioBackend';
import { SoundController } from '../audio/SoundController';
import { TimerService } from '../core/TimerService';
import type { Ytgame } from '../core/Ytgame';
import { MemoryStore } from '../state/MemoryStore';
import { SaveBlobStore } from '../state/SaveBlobStore';
import { GamePause } from './GamePause';
import { HostTimeLimit } from './HostCall';
import { PageLifecycle, type PausableGame } from './PageLifecycle';
import { type PlayablesPage, PlayablesHost } from './PlayablesHost';

/** Just enough audio to see the global mute. */
class MuteBackend implements AudioBackend {
  readonly usesAudioContext = false;
  /**
   * Holds what `setGlobalMute` was last told: the combined outcome of pause, advertisement and
   * sound switch, which the cases read directly.
   */
  muted = false;
  play(): SoundHandle {
    return { setVolume: () => undefined };
  }
  isGloballyMuted(): boolean {
    return this.muted;
  }
  setGlobalMute(muted: boolean): void {
    this.muted = muted;
  }
  getContextState(): AudioContextState {
    return 'running';
  }
  resumeContext(): void {}
  onNextTap(): void {}
  /**
   * Calls back at once, so nothing in these cases waits for sounds to decode.
   */
  whenDecoded(_keys: readonly string[], callback: () => void): void {
    callback();
  }
  isIOS(): boolean {
    return false;
  }
}

/**
 * The platform reads its answer at each call, so changing one after `start` affects later calls
 * only. `value` exists only for the kind that answers.
 */
type Answer<T> = { kind: 'answers'; value: T } | { kind: 'never' } | { kind: 'fails' };

/** A promise as the stand-in platform gives it: answered at once, never, or refused. */
function promised<T>(answer: Answer<T>): Promise<T> {
  if (answer.kind === 'answers') return Promise.resolve(answer.value);
  if (answer.kind === 'fails') return Promise.reject(new Error('refused by the platform'));
  // Neither resolve nor reject is kept, so this promise stays pending for good and only a time
  // limit can end a wait for it.
  return new Promise<T>(() => undefined);
}

/** The platform's object by the documented signatures, recording every call; its answers are the test's. */
class StandInPlatform {
  readonly calls: string[] = [];
  readonly saves: string[] = [];
  load: Answer<string> = { kind: 'answers', value: '' };
  save: Answer<void> = { kind: 'answers', value: undefined };
  language: Answer<string> = { kind: 'answers', value: 'zh-CN' };
  interstitial: Answer<void> = { kind: 'answers', value: undefined };
  audio = true;
  healthThrows = false;
  /**
   * The lists are walked synchronously, so the effect of `pause()`, `resume()` or `switchAudio()`
   * can be checked on the next line without an await.
   */
  private readonly listeners = {
    pause: [] as Array<() => void>,
    resume: [] as Array<() => void>,
    audio: [] as Array<(on: boolean) => void>,
  };

  /**
   * The arrow functions read `this.load`, `this.save` and the other answers when called, so
   * `setup` can still change them after construction. A case can also replace a whole method, as
   * some do with `loadData` and `onPause`.
   */
  readonly sdk: Ytgame = {
    IN_PLAYABLES_ENV: true,
    game: {
      firstFrameReady: () => this.record('firstFrameReady'),
      gameReady: () => this.record('gameReady'),
      loadData: () => {
        this.record('loadData');
        return promised(this.load);
      },
      saveData: (data) => {
        this.record('saveData');
        // Kept whatever the answer will be: an entry means that the text was sent, not that the
        // platform stored it.
        this.saves.push(data);
        return promised(this.save);
      },
    },
    system: {
      onPause: (callback) => this.listen('pause', callback),
      onResume: (callback) => this.listen('resume', callback),
      isAudioEnabled: () => {
        this.record('isAudioEnabled');
        return this.audio;
      },
      onAudioEnabledChange: (callback) => this.listen('audio', callback),
      getLanguage: () => {
        this.record('getLanguage');
        return promised(this.language);
      },
    },
    ads: {
      requestInterstitialAd: () => {
        this.record('requestInterstitialAd');
        return promised(this.interstitial);
      },
    },
    health: {
      logError: () => this.health('logError'),
      logWarning: () => this.health('logWarning'),
    },
  };

  pause(): void {
    for (const each of this.listeners.pause) each();
  }

  resume(): void {
    for (const each of this.listeners.resume) each();
  }

  switchAudio(on: boolean): void {
    // Set before the listeners run, so one that asks `isAudioEnabled` in its callback gets the new
    // value.
    this.audio = on;
    for (const each of this.listeners.audio) each(on);
  }

  count(name: string): number {
    return this.calls.filter((call) => call === name).length;
  }

  listenerCount(kind: 'pause' | 'resume' | 'audio'): number {
    return this.listeners[kind].length;
  }

  private record(name: string): void {
    this.calls.push(name);
  }

  private health(name: string): void {
    // Recorded before the throw, so a report that fails still counts as attempted.
    this.record(name);
    if (this.healthThrows) throw new Error('health reports are down');
  }

  private listen<T extends (...args: never[]) => void>(kind: 'pause' | 'resume' | 'audio', callback: T): () => void {
    this.record(`on:${kind}`);
    // The three lists differ in their callback types, so the cast is needed; it relies on each
    // caller passing the kind that matches its callback.
    const list = this.listeners[kind] as T[];
    list.push(callback);
    return () => {
      list.splice(list.indexOf(callback), 1);
    };
  }
}

/** The adapter on the stand-in, with a game whose pause is the game object's own, and a clock the test moves. */
function playables(setup: (platform: StandInPlatform) => void = () => undefined) {
  const platform = new StandInPlatform();
  // Comes before the host is built and started, so a switch set to off or a method made to throw
  // is already in place when the host first looks.
  setup(platform);
  // `game` is declared further down. The arrow reads it only when called, by which time it exists;
  // reading it here would throw.
  const lifecycle = new PageLifecycle(() => game);
  const backend = new MuteBackend();
  const sound = new SoundController(new MemoryStore());
  // Attached before `host.start()`, so a sound switch found off at start already shows in
  // `backend.muted`.
  sound.attachBackend(backend);
  const loop: boolean[] = [];
  const pause = new GamePause(lifecycle, sound, (paused) => loop.push(paused));
  const blocked: boolean[] = [];
  const game: PausableGame = {
    pauseGame: () => pause.pauseGame(),
    unpauseGame: (force) => pause.unpauseGame(force),
    setInputBlocked: (isBlocked) => blocked.push(isBlocked),
  };
  const printed: string[] = [];
  let uncaught: () => void = () => undefined;
  const page: PlayablesPage = {
    // Neither empty object raises events, so the cases hide and show the page by calling
    // `handleVisibilityChange` themselves.
    startLifecycle: (target) => target.startPage({}, {}),
    console: {
      warn: (message: string) => printed.push(`warn ${message}`),
      error: (message: string) => printed.push(`error ${message}`),
    },
    onUncaught: (listener) => {
      uncaught = listener;
    },
    game: () => game,
  };
  // Looks `warn` up on `page.console` when a message comes, so the store uses whichever function
  // is there at that moment.
  const save = new SaveBlobStore((message) => page.console.warn(message));
  const host = new PlayablesHost(platform.sdk, page, lifecycle, sound, save);
  host.start();
  return {
    platform,
    host,
    lifecycle,
    pause,
    backend,
    sound,
    loop,
    blocked,
    printed,
    save,
    page,
    uncaught: () => uncaught(),
  };
}

let clock: ManualClock;
let warn: ReturnType<typeof vi.spyOn>;
let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  clock = new ManualClock();
  TimerService.instance.setClock(clock);
  // `reportOnce` writes to the global console, not to `page.console`: failures of the host land in
  // this spy, the game's own lines in `printed`.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  TimerService.instance.useWallClock();
  warn.mockRestore();
  log.mockRestore();
});

/** Lets settled promises run their steps. */
async function settled(): Promise<void> {
  // Each turn lets one more link of a promise chain run, so a chain of more than eight links would
  // not be finished when this returns.
  for (let turn = 0; turn < 8; turn++) await Promise.resolve();
}

/** Moves the clock on in the steps a page's timers would take, letting promises settle between. */
async function wait(ms: number): Promise<void> {
  // Steps of 50 ms fit the 250 ms poll evenly. A time of zero or less advances nothing and does
  // not let promises settle either; a time between two steps is rounded up.
  for (let step = 0; step < ms; step += 50) {
    clock.advance(50);
    await settled();
  }
}

describe('the Playables host: the platform’s pause, resume and sound switch', () => {
  it('pauses and silences the game on the platform’s pause, and resumes it on its resume', () => {
    const { platform, pause, backend, loop } = playables();
    platform.pause();
    expect([pause.paused, backend.muted, loop]).toEqual([true, true, [true]]);
    platform.resume();
    expect([pause.paused, backend.muted, loop]).toEqual([false, false, [true, false]]);
  });

  it('stays paused when the page is shown again while the platform holds it paused', () => {
    const { platform, lifecycle, pause } = playables();
    platform.pause();
    lifecycle.handleVisibilityChange(true);
    lifecycle.handleVisibilityChange(false);
    // Showing the page returns early in `handleVisibilityChange` while `isHostPaused` is set, so
    // it cannot undo the platform's pause.
    expect(pause.paused).toBe(true);
    platform.resume();
    expect(pause.paused).toBe(false);
  });

  it('a platform resume while the page is hidden waits for the page to show', () => {
    const { platform, lifecycle, pause } = playables();
    platform.pause();
    lifecycle.handleVisibilityChange(true);
    platform.resume();
    // `onHostResume` asks for the resume without force, and the hidden page still holds the game.
    // Once `isHostPaused` is false, showing the page is what resumes it.
    expect(pause.paused).toBe(true);
    lifecycle.handleVisibilityChange(false);
    expect(pause.paused).toBe(false);
  });

  it('follows the sound switch from the start: off silences everything, on gives back the player’s own setting', () => {
    const { platform, host, backend, sound } = playables((stand) => {
      stand.audio = false;
    });
    expect([host.isAudioEnabled(), backend.muted]).toEqual([false, true]);
    const heard: boolean[] = [];
    const stop = host.onAudioEnabledChange((on) => heard.push(on));
    sound.setVolume(0);
    platform.switchAudio(true);
    // Two separate mutes: the platform's switch rules the backend's global mute, while the
    // player's volume of 0 stays with the sound controller and outlasts the switch.
    expect([backend.muted, sound.isMuted()]).toEqual([false, true]);
    stop();
    platform.switchAudio(false);
    // `stop` ends only the case's own listener. The backend falls silent again below, so the
    // host's own handling of the switch is still at work.
    expect(heard).toEqual([true]);
    expect(backend.muted).toBe(true);
  });

  it('the sound switch turned on during the platform’s pause waits for the resume; turned off, it outlasts it', () => {
    const { platform, backend } = playables();
    platform.pause();
    platform.switchAudio(false);
    platform.switchAudio(true);
    // Pause and switch are separate reasons for silence: turning the switch back on removes one,
    // and the pause still holds the other.
    expect(backend.muted).toBe(true);
    platform.resume();
    expect(backend.muted).toBe(false);
    platform.pause();
    platform.switchAudio(false);
    platform.resume();
    expect(backend.muted).toBe(true);
  });

  it('lets a listener of its own pause and resume go again', () => {
    const { platform, host } = playables();
    const heard: string[] = [];
    const stopPause = host.onPause(() => heard.push('pause'));
    host.onResume(() => heard.push('resume'));
    platform.pause();
    stopPause();
    platform.resume();
    platform.pause();
    expect(heard).toEqual(['pause', 'resume']);
  });

  it('survives a platform whose subscriptions throw: the game plays on with sound', () => {
    const { backend } = playables((stand) => {
      // Replaced before the host starts, so the throw happens inside `host.start()`. Unless the
      // host absorbs it, `playables` would not even return.
      stand.sdk.system.onPause = () => {
        throw new Error('no pause here');
      };
      stand.sdk.system.isAudioEnabled = () => {
        throw new Error('no switch here');
      };
    });
    expect(backend.muted).toBe(false);
  });
});

describe('the Playables host: the save', () => {
  it('asks for the save once, reads nothing and sends nothing before it answers, then keeps the records inside it', async () => {
    const { platform, host, save } = playables((stand) => {
      stand.load = { kind: 'never' };
    });
    const loaded = JSON.stringify({ 'brinewick-adventure': '{"gold":30}' });
    let answer: (text: string) => void = () => undefined;
    // Replaced after `start`, which works because the host first asks for the save in
    // `whenSaveReady`. Had `start` asked already, `answer` would remain the function that does
    // nothing and the load would never finish.
    platform.sdk.game.loadData = () => {
      // The replacement bypasses the platform's own recording, so the call is noted by hand for
      // the count at the end.
      platform.calls.push('loadData');
      return new Promise((resolve) => {
        answer = resolve;
      });
    };
    const ready: string[] = [];
    host.whenSaveReady((readiness) => ready.push(readiness));
    save.setItem('soundsMuted', 'false');
    // One second is well inside the five-second limit, so the wait cannot end in the memory
    // fallback before the case answers it.
    await wait(1000);
    expect([ready, platform.count('saveData'), save.getItem('brinewick-adventure')]).toEqual([[], 0, null]);
    answer(loaded);
    await settled();
    expect(ready).toEqual(['loaded']);
    expect(save.getItem('brinewick-adventure')).toBe('{"gold":30}');
    save.setItem('soundsMuted', 'true');
    await settled();
    // Exactly one save: neither the early write of 'false' nor the load caused one of its own, and
    // the new value travels together with the loaded record.
    expect(platform.saves.map((text) => JSON.parse(text))).toEqual([
      { 'brinewick-adventure': '{"gold":30}', soundsMuted: 'true' },
    ]);
    expect(platform.count('loadData')).toBe(1);
  });

  it.each([
    ['never answers', { kind: 'never' }, HostTimeLimit],
    ['fails', { kind: 'fails' }, 0],
  ] as const)(
    'a load that %s lets the game start from memory (after %i ms), says so, and never saves',
    async (_what, load, after) => {
      const { platform, host, save, printed } = playables((stand) => {
        stand.load = load;
      });
      const ready: string[] = [];
      host.whenSaveReady((readiness) => ready.push(readiness));
      // For the silent load this is 4750 ms, just short of the limit, and the next 500 ms pass it.
      // For the failing load it is -250, which waits for nothing; the 500 ms then let the
      // rejection settle.
      await wait(after - 250);
      if (after > 0) expect(ready).toEqual([]);
      await wait(500);
      expect(ready).toEqual(['memory']);
      expect(save.keepsForVisitOnly).toBe(true);
      expect(printed.filter((line) => line.includes('plays from memory'))).toHaveLength(1);
      save.setItem('brinewick-adventure', '{"gold":5}');
      // Ten seconds give a delayed or repeated save time to appear. None may go out, as it would
      // replace a record the game never got to read.
      await wait(HostTimeLimit * 2);
      expect(platform.count('saveData')).toBe(0);
      expect(ready).toEqual(['memory']);
    },
  );

  it('does not count the platform’s pause against the load’s time limit', async () => {
    const { platform, host } = playables((stand) => {
      stand.load = { kind: 'never' };
    });
    const ready: string[] = [];
    host.whenSaveReady((readiness) => ready.push(readiness));
    platform.pause();
    await wait(HostTimeLimit * 2);
    expect(ready).toEqual([]);
    platform.resume();
    // The count starts again from zero after the resume, so the whole limit has to pass; the extra
    // 500 ms leave room for the 250 ms polls.
    await wait(HostTimeLimit + 500);
    expect(ready).toEqual(['memory']);
  });

  it('a save the platform never answers gives way to the next after the time limit', async () => {
    const { platform, host, save } = playables((stand) => {
      stand.save = { kind: 'never' };
    });
    host.whenSaveReady(() => undefined);
    // The load has to settle before the first write, since nothing is sent while it is pending.
    await settled();
    save.setItem('brinewick-adventure', '1');
    await settled();
    save.setItem('brinewick-adventure', '2');
    await settled();
    // The second write is held back while the first save is unanswered, so '2' goes out only once
    // the limit has given up on '1'.
    expect(platform.count('saveData')).toBe(1);
    await wait(HostTimeLimit + 500);
    expect(platform.saves.map((text) => JSON.parse(text)['brinewick-adventure'])).toEqual(['1', '2']);
  });
});

describe('the Playables host: the language, the lifecycle reports, ads and health', () => {
  it('answers the platform’s language, or nothing once it has been silent for the limit', async () => {
    const first = playables();
    const tags: Array<string | undefined> = [];
    first.host.language((tag) => tags.push(tag));
    await settled();
    const silent = playables((stand) => {
      stand.language = { kind: 'never' };
    });
    // An undefined tag is written as 'none', so a missing language shows as a deliberate answer in
    // the list.
    silent.host.language((tag) => tags.push(tag ?? 'none'));
    await wait(HostTimeLimit + 500);
    expect(tags).toEqual(['zh-CN', 'none']);
  });

  it('passes the first frame and the game’s readiness to the platform', () => {
    const { platform, host } = playables();
    host.firstFrameReady();
    host.gameReady();
    // The filter drops the calls made at start, such as the subscriptions, and leaves just these
    // two reports in their order.
    expect(platform.calls.filter((call) => call.endsWith('Ready'))).toEqual(['firstFrameReady', 'gameReady']);
  });

  it('an interstitial mutes and blocks input while it is up, and the game goes on once it is over', async () => {
    const { platform, host, backend, blocked } = playables();
    const next = vi.fn();
    host.showInterstitial(next);
    // Checked before any promise settles: mute and input block have to be in force by the time
    // `showInterstitial` returns.
    expect([backend.muted, blocked]).toEqual([true, [true]]);
    await settled();
    expect(next).toHaveBeenCalledOnce();
    expect([backend.muted, blocked]).toEqual([false, [true, false]]);
    expect(platform.count('requestInterstitialAd')).toBe(1);
  });

  it('an interstitial that never answers keeps input blocked until the time limit, then the game goes on, once', async () => {
    const { host, backend, blocked } = playables((stand) => {
      stand.interstitial = { kind: 'never' };
    });
    const next = vi.fn();
    host.showInterstitial(next);
    await wait(HostTimeLimit - 250);
    expect([next.mock.calls.length, backend.muted, blocked]).toEqual([0, true, [true]]);
    await wait(500);
    expect(next).toHaveBeenCalledOnce();
    expect([backend.muted, blocked]).toEqual([false, [true, false]]);
    // Twice the limit again, so a poll left running after the fallback would be caught calling
    // `next` a second time.
    await wait(HostTimeLimit * 2);
    expect(next).toHaveBeenCalledOnce();
  });

  it('an interstitial keeps the player’s own mute and the platform’s switch as they were', async () => {
    const { platform, host, backend } = playables();
    platform.switchAudio(false);
    host.showInterstitial(() => undefined);
    await settled();
    // The advertisement is over here, but the switch is still off: ending one reason for silence
    // must not lift another.
    expect(backend.muted).toBe(true);
  });

  it('offers no rewarded video: the offers stay hidden and a request grants nothing', () => {
    const { host } = playables();
    const answers: boolean[] = [];
    host.showRewarded((isGranted) => answers.push(isGranted));
    expect([host.hasRewardedTool(), host.isRewardedAvailable(), answers]).toEqual([false, false, [false]]);
  });

  it('sends each warning and error of the game’s, and each uncaught error, to the platform’s health reports', () => {
    const { platform, page, uncaught, printed } = playables();
    page.console.warn('Brinewick: something odd');
    page.console.error('Brinewick: something broke');
    uncaught();
    // The second error comes from the uncaught listener. It adds no line to `printed`, so it is
    // reported to the platform without being written to the console.
    expect([platform.count('logWarning'), platform.count('logError')]).toEqual([1, 2]);
    expect(printed).toEqual(['warn Brinewick: something odd', 'error Brinewick: something broke']);
  });

  it('a health report that throws is warned of once, without reporting itself again', () => {
    const { platform, page } = playables((stand) => {
      stand.healthThrows = true;
    });
    page.console.warn('one');
    page.console.warn('two');
    // Both reports are attempted, but `reportOnce` lets only the first failure warn. That warning
    // goes to the global console, outside `page.console`, so it does not set off another health
    // report.
    expect(platform.count('logWarning')).toBe(2);
    expect(warn.mock.calls.filter((call: unknown[]) => String(call[0]).includes('logWarning'))).toHaveLength(1);
  });
});

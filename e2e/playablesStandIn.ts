import type { Page } from 'playwright-core';
import { type GamePage, openGame } from './harness';
import type { Browser } from 'playwright-core';

/** The platform's SDK address, which the Playables build's page loads before the game. */
const PlayablesSdkUrl = 'https://www.youtube.com/game_api/v1';

/** How the stand-in platform behaves; every call is recorded whatever it answers. */
export interface StandInOptions {
  /** The save loadData answers with after `loadDelay` ms, or a load that never answers or fails. */
  readonly load?: { readonly text: string; readonly delay?: number } | 'never' | 'fails';
  /** The language tag getLanguage answers with, or a request that never answers. */
  readonly language?: string | 'never';
  readonly audioEnabled?: boolean;
  /** An interstitial that answers at once, or never. */
  readonly interstitial?: 'answers' | 'never';
}

/** One call into the stand-in, with the page's time and the game's scene at that moment. */
export interface StandInCall {
  readonly name: string;
  readonly at: number;
  readonly scene: string | null;
  /** For saveData: the text sent. */
  readonly text?: string;
}

interface StandInPage {
  ytgameStandIn: {
    calls: StandInCall[];
    loadAnsweredAt: number | null;
    pause(): void;
    resume(): void;
    setAudio(enabled: boolean): void;
  };
}

/**
 * The stand-in `ytgame` object, written out as the SDK script's text: it follows the platform's
 * signatures, records every call in `window.ytgameStandIn.calls`, and lets a test raise the
 * platform's pause, resume and sound switch.
 */
function standIn(options: StandInOptions): void {
  const page = window as unknown as Record<string, unknown>;
  const calls: StandInCall[] = [];
  const listeners: Record<string, Array<(value?: boolean) => void>> = { pause: [], resume: [], audio: [] };
  let audioEnabled = options.audioEnabled ?? true;
  const sceneNow = (): string | null => {
    try {
      const game = page.game as { inspect?: () => { activeScene: string | null } } | undefined;
      return typeof game?.inspect === 'function' ? game.inspect().activeScene : null;
    } catch {
      return null;
    }
  };
  const record = (name: string, text?: string): void => {
    calls.push({ name, at: performance.now(), scene: sceneNow(), ...(text === undefined ? {} : { text }) });
  };
  const listen = (kind: string, callback: (value?: boolean) => void): (() => void) => {
    listeners[kind].push(callback);
    return () => {
      listeners[kind] = listeners[kind].filter((each) => each !== callback);
    };
  };
  const control = {
    calls,
    loadAnsweredAt: null as number | null,
    pause: () => {
      for (const each of listeners.pause) each();
    },
    resume: () => {
      for (const each of listeners.resume) each();
    },
    setAudio: (enabled: boolean) => {
      audioEnabled = enabled;
      for (const each of listeners.audio) each(enabled);
    },
  };
  const load = options.load ?? { text: '' };
  page.ytgameStandIn = control;
  page.ytgame = {
    IN_PLAYABLES_ENV: true,
    game: {
      firstFrameReady: () => record('firstFrameReady'),
      gameReady: () => record('gameReady'),
      loadData: () => {
        record('loadData');
        if (load === 'never') return new Promise<string>(() => undefined);
        if (load === 'fails') return Promise.reject(new Error('the stand-in refuses to load'));
        return new Promise<string>((resolve) =>
          setTimeout(() => {
            control.loadAnsweredAt = performance.now();
            resolve(load.text);
          }, load.delay ?? 0),
        );
      },
      saveData: (data: string) => {
        record('saveData', data);
        return Promise.resolve();
      },
    },
    system: {
      onPause: (callback: () => void) => {
        record('onPause');
        return listen('pause', callback);
      },
      onResume: (callback: () => void) => {
        record('onResume');
        return listen('resume', callback);
      },
      isAudioEnabled: () => {
        record('isAudioEnabled');
        return audioEnabled;
      },
      onAudioEnabledChange: (callback: (enabled: boolean) => void) => {
        record('onAudioEnabledChange');
        return listen('audio', (value) => callback(value === true));
      },
      getLanguage: () => {
        record('getLanguage');
        const language = options.language ?? 'en-US';
        return language === 'never' ? new Promise<string>(() => undefined) : Promise.resolve(language);
      },
    },
    ads: {
      requestInterstitialAd: () => {
        record('requestInterstitialAd');
        return options.interstitial === 'never' ? new Promise<void>(() => undefined) : Promise.resolve();
      },
    },
    health: {
      logError: () => record('logError'),
      logWarning: () => record('logWarning'),
    },
  };
}

/** Serves the stand-in as the platform's SDK script, so the page loads it where it would load the real one. */
export async function serveStandIn(page: Page, options: StandInOptions): Promise<void> {
  await page.route(PlayablesSdkUrl, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/javascript',
      body: `(${standIn.toString()})(${JSON.stringify(options)});`,
    }),
  );
}

/** The Playables build on a page whose platform is the stand-in. */
export async function openPlayables(
  browser: Browser,
  url: string,
  options: StandInOptions,
  extra: Parameters<typeof openGame>[2] = {},
): Promise<GamePage> {
  return openGame(browser, url, {
    ...extra,
    beforeLoad: async (page) => {
      await serveStandIn(page, options);
      await extra.beforeLoad?.(page);
    },
  });
}

export async function standInCalls(page: Page): Promise<StandInCall[]> {
  return page.evaluate(() => (window as unknown as StandInPage).ytgameStandIn.calls);
}

export async function loadAnsweredAt(page: Page): Promise<number | null> {
  return page.evaluate(() => (window as unknown as StandInPage).ytgameStandIn.loadAnsweredAt);
}

/** Raises the platform's pause, resume or sound switch. */
export async function platform(page: Page, what: 'pause' | 'resume' | 'audioOff' | 'audioOn'): Promise<void> {
  await page.evaluate((action) => {
    const control = (window as unknown as StandInPage).ytgameStandIn;
    if (action === 'pause') control.pause();
    else if (action === 'resume') control.resume();
    else control.setAudio(action === 'audioOn');
  }, what);
}

/** Waits until the stand-in has been called by this name (the given number of times). */
export async function waitForCall(page: Page, name: string, count = 1, timeout = 20_000): Promise<StandInCall> {
  await page.waitForFunction(
    ([wanted, times]) =>
      (window as unknown as StandInPage).ytgameStandIn.calls.filter((call) => call.name === wanted).length >= times,
    [name, count] as const,
    { timeout, polling: 'raf' },
  );
  const calls = await standInCalls(page);
  return calls.filter((call) => call.name === name)[count - 1];
}

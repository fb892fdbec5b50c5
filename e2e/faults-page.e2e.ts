import { afterAll, beforeAll, describe, type ExpectStatic, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { SoundConsts } from '../src/audio/SoundConsts';
import {
  frameRecord,
  inspect,
  launchBrowser,
  openGame,
  recordFrames,
  screenshot,
  tapFrame,
  waitForScene,
  waitUntilStill,
  walkFromMenu,
} from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** What the test reads of the game's audio in the page. */
interface PhaserAudioView {
  cache: { audio: { exists(key: string): boolean } };
  sound: { getAllPlaying(): Array<{ key: string }> };
}

/** Every console message of the page at the error level, with the address it came from. */
function collectConsoleErrors(page: Page): Array<{ text: string; url: string }> {
  const found: Array<{ text: string; url: string }> = [];
  page.on('console', (message) => {
    if (message.type() === 'error') found.push({ text: message.text(), url: message.location().url });
  });
  return found;
}

// Each test has a browser context of its own, so they run side by side in the one browser.
describe.concurrent('one sound file that answers 404', () => {
  it.for([
    { key: SoundConsts.Click, role: 'the press sound of every button' },
    { key: SoundConsts.Melody, role: 'the music' },
  ])(
    'for $role ($key): one console error for it, and the game loads, plays and sounds on',
    async ({ key }, { expect }) => {
      const missing = `/assets/sounds/mp3/${key}.mp3`;
      let consoleErrors: Array<{ text: string; url: string }> = [];
      const game = await openGame(browser, inject('baseUrl'), {
        // The game says once that the sound is not there, the first time it is asked for.
        expectedWarnings: [new RegExp(`^Sound "${key}" is not loaded`)],
        beforeLoad: async (page) => {
          consoleErrors = collectConsoleErrors(page);
          await recordFrames(page);
          await page.route(`**${missing}`, (route) => route.fulfill({ status: 404, body: '' }));
        },
      });
      expect(await walkFromMenu(game.page)).toBe('Game');
      expect((await frameRecord(game.page)).progress.at(-1)).toBe('100%');
      const { sound } = await inspect(game.page);
      expect(sound).toMatchObject({ volume: 1, context: 'running', musicStarted: true });
      // Every other sound was loaded and decoded, and the music plays unless it is the one missing.
      const audio = await game.page.evaluate((keys) => {
        const phaser = (window as unknown as { game: PhaserAudioView }).game;
        return {
          cached: keys.filter((name) => phaser.cache.audio.exists(name)),
          playing: phaser.sound.getAllPlaying().map((playing) => playing.key),
        };
      }, SoundConsts.getSoundNames());
      expect(audio.cached).toEqual(SoundConsts.getSoundNames().filter((name) => name !== key));
      if (key !== SoundConsts.Melody) expect(audio.playing).toContain(SoundConsts.Melody);

      expect(consoleErrors).toHaveLength(1);
      expect(consoleErrors[0].text).toContain('404');
      expect(new URL(consoleErrors[0].url).pathname).toMatch(new RegExp(`${missing.replaceAll('.', '\\.')}$`));
      expect(game.errors, game.errors.join('\n')).toHaveLength(1);
      expect(game.expected).toHaveLength(1);
      await game.context.close();
    },
  );
});

/** A size of the window, in CSS pixels. */
interface Size {
  width: number;
  height: number;
}

/** The window sizes the page saw, from its own resize events. */
interface SeenSizes {
  sizes: Array<{ width: number; height: number }>;
}

/** How long the sizes took to send, by the test's clock, and what the page saw of them. */
interface Storm {
  sentIn: number;
  seen: SeenSizes['sizes'];
}

/**
 * Twenty sizes, phone and desktop, upright and lying, one every 45 ms by the test's clock; the last one
 * stays. Each is sent without waiting for the one before to be applied, as a window being dragged
 * sends them. Answers what the page saw of them.
 */
async function resizeStorm(page: Page, last: Size): Promise<Storm> {
  const sizes: Size[] = [
    { width: 360, height: 640 },
    { width: 1280, height: 720 },
    { width: 414, height: 896 },
    { width: 1024, height: 768 },
    { width: 320, height: 480 },
  ];
  await page.evaluate(() => {
    const seen: SeenSizes = { sizes: [] };
    Object.assign(window, { seenSizes: seen });
    addEventListener('resize', () => seen.sizes.push({ width: innerWidth, height: innerHeight }));
  });
  const sent: Array<Promise<void>> = [];
  const started = Date.now();
  for (let index = 0; index < 20; index++) {
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, started + index * 45 - Date.now())));
    sent.push(page.setViewportSize(index === 19 ? last : sizes[index % sizes.length]));
  }
  const sentIn = Date.now() - started;
  await Promise.all(sent);
  // Sizes sent on top of each other may be applied out of order; the last one is the one that stays.
  await page.setViewportSize(last);
  return { sentIn, seen: await page.evaluate(() => (window as unknown as { seenSizes: SeenSizes }).seenSizes.sizes) };
}

/**
 * Twenty sizes went out within a second and reached the page as more than one change (a busy browser
 * folds the changes that come within one of its frames into one event).
 */
function expectStorm(storm: Storm, expect: ExpectStatic): void {
  expect(storm.sentIn).toBeLessThan(1000);
  expect(storm.seen.length).toBeGreaterThan(1);
}

/** What the fit of a screen comes down to: the drawing surface, the layout container and the canvas on the page. */
async function fitOf(page: Page): Promise<unknown> {
  const { surface, layout } = await inspect(page);
  return { surface, layout, canvas: await page.locator('canvas').boundingBox() };
}

describe.concurrent('twenty resizes within a second', () => {
  it.for([
    { ratio: 1, during: { width: 800, height: 600 }, leaving: { width: 390, height: 844 } },
    { ratio: 2, during: { width: 390, height: 844 }, leaving: { width: 1280, height: 720 } },
  ])(
    'at pixel ratio $ratio, while loading and while the menu leaves: each screen ends fitted as if opened at the last size',
    async ({ ratio, during, leaving }, { expect }) => {
      const game = await openGame(browser, inject('baseUrl'), { width: 540, height: 960, deviceScaleFactor: ratio });
      await waitForScene(game.page, 'Preloader');
      expectStorm(await resizeStorm(game.page, during), expect);
      await waitForScene(game.page, 'MainMenu');
      await waitUntilStill(game.page);

      const fresh = await openGame(browser, inject('baseUrl'), { ...during, deviceScaleFactor: ratio });
      await waitForScene(fresh.page, 'MainMenu');
      await waitUntilStill(fresh.page);
      expect(await fitOf(game.page)).toEqual(await fitOf(fresh.page));

      await tapFrame(game.page, 'groupBtn');
      expectStorm(await resizeStorm(game.page, leaving), expect);
      await waitForScene(game.page, 'Credits');
      await waitUntilStill(game.page);
      await fresh.page.setViewportSize(leaving);
      await waitUntilStill(fresh.page);
      await tapFrame(fresh.page, 'groupBtn');
      await waitForScene(fresh.page, 'Credits');
      await waitUntilStill(fresh.page);
      expect(await fitOf(game.page)).toEqual(await fitOf(fresh.page));
      await screenshot(game.page, `faults-credits-after-resizes@${ratio}`);

      await tapFrame(game.page, 'homeBtn');
      await waitForScene(game.page, 'MainMenu');
      await waitUntilStill(game.page);
      await screenshot(game.page, `faults-menu-after-resizes@${ratio}`);
      expect(game.errors).toEqual([]);
      expect(fresh.errors).toEqual([]);
      await fresh.context.close();
      await game.context.close();
    },
  );
});

/** The page's portal SDK object and the host bridge a native shell would put beside it. */
interface VideoPage {
  vorlant: { rewardedAd(step: (result: unknown) => void): void; onVideoCallBack(result: unknown): void };
  VorlantHost: { showVideoAd(): void; showInAd(): void };
  /** Answers the host gives from inside its next `showVideoAd`, before the request has returned. */
  answerAtOnce: unknown[];
  hostRequests: number;
}

describe('answers to a rewarded-video request', () => {
  it('reach the request at most once, as the host sent them, however often and whatever it sends; the game plays on', async ({
    expect,
  }) => {
    const game = await openGame(browser, inject('baseUrl'), {
      beforeLoad: async (page) => {
        await page.addInitScript(() => {
          const page = window as unknown as VideoPage;
          page.answerAtOnce = [];
          page.hostRequests = 0;
          page.VorlantHost = {
            showVideoAd: () => {
              page.hostRequests += 1;
              for (const answer of page.answerAtOnce.splice(0)) page.vorlant.onVideoCallBack(answer);
            },
            showInAd: () => undefined,
          };
        });
      },
    });
    await waitForScene(game.page, 'MainMenu');
    const result = await game.page.evaluate(() => {
      const page = window as unknown as VideoPage;
      const sdk = page.vorlant;
      const reached: Array<[string, string]> = [];
      const ask = (name: string): void =>
        sdk.rewardedAd((answer) => reached.push([name, typeof answer === 'string' ? answer : `(${typeof answer})`]));

      ask('answered twice');
      sdk.onVideoCallBack('succ');
      sdk.onVideoCallBack('succ');
      ask('refused, then told it was watched');
      sdk.onVideoCallBack('fail');
      sdk.onVideoCallBack('succ');
      ask('replaced before its answer');
      ask('the one that replaced it');
      sdk.onVideoCallBack('succ');
      sdk.onVideoCallBack('succ');
      sdk.onVideoCallBack('succ');
      const detached = sdk.onVideoCallBack;
      ask('answered through a detached call');
      detached('succ');
      detached('succ');
      page.answerAtOnce = ['succ', 'succ'];
      ask('answered twice from inside the request');
      const odd: unknown[] = [
        'SUCC',
        ' succ',
        'succ ',
        'success',
        '',
        'succ\u0000',
        undefined,
        null,
        0,
        1,
        true,
        {},
        ['succ'],
      ];
      odd.forEach((answer, index) => {
        ask(`odd answer ${index}`);
        sdk.onVideoCallBack(answer);
        sdk.onVideoCallBack('succ');
      });
      return { reached, hostRequests: page.hostRequests };
    });

    expect(result.hostRequests).toBe(19);
    expect(result.reached).toEqual([
      ['answered twice', 'succ'],
      ['refused, then told it was watched', 'fail'],
      ['the one that replaced it', 'succ'],
      ['answered through a detached call', 'succ'],
      ['answered twice from inside the request', 'succ'],
      ...[
        'SUCC',
        ' succ',
        'succ ',
        'success',
        '',
        'succ\u0000',
        '(undefined)',
        '(object)',
        '(number)',
        '(number)',
        '(boolean)',
        '(object)',
        '(object)',
      ].map((answer, index): [string, string] => [`odd answer ${index}`, answer]),
    ]);
    // Exactly "succ" is a watched video: four requests could grant their reward, each once.
    expect(result.reached.filter(([, answer]) => answer === 'succ')).toHaveLength(4);

    expect(await walkFromMenu(game.page)).toBe('Game');
    expect(game.errors).toEqual([]);
    await game.context.close();
  });
});

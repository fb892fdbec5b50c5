/*
 * Checks the page around the game: its loading sequence, the globals it offers a host, its working
 * from a sub-folder and its Content-Security-Policy. Some tests use the address injected by the
 * test run, while others read or serve the dist folder under the current directory, so a build
 * must exist there first. The browser is shared, but each test that opens a page closes its
 * context. Tests that look at progress, scenes or policy violations pass recordFrames as
 * beforeLoad, because those begin before openGame has returned.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import {
  frameRecord,
  inspect,
  launchBrowser,
  openGame,
  recordFrames,
  tapFrame,
  waitForFrames,
  waitForScene,
  waitUntilStill,
} from './harness';
import { serveFolder } from './staticServer';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the page', () => {
  it('loads with no console error, fills the progress from 0% to 100% and reaches the main menu with the music on', async () => {
    const game = await openGame(browser, inject('baseUrl'), { beforeLoad: recordFrames });
    await waitForScene(game.page, 'MainMenu');
    await waitForFrames(game.page, 2);
    const record = await frameRecord(game.page);
    // parseInt stops at the percent sign, so '45%' becomes 45 and the values compare as numbers,
    // not as text.
    const percents = record.progress.map((text) => Number.parseInt(text, 10));
    expect(record.progress[0]).toBe('0%');
    expect(record.progress.at(-1)).toBe('100%');
    // Equal to its own sorted copy means that the progress never fell back; repeated values are
    // allowed. The copy matters, as sort works in place and would otherwise compare the list with
    // itself.
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    // Entries with a null scene are moments with no scene to name. What remains must be exactly
    // these three, each recorded once and in this order.
    expect(record.scenes.map((entry) => entry.scene).filter((scene) => scene !== null)).toEqual([
      'Boot',
      'Preloader',
      'MainMenu',
    ]);

    // Reaching the menu does not by itself mean the music has started, so the sound is read only
    // after this wait.
    await game.page.waitForFunction(
      () =>
        (window as unknown as { game: { inspect(): { sound: { musicStarted: boolean } } } }).game.inspect().sound
          .musicStarted,
    );
    const snapshot = await inspect(game.page);
    expect(snapshot.sound).toMatchObject({ volume: 1, isMuted: false, globalMute: false, context: 'running' });
    expect(await game.page.evaluate(() => localStorage.getItem('soundsMuted'))).toBe('false');
    expect(await game.page.title()).toBe('Brinewick');
    expect(game.errors).toEqual([]);
    await game.context.close();
  });

  it('keeps the game object as `game`, with the SDK stub, the portal declaration and the host hooks on the page', async () => {
    const game = await openGame(browser, inject('baseUrl'));
    await waitForScene(game.page, 'MainMenu');
    // Only plain data comes back from the page, so functions are reduced to their typeof, and the
    // identity of the storage object is compared inside the page.
    const page = await game.page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      // A pair: the script's address and the function that starts it. The address loses its first
      // character before the comparison because script.src is absolute; './a.js', for instance, is
      // looked for as '/a.js'.
      const loader = w.vorlant_gameJS as unknown[];
      return {
        gameId: w.vorlant_gameID,
        loaderScript: typeof loader[0],
        loaderStart: typeof loader[1],
        gameScriptLoaded: [...document.scripts].some((script) => script.src.endsWith(String(loader[0]).slice(1))),
        hooks: [typeof w.vorlant_onPauseRequested, typeof w.vorlant_onResumeRequested],
        flags: [w.isPageVisible, w.adIsShowing],
        sdk: Object.keys(w.vorlant as object).sort(),
        analytics: Object.keys(w.vorlant_analytics as object).sort(),
        storageIsPage: (w.vorlant as { localStorage: unknown }).localStorage === localStorage,
        canvasColour: getComputedStyle(document.querySelector('canvas') as HTMLCanvasElement).backgroundColor,
        pageColour: getComputedStyle(document.body).backgroundColor,
      };
    });
    // The key lists are sorted and compared whole, so adding a member to either object fails this
    // test just as removing one does.
    expect(page).toEqual({
      gameId: 'Brinewick',
      loaderScript: 'string',
      loaderStart: 'function',
      gameScriptLoaded: true,
      hooks: ['function', 'function'],
      flags: [true, false],
      sdk: [
        'hasRewardedAd',
        'hasRewardedAdTool',
        'localStorage',
        'onVideoCallBack',
        'rewardedAd',
        'showAd',
        'showInAd',
        'videoCb',
      ],
      analytics: ['trackEvent', 'trackScreen'],
      storageIsPage: true,
      canvasColour: 'rgb(47, 60, 80)',
      pageColour: 'rgb(255, 255, 255)',
    });
    await game.context.close();
  });

  describe('served from a portal folder', () => {
    let server: Server;
    let url: string;
    beforeAll(async () => {
      // Under this prefix a relative 'a.js' resolves to /games/brinewick/a.js and a root path
      // '/a.js' does not, a difference that serving from the root would hide. The outer
      // parentheses are needed for destructuring into existing variables.
      ({ server, url } = await serveFolder(join(process.cwd(), 'dist'), '/games/brinewick/'));
    });
    // close reports back through a callback, so it is wrapped in a promise for the hook to wait
    // on.
    afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

    it('finds every file relative to its folder and reaches the main menu with no console error', async () => {
      const failed: string[] = [];
      const game = await openGame(browser, url, {
        beforeLoad: async (page) => {
          // Two listeners are needed: an error status still arrives as a response, while
          // requestfailed covers requests that got none. Both are attached before loading, so the
          // first request counts too.
          page.on('response', (response) => {
            if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
          });
          page.on('requestfailed', (request) => failed.push(`failed ${request.url()}`));
        },
      });
      await waitForScene(game.page, 'MainMenu');
      expect(failed).toEqual([]);
      expect(game.errors).toEqual([]);
      await game.context.close();
    });
  });
});

describe('the Content-Security-Policy of the built page', () => {
  // Read when a test calls it, so a missing build fails that test and not the loading of the whole
  // file.
  const builtPage = (): string => readFileSync(join(process.cwd(), 'dist', 'index.html'), 'utf8');
  // The capture runs to the next double quote, which works because the policy's own keywords are
  // in single quotes. It expects content directly after http-equiv.
  const policyOf = (html: string): string =>
    html.match(/http-equiv="Content-Security-Policy" content="([^"]+)"/)?.[1] ?? '';

  it('comes before every script and allows no eval and no inline code but the page’s two declarations', () => {
    const html = builtPage();
    const policy = policyOf(html);
    // A policy in a meta tag governs only what follows it, so a script placed earlier would escape
    // it.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain("img-src 'self' data: blob:");
    expect(policy).not.toMatch(/unsafe-(eval|inline)/);
    // Each hash admits one inline script with exactly that content, so editing either declaration
    // calls for a new hash in the policy.
    expect(policy.match(/'sha256-[^']+'/g)).toHaveLength(2);
  });

  it('is never violated while the game loads, runs the menu and shows the credits', async () => {
    const game = await openGame(browser, inject('baseUrl'), { beforeLoad: recordFrames });
    await waitForScene(game.page, 'MainMenu');
    await waitUntilStill(game.page);
    await tapFrame(game.page, 'groupBtn');
    await waitForScene(game.page, 'Credits');
    await waitUntilStill(game.page);
    // The recorder has been in place since before the load, so this covers start-up as well as
    // both scenes.
    expect((await frameRecord(game.page)).violations).toEqual([]);
    expect(game.errors).toEqual([]);
    await game.context.close();
  });

  it('refuses a script that was not part of the page', async () => {
    const game = await openGame(browser, inject('baseUrl'), { beforeLoad: recordFrames });
    await waitForScene(game.page, 'MainMenu');
    // An inline script that is let in runs as it is put into the page; the refusal is reported a moment later.
    const ran = await game.page.evaluate(() => {
      const script = document.createElement('script');
      // The flag is read straight after the insertion, in the same call, so a script that had run
      // would already show.
      script.textContent = 'window.injected = true;';
      document.body.appendChild(script);
      return (window as unknown as { injected?: boolean }).injected === true;
    });
    expect(ran).toBe(false);
    // The frameRecord here is the recorder's object on the page's window, not the imported
    // function of the same name, which does not exist inside the page.
    await game.page.waitForFunction(
      () => (window as unknown as { frameRecord: { violations: string[] } }).frameRecord.violations.length > 0,
    );
    // Exactly one entry: the injected script is refused once, and nothing else on the page broke
    // the policy.
    expect((await frameRecord(game.page)).violations).toEqual(['script-src-elem inline']);
    await game.context.close();
  });
});

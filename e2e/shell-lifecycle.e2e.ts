/*
 * Checks when the game pauses, mutes and resumes, as the page is hidden and shown and as the host
 * calls its pause and resume hooks. The two causes are independent: the game runs again only when
 * the page is visible and no advertisement is showing, whichever ends last. Mute is read in two
 * places, the game's own flag and the sound manager, which follows later and so is waited for.
 * Console lines are gathered in one shared array, so the tests must run one after the other.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import {
  inspect,
  launchBrowser,
  openGame,
  setPageHidden,
  waitForGameTime,
  waitForScene,
  waitForSnapshot,
  type GamePage,
} from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// If the launch failed there is no browser to close, and the optional call keeps that first error
// the one reported.
afterAll(async () => {
  await browser?.close();
});

async function openMenu(): Promise<GamePage> {
  const game = await openGame(browser, inject('baseUrl'));
  game.page.on('console', (message) => {
    // The array is looked up at each message, so a test that assigns a new one before opening the
    // menu collects its own lines. Messages logged before this listener is attached are not
    // caught.
    if (message.type() === 'log') lines.push(message.text());
  });
  await waitForScene(game.page, 'MainMenu');
  return game;
}

/**
 * The hook's name is passed as an argument because the function runs in the page, where this
 * file's variables don't exist.
 */
const hook = (game: GamePage, name: 'vorlant_onPauseRequested' | 'vorlant_onResumeRequested'): Promise<void> =>
  game.page.evaluate((hookName) => (window as unknown as Record<string, () => void>)[hookName](), name);

let lines: string[] = [];

/** What Phaser's sound manager reports once the audio thread has applied the mute (read in the page). */
function soundManagerMute(): boolean {
  return (window as unknown as { game: { sound: { mute: boolean } } }).game.sound.mute;
}
/**
 * Compared with whole console lines, so it must match the game's message to the letter, double
 * space included.
 */
const Refusal = "resuming game is not allowed now because ads are displaying or page isn't  visible...";

describe('pausing with the page and the host', () => {
  it('pauses and mutes the game while the page is hidden, freezing its motions, and resumes when it shows', async () => {
    lines = [];
    const game = await openMenu();
    await setPageHidden(game.page, true);
    const hidden = await inspect(game.page);
    expect(hidden).toMatchObject({ paused: true, isPageVisible: false, adIsShowing: false });
    expect(hidden.sound.globalMute).toBe(true);
    await game.page.waitForFunction(soundManagerMute);
    // The menu was still coming in: nothing moves while the game is paused.
    await waitForGameTime(game.page, 400);
    // The heights are compared with those of the snapshot taken just after hiding; a motion still
    // running would have shifted one of them.
    expect((await inspect(game.page)).display.map((node) => node.y)).toEqual(hidden.display.map((node) => node.y));

    await setPageHidden(game.page, false);
    const shown = await inspect(game.page);
    expect(shown).toMatchObject({ paused: false, isPageVisible: true });
    expect(shown.sound.globalMute).toBe(false);
    expect(shown.sound.volume).toBe(1);
    // The menu comes in the rest of the way.
    await waitForSnapshot(game.page, (now) =>
      expect(now.display.slice(1).map((node) => node.y)).toEqual([672, 672, 672]),
    );
    expect(lines).toContain('resuming game...');
    await game.page.waitForFunction(
      () => !(window as unknown as { game: { sound: { mute: boolean } } }).game.sound.mute,
    );
    expect(game.errors).toEqual([]);
    await game.context.close();
  });

  // The resume hook ends the advertisement but can't resume a hidden page. Showing the page
  // afterwards has to be enough, with no second call of the hook.
  it('stays paused when the page is hidden between the pause hook and the resume hook, and resumes when the page shows', async () => {
    lines = [];
    const game = await openMenu();
    await hook(game, 'vorlant_onPauseRequested');
    expect(await inspect(game.page)).toMatchObject({ paused: true, adIsShowing: true });
    await setPageHidden(game.page, true);
    await hook(game, 'vorlant_onResumeRequested');
    const refused = await inspect(game.page);
    expect(refused).toMatchObject({ paused: true, adIsShowing: false, isPageVisible: false });
    expect(refused.sound.globalMute).toBe(true);
    expect(lines).toContain(Refusal);

    await setPageHidden(game.page, false);
    const resumed = await inspect(game.page);
    expect(resumed).toMatchObject({ paused: false, isPageVisible: true });
    expect(resumed.sound.globalMute).toBe(false);
    expect(game.errors).toEqual([]);
    await game.context.close();
  });

  it('comes back audible when the page is hidden again right after it was shown', async () => {
    const game = await openMenu();
    await game.page.waitForFunction(
      () =>
        (window as unknown as { game: { inspect(): { sound: { musicStarted: boolean } } } }).game.inspect().sound
          .musicStarted,
    );
    await setPageHidden(game.page, true);
    await game.page.waitForFunction(soundManagerMute);
    // Shown and hidden again within one task: before the audio thread has made the sound audible again.
    await game.page.evaluate(() => {
      // Both flips run in one call into the page, since two separate calls would leave the audio
      // thread time to catch up between them. The property must be configurable, or defining it a
      // second time would throw.
      const flip = (hidden: boolean): void => {
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      flip(false);
      flip(true);
    });
    await setPageHidden(game.page, false);
    await waitForSnapshot(game.page, (now) => expect(now.sound.globalMute).toBe(false));
    // The audio thread has applied it.
    await game.page.waitForFunction(
      () => !(window as unknown as { game: { sound: { mute: boolean } } }).game.sound.mute,
    );
    // Read again after the sound manager has caught up, so that a mute left over from the quick
    // second hiding would show here.
    expect((await inspect(game.page)).sound.globalMute).toBe(false);
    expect(await game.page.evaluate(soundManagerMute)).toBe(false);
    expect(game.errors).toEqual([]);
    await game.context.close();
  });

  it('keeps the game paused through visibility changes while the host shows an advertisement', async () => {
    const game = await openMenu();
    await hook(game, 'vorlant_onPauseRequested');
    await setPageHidden(game.page, true);
    await setPageHidden(game.page, false);
    // Showing the page again lifts only its own cause; the advertisement still holds the pause
    // until the resume hook, which then takes effect at once because the page is visible.
    expect((await inspect(game.page)).paused).toBe(true);
    await hook(game, 'vorlant_onResumeRequested');
    expect((await inspect(game.page)).paused).toBe(false);
    expect(game.errors).toEqual([]);
    await game.context.close();
  });
});

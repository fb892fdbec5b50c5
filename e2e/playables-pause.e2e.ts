import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, type ExpectStatic, inject, it } from 'vitest';
import type { GameBoardSnapshot } from '../src/app/GameReadout';
import type { GameSnapshot } from '../src/app/Inspection';
import { inspect, launchBrowser, screenshot, waitForGameTime, waitForSnapshot } from './harness';
import { arriveAt, boardOf, tapVisible, waitUntilSettled } from './menusPlay';
import { openPlayables, platform } from './playablesStandIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The sound state one frame after the platform's switch is thrown. */
async function audioAfterSwitch(page: Page, enabled: boolean): Promise<GameSnapshot['sound']> {
  return page.evaluate(
    (on) =>
      new Promise<GameSnapshot['sound']>((resolve) => {
        const control = (window as unknown as { ytgameStandIn: { setAudio(enabled: boolean): void } }).ytgameStandIn;
        control.setAudio(on);
        requestAnimationFrame(() =>
          resolve((window as unknown as { game: { inspect(): GameSnapshot } }).game.inspect().sound),
        );
      }),
    enabled,
  );
}

/** What a player sees of the game: the screen's pixels and its display tree. */
async function seen(page: Page): Promise<{ pixels: Buffer; display: string }> {
  return { pixels: await page.screenshot(), display: JSON.stringify((await inspect(page)).display) };
}

/** Under the platform's pause the game stands still and silent for 1.5 s of the page's time. */
async function expectFrozen(page: Page, expect: ExpectStatic): Promise<void> {
  await platform(page, 'pause');
  const paused = await inspect(page);
  expect(paused.paused).toBe(true);
  expect(paused.sound.globalMute).toBe(true);
  const before = await seen(page);
  await waitForGameTime(page, 1500);
  const after = await seen(page);
  expect(after.display).toBe(before.display);
  expect(after.pixels.equals(before.pixels)).toBe(true);
  expect((await inspect(page)).sound.globalMute).toBe(true);
}

describe('the Playables build under the platform’s pause and sound switch', () => {
  it('the sound switch over the player’s own; gameplay around the run and the pause menu; a pause mid-step freezes the game until the resume', async ({
    expect,
  }) => {
    // A new player: play leads straight into the tutorial run.
    const game = await openPlayables(browser, `${inject('playablesUrl')}?seed=5075`, { load: { text: '' } });
    const { page } = game;
    let menu = await arriveAt(page, 'MainMenu');
    expect(menu.host.isGameplay).toBe(false);
    expect(menu.sound.globalMute).toBe(false);

    // Off silences everything within one frame; on gives back the game's own setting, sound on.
    expect((await audioAfterSwitch(page, false)).globalMute).toBe(true);
    expect(await audioAfterSwitch(page, true)).toMatchObject({ globalMute: false, isMuted: false });
    // The player's own mute stays as it is through the switch.
    await tapVisible(page, 'soundBtn');
    await waitForSnapshot(page, (snapshot) => expect(snapshot.sound.isMuted).toBe(true));
    expect(await audioAfterSwitch(page, false)).toMatchObject({ globalMute: true, isMuted: true });
    expect(await audioAfterSwitch(page, true)).toMatchObject({ globalMute: false, isMuted: true });
    await tapVisible(page, 'soundBtn');
    menu = await waitForSnapshot(page, (snapshot) => expect(snapshot.sound.isMuted).toBe(false));

    await tapVisible(page, 'bigPlayBtn');
    await arriveAt(page, 'Game');
    await waitForSnapshot(page, (snapshot) => expect(snapshot.host.isGameplay).toBe(true));

    // The tutorial's first move, paused by the platform while its step plays.
    const start = (await boardOf(page)).board;
    await page.keyboard.press('ArrowRight');
    await waitForSnapshot(page, (snapshot) => expect(boardIn(snapshot)?.onAnimation).toBe(true));
    await expectFrozen(page, expect);
    await screenshot(page, 'playables-paused-mid-step');
    await platform(page, 'resume');
    await waitForSnapshot(page, (snapshot) =>
      expect([snapshot.paused, snapshot.sound.globalMute]).toEqual([false, false]),
    );
    await waitUntilSettled(page);
    const moved = (await boardOf(page)).board;
    expect(moved.hero).not.toEqual(start.hero);

    // The pause menu stops gameplay; its resume starts it again.
    await page.keyboard.press('p');
    await waitForSnapshot(page, (snapshot) => expect(snapshot.host.isGameplay).toBe(false));
    await waitForSnapshot(page, (snapshot) => expect(boardIn(snapshot)?.pauseMenu).not.toBeNull());
    await page.keyboard.press('p');
    await waitForSnapshot(page, (snapshot) => expect(snapshot.host.isGameplay).toBe(true));
    expect(game.errors).toEqual([]);
    await game.context.close();
  });
});

/** The board of a snapshot of the game scene. */
function boardIn(snapshot: GameSnapshot): GameBoardSnapshot | null {
  return snapshot.board as GameBoardSnapshot | null;
}

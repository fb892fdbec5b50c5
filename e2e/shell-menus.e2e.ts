/*
 * Drives the game's main menu in a real browser and checks its layout, where its buttons lead, how
 * long each exit takes and what is stored. One browser is launched for the whole run, while each
 * test opens a page through openMenu and closes that page's context at its end. The frame recorder
 * goes in before the page loads, so exitTime can work from presses and scene arrivals stamped by
 * the same clock. The order in a timing test matters: tap, wait for the new scene, then read the
 * record, because exitTime looks only at the last press.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  allNodes,
  findByFrame,
  frameRecord,
  inspect,
  launchBrowser,
  openGame,
  pagePointOf,
  recordFrames,
  tapFrame,
  waitForFrames,
  waitForGameTime,
  waitForScene,
  waitUntilStill,
  type GamePage,
} from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call covers a failed launch: browser is then still undefined, and the teardown
  // adds no second error.
  await browser?.close();
});

/** Opens the game (with the address's query, if any) and waits until the main menu has come in and stands still. */
async function openMenu(beforeLoad?: (page: Page) => Promise<void>, query = ''): Promise<GamePage> {
  const game = await openGame(browser, `${inject('baseUrl')}${query}`, {
    beforeLoad: async (page) => {
      // The recorder is installed ahead of the caller's hook and of the page's own scripts, so no
      // press or scene change goes unrecorded.
      await recordFrames(page);
      await beforeLoad?.(page);
    },
  });
  await waitForScene(game.page, 'MainMenu');
  // The scene is on top before its buttons have arrived, and a tap aimed at a moving button could
  // miss it.
  await menuAtRest(game.page);
  return game;
}

/** The menu's entry ends 525 ms after it starts: the sound button's 225 ms delay plus 300 ms. */
async function menuAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const snapshot = (
      window as unknown as { game: { inspect(): { display: Array<{ y: number; alpha: number }> } } }
    ).game.inspect();
    // The first node is the logo, which rests at its own height of 240, so slice(1) leaves the
    // three buttons. Their resting height 672 is 0.7 of a 960 stage.
    return (
      snapshot.display.length === 4 && snapshot.display.slice(1).every((node) => node.y === 672 && node.alpha === 1)
    );
  });
}

/** Milliseconds from the last press to the moment the named scene was first on top. */
async function exitTime(page: Page, scene: string): Promise<number> {
  const record = await frameRecord(page);
  // If nothing was pressed this is undefined, every comparison with it below is false, and the
  // function throws instead of returning NaN.
  const press = record.presses.at(-1) as number;
  // Arrivals before the press are skipped. MainMenu is recorded once at start-up and again on the
  // way back from the credits, and only the second may count.
  const arrival = record.scenes.find((entry) => entry.scene === scene && entry.at > press);
  if (!arrival) throw new Error(`${scene} never came after the press`);
  return arrival.at - press;
}

describe('the main menu', () => {
  it('lays out the logo and the three buttons in a row at 0.7 of the stage height', async () => {
    const game = await openMenu();
    const snapshot = await inspect(game.page);
    // The names follow the display order, logo first, so adding or reordering a node in the scene
    // shifts them all.
    const [logo, credits, play, sound] = snapshot.display;
    expect([logo.x, logo.y, logo.scaleX]).toEqual([305, 240, 0.9]);
    expect(play).toMatchObject({ x: 320, y: 672, frame: 'bigPlayBtn0000' });
    expect(credits.y).toBe(672);
    // Credits and sound stand equally far to the left and right of the play button at 320.
    expect(320 - credits.x).toBe(sound.x - 320);
    expect(findByFrame(snapshot, 'groupBtn').frame).toBe('groupBtn0000');
    expect(findByFrame(snapshot, 'soundBtn').frame).toBe('soundBtn0000');
    expect(game.errors).toEqual([]);
    await game.context.close();
  });

  it('leads to the credits 525 ms after the press animation, and the credits back home 300 ms after theirs', async () => {
    // In Chinese, the credits' motto as first written.
    const game = await openMenu(undefined, '?lang=zh');
    await tapFrame(game.page, 'groupBtn');
    await waitForScene(game.page, 'Credits');
    await waitForFrames(game.page, 2);
    const toCredits = await exitTime(game.page, 'Credits');
    // The exit starts after the 100 ms press animation, so 625 ms are due: 620 is the least
    // accepted, for rounding of the clock, and anything under 875 passes, for late frames.
    expect(toCredits).toBeGreaterThanOrEqual(100 + 525 - 5);
    expect(toCredits).toBeLessThan(100 + 525 + 250);

    await waitUntilStill(game.page);
    const credits = await inspect(game.page);
    // Flattens the display tree and drops the nodes without a text. The comparison is with
    // undefined, so an empty text still counts.
    const texts = allNodes(credits.display).flatMap((node) => (node.text === undefined ? [] : [node]));
    expect(texts.map((node) => [node.y, node.text])).toEqual([
      [250, ''],
      [300, ''],
      [350, '航海 ......................... 勇者无惧风浪'],
      [400, ''],
      [500, ''],
    ]);
    const logo = allNodes(credits.display).find((node) => node.texture === 'vorlantLogo');
    expect(logo).toMatchObject({ x: 0, y: 530, scaleX: 0.15 });
    expect(findByFrame(credits, 'homeBtn')).toBeDefined();

    await tapFrame(game.page, 'homeBtn');
    await waitForScene(game.page, 'MainMenu');
    await waitForFrames(game.page, 2);
    // The last press is now the one on the home button, so the accepted range is 395 ms up to 650
    // ms.
    const toMenu = await exitTime(game.page, 'MainMenu');
    expect(toMenu).toBeGreaterThanOrEqual(100 + 300 - 5);
    expect(toMenu).toBeLessThan(100 + 300 + 250);
    await menuAtRest(game.page);
    expect(game.errors).toEqual([]);
    await game.context.close();
  });

  it('toggles the mute with the sound button, saving it and showing the muted icon, and starts muted on the next visit', async () => {
    const game = await openMenu();
    // Storage holds strings, hence the comparisons with 'true' and 'false', and null would mean
    // that nothing was saved.
    const soundsMuted = (): Promise<string | null> => game.page.evaluate(() => localStorage.getItem('soundsMuted'));
    const iconFrame = async (): Promise<string | undefined> => findByFrame(await inspect(game.page), 'soundBtn').frame;
    expect(await soundsMuted()).toBe('false');

    // The button acts only some time after the tap, so its effects are polled for rather than read
    // once.
    const until = { timeout: 10_000 };
    await tapFrame(game.page, 'soundBtn');
    await expect.poll(soundsMuted, until).toBe('true');
    await expect.poll(iconFrame, until).toBe('soundBtn0002');
    expect((await inspect(game.page)).sound).toMatchObject({ volume: 0, isMuted: true, musicStarted: true });

    await tapFrame(game.page, 'soundBtn');
    await expect.poll(soundsMuted, until).toBe('false');
    await expect.poll(iconFrame, until).toBe('soundBtn0000');

    // The third tap leaves the sound muted (true, false, true), which is the state the reload has
    // to bring back.
    await tapFrame(game.page, 'soundBtn');
    await expect.poll(soundsMuted, until).toBe('true');
    // Reloading within the same browser context keeps localStorage, as a second visit would.
    await game.page.reload();
    await waitForScene(game.page, 'MainMenu');
    await menuAtRest(game.page);
    expect(await iconFrame()).toBe('soundBtn0002');
    expect((await inspect(game.page)).sound.isMuted).toBe(true);
    expect((await inspect(game.page)).activeScene).toBe('MainMenu');
    expect(game.errors).toEqual([]);
    await game.context.close();
  });

  it('starts the tutorial run with the Base hero on the 3 × 3 board for a player who has not seen the tutorial', async () => {
    const game = await openMenu(async (page) => {
      await page.addInitScript(() => {
        // An init script runs on every load of the page; the check for null keeps a later load
        // from overwriting what the game has saved.
        if (localStorage.getItem('brinewick-adventure') === null) {
          localStorage.setItem('brinewick-adventure', JSON.stringify({ gold: 50, isFourXFour: true, isGunHero: true }));
        }
      });
    });
    await tapFrame(game.page, 'bigPlayBtn');
    await waitForScene(game.page, 'Game');
    await waitForFrames(game.page, 2);
    expect(await exitTime(game.page, 'Game')).toBeGreaterThanOrEqual(100 + 525 - 5);
    const snapshot = await inspect(game.page);
    // The save has isFourXFour and isGunHero set but no isTutorialSeen, so this shows the tutorial
    // taking precedence over both.
    expect(snapshot.status).toMatchObject({ currentHero: 1, RowCount: 3, ColumnCount: 3 });
    expect(game.errors).toEqual([]);
    await game.context.close();
  });

  it('leads to the hero choice once the tutorial has been seen', async () => {
    const game = await openMenu(async (page) => {
      await page.addInitScript(() =>
        localStorage.setItem('brinewick-adventure', JSON.stringify({ isTutorialSeen: true })),
      );
    });
    await tapFrame(game.page, 'bigPlayBtn');
    await waitForScene(game.page, 'ChooseHero');
    expect(game.errors).toEqual([]);
    await game.context.close();
  });

  it('raises no error when a button pressed just before the menu leaves acts after the scene has changed', async () => {
    const game = await openMenu();
    await tapFrame(game.page, 'groupBtn');
    // By 375 ms the sound button has finished its exit and waits, out of sight, for the scene change
    // (timed by the page's clock, as the press below).
    const creditsPressAt = (await frameRecord(game.page)).presses.at(-1) as number;
    // The recorded press and performance.now() are both in page time, so the delay of the calls
    // from the test process does not shift the moment waited for.
    await game.page.waitForFunction((at) => performance.now() >= at, creditsPressAt + 420, { polling: 'raf' });
    const snapshot = await inspect(game.page);
    const sound = await pagePointOf(game.page, snapshot, findByFrame(snapshot, 'soundBtn'));
    // Moving the mouse ahead of time leaves only the press itself to be done inside the narrow
    // window.
    await game.page.mouse.move(sound.x, sound.y);
    // Press inside the window that matters (525 to 625 ms after the credits press), timed by the page's clock
    // so that a busy machine cannot push the press past the scene change.
    await game.page.waitForFunction((at) => performance.now() >= at, creditsPressAt + 540, { polling: 'raf' });
    await game.page.mouse.down();
    await game.page.mouse.up();
    await waitForScene(game.page, 'Credits');
    // The sound button's action, 100 ms after its press, has come and gone.
    await waitForGameTime(game.page, 300);
    // Presses are in order of time, so the last two are the credits button's and then the sound
    // button's. A press at 545 ms, for example, acts at 645 ms, 20 ms after the scene change at
    // 625.
    const [creditsPress, soundPress] = (await frameRecord(game.page)).presses.slice(-2);
    // The sound button's action is due 100 ms after its press, so after the scene change at 100 + 525 ms.
    expect(soundPress - creditsPress).toBeGreaterThan(525);
    expect(soundPress - creditsPress).toBeLessThan(625);
    expect(game.errors).toEqual([]);
    await game.context.close();
  });
});

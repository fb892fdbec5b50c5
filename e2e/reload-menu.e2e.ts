/*
 * Checks what a player meets on coming back to a run in progress: a main menu that continues it or
 * gives it up, a stored run that cannot be restored, and two tabs on one run. Each test has its
 * own browser context, so its pages share one localStorage and the tests do not mix. The helpers
 * wait for a settled board or a faded-in menu and answer the snapshot they waited for. Board text
 * taken before leaving is compared with the text after returning, and the stored records are read
 * directly.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { GameBoardSnapshot } from '../src/app/GameReadout';
import type { GameSnapshot, SurfaceRect } from '../src/app/Inspection';
import { type Language, Words } from '../src/core/Words';
import { inspect, launchBrowser, pagePointOf, screenshot, tapRect, waitForSnapshot } from './harness';
import { arriveAt, boardOf, cautiousKey, tapVisible, visibleNodes, waitUntilSettled, walkToGame } from './menusPlay';
import { boardText } from './reloadPlay';
import { openWithRecords, ProfileKey } from './wordsPlay';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The run's record lies beside the profile's under a longer key; a record set aside gets a further
 * `-backup` after this one.
 */
const RunKey = `${ProfileKey}-run`;
/**
 * The 200 gold shows whether anything was banked, and isHeart whether an item was spent: it stays
 * true while the run is kept and turns false once the run is given up.
 */
const Profile = { gold: 200, isTutorialSeen: true, isTutorialChestSeen: true, isHeart: true };

/**
 * Gathers the text of visible nodes from both layers, the scene's own first and the overlays
 * after. Nodes without a text are dropped, so `toContain` on the result asks for a node whose
 * whole text matches.
 */
function textsOf(snapshot: GameSnapshot): string[] {
  return visibleNodes([...snapshot.display, ...snapshot.overlays]).flatMap((node) =>
    node.text === undefined ? [] : [node.text],
  );
}

async function storedText(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/** A few careful moves on the board; answers the board of the settled turn after them. */
async function playMoves(page: Page, moves: number): Promise<string> {
  // Ends early when there is no careful key or a lock has opened, so `moves` is an upper bound.
  for (let move = 0; move < moves; move++) {
    await waitUntilSettled(page);
    const { board } = await boardOf(page);
    const key = cautiousKey(board);
    if (key === null || board.isChest) break;
    await page.keyboard.press(key);
  }
  // The last key pressed may still be playing out. Without this wait the text could show a
  // half-finished turn, which would not match the board restored later.
  await waitUntilSettled(page);
  const { snapshot, board } = await boardOf(page);
  return boardText(board, snapshot);
}

/** The pause menu, faded in; answers its snapshot. */
async function openPauseMenu(page: Page): Promise<GameSnapshot> {
  await tapVisible(page, 'pauseBtn');
  return waitForSnapshot(page, (at) => {
    // Throwing means "look again": the wait goes on until the check passes. A missing board or
    // menu gives undefined, which is not 1 either, so it counts as not ready.
    if ((at.board as GameBoardSnapshot | null)?.pauseMenu?.alpha !== 1) throw new Error('The pause menu is not in yet');
  });
}

/**
 * The home button's place is read from the snapshot in which the menu was fully in, so
 * openPauseMenu has to come first. The game must be on a running board where the pause button
 * shows.
 */
async function homeFromPause(page: Page): Promise<GameSnapshot> {
  const shown = await openPauseMenu(page);
  await tapRect(page, shown, (shown.board as GameBoardSnapshot).pauseMenu?.home as SurfaceRect);
  return arriveAt(page, 'MainMenu');
}

/** A real tap on a button of the overlay, by its name. */
async function tapOverlay(page: Page, name: string): Promise<void> {
  const snapshot = await inspect(page);
  const node = visibleNodes(snapshot.overlays).find((shown) => shown.name === name);
  // Fails here with the scene's name, rather than tapping at nothing, when the button is not up.
  if (node === undefined) throw new Error(`No "${name}" over ${snapshot.activeScene}`);
  const point = await pagePointOf(page, snapshot, node);
  await page.mouse.move(point.x, point.y);
  await page.mouse.down();
  await page.mouse.up();
}

/** The start-anew question, faded in. */
async function askStartAnew(page: Page): Promise<GameSnapshot> {
  await tapVisible(page, 'plusBtn');
  return waitForSnapshot(page, (at) => {
    const question = visibleNodes(at.overlays).find((node) => node.name === 'startAnewQuestion');
    if (question?.alpha !== 1) throw new Error('The question is not in yet');
  });
}

const Screens: ReadonlyArray<{
  name: string;
  width: number;
  height: number;
  scale: number;
  language: Language;
}> = [
  { name: 'phone-en', width: 390, height: 844, scale: 3, language: 'en' },
  { name: 'phone-zh', width: 390, height: 844, scale: 3, language: 'zh' },
  { name: 'laptop-en', width: 1280, height: 800, scale: 1, language: 'en' },
  { name: 'laptop-zh', width: 1280, height: 800, scale: 1, language: 'zh' },
];

// The four screens at once, each on its own site.
describe.concurrent('the main menu with a saved voyage', () => {
  it.each(Screens)(
    '$name: Home keeps the run; the menu says play continues it, and starting anew asks once, then gives it up',
    async ({ name, width, height, scale, language }) => {
      // The page's language and the expected words come from the same row of Screens, so a menu in
      // the wrong language fails.
      const words = Words.tables[language].reload;
      const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: scale });
      const game = await openWithRecords(context, `${inject('baseUrl')}?seed=31&lang=${language}`, {
        [ProfileKey]: Profile,
      });
      const page = game.page;
      await walkToGame(page);
      const left = await playMoves(page, 2);
      const menu = await homeFromPause(page);
      expect(textsOf(menu)).toContain(words.continueSign);
      expect(textsOf(menu)).toContain(words.startAnew);
      // Going home with the run kept neither banks its gold nor spends the heart; both still stand
      // as the profile started.
      expect(menu.profile.gold).toBe(Profile.gold);
      expect(menu.profile.isHeart).toBe(true);
      await screenshot(page, `reload-menu-${name}`);

      const question = await askStartAnew(page);
      expect(textsOf(question)).toEqual(expect.arrayContaining([words.startAnewYes, words.startAnewNo]));
      // On a joined string `toContain` looks for a substring, so the question's first line is
      // found even inside a longer text.
      expect(textsOf(question).join('\n')).toContain(words.startAnewQuestion.split('\n')[0]);
      await screenshot(page, `reload-question-${name}`);
      // Keep it: the question goes, the run is still there, and play continues it where it was left.
      await tapOverlay(page, 'startAnewNo');
      // The play button is tapped next, so the question has to be gone from over the menu first.
      await waitForSnapshot(page, (at) => {
        if (visibleNodes(at.overlays).some((node) => node.name === 'startAnewQuestion')) throw new Error('Still asked');
      });
      await tapVisible(page, 'bigPlayBtn');
      await arriveAt(page, 'Game');
      const { snapshot, board } = await boardOf(page);
      // Covers the cells, the hero's life and armor, the run's gold, the turns to the boss and the
      // level.
      expect(boardText(board, snapshot)).toBe(left);

      // Start anew: asked once, then the saved run is given up as Home gave a run up: items spent, nothing banked.
      await homeFromPause(page);
      await askStartAnew(page);
      await tapOverlay(page, 'startAnewYes');
      const heroes = await arriveAt(page, 'ChooseHero');
      expect(heroes.profile.gold).toBe(Profile.gold);
      expect(heroes.profile.isHeart).toBe(false);
      expect(await storedText(page, RunKey)).toBe('');
      await context.close();
      expect(game.errors).toEqual([]);
    },
    120_000,
  );
});

describe('a saved voyage that cannot be restored', () => {
  it('is set aside with one warning; the menu says so in one line and offers a new voyage, the profile untouched', async () => {
    const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
    // This is valid JSON, so parsing alone does not reject it; its state holds an empty list of
    // cells.
    const bad = '{"version":1,"runId":"x","tab":"y","state":{"cells":[]}}';
    const profileText = JSON.stringify(Profile);
    // An init script runs at every page load, hence the check for an existing profile: without it
    // a later load would put the bad run back. The function runs in the page and cannot see the
    // test's variables, so they are passed as an argument.
    await context.addInitScript(
      ({ profile, run, key }) => {
        if (localStorage.getItem('brinewick-adventure') === null) {
          localStorage.setItem('brinewick-adventure', profile);
          localStorage.setItem(key, run);
        }
      },
      { profile: profileText, run: bad, key: RunKey },
    );
    const game = await openWithRecords(
      context,
      `${inject('baseUrl')}?seed=3`,
      {},
      {
        expectedWarnings: [/^Brinewick: the saved voyage cannot be dealt: version .*"brinewick-adventure-run-backup"/],
      },
    );
    const menu = await arriveAt(game.page, 'MainMenu');
    expect(textsOf(menu)).toContain(Words.tables.en.reload.notRestored);
    expect(textsOf(menu)).not.toContain(Words.tables.en.reload.continueSign);
    // The pattern would also fit a repeated warning; the count holds it to one.
    expect(game.expected).toHaveLength(1);
    await screenshot(game.page, 'reload-not-restored');
    expect(await storedText(game.page, `${RunKey}-backup`)).toBe(bad);
    // Compared as raw text, so even a rewrite of the profile with the same values in another order
    // would fail.
    expect(await storedText(game.page, ProfileKey)).toBe(profileText);
    await tapVisible(game.page, 'bigPlayBtn');
    // Play leads to the hero choice and not into the game, which shows that a new voyage begins.
    await arriveAt(game.page, 'ChooseHero');
    await context.close();
    expect(game.errors).toEqual([]);
  }, 60_000);
});

describe('two tabs on one voyage', () => {
  it('the tab opened later takes the run on; the first says it goes on elsewhere and writes nothing; the gold is banked once', async () => {
    const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
    const first = await openWithRecords(context, `${inject('baseUrl')}?seed=31`, { [ProfileKey]: Profile });
    await walkToGame(first.page);
    const left = await playMoves(first.page, 2);
    // No records are given, because the second page finds the profile and the run in the storage
    // it shares with the first.
    const second = await openWithRecords(context, `${inject('baseUrl')}?seed=31`, {});
    await arriveAt(second.page, 'Game');
    const taken = await boardOf(second.page);
    expect(boardText(taken.board, taken.snapshot)).toBe(left);
    const takenText = await storedText(second.page, RunKey);
    // Names the tab that holds the run, read once the second tab is in it. The same value after
    // the first tab's move shows that the first did not write over the record.
    const takenTab = JSON.parse(takenText as string).tab;

    // The first tab plays on: its next turn finds the record another tab's, and it stops there.
    await first.page.bringToFront();
    const key = cautiousKey((await boardOf(first.page)).board);
    // Any move will do, as the first tab learns of the other one by taking a turn; the fallback
    // makes sure a key is pressed.
    await first.page.keyboard.press(key ?? 'ArrowRight');
    const stopped = await waitForSnapshot(first.page, (at) => {
      if (!textsOf(at).includes(Words.tables.en.reload.elsewhere)) throw new Error('Not told yet');
    });
    expect((stopped.board as GameBoardSnapshot).isPause).toBe(true);
    // The picture once the pause menu has faded in over the board.
    await waitForSnapshot(first.page, (now) => expect((now.board as GameBoardSnapshot).pauseMenu?.alpha).toBe(1));
    await screenshot(first.page, 'reload-elsewhere');
    expect(JSON.parse((await storedText(first.page, RunKey)) as string).tab).toBe(takenTab);

    // The second tab plays the run to its end and banks it, once.
    await second.page.bringToFront();
    // The bound keeps a run that never ends from looping on; the wait for the result screen then
    // fails instead. Taps on a lock use up passes too.
    for (let move = 0; move < 300; move++) {
      await waitUntilSettled(second.page);
      const { snapshot, board } = await boardOf(second.page);
      if (snapshot.activeScene !== 'Game' || board.isRunOver || !snapshot.status.isHeroAlive) break;
      if (board.isChest) {
        await tapRect(second.page, snapshot, board.chest?.bounds as SurfaceRect);
        continue;
      }
      // Straight into the foes, so that the run ends soon.
      const cell = board.cells.find((c) => ['Warrior', 'Boss', 'Trap'].includes(c.kind));
      const hero = board.hero as { column: number; row: number };
      // Closes the column gap first, then the row. With the hero at column 1, row 1, a foe at
      // column 2, row 0 gives ArrowRight; a foe at column 1, row 0 gives ArrowUp. With no foe on
      // the board it goes right.
      const side =
        cell === undefined
          ? 'ArrowRight'
          : cell.column > hero.column
            ? 'ArrowRight'
            : cell.column < hero.column
              ? 'ArrowLeft'
              : cell.row > hero.row
                ? 'ArrowDown'
                : 'ArrowUp';
      await second.page.keyboard.press(side);
    }
    const result = await arriveAt(second.page, 'Result');
    const gold = Number(result.status.goldPerGame);
    expect(await storedText(second.page, RunKey)).toBe('');
    // The first tab goes home: nothing is banked there, nothing kept, nothing spent for the other tab.
    await first.page.bringToFront();
    const home = (stopped.board as GameBoardSnapshot).pauseMenu?.home as SurfaceRect;
    await tapRect(first.page, await inspect(first.page), home);
    const menu = await arriveAt(first.page, 'MainMenu');
    expect(textsOf(menu)).not.toContain(Words.tables.en.reload.continueSign);
    // Banked exactly once: a run that ends with 35 gold must leave 235, where banking in both tabs
    // would leave 270.
    expect(JSON.parse((await storedText(first.page, ProfileKey)) as string).gold).toBe(Profile.gold + gold);
    await context.close();
    expect(first.errors).toEqual([]);
    expect(second.errors).toEqual([]);
  }, 120_000);
});

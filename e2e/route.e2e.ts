import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { GameBoardSnapshot } from '../src/app/GameReadout';
import type { GameSnapshot } from '../src/app/Inspection';
import {
  allNodes,
  inspect,
  launchBrowser,
  openGame,
  screenshot,
  waitForScene,
  waitForSnapshot,
  waitUntilPlaced,
} from './harness';
import { arriveAt, boardOf, tapVisible, visibleByFrame, visibleNodes, waitUntilSettled } from './menusPlay';
import { type LockRecord, Portrait, playRun, type RunLog, shootBoth, tapSurface } from './routeDrive';
import { RoutePlan } from './routePlan';

/*
 * The whole route a player takes, by real keys and taps, state read through the inspection hook.
 *
 * The tutorial leg starts from a fresh profile: the menu, the credits and back, mute, the tutorial
 * run (with the pause menu and its sound button) to the result, the hero choice, the shop and the
 * board choice, where a fresh player can afford nothing: the cheapest shop item costs 186 gold and
 * the 4 × 4 board 1600, while a run earns about one gold a move. The large board's leg is therefore
 * a player who has saved gold up over earlier runs: it buys the Bomb hero, a shop item and the
 * 4 × 4 board, and plays that board to the result.
 *
 * The seeds were found with e2e/routeSeeds.ts, which plays both legs headless on the game's own
 * rules with the same player (routePolicy.ts, routePlan.ts): the tutorial run meets a boss and the
 * tutorial lock, and the large run brings the rest: every power-up kind, a chest blown and more
 * opened. The page seed seeds the game's stream once, when the page loads; everything that decides
 * a run is drawn from it in order (the menus between the runs draw their offers from a stream of
 * their own), so the same seed and the same moves replay the same route.
 */
const TutorialSeed = 578;
const LargeSeed = 781;
/** The shop's cards in their order, and the order in which the route would buy them. */
const ShopItems = ['isHeart', 'isHorseshoe', 'isLuck', 'isKey'] as const;
const ShopPrices = [368, 186, 188, 360];
const BuyOrder = [1, 2, 0, 3];

let browser: Browser;
/** One plan for both legs: what the tutorial leg picked up counts for the whole route. */
const plan = new RoutePlan();

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

function texts(snapshot: GameSnapshot): string[] {
  return visibleNodes(snapshot.display).flatMap((node) => (node.text === undefined ? [] : [node.text]));
}

function gold(snapshot: GameSnapshot): number {
  return Number(snapshot.profile.gold ?? 0);
}

async function storedMute(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('soundsMuted'));
}

/** Waits until the player's volume is muted (or not), as the inspection hook reports it. */
async function waitForMute(page: Page, isMuted: boolean): Promise<void> {
  await page.waitForFunction(
    (wanted) => (window as unknown as { game: { inspect(): GameSnapshot } }).game.inspect().sound.isMuted === wanted,
    isMuted,
  );
}

/** Waits until an element of that frame prefix is visible (a button that comes in late). */
async function waitForVisible(page: Page, prefix: string, count = 1): Promise<GameSnapshot> {
  return waitForSnapshot(page, (snapshot) => {
    if (visibleByFrame(snapshot, prefix).length < count) {
      throw new Error(`No visible "${prefix}" came on ${snapshot.activeScene}`);
    }
  });
}

/** The shop's cards in their order, each with the frames of what it shows. */
function shopCards(snapshot: GameSnapshot): string[][] {
  return snapshot.display
    .filter((node) => node.children?.some((child) => child.frame?.startsWith('shopItemBackground')))
    .map((card) =>
      visibleNodes(card.children ?? []).flatMap((node) =>
        node.frame === undefined ? [] : [node.frame.replace(/\d{4}$/, '')],
      ),
    );
}

/** The figures of the result's summary panel, as shown: this run's, then the best run's. */
function summaryFigures(snapshot: GameSnapshot): string[] {
  const panel = snapshot.display.find((node) => node.children?.some((child) => child.frame?.startsWith('medal')));
  return (panel?.children ?? []).flatMap((node) => (node.text === undefined ? [] : [node.text]));
}

/** The result screen once its figures have counted up and its buttons have come in. */
async function arriveAtResult(page: Page, goldBefore: number): Promise<GameSnapshot> {
  await waitForScene(page, 'Result', 60_000);
  const snapshot = await waitForVisible(page, 'playBtn');
  const run = Number(snapshot.status.goldPerGame);
  // The run's gold is banked on entry and the run figure counts up to it (60 frames).
  expect(gold(snapshot)).toBe(goldBefore + run);
  await page.waitForFunction((shown) => {
    const now = (window as unknown as { game: { inspect(): GameSnapshot } }).game.inspect();
    const panel = now.display.find((node) => node.children?.some((child) => child.frame?.startsWith('medal')));
    return (panel?.children ?? []).find((node) => node.text !== undefined)?.text === shown;
  }, run.toLocaleString('en-US'));
  expect(summaryFigures(await inspect(page))[0]).toBe(run.toLocaleString('en-US'));
  return snapshot;
}

/** The checks of a lock's outcome against the board just before the hero walked into the chest. */
async function checkLockOutcome(page: Page, record: LockRecord, before: GameBoardSnapshot, isBombHero: boolean) {
  await page.waitForFunction(
    () =>
      (window as unknown as { game: { inspect(): { board: { chest: unknown } | null } } }).game.inspect().board
        ?.chest === null,
    undefined,
    { timeout: 15_000 },
  );
  await waitUntilSettled(page);
  const { snapshot, board } = await boardOf(page);
  if (snapshot.activeScene !== 'Game' || board === null || board.isRunOver) return;
  const heroBefore = before.cells.find((cell) => cell.kind === 'Hero');
  const chest = before.cells.find(
    (cell) =>
      cell.kind === 'Chest' &&
      before.hero !== null &&
      Math.abs(cell.column - before.hero.column) + Math.abs(cell.row - before.hero.row) === 1,
  );
  expect(chest).toBeDefined();
  const opened = board.cells.find((cell) => cell.column === chest?.column && cell.row === chest?.row);
  if (record.outcome === 'open') {
    // The hero stays; the chest, still in its cell, has become a power-up.
    expect(board.hero).toEqual(before.hero);
    expect(['Horseshoe', 'Bomb', 'Lightning', 'Skull', 'Multiplier']).toContain(opened?.kind);
  } else {
    // The hero takes the chest's cell, a point poorer unless it is the Bomb hero.
    expect(board.hero).toEqual({ column: chest?.column, row: chest?.row });
    const hero = board.cells.find((cell) => cell.kind === 'Hero');
    const lost = isBombHero ? 0 : 1;
    expect(Number(hero?.life) + Number(hero?.armor)).toBe(Number(heroBefore?.life) + Number(heroBefore?.armor) - lost);
  }
}

/**
 * The moves of a run, for a seed that no longer brings what the route needs (the rules have
 * changed): the headless twin prints its own in the same form, and the first line that differs
 * shows where the two part.
 */
function drift(log: RunLog): string {
  return `moves of the run:\n${log.trace.join('\n')}\ncompare: npx tsx e2e/routeSeeds.ts --verbose --tutorial ${TutorialSeed} --large ${LargeSeed}`;
}

/** The pause menu: opened from its button, its sound button pressed twice, resumed. */
async function visitPauseMenu(page: Page): Promise<void> {
  let { snapshot, board } = await boardOf(page);
  const wasMuted = snapshot.sound.isMuted;
  await tapSurface(page, snapshot, board.pauseButton as NonNullable<GameBoardSnapshot['pauseButton']>);
  await page.waitForFunction(
    () =>
      ((window as unknown as { game: { inspect(): { board: GameBoardSnapshot | null } } }).game.inspect().board
        ?.pauseMenu?.alpha ?? 0) === 1,
  );
  ({ snapshot, board } = await boardOf(page));
  expect(board.isPause).toBe(true);
  await shootBoth(page, 'pause-menu');
  ({ snapshot, board } = await boardOf(page));
  const menu = board.pauseMenu as NonNullable<GameBoardSnapshot['pauseMenu']>;
  await tapSurface(page, snapshot, menu.sound);
  await waitForMute(page, !wasMuted);
  expect(await storedMute(page)).toBe(String(!wasMuted));
  await tapSurface(page, snapshot, menu.sound);
  await waitForMute(page, wasMuted);
  expect(await storedMute(page)).toBe(String(wasMuted));
  // Resuming leaves the board as it was: the pause made no move.
  const heroBefore = board.hero;
  await tapSurface(page, snapshot, menu.resume);
  await page.waitForFunction(() => {
    const board = (window as unknown as { game: { inspect(): { board: GameBoardSnapshot | null } } }).game.inspect()
      .board;
    return board !== null && board.pauseMenu === null && !board.isPause;
  });
  expect((await boardOf(page)).board.hero).toEqual(heroBefore);
}

describe('the full route', () => {
  it('takes a fresh player from the first page load through the tutorial run to the result, the hero choice, the shop and the board choice', async () => {
    const game = await openGame(browser, `${inject('baseUrl')}?seed=${TutorialSeed}`, Portrait);
    const page = game.page;
    const started = Date.now();
    plan.startLeg('tutorial');

    // The main menu, the credits and back.
    let snapshot = await arriveAt(page, 'MainMenu');
    expect(snapshot.seed).toBe(TutorialSeed);
    expect(snapshot.profile.isTutorialSeen).toBe(false);
    expect(gold(snapshot)).toBe(0);
    await shootBoth(page, 'menu');
    await tapVisible(page, 'groupBtn');
    snapshot = await arriveAt(page, 'Credits');
    expect(visibleByFrame(snapshot, 'homeBtn')).toHaveLength(1);
    expect(allNodes(snapshot.display).some((node) => node.texture === 'vorlantLogo' && node.visible)).toBe(true);
    await shootBoth(page, 'credits');
    await tapVisible(page, 'homeBtn');
    snapshot = await arriveAt(page, 'MainMenu');

    // Mute by the menu's sound button: saved, and still muted on the next screen.
    expect(snapshot.sound.isMuted).toBe(false);
    await tapVisible(page, 'soundBtn');
    await waitForMute(page, true);
    expect(await storedMute(page)).toBe('true');
    await screenshot(page, 'route-menu-muted');

    // Play leads a fresh player straight into the tutorial run: the Base hero on the 3 × 3 board.
    await tapVisible(page, 'bigPlayBtn');
    snapshot = await arriveAt(page, 'Game');
    const board = snapshot.board as GameBoardSnapshot;
    expect([snapshot.status.currentHero, board.size, snapshot.status.RowCount]).toEqual([1, 3, 3]);
    expect(board.isTutorialShadow).toBe(true);
    expect(snapshot.sound.isMuted).toBe(true);
    await waitUntilSettled(page);
    await shootBoth(page, 'tutorial');

    const log = await playRun(page, plan, {
      firstKeys: ['ArrowRight', 'ArrowDown'],
      isBlowHarmless: false,
      lockShots: ['tutorial-lock-shot'],
      during: async () => {
        // The two taught moves have played: the tutorial is saved halfway and its overlay is still up.
        const { snapshot: now, board: halfway } = await boardOf(page);
        expect([now.profile.isTutorialStep1Done, now.profile.isTutorialStep2Done]).toEqual([true, true]);
        expect(halfway.isTutorialShadow).toBe(true);
        await visitPauseMenu(page);
      },
      onLockDone: async (record, before) => {
        expect(record.isTutorial).toBe(true);
        expect([record.outcome, record.bombs, record.rods]).toEqual(['open', 0, 4]);
        await checkLockOutcome(page, record, before, false);
        await shootBoth(page, 'tutorial-chest-opened');
      },
    });
    expect(log.bosses, drift(log)).toBeGreaterThanOrEqual(1);
    expect(
      log.locks.map((lock) => lock.outcome),
      drift(log),
    ).toEqual(['open']);

    // The result: the run's gold banked, the mute choice kept over two scene changes.
    snapshot = await arriveAtResult(page, 0);
    expect(snapshot.profile.isTutorialSeen).toBe(true);
    expect(snapshot.profile.isTutorialChestSeen).toBe(true);
    expect(snapshot.sound.isMuted).toBe(true);
    const banked = gold(snapshot);
    expect(banked).toBeGreaterThan(0);
    await shootBoth(page, 'tutorial-result');

    // Hero choice: the Base hero; the Bomb hero is locked and the gold of one run does not buy it.
    await tapVisible(page, 'playBtn', -1);
    snapshot = await arriveAt(page, 'ChooseHero');
    expect(visibleByFrame(snapshot, 'playBtn')).toHaveLength(1);
    await tapVisible(page, 'nextBtn');
    snapshot = await waitForSnapshot(page, (now) => {
      expect(texts(now)).toContain('800');
      expect(visibleByFrame(now, 'lock')).toHaveLength(1);
      expect(visibleByFrame(now, 'plusBtn')).toEqual([]);
    });
    await shootBoth(page, 'hero-locked');
    await tapVisible(page, 'prevBtn');
    // Back on the Base hero: play, and no arrow to the left.
    await waitForSnapshot(page, (now) => {
      expect(visibleByFrame(now, 'prevBtn')).toEqual([]);
      expect(visibleByFrame(now, 'playBtn')).toHaveLength(1);
    });
    await waitUntilPlaced(page);
    await tapVisible(page, 'playBtn');

    // The shop: a buy button only where the tutorial run's gold covers the price.
    snapshot = await arriveAt(page, 'Shop');
    expect(snapshot.status.currentHero).toBe(1);
    const cards = shopCards(snapshot);
    expect(cards).toHaveLength(4);
    cards.forEach((shows, index) => {
      expect(shows.includes('plusBtn')).toBe(banked >= ShopPrices[index] && !shows.includes('advPlayBtn'));
    });
    await shootBoth(page, 'shop-fresh');
    await tapVisible(page, 'playBtn', -1);

    // The board choice: the 4 × 4 board locked with its price; no buy button for this purse.
    snapshot = await arriveAt(page, 'ChooseGameFormat');
    expect(texts(snapshot)).toContain('1600');
    expect(visibleByFrame(snapshot, 'lock')).toHaveLength(1);
    expect(visibleByFrame(snapshot, 'plusBtn')).toEqual([]);
    expect(visibleByFrame(snapshot, 'playBtn')).toHaveLength(1);
    await shootBoth(page, 'board-locked');

    // Home by the settings button; the menu's sound button unmutes, and that is saved.
    await tapVisible(page, 'homeBtnSmall');
    snapshot = await arriveAt(page, 'MainMenu');
    expect(snapshot.sound.isMuted).toBe(true);
    await tapVisible(page, 'soundBtn');
    await waitForMute(page, false);
    expect(await storedMute(page)).toBe('false');
    expect(gold(await inspect(page))).toBe(banked);

    expect(game.errors).toEqual([]);
    console.log(
      `tutorial leg: ${log.moves} moves, ${log.bosses} bosses, locks ${JSON.stringify(log.locks)}, ${(Date.now() - started) / 1000} s`,
    );
    await game.context.close();
  }, 180_000);

  it('lets a player with gold saved up buy the Bomb hero, a shop item and the 4 × 4 board, and play that board to the result', async () => {
    const game = await openGame(browser, `${inject('baseUrl')}?seed=${LargeSeed}`, {
      ...Portrait,
      beforeLoad: async (page) => {
        await page.addInitScript((saved) => {
          if (localStorage.getItem('brinewick-adventure') === null) {
            localStorage.setItem('brinewick-adventure', JSON.stringify(saved));
          }
        }, RoutePlan.SavedUpProfile);
      },
    });
    const page = game.page;
    const started = Date.now();
    plan.startLeg('large');
    let snapshot = await arriveAt(page, 'MainMenu');
    await tapVisible(page, 'bigPlayBtn');

    // Hero choice: the Bomb hero bought, and taken into the run.
    snapshot = await arriveAt(page, 'ChooseHero');
    await tapVisible(page, 'nextBtn');
    snapshot = await waitForVisible(page, 'plusBtn');
    await tapVisible(page, 'plusBtn');
    snapshot = await waitForVisible(page, 'playBtn');
    expect(snapshot.profile.isBombHero).toBe(true);
    expect(gold(snapshot)).toBe(2000);
    await shootBoth(page, 'hero-bought');
    await tapVisible(page, 'playBtn');

    // The shop: the first item of the route's order that shows a buy button.
    snapshot = await arriveAt(page, 'Shop');
    expect(snapshot.status.currentHero).toBe(2);
    const cards = shopCards(snapshot);
    const bought = BuyOrder.find((index) => cards[index].includes('plusBtn'));
    expect(bought).toBeDefined();
    const plusIndex = cards.slice(0, bought).filter((shows) => shows.includes('plusBtn')).length;
    await tapVisible(page, 'plusBtn', plusIndex);
    await page.waitForFunction(
      (flag) => (window as unknown as { game: { inspect(): GameSnapshot } }).game.inspect().profile[flag] === true,
      ShopItems[bought as number],
    );
    snapshot = await inspect(page);
    expect(gold(snapshot)).toBe(2000 - ShopPrices[bought as number]);
    expect(shopCards(snapshot)[bought as number]).toContain('check');
    await shootBoth(page, 'shop-bought');
    await tapVisible(page, 'playBtn', -1);

    // The board choice: the 4 × 4 board bought, and played.
    snapshot = await arriveAt(page, 'ChooseGameFormat');
    await tapVisible(page, 'plusBtn');
    snapshot = await waitForVisible(page, 'playBtn', 2);
    expect(snapshot.profile.isFourXFour).toBe(true);
    const goldBefore = 2000 - ShopPrices[bought as number] - 1600;
    expect(gold(snapshot)).toBe(goldBefore);
    await shootBoth(page, 'board-bought');
    await tapVisible(page, 'playBtn', 1);

    snapshot = await arriveAt(page, 'Game');
    const board = snapshot.board as GameBoardSnapshot;
    expect([board.size, snapshot.status.RowCount, snapshot.status.ColumnCount]).toEqual([4, 4, 4]);
    expect(snapshot.status.currentHero).toBe(2);
    await waitUntilSettled(page);
    await shootBoth(page, 'large-board');

    const lockShots = ['large-lock-shot', 'large-lock-2-shot', 'large-lock-3-shot', 'large-lock-4-shot'];
    const log = await playRun(page, plan, {
      firstKeys: [],
      isBlowHarmless: true,
      lockShots,
      onLockDone: async (record, before) => {
        expect(record.isTutorial).toBe(false);
        expect(record.bombs).toBeGreaterThanOrEqual(3);
        await checkLockOutcome(page, record, before, true);
        if (record.outcome === 'blow') await shootBoth(page, 'large-chest-blown');
      },
    });
    // The one-run item is gone with the run, and the result banks this run's gold.
    snapshot = await arriveAtResult(page, goldBefore);
    expect(snapshot.profile[ShopItems[bought as number]]).toBe(false);
    expect(snapshot.profile.isFourXFour).toBe(true);
    await shootBoth(page, 'large-result');

    // Across the route: a boss met, every power-up kind picked up, a chest opened and one blown.
    expect(log.bosses, drift(log)).toBeGreaterThanOrEqual(1);
    expect(plan.missing(), drift(log)).toEqual([]);
    expect(
      log.locks.map((lock) => lock.outcome),
      drift(log),
    ).toContain('blow');
    await tapVisible(page, 'homeBtn');
    await arriveAt(page, 'MainMenu');
    expect(game.errors).toEqual([]);
    console.log(
      `large leg: ${log.moves} moves, ${log.bosses} bosses, locks ${JSON.stringify(log.locks)}, ${(Date.now() - started) / 1000} s`,
    );
    await game.context.close();
  }, 420_000);
});

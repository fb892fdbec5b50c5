import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { GameBoardSnapshot } from '../src/app/GameReadout';
import type { GameSnapshot, SurfaceRect } from '../src/app/Inspection';
import {
  allNodes,
  inspect,
  launchBrowser,
  openGame,
  screenshot,
  tapFrame,
  tapRect,
  waitForFrames,
  waitForGameTime,
  waitForScene,
  waitForSnapshot,
  waitUntilStill,
  type GamePage,
} from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

type Key = 'ArrowRight' | 'ArrowDown' | 'ArrowLeft' | 'ArrowUp';
type Cell = GameBoardSnapshot['cells'][number];

const Sides: ReadonlyArray<readonly [Key, number, number]> = [
  ['ArrowRight', 1, 0],
  ['ArrowDown', 0, 1],
  ['ArrowLeft', -1, 0],
  ['ArrowUp', 0, -1],
];

interface RunView {
  readonly snapshot: GameSnapshot;
  readonly board: GameBoardSnapshot;
}

/** The game and its board; the board is null outside a run. */
async function view(page: Page): Promise<RunView> {
  const snapshot = await inspect(page);
  return { snapshot, board: snapshot.board as GameBoardSnapshot };
}

/** The cells as kind and value, a row per line: what two replays must agree on. */
function boardText(board: GameBoardSnapshot): string {
  const rows: string[] = [];
  for (let row = 0; row < board.size; row++) {
    rows.push(
      board.cells
        .filter((cell) => cell.row === row)
        .map((cell) =>
          cell.kind === 'Hero' ? `Hero ${cell.life}/${cell.totalLife}+${cell.armor}` : `${cell.kind} ${cell.score}`,
        )
        .join(', '),
    );
  }
  return rows.join('\n');
}

/** Nothing plays, nothing is queued and the boss's turn is over. */
async function waitUntilIdle(page: Page, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    () => {
      const snapshot = (window as unknown as { game: { inspect(): GameSnapshot } }).game.inspect();
      const board = snapshot.board as GameBoardSnapshot | null;
      if (snapshot.activeScene !== 'Game') {
        return true;
      }
      return board !== null && !board.onAnimation && board.queued === 0 && snapshot.status.bossTurn === false;
    },
    undefined,
    { timeout, polling: 100 },
  );
}

/**
 * A key press once the board is idle; then waits until the move has started and the
 * board is idle again. A press that makes no move (the tutorial's wrong direction) is
 * given 800 ms and 48 frames of the page to show that nothing happens.
 */
async function pressKey(page: Page, key: Key): Promise<void> {
  await waitUntilIdle(page);
  const before = await page.evaluate(() => {
    const snapshot = (window as unknown as { game: { inspect(): GameSnapshot } }).game.inspect();
    const board = snapshot.board as GameBoardSnapshot;
    return {
      board: JSON.stringify([board.cells.map((cell) => [cell.kind, cell.score]), board.hero, snapshot.status]),
      at: performance.now(),
    };
  });
  await page.keyboard.press(key);
  await page.waitForFunction(
    (earlier) => {
      const state = window as unknown as { game: { inspect(): GameSnapshot }; pressFrames?: Record<number, number> };
      const snapshot = state.game.inspect();
      const board = snapshot.board as GameBoardSnapshot | null;
      if (board === null || board.onAnimation || board.queued > 0) {
        return true;
      }
      const now = JSON.stringify([board.cells.map((cell) => [cell.kind, cell.score]), board.hero, snapshot.status]);
      if (now !== earlier.board) {
        return true;
      }
      state.pressFrames ??= {};
      const frames = (state.pressFrames[earlier.at] ?? 0) + 1;
      state.pressFrames[earlier.at] = frames;
      return frames >= 48 && performance.now() - earlier.at >= 800;
    },
    before,
    { timeout: 20_000, polling: 'raf' },
  );
  await waitUntilIdle(page);
}

/** Opens a fresh page at the seed, with a fresh profile plus the saved fields given. */
async function openFresh(seed: number, profile: Record<string, unknown> | null = null): Promise<GamePage> {
  return openGame(browser, `${inject('baseUrl')}?seed=${seed}`, {
    beforeLoad: async (page) => {
      if (profile !== null) {
        await page.addInitScript((record) => {
          if (localStorage.getItem('brinewick-adventure') === null) {
            localStorage.setItem('brinewick-adventure', JSON.stringify(record));
          }
        }, profile);
      }
    },
  });
}

/** From the main menu's play button into the first run, once its deal has played; the menu stays up at least `menuTime` ms. */
async function startFirstRun(game: GamePage, menuTime = 700): Promise<RunView> {
  await waitForScene(game.page, 'MainMenu');
  await waitUntilStill(game.page);
  await waitForGameTime(game.page, menuTime);
  await tapFrame(game.page, 'bigPlayBtn');
  await waitForScene(game.page, 'Game');
  await waitUntilIdle(game.page);
  return view(game.page);
}

function cellAt(board: GameBoardSnapshot, column: number, row: number): Cell | undefined {
  return board.cells.find((cell) => cell.column === column && cell.row === row);
}

/** The hero's neighbours on the board, with the key that moves onto each. */
function neighbours(board: GameBoardSnapshot): Array<{ key: Key; cell: Cell }> {
  const hero = board.hero;
  if (hero === null) {
    return [];
  }
  return Sides.flatMap(([key, dx, dy]) => {
    const cell = cellAt(board, hero.column + dx, hero.row + dy);
    return cell === undefined ? [] : [{ key, cell }];
  });
}

/** How likely a card is to end the run: the strongest enemy first, then traps and poison; pick-ups last. */
function danger(cell: Cell): number {
  switch (cell.kind) {
    case 'Boss':
      return 100 + cell.score;
    case 'Warrior':
      return 50 + cell.score;
    case 'Trap':
    case 'Poison':
      return 25 + cell.score;
    default:
      return 0;
  }
}

/** The most dangerous move, the first in key order on a tie: a run played by it ends soon, and the same board gives the same key. */
function boldestKey(board: GameBoardSnapshot): Key {
  return boldestOf(neighbours(board));
}

/**
 * The boldest move that takes the hero onto the card: a barrel breaks and a chest opens in
 * place, and such a turn is no move of the tutorial.
 */
function tutorialKey(board: GameBoardSnapshot): Key {
  const moves = neighbours(board);
  const steps = moves.filter((move) => move.cell.kind !== 'Barrel' && move.cell.kind !== 'Chest');
  return boldestOf(steps.length > 0 ? steps : moves);
}

function boldestOf(moves: ReadonlyArray<{ key: Key; cell: Cell }>): Key {
  let best = moves[0];
  for (const move of moves) {
    if (danger(move.cell) > danger(best.cell)) {
      best = move;
    }
  }
  return best.key;
}

/** The tutorial's four moves: right onto the warrior, down onto the health card, then two of the lit neighbours. */
async function playTutorial(page: Page, boards: string[] = []): Promise<RunView> {
  for (const [key, lesson] of [
    ['ArrowRight', 'isTutorialStep1Done'],
    ['ArrowDown', 'isTutorialStep2Done'],
  ] as const) {
    await pressKey(page, key);
    await waitForLesson(page, lesson);
    boards.push(boardText((await view(page)).board));
  }
  for (let move = 0; move < 2; move++) {
    await pressKey(page, tutorialKey((await view(page)).board));
    boards.push(boardText((await view(page)).board));
  }
  await waitForTutorialEnd(page);
  return view(page);
}

/**
 * Until the tutorial has taken in the move just played: it does so when the move's last
 * flip has played, 300 ms after its step, and until then it still takes only the move before.
 */
async function waitForLesson(page: Page, lesson: 'isTutorialStep1Done' | 'isTutorialStep2Done'): Promise<void> {
  await page.waitForFunction(
    (field) => (window as unknown as { game: { inspect(): GameSnapshot } }).game.inspect().profile[field] === true,
    lesson,
    { timeout: 5000, polling: 50 },
  );
}

/** Until the pause menu has faded in: it is open and opaque. */
async function waitForPauseMenu(page: Page): Promise<void> {
  await waitForSnapshot(page, (now) => expect((now.board as GameBoardSnapshot).pauseMenu?.alpha).toBe(1));
}

/** Until the tutorial's overlay has faded away (at most 5 s). */
async function waitForTutorialEnd(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const snapshot = (window as unknown as { game: { inspect(): GameSnapshot } }).game.inspect();
      const board = snapshot.board as GameBoardSnapshot | null;
      return board !== null && !board.isTutorialShadow;
    },
    undefined,
    { timeout: 5000, polling: 50 },
  );
}

describe('the game scene', () => {
  it('plays the first run from the main menu: the tutorial, then moves until the hero dies and the run leaves', async () => {
    const game = await openFresh(4242);
    const start = await startFirstRun(game);
    expect(start.snapshot.seed).toBe(4242);
    expect(start.board.isTutorialShadow).toBe(true);
    expect(start.board.hero).toEqual({ column: 1, row: 1 });
    expect(start.board.size).toBe(3);
    const warrior = cellAt(start.board, 2, 1) as Cell;
    const health = cellAt(start.board, 2, 2) as Cell;
    expect(warrior.kind).toBe('Warrior');
    expect(health).toMatchObject({ kind: 'Health', score: warrior.score });
    // The last card's flip plays on for 300 ms after its step has ended.
    await waitForGameTime(game.page, 500);
    await screenshot(game.page, 'game-tutorial');

    // Only the move being taught is taken.
    await pressKey(game.page, 'ArrowDown');
    expect((await view(game.page)).board.hero).toEqual({ column: 1, row: 1 });
    await pressKey(game.page, 'ArrowRight');
    expect((await view(game.page)).board.hero).toEqual({ column: 2, row: 1 });
    await waitForLesson(game.page, 'isTutorialStep1Done');
    await pressKey(game.page, 'ArrowLeft');
    expect((await view(game.page)).board.hero).toEqual({ column: 2, row: 1 });
    await pressKey(game.page, 'ArrowDown');
    const second = await view(game.page);
    expect(second.board.hero).toEqual({ column: 2, row: 2 });
    expect(second.board.isTutorialShadow).toBe(true);
    expect(second.snapshot.status.turnsToBoss).toBe(8);
    await waitForLesson(game.page, 'isTutorialStep2Done');

    for (let move = 0; move < 2; move++) {
      await pressKey(game.page, tutorialKey((await view(game.page)).board));
    }
    // The overlay fades once the fourth move's last flip has played: 300 ms, then 100 ms of fading.
    await waitForTutorialEnd(game.page);
    await waitForGameTime(game.page, 200);
    const afterTutorial = await view(game.page);
    expect(afterTutorial.board.isTutorialShadow).toBe(false);
    expect(afterTutorial.snapshot.profile.isTutorialSeen).toBe(true);
    expect(afterTutorial.snapshot.status.turnsToBoss).toBe(6);
    await screenshot(game.page, 'game-mid-run');

    const purse = Number(afterTutorial.snapshot.profile.gold ?? 0);
    let runGold = 0;
    for (let move = 0; move < 200; move++) {
      const current = await view(game.page);
      if (current.snapshot.activeScene !== 'Game' || current.board.isRunOver || !current.snapshot.status.isHeroAlive) {
        break;
      }
      runGold = Number(current.snapshot.status.goldPerGame);
      await pressKey(game.page, boldestKey(current.board));
    }
    await waitForScene(game.page, 'Result');
    const result = await inspect(game.page);
    expect(result.status.isHeroAlive).toBe(false);
    expect(result.status.isGameEnd).toBe(true);
    expect(Number(result.status.goldPerGame)).toBeGreaterThanOrEqual(runGold);
    expect(result.profile.gold).toBe(purse + Number(result.status.goldPerGame));
    expect([result.profile.isHeart, result.profile.isKey, result.profile.isLuck, result.profile.isHorseshoe]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(game.errors).toEqual([]);
    await game.context.close();
  }, 240_000);

  it('saves a hero holding the Heart: the heart icon bursts, the life badge shows full life and the icons are rebuilt without it', async () => {
    const game = await openFresh(4242, { isHeart: true, isLuck: true });
    await startFirstRun(game);
    const afterTutorial = await playTutorial(game.page);
    const heartIcon = (board: GameBoardSnapshot) => board.heroCard?.icons.find((icon) => icon.name === 'heartSmall');
    const before = afterTutorial.board.heroCard;
    expect(before?.icons.map((icon) => icon.name)).toEqual(['heartSmall', 'luckSmall']);
    // The heart icon carries its burst: the 17 frames 0000 to 0016 in order, 60 a second, played once.
    const burstFrames = Array.from({ length: 17 }, (_, index) => `heartSmall${String(index).padStart(4, '0')}`);
    expect(before?.icons[0].animations).toEqual([{ key: 'explode', frames: burstFrames, frameRate: 60, repeat: 0 }]);
    // Every frame, the frame the heart icon shows while there is one: a busy machine skips some of them.
    await game.page.evaluate(() => {
      const seen: string[] = [];
      Object.assign(window, { heartFrames: seen });
      const step = (): void => {
        const snapshot = (window as unknown as { game: { inspect(): GameSnapshot } }).game.inspect();
        const board = snapshot.board as GameBoardSnapshot | null;
        const heart = board?.heroCard?.icons.find((icon) => icon.name === 'heartSmall');
        if (heart !== undefined && seen.at(-1) !== heart.frame) seen.push(heart.frame);
        if (snapshot.activeScene === 'Game') requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });

    // The boldest moves until a fight, a blast or the boss would have ended the run.
    let revived: RunView | null = null;
    for (let move = 0; move < 200 && revived === null; move++) {
      const current = await view(game.page);
      expect(current.snapshot.status.isHeroAlive).toBe(true);
      await pressKey(game.page, boldestKey(current.board));
      const after = await view(game.page);
      if (after.snapshot.profile.isHeart === false) revived = after;
    }
    expect(revived, 'the Heart was never used').not.toBeNull();
    expect(revived?.snapshot.activeScene).toBe('Game');
    expect(revived?.snapshot.status.isHeroAlive).toBe(true);
    // The burst plays its 17 frames at 60 a second once the icon has grown: well under a second. Only
    // the burst's end rebuilds the icons and shows the full life, so its end is what is waited for.
    await game.page
      .waitForFunction(
        () => {
          const snapshot = (window as unknown as { game: { inspect(): GameSnapshot } }).game.inspect();
          const board = snapshot.board as GameBoardSnapshot;
          return board.heroCard?.icons.every((icon) => icon.name !== 'heartSmall') === true;
        },
        undefined,
        { timeout: 10_000, polling: 'raf' },
      )
      .catch(() => undefined);
    const saved = await view(game.page);
    const hero = saved.board.cells.find((cell) => cell.kind === 'Hero') as Cell;
    expect(hero.life).toBe(hero.totalLife);
    expect(saved.board.heroCard?.life).toBe(`${hero.totalLife}/${hero.totalLife}`);
    expect(heartIcon(saved.board)).toBeUndefined();
    // The luck charm moved up into the first slot.
    expect(saved.board.heroCard?.icons.map((icon) => [icon.name, icon.x])).toEqual([['luckSmall', before?.icons[0].x]]);
    const frames = await game.page.evaluate(() => (window as unknown as { heartFrames: string[] }).heartFrames);
    // What was seen of it went forward through the burst's frames, from the first.
    expect(frames[0]).toBe('heartSmall0000');
    expect(
      frames.every((frame) => burstFrames.includes(frame)),
      frames.join(' '),
    ).toBe(true);
    expect(frames).toEqual([...frames].sort());
    await screenshot(game.page, 'game-heart-revived');
    expect(game.errors).toEqual([]);
    await game.context.close();
  }, 240_000);

  it('stops new turns while the pause menu is open; Home keeps the run without banking its gold, and starting anew gives it up', async () => {
    const game = await openFresh(7, { gold: 40, isHeart: true, isLuck: true });
    const start = await startFirstRun(game);
    expect(start.board.pauseButton).not.toBeNull();

    await tapRect(game.page, start.snapshot, start.board.pauseButton as SurfaceRect);
    await waitForPauseMenu(game.page);
    const paused = await view(game.page);
    expect(paused.board.isPause).toBe(true);
    expect(paused.board.pauseMenu?.alpha).toBe(1);
    await screenshot(game.page, 'game-pause-menu');

    // A tap on the warrior under the overlay and the right arrow make no move while paused.
    await tapRect(game.page, paused.snapshot, (cellAt(paused.board, 2, 1) as Cell).bounds as SurfaceRect);
    await game.page.keyboard.press('ArrowRight');
    await waitForGameTime(game.page, 1500);
    const stillPaused = await view(game.page);
    expect(stillPaused.board.hero).toEqual({ column: 1, row: 1 });
    expect(stillPaused.snapshot.status.heroStep).toBe(0);

    await tapRect(game.page, stillPaused.snapshot, stillPaused.board.pauseMenu?.home as SurfaceRect);
    await waitForScene(game.page, 'MainMenu');
    await waitUntilStill(game.page);
    const kept = await inspect(game.page);
    expect(kept.profile.gold).toBe(40);
    expect([kept.profile.isHeart, kept.profile.isLuck]).toEqual([true, true]);
    // Starting anew asks once, then gives the kept run up: its one-run items are spent, no gold is banked.
    await tapFrame(game.page, 'plusBtn');
    const asked = await waitForSnapshot(game.page, (now) => {
      const yes = allNodes(now.overlays).find((node) => node.name === 'startAnewYes');
      expect(yes?.bounds).toBeDefined();
      expect(allNodes(now.overlays).find((node) => node.name === 'startAnewQuestion')?.alpha).toBe(1);
    });
    const yes = allNodes(asked.overlays).find((node) => node.name === 'startAnewYes');
    await tapRect(game.page, asked, yes?.bounds as SurfaceRect);
    // A player who has not finished the tutorial starts it again.
    await waitForScene(game.page, 'Game');
    const menu = await inspect(game.page);
    expect(menu.profile.gold).toBe(40);
    expect(menu.profile.isHeart).toBe(false);
    expect(menu.profile.isLuck).toBe(false);
    await waitForGameTime(game.page, 1500);
    expect(game.errors).toEqual([]);
    await game.context.close();
  }, 60_000);

  it('resumes after the menu has faded out, and takes the move given while paused', async () => {
    const game = await openFresh(8);
    const start = await startFirstRun(game);
    await tapRect(game.page, start.snapshot, start.board.pauseButton as SurfaceRect);
    await waitForPauseMenu(game.page);
    await game.page.keyboard.press('ArrowRight');
    await waitForGameTime(game.page, 300);
    const paused = await view(game.page);
    expect(paused.board.hero).toEqual({ column: 1, row: 1 });
    await tapRect(game.page, paused.snapshot, paused.board.pauseMenu?.resume as SurfaceRect);
    // The menu fades out, and then the move given while paused is taken.
    await waitForSnapshot(game.page, (now) => expect((now.board as GameBoardSnapshot).pauseMenu).toBeNull());
    await waitForSnapshot(game.page, (now) =>
      expect((now.board as GameBoardSnapshot).hero).toEqual({ column: 2, row: 1 }),
    );
    await waitUntilIdle(game.page);
    const resumed = await view(game.page);
    expect(resumed.board.isPause).toBe(false);
    expect(resumed.board.pauseMenu).toBeNull();
    expect(resumed.board.hero).toEqual({ column: 2, row: 1 });
    expect(game.errors).toEqual([]);
    await game.context.close();
  }, 60_000);

  it('leaves by Home while a step is still playing without troubling the main menu', async () => {
    const game = await openFresh(9);
    const start = await startFirstRun(game);
    await game.page.keyboard.press('ArrowRight');
    // The move's first step is playing.
    await waitForSnapshot(game.page, (now) => expect((now.board as GameBoardSnapshot).onAnimation).toBe(true));
    await tapRect(game.page, start.snapshot, start.board.pauseButton as SurfaceRect);
    await waitForPauseMenu(game.page);
    const paused = await view(game.page);
    expect(paused.board.isPause).toBe(true);
    await tapRect(game.page, paused.snapshot, paused.board.pauseMenu?.home as SurfaceRect);
    await waitForScene(game.page, 'MainMenu');
    await waitForGameTime(game.page, 2000);
    expect((await inspect(game.page)).activeScene).toBe('MainMenu');
    expect(game.errors).toEqual([]);
    await game.context.close();
  }, 60_000);

  it('shows the tap ripple where a tap ends, but not where a swipe ends', async () => {
    const game = await openFresh(10);
    const start = await startFirstRun(game);
    const canvas = await game.page.locator('canvas').boundingBox();
    if (canvas === null) {
      throw new Error('No canvas on the page');
    }
    const zoom = start.snapshot.surface.zoom;
    const hero = cellAt(start.board, 1, 1)?.bounds as SurfaceRect;
    const from = { x: canvas.x + (hero.x + hero.width / 2) * zoom, y: canvas.y + (hero.y + hero.height / 2) * zoom };
    // A drag of 150 px to the right: the tutorial's first move.
    await game.page.mouse.move(from.x, from.y);
    await game.page.mouse.down();
    for (let step = 1; step <= 10; step++) {
      await game.page.mouse.move(from.x + 15 * step, from.y);
      await waitForFrames(game.page, 1);
    }
    await game.page.mouse.up();
    await waitForFrames(game.page, 2);
    expect((await view(game.page)).board.ripple.visible).toBe(false);
    await waitUntilIdle(game.page);
    expect((await view(game.page)).board.hero).toEqual({ column: 2, row: 1 });

    // A tap on empty water under the board.
    const tapAt = { x: canvas.x + canvas.width / 2, y: canvas.y + canvas.height - 30 };
    await game.page.mouse.click(tapAt.x, tapAt.y);
    const ripple = (
      await waitForSnapshot(game.page, (now) => expect((now.board as GameBoardSnapshot).ripple.visible).toBe(true))
    ).board as GameBoardSnapshot;
    expect(ripple.ripple.x).toBeCloseTo((tapAt.x - canvas.x) / zoom, 0);
    expect(ripple.ripple.y).toBeCloseTo((tapAt.y - canvas.y) / zoom, 0);
    await waitForSnapshot(game.page, (now) => expect((now.board as GameBoardSnapshot).ripple.visible).toBe(false));
    expect(game.errors).toEqual([]);
    await game.context.close();
  }, 60_000);

  it('fits the open pause menu to a window that changes size', async () => {
    const game = await openFresh(11);
    const start = await startFirstRun(game);
    await tapRect(game.page, start.snapshot, start.board.pauseButton as SurfaceRect);
    await waitForPauseMenu(game.page);
    await game.page.setViewportSize({ width: 900, height: 600 });
    // The refit has come: the stage shrinks to leave the talking hero room above it.
    await waitForSnapshot(game.page, (now) => {
      expect(now.surface).toMatchObject({ width: 900, height: 600 });
      expect(now.layout?.scaleX).toBeCloseTo(600 / 1056, 6);
    });
    const resized = await view(game.page);
    expect(resized.snapshot.surface).toMatchObject({ width: 900, height: 600 });
    // The stage shrinks to leave the talking hero room above it: 600 / (960 + 96) of its size.
    const stage = 600 / 1056;
    const layout = resized.snapshot.layout;
    expect(layout?.scaleX).toBeCloseTo(stage, 6);
    expect(layout?.x).toBeCloseTo((900 - 640 * stage) / 2, 3);
    expect(layout?.y).toBeCloseTo(96 * stage, 3);
    const menu = resized.board.pauseMenu;
    expect(menu).not.toBeNull();
    // The buttons stand on the line at 4/6 of the stage, scaled with it: at 400 px of the 600.
    for (const button of [menu?.home, menu?.sound, menu?.resume] as SurfaceRect[]) {
      expect(button.y + button.height / 2).toBeCloseTo(400, 0);
    }
    expect((menu?.sound.x ?? 0) + (menu?.sound.width ?? 0) / 2).toBeCloseTo(450, 0);
    await screenshot(game.page, 'game-pause-menu-resized');
    await tapRect(game.page, resized.snapshot, menu?.resume as SurfaceRect);
    await waitForSnapshot(game.page, (now) => expect((now.board as GameBoardSnapshot).isPause).toBe(false));
    expect(game.errors).toEqual([]);
    await game.context.close();
  }, 60_000);

  it.each([
    [640, 960],
    [1600, 900],
    [2560, 900],
  ])(
    'shows the talking hero whole on a %i × %i window, the tutorial dimming every edge of it',
    async (width, height) => {
      const game = await openFresh(11);
      await game.page.setViewportSize({ width, height });
      const start = await startFirstRun(game);
      expect(start.board.isTutorialShadow).toBe(true);
      const nodes = allNodes(start.snapshot.display);
      const talker = nodes.find(
        (node) => node.frame?.startsWith('hero') && node.bounds !== null && node.bounds.y < 100,
      );
      const words = nodes.find((node) => node.text === start.board.talk);
      for (const node of [talker, words]) {
        expect(node?.bounds?.y).toBeGreaterThanOrEqual(0);
      }
      const shadow = nodes.find((node) => node.name === 'shadow')?.bounds as SurfaceRect;
      expect(shadow.x).toBeLessThanOrEqual(0);
      expect(shadow.y).toBeLessThanOrEqual(0);
      expect(shadow.x + shadow.width).toBeGreaterThanOrEqual(width);
      expect(shadow.y + shadow.height).toBeGreaterThanOrEqual(height);
      if (width === 1600) {
        await screenshot(game.page, 'game-tutorial-wide');
      }
      expect(game.errors).toEqual([]);
      await game.context.close();
    },
    60_000,
  );

  it('replays a run from its seed: the same inputs on two page loads give the same boards after every move', async () => {
    // The two visits stay on the main menu for different times: draws for looks made there meanwhile must not shift the run.
    const play = async (menuTime: number): Promise<string[]> => {
      const game = await openFresh(31337);
      const boards = [boardText((await startFirstRun(game, menuTime)).board)];
      await playTutorial(game.page, boards);
      for (let move = 0; move < 6; move++) {
        const current = await view(game.page);
        if (current.snapshot.activeScene !== 'Game' || !current.snapshot.status.isHeroAlive) {
          break;
        }
        await pressKey(game.page, boldestKey(current.board));
        boards.push(boardText((await view(game.page)).board));
      }
      expect((await inspect(game.page)).seed).toBe(31337);
      expect(game.errors).toEqual([]);
      await game.context.close();
      return boards;
    };
    const first = await play(700);
    const second = await play(2500);
    expect(first.length).toBeGreaterThanOrEqual(7);
    expect(second).toEqual(first);
  }, 180_000);
});

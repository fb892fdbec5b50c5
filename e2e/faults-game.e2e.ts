import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { GameBoardSnapshot } from '../src/app/GameReadout';
import type { GameSnapshot, SurfaceRect } from '../src/app/Inspection';
import { RandomStream } from '../src/core/RandomStream';
import {
  inspect,
  launchBrowser,
  openGame,
  screenshot,
  setPageHidden,
  waitForFrames,
  waitForGameTime,
  waitForSnapshot,
  waitUntilPlaced,
  type GamePage,
} from './harness';
import {
  arriveAt,
  boardOf,
  cautiousKey,
  type PolicyKey,
  playUntil,
  tapVisible,
  visibleByFrame,
  waitForBoardAtRest,
  waitUntilIdle,
  waitUntilSettled,
} from './menusPlay';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A player past both tutorials who owns the Bomb hero and the large board, with a purse and a Heart. */
const Profile = {
  gold: 500,
  isTutorialSeen: true,
  isTutorialChestSeen: true,
  isBombHero: true,
  isFourXFour: true,
  isHeart: true,
};
const Purchases = ['isBombHero', 'isKeyHero', 'isGunHero', 'isFourXFour'] as const;

async function openPlayer(seed: number): Promise<GamePage> {
  return openGame(browser, `${inject('baseUrl')}?seed=${seed}`, {
    beforeLoad: async (page) => {
      await page.addInitScript((record) => {
        if (localStorage.getItem('brinewick-adventure') === null) {
          localStorage.setItem('brinewick-adventure', JSON.stringify(record));
        }
      }, Profile);
    },
  });
}

/** From the main menu through the hero choice, the shop and the board choice into a run, once its deal has played. */
async function walkToGame(page: Page, board: 0 | 1): Promise<void> {
  await arriveAt(page, 'MainMenu');
  await tapVisible(page, 'bigPlayBtn');
  await walkFromHeroChoice(page, board);
}

async function walkFromHeroChoice(page: Page, board: 0 | 1): Promise<void> {
  await arriveAt(page, 'ChooseHero');
  await tapVisible(page, 'playBtn');
  await arriveAt(page, 'Shop');
  await tapVisible(page, 'playBtn');
  await arriveAt(page, 'ChooseGameFormat');
  await tapVisible(page, 'playBtn', board);
  await arriveAt(page, 'Game');
  await waitUntilSettled(page);
}

/**
 * The board at rest: every cell holds a card face up, one of them the hero, and every card's
 * display stands on its cell, unscaled, opaque and upright; the board's container holds the
 * cards and nothing else.
 */
function expectBoardAtRest(board: GameBoardSnapshot): void {
  expect(board.cells).toHaveLength(board.size * board.size);
  expect(board.cells.filter((cell) => ['Empty', 'Blank'].includes(cell.kind))).toEqual([]);
  const heroes = board.cells.filter((cell) => cell.kind === 'Hero');
  expect(heroes.map(({ column, row }) => ({ column, row }))).toEqual([board.hero]);
  for (const cell of board.cells) {
    const at = `${cell.kind} in (${cell.column},${cell.row})`;
    expect(cell.drawn, at).not.toBeNull();
    const drawn = cell.drawn as NonNullable<typeof cell.drawn>;
    expect([drawn.x, drawn.y], at).toEqual([cell.home.x, cell.home.y]);
    expect([drawn.scaleX, drawn.scaleY, drawn.alpha, drawn.angle], at).toEqual([1, 1, 1, 0]);
  }
  expect(board.displays).toBe(board.size * board.size);
}

/**
 * The hero's steps balance the turns. A hero step is a cell the hero moves to by its own move, as
 * the board counts it: a step onto a card, a swap with a bomb, the step after the Heart saved it or
 * after a lost lock, and a teleport's flight; the boss's shoves are none. An accepted move is a
 * direction read from the input that met a card; refused moves (towards the edge) and input
 * dropped unread are none. Accepted moves after which the hero keeps its cell (a barrel, a chest
 * opened in place, a loss that ends the run) take no step, and a teleport is a step without a move:
 * steps = accepted moves − moves in place + teleports. While the chest minigame is open its move
 * has been accepted and its outcome is still to come, so the balance is read outside it.
 */
function expectTurnsBalance(board: GameBoardSnapshot, replay: string): void {
  const { acceptedMoves, movesInPlace, teleports, heroSteps } = board.turns;
  expect(heroSteps, `${JSON.stringify(board.turns)} ${replay}`).toBe(acceptedMoves - movesInPlace + teleports);
}

function profileOf(snapshot: GameSnapshot): Record<string, unknown> {
  const profile = snapshot.profile;
  return Object.fromEntries(['gold', ...Purchases].map((field) => [field, profile[field] ?? false]));
}

/**
 * Hides the page in the first frame in which the watched moment has come, checked after every
 * frame: a move accepted beyond the count given and playing, the first step of an effect the
 * hero owed (it is served and its steps play), or a shot of the chest's lock in flight.
 */
async function hidePageAt(
  page: Page,
  moment: { acceptedAfter: number } | { effect: string } | { lockShot: true },
): Promise<void> {
  await page.evaluate((wanted) => {
    const game = (window as unknown as { game: { inspect(): GameSnapshot } }).game;
    let hasOwed = false;
    const hide = (board: GameBoardSnapshot): void => {
      Object.assign(window, { boardWhenHidden: board });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    const watch = (): void => {
      const board = game.inspect().board as GameBoardSnapshot | null;
      if (board !== null) {
        if ('lockShot' in wanted) {
          if (board.chest?.isFly === true) {
            hide(board);
            return;
          }
        } else if ('acceptedAfter' in wanted) {
          if (board.turns.acceptedMoves > wanted.acceptedAfter && board.onAnimation) {
            hide(board);
            return;
          }
        } else if (board.owed.includes(wanted.effect)) {
          hasOwed = true;
        } else if (hasOwed && board.onAnimation) {
          hide(board);
          return;
        }
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  }, moment);
  await page.waitForFunction(() => document.hidden, undefined, { timeout: 20_000, polling: 20 });
}

/** Where the drawn cards stand: nothing of it may change while the page is hidden. */
function drawnCards(board: GameBoardSnapshot): unknown[] {
  return board.cells.map((cell) => cell.drawn);
}

/**
 * Hidden at the moment given, the game pauses and mutes, and nothing on the board moves for
 * 1.5 s (its timers run on meanwhile); shown again, it resumes, the step completes and the board
 * comes to rest in order. Answers the board at rest.
 */
async function hideAndShow(game: GamePage, name: string): Promise<GameBoardSnapshot> {
  const page = game.page;
  const hidden = await inspect(page);
  expect(hidden).toMatchObject({ paused: true, isPageVisible: false });
  expect(hidden.sound.globalMute).toBe(true);
  const atHiding = await page.evaluate(
    () => (window as unknown as { boardWhenHidden: GameBoardSnapshot }).boardWhenHidden,
  );
  await waitForGameTime(page, 1500);
  const later = await boardOf(page);
  expect(later.snapshot.paused).toBe(true);
  expect(drawnCards(later.board)).toEqual(drawnCards(atHiding));

  await setPageHidden(page, false);
  const shown = await inspect(page);
  expect(shown).toMatchObject({ paused: false, isPageVisible: true });
  expect(shown.sound.globalMute).toBe(false);
  await waitUntilSettled(page);
  await waitForBoardAtRest(page);
  await waitUntilIdle(page);
  const rest = (await boardOf(page)).board;
  expectBoardAtRest(rest);
  expectTurnsBalance(rest, name);
  await screenshot(page, name);
  return rest;
}

/** One more move from the board at rest is taken and played. */
async function expectInputWorks(page: Page, board: GameBoardSnapshot): Promise<void> {
  const key = cautiousKey(board) as PolicyKey;
  await page.keyboard.press(key);
  await page.waitForFunction(
    (before) => {
      const snapshot = (window as unknown as { game: { inspect(): GameSnapshot } }).game.inspect();
      return (snapshot.board as GameBoardSnapshot).turns.acceptedMoves > before;
    },
    board.turns.acceptedMoves,
    { timeout: 5000, polling: 20 },
  );
  await waitUntilSettled(page);
  await waitForBoardAtRest(page);
  const after = (await boardOf(page)).board;
  expectBoardAtRest(after);
}

/** A careful player who takes a cannon or a lightning next to the hero as soon as there is one. */
function effectKey(board: GameBoardSnapshot): { key: PolicyKey | null; effect: string | null } {
  const hero = board.hero;
  if (hero !== null) {
    for (const [key, dx, dy] of [
      ['ArrowRight', 1, 0],
      ['ArrowDown', 0, 1],
      ['ArrowLeft', -1, 0],
      ['ArrowUp', 0, -1],
    ] as const) {
      const cell = board.cells.find((other) => other.column === hero.column + dx && other.row === hero.row + dy);
      if (cell !== undefined && ['Cannon', 'Lightning'].includes(cell.kind)) {
        return { key, effect: cell.kind.toLowerCase() };
      }
    }
  }
  return { key: cautiousKey(board), effect: null };
}

describe('the page hidden in the middle of a step', () => {
  it('pauses right after a move is accepted, and resumes: the move completes, the board is in order and input works', async () => {
    const game = await openPlayer(606);
    const page = game.page;
    await walkToGame(page, 0);
    const before = await boardOf(page);
    const saved = profileOf(before.snapshot);

    const hiding = hidePageAt(page, { acceptedAfter: before.board.turns.acceptedMoves });
    await page.keyboard.press(cautiousKey(before.board) as PolicyKey);
    await hiding;
    const rest = await hideAndShow(game, 'faults-game-hidden-move');
    expect(rest.turns.acceptedMoves).toBe(before.board.turns.acceptedMoves + 1);
    await expectInputWorks(page, rest);

    expect(profileOf(await inspect(page))).toEqual(saved);
    expect(game.errors).toEqual([]);
    await game.context.close();
  }, 90_000);

  it("pauses during a cannon's or a lightning's shot on the large board, and the shot completes once the page shows", async () => {
    const game = await openPlayer(EffectSeed);
    const page = game.page;
    await walkToGame(page, 1);
    const saved = profileOf(await inspect(page));
    let taken: string | null = null;
    for (let move = 0; move < 120 && taken === null; move++) {
      await waitUntilSettled(page);
      const { board } = await boardOf(page);
      const { key, effect } = effectKey(board);
      if (key === null || board.isChest || board.isRunOver) break;
      if (effect !== null) {
        taken = effect;
        const hiding = hidePageAt(page, { effect });
        await page.keyboard.press(key);
        await hiding;
      } else {
        await page.keyboard.press(key);
        // The move is read on the next frame and its first step starts on the one after.
        await waitForFrames(page, 4);
      }
    }
    if (taken === null) {
      throw new Error(`The run of seed ${EffectSeed} met no cannon or lightning: the careful player needs a new seed`);
    }
    const rest = await hideAndShow(game, 'faults-game-hidden-effect');
    expect(rest.owed).toEqual([]);
    await expectInputWorks(page, rest);
    expect(profileOf(await inspect(page))).toEqual(saved);
    expect(game.errors).toEqual([]);
    await game.context.close();
  }, 120_000);
});

const EffectSeed = 77;

/**
 * The first run of this seed, played by the careful player after the tutorial's two taught
 * moves, walks into a chest (the chest tests' own seed).
 */
const ChestSeed = 5075;

describe('the page hidden during the chest minigame', () => {
  it('pauses while a shot of the lock flies, and resumes: the lock plays to its end and the board is in order', async () => {
    const game = await openGame(browser, `${inject('baseUrl')}?seed=${ChestSeed}`, {
      beforeLoad: async (page) => {
        await page.addInitScript(() => {
          if (localStorage.getItem('brinewick-adventure') === null) {
            localStorage.setItem('brinewick-adventure', JSON.stringify({ gold: 70, isTutorialChestSeen: true }));
          }
        });
      },
    });
    const page = game.page;
    await arriveAt(page, 'MainMenu');
    await tapVisible(page, 'bigPlayBtn');
    await arriveAt(page, 'Game');
    await playUntil(page, cautiousKey, true, ['ArrowRight', 'ArrowDown'], 60);
    const before = await boardOf(page);
    if (!before.board.isChest) throw new Error(`The run of seed ${ChestSeed} met no chest: it needs a new seed`);
    const saved = profileOf(before.snapshot);
    await page.waitForFunction(
      () =>
        ((window as unknown as { game: { inspect(): GameSnapshot } }).game.inspect().board as GameBoardSnapshot).chest
          ?.alpha === 1,
      undefined,
      { timeout: 10_000 },
    );

    // Shots until the lock is over, the page hidden during the first.
    let isFirst = true;
    for (let shot = 0; shot < 300; shot++) {
      const { board } = await boardOf(page);
      if (board.chest === null || board.chest.isClickDisabled) break;
      const hiding = isFirst ? hidePageAt(page, { lockShot: true }) : null;
      await page.keyboard.down('Space');
      await waitForFrames(page, 3);
      await page.keyboard.up('Space');
      if (hiding !== null) {
        await hiding;
        isFirst = false;
        const hidden = await inspect(page);
        expect(hidden).toMatchObject({ paused: true, isPageVisible: false });
        const atHiding = await page.evaluate(
          () => (window as unknown as { boardWhenHidden: GameBoardSnapshot }).boardWhenHidden.chest,
        );
        await waitForGameTime(page, 1500);
        expect((await boardOf(page)).board.chest?.angle).toBe(atHiding?.angle);
        await setPageHidden(page, false);
      }
      await waitForGameTime(page, 150);
    }
    expect(isFirst).toBe(false);
    await page.waitForFunction(
      () =>
        ((window as unknown as { game: { inspect(): GameSnapshot } }).game.inspect().board as GameBoardSnapshot | null)
          ?.chest === null,
      undefined,
      { timeout: 15_000 },
    );
    await waitUntilSettled(page);
    await waitForBoardAtRest(page);
    await waitUntilIdle(page);
    const rest = await boardOf(page);
    if (rest.snapshot.status.isHeroAlive) {
      expectBoardAtRest(rest.board);
      await expectInputWorks(page, rest.board);
    }
    expectTurnsBalance(rest.board, `seed ${ChestSeed}`);
    await screenshot(page, 'faults-game-hidden-lock');
    expect(profileOf(await inspect(page))).toEqual(saved);
    expect(game.errors).toEqual([]);
    await game.context.close();
  }, 150_000);
});

/** The seeds of the hammering: the game's and the one that draws the inputs. A failure names both. */
const HammerGameSeed = 2718;
const HammerInputSeed = 31415;
const HammerTime = 120_000;
/**
 * A busy machine draws fewer frames and takes each input more slowly, so fewer inputs and moves get
 * through in the same time: the hammering goes on past its two minutes, up to this long, until it has
 * done enough to be a test of the turns (at half the pace asked for, it gets there in four minutes).
 */
const HammerMaxTime = 420_000;
/** Past its two minutes the hammering stops as soon as it has done this much. */
const EnoughInputs = 5000;
const EnoughMoves = 50;
/** One input every 20 ms: 50 a second. */
const InputEvery = 20;
const Arrows: readonly PolicyKey[] = ['ArrowRight', 'ArrowDown', 'ArrowLeft', 'ArrowUp'];

function inside(rect: SurfaceRect, x: number, y: number): boolean {
  return x >= rect.x && x <= rect.x + rect.width && y >= rect.y && y <= rect.y + rect.height;
}

/** Random inputs on the game scene, drawn from one seed; the board they aim at is refreshed now and then. */
class Hammer {
  readonly random = new RandomStream(HammerInputSeed);
  inputs = 0;
  private inFlight: Array<Promise<unknown>> = [];
  /** The last pointer input started: the next one begins when it is done. */
  private pointer: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly page: Page,
    private readonly canvas: { x: number; y: number; width: number; height: number },
  ) {}

  /**
   * Starts one input without waiting for the browser to take it, as a player's fingers do not
   * wait either: an arrow key, a tap on a card or anywhere else, a swipe, the pause button, the
   * space bar, or Resume. Inputs still on their way when the next one starts overlap with it (a
   * key pressed while another is still down, or during a drag); the one pointer's taps and drags
   * follow one another, so that every press lands where it was aimed. A press on the pause
   * button waits for everything before it and is taken before anything after it starts, and the
   * caller reads the board again: no tap may land on the Home button of the menu it opened.
   * Answers whether the pause button was pressed.
   */
  async strike(snapshot: GameSnapshot, board: GameBoardSnapshot): Promise<boolean> {
    this.inputs += 1;
    const menu = board.pauseMenu;
    if (menu !== null && this.random.random() < 0.3) {
      await this.start(this.tap(snapshot, board, menu.resume));
      return false;
    }
    const draw = this.random.random();
    const screen = { x: 0, y: 0, width: snapshot.surface.width, height: snapshot.surface.height };
    if (draw < 0.5) {
      await this.start(this.page.keyboard.press(Arrows[this.random.getRandomIntInclusive(0, 3)]));
    } else if (draw < 0.68) {
      const cell = board.cells[this.random.getRandomIntInclusive(0, board.cells.length - 1)];
      if (cell.bounds !== null) await this.start(this.tap(snapshot, board, cell.bounds));
    } else if (draw < 0.8) {
      await this.start(this.tap(snapshot, board, screen));
    } else if (draw < 0.95) {
      await this.start(this.swipe(snapshot, board, screen));
    } else if (draw < 0.98) {
      if (board.pauseButton !== null && menu === null) {
        await this.settle();
        await this.tap(snapshot, board, board.pauseButton, true);
        return true;
      }
    } else {
      await this.start(this.page.keyboard.press('Space'));
    }
    return false;
  }

  /** Waits until every input started has been taken by the browser. */
  async settle(): Promise<void> {
    await Promise.all(this.inFlight);
    this.inFlight = [];
  }

  /** At most eight inputs are on their way at once; the oldest is waited for beyond that. */
  private async start(input: Promise<unknown>): Promise<void> {
    // Marked as handled at once: an input still on its way when a failing test closes the page
    // must not report a second error. `settle` and the wait below still see it fail.
    input.catch(() => undefined);
    this.inFlight.push(input);
    if (this.inFlight.length > 8) {
      await this.inFlight.shift();
    }
  }

  /**
   * A point drawn in the rectangle of the drawing surface, in page pixels. Buttons act on the
   * press, so a press lands on the pause button only when it is meant to, and never on the pause
   * menu's Home button: leaving the run is not what is hammered here.
   */
  private pointIn(
    snapshot: GameSnapshot,
    board: GameBoardSnapshot,
    rect: SurfaceRect,
    isPause = false,
  ): { x: number; y: number } {
    for (;;) {
      const x = rect.x + this.random.random() * rect.width;
      const y = rect.y + this.random.random() * rect.height;
      const onHome = board.pauseMenu !== null && inside(board.pauseMenu.home, x, y);
      const onPause = !isPause && board.pauseButton !== null && inside(board.pauseButton, x, y);
      if (!onHome && !onPause) {
        const zoom = snapshot.surface.zoom;
        return { x: this.canvas.x + x * zoom, y: this.canvas.y + y * zoom };
      }
    }
  }

  /** Runs a pointer input once the one before it is done; the points are drawn before, in input order. */
  private withPointer(perform: () => Promise<void>): Promise<void> {
    const done = this.pointer.then(perform);
    this.pointer = done.catch(() => undefined);
    return done;
  }

  private tap(snapshot: GameSnapshot, board: GameBoardSnapshot, rect: SurfaceRect, isPause = false): Promise<void> {
    const { x, y } = this.pointIn(snapshot, board, rect, isPause);
    return this.withPointer(() => this.page.mouse.click(x, y));
  }

  /** A drag of 30 to 300 px in any direction, in two or three moves about a frame apart. */
  private swipe(snapshot: GameSnapshot, board: GameBoardSnapshot, screen: SurfaceRect): Promise<void> {
    const from = this.pointIn(snapshot, board, screen);
    const angle = this.random.random() * 2 * Math.PI;
    const length = 30 + this.random.random() * 270;
    const moves = this.random.getRandomIntInclusive(2, 3);
    return this.withPointer(async () => {
      await this.page.mouse.move(from.x, from.y);
      await this.page.mouse.down();
      for (let move = 1; move <= moves; move++) {
        const reach = (length * move) / moves;
        await this.page.mouse.move(from.x + Math.cos(angle) * reach, from.y + Math.sin(angle) * reach);
        await this.page.waitForTimeout(10);
      }
      await this.page.mouse.up();
    });
  }
}

/**
 * Until the pause menu the press opened is up: nothing may be aimed with a board read before it.
 * A press that opens nothing (the chest minigame is open, the run is over) is given 500 ms.
 */
async function waitForPauseMenu(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => {
        const board = (window as unknown as { game: { inspect(): GameSnapshot } }).game.inspect()
          .board as GameBoardSnapshot | null;
        return board?.pauseMenu != null;
      },
      undefined,
      { timeout: 500, polling: 'raf' },
    )
    .catch(() => undefined);
}

describe('hammering the game scene', () => {
  // Two minutes of hammering, and between the runs that end meanwhile some seconds each of result and menus.
  it('takes two minutes of random keys, taps, swipes and pause presses at 50 a second, runs ending and starting again: no error, and every hero step is an accepted move', async () => {
    const replay = `(game seed ${HammerGameSeed}, input seed ${HammerInputSeed})`;
    const game = await openPlayer(HammerGameSeed);
    const page = game.page;
    await walkToGame(page, 0);
    const canvas = await page.locator('canvas').boundingBox();
    if (canvas === null) throw new Error('No canvas on the page');
    const hammer = new Hammer(page, canvas);
    let purse = Number((await inspect(page)).profile.gold);
    const purchases = profileOf(await inspect(page));
    let hammered = 0;
    let runs = 0;
    let acceptedMoves = 0;
    let lastTurns: GameBoardSnapshot['turns'] | null = null;
    let due = Date.now();
    const isEnough = (): boolean =>
      runs >= 1 && acceptedMoves + (lastTurns?.acceptedMoves ?? 0) > EnoughMoves && hammer.inputs > EnoughInputs;
    while (hammered < HammerTime || (!isEnough() && hammered < HammerMaxTime)) {
      const startedAt = Date.now();
      let snapshot = await inspect(page);
      // Inputs on a clock of one every 20 ms, the board read again after every ten.
      for (let input = 0; input < 10 && snapshot.activeScene === 'Game'; input++) {
        const board = snapshot.board as GameBoardSnapshot;
        if (!board.isChest) expectTurnsBalance(board, replay);
        lastTurns = board.turns;
        if (await hammer.strike(snapshot, board)) {
          await waitForPauseMenu(page);
          snapshot = await inspect(page);
        }
        due += InputEvery;
        // Behind the clock, the next input goes at once: a wait of nothing still costs a round trip.
        if (due > Date.now()) await page.waitForTimeout(due - Date.now());
      }
      hammered += Date.now() - startedAt;
      snapshot = await inspect(page);
      if (snapshot.activeScene === 'Game' && snapshot.board !== null) continue;
      // The run is over: bank its gold, and from the result start the next one (the board alternating).
      await hammer.settle();
      expect(game.errors, replay).toEqual([]);
      acceptedMoves += lastTurns?.acceptedMoves ?? 0;
      lastTurns = null;
      // Nothing hammered here leaves the run but its end (the Home button is spared).
      await page.waitForFunction(
        () => (window as unknown as { game: { inspect(): GameSnapshot } }).game.inspect().activeScene !== 'Game',
        undefined,
        { timeout: 20_000 },
      );
      expect((await inspect(page)).activeScene, replay).toBe('Result');
      const result = await arriveAt(page, 'Result');
      runs += 1;
      purse += Number(result.status.goldPerGame);
      expect(profileOf(result), replay).toEqual({ ...purchases, gold: purse });
      // The result counts up; its buttons come with the bottom step.
      await waitForSnapshot(page, (now) => expect(visibleByFrame(now, 'playBtn')).toHaveLength(1));
      await waitUntilPlaced(page);
      await tapVisible(page, 'playBtn');
      await walkFromHeroChoice(page, runs % 2 === 0 ? 0 : 1);
      due = Date.now();
    }
    await hammer.settle();
    const last = (await boardOf(page)).board;
    if (last !== null) {
      acceptedMoves += last.turns.acceptedMoves;
      if (!last.isChest) expectTurnsBalance(last, replay);
    }
    const final = await inspect(page);
    if (final.activeScene !== 'Game' || final.status.isHeroAlive === false) {
      // The last inputs ended a run: its gold was banked as the hero fell, and its result follows.
      const result = await arriveAt(page, 'Result');
      runs += 1;
      purse += Number(result.status.goldPerGame);
    }
    // Enough got through the hammering to have been a test of the turns.
    expect(runs, replay).toBeGreaterThanOrEqual(1);
    expect(acceptedMoves, replay).toBeGreaterThan(EnoughMoves);
    expect(hammer.inputs, replay).toBeGreaterThan(EnoughInputs);
    expect(profileOf(await inspect(page)), replay).toEqual({ ...purchases, gold: purse });
    await screenshot(page, 'faults-game-hammered');
    expect(game.errors, replay).toEqual([]);
    console.log(`hammered: ${hammer.inputs} inputs, ${runs} runs over, ${acceptedMoves} accepted moves ${replay}`);
    await game.context.close();
    // The hammering's cap, and the results and menus between the runs it ends.
  }, 720_000);
});

/*
 * Plays the game in a real browser by keyboard and checks what the hero's card shows when a blow
 * lands and when the run is lost. Both tests open a seeded game with a ready profile, walk to the
 * board and then repeat one cycle: wait until the board is settled, read it, choose a key, press
 * it and watch the page frame by frame. The board snapshot gives the numbers, while the Phaser
 * display list gives what is really drawn, and the first test compares the two. The browser is
 * shared, but each test opens and closes its own game context.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { GameBoardSnapshot } from '../src/app/GameReadout';
import { launchBrowser, openGame, screenshot, waitForFrames } from './harness';
import { boardOf, boldestKey, type PolicyBoard, type PolicyKey, waitUntilSettled, walkToGame } from './menusPlay';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A player past the tutorial with nothing bought: the base hero, 10 life. */
const Profile = {
  gold: 0,
  isTutorialSeen: true,
  isTutorialStep1Done: true,
  isTutorialStep2Done: true,
  isTutorialChestSeen: true,
};

/**
 * The order matters: `woundingKey` keeps the first of equal values, so right wins over down, down
 * over left and left over up. The numbers are column and row steps, with rows growing downwards.
 */
const Sides: ReadonlyArray<readonly [PolicyKey, number, number]> = [
  ['ArrowRight', 1, 0],
  ['ArrowDown', 0, 1],
  ['ArrowLeft', -1, 0],
  ['ArrowUp', 0, -1],
];

/**
 * A player who takes blows: the hardest foe that does not end the run, and where there is none,
 * any step but a potion (the first in key order on a tie), so that life runs down.
 */
function woundingKey(board: PolicyBoard): PolicyKey | null {
  const hero = board.hero;
  if (hero === null) return null;
  const heroCell = board.cells.find((cell) => cell.column === hero.column && cell.row === hero.row);
  // Life and armour count together as what the hero can lose, so a foe must score below their sum
  // to be worth attacking.
  const strength = (heroCell?.life ?? 0) + (heroCell?.armor ?? 0);
  let best: { key: PolicyKey; value: number } | null = null;
  for (const [key, dx, dy] of Sides) {
    const cell = board.cells.find((other) => other.column === hero.column + dx && other.row === hero.row + dy);
    if (cell === undefined) continue;
    const isFoe = cell.kind === 'Warrior' || cell.kind === 'Trap' || cell.kind === 'Poison';
    // With strength 10, a foe of 4 is worth 14 and a foe of 9 is worth 19, while a foe of 10 drops
    // to -100. Other cards are worth 0 and a potion -50, so a deadly foe is chosen just when
    // nothing else adjoins the hero.
    const value = isFoe ? (cell.score < strength ? 10 + cell.score : -100) : cell.kind === 'Health' ? -50 : 0;
    if (best === null || value > best.value) best = { key, value };
  }
  return best?.key ?? null;
}

/** The hero's cell of the board: life, total life and armour. */
function heroOf(board: GameBoardSnapshot) {
  // Without a hero cell all three numbers come back as 0 instead of throwing.
  const cell = board.cells.find((c) => c.kind === 'Hero');
  return { life: cell?.life ?? 0, total: cell?.totalLife ?? 0, armor: cell?.armor ?? 0 };
}

/** What the hero's face shows: its life text, the tint of its life badge and the "−N" rising over it. */
async function heroFace(page: Page) {
  // The callback runs inside the page, so it can't use variables of this test and must return
  // plain data, not Phaser objects.
  return page.evaluate(() => {
    interface Node {
      name: string;
      text?: string;
      frame?: { name: string };
      tintTopLeft?: number;
      isTinted?: boolean;
      list?: Node[];
    }
    const game = (
      window as unknown as { game: { scene: { getScenes(active: boolean): { children: { list: Node[] } }[] } } }
    ).game;
    const all: Node[] = [];
    // Containers nest, so the walk flattens the whole tree of the active scenes before searching
    // it.
    const visit = (nodes: Node[]) => {
      for (const node of nodes) {
        all.push(node);
        visit(node.list ?? []);
      }
    };
    for (const scene of game.scene.getScenes(true)) visit(scene.children.list);
    // The hero's face is recognised by its badge frame: it is the node that has the badge as a
    // direct child. The life text and the losses are then looked up among that same node's
    // children. If no face is found, the result is null, false and an empty list.
    const face = all.find((node) => node.list?.some((child) => child.frame?.name === 'cardLifeCircle0001'));
    const badge = face?.list?.find((child) => child.frame?.name === 'cardLifeCircle0001');
    return {
      life: face?.list?.find((child) => child.name === 'CardLife')?.text ?? null,
      isTinted: badge?.isTinted ?? false,
      losses: (face?.list ?? []).filter((child) => child.name === 'HeroLoss').map((child) => child.text ?? ''),
    };
  });
}

async function openPlayer(seed: number) {
  return openGame(browser, `${inject('baseUrl')}?seed=${seed}`, {
    width: 390,
    height: 844,
    deviceScaleFactor: 3,
    beforeLoad: async (page) => {
      // An init script runs before the page's own scripts on each load, so the game finds the
      // profile at its first read. The check for an existing entry keeps a reload from overwriting
      // what the game has saved since.
      await page.addInitScript((record) => {
        if (localStorage.getItem('brinewick-adventure') === null) {
          localStorage.setItem('brinewick-adventure', JSON.stringify(record));
        }
      }, Profile);
    },
  });
}

describe('how the hero shows a blow', () => {
  it('rises a "−N" with the badge as it changes, and turns the badge red at a third of the life', async () => {
    const game = await openPlayer(11);
    const { page } = game;
    await walkToGame(page);
    let isLossShot = false;
    for (let move = 0; move < 80; move++) {
      await waitUntilSettled(page);
      const { snapshot, board } = await boardOf(page);
      if (snapshot.activeScene !== 'Game' || board.isRunOver) break;
      const before = heroOf(board);
      // With 10 total life the limit is 3.33, so 3 counts as low and 4 does not.
      if (before.life <= before.total / 3) {
        // Low life: the badge is red and glows (the tint changes from frame to frame).
        expect((await heroFace(page)).isTinted).toBe(true);
        await screenshot(page, 'feel-low-life-badge-390x844@3');
        break;
      }
      const key = woundingKey(board);
      if (key === null) break;
      await page.keyboard.press(key);
      // The "−N" comes when the badge takes the new life, together with it, and names what was lost.
      const seen = await page
        .waitForFunction(
          () => {
            interface Node {
              name: string;
              text?: string;
              list?: Node[];
            }
            const scenes = (
              window as unknown as { game: { scene: { getScenes(active: boolean): { children: { list: Node[] } }[] } } }
            ).game.scene.getScenes(true);
            // The search goes down through nested containers and stops at the first match. Polling
            // on animation frames catches the text although it is short-lived, and a timeout
            // becomes false instead of failing the test.
            const find = (nodes: Node[]): boolean =>
              nodes.some((node) => node.name === 'HeroLoss' || find(node.list ?? []));
            return scenes.some((scene) => find(scene.children.list));
          },
          undefined,
          { timeout: 2500, polling: 'raf' },
        )
        .then(() => true)
        .catch(() => false);
      // No loss appeared within the time allowed, so this step has nothing to compare and the next
      // round begins.
      if (!seen) continue;
      // The face must be read now, while the loss is still on it; after settling the text may be
      // gone. The board is read after settling, when its numbers are final.
      const face = await heroFace(page);
      if (!isLossShot) {
        isLossShot = true;
        await screenshot(page, 'feel-floating-loss-390x844@3');
      }
      await waitUntilSettled(page);
      const after = heroOf((await boardOf(page)).board);
      const lostLife = before.life - after.life;
      const lostArmour = before.armor - after.armor;
      // The badge was read while the loss was rising, so equality with the settled life shows that
      // the new number was already there at that moment.
      expect(face.life).toBe(`${after.life}/${after.total}`);
      // Going from 10 to 7 life and from 2 to 0 armour expects "−3" and "−2". A value that stayed
      // or rose adds no text, and both lists are sorted because their order does not matter. The
      // sign is the typographic minus, not a hyphen.
      expect(face.losses.sort()).toEqual(
        [...(lostLife > 0 ? [`−${lostLife}`] : []), ...(lostArmour > 0 ? [`−${lostArmour}`] : [])].sort(),
      );
      await waitForFrames(page, 2);
    }
    // The loop can end without any blow having been compared, so this makes sure that at least one
    // was.
    expect(isLossShot).toBe(true);
    // Running out of moves or keys also ends the loop; this demands that life really came down to
    // the red range.
    expect(heroOf((await boardOf(page)).board).life).toBeLessThanOrEqual(heroOf((await boardOf(page)).board).total / 3);
    expect(game.errors, game.errors.join('\n')).toEqual([]);
    await game.context.close();
  }, 120_000);

  it('knocks the hero down and dims the board before the cards go, then the result', async () => {
    const game = await openPlayer(5);
    const { page } = game;
    await walkToGame(page);
    let isKnocked = false;
    for (let move = 0; move < 200 && !isKnocked; move++) {
      await waitUntilSettled(page);
      const { snapshot, board } = await boardOf(page);
      if (snapshot.activeScene !== 'Game' || board.isRunOver) break;
      const key = boldestKey(board);
      if (key === null) break;
      await page.keyboard.press(key);
      // The moment: the hero's card tipped over, every other card dimmed, none gone yet.
      isKnocked = await page
        .waitForFunction(
          () => {
            const now = (
              window as unknown as { game: { inspect(): { board: GameBoardSnapshot | null } } }
            ).game.inspect().board;
            // The conditions must hold in one and the same frame. A missing hero counts as angle 0
            // and fails, and the length check is needed because `every` is true for an empty list.
            // A scale of exactly 1 shows that the other cards have not begun to shrink.
            const hero = now?.cells.find((cell) => cell.kind === 'Hero');
            const others = now?.cells.filter((cell) => cell.kind !== 'Hero' && cell.drawn !== null) ?? [];
            return (
              (hero?.drawn?.angle ?? 0) <= -14 &&
              others.length > 0 &&
              others.every((cell) => cell.drawn !== null && cell.drawn.alpha <= 0.41 && cell.drawn.scaleX === 1)
            );
          },
          undefined,
          { timeout: 1500, polling: 'raf' },
        )
        .then(() => true)
        .catch(() => false);
    }
    expect(isKnocked).toBe(true);
    // Taken straight after the wait, while the tipped hero and dimmed cards are still on screen;
    // the wait for the result comes afterwards.
    await screenshot(page, 'feel-defeat-390x844@3');
    await page.waitForFunction(
      () =>
        (window as unknown as { game: { inspect(): { activeScene: string } } }).game.inspect().activeScene === 'Result',
      undefined,
      { timeout: 15_000 },
    );
    expect(game.errors, game.errors.join('\n')).toEqual([]);
    await game.context.close();
  }, 120_000);
});

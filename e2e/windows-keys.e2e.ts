import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { GameBoardSnapshot } from '../src/app/GameReadout';
import type { GameSnapshot, NodeSnapshot } from '../src/app/Inspection';
import {
  inspect,
  launchBrowser,
  openGame,
  waitForFrames,
  waitForGameTime,
  waitForScene,
  waitForSnapshot,
  waitUntilStill,
  type GamePage,
} from './harness';
import {
  arriveAt,
  boardOf,
  cautiousKey,
  playUntil,
  tapVisible,
  visibleByFrame,
  visibleNodes,
  waitUntilSettled,
} from './menusPlay';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A player who has seen the board tutorial, with the saved fields given, on the seed. */
async function openPlayer(seed: number, profile: Record<string, unknown> = {}): Promise<GamePage> {
  const record = { isTutorialSeen: true, ...profile };
  return openGame(browser, `${inject('baseUrl')}?seed=${seed}`, {
    beforeLoad: async (page) => {
      await page.addInitScript((saved) => {
        if (localStorage.getItem('brinewick-adventure') === null) {
          localStorage.setItem('brinewick-adventure', JSON.stringify(saved));
        }
      }, record);
    },
  });
}

/** Waits until the screen on top is the one named and its entry has played; a key then reaches it. */
async function keyTo(page: Page, key: string, scene: string): Promise<void> {
  await page.keyboard.press(key);
  await arriveAt(page, scene);
}

/** Whether the hero card shows its rule: the button back from it is the one showing. */
function heroRuleShown(snapshot: GameSnapshot): boolean {
  return visibleByFrame(snapshot, 'iBtn').length === 0 && visibleByFrame(snapshot, 'prevBtn').length > 0;
}

/** The buttons shown whose icon is of that frame prefix: the holder a button's grow and shrink scale. */
function buttonsShowing(snapshot: GameSnapshot, prefix: string): NodeSnapshot[] {
  return visibleNodes(snapshot.display).filter((node) =>
    node.children?.[0]?.children?.some((part) => part.frame?.startsWith(prefix)),
  );
}

/**
 * Waits until the hero card has turned, to its rule or back to its front, and everything has
 * come to rest: the button of the side shown has grown to its full size and the card stands still.
 */
async function waitForHeroCardTurned(page: Page, toRule: boolean): Promise<void> {
  await waitForSnapshot(page, (snapshot) => {
    expect(heroRuleShown(snapshot)).toBe(toRule);
    const shown = buttonsShowing(snapshot, toRule ? 'prevBtn' : 'iBtn');
    expect(shown).toHaveLength(1);
    expect([shown[0].scaleX, shown[0].scaleY]).toEqual([1, 1]);
  });
  await waitUntilStill(page);
}

async function isPaused(page: Page): Promise<boolean> {
  const board = (await boardOf(page)).board as GameBoardSnapshot;
  return board.isPause;
}

describe('the keys beside the move input', () => {
  it('walk the menus: Enter plays, Escape closes a rule shown and goes back one screen, and does nothing on the main menu', async () => {
    const game = await openPlayer(11, { gold: 3000 });
    const page = game.page;
    await arriveAt(page, 'MainMenu');
    // Escape on the main menu: nothing happens.
    await page.keyboard.press('Escape');
    await waitForGameTime(page, 700);
    expect((await inspect(page)).activeScene).toBe('MainMenu');

    await keyTo(page, 'Enter', 'ChooseHero');
    // The card turned to its rule: Escape turns it back first, and stays on the screen.
    const ruleButton = visibleByFrame(await inspect(page), 'iBtn');
    expect(ruleButton).toHaveLength(1);
    await tapVisible(page, 'iBtn');
    await waitForHeroCardTurned(page, true);
    expect(heroRuleShown(await inspect(page))).toBe(true);
    await page.keyboard.press('Escape');
    await waitForHeroCardTurned(page, false);
    expect(heroRuleShown(await inspect(page))).toBe(false);
    expect((await inspect(page)).activeScene).toBe('ChooseHero');

    // Escape again goes back to the main menu, and Enter comes back.
    await keyTo(page, 'Escape', 'MainMenu');
    await keyTo(page, 'Enter', 'ChooseHero');
    await keyTo(page, 'Enter', 'Shop');
    expect((await inspect(page)).status.currentHero).toBe(1);
    await keyTo(page, 'Escape', 'ChooseHero');
    await keyTo(page, 'Enter', 'Shop');
    await keyTo(page, 'Enter', 'ChooseGameFormat');
    await keyTo(page, 'Escape', 'Shop');
    await keyTo(page, 'Enter', 'ChooseGameFormat');
    // A held Enter presses once: one run starts, on the 3 × 3 board. Each press after the first,
    // until the release, comes as the keyboard's repeat.
    await page.keyboard.down('Enter');
    for (let repeat = 0; repeat < 8; repeat++) {
      await waitForFrames(page, 3);
      await page.keyboard.down('Enter');
    }
    await page.keyboard.up('Enter');
    await arriveAt(page, 'Game');
    const { snapshot, board } = await boardOf(page);
    expect([snapshot.status.RowCount, (board as GameBoardSnapshot).size]).toEqual([3, 3]);
    expect(game.errors).toEqual([]);
    await game.context.close();
  });

  it('pause and resume a run with Escape and P; Enter does nothing in a run; the arrows still move', async () => {
    const game = await openPlayer(12);
    const page = game.page;
    await arriveAt(page, 'MainMenu');
    await keyTo(page, 'Enter', 'ChooseHero');
    await keyTo(page, 'Enter', 'Shop');
    await keyTo(page, 'Enter', 'ChooseGameFormat');
    await keyTo(page, 'Enter', 'Game');
    await waitUntilSettled(page);

    await page.keyboard.press('Enter');
    await waitForGameTime(page, 500);
    expect(await isPaused(page)).toBe(false);
    expect((await inspect(page)).activeScene).toBe('Game');

    for (const [open, close] of [
      ['Escape', 'Escape'],
      ['p', 'P'],
      ['Escape', 'p'],
    ] as const) {
      await page.keyboard.press(open);
      // The menu has faded in: its buttons take the pointer, so a key that pressed one would reach it.
      await page.waitForFunction(() => {
        const board = (window as unknown as { game: { inspect(): GameSnapshot } }).game.inspect()
          .board as GameBoardSnapshot | null;
        return board?.isPause === true && board.pauseMenu?.alpha === 1;
      });
      // Enter does not press the pause menu's buttons either.
      await page.keyboard.press('Enter');
      await waitForGameTime(page, 400);
      expect(await isPaused(page)).toBe(true);
      expect((await inspect(page)).activeScene).toBe('Game');
      await page.keyboard.press(close);
      await page.waitForFunction(
        () =>
          !(
            (window as unknown as { game: { inspect(): { board: { isPause: boolean } | null } } }).game.inspect()
              .board as { isPause: boolean }
          ).isPause,
      );
    }

    // The move input is as it was: an arrow moves the hero.
    const before = (await boardOf(page)).board as GameBoardSnapshot;
    const key = cautiousKey(before);
    expect(key).not.toBeNull();
    await page.keyboard.press(key as string);
    await page.waitForFunction(
      (turns) =>
        (
          (window as unknown as { game: { inspect(): { board: GameBoardSnapshot | null } } }).game.inspect()
            .board as GameBoardSnapshot
        ).turns.acceptedMoves > turns,
      before.turns.acceptedMoves,
    );
    await waitUntilSettled(page);
    const after = (await boardOf(page)).board as GameBoardSnapshot;
    expect(after.hero).not.toEqual(before.hero);
    expect(game.errors).toEqual([]);
    await game.context.close();
  });

  it('do not pause while the chest lock is open', async () => {
    // The first run of this seed, played carefully after the tutorial's two moves, meets a chest.
    const game = await openGame(browser, `${inject('baseUrl')}?seed=5075`);
    const page = game.page;
    await arriveAt(page, 'MainMenu');
    await page.keyboard.press('Enter');
    await waitForScene(page, 'Game');
    await playUntil(page, cautiousKey, true, ['ArrowRight', 'ArrowDown'], 60);
    const { board } = await boardOf(page);
    expect(board.isChest).toBe(true);
    await page.waitForFunction(() => {
      const lock = (
        window as unknown as { game: { inspect(): { board: { chest: { alpha: number } | null } | null } } }
      ).game.inspect().board?.chest;
      return lock !== null && lock !== undefined && lock.alpha === 1;
    });
    for (const key of ['Escape', 'p', 'Enter']) {
      await page.keyboard.press(key);
    }
    await waitForGameTime(page, 500);
    const during = (await boardOf(page)).board as GameBoardSnapshot;
    expect(during.isPause).toBe(false);
    expect(during.chest).not.toBeNull();
    expect(game.errors).toEqual([]);
    await game.context.close();
  });
});

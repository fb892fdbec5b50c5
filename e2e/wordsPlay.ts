import type { BrowserContext, Page } from 'playwright-core';
import type { GameBoardSnapshot } from '../src/app/GameReadout';
import type { GameSnapshot } from '../src/app/Inspection';
import { type GamePage, openGameIn, type PageExpectations } from './harness';
import { visibleNodes } from './menusPlay';

export const ProfileKey = 'brinewick-adventure';
export const SettingsKey = `${ProfileKey}-settings`;

/**
 * The game in a page of the context (whose storage lasts across its pages), with the saved
 * records given written before the first load only.
 */
export async function openWithRecords(
  context: BrowserContext,
  url: string,
  records: Record<string, unknown>,
  expectations: PageExpectations = {},
): Promise<GamePage> {
  return openGameIn(
    context,
    url,
    async (page) => {
      await page.addInitScript((saved) => {
        for (const [key, value] of Object.entries(saved)) {
          if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify(value));
        }
      }, records);
    },
    expectations,
  );
}

/** The line the hero says now, as the game scene reports it. */
export async function talkOf(page: Page): Promise<string> {
  return page.evaluate(
    () => ((window as unknown as { game: { inspect(): GameSnapshot } }).game.inspect().board as GameBoardSnapshot).talk,
  );
}

/** The hints the settings record lists as said. */
export async function hintsSaid(page: Page): Promise<unknown> {
  return page.evaluate(
    (key) => (JSON.parse(localStorage.getItem(key) ?? '{}') as { hintsSaid?: unknown }).hintsSaid,
    SettingsKey,
  );
}

/** Every text a player can see on the screen. */
export function visibleTexts(snapshot: GameSnapshot): string[] {
  return visibleNodes(snapshot.display).flatMap((node) => (node.text === undefined ? [] : [node.text]));
}

/** Waits until the screen shows every one of the texts (visible, inside visible parents). */
export async function untilShown(page: Page, texts: readonly string[], timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      type Node = { visible: boolean; alpha: number; text?: string; children?: Node[] };
      const shown = (nodes: readonly Node[]): string[] =>
        nodes.flatMap((node) =>
          node.visible && node.alpha > 0
            ? [...(node.text === undefined ? [] : [node.text]), ...shown(node.children ?? [])]
            : [],
        );
      const snapshot = (window as unknown as { game?: { inspect(): { display: Node[] } } }).game?.inspect();
      const all = snapshot ? shown(snapshot.display) : [];
      return wanted.every((text) => all.includes(text));
    },
    texts,
    { timeout, polling: 'raf' },
  );
}

/**
 * Waits until every element of the screen's layout stands in its place for fifteen frames in a row:
 * the scene, the layout and each element's position and visibility. A button that breathes (its
 * scale) or glows (its alpha) may go on doing so.
 */
export async function untilPlaced(page: Page, timeout = 20_000): Promise<void> {
  const wait = `${Date.now()}-${Math.random()}`;
  await page.waitForFunction(
    (id) => {
      type Node = { x: number; y: number; visible: boolean };
      const state = window as unknown as {
        game?: { inspect(): { activeScene: string | null; layout: unknown; display: Node[] } };
        placedSince?: Record<string, { key: string; frames: number }>;
      };
      const snapshot = state.game?.inspect();
      if (!snapshot) return false;
      const key = JSON.stringify([
        snapshot.activeScene,
        snapshot.layout,
        snapshot.display.map((node) => [node.x, node.y, node.visible]),
      ]);
      state.placedSince ??= {};
      const last = state.placedSince[id];
      const frames = last?.key === key ? last.frames + 1 : 0;
      state.placedSince[id] = { key, frames };
      if (frames < 15) return false;
      delete state.placedSince[id];
      return true;
    },
    wait,
    { timeout, polling: 'raf' },
  );
}

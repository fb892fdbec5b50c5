/*
 * Plays the game in a real browser and checks what the site's storage holds afterwards: with two
 * tabs sharing a profile, with fields of the wrong type, and with text that cannot be parsed. Each
 * test seeds the profile before load, taps through the menus, plays a run out and compares the
 * stored text with the starting gold, the prices paid and the run's gold. The menu helpers rely on
 * the scene the one before has left: toShop, then buyFirstOnOffer, then playFromShop.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import type { GameSnapshot } from '../src/app/Inspection';
import {
  inspect,
  launchBrowser,
  pagePointOf,
  screenshot,
  waitForGameTime,
  waitForScene,
  waitUntilStill,
} from './harness';
import { tapVisible, visibleByFrame, visibleNodes } from './menusPlay';
import {
  BackupKey,
  collectWarnings,
  GameWarnings,
  openIn,
  ProfileKey,
  playToEnd,
  seedProfile,
  storedText,
} from './robustPlay';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Listed in the shop's card order, so a card's index finds its price: buying cards 0 and 1 costs
 * 368 + 186 = 554 and leaves 446 of 1000.
 */
const Prices = [368, 186, 188, 360];

/** The shop's cards in their order, each with the frames it shows. */
function shopCards(snapshot: GameSnapshot) {
  return snapshot.display.filter((node) =>
    node.children?.some((child) => child.frame?.startsWith('shopItemBackground')),
  );
}

/** Buys the first item from the given card on whose buy button shows; answers its price. */
async function buyFirstOnOffer(page: Page, from: number): Promise<number> {
  const snapshot = await inspect(page);
  const cards = shopCards(snapshot);
  for (const [index, card] of cards.entries()) {
    // Passed over rather than sliced off, so index stays the card's place in the whole shop and
    // fits both Prices and the lookup in the page.
    if (index < from) continue;
    const plus = visibleNodes(card.children ?? []).find((node) => node.frame?.startsWith('plusBtn'));
    if (plus === undefined) continue;
    const point = await pagePointOf(page, snapshot, plus);
    await page.mouse.click(point.x, point.y);
    // The callback runs inside the page and cannot reach this module's helpers, so the card search
    // and the visibility test are written out again and index goes in as an argument.
    await page.waitForFunction((at) => {
      const now = (window as unknown as { game: { inspect(): GameSnapshot } }).game.inspect();
      const card = now.display.filter((node) =>
        node.children?.some((child) => child.frame?.startsWith('shopItemBackground')),
      )[at];
      const visible = (nodes: GameSnapshot['display']): GameSnapshot['display'] =>
        nodes.flatMap((node) => (node.visible && node.alpha > 0 ? [node, ...visible(node.children ?? [])] : []));
      return visible(card?.children ?? []).some((node) => node.frame?.startsWith('check'));
    }, index);
    return Prices[index];
  }
  throw new Error('No item on offer');
}

/** From the shop through the board choice into a run that the bold player ends; answers the run's gold. */
async function playFromShop(page: Page): Promise<number> {
  // The tab the player plays in is the one in front.
  await page.bringToFront();
  await tapVisible(page, 'playBtn');
  await arriveAt(page, 'ChooseGameFormat');
  await tapVisible(page, 'playBtn', 0);
  await arriveAt(page, 'Game');
  await playToEnd(page);
  await waitForScene(page, 'Result');
  return Number((await inspect(page)).status.goldPerGame);
}

/**
 * Needs a profile whose tutorial counts as seen: otherwise the big play button leads straight into
 * the Game scene and the wait for ChooseHero is not met.
 */
async function toShop(page: Page): Promise<void> {
  await arriveAt(page, 'MainMenu');
  await tapVisible(page, 'bigPlayBtn');
  await arriveAt(page, 'ChooseHero');
  await tapVisible(page, 'playBtn');
  await arriveAt(page, 'Shop');
}

/** The scene is on top and its screen has come to rest. */
async function arriveAt(page: Page, scene: string): Promise<GameSnapshot> {
  await waitForScene(page, scene);
  // A run's board and its tutorial keep moving: the game scene only needs its entry to have played.
  if (scene === 'Game') await waitForGameTime(page, 800);
  else await waitUntilStill(page);
  return inspect(page);
}

function storedRecord(text: string | null): Record<string, unknown> {
  return JSON.parse(text ?? 'null');
}

describe.concurrent('the saved profile', () => {
  it('played in two tabs at once keeps what both earned and spent', { timeout: 300_000 }, async ({ expect }) => {
    const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
    const start = { isTutorialSeen: true, gold: 1000 };
    const first = await openIn(context, 4, (page) => seedProfile(page, start));
    // Pages of one context share storage, so this page's seeding finds the key present and leaves
    // it alone.
    const second = await openIn(context, 5, (page) => seedProfile(page, start));
    // Both tabs load the profile before either buys, so each starts from 1000 gold. If the second
    // merely wrote its own copy back, the first tab's purchase would be lost.
    await toShop(first.page);
    await toShop(second.page);

    const firstPrice = await buyFirstOnOffer(first.page, 0);
    // Tabs run in processes of their own: a write reaches the other tab's storage a moment later.
    await second.page.waitForTimeout(300);
    const secondPrice = await buyFirstOnOffer(second.page, 1);
    let saved = storedRecord(await storedText(first.page, ProfileKey));
    expect(saved.gold).toBe(1000 - firstPrice - secondPrice);
    expect([saved.isHeart, saved.isHorseshoe, saved.isLuck, saved.isKey].filter(Boolean)).toHaveLength(2);

    const firstRun = await playFromShop(first.page);
    const secondRun = await playFromShop(second.page);
    saved = storedRecord(await storedText(second.page, ProfileKey));
    // With prices of 368 and 186 and runs of 30 and 45 gold, this expects 446 + 75 = 521, and a
    // best of 45 whichever tab banked last.
    expect(saved.gold).toBe(1000 - firstPrice - secondPrice + firstRun + secondRun);
    expect(saved.bestGoldPerGame).toBe(Math.max(firstRun, secondRun));
    expect((await inspect(second.page)).profile.gold).toBe(saved.gold);
    expect(first.errors).toEqual([]);
    expect(second.errors).toEqual([]);
    await context.close();
  });

  it('with fields stored as text or numbers reads them, keeps the old text and banks the run on top', {
    timeout: 240_000,
  }, async ({ expect }) => {
    const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
    // Kept as text because the backup is later compared with it character for character. The
    // string "false" is truthy in JavaScript, so it has to be read by its content.
    const original = '{"gold":"5000","isTutorialSeen":"true","isBombHero":1,"isKeyHero":"false","isGunHero":0}';
    let warnings: string[] = [];
    const game = await openIn(
      context,
      4,
      async (page) => {
        warnings = collectWarnings(page);
        await seedProfile(page, original);
      },
      { expectedWarnings: [GameWarnings.profile] },
    );
    const page = game.page;
    await arriveAt(page, 'MainMenu');
    await tapVisible(page, 'bigPlayBtn');
    // The tutorial counts as seen, and the Bomb hero as bought: no price and no padlock on it.
    let snapshot = await arriveAt(page, 'ChooseHero');
    // Goes back until no left arrow shows, so the count below starts at the first hero whichever
    // one was on screen.
    while (visibleByFrame(snapshot, 'prevBtn').length > 0) {
      await tapVisible(page, 'prevBtn');
      snapshot = await arriveAt(page, 'ChooseHero');
    }
    const heroes: Array<{ texts: string[]; locks: number }> = [];
    for (let hero = 0; hero < 4; hero++) {
      if (hero > 0) {
        await tapVisible(page, 'nextBtn');
        snapshot = await arriveAt(page, 'ChooseHero');
      }
      const texts = visibleNodes(snapshot.display).flatMap((node) => (node.text === undefined ? [] : [node.text]));
      heroes.push({ texts, locks: visibleByFrame(snapshot, 'lock').length });
      if (hero === 1) await screenshot(page, 'robust-hero-bomb-owned');
    }
    // The first hero is free and the 1 unlocks the second; "false" and 0 must leave the last two
    // locked.
    expect(heroes.map((hero) => hero.locks)).toEqual([0, 0, 1, 1]);
    expect(heroes[0].texts).toContain('5,000');
    expect(heroes.flatMap((hero) => hero.texts)).not.toContain('800');
    for (let back = 0; back < 3; back++) {
      await tapVisible(page, 'prevBtn');
      await arriveAt(page, 'ChooseHero');
    }
    await tapVisible(page, 'playBtn');
    await arriveAt(page, 'Shop');
    const run = await playFromShop(page);
    const saved = storedRecord(await storedText(page, ProfileKey));
    // The types must match too: on a run of 30 gold the result is the number 5030, where adding to
    // the stored text would give "500030".
    expect(saved).toMatchObject({ gold: 5000 + run, isTutorialSeen: true, isBombHero: true, isKeyHero: false });
    expect(await storedText(page, BackupKey)).toBe(original);
    expect(warnings.filter((text) => text.includes(BackupKey))).toHaveLength(1);
    expect(game.errors).toEqual([]);
    await context.close();
  });

  it('that cannot be read and whose backup does not fit is never overwritten, and the game says so truthfully', {
    timeout: 240_000,
  }, async ({ expect }) => {
    const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
    // About three million characters, cut short: not JSON, and too long to be copied beside itself.
    const unreadable = `{"gold":1234,"isTutorialSeen":true,"notes":"${'x'.repeat(3_000_000)}`;
    let warnings: string[] = [];
    const game = await openIn(
      context,
      4,
      async (page) => {
        warnings = collectWarnings(page);
        await seedProfile(page, unreadable);
      },
      { expectedWarnings: [GameWarnings.profile, GameWarnings.storage] },
    );
    const page = game.page;
    const menu = await arriveAt(page, 'MainMenu');
    // The player is told, on the menu, that this visit's progress is not saved.
    expect(visibleNodes(menu.display).some((node) => node.name === 'VisitOnlyNotice')).toBe(true);
    await screenshot(page, 'robust-menu-visit-only');
    await tapVisible(page, 'bigPlayBtn');
    // The unreadable profile counts as a fresh one, so play skips the hero choice and the shop and
    // opens the tutorial run.
    await arriveAt(page, 'Game');
    await playToEnd(page, ['ArrowRight', 'ArrowDown']);
    await waitForScene(page, 'Result');
    // The visit starts from no gold, so the profile holds just this run's; the 1234 in the broken
    // text is not picked out.
    expect((await inspect(page)).profile.gold).toBe((await inspect(page)).status.goldPerGame);
    // Compared outside the matcher, so a failure does not print three million characters.
    expect((await storedText(page, ProfileKey)) === unreadable).toBe(true);
    expect(await storedText(page, BackupKey)).toBeNull();
    const said = warnings.join('\n');
    expect(said).toContain('could not be copied');
    expect(said).not.toContain('is kept under');
    expect(game.errors).toEqual([]);
    await context.close();
  });
});

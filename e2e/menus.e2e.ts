import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { GameSnapshot } from '../src/app/Inspection';
import { allNodes, inspect, launchBrowser, openGame, screenshot, type GamePage } from './harness';
import { arriveAt, boardOf, boldestKey, playUntil, tapVisible, visibleByFrame, visibleNodes } from './menusPlay';
import { standInShell } from './robustPlay';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * A player who has seen the board tutorial, with the saved fields given, on the seed, in a page with a
 * stand-in for the phone shell that plays the videos (the tests answer its requests).
 */
async function openPlayer(seed: number, profile: Record<string, unknown> = {}): Promise<GamePage> {
  const record = { isTutorialSeen: true, ...profile };
  return openGame(browser, `${inject('baseUrl')}?seed=${seed}`, {
    beforeLoad: async (page) => {
      await standInShell(page);
      await page.addInitScript((saved) => {
        if (localStorage.getItem('brinewick-adventure') === null) {
          localStorage.setItem('brinewick-adventure', JSON.stringify(saved));
        }
      }, record);
    },
  });
}

/** The host answers the latest video request, as the phone shell does. */
async function answerVideo(page: Page, result: string): Promise<void> {
  await page.evaluate((answer) => {
    (window as unknown as { vorlant: { onVideoCallBack(result: string): void } }).vorlant.onVideoCallBack(answer);
  }, result);
}

/** The host says a rewarded video is ready whenever it is asked (the stub's own answer is a coin toss). */
async function offerVideos(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { vorlant: { hasRewardedAd(): boolean } }).vorlant.hasRewardedAd = () => true;
  });
}

function texts(snapshot: GameSnapshot): string[] {
  return visibleNodes(snapshot.display).flatMap((node) => (node.text === undefined ? [] : [node.text]));
}

/** The two figures of the result's summary panel, as shown: this run's, then the best run's. */
function summaryFigures(snapshot: GameSnapshot): string[] {
  const panel = snapshot.display.find((node) => node.children?.some((child) => child.frame?.startsWith('medal')));
  return (panel?.children ?? []).flatMap((node) => (node.text === undefined ? [] : [node.text]));
}

/** A number as the game writes it, with thousands separators. */
function shown(value: number): string {
  return value.toLocaleString('en-US');
}

function gold(snapshot: GameSnapshot): number {
  return Number(snapshot.profile.gold ?? 0);
}

/** The shop's cards in the order Heart, Horseshoe, Luck, Key, each with what it shows. */
function shopCards(snapshot: GameSnapshot): Array<{ price: string; shows: string[] }> {
  return snapshot.display
    .filter((node) => node.children?.some((child) => child.frame?.startsWith('shopItemBackground')))
    .map((card) => ({
      price: allNodes(card.children ?? []).find((node) => node.text !== undefined)?.text ?? '',
      shows: visibleNodes(card.children ?? [])
        .flatMap((node) => (node.frame === undefined ? [] : [node.frame.replace(/\d{4}$/, '')]))
        .filter((frame) => ['plusBtn', 'advPlayBtn', 'check', 'coin'].includes(frame)),
    }));
}

/** From the main menu through the hero choice (current hero), the shop and the board choice into a run on the board. */
async function walkToGame(page: Page, board: 3 | 4): Promise<void> {
  await arriveAt(page, 'MainMenu');
  await tapVisible(page, 'bigPlayBtn');
  await arriveAt(page, 'ChooseHero');
  await tapVisible(page, 'playBtn');
  await arriveAt(page, 'Shop');
  await tapVisible(page, 'playBtn');
  await arriveAt(page, 'ChooseGameFormat');
  await tapVisible(page, 'playBtn', board === 3 ? 0 : 1);
  await arriveAt(page, 'Game');
}

describe('the menus', () => {
  it('lets a player without gold buy nothing, play a run to its end, see the result and double it for a video', async () => {
    const game = await openPlayer(8);
    const page = game.page;
    await arriveAt(page, 'MainMenu');
    await tapVisible(page, 'bigPlayBtn');

    // The hero choice opens on the Base hero with play, no price and no padlock, and no arrow to the left.
    let snapshot = await arriveAt(page, 'ChooseHero');
    expect(visibleByFrame(snapshot, 'playBtn')).toHaveLength(1);
    expect(visibleByFrame(snapshot, 'prevBtn')).toEqual([]);
    expect(visibleByFrame(snapshot, 'lock')).toEqual([]);
    expect(visibleByFrame(snapshot, 'nextBtn')).toHaveLength(1);
    await screenshot(page, 'menus-hero-base');
    // Without gold every other hero shows only its price and padlock.
    for (const price of ['800', '3200', '6350']) {
      await tapVisible(page, 'nextBtn');
      await page.waitForTimeout(100);
      snapshot = await inspect(page);
      expect(texts(snapshot)).toContain(price);
      expect(visibleByFrame(snapshot, 'lock')).toHaveLength(1);
      expect([...visibleByFrame(snapshot, 'plusBtn'), ...visibleByFrame(snapshot, 'playBtn')]).toEqual([]);
    }
    expect(visibleByFrame(snapshot, 'nextBtn')).toEqual([]);
    await screenshot(page, 'menus-hero-gun-locked');
    for (let back = 0; back < 3; back++) await tapVisible(page, 'prevBtn');
    await page.waitForTimeout(100);
    await tapVisible(page, 'playBtn');

    // Nothing in the shop is affordable; on this seed no video is offered either.
    snapshot = await arriveAt(page, 'Shop');
    expect(snapshot.status.currentHero).toBe(1);
    expect(shopCards(snapshot)).toEqual([
      { price: '368', shows: ['coin'] },
      { price: '186', shows: ['coin'] },
      { price: '188', shows: ['coin'] },
      { price: '360', shows: ['coin'] },
    ]);
    await screenshot(page, 'menus-shop-no-gold');
    await tapVisible(page, 'playBtn');

    // The 4 × 4 board is locked, with its price and padlock and no buy button.
    snapshot = await arriveAt(page, 'ChooseGameFormat');
    expect(visibleByFrame(snapshot, 'playBtn')).toHaveLength(1);
    expect(visibleByFrame(snapshot, 'plusBtn')).toEqual([]);
    expect(texts(snapshot)).toContain('1600');
    expect(visibleByFrame(snapshot, 'lock')).toHaveLength(1);
    await screenshot(page, 'menus-board-locked');
    await tapVisible(page, 'playBtn');

    await arriveAt(page, 'Game');
    snapshot = await inspect(page);
    expect([snapshot.status.RowCount, snapshot.status.ColumnCount]).toEqual([3, 3]);
    await offerVideos(page);
    await playUntil(page, boldestKey, false);

    // The result banks the run's gold, counts both figures up and, once the bottom step has come, offers the video.
    snapshot = await arriveAt(page, 'Result');
    const runGold = Number(snapshot.status.goldPerGame);
    expect(gold(snapshot)).toBe(runGold);
    expect(snapshot.profile.bestGoldPerGame).toBe(runGold);
    await page.waitForTimeout(1300);
    snapshot = await inspect(page);
    expect(visibleByFrame(snapshot, 'homeBtn')).toHaveLength(1);
    expect(visibleByFrame(snapshot, 'playBtn')).toHaveLength(1);
    expect(texts(snapshot)).toContain(`+${runGold}`);
    expect(summaryFigures(snapshot)).toEqual([shown(runGold), shown(runGold)]);
    await page.waitForTimeout(400);
    await screenshot(page, 'menus-result-offer');

    await tapVisible(page, 'advPlayBtn');
    await page.waitForTimeout(200);
    await answerVideo(page, 'succ');
    await page.waitForTimeout(1300);
    snapshot = await inspect(page);
    expect(gold(snapshot)).toBe(2 * runGold);
    expect(snapshot.status.goldPerGame).toBe(2 * runGold);
    expect(snapshot.profile.bestGoldPerGame).toBe(2 * runGold);
    expect(visibleByFrame(snapshot, 'advPlayBtn')).toEqual([]);
    expect(summaryFigures(snapshot)).toEqual([shown(2 * runGold), shown(2 * runGold)]);
    const panel = snapshot.display.find((node) => node.children?.some((child) => child.frame?.startsWith('medal')));
    expect(panel?.y).toBe(480);
    await screenshot(page, 'menus-result-doubled');

    await tapVisible(page, 'playBtn');
    await arriveAt(page, 'ChooseHero');
    expect(game.errors).toEqual([]);
    await game.context.close();
  }, 300_000);

  it('lets a player with a stored purse buy the Bomb hero, a shop item and the 4 × 4 board, and play on it', async () => {
    const game = await openPlayer(4, { gold: 2800 });
    const page = game.page;
    await arriveAt(page, 'MainMenu');
    await tapVisible(page, 'bigPlayBtn');
    let snapshot = await arriveAt(page, 'ChooseHero');

    // The rule of each hero on the back of its card.
    for (const hero of ['base', 'bomb', 'key', 'gun']) {
      await tapVisible(page, 'iBtn');
      await page.waitForTimeout(500);
      snapshot = await inspect(page);
      expect(visibleByFrame(snapshot, 'choiceBackground')[0].frame).toBe('choiceBackground0001');
      await screenshot(page, `menus-hero-${hero}-rule`);
      await tapVisible(page, 'prevBtn', -1);
      await page.waitForTimeout(500);
      if (hero !== 'gun') await tapVisible(page, 'nextBtn');
      await page.waitForTimeout(150);
    }
    // The Gun hero is beyond the purse: price and padlock, no button. Back to the Bomb hero, which it covers.
    snapshot = await inspect(page);
    expect(texts(snapshot)).toContain('6350');
    expect(visibleByFrame(snapshot, 'plusBtn')).toEqual([]);
    await tapVisible(page, 'prevBtn');
    await tapVisible(page, 'prevBtn');
    await page.waitForTimeout(150);
    snapshot = await inspect(page);
    expect(texts(snapshot)).toContain('800');
    await screenshot(page, 'menus-hero-bomb-for-sale');

    // Two presses at once buy the hero once; the padlock jumps open and rolls away, and play takes the buy button's place.
    await tapVisible(page, 'plusBtn', 0, true);
    await page.waitForTimeout(250);
    snapshot = await inspect(page);
    expect(gold(snapshot)).toBe(2000);
    expect(snapshot.profile.isBombHero).toBe(true);
    expect(visibleByFrame(snapshot, 'playBtn')).toHaveLength(1);
    expect(visibleByFrame(snapshot, 'plusBtn')).toEqual([]);
    expect(visibleByFrame(snapshot, 'lock')[0].frame).toBe('lock0001');
    await screenshot(page, 'menus-hero-padlock-flying');
    await page.waitForTimeout(1200);
    snapshot = await inspect(page);
    expect(visibleByFrame(snapshot, 'lock')).toEqual([]);
    expect(texts(snapshot)).not.toContain('800');
    expect(gold(snapshot)).toBe(2000);
    await screenshot(page, 'menus-hero-bomb-bought');
    await tapVisible(page, 'playBtn');

    // The shop: the Heart bought with two presses at once, paid once; the cards still covered keep their buy buttons.
    snapshot = await arriveAt(page, 'Shop');
    expect(snapshot.status.currentHero).toBe(2);
    const before = shopCards(snapshot);
    expect(before.map((card) => card.shows.includes('plusBtn') || card.shows.includes('advPlayBtn'))).toEqual([
      true,
      true,
      true,
      true,
    ]);
    await screenshot(page, 'menus-shop');
    await tapVisible(page, 'plusBtn', 0, true);
    await page.waitForTimeout(400);
    snapshot = await inspect(page);
    expect(gold(snapshot)).toBe(2000 - 368);
    expect(snapshot.profile.isHeart).toBe(true);
    expect(shopCards(snapshot)[0].shows).toEqual(['check']);
    await screenshot(page, 'menus-shop-heart-bought');
    // The Key card turned to its rule and back.
    await tapVisible(page, 'iBtn', -1);
    await page.waitForTimeout(500);
    await screenshot(page, 'menus-shop-key-rule');
    await tapVisible(page, 'prevBtn', -1);
    await page.waitForTimeout(600);
    await tapVisible(page, 'playBtn');

    // The 4 × 4 board for 1600: its padlock flies off and play takes the buy button's place.
    snapshot = await arriveAt(page, 'ChooseGameFormat');
    expect(visibleByFrame(snapshot, 'plusBtn')).toHaveLength(1);
    await screenshot(page, 'menus-board-for-sale');
    await tapVisible(page, 'plusBtn', 0, true);
    await page.waitForTimeout(300);
    snapshot = await inspect(page);
    expect(gold(snapshot)).toBe(2000 - 368 - 1600);
    expect(snapshot.profile.isFourXFour).toBe(true);
    expect(visibleByFrame(snapshot, 'playBtn')).toHaveLength(2);
    await screenshot(page, 'menus-board-padlock-flying');
    await page.waitForTimeout(1200);
    snapshot = await inspect(page);
    expect(visibleByFrame(snapshot, 'lock')).toEqual([]);
    // The bought board shows its held mark where its price stood.
    expect(texts(snapshot)).not.toContain('1600');
    expect(visibleByFrame(snapshot, 'check')).toHaveLength(1);
    await screenshot(page, 'menus-board-bought');
    await tapVisible(page, 'playBtn', 1);

    await arriveAt(page, 'Game');
    const { snapshot: run, board } = await boardOf(page);
    expect([run.status.RowCount, run.status.ColumnCount, board.size]).toEqual([4, 4, 4]);
    expect(board.cells).toHaveLength(16);
    expect(run.status.currentHero).toBe(2);
    await page.waitForTimeout(600);
    await screenshot(page, 'menus-game-4x4');
    expect(game.errors).toEqual([]);
    await game.context.close();
  }, 300_000);

  it('grants a shop item for a watched video without touching the purse, grants nothing for another answer, and still grants it once the shop is left', async () => {
    // On this seed the shop offers the Heart for a video on the first visit.
    const seed = 5;
    const heartOffered = (snapshot: GameSnapshot): void => {
      expect(snapshot.profile.lastItemWithAdv).toBe(1);
      expect(shopCards(snapshot)[0].shows).toEqual(['coin', 'advPlayBtn']);
    };
    const toShop = async (page: Page): Promise<GameSnapshot> => {
      await arriveAt(page, 'MainMenu');
      await tapVisible(page, 'bigPlayBtn');
      await arriveAt(page, 'ChooseHero');
      await tapVisible(page, 'playBtn');
      return arriveAt(page, 'Shop');
    };

    const watched = await openPlayer(seed, { gold: 500 });
    let snapshot = await toShop(watched.page);
    heartOffered(snapshot);
    // The offered card has no buy button, the others do where the purse covers them.
    expect(shopCards(snapshot).map((card) => card.shows)).toEqual([
      ['coin', 'advPlayBtn'],
      ['coin', 'plusBtn'],
      ['coin', 'plusBtn'],
      ['coin', 'plusBtn'],
    ]);
    await screenshot(watched.page, 'menus-shop-video-offer');
    await tapVisible(watched.page, 'advPlayBtn');
    await watched.page.waitForTimeout(200);
    await answerVideo(watched.page, 'succ');
    await watched.page.waitForTimeout(300);
    snapshot = await inspect(watched.page);
    expect(snapshot.profile.isHeart).toBe(true);
    expect(gold(snapshot)).toBe(500);
    expect(shopCards(snapshot)[0].shows).toEqual(['check']);
    await screenshot(watched.page, 'menus-shop-video-granted');
    expect(watched.errors).toEqual([]);
    await watched.context.close();

    const refused = await openPlayer(seed, { gold: 500 });
    heartOffered(await toShop(refused.page));
    await tapVisible(refused.page, 'advPlayBtn');
    await refused.page.waitForTimeout(200);
    await answerVideo(refused.page, 'closed');
    await refused.page.waitForTimeout(300);
    // Nothing granted; the video button stays but takes no further press, and the card cannot be bought for gold.
    await tapVisible(refused.page, 'advPlayBtn');
    await refused.page.waitForTimeout(300);
    snapshot = await inspect(refused.page);
    expect(snapshot.profile.isHeart).not.toBe(true);
    expect(gold(snapshot)).toBe(500);
    expect(shopCards(snapshot)[0].shows).toEqual(['coin', 'advPlayBtn']);
    expect(refused.errors).toEqual([]);
    await refused.context.close();

    const late = await openPlayer(seed, { gold: 500 });
    heartOffered(await toShop(late.page));
    await tapVisible(late.page, 'advPlayBtn');
    await late.page.waitForTimeout(200);
    await tapVisible(late.page, 'playBtn');
    await arriveAt(late.page, 'ChooseGameFormat');
    await answerVideo(late.page, 'succ');
    await late.page.waitForTimeout(300);
    snapshot = await inspect(late.page);
    expect(snapshot.profile.isHeart).toBe(true);
    expect(gold(snapshot)).toBe(500);
    expect(snapshot.activeScene).toBe('ChooseGameFormat');
    expect(late.errors).toEqual([]);
    await late.context.close();
  }, 300_000);

  it('pays the doubling of a video answered after the result screen was left into the purse, and nothing for another answer', async () => {
    const game = await openPlayer(4);
    const page = game.page;
    await walkToGame(page, 3);
    await offerVideos(page);
    await playUntil(page, boldestKey, false);
    let snapshot = await arriveAt(page, 'Result');
    const runGold = Number(snapshot.status.goldPerGame);
    await page.waitForTimeout(1500);
    await tapVisible(page, 'advPlayBtn');
    await page.waitForTimeout(200);
    await tapVisible(page, 'homeBtn');
    await arriveAt(page, 'MainMenu');
    await answerVideo(page, 'succ');
    await page.waitForTimeout(200);
    snapshot = await inspect(page);
    expect(gold(snapshot)).toBe(2 * runGold);
    expect(snapshot.profile.bestGoldPerGame).toBe(2 * runGold);
    expect(snapshot.activeScene).toBe('MainMenu');

    // The next run's result: a video that was not watched to the end pays nothing, and the offer stays.
    await tapVisible(page, 'bigPlayBtn');
    await arriveAt(page, 'ChooseHero');
    await tapVisible(page, 'playBtn');
    await arriveAt(page, 'Shop');
    await tapVisible(page, 'playBtn');
    await arriveAt(page, 'ChooseGameFormat');
    await tapVisible(page, 'playBtn');
    await arriveAt(page, 'Game');
    await playUntil(page, boldestKey, false);
    snapshot = await arriveAt(page, 'Result');
    const purse = gold(snapshot);
    await page.waitForTimeout(1500);
    await tapVisible(page, 'advPlayBtn');
    await page.waitForTimeout(200);
    await answerVideo(page, 'skipped');
    await page.waitForTimeout(500);
    snapshot = await inspect(page);
    expect(gold(snapshot)).toBe(purse);
    expect(visibleByFrame(snapshot, 'advPlayBtn')).toHaveLength(1);
    expect(visibleByFrame(snapshot, 'advPanel')).toHaveLength(1);
    await screenshot(page, 'menus-result-video-refused');
    expect(game.errors).toEqual([]);
    await game.context.close();
  }, 300_000);
});

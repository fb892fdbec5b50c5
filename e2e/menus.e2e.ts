import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { GameSnapshot } from '../src/app/Inspection';
import {
  allNodes,
  inspect,
  launchBrowser,
  openGame,
  screenshot,
  waitForGameTime,
  waitForSnapshot,
  waitUntilPlaced,
  type GamePage,
} from './harness';
import {
  arriveAt,
  boardOf,
  boldestKey,
  playUntil,
  tapVisible,
  visibleByFrame,
  visibleNodes,
  waitForBoardAtRest,
  walkToGame,
} from './menusPlay';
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

/** Counts the game's video requests to the host from now on. */
async function countVideoRequests(page: Page): Promise<void> {
  await page.evaluate(() => {
    const host = (window as unknown as { vorlant: { rewardedAd(onResult: unknown): void; videoRequests?: number } })
      .vorlant;
    const ask = host.rewardedAd;
    host.videoRequests = 0;
    host.rewardedAd = (onResult) => {
      host.videoRequests = (host.videoRequests ?? 0) + 1;
      ask(onResult);
    };
  });
}

/** A tap on the video button asks the host once its press has played: waits until the host has been asked `count` times. */
async function waitForVideoRequest(page: Page, count = 1): Promise<void> {
  await page.waitForFunction(
    (wanted) => ((window as unknown as { vorlant: { videoRequests?: number } }).vorlant.videoRequests ?? 0) >= wanted,
    count,
    { timeout: 10_000 },
  );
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
      snapshot = await waitForSnapshot(page, (now) => {
        expect(texts(now)).toContain(price);
        expect(visibleByFrame(now, 'lock')).toHaveLength(1);
        expect([...visibleByFrame(now, 'plusBtn'), ...visibleByFrame(now, 'playBtn')]).toEqual([]);
      });
    }
    expect(visibleByFrame(snapshot, 'nextBtn')).toEqual([]);
    await screenshot(page, 'menus-hero-gun-locked');
    for (let back = 0; back < 3; back++) await tapVisible(page, 'prevBtn');
    // Back on the Base hero: play, and no arrow to the left.
    await waitForSnapshot(page, (now) => {
      expect(visibleByFrame(now, 'prevBtn')).toEqual([]);
      expect(visibleByFrame(now, 'playBtn')).toHaveLength(1);
    });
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
    await countVideoRequests(page);
    await playUntil(page, boldestKey, false);

    // The result banks the run's gold, counts both figures up and, once the bottom step has come, offers the video.
    snapshot = await arriveAt(page, 'Result');
    const runGold = Number(snapshot.status.goldPerGame);
    expect(gold(snapshot)).toBe(runGold);
    expect(snapshot.profile.bestGoldPerGame).toBe(runGold);
    snapshot = await waitForSnapshot(page, (now) => {
      expect(visibleByFrame(now, 'homeBtn')).toHaveLength(1);
      expect(visibleByFrame(now, 'playBtn')).toHaveLength(1);
      expect(visibleByFrame(now, 'advPlayBtn')).toHaveLength(1);
      expect(texts(now)).toContain(`+${runGold}`);
      expect(summaryFigures(now)).toEqual([shown(runGold), shown(runGold)]);
    });
    await waitUntilPlaced(page);
    await screenshot(page, 'menus-result-offer');

    await tapVisible(page, 'advPlayBtn');
    await waitForVideoRequest(page);
    await answerVideo(page, 'succ');
    snapshot = await waitForSnapshot(page, (now) => {
      expect(gold(now)).toBe(2 * runGold);
      expect(now.status.goldPerGame).toBe(2 * runGold);
      expect(now.profile.bestGoldPerGame).toBe(2 * runGold);
      expect(visibleByFrame(now, 'advPlayBtn')).toEqual([]);
      expect(summaryFigures(now)).toEqual([shown(2 * runGold), shown(2 * runGold)]);
      const panel = now.display.find((node) => node.children?.some((child) => child.frame?.startsWith('medal')));
      expect(panel?.y).toBe(480);
    });
    await waitUntilPlaced(page);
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
      snapshot = await waitForSnapshot(page, (now) => {
        expect(visibleByFrame(now, 'choiceBackground')[0].frame).toBe('choiceBackground0001');
      });
      // The card turns over in 500 ms.
      await waitForGameTime(page, 500);
      await screenshot(page, `menus-hero-${hero}-rule`);
      await tapVisible(page, 'prevBtn', -1);
      await waitForSnapshot(page, (now) => {
        expect(visibleByFrame(now, 'choiceBackground')[0].frame).toBe('choiceBackground0000');
      });
      await waitForGameTime(page, 500);
      if (hero !== 'gun') {
        await tapVisible(page, 'nextBtn');
        // The press plays for 100 ms before the next hero's card comes in.
        await waitForGameTime(page, 150);
        await waitUntilPlaced(page);
      }
    }
    // The Gun hero is beyond the purse: price and padlock, no button. Back to the Bomb hero, which it covers.
    snapshot = await inspect(page);
    expect(texts(snapshot)).toContain('6350');
    expect(visibleByFrame(snapshot, 'plusBtn')).toEqual([]);
    await tapVisible(page, 'prevBtn');
    await tapVisible(page, 'prevBtn');
    snapshot = await waitForSnapshot(page, (now) => {
      expect(texts(now)).toContain('800');
    });
    await waitUntilPlaced(page);
    await screenshot(page, 'menus-hero-bomb-for-sale');

    // Two presses at once buy the hero once; the padlock jumps open and rolls away, and play takes the buy button's place.
    await tapVisible(page, 'plusBtn', 0, true);
    snapshot = await waitForSnapshot(page, (now) => {
      expect(gold(now)).toBe(2000);
      expect(now.profile.isBombHero).toBe(true);
      expect(visibleByFrame(now, 'playBtn')).toHaveLength(1);
      expect(visibleByFrame(now, 'plusBtn')).toEqual([]);
      expect(visibleByFrame(now, 'lock')[0].frame).toBe('lock0001');
    });
    await screenshot(page, 'menus-hero-padlock-flying');
    snapshot = await waitForSnapshot(page, (now) => {
      expect(visibleByFrame(now, 'lock')).toEqual([]);
      expect(texts(now)).not.toContain('800');
    });
    expect(gold(snapshot)).toBe(2000);
    await waitUntilPlaced(page);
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
    snapshot = await waitForSnapshot(page, (now) => {
      expect(gold(now)).toBe(2000 - 368);
      expect(now.profile.isHeart).toBe(true);
      expect(shopCards(now)[0].shows).toEqual(['check']);
    });
    await waitForGameTime(page, 300);
    await screenshot(page, 'menus-shop-heart-bought');
    // The Key card turned to its rule and back: its rule shows a back arrow in place of its i button.
    const front = await inspect(page);
    const [arrows, infos] = [visibleByFrame(front, 'prevBtn').length, visibleByFrame(front, 'iBtn').length];
    await tapVisible(page, 'iBtn', -1);
    await waitForSnapshot(page, (now) => {
      expect(visibleByFrame(now, 'prevBtn')).toHaveLength(arrows + 1);
    });
    await waitForGameTime(page, 500);
    await screenshot(page, 'menus-shop-key-rule');
    await tapVisible(page, 'prevBtn', -1);
    await waitForSnapshot(page, (now) => {
      expect(visibleByFrame(now, 'iBtn')).toHaveLength(infos);
      expect(visibleByFrame(now, 'prevBtn')).toHaveLength(arrows);
    });
    await waitForGameTime(page, 600);
    await tapVisible(page, 'playBtn');

    // The 4 × 4 board for 1600: its padlock flies off and play takes the buy button's place.
    snapshot = await arriveAt(page, 'ChooseGameFormat');
    expect(visibleByFrame(snapshot, 'plusBtn')).toHaveLength(1);
    await screenshot(page, 'menus-board-for-sale');
    await tapVisible(page, 'plusBtn', 0, true);
    snapshot = await waitForSnapshot(page, (now) => {
      expect(gold(now)).toBe(2000 - 368 - 1600);
      expect(now.profile.isFourXFour).toBe(true);
      expect(visibleByFrame(now, 'playBtn')).toHaveLength(2);
    });
    await screenshot(page, 'menus-board-padlock-flying');
    snapshot = await waitForSnapshot(page, (now) => {
      expect(visibleByFrame(now, 'lock')).toEqual([]);
    });
    // The bought board shows its held mark where its price stood.
    expect(texts(snapshot)).not.toContain('1600');
    expect(visibleByFrame(snapshot, 'check')).toHaveLength(1);
    await waitUntilPlaced(page);
    await screenshot(page, 'menus-board-bought');
    await tapVisible(page, 'playBtn', 1);

    await arriveAt(page, 'Game');
    const { snapshot: run, board } = await boardOf(page);
    expect([run.status.RowCount, run.status.ColumnCount, board.size]).toEqual([4, 4, 4]);
    expect(board.cells).toHaveLength(16);
    expect(run.status.currentHero).toBe(2);
    // The last cards' flips play on after the deal's steps.
    await waitForBoardAtRest(page);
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
    await countVideoRequests(watched.page);
    await tapVisible(watched.page, 'advPlayBtn');
    await waitForVideoRequest(watched.page);
    await answerVideo(watched.page, 'succ');
    snapshot = await waitForSnapshot(watched.page, (now) => {
      expect(now.profile.isHeart).toBe(true);
      expect(shopCards(now)[0].shows).toEqual(['check']);
    });
    expect(gold(snapshot)).toBe(500);
    await screenshot(watched.page, 'menus-shop-video-granted');
    expect(watched.errors).toEqual([]);
    await watched.context.close();

    const refused = await openPlayer(seed, { gold: 500 });
    heartOffered(await toShop(refused.page));
    await countVideoRequests(refused.page);
    await tapVisible(refused.page, 'advPlayBtn');
    await waitForVideoRequest(refused.page);
    await answerVideo(refused.page, 'closed');
    await waitForGameTime(refused.page, 300);
    // Nothing granted; the video button stays but takes no further press, and the card cannot be bought for gold.
    await tapVisible(refused.page, 'advPlayBtn');
    await waitForGameTime(refused.page, 300);
    snapshot = await inspect(refused.page);
    expect(
      await refused.page.evaluate(
        () => (window as unknown as { vorlant: { videoRequests: number } }).vorlant.videoRequests,
      ),
    ).toBe(1);
    expect(snapshot.profile.isHeart).not.toBe(true);
    expect(gold(snapshot)).toBe(500);
    expect(shopCards(snapshot)[0].shows).toEqual(['coin', 'advPlayBtn']);
    expect(refused.errors).toEqual([]);
    await refused.context.close();

    const late = await openPlayer(seed, { gold: 500 });
    heartOffered(await toShop(late.page));
    await countVideoRequests(late.page);
    await tapVisible(late.page, 'advPlayBtn');
    await waitForVideoRequest(late.page);
    await tapVisible(late.page, 'playBtn');
    await arriveAt(late.page, 'ChooseGameFormat');
    await answerVideo(late.page, 'succ');
    snapshot = await waitForSnapshot(late.page, (now) => {
      expect(now.profile.isHeart).toBe(true);
    });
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
    await countVideoRequests(page);
    await playUntil(page, boldestKey, false);
    let snapshot = await arriveAt(page, 'Result');
    const runGold = Number(snapshot.status.goldPerGame);
    // The video is offered once the bottom step has come.
    await waitForSnapshot(page, (now) => expect(visibleByFrame(now, 'advPlayBtn')).toHaveLength(1));
    await waitUntilPlaced(page);
    await tapVisible(page, 'advPlayBtn');
    await waitForVideoRequest(page);
    await tapVisible(page, 'homeBtn');
    await arriveAt(page, 'MainMenu');
    await answerVideo(page, 'succ');
    snapshot = await waitForSnapshot(page, (now) => expect(gold(now)).toBe(2 * runGold));
    expect(gold(snapshot)).toBe(2 * runGold);
    expect(snapshot.profile.bestGoldPerGame).toBe(2 * runGold);
    expect(snapshot.activeScene).toBe('MainMenu');

    // The next run's result: a video that was not watched to the end pays nothing, and the offer stays.
    await walkToGame(page);
    await playUntil(page, boldestKey, false);
    snapshot = await arriveAt(page, 'Result');
    const purse = gold(snapshot);
    await waitForSnapshot(page, (now) => expect(visibleByFrame(now, 'advPlayBtn')).toHaveLength(1));
    await waitUntilPlaced(page);
    await tapVisible(page, 'advPlayBtn');
    await waitForVideoRequest(page, 2);
    await answerVideo(page, 'skipped');
    await waitForGameTime(page, 500);
    snapshot = await inspect(page);
    expect(gold(snapshot)).toBe(purse);
    expect(visibleByFrame(snapshot, 'advPlayBtn')).toHaveLength(1);
    expect(visibleByFrame(snapshot, 'advPanel')).toHaveLength(1);
    await screenshot(page, 'menus-result-video-refused');
    expect(game.errors).toEqual([]);
    await game.context.close();
  }, 300_000);
});

/*
 * Walks a player through the credits, hero choice, shop, board choice, a run and its result,
 * comparing the words drawn with the Words tables, then checks how the browser's locale and the
 * address decide the language. For the result, each move is judged on the board before its key is
 * pressed, and the last judgement is compared with the ending shown. Each test opens a fresh
 * context in the one shared browser, so its gold and best score start from the records it passes
 * in.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { GameBoardSnapshot } from '../src/app/GameReadout';
import type { GameSnapshot, NodeSnapshot } from '../src/app/Inspection';
import { type Language, Words } from '../src/core/Words';
import { allNodes, inspect, launchBrowser, screenshot, waitForScene } from './harness';
import { arriveAt, boardOf, boldestKey, tapVisible, waitUntilSettled } from './menusPlay';
import { ProfileKey, openWithRecords, untilPlaced, untilShown, visibleTexts } from './wordsPlay';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The picture number of the warrior or boss drawn on the card in that cell, from the board's displays. */
function foePicture(snapshot: GameSnapshot, cell: GameBoardSnapshot['cells'][number]): string | null {
  const drawn = cell.drawn;
  if (drawn === null) return null;
  // Cells and displays are joined only by exactly equal coordinates, so this needs a board at
  // rest. Nodes without children are passed over, and since several containers may stand on the
  // same spot, the loop below goes on until one of them holds a figure.
  const cards = allNodes(snapshot.display).filter(
    (node) => node.x === drawn.x && node.y === drawn.y && (node.children?.length ?? 0) > 0,
  );
  for (const card of cards) {
    // The digit before the closing 0000 is the picture number: enemy_30000 is warrior 3, which
    // lostFightLine looks up as words.warriors[2].
    const figure = allNodes(card.children ?? []).find((node: NodeSnapshot) =>
      /^(enemy|boss)_\d0000$/.test(node.frame ?? ''),
    );
    if (figure?.frame) return figure.frame;
  }
  return null;
}

/**
 * The line the result should show when the move was a lost fight, worked out from the board before
 * it as a player sees it; null when the move was no lost fight (a bomb or the boss may kill after it).
 */
function lostFightLine(
  snapshot: GameSnapshot,
  board: GameBoardSnapshot,
  key: string,
  language: Language,
): string | null {
  const words = Words.tables[language];
  const hero = board.cells.find((cell) => cell.kind === 'Hero');
  if (hero === undefined || board.hero === null) return null;
  // Rows grow downwards. A key that is no arrow gives no step, so the target is the hero's own
  // cell and the switch falls to its default, null.
  const [dx, dy] = { ArrowRight: [1, 0], ArrowLeft: [-1, 0], ArrowDown: [0, 1], ArrowUp: [0, -1] }[key] ?? [0, 0];
  const target = board.cells.find((cell) => cell.column === hero.column + dx && cell.row === hero.row + dy);
  // A step off the board finds no cell, so there is no fight to lose.
  if (target === undefined) return null;
  const life = hero.life ?? 0;
  // Armor counts against warriors and bosses only. With life 5 and armor 3, a warrior of 8 is a
  // lost fight and one of 7 is not, while poison of 5 already kills because it is compared with
  // life alone.
  const strength = life + (hero.armor ?? 0);
  const picture = foePicture(snapshot, target);
  const number = Number(picture?.match(/_(\d)0000$/)?.[1] ?? 0);
  switch (target.kind) {
    case 'Warrior':
      return target.score >= strength ? Words.withFoe(words.ends.warrior, words.warriors[number - 1]) : null;
    case 'Boss':
      return target.score >= strength ? Words.withFoe(words.ends.boss, words.bosses[number - 1]) : null;
    case 'Trap':
      // A trap with a score of 0 does no harm, so it is ruled out before life is compared.
      return target.score > 0 && life <= target.score ? words.ends.trap : null;
    case 'Poison':
      return target.score >= life ? words.ends.poison : null;
    default:
      return null;
  }
}

/** Plays boldly to the run's end; answers the line the result should show, where the last move tells it. */
async function playToTheEnd(page: Page, language: Language): Promise<string | null> {
  let expected: string | null = null;
  for (let move = 0; move < 300; move++) {
    // The board must be at rest before it is read: foePicture matches exact positions, and the
    // outcome of the last move has to show in isHeroAlive.
    await waitUntilSettled(page);
    const { snapshot, board } = await boardOf(page);
    if (snapshot.activeScene !== 'Game' || board === null || !snapshot.status.isHeroAlive) {
      return expected;
    }
    const key = boldestKey(board);
    if (key === null) return expected;
    // Worked out before the press, while the target and the hero's life are still those of the
    // fight. Each move overwrites the answer, with null too, so an earlier prediction can't
    // outlive a later move.
    expected = lostFightLine(snapshot, board, key, language);
    await page.keyboard.press(key);
    // Gives the page time to take up the key; otherwise the next wait could find the board still
    // at rest from before the move.
    await page.waitForTimeout(120);
  }
  throw new Error('The run went on past 300 moves');
}

/**
 * The name goes into both the test title and the screenshot names, so it has to be unique. Scale
 * is device pixels per CSS pixel: a phone 390 wide is rendered 1170 pixels across.
 */
const Screens: ReadonlyArray<{
  name: string;
  width: number;
  height: number;
  scale: number;
  language: Language;
  seed: number;
}> = [
  { name: 'phone-en', width: 390, height: 844, scale: 3, language: 'en', seed: 5 },
  { name: 'phone-zh', width: 390, height: 844, scale: 3, language: 'zh', seed: 8 },
  { name: 'laptop-en', width: 1280, height: 800, scale: 1, language: 'en', seed: 13 },
  { name: 'laptop-zh', width: 1280, height: 800, scale: 1, language: 'zh', seed: 21 },
];

describe('the screens with words', () => {
  it.each(Screens)(
    '$name: credits, info panels, not enough gold, the talk line and the result name what they show',
    async ({ name, width, height, scale, language, seed }) => {
      const words = Words.tables[language];
      const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: scale });
      // The purse of 150 is below each price tapped on the way (800, 368 and 1600), so each of
      // those taps is refused. At 368 or more the Heart would be affordable and the shop check
      // would no longer hold.
      const game = await openWithRecords(context, `${inject('baseUrl')}?seed=${seed}&lang=${language}`, {
        [ProfileKey]: { isTutorialSeen: true, gold: 150, bestGoldPerGame: 1 },
      });
      const page = game.page;

      await arriveAt(page, 'MainMenu');
      await tapVisible(page, 'groupBtn');
      expect(visibleTexts(await arriveAt(page, 'Credits'))).toContain(words.creditsMotto);
      await screenshot(page, `words-${name}-credits`);
      await tapVisible(page, 'homeBtn');
      await arriveAt(page, 'MainMenu');
      await tapVisible(page, 'bigPlayBtn');

      // The Bomb hero, 800 gold: a tap on its card shakes the price and says not enough gold.
      await arriveAt(page, 'ChooseHero');
      // Arriving on a screen does not mean its layout stands still, so the walk waits for that
      // before aiming a tap.
      await untilPlaced(page);
      await tapVisible(page, 'nextBtn');
      await untilPlaced(page);
      await tapVisible(page, 'choiceBackground');
      await untilShown(page, [words.notEnoughGold]);
      await tapVisible(page, 'iBtn');
      await untilShown(page, [words.heroInfo[2]]);
      await untilPlaced(page);
      await screenshot(page, `words-${name}-hero-info`);
      // Back from the info panel (the small back button, drawn last), then back to the Base hero.
      await tapVisible(page, 'prevBtn', -1);
      await untilPlaced(page);
      await tapVisible(page, 'prevBtn', 0);
      await untilPlaced(page);
      await tapVisible(page, 'playBtn');

      // The shop: the Heart (368) is beyond the purse; the Horseshoe's back says what it does.
      await arriveAt(page, 'Shop');
      await untilPlaced(page);
      await tapVisible(page, 'shopItemBackground', 0);
      await untilShown(page, [words.notEnoughGold]);
      await screenshot(page, `words-${name}-shop-short`);
      await tapVisible(page, 'iBtn', 1);
      await untilShown(page, [words.shopInfo.horseshoe]);
      await untilPlaced(page);
      await screenshot(page, `words-${name}-shop-info`);
      await tapVisible(page, 'playBtn');

      // The locked 4 × 4 board, 1600 gold.
      await arriveAt(page, 'ChooseGameFormat');
      await untilPlaced(page);
      await tapVisible(page, 'choiceBackground', 1);
      await untilShown(page, [words.notEnoughGold]);
      await screenshot(page, `words-${name}-board-short`);
      await tapVisible(page, 'playBtn', 0);

      await arriveAt(page, 'Game');
      await waitUntilSettled(page);
      const talk = ((await inspect(page)).board as GameBoardSnapshot).talk;
      expect(visibleTexts(await inspect(page))).toContain(talk);
      await screenshot(page, `words-${name}-game`);

      const expected = await playToTheEnd(page, language);
      await waitForScene(page, 'Result');
      // The figures have counted up to the run's gold, and the buttons have come.
      const gold = Number((await inspect(page)).status.goldPerGame).toLocaleString('en-US');
      await untilShown(page, [words.thisVoyage, gold]);
      // The quote mark opens the search text but none closes it, so any string in the snapshot
      // that starts with homeBtn will do, whatever follows.
      await page.waitForFunction(
        () =>
          JSON.stringify((window as unknown as { game: { inspect(): unknown } }).game.inspect()).includes('"homeBtn'),
        undefined,
        { timeout: 20_000 },
      );
      await untilPlaced(page);
      const texts = visibleTexts(await inspect(page));
      const ends = new Set(Words.allLines(words));
      // An ending that names a foe is recognised by its words before the {foe} mark, and one
      // without the mark by its whole text. The text must also be a complete line of this
      // language's table.
      const shownEnd = texts.filter(
        (text) => ends.has(text) && Object.values(words.ends).some((line) => text.startsWith(line.split('{foe}')[0])),
      );
      expect(shownEnd).toHaveLength(1);
      // Null means the last move did not tell the cause, such as a bomb going off after it; then
      // only the presence of a single ending is checked.
      if (expected !== null) {
        expect(shownEnd[0]).toBe(expected);
      }
      expect(texts).toContain(words.thisVoyage);
      expect(texts).toContain(words.bestVoyage);
      // The profile's best was 1: a run that earned more is a new best.
      const status = (await inspect(page)).status;
      // Checks both ways: a run that earned 0 or 1 must not show the new best label.
      expect(texts.includes(words.newBest)).toBe(Number(status.goldPerGame) > 1);
      await screenshot(page, `words-${name}-result`);
      expect(game.errors).toEqual([]);
      await context.close();
    },
    150_000,
  );
});

describe('the language', () => {
  it('follows a Chinese browser, and ?lang=en overrides it; only a Chinese visit fetches the Chinese glyphs', async () => {
    // The browser's locale is Chinese in both rounds, so only the address can make the difference.
    for (const [search, expected] of [
      ['', 'zh'],
      ['?lang=en', 'en'],
    ] as const) {
      const context = await browser.newContext({ locale: 'zh-CN', viewport: { width: 390, height: 844 } });
      const fonts: string[] = [];
      // Listening starts before the page opens, so fonts requested during the first load are
      // counted. Only the file name is kept, without folder or query.
      context.on('request', (request) => {
        if (request.url().includes('/fonts/')) fonts.push(new URL(request.url()).pathname.split('/').pop() ?? '');
      });
      const game = await openWithRecords(context, `${inject('baseUrl')}${search}`, {});
      await arriveAt(game.page, 'MainMenu');
      await tapVisible(game.page, 'groupBtn');
      expect(visibleTexts(await arriveAt(game.page, 'Credits'))).toContain(Words.tables[expected].creditsMotto);
      expect(await game.page.evaluate(() => document.documentElement.lang)).toBe(expected);
      expect(fonts.includes('NotoSansSC-SemiBold.subset.woff2')).toBe(expected === 'zh');
      expect(game.errors).toEqual([]);
      await context.close();
    }
  });

  it('ignores any other ?lang= with one warning and follows the browser', async () => {
    // With an English locale, English credits show that zh-CN was not taken as a request for
    // Chinese.
    const context = await browser.newContext({ locale: 'en-GB', viewport: { width: 390, height: 844 } });
    const game = await openWithRecords(
      context,
      `${inject('baseUrl')}?lang=zh-CN`,
      {},
      { expectedWarnings: [/\?lang= takes "en" or "zh"; "zh-CN" is ignored/] },
    );
    await arriveAt(game.page, 'MainMenu');
    await tapVisible(game.page, 'groupBtn');
    expect(visibleTexts(await arriveAt(game.page, 'Credits'))).toContain(Words.tables.en.creditsMotto);
    expect(game.expected).toHaveLength(1);
    expect(game.errors).toEqual([]);
    await context.close();
  });
});

/*
 * Opens runs on seed 11 in a real browser and checks whether the hero's line is a hint still
 * unheard or an ordinary one. The page reports the line, and the tests look it up in the Words
 * tables; the English tests also compare the list kept in the settings record. One browser serves
 * all the tests, while each opens a context of its own, so saved records last across a reload but
 * never pass from one test to another.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { type HintKind, Words } from '../src/core/Words';
import { inspect, launchBrowser, screenshot } from './harness';
import { arriveAt, waitUntilSettled, walkToGame } from './menusPlay';
import { ProfileKey, SettingsKey, hintsSaid, openWithRecords, talkOf, visibleTexts } from './wordsPlay';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // A failed launch leaves the variable undefined; the optional call then keeps this hook from
  // adding a second error.
  await browser?.close();
});

const Profile = { isTutorialSeen: true };
/**
 * Searches backwards from the exact text to its kind. An ordinary line gives undefined, which is
 * what the toBeDefined checks below rely on to tell a hint from other talk.
 */
const hintOf = (text: string, language: 'en' | 'zh'): HintKind | undefined =>
  (Object.entries(Words.tables[language].hints) as Array<[HintKind, string]>).find(([, hint]) => hint === text)?.[0];

describe('the first-time hints', () => {
  it('are each said once per player, kept in the settings record across a reload, and then the ordinary lines', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const url = `${inject('baseUrl')}?seed=11&lang=en`;
    const first = await openWithRecords(context, url, { [ProfileKey]: Profile });
    const page = first.page;
    await walkToGame(page);
    // The first kind on the board is explained at once, in place of the line.
    const opening = await talkOf(page);
    const firstKind = hintOf(opening, 'en');
    expect(firstKind, opening).toBeDefined();
    expect(await hintsSaid(page)).toEqual([firstKind]);
    await waitUntilSettled(page);
    expect(visibleTexts(await inspect(page))).toContain(opening);
    await screenshot(page, 'words-hint-en');

    // At the next change of line the next kind on the board is explained.
    await page.waitForFunction(
      (shown) =>
        (window as unknown as { game: { inspect(): { board: { talk: string } } } }).game.inspect().board.talk !== shown,
      opening,
      { timeout: 30_000 },
    );
    const second = await talkOf(page);
    const secondKind = hintOf(second, 'en');
    expect(secondKind, second).toBeDefined();
    expect(secondKind).not.toBe(firstKind);
    expect(await hintsSaid(page)).toEqual([firstKind, secondKind]);

    // After a reload the run comes back, the same board, and explains neither again.
    await page.reload();
    await arriveAt(page, 'Game');
    const afterReload = await talkOf(page);
    expect([opening, second]).not.toContain(afterReload);
    const said = (await hintsSaid(page)) as string[];
    // The line after the reload may itself be a further hint, so only the first two entries are
    // fixed; the set comparison then shows that no kind was listed twice.
    expect(said.slice(0, 2)).toEqual([firstKind, secondKind]);
    expect(new Set(said).size).toBe(said.length);
    expect(first.errors).toEqual([]);
    await context.close();
  });

  it('are not said again to a player who has heard them all: the line is an ordinary one from the start', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const everyKind = Object.keys(Words.tables.en.hints);
    const game = await openWithRecords(context, `${inject('baseUrl')}?seed=11&lang=en`, {
      [ProfileKey]: Profile,
      [SettingsKey]: { hintsSaid: everyKind },
    });
    await walkToGame(game.page);
    expect(Words.tables.en.talk).toContain(await talkOf(game.page));
    // The comparison includes order and length, so a hint said again and appended to the record
    // would fail here.
    expect(await hintsSaid(game.page)).toEqual(everyKind);
    expect(game.errors).toEqual([]);
    await context.close();
  });

  it('speak Chinese to a Chinese player, drawn on the board screen', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
    const game = await openWithRecords(context, `${inject('baseUrl')}?seed=11&lang=zh`, {
      [ProfileKey]: Profile,
    });
    await walkToGame(game.page);
    const opening = await talkOf(game.page);
    expect(hintOf(opening, 'zh'), opening).toBeDefined();
    await waitUntilSettled(game.page);
    expect(visibleTexts(await inspect(game.page))).toContain(opening);
    await screenshot(game.page, 'words-hint-zh');
    expect(game.errors).toEqual([]);
    await context.close();
  });
});

import { afterAll, beforeAll, describe, type ExpectStatic, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { inspect, launchBrowser, openGameIn, waitForScene, walkFromMenu } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const ProfileKey = 'brinewick-adventure';
const BackupKey = 'brinewick-adventure-backup';

/** A player well into the game: a purse, a best run, two heroes, the large board and two items for the next run. */
const Saved = {
  gold: 1234,
  bestGoldPerGame: 321,
  isTutorialSeen: true,
  isTutorialStep1Done: true,
  isTutorialStep2Done: true,
  isTutorialChestSeen: true,
  isBombHero: true,
  isKeyHero: false,
  isGunHero: true,
  isFourXFour: true,
  isHorseshoe: false,
  isHeart: true,
  isLuck: false,
  isKey: true,
  lastAdvCoolDown: 1_700_000_000_000,
  lastItemWithAdv: 2,
  lastResultAdvCoolDown: 0,
};

/** The site's storage as the page sees it with no fault, read or written from a page of the site that is not the game. */
async function withSiteStorage<T>(context: BrowserContext, action: (page: Page) => Promise<T>): Promise<T> {
  const page = await context.newPage();
  await page.goto(`${inject('baseUrl')}vorlant.js`);
  try {
    return await action(page);
  } finally {
    await page.close();
  }
}

async function storeText(context: BrowserContext, entries: Record<string, string>): Promise<void> {
  await withSiteStorage(context, (page) =>
    page.evaluate((items) => {
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    }, entries),
  );
}

async function storedText(context: BrowserContext, key: string): Promise<string | null> {
  return withSiteStorage(context, (page) => page.evaluate((name) => localStorage.getItem(name), key));
}

/** A later visit with the storage working again: the saved profile must be there, whole, and the game must read it. */
async function expectProfileKept(context: BrowserContext, expect: ExpectStatic): Promise<void> {
  expect(JSON.parse((await storedText(context, ProfileKey)) ?? 'null')).toEqual(Saved);
  const later = await openGameIn(context, inject('baseUrl'));
  await waitForScene(later.page, 'MainMenu');
  expect((await inspect(later.page)).profile).toEqual(Saved);
  expect(later.errors).toEqual([]);
  await later.page.close();
}

/** What the game says, once for reads and once for writes, when the storage refuses it. */
const StorageFailed = /^Brinewick: storage (read|write) failed for /;

/** What the game says when the saved profile cannot be read as it is. */
const ProfileNotJson = /^Brinewick: the saved profile is not valid JSON; starting with a fresh profile/;

/** Breaks the page's storage before the game's scripts run, in one of the ways browsers refuse it. */
type StorageFault = (page: Page) => Promise<unknown>;

const everyCallThrows: StorageFault = (page) =>
  page.addInitScript(() => {
    for (const name of ['getItem', 'setItem', 'removeItem', 'clear', 'key'] as const) {
      Object.defineProperty(Storage.prototype, name, {
        configurable: true,
        value: () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    }
  });

const storageUnreachable: StorageFault = (page) =>
  page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get: () => {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      },
    });
  });

const writesThrow: StorageFault = (page) =>
  page.addInitScript(() => {
    Object.defineProperty(Storage.prototype, 'setItem', {
      configurable: true,
      value: () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      },
    });
  });

// Each test has a browser context of its own, so they run side by side in the one browser.
describe.concurrent('a storage that refuses to work', () => {
  it.for([
    { fault: 'throws on every call', install: everyCallThrows, readsProfile: false, warnings: 2 },
    { fault: 'cannot even be reached from the page', install: storageUnreachable, readsProfile: false, warnings: 0 },
    { fault: 'is full and throws on every write', install: writesThrow, readsProfile: true, warnings: 1 },
  ])('that $fault: the game plays on from memory and the saved profile survives', async (row, { expect }) => {
    const { install, readsProfile } = row;
    const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
    await storeText(context, { [ProfileKey]: JSON.stringify(Saved), soundsMuted: 'false' });
    const game = await openGameIn(
      context,
      inject('baseUrl'),
      async (page) => {
        await install(page);
      },
      { expectedWarnings: [StorageFailed] },
    );

    const afterPlay = await walkFromMenu(game.page);
    expect(afterPlay).toBe(readsProfile ? 'ChooseHero' : 'Game');
    const snapshot = await inspect(game.page);
    expect(snapshot.profile.gold).toBe(readsProfile ? Saved.gold : 0);
    // The mute went on and off in memory although it could not be kept.
    expect(snapshot.sound).toMatchObject({ volume: 1, isMuted: false, musicStarted: true });
    expect(game.errors).toEqual([]);
    // Each kind of failure (a read, a write) is said once, not at every save.
    expect(game.expected.filter((text) => text.includes('storage'))).toHaveLength(row.warnings);
    await game.page.close();

    await expectProfileKept(context, expect);
    await context.close();
  });
});

describe.concurrent('a stored profile the game cannot use as it is', () => {
  it('that is not JSON: starts fresh, keeps the old text under the backup key, and keeps it through later visits', async ({
    expect,
  }) => {
    const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
    const unreadable = JSON.stringify(Saved).slice(0, -20);
    await storeText(context, { [ProfileKey]: unreadable });
    for (let visit = 1; visit <= 2; visit++) {
      const game = await openGameIn(context, inject('baseUrl'), undefined, { expectedWarnings: [ProfileNotJson] });
      expect(await walkFromMenu(game.page)).toBe('Game');
      expect((await inspect(game.page)).profile.gold).toBe(0);
      expect(game.errors).toEqual([]);
      // Said once a visit: the unreadable text stays where it was until the game saves over it.
      expect(game.expected).toHaveLength(1);
      await game.page.close();
      expect(await storedText(context, BackupKey)).toBe(unreadable);
    }
    await context.close();
  });

  it('with fields missing: reads what is there, takes the rest as unset, and writes back nothing it did not change', async ({
    expect,
  }) => {
    const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
    const partial = JSON.stringify({ gold: 1234, isFourXFour: true, isGunHero: true });
    await storeText(context, { [ProfileKey]: partial });
    const game = await openGameIn(context, inject('baseUrl'));
    // The tutorial flag is missing, so play starts the first run.
    expect(await walkFromMenu(game.page)).toBe('Game');
    const { profile } = await inspect(game.page);
    expect(profile).toEqual({ gold: 1234, isFourXFour: true, isGunHero: true });
    expect(game.errors).toEqual([]);
    await game.page.close();
    const kept = JSON.parse((await storedText(context, ProfileKey)) ?? 'null');
    expect(kept).toMatchObject({ gold: 1234, isFourXFour: true, isGunHero: true });
    await context.close();
  });
});

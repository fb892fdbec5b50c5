import type { Browser, BrowserContext, Page } from 'playwright-core';
import { inject } from 'vitest';
import { openGameIn, type GamePage, type PageExpectations } from './harness';
import { boardOf, boldestKey, type PolicyKey, playUntil } from './menusPlay';

export const ProfileKey = 'brinewick-adventure';
export const BackupKey = 'brinewick-adventure-backup';

/** The console's warnings of a page, as they come. */
export function collectWarnings(page: Page): string[] {
  const found: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') found.push(message.text());
  });
  return found;
}

/** How a host operation misbehaves: it throws, or it never answers (a follow-up never run, a promise never settled). */
export type HostFault = 'throws' | 'hangs';

/** The operations of the page's portal SDK object and its analytics object that a test can break. */
export type HostOperation =
  'hasRewardedAdTool' | 'hasRewardedAd' | 'showAd' | 'rewardedAd' | 'showInAd' | 'trackEvent' | 'trackScreen';

/**
 * Installed before the page loads: when the stub script puts the SDK object (or its analytics)
 * on the page, the one operation is replaced by one that throws or never answers.
 */
export async function breakHostOperation(page: Page, operation: HostOperation, fault: HostFault): Promise<void> {
  await page.addInitScript(
    ({ name, how }) => {
      const owner = name === 'trackEvent' || name === 'trackScreen' ? 'vorlant_analytics' : 'vorlant';
      const broken = (): unknown => {
        if (how === 'throws') throw new Error(`the host's ${name} is broken`);
        // Never answers: no follow-up is run, and a report answers with a promise that never settles.
        return name === 'trackEvent' ? new Promise(() => undefined) : undefined;
      };
      let held: Record<string, unknown> | undefined;
      Object.defineProperty(window, owner, {
        configurable: true,
        get: () => held,
        set: (value: Record<string, unknown>) => {
          held = value;
          if (value !== null && typeof value === 'object') value[name] = broken;
        },
      });
    },
    { name: operation, how: fault },
  );
}

/** A stand-in for the phone shell's host bridge: it takes video requests; the test answers them. */
export async function standInShell(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shell = window as unknown as { VorlantHost: object; videoRequests: number };
    shell.videoRequests = 0;
    shell.VorlantHost = {
      showVideoAd: () => {
        shell.videoRequests += 1;
      },
      showInAd: () => undefined,
    };
  });
}

/** Stores the saved profile before the game's scripts run, on the first visit of the context only. */
export async function seedProfile(page: Page, record: Record<string, unknown> | string): Promise<void> {
  await page.addInitScript(
    ({ key, text }) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, text);
    },
    { key: ProfileKey, text: typeof record === 'string' ? record : JSON.stringify(record) },
  );
}

/** A page of the game on the seed in a context of its own, prepared before load. */
export async function openPrepared(
  browser: Browser,
  seed: number | null,
  prepare: (page: Page) => Promise<void>,
  expectations: PageExpectations = {},
): Promise<GamePage> {
  const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
  return openIn(context, seed, prepare, expectations);
}

export async function openIn(
  context: BrowserContext,
  seed: number | null,
  prepare: (page: Page) => Promise<void> = async () => undefined,
  expectations: PageExpectations = {},
): Promise<GamePage> {
  const url = seed === null ? inject('baseUrl') : `${inject('baseUrl')}?seed=${seed}`;
  return openGameIn(context, url, prepare, expectations);
}

/** The warnings the game gives on purpose, by what they are about. */
export const GameWarnings = {
  host: /^Brinewick: the host's /,
  profile: /^Brinewick: the saved profile /,
  storage: /^Brinewick: storage (read|write) failed for /,
  loading: /^Brinewick: .+ did not load/,
  seed: /^Brinewick: the address's seed /,
} as const;

/** Reads the site's stored text under the key from the page. */
export async function storedText(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/**
 * Plays the run to its end with the bold player: a chest's lock on the way is played by pressing
 * the space bar until it closes (a shot at a bomb ends it soon). Starts from the first moves given.
 */
export async function playToEnd(page: Page, firstMoves: readonly PolicyKey[] = []): Promise<void> {
  let first = firstMoves;
  for (let leg = 0; leg < 20; leg++) {
    await playUntil(page, boldestKey, true, first);
    first = [];
    const { snapshot, board } = await boardOf(page);
    if (snapshot.activeScene !== 'Game' || board === null || !board.isChest) {
      return;
    }
    for (let press = 0; press < 200 && (await boardOf(page)).board?.chest; press++) {
      await page.keyboard.press('Space');
      await page.waitForTimeout(250);
    }
  }
  throw new Error('The run met more than 20 chests');
}

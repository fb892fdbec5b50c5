import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Browser, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, inject, it } from 'vitest';
import { inspect, launchBrowser, screenshot, waitForScene } from './harness';
import { arriveAt, tapVisible, visibleByFrame } from './menusPlay';
import { loadAnsweredAt, openPlayables, standInCalls, waitForCall } from './playablesStandIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call keeps a failed launch from raising a second error here, since the variable
  // is then still unset.
  await browser?.close();
});

const ProfileKey = 'brinewick-adventure';

/** The platform's one save holding a returning player's profile. */
function saveWith(profile: Record<string, unknown>, more: Record<string, string> = {}): string {
  // The profile is encoded twice: the save is a JSON object whose values are themselves JSON
  // strings. A profile of { gold: 12 } becomes {"brinewick-adventure":"{\"gold\":12}"}, so reading
  // it back takes two parses. Records in `more` must already be strings.
  return JSON.stringify({ [ProfileKey]: JSON.stringify(profile), ...more });
}

/** The game's time limit for a host's answer, and what the tests allow on top of it on a busy machine. */
const HostLimit = 5000;
const Slack = 6000;

/** Every file of a built folder by its path, with the digest of its bytes. */
function digests(folder: string): Map<string, string> {
  const files = new Map<string, string>();
  // The recursive listing yields folders as well as files; only files have bytes to hash.
  for (const entry of readdirSync(folder, { recursive: true, withFileTypes: true })) {
    if (entry.isFile()) {
      const path = join(entry.parentPath, entry.name);
      // Keys are relative to the folder, so the same file under two different roots gets the same
      // key.
      files.set(relative(folder, path), createHash('sha256').update(readFileSync(path)).digest('hex'));
    }
  }
  return files;
}

describe('the Playables build', () => {
  it('is the stand-alone build’s files, byte for byte, but the page, which loads the SDK first and lets exactly it in', ({
    expect,
  }) => {
    // Both output folders are looked up under the working directory, so both builds must exist
    // before this test runs.
    const root = process.cwd();
    const page = digests(join(root, 'dist'));
    const playables = digests(join(root, 'dist-playables'));
    // The path sets are compared first because the next step walks only one folder's keys: a file
    // found only in the other would go unnoticed there.
    expect([...playables.keys()].sort()).toEqual([...page.keys()].sort());
    const differing = [...page.keys()].filter((path) => page.get(path) !== playables.get(path));
    expect(differing).toEqual(['index.html']);

    const own = readFileSync(join(root, 'dist', 'index.html'), 'utf8');
    const built = readFileSync(join(root, 'dist-playables', 'index.html'), 'utf8');
    const sdk = '<script src="https://www.youtube.com/game_api/v1"></script>';
    // Splitting on the tag gives two pieces exactly when it occurs once; a missing tag gives one
    // piece, a repeated one three or more.
    expect(built.split(sdk)).toHaveLength(2);
    // The SDK comes before the stub and the game's script.
    expect(built.indexOf(sdk)).toBeLessThan(built.indexOf('vorlant.js'));
    expect(built.indexOf(sdk)).toBeLessThan(built.indexOf('type="module"'));
    // Takes the sources between `script-src` and the next semicolon and drops the sha256 hashes,
    // leaving just the origins to compare.
    const policy = (html: string): string[] =>
      (html.match(/script-src ([^;]+);/)?.[1] ?? '').split(' ').filter((source) => !source.startsWith("'sha256-"));
    expect(policy(own)).toEqual(["'self'"]);
    expect(policy(built)).toEqual(["'self'", 'https://www.youtube.com/game_api/v1']);
    // Nothing else of the page changes: the rest of the policy, the scripts, the markup.
    const withoutPolicy = (html: string): string =>
      html.replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/, '');
    // The tag is removed together with its line break and four-space indent, so a change in the
    // page's indentation fails this comparison.
    expect(withoutPolicy(built).replace(`${sdk}\n    `, '')).toBe(withoutPolicy(own));
  });
});

// These tests overlap in time on one browser. Each opens and closes its own context, and uses the
// `expect` of its own test context so that assertions count for the right test.
describe.concurrent('the Playables build on the stand-in platform', () => {
  it('reports its first frame on the loading screen, reads the save only once loaded, and is ready when the menu takes a tap', async ({
    expect,
  }) => {
    // The music is held back until the loading screen has been photographed, so the screen stays up.
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so `release` is already the real resolver when the
    // first sound request arrives.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The load answers 1.5 seconds after it is asked for, which leaves a window in which a
    // premature save would be recorded with an earlier time than the answer.
    const game = await openPlayables(
      browser,
      inject('playablesUrl'),
      { load: { text: saveWith({ gold: 77, isTutorialSeen: true, isTutorialChestSeen: true }), delay: 1500 } },
      {
        beforeLoad: async (page) => {
          await page.route('**/assets/sounds/**', async (route: Route) => {
            await held;
            await route.continue();
          });
        },
      },
    );
    const { page } = game;
    const firstFrame = await waitForCall(page, 'firstFrameReady');
    expect(firstFrame.scene).toBe('Preloader');
    // With the sounds still held, loading cannot have finished, so readiness must not have been
    // reported yet.
    expect((await standInCalls(page)).some((call) => call.name === 'gameReady')).toBe(false);
    await screenshot(page, 'playables-loading');
    release();

    const ready = await waitForCall(page, 'gameReady', 1, 30_000);
    expect(ready.scene).toBe('MainMenu');
    await screenshot(page, 'playables-menu');
    // The player taps play at the moment the platform hears the game is ready: the tap is taken.
    await tapVisible(page, 'bigPlayBtn');
    await arriveAt(page, 'ChooseHero');

    const calls = await standInCalls(page);
    const answered = await loadAnsweredAt(page);
    expect(answered).not.toBeNull();
    // waitForCall is satisfied by one call or more; these counts rule out repeats.
    expect(calls.filter((call) => call.name === 'firstFrameReady')).toHaveLength(1);
    expect(calls.filter((call) => call.name === 'gameReady')).toHaveLength(1);
    expect(firstFrame.at).toBeLessThan(ready.at);
    expect(calls.filter((call) => call.name === 'loadData')).toHaveLength(1);
    const saves = calls.filter((call) => call.name === 'saveData');
    // The sound setting is written as the loading ends: it goes out, after the load has answered.
    expect(saves.length).toBeGreaterThan(0);
    expect(saves.every((call) => call.at > (answered as number))).toBe(true);
    // Whatever the game saved keeps the loaded profile (nothing was written over it with a fresh one).
    for (const save of saves) {
      // The outer parse opens the platform's save, the inner one the profile record within it.
      expect(JSON.parse(JSON.parse(save.text as string)[ProfileKey]).gold).toBe(77);
    }
    const snapshot = await inspect(page);
    expect(snapshot.profile.gold).toBe(77);
    expect(snapshot.host).toMatchObject({ name: 'playables', isFirstFrameReady: true, isGameReady: true });
    expect(game.errors).toEqual([]);
    await game.context.close();
  });

  it('a load that never answers: the menu comes after the time limit, in the platform’s language, plays from memory, says so, and saves nothing', async ({
    expect,
  }) => {
    const game = await openPlayables(
      browser,
      inject('playablesUrl'),
      { load: 'never', language: 'zh-TW' },
      { expectedWarnings: [/^Brinewick: the host's (loadData gave no answer|saved progress could not be loaded)/] },
    );
    const { page } = game;
    const opened = Date.now();
    // The wait may last 31 seconds: 5,000 ms for the limit, 6,000 of slack and 20,000 more.
    await waitForScene(page, 'MainMenu', HostLimit + Slack + 20_000);
    expect(Date.now() - opened).toBeGreaterThanOrEqual(HostLimit);
    const menu = await arriveAt(page, 'MainMenu');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh');
    expect(visibleByFrame(menu, 'bigPlayBtn')).toHaveLength(1);
    expect(JSON.stringify(menu.display)).toContain('VisitOnlyNotice');
    await screenshot(page, 'playables-menu-from-memory-zh');
    // The player's mute choice is kept in memory, never sent.
    await tapVisible(page, 'soundBtn');
    // The mute must have taken effect before the calls are read; otherwise an empty list of saves
    // would prove nothing.
    await page.waitForFunction(
      () =>
        (window as unknown as { game: { inspect(): { sound: { isMuted: boolean } } } }).game.inspect().sound.isMuted,
    );
    const calls = await standInCalls(page);
    expect(calls.filter((call) => call.name === 'saveData')).toEqual([]);
    expect(game.expected).toHaveLength(2);
    // Each warning went to the platform's health report too.
    expect(calls.filter((call) => call.name === 'logWarning')).toHaveLength(2);
    expect(game.errors).toEqual([]);
    await game.context.close();
  });

  it('a save over the platform’s limit is refused before it is sent, with one warning, and the progress stays in memory', async ({
    expect,
  }) => {
    // That is 3,145,728 characters of one byte each. They sit in the settings record, beside the
    // profile, so the profile's gold can still be checked after loading.
    const bulky = 'x'.repeat(3 * 1024 * 1024);
    const game = await openPlayables(
      browser,
      inject('playablesUrl'),
      {
        load: {
          text: saveWith(
            { gold: 12, isTutorialSeen: true },
            { [`${ProfileKey}-settings`]: JSON.stringify({ note: bulky }) },
          ),
        },
      },
      { expectedWarnings: [/^Brinewick: the save \(\d+ bytes\) is over the host's limit/] },
    );
    const { page } = game;
    const menu = await arriveAt(page, 'MainMenu');
    expect(menu.profile.gold).toBe(12);
    await tapVisible(page, 'soundBtn');
    await page.waitForFunction(
      () =>
        (window as unknown as { game: { inspect(): { sound: { isMuted: boolean } } } }).game.inspect().sound.isMuted,
    );
    // Sound is switched back on, making a second change to the settings; one warning in all is
    // still expected below.
    await tapVisible(page, 'soundBtn');
    await page.waitForFunction(
      () =>
        !(window as unknown as { game: { inspect(): { sound: { isMuted: boolean } } } }).game.inspect().sound.isMuted,
    );
    const calls = await standInCalls(page);
    expect(calls.filter((call) => call.name === 'saveData')).toEqual([]);
    expect(game.expected).toHaveLength(1);
    expect(game.errors).toEqual([]);
    await game.context.close();
  });
});

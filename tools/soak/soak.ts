/*
 * Soak run of the built game in headless Chromium: builds the game into build/soak/ (or reuses that
 * build with --no-build; the browser tests' own builds into dist/ cannot change it under the page), serves it on localhost and lets an automatic player go round the whole game for the given
 * minutes: main menu (now and then the credits) → hero choice (each hero, bought when the purse
 * allows) → shop (an item now and then) → board choice (both sizes, the large one bought) → a run
 * (a careful or a reckless step, teleports, the pause menu now and then, chests tapped open) →
 * result (now and then a watched video) → again, home or hero choice.
 *
 * Every console error and page error is printed as it comes. Once a minute the page's heap is
 * garbage-collected and its size printed. At the end it prints the heap series and checks that the
 * last figure is within 10 % of the first one taken after the first run was over. Exit code 1 on any
 * console error, on a heap that grew (or shrank) by more than that, or when no run was completed.
 *
 * `--snapshots DIR` also writes a heap snapshot there at the first figure after the first run and
 * every fifth minute, for `tools/soak/heapDiff.ts` to compare.
 *
 *   npx tsx tools/soak/soak.ts [--minutes 30] [--seed 1] [--no-build] [--snapshots DIR]
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { parseArgs } from 'node:util';
import type { CDPSession, Page } from 'playwright-core';
import { build } from 'vite';
import type { GameBoardSnapshot } from '../../src/app/GameReadout';
import type { GameSnapshot, SurfaceRect } from '../../src/app/Inspection';
import { inspect, launchBrowser, openGame, tapRect } from '../../e2e/harness';
import { boldestKey, cautiousKey, visibleByFrame, waitUntilSettled } from '../../e2e/menusPlay';
import { serveFolder } from '../../e2e/staticServer';
import { RandomStream } from '../../src/core/RandomStream';

const { values } = parseArgs({
  options: {
    minutes: { type: 'string', default: '30' },
    seed: { type: 'string', default: '1' },
    'no-build': { type: 'boolean', default: false },
    snapshots: { type: 'string' },
  },
});
const minutes = Number(values.minutes);
const seed = Number.parseInt(values.seed, 10);
if (!(minutes > 0) || !Number.isInteger(seed)) {
  console.error('usage: tsx tools/soak/soak.ts [--minutes 30] [--seed 1] [--no-build] [--snapshots DIR]');
  process.exit(1);
}

const startedAt = Date.now();
const endAt = startedAt + minutes * 60_000;

/** How far the last heap figure may lie from the first one after the first run. */
const HeapTolerance = 0.1;
const SampleEvery = 60_000;
/** A player who has seen the tutorials, with a purse for every hero, the large board and some items. */
const StartProfile = { gold: 30_000, isTutorialSeen: true, isTutorialChestSeen: true };

interface HeapSample {
  minute: number;
  scene: string | null;
  runsDone: number;
  usedBytes: number;
}

const random = new RandomStream(seed);
const errors: string[] = [];
const samples: HeapSample[] = [];
let runsDone = 0;
let baselineIndex: number | null = null;

function chance(probability: number): boolean {
  return random.random() < probability;
}

function log(line: string): void {
  const elapsed = ((Date.now() - startedAt) / 60_000).toFixed(1).padStart(5);
  console.log(`[${elapsed} min] ${line}`);
}

async function pause(page: Page, ms: number): Promise<void> {
  await page.waitForTimeout(ms);
}

/** Taps the n-th visible element of that frame prefix; answers whether there was one. */
async function tapFrameAt(page: Page, prefix: string, index = 0): Promise<boolean> {
  const snapshot = await inspect(page);
  const node = visibleByFrame(snapshot, prefix).at(index);
  if (node?.bounds === null || node === undefined) return false;
  await tapRect(page, snapshot, node.bounds);
  return true;
}

async function visibleCount(page: Page, prefix: string): Promise<number> {
  return visibleByFrame(await inspect(page), prefix).length;
}

/** Until a scene other than `from` (and past the loading) is on top and its entry motions have played. */
async function arrive(page: Page, from: string | null, timeout = 20_000): Promise<string> {
  const scene = await page
    .waitForFunction(
      (earlier) => {
        const top = (window as unknown as { game: { inspect(): GameSnapshot } }).game.inspect();
        const isLoading = top.activeScene === 'Boot' || top.activeScene === 'Preloader';
        return top.activeScene !== earlier && !isLoading && top.layout?.alpha === 1 ? top.activeScene : null;
      },
      from,
      { timeout, polling: 50 },
    )
    .then((handle) => handle.jsonValue());
  await pause(page, 800);
  return scene as string;
}

async function playMenu(page: Page): Promise<void> {
  if (chance(0.1)) {
    await tapFrameAt(page, 'groupBtn');
    await arrive(page, 'MainMenu');
    await pause(page, 500);
    await tapFrameAt(page, 'homeBtn');
    await arrive(page, 'Credits');
  }
  await tapFrameAt(page, 'bigPlayBtn');
}

/** Goes to a random hero; buys it if it is for sale and affordable, else steps back to one that can play. */
async function chooseHero(page: Page): Promise<void> {
  for (let back = 0; back < 3 && (await tapFrameAt(page, 'prevBtn')); back++) await pause(page, 150);
  const hero = random.getRandomIntInclusive(0, 3);
  for (let next = 0; next < hero; next++) {
    await tapFrameAt(page, 'nextBtn');
    await pause(page, 150);
  }
  await pause(page, 300);
  if ((await visibleCount(page, 'playBtn')) === 0 && (await tapFrameAt(page, 'plusBtn'))) {
    log(`buys hero ${hero}`);
    await pause(page, 1500);
  }
  while ((await visibleCount(page, 'playBtn')) === 0) {
    await tapFrameAt(page, 'prevBtn');
    await pause(page, 300);
  }
  await tapFrameAt(page, 'playBtn');
}

async function shop(page: Page): Promise<void> {
  const offers = await visibleCount(page, 'plusBtn');
  if (offers > 0 && chance(0.3)) {
    await tapFrameAt(page, 'plusBtn', random.getRandomIntInclusive(0, offers - 1));
    await pause(page, 600);
  }
  await tapFrameAt(page, 'playBtn');
}

async function chooseBoard(page: Page): Promise<void> {
  if ((await visibleCount(page, 'plusBtn')) > 0 && chance(0.5)) {
    log('buys the large board');
    await tapFrameAt(page, 'plusBtn');
    await pause(page, 1500);
  }
  const boards = await visibleCount(page, 'playBtn');
  await tapFrameAt(page, 'playBtn', random.getRandomIntInclusive(0, Math.max(0, boards - 1)));
}

/** Taps the open lock until the minigame is over. */
async function openChest(page: Page): Promise<void> {
  for (let tap = 0; tap < 600; tap++) {
    const snapshot = await inspect(page);
    const board = snapshot.board as GameBoardSnapshot | null;
    if (board?.chest === null || board?.chest === undefined) return;
    if (chance(0.5)) {
      await tapRect(page, snapshot, board.chest.bounds);
    } else {
      await page.keyboard.down('Space');
      await pause(page, 40);
      await page.keyboard.up('Space');
    }
    await pause(page, random.getRandomIntInclusive(60, 400));
  }
}

async function pauseAndResume(page: Page, snapshot: GameSnapshot, board: GameBoardSnapshot): Promise<void> {
  if (board.pauseButton === null) return;
  await tapRect(page, snapshot, board.pauseButton);
  await pause(page, 600);
  const menu = (await inspect(page)).board as GameBoardSnapshot;
  if (menu.pauseMenu === null) return;
  if (chance(0.3)) {
    await tapRect(page, snapshot, menu.pauseMenu.sound);
    await pause(page, 200);
    await tapRect(page, snapshot, menu.pauseMenu.sound);
  }
  await pause(page, random.getRandomIntInclusive(100, 1500));
  await tapRect(page, snapshot, menu.pauseMenu.resume);
  await pause(page, 400);
}

/** A teleport card that is not next to the hero: a tap on it flies the hero there. */
function farTeleport(board: GameBoardSnapshot): SurfaceRect | null {
  const hero = board.hero;
  if (hero === null) return null;
  const cell = board.cells.find(
    (other) => other.kind === 'PosIcon' && Math.abs(other.column - hero.column) + Math.abs(other.row - hero.row) > 1,
  );
  return cell?.bounds ?? null;
}

/** One run, move by move, until it leaves the game scene or the soak's time is up. */
async function playRun(page: Page, cdp: CDPSession): Promise<void> {
  // Some runs are played carefully, some recklessly, so that they end at different lengths.
  const boldness = [0.15, 0.4, 0.7][random.getRandomIntInclusive(0, 2)];
  for (let move = 0; move < 2000 && Date.now() < endAt; move++) {
    await sampleWhenDue(page, cdp);
    await waitUntilSettled(page);
    const snapshot = await inspect(page);
    const board = snapshot.board as GameBoardSnapshot | null;
    if (snapshot.activeScene !== 'Game' || board === null) return;
    if (board.isRunOver || !snapshot.status.isHeroAlive) {
      await pause(page, 300);
      continue;
    }
    if (board.isChest) {
      await openChest(page);
      continue;
    }
    if (chance(0.02)) {
      await pauseAndResume(page, snapshot, board);
      continue;
    }
    const teleport = farTeleport(board);
    if (teleport !== null && chance(0.5)) {
      await tapRect(page, snapshot, teleport);
      await pause(page, 120);
      continue;
    }
    const key = chance(boldness) ? boldestKey(board) : cautiousKey(board);
    if (key === null) return;
    await page.keyboard.press(key);
    await pause(page, 120);
  }
}

async function result(page: Page): Promise<void> {
  runsDone += 1;
  const snapshot = await inspect(page);
  log(`run ${runsDone} over: ${snapshot.status.goldPerGame} gold, purse ${snapshot.profile.gold}`);
  // The bottom buttons come 1.5 s after the screen.
  await pause(page, 1500);
  if ((await visibleCount(page, 'advPlayBtn')) > 0 && chance(0.3)) {
    await tapFrameAt(page, 'advPlayBtn');
    await pause(page, 300);
    await page.evaluate(() =>
      (window as unknown as { vorlant: { onVideoCallBack(result: string): void } }).vorlant.onVideoCallBack('succ'),
    );
    await pause(page, 1200);
  }
  await tapFrameAt(page, chance(0.3) ? 'homeBtn' : 'playBtn');
}

let nextSample = startedAt + SampleEvery;
let minute = 0;

/** Once a minute, wherever the player is: the heap after a garbage collection. */
async function sampleWhenDue(page: Page, cdp: CDPSession): Promise<void> {
  if (Date.now() >= nextSample) {
    minute += 1;
    nextSample += SampleEvery;
    await sampleHeap(page, cdp, minute);
  }
}

async function sampleHeap(page: Page, cdp: CDPSession, minute: number): Promise<void> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const scene = (await inspect(page)).activeScene;
  samples.push({ minute, scene, runsDone, usedBytes: usedSize });
  const isBaseline = baselineIndex === null && runsDone > 0;
  if (isBaseline) baselineIndex = samples.length - 1;
  log(`heap ${(usedSize / 1_048_576).toFixed(2)} MB on ${scene}, ${runsDone} runs done`);
  if (values.snapshots !== undefined && (isBaseline || minute % 5 === 0)) {
    await writeHeapSnapshot(cdp, join(values.snapshots, `minute-${String(minute).padStart(2, '0')}.heapsnapshot`));
  }
}

/** The heap as a snapshot file for the browser's memory tools or `tools/soak/heapDiff.ts`. */
async function writeHeapSnapshot(cdp: CDPSession, path: string): Promise<void> {
  mkdirSync(dirname(path), { recursive: true });
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }): void => {
    chunks.push(event.chunk);
  };
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  writeFileSync(path, chunks.join(''));
  log(`heap snapshot written to ${path}`);
}

const root = process.cwd();
const outDir = join(root, 'build', 'soak');
if (!values['no-build'] || !existsSync(join(outDir, 'index.html'))) {
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}
const { server, url } = await serveFolder(outDir);
const browser = await launchBrowser();
let failed = false;
try {
  const game = await openGame(browser, `${url}?seed=${seed}`, {
    beforeLoad: async (page) => {
      page.on('console', (message) => {
        if (message.type() === 'error') log(`CONSOLE ERROR: ${message.text()}`);
      });
      page.on('pageerror', (error) => log(`PAGE ERROR: ${error.message}`));
      await page.addInitScript((record) => {
        if (localStorage.getItem('brinewick-adventure') === null) {
          localStorage.setItem('brinewick-adventure', JSON.stringify(record));
        }
      }, StartProfile);
    },
  });
  const page = game.page;
  const cdp = await game.context.newCDPSession(page);
  let scene = await arrive(page, null, 60_000);
  while (Date.now() < endAt) {
    await sampleWhenDue(page, cdp);
    switch (scene) {
      case 'MainMenu':
        await playMenu(page);
        break;
      case 'ChooseHero':
        await chooseHero(page);
        break;
      case 'Shop':
        await shop(page);
        break;
      case 'ChooseGameFormat':
        await chooseBoard(page);
        break;
      case 'Game':
        await playRun(page, cdp);
        break;
      case 'Result':
        await result(page);
        break;
      default:
        throw new Error(`The automatic player does not know the scene ${scene}`);
    }
    if (Date.now() >= endAt) break;
    scene = (await inspect(page)).activeScene === scene ? await arrive(page, scene) : await arrive(page, null);
  }
  minute += 1;
  await sampleHeap(page, cdp, minute);
  errors.push(...game.errors);
  await game.context.close();
} catch (error) {
  failed = true;
  console.error(error);
} finally {
  await browser.close();
  server.close();
  server.closeAllConnections();
}

console.log('\nminute  scene              runs  heap (MB)');
for (const sample of samples) {
  console.log(
    `${String(sample.minute).padStart(6)}  ${String(sample.scene).padEnd(17)}  ${String(sample.runsDone).padStart(4)}  ${(sample.usedBytes / 1_048_576).toFixed(2).padStart(9)}`,
  );
}
console.log(`\n${runsDone} runs, ${errors.length} console or page errors`);
for (const error of errors) console.log(`  ${error}`);
if (baselineIndex === null) {
  console.log('FAIL: no run was completed, so there is no heap figure to compare with');
  failed = true;
} else {
  const first = samples[baselineIndex].usedBytes;
  const last = (samples.at(-1) as HeapSample).usedBytes;
  const change = (last - first) / first;
  const verdict = Math.abs(change) <= HeapTolerance ? 'ok' : 'FAIL';
  console.log(
    `${verdict}: heap ${(last / 1_048_576).toFixed(2)} MB at the end against ${(first / 1_048_576).toFixed(2)} MB at minute ${samples[baselineIndex].minute} (${(change * 100).toFixed(1)} %, at most ±${HeapTolerance * 100} %)`,
  );
  if (verdict === 'FAIL') failed = true;
}
if (errors.length > 0) failed = true;
process.exit(failed ? 1 : 0);

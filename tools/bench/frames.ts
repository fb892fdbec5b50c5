/*
 * Frame cost of the game scene against a bare Phaser scene, side by side in the same run, in
 * headless Chromium at device pixel ratio 2 and 3 (a 412 × 915 phone window).
 *
 * Builds the game and the bare page (tools/bench/frames.html) into a scratch folder and serves it.
 * For each pixel ratio and round it measures, one after the other in fresh browser contexts:
 *  - the bare scene: the same atlases, as many pictures and texts as the game scene shows during a
 *    4 × 4 run (counted from the game first), the background covering the whole surface as every
 *    game screen's does, figures changing frame, a line of cards sliding and a card flipping every
 *    600 ms;
 *  - the game scene during a seeded 4 × 4 run, played by keyboard from what `game.inspect()` shows,
 *    as it ships and then once for each variant (`--variants prescale=off,atlas=1x`: switches added
 *    to the game's page address), so that a change can be weighed against the game without it in
 *    the same run.
 * Per frame it records the main-thread time from Phaser's pre-step to its post-render, the
 * intervals between animation frames, and from a Chromium performance trace the scripting (page
 * main thread) and painting (all of the page's threads) time, each per frame as a share of the
 * 16.7 ms budget. Chromium records canvas drawing and rasterises it later, at a moment of its own
 * choosing (inside the step once its list of pending pictures grows large, else after it), so at
 * post-render the benchmark reads one pixel of the canvas, which makes it rasterise the frame there:
 * each side's step time then holds all its drawing (`--flush no` measures without it). Headless
 * Chromium drops frames on its own, so intervals are judged only against the bare scene's. Prints
 * each measurement, then the game against the bare scene with the goals: main-thread time per frame
 * at most 1.5 times the bare one at the median and at the 95th percentile, and no more than 2 points
 * more intervals over 33 ms.
 *
 * `--baseline REF` also builds the game as it stands at that git commit (`main`, a tag, a hash: the
 * committed tree, without the working tree's changes) and measures its game scene in every round
 * beside this one's, as the side `game @REF`: before and after a change, in the same sitting, on
 * the same machine and load.
 *
 * Both sides use the atlas set the game picks for the screen (2× above 1.5 device pixels per CSS pixel);
 * `--atlas 1x` or `--atlas 2x` makes both use one set. `--bare-background stage` lays the bare
 * scene's background over the letter-boxed stage only, as earlier versions of this benchmark did.
 *
 *   npx tsx tools/bench/frames.ts [--seconds 60] [--ratios 2,3] [--rounds 1] [--seed 7] [--atlas auto|1x|2x]
 *     [--flush yes|no] [--bare-background surface|stage] [--variants a=1,b=2] [--baseline REF] [--bare-only]
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import type { GameSnapshot } from '../../src/app/Inspection';
import { allNodes, launchBrowser, pagePointOf, waitForScene, waitUntilStill } from '../../e2e/harness';
import { serveFolder } from '../../e2e/staticServer';
import { median, percentile, shareOver, type TraceEvent, traceWork } from './FrameStats';

const { values } = parseArgs({
  options: {
    seconds: { type: 'string', default: '60' },
    ratios: { type: 'string', default: '2,3' },
    rounds: { type: 'string', default: '1' },
    seed: { type: 'string', default: '7' },
    'bare-only': { type: 'boolean', default: false },
    atlas: { type: 'string', default: 'auto' },
    flush: { type: 'string', default: 'yes' },
    'bare-background': { type: 'string', default: 'surface' },
    variants: { type: 'string', default: '' },
    baseline: { type: 'string', default: '' },
  },
});
const seconds = Number(values.seconds);
const ratios = values.ratios.split(',').map(Number);
const rounds = Number.parseInt(values.rounds, 10);
const seed = Number.parseInt(values.seed, 10);
/** The game's page addresses to measure: as it ships, then each variant's switches added, then the baseline's game. */
const gameVariants = [
  '',
  ...values.variants.split(',').filter((variant) => variant !== ''),
  ...(values.baseline === '' ? [] : [`@${values.baseline}`]),
];
if (
  !(seconds > 0) ||
  ratios.some((ratio) => !(ratio >= 1)) ||
  !Number.isInteger(rounds) ||
  rounds < 1 ||
  !Number.isInteger(seed) ||
  !['auto', '1x', '2x'].includes(values.atlas) ||
  !['yes', 'no'].includes(values.flush) ||
  !['surface', 'stage'].includes(values['bare-background'])
) {
  console.error(
    'usage: tsx tools/bench/frames.ts [--seconds S] [--ratios 2,3] [--rounds N] [--seed N] [--atlas auto|1x|2x] ' +
      '[--flush yes|no] [--bare-background surface|stage] [--variants a=1,b=2] [--baseline REF] [--bare-only]',
  );
  process.exit(1);
}

const Window = { width: 412, height: 915 };
const FrameBudget = 1000 / 60;
const DroppedInterval = 33;
const Goals = { stepRatio: 1.5, droppedPoints: 2 };
const TraceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
];
/** The page address's switch for the atlas set, when one is asked for: both pages' atlas loaders read it. */
function atlasQuery(separator: '?' | '&'): string {
  return values.atlas === 'auto' ? '' : `${separator}atlas=${values.atlas}`;
}

/** The profile of a player who has seen the tutorials and bought the 4 × 4 board. */
const FourByFourProfile = {
  isTutorialSeen: true,
  isTutorialStep1Done: true,
  isTutorialStep2Done: true,
  isTutorialChestSeen: true,
  isFourXFour: true,
};

/** What a measured page gives: per-frame figures and the trace's work. */
interface Measurement {
  /** Main-thread milliseconds from Phaser's pre-step to its post-render, per frame. */
  steps: number[];
  /** Milliseconds between animation frames. */
  intervals: number[];
  scripting: number;
  painting: number;
  traceFrames: number;
  seconds: number;
  /** Milliseconds the page spent answering the benchmark's questions (the game's inspection). */
  probing: number;
  note: string;
}

/** How much the game scene draws during a run, counted from its display tree. */
interface DrawingLoad {
  sprites: number;
  texts: number;
}

/** The board as the autoplay reads it from the inspection. */
interface RunBoard {
  readonly size: number;
  readonly cells: ReadonlyArray<{
    readonly column: number;
    readonly row: number;
    readonly kind: string;
    readonly score: number;
    readonly life?: number;
    readonly armor?: number;
  }>;
  readonly hero: { readonly column: number; readonly row: number } | null;
  readonly queued: number;
  readonly onAnimation: boolean;
  readonly isChest: boolean;
  readonly isRunOver: boolean;
}

type MoveKey = 'ArrowRight' | 'ArrowDown' | 'ArrowLeft' | 'ArrowUp';

const Sides: ReadonlyArray<readonly [MoveKey, number, number]> = [
  ['ArrowRight', 1, 0],
  ['ArrowDown', 0, 1],
  ['ArrowLeft', -1, 0],
  ['ArrowUp', 0, -1],
];

/** Installed before a page loads: per-frame timing hooked onto the page's `game` as soon as it exists. */
function installRecorder(isFlushing: boolean): void {
  interface Recorder {
    recording: boolean;
    steps: number[];
    intervals: number[];
    lastFrame: number | null;
    stepStart: number | null;
    probing: number;
    isAttached: boolean;
  }
  const bench: Recorder = {
    recording: false,
    steps: [],
    intervals: [],
    lastFrame: null,
    stepStart: null,
    probing: 0,
    isAttached: false,
  };
  type Events = { on(name: string, handler: () => void): void };
  let flush = (): void => {
    const canvas = (window as unknown as { game: { canvas: HTMLCanvasElement } }).game.canvas;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    flush = () => {
      context.getImageData(0, 0, 1, 1);
    };
    flush();
  };
  const attach = (): void => {
    const game = (window as unknown as { game?: { events?: Events } }).game;
    if (bench.isAttached || !game?.events) return;
    bench.isAttached = true;
    game.events.on('prestep', () => {
      bench.stepStart = performance.now();
    });
    game.events.on('postrender', () => {
      if (isFlushing) flush();
      if (bench.recording && bench.stepStart !== null) bench.steps.push(performance.now() - bench.stepStart);
      bench.stepStart = null;
    });
  };
  const frame = (time: number): void => {
    if (bench.recording && bench.lastFrame !== null) bench.intervals.push(time - bench.lastFrame);
    bench.lastFrame = time;
    attach();
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  Object.assign(window, {
    framesBench: {
      start: () => {
        Object.assign(bench, { steps: [], intervals: [], lastFrame: null, probing: 0, recording: true });
      },
      stop: () => {
        bench.recording = false;
        return { steps: bench.steps, intervals: bench.intervals, probing: bench.probing };
      },
      /** The game's inspection, timed, so that its cost can be told apart from the game's. */
      inspect: () => {
        const started = performance.now();
        const snapshot = (window as unknown as { game: { inspect(): unknown } }).game.inspect();
        bench.probing += performance.now() - started;
        return snapshot;
      },
    },
  });
}

interface BenchWindow {
  framesBench: {
    start(): void;
    stop(): { steps: number[]; intervals: number[]; probing: number };
    inspect(): GameSnapshot;
  };
}

/** Records a measurement window on a prepared page while `drive` keeps it busy; answers the figures. */
async function record(
  browser: Browser,
  page: Page,
  drive: (deadline: number) => Promise<string>,
): Promise<Measurement> {
  await browser.startTracing(page, { categories: TraceCategories });
  await page.evaluate(() => (window as unknown as BenchWindow).framesBench.start());
  const started = Date.now();
  const note = await drive(started + seconds * 1000);
  const elapsed = (Date.now() - started) / 1000;
  const frames = await page.evaluate(() => (window as unknown as BenchWindow).framesBench.stop());
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  const work = traceWork(trace.traceEvents);
  return {
    ...frames,
    scripting: work.scripting,
    painting: work.painting,
    traceFrames: work.frames,
    seconds: elapsed,
    note,
  };
}

async function newPage(browser: Browser, ratio: number): Promise<Page> {
  const context = await browser.newContext({ viewport: Window, deviceScaleFactor: ratio });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`  page error: ${error.message}`));
  // tsx keeps the names of inner functions through a helper of its own, which a page does not have.
  await page.addInitScript('globalThis.__name ??= (target) => target;');
  await page.addInitScript(installRecorder, values.flush === 'yes');
  return page;
}

/** The bare scene, once it has run for a second; kept busy by nothing but its own timer. */
async function measureBare(browser: Browser, url: string, ratio: number, load: DrawingLoad): Promise<Measurement> {
  const page = await newPage(browser, ratio);
  await page.goto(
    `${url}tools/bench/frames.html?sprites=${load.sprites}&texts=${load.texts}&background=${values['bare-background']}${atlasQuery('&')}`,
  );
  await page.waitForFunction(() =>
    (window as unknown as { game?: { scene: { isActive(key: string): boolean } } }).game?.scene.isActive('BareBoard'),
  );
  await page.waitForTimeout(1000);
  const measurement = await record(browser, page, async (deadline) => {
    // The same round trips as the game's autoplay makes, without its inspection.
    while (Date.now() < deadline) {
      await page.evaluate(() => undefined);
      await page.waitForTimeout(100);
    }
    return '';
  });
  await page.context().close();
  return measurement;
}

/** Taps the nth visible element showing a frame of that prefix (nth in the display's depth-first order). */
async function tapNth(page: Page, prefix: string, nth = 0): Promise<void> {
  const snapshot = await page.evaluate(() =>
    (window as unknown as { game: { inspect(): GameSnapshot } }).game.inspect(),
  );
  const node = allNodes(snapshot.display).filter(
    (candidate) => candidate.visible && candidate.frame?.startsWith(prefix),
  )[nth];
  if (!node) throw new Error(`no visible "${prefix}" frame number ${nth + 1} on ${snapshot.activeScene}`);
  const point = await pagePointOf(page, snapshot, node);
  await page.mouse.click(point.x, point.y);
}

/** From the main menu through hero choice, shop and board choice into a seeded 4 × 4 run, by taps. */
async function openFourByFourRun(page: Page, url: string, variant = ''): Promise<void> {
  await page.addInitScript((profile) => {
    if (localStorage.getItem('brinewick-adventure') === null) {
      localStorage.setItem('brinewick-adventure', JSON.stringify(profile));
    }
  }, FourByFourProfile);
  await page.goto(`${url}?seed=${seed}${atlasQuery('&')}${variant === '' ? '' : `&${variant}`}`);
  for (const [scene, prefix, nth] of [
    ['MainMenu', 'bigPlayBtn', 0],
    ['ChooseHero', 'playBtn', 0],
    ['Shop', 'playBtn', 0],
    ['ChooseGameFormat', 'playBtn', 1],
  ] as const) {
    await waitForScene(page, scene, 15_000);
    await waitUntilStill(page, 15_000);
    await tapNth(page, prefix, nth);
  }
  await waitForScene(page, 'Game', 15_000);
  await page.waitForFunction(
    () =>
      ((window as unknown as { game: { inspect(): GameSnapshot } }).game.inspect().board as RunBoard | null)?.size ===
      4,
    null,
    { timeout: 15_000 },
  );
}

/** The pictures and texts the game scene shows, counted once its 4 × 4 board has been dealt. */
async function countDrawing(page: Page): Promise<DrawingLoad> {
  return page.evaluate(() => {
    type Node = { type: string; visible?: boolean; list?: Node[] };
    const game = (window as unknown as { game: { scene: { getScene(key: string): { children: { list: Node[] } } } } })
      .game;
    const count = { sprites: 0, texts: 0 };
    const walk = (nodes: Node[]): void => {
      for (const node of nodes) {
        if (node.visible === false) continue;
        if (node.type === 'Text') count.texts += 1;
        else if (node.type === 'Sprite' || node.type === 'Image') count.sprites += 1;
        if (Array.isArray(node.list)) walk(node.list);
      }
    };
    walk(game.scene.getScene('Game').children.list);
    return count;
  });
}

/** A careful player: the cheapest step, chests left alone (their minigame would stop the run's flow). */
function cautiousKey(board: RunBoard): MoveKey | null {
  const hero = board.hero;
  if (hero === null) return null;
  const heroCell = board.cells.find((cell) => cell.column === hero.column && cell.row === hero.row);
  const strength = (heroCell?.life ?? 0) + (heroCell?.armor ?? 0);
  const cost = (kind: string, score: number): number => {
    switch (kind) {
      case 'Boss':
      case 'Warrior':
      case 'Trap':
      case 'Poison':
        return score >= strength ? 1000 + score : 10 + score;
      case 'Chest':
        return 500;
      default:
        return 0;
    }
  };
  let best: { key: MoveKey; cost: number } | null = null;
  for (const [key, dx, dy] of Sides) {
    const cell = board.cells.find((other) => other.column === hero.column + dx && other.row === hero.row + dy);
    if (cell !== undefined && (best === null || cost(cell.kind, cell.score) < best.cost)) {
      best = { key, cost: cost(cell.kind, cell.score) };
    }
  }
  return best?.key ?? null;
}

/** Plays the run by keyboard until the deadline; answers why it stopped early, if it did. */
async function autoplay(page: Page, deadline: number): Promise<string> {
  let moves = 0;
  while (Date.now() < deadline) {
    const snapshot = await page.evaluate(() => (window as unknown as BenchWindow).framesBench.inspect());
    const board = snapshot.board as RunBoard | null;
    if (snapshot.activeScene !== 'Game' || board === null || board.isRunOver) {
      return `the run ended after ${moves} moves`;
    }
    if (board.isChest) {
      return `a chest opened after ${moves} moves`;
    }
    const isIdle = !board.onAnimation && board.queued === 0 && snapshot.status.bossTurn === false;
    const key = isIdle ? cautiousKey(board) : null;
    if (key !== null) {
      await page.keyboard.press(key);
      moves += 1;
    }
    await page.waitForTimeout(100);
  }
  return `${moves} moves`;
}

async function measureGame(browser: Browser, url: string, ratio: number, variant: string): Promise<Measurement> {
  const page = await newPage(browser, ratio);
  await openFourByFourRun(page, url, variant);
  const measurement = await record(browser, page, (deadline) => autoplay(page, deadline));
  await page.context().close();
  return measurement;
}

/** The game scene's drawing load, or null with the reason when no 4 × 4 run can be reached. */
async function gameDrawing(browser: Browser, url: string): Promise<DrawingLoad | string> {
  const page = await newPage(browser, 1);
  try {
    await openFourByFourRun(page, url);
    await page.waitForTimeout(1500);
    return await countDrawing(page);
  } catch (error) {
    return error instanceof Error ? error.message.split('\n')[0] : String(error);
  } finally {
    await page.context().close();
  }
}

/** How the intervals fall: counts by whole frames of 16.7 ms (1 = on time, 2 = one frame dropped, ...). */
function intervalSpread(intervals: readonly number[]): string {
  const counts = new Map<number, number>();
  for (const interval of intervals) {
    const frames = Math.max(1, Math.round(interval / FrameBudget));
    counts.set(frames, (counts.get(frames) ?? 0) + 1);
  }
  return [...counts]
    .sort((a, b) => a[0] - b[0])
    .map(([frames, count]) => `${frames}×: ${((100 * count) / intervals.length).toFixed(0)} %`)
    .join(', ');
}

function summary(name: string, m: Measurement): string {
  const perFrame = (ms: number): string => `${((100 * ms) / m.traceFrames / FrameBudget).toFixed(1).padStart(5)} %`;
  const figures = [
    `  ${name.padEnd(7)}`,
    `${String(m.steps.length).padStart(5)} updates in ${String(m.intervals.length).padStart(5)} frames`,
    `step ${median(m.steps).toFixed(2).padStart(6)} ms median ${percentile(m.steps, 0.95).toFixed(2).padStart(6)} ms p95`,
    `intervals over ${DroppedInterval} ms ${shareOver(m.intervals, DroppedInterval).toFixed(1).padStart(5)} %`,
    `scripting ${perFrame(m.scripting)}`,
    `painting ${perFrame(m.painting)} of ${FrameBudget.toFixed(1)} ms`,
  ].join('  ');
  const run = `in ${m.seconds.toFixed(0)} s${m.note ? `, ${m.note}` : ''}${m.probing > 0 ? `; the inspection took ${m.probing.toFixed(0)} ms of it` : ''}`;
  return `${figures}\n${' '.repeat(11)}${run}; intervals in frames of 16.7 ms: ${intervalSpread(m.intervals)}`;
}

/** The game against the bare scene, each figure the median over the rounds, with the goals. */
function verdictLine(variant: string, game: readonly Measurement[], bare: readonly Measurement[]): string {
  const ratioAt = (share: number): number =>
    median(game.map((m) => percentile(m.steps, share))) / median(bare.map((m) => percentile(m.steps, share)));
  const dropped =
    median(game.map((m) => shareOver(m.intervals, DroppedInterval))) -
    median(bare.map((m) => shareOver(m.intervals, DroppedInterval)));
  const verdict = (isMet: boolean): string => (isMet ? 'met' : 'MISSED');
  const name = variant === '' ? 'game' : `game ${variant}`;
  return (
    `  ${name} / bare (median of ${rounds} round${rounds === 1 ? '' : 's'}): step time ${ratioAt(0.5).toFixed(2)}× at the median, ` +
    `${ratioAt(0.95).toFixed(2)}× at p95 (goal at most ${Goals.stepRatio}: ${verdict(ratioAt(0.5) <= Goals.stepRatio && ratioAt(0.95) <= Goals.stepRatio)}); ` +
    `intervals over ${DroppedInterval} ms ${dropped >= 0 ? '+' : ''}${dropped.toFixed(1)} points (goal at most +${Goals.droppedPoints}: ${verdict(dropped <= Goals.droppedPoints)})`
  );
}

/**
 * Builds the game as committed at the git commit into a scratch folder of its own (the tree unpacked
 * beside this checkout's installed packages) and answers the folder of the build.
 */
async function buildBaseline(root: string, ref: string, scratchRoot: string): Promise<string> {
  // The name is handed to git as one argument, never to a shell, and must name a commit.
  const commit = execFileSync('git', ['rev-parse', '--verify', '--end-of-options', `${ref}^{commit}`], {
    cwd: root,
    encoding: 'utf8',
  }).trim();
  const tree = join(scratchRoot, 'tree');
  const output = join(scratchRoot, 'build');
  mkdirSync(tree, { recursive: true });
  const archive = execFileSync('git', ['archive', '--format=tar', commit], { cwd: root, maxBuffer: 1 << 30 });
  execFileSync('tar', ['-x', '-C', tree], { input: archive, maxBuffer: 1 << 30 });
  symlinkSync(resolve(root, 'node_modules'), join(tree, 'node_modules'));
  await build({ root: tree, logLevel: 'warn', build: { outDir: output, emptyOutDir: true } });
  console.log(`baseline: ${ref} (${commit.slice(0, 10)}) built for the side "game @${ref}"`);
  return output;
}

/** The game as it is now beside the baseline's, each figure the median over the rounds. */
function sideBySide(baseline: string, now: readonly Measurement[], before: readonly Measurement[]): string {
  const stepAt = (side: readonly Measurement[], share: number): string =>
    median(side.map((m) => percentile(m.steps, share))).toFixed(2);
  const dropped = (side: readonly Measurement[]): string =>
    median(side.map((m) => shareOver(m.intervals, DroppedInterval))).toFixed(1);
  return (
    `  game / game ${baseline} (median of ${rounds} round${rounds === 1 ? '' : 's'}): step ${stepAt(now, 0.5)} ms / ` +
    `${stepAt(before, 0.5)} ms at the median, ${stepAt(now, 0.95)} ms / ${stepAt(before, 0.95)} ms at p95; ` +
    `intervals over ${DroppedInterval} ms ${dropped(now)} % / ${dropped(before)} %`
  );
}

const root = process.cwd();
const scratch = mkdtempSync(join(tmpdir(), 'brinewick-frames-'));
const baselineScratch = values.baseline === '' ? null : mkdtempSync(join(tmpdir(), 'brinewick-frames-baseline-'));
try {
  // The game as it ships, with the bare page beside it, built afresh so that both sides are the same build.
  await build({
    root,
    logLevel: 'warn',
    build: {
      outDir: scratch,
      emptyOutDir: true,
      rollupOptions: { input: { frames: resolve(root, 'tools/bench/frames.html') } },
    },
  });
  const { server, url } = await serveFolder(scratch);
  const baseline =
    baselineScratch === null ? null : await serveFolder(await buildBaseline(root, values.baseline, baselineScratch));
  const browser = await launchBrowser();
  try {
    const drawing = values['bare-only'] ? null : await gameDrawing(browser, url);
    const hasGame = drawing !== null && typeof drawing !== 'string';
    const load: DrawingLoad = hasGame ? drawing : { sprites: 72, texts: 22 };
    if (hasGame) {
      console.log(
        `the game scene shows ${load.sprites} pictures and ${load.texts} texts in a 4 × 4 run; the bare scene draws as many`,
      );
    } else if (drawing === null) {
      console.log(`bare side only (--bare-only), with ${load.sprites} pictures and ${load.texts} texts`);
    } else {
      console.log(
        `game side: no 4 × 4 run can be reached (${drawing}); it needs the game scene and the menus (hero choice, shop, ` +
          `board choice) on this branch. Measuring the bare side only, with ${load.sprites} pictures and ${load.texts} texts.`,
      );
    }
    for (const ratio of ratios) {
      const bare: Measurement[] = [];
      const games = new Map<string, Measurement[]>(gameVariants.map((variant) => [variant, []]));
      console.log(
        `== pixel ratio ${ratio}: window ${Window.width} × ${Window.height}, surface ${Window.width * ratio} × ${Window.height * ratio}, ` +
          `${values.atlas === 'auto' ? (ratio > 1.5 ? '2×' : '1×') : values.atlas.replace('x', '×')} atlases, ${seconds} s each`,
      );
      for (let round = 1; round <= rounds; round++) {
        // Alternate which side goes first, so that neither always has the fresher browser.
        const sides = ['bare', ...(hasGame ? gameVariants.map((variant) => `game ${variant}`) : [])];
        const order = round % 2 === 1 ? sides : sides.reverse();
        for (const side of order) {
          if (side === 'bare') {
            bare.push(await measureBare(browser, url, ratio, load));
            console.log(summary(`bare ${round}`, bare.at(-1) as Measurement));
          } else {
            const variant = side.slice('game '.length);
            const game = games.get(variant) as Measurement[];
            game.push(
              variant.startsWith('@')
                ? await measureGame(browser, baseline?.url ?? url, ratio, '')
                : await measureGame(browser, url, ratio, variant),
            );
            console.log(summary(`game ${round}${variant === '' ? '' : ` ${variant}`}`, game.at(-1) as Measurement));
          }
        }
      }
      for (const [variant, game] of games) {
        if (game.length > 0) console.log(verdictLine(variant, game, bare));
      }
      const before = games.get(`@${values.baseline}`);
      if (before !== undefined && before.length > 0) {
        console.log(sideBySide(`@${values.baseline}`, games.get('') as Measurement[], before));
      }
    }
  } finally {
    await browser.close();
    server.close();
    baseline?.server.close();
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
  if (baselineScratch !== null) rmSync(baselineScratch, { recursive: true, force: true });
}

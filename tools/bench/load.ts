/*
 * Start-up cost of the built game in headless Chromium: builds dist/ (or serves the folder `--dist`
 * names, as another checkout's build, for a side-by-side run), serves it on localhost, and opens the
 * page in a fresh browser context (an empty cache) several times per network profile:
 *
 * - localhost: the plain connection;
 * - fast-mobile: 9 Mbit/s down, 1.5 Mbit/s up, 40 ms round trip;
 * - slow-4g: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip, the profile phone audits use.
 *
 * Each visit taps the main menu's play button through real pointer input from the moment the menu
 * is on top until the button answers (it takes the press and acts), and reports that tap's time
 * from navigation as the time to an interactive menu. That tap starts the first run (a fresh
 * profile plays the tutorial); the visit then waits until the run is playable: the game scene on
 * top, every card of the board drawn in its place and every sound effect decoded. That time is
 * given from navigation and from the tap; the goal is on the time from the tap. Last it waits
 * for everything to have arrived (the music starts) and counts the requests and bytes the page
 * fetched (as sent over the wire, headers included).
 *
 * On fast mobile one more visit stays on the menu while the rest arrives and gives the longest frame
 * interval meanwhile, and as long again once everything is in. Then the CPU pass: visits over localhost under a 4× CPU slowdown with a Chromium trace, and the
 * longest main-thread task from navigation to the menu answering, and to the first run playable.
 *
 * Prints every visit, the medians against the goals, the bytes by kind of file for the last visit;
 * exits non-zero when a median is over its goal.
 *
 * `--ratio 3` opens the page at that device pixel ratio (above 1.5 the game loads its 2× atlases).
 * The server sends text files gzipped, as every web host does; `--no-compress` sends them as they are.
 *
 *   npx tsx tools/bench/load.ts [--runs 5] [--no-build] [--dist DIR] [--network all|localhost|fast-mobile|slow-4g]
 *     [--ratio 1] [--no-compress] [--no-cpu] [--tasks N]
 *
 * `--tasks N` prints, for each traced visit, its N longest main-thread tasks: what each began with
 * (the script evaluated, the frame, the timer, the event) and the functions that spent the most of
 * its time, from the trace's CPU samples.
 */
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { SoundConsts } from '../../src/audio/SoundConsts';
import { launchBrowser, recordFrames } from '../../e2e/harness';
import { menuOnTop, type Snapshot, tapPlayUntilAnswered, waitForPlayableRun } from '../../e2e/loadPlay';
import { serveFolder } from '../../e2e/staticServer';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    'no-build': { type: 'boolean', default: false },
    dist: { type: 'string' },
    network: { type: 'string', default: 'all' },
    ratio: { type: 'string', default: '1' },
    'no-compress': { type: 'boolean', default: false },
    'no-cpu': { type: 'boolean', default: false },
    tasks: { type: 'string', default: '0' },
  },
});
const runs = Number.parseInt(values.runs, 10);
const ratio = Number(values.ratio);

/** A way for the page to reach the server, with its goals (ms) for the medians. */
interface Network {
  name: string;
  /** Chromium's network emulation (throughputs in bytes per second), or none for plain localhost. */
  conditions: { latency: number; downloadThroughput: number; uploadThroughput: number } | null;
  menuGoal: number;
  /**
   * The longest from the tap the menu answered to the first run playable, when there is a goal for
   * it: the time until the first run is playable after a tap on Play the moment the menu answers.
   */
  runGoal?: number;
}

const Networks: Network[] = [
  { name: 'localhost', conditions: null, menuGoal: 1500 },
  {
    name: 'fast-mobile',
    conditions: { latency: 40, downloadThroughput: 9_000_000 / 8, uploadThroughput: 1_500_000 / 8 },
    menuGoal: 1500,
  },
  {
    name: 'slow-4g',
    conditions: { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 },
    menuGoal: 5000,
    runGoal: 9000,
  },
];
const RequestGoal = 60;
/** The bytes the game fetched in all before it streamed its files (2.93 MB at ratio 3), the subset font and the wide backdrops added since. */
const ByteGoal =
  2_930_000 +
  [
    'public/fonts/NotoSansSC-SemiBold.subset.woff2',
    'public/assets/ui/BackgroundWide.jpg',
    'public/assets/ui/BackgroundMenuWide.jpg',
  ]
    .map((file) => statSync(join(process.cwd(), file)).size)
    .reduce((a, b) => a + b, 0);
const LongTaskGoal = 200;
const CpuSlowdown = 4;

const chosen = Networks.filter((network) => values.network === 'all' || values.network === network.name);
if (!Number.isInteger(runs) || runs < 1 || chosen.length === 0 || !(ratio >= 1)) {
  console.error(
    'usage: tsx tools/bench/load.ts [--runs N] [--no-build] [--dist DIR] [--network all|localhost|fast-mobile|slow-4g] [--ratio R] [--no-compress] [--no-cpu]',
  );
  process.exit(1);
}

interface Visit {
  /** From navigation: the menu on top, the tap it answered, the first run playable. */
  menuShown: number;
  menuAnswered: number;
  runPlayable: number;
  requests: number;
  bytes: number;
  byKind: Map<string, { requests: number; bytes: number }>;
}

function kindOf(url: string): string {
  const path = new URL(url).pathname;
  if (path.includes('/assets/sounds/')) return 'sounds';
  if (path.includes('/assets/sprites/')) return 'atlases';
  if (path.includes('/assets/ui/')) return 'pictures';
  if (path.includes('/fonts/')) return 'font';
  if (path.endsWith('.js')) return 'scripts';
  return 'page and style';
}

function median(list: number[]): number {
  const sorted = [...list].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const Effects = SoundConsts.getSoundNames().filter((key) => key !== SoundConsts.Melody);

async function openPage(browser: Browser, network: Network | null, cpu: number) {
  const context = await browser.newContext({ viewport: { width: 540, height: 960 }, deviceScaleFactor: ratio });
  const page = await context.newPage();
  // tsx keeps the names of functions with a helper of its own, which the page's copies of the
  // functions this script hands it call too: the page gets a stand-in first.
  await page.addInitScript({ content: 'globalThis.__name ??= (target) => target;' });
  await recordFrames(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (network?.conditions) {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network.conditions });
  }
  if (cpu > 1) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  return { context, page, cdp };
}

async function visit(url: string, browser: Browser, network: Network): Promise<Visit> {
  const { context, page, cdp } = await openPage(browser, network, 1);
  const urls = new Map<string, string>();
  const finished = new Map<string, number>();
  cdp.on('Network.requestWillBeSent', (event) => urls.set(event.requestId, event.request.url));
  cdp.on('Network.loadingFinished', (event) => finished.set(event.requestId, event.encodedDataLength));

  await page.goto(url);
  const menuShown = await menuOnTop(page);
  const menuAnswered = await tapPlayUntilAnswered(page);
  const runPlayable = await waitForPlayableRun(page, Effects);
  await page.waitForFunction(
    () => (window as unknown as { game: { inspect(): Snapshot } }).game.inspect().sound.musicStarted,
    undefined,
    {
      timeout: 120_000,
    },
  );

  const byKind = new Map<string, { requests: number; bytes: number }>();
  let bytes = 0;
  let requests = 0;
  for (const [id, requestUrl] of urls) {
    if (!requestUrl.startsWith('http')) continue;
    requests += 1;
    const size = finished.get(id) ?? 0;
    bytes += size;
    const kind = byKind.get(kindOf(requestUrl)) ?? { requests: 0, bytes: 0 };
    byKind.set(kindOf(requestUrl), { requests: kind.requests + 1, bytes: kind.bytes + size });
  }
  await context.close();
  return { menuShown, menuAnswered, runPlayable, requests, bytes, byKind };
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: {
    name?: string;
    data?: {
      frame?: string;
      url?: string;
      functionName?: string;
      type?: string;
      startTime?: number;
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
  };
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

const taskCount = Number.parseInt(values.tasks, 10) || 0;

/** A short name of a script address: its file. */
const fileOf = (url: string | undefined): string => (url ? (url.split('/').pop() ?? url) : '');

/** The CPU samples of the main thread's profile, each with its time on the trace clock and its function. */
function samplesOf(events: TraceEvent[], isMain: (event: TraceEvent) => boolean): Array<{ ts: number; what: string }> {
  const starts = new Map<string, number>();
  for (const event of events) {
    if (event.name === 'Profile' && isMain(event) && event.id !== undefined) {
      starts.set(event.id, event.args?.data?.startTime ?? event.ts);
    }
  }
  const names = new Map<string, string>();
  const samples: Array<{ ts: number; what: string }> = [];
  const clocks = new Map<string, number>();
  for (const event of events) {
    const data = event.args?.data;
    if (event.name !== 'ProfileChunk' || event.id === undefined || !starts.has(event.id) || !data) continue;
    for (const node of data.cpuProfile?.nodes ?? []) {
      const frame = node.callFrame;
      const place = frame.url ? ` ${fileOf(frame.url)}:${frame.lineNumber + 1}` : '';
      names.set(`${event.id}:${node.id}`, `${frame.functionName || '(anonymous)'}${place}`);
    }
    let clock = clocks.get(event.id) ?? (starts.get(event.id) as number);
    const ids = data.cpuProfile?.samples ?? [];
    ids.forEach((id, index) => {
      clock += data.timeDeltas?.[index] ?? 0;
      samples.push({ ts: clock, what: names.get(`${event.id}:${id}`) ?? String(id) });
    });
    clocks.set(event.id, clock);
  }
  return samples.sort((a, b) => a.ts - b.ts);
}

/** What a task ran at its top: the script, frame callback, timer or event and how long it took. */
function describeTop(event: TraceEvent): string {
  const data = event.args?.data;
  const detail = data?.functionName || data?.type || fileOf(data?.url);
  return `${event.name}${detail ? ` ${detail}` : ''} ${((event.dur ?? 0) / 1000).toFixed(0)} ms`;
}

/** The longest tasks of a trace with what they ran: their top events and the functions with the most samples. */
function taskBreakdown(
  events: TraceEvent[],
  tasks: TraceEvent[],
  isMain: (event: TraceEvent) => boolean,
  origin: number,
): string[] {
  const samples = samplesOf(events, isMain);
  const lines: string[] = [];
  const longest = [...tasks].sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0)).slice(0, taskCount);
  for (const task of longest) {
    const end = task.ts + (task.dur ?? 0);
    const inside = events.filter(
      (event) => event !== task && event.ph === 'X' && isMain(event) && event.ts >= task.ts && event.ts < end,
    );
    // The top events: those no other event inside the task holds.
    const tops = inside.filter(
      (event) =>
        !inside.some(
          (outer) =>
            outer !== event &&
            outer.ts <= event.ts &&
            outer.ts + (outer.dur ?? 0) >= event.ts + (event.dur ?? 0) &&
            (outer.dur ?? 0) > (event.dur ?? 0),
        ),
    );
    const counts = new Map<string, number>();
    let sampled = 0;
    for (const sample of samples) {
      if (sample.ts < task.ts || sample.ts >= end) continue;
      sampled += 1;
      counts.set(sample.what, (counts.get(sample.what) ?? 0) + 1);
    }
    const topFunctions = [...counts]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 6)
      .map(([what, count]) => `${what} ${((100 * count) / Math.max(1, sampled)).toFixed(0)} %`);
    lines.push(
      `  task at ${((task.ts - origin) / 1000).toFixed(0)} ms, ${((task.dur ?? 0) / 1000).toFixed(0)} ms: ` +
        tops
          .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
          .slice(0, 4)
          .map(describeTop)
          .join(', '),
      `    most samples: ${topFunctions.join('; ') || 'none'}`,
    );
  }
  return lines;
}

/** One visit over localhost under the CPU slowdown, traced: the longest main-thread tasks to the menu answering and to the run. */
async function cpuVisit(
  url: string,
  browser: Browser,
): Promise<{ toMenu: number; toRun: number; breakdown: string[] }> {
  const { context, page } = await openPage(browser, null, CpuSlowdown);
  const profiler = taskCount > 0 ? ['disabled-by-default-v8.cpu_profiler', 'devtools.timeline.frame'] : [];
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'blink.user_timing',
      'loading',
      ...profiler,
    ],
  });
  await page.goto(url);
  await menuOnTop(page);
  const menuAnswered = await tapPlayUntilAnswered(page, 1500);
  const runPlayable = await waitForPlayableRun(page, Effects);
  const raw = await browser.stopTracing();
  const trace = JSON.parse(raw.toString('utf8')) as { traceEvents: TraceEvent[] };
  await context.close();

  const events = trace.traceEvents;
  // The page's main thread: the renderer thread named CrRendererMain that ran the page's navigation.
  const mains = new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const isMain = (event: TraceEvent): boolean => mains.has(`${event.pid}:${event.tid}`);
  const tasks = events.filter((event) => event.name === 'RunTask' && event.ph === 'X' && isMain(event));
  // Trace times are in microseconds on the monotonic clock, as performance.timeOrigin is in ms since the epoch;
  // the navigation's own mark ties the two clocks together.
  const navigation = events.find((event) => event.name === 'navigationStart' && isMain(event));
  const origin = navigation?.ts ?? Math.min(...tasks.map((task) => task.ts));
  const tasksUntil = (until: number): TraceEvent[] => tasks.filter((task) => (task.ts - origin) / 1000 <= until);
  const longestUntil = (until: number): number =>
    Math.max(0, ...tasksUntil(until).map((task) => (task.dur ?? 0) / 1000));
  const breakdown = taskCount > 0 ? taskBreakdown(events, tasksUntil(runPlayable), isMain, origin) : [];
  return { toMenu: longestUntil(menuAnswered), toRun: longestUntil(runPlayable), breakdown };
}

interface FrameSpan {
  longest: number;
  over50: number;
  frames: number;
}

/**
 * One visit that stays on the main menu while the rest arrives behind it (fast mobile): the frame
 * intervals from the menu on top until everything is in (the music starts), so that the menu's
 * animations are seen to go on while the files come.
 */
async function menuWhileLoading(url: string, browser: Browser): Promise<{ loading: FrameSpan; after: FrameSpan }> {
  const network = Networks.find((candidate) => candidate.name === 'fast-mobile') as Network;
  const { context, page } = await openPage(browser, network, 1);
  await page.goto(url);
  const from = await menuOnTop(page);
  await page.evaluate(() => {
    const times: number[] = [];
    Object.assign(window, { frameTimes: times });
    const step = (at: number): void => {
      times.push(at);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  const to = await page
    .waitForFunction(
      () =>
        (window as unknown as { game: { inspect(): Snapshot } }).game.inspect().sound.musicStarted
          ? performance.now()
          : false,
      undefined,
      { timeout: 120_000, polling: 'raf' },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
  // As long again on the menu once everything is in, for comparison.
  await page.waitForTimeout(Math.min(10_000, to - from));
  const all = await page.evaluate(() => (window as unknown as { frameTimes: number[] }).frameTimes);
  await context.close();
  const stats = (times: number[]): FrameSpan => {
    const intervals = times.slice(1).map((at, k) => at - times[k]);
    return {
      longest: Math.max(0, ...intervals),
      over50: intervals.filter((interval) => interval > 50).length,
      frames: intervals.length,
    };
  };
  return { loading: stats(all.filter((at) => at <= to)), after: stats(all.filter((at) => at > to)) };
}

function verdict(value: number, goal: number): string {
  return value <= goal ? 'within' : 'OVER';
}

const root = process.cwd();
const dist = values.dist ?? join(root, 'dist');
if (!values['no-build'] && values.dist === undefined) {
  await build({ root, logLevel: 'warn' });
}
const { server, url } = await serveFolder(dist, '/', { compress: !values['no-compress'] });
const browser = await launchBrowser();
let isOverGoal = false;
const ms = (value: number): string => `${value.toFixed(0)} ms`;
try {
  console.log(
    `== ${dist}, device pixel ratio ${ratio}, text files ${values['no-compress'] ? 'sent as they are' : 'gzipped'}`,
  );
  for (const network of chosen) {
    const visits: Visit[] = [];
    console.log(`-- ${network.name}`);
    for (let run = 1; run <= runs; run++) {
      const result = await visit(url, browser, network);
      visits.push(result);
      console.log(
        `visit ${run}: menu on top ${ms(result.menuShown)}, answers a tap ${ms(result.menuAnswered)}, first run playable ${ms(result.runPlayable)} ` +
          `(${ms(result.runPlayable - result.menuAnswered)} after the tap); ${result.requests} requests, ${(result.bytes / 1e6).toFixed(3)} MB`,
      );
    }
    const answered = median(visits.map((v) => v.menuAnswered));
    const playable = median(visits.map((v) => v.runPlayable));
    const afterTap = median(visits.map((v) => v.runPlayable - v.menuAnswered));
    const requests = median(visits.map((v) => v.requests));
    const bytes = median(visits.map((v) => v.bytes));
    console.log(
      `median of ${runs}: menu on top ${ms(median(visits.map((v) => v.menuShown)))}, interactive ${ms(answered)}, ` +
        `first run playable ${ms(playable)} (${ms(afterTap)} after the tap), ${requests} requests, ${(bytes / 1e6).toFixed(3)} MB`,
    );
    const runVerdict =
      network.runGoal === undefined
        ? ''
        : `first run playable within ${network.runGoal} ms of the tap: ${verdict(afterTap, network.runGoal)}; `;
    console.log(
      `goals: menu interactive within ${network.menuGoal} ms: ${verdict(answered, network.menuGoal)}; ${runVerdict}` +
        `at most ${RequestGoal} requests: ${verdict(requests, RequestGoal)}; at most ${(ByteGoal / 1e6).toFixed(3)} MB: ${verdict(bytes, ByteGoal)}`,
    );
    isOverGoal ||=
      answered > network.menuGoal ||
      (network.runGoal !== undefined && afterTap > network.runGoal) ||
      requests > RequestGoal ||
      bytes > ByteGoal;
    const last = visits.at(-1);
    if (last) {
      for (const [kind, { requests: count, bytes: size }] of [...last.byKind].sort((a, b) => b[1].bytes - a[1].bytes)) {
        console.log(
          `  ${kind.padEnd(15)} ${String(count).padStart(3)} requests ${(size / 1e3).toFixed(1).padStart(9)} kB`,
        );
      }
    }
  }
  if (chosen.some((network) => network.name === 'fast-mobile')) {
    const menu = await menuWhileLoading(url, browser);
    const span = (name: string, frames: FrameSpan): string =>
      `${name} ${frames.frames} frames, longest interval ${ms(frames.longest)}, ${frames.over50} over 50 ms`;
    console.log(
      `-- the menu on fast mobile: ${span('while the rest arrives', menu.loading)}; ${span('as long after', menu.after)}`,
    );
  }
  if (!values['no-cpu']) {
    console.log(`-- localhost, CPU ${CpuSlowdown}× slower, traced`);
    const passes: Array<{ toMenu: number; toRun: number }> = [];
    for (let run = 1; run <= runs; run++) {
      const result = await cpuVisit(url, browser);
      passes.push(result);
      console.log(
        `visit ${run}: longest main-thread task ${ms(result.toMenu)} to the menu answering, ${ms(result.toRun)} to the first run playable`,
      );
      for (const line of result.breakdown) console.log(line);
    }
    const toMenu = median(passes.map((p) => p.toMenu));
    const toRun = median(passes.map((p) => p.toRun));
    console.log(
      `median of ${runs}: longest task ${ms(toMenu)} to the menu answering, ${ms(toRun)} to the first run playable`,
    );
    console.log(`goal: longest task at most ${LongTaskGoal} ms: ${verdict(Math.max(toMenu, toRun), LongTaskGoal)}`);
    isOverGoal ||= Math.max(toMenu, toRun) > LongTaskGoal;
  }
} finally {
  await browser.close();
  server.close();
}
process.exitCode = isOverGoal ? 1 : 0;

/*
 * Start-up cost of the built game in headless Chromium: builds dist/, serves it on localhost, and
 * opens the page in a fresh browser context (an empty cache) several times, first straight over
 * localhost and then through Chromium's emulation of a fast mobile connection (9 Mbit/s down,
 * 1.5 Mbit/s up, 40 ms latency). For each visit it measures the time from navigation to the main
 * menu being on top, and the requests and bytes the page fetched before then (bytes as sent over
 * the wire, headers included). Prints every visit, the medians against the budgets, and the bytes
 * by kind of file for the last visit; exits non-zero when a median is over its budget.
 *
 * `--ratio 2` opens the page at device pixel ratio 2, as on most phones, where the game loads its 2×
 * atlases instead of the 1× ones.
 *
 * The server sends text files (script, page, style, frame tables) gzipped, as every web host does;
 * `--no-compress` sends every file as it lies on disk, for comparison.
 *
 *   npx tsx tools/bench/load.ts [--runs 5] [--no-build] [--network both|localhost|fast-mobile] [--ratio 1] [--no-compress]
 */
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { build } from 'vite';
import { launchBrowser, recordFrames, waitForScene, frameRecord } from '../../e2e/harness';
import { serveFolder } from '../../e2e/staticServer';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    'no-build': { type: 'boolean', default: false },
    network: { type: 'string', default: 'both' },
    ratio: { type: 'string', default: '1' },
    'no-compress': { type: 'boolean', default: false },
  },
});
const runs = Number.parseInt(values.runs, 10);
/** The device pixel ratio of the window; above 1.5 the game loads its 2× atlases. */
const ratio = Number(values.ratio);

/** A way for the page to reach the server, with the longest median time to the main menu it may take. */
interface Network {
  name: string;
  /** Chromium's network emulation, or none for the plain localhost connection. */
  conditions: { latency: number; downloadThroughput: number; uploadThroughput: number } | null;
  menuBudget: number;
}

const Networks: Network[] = [
  { name: 'localhost', conditions: null, menuBudget: 1500 },
  {
    name: 'fast-mobile',
    // Throughputs in bytes per second: 9 Mbit/s down, 1.5 Mbit/s up.
    conditions: { latency: 40, downloadThroughput: 9_000_000 / 8, uploadThroughput: 1_500_000 / 8 },
    menuBudget: 4000,
  },
];
const ByteBudget = 5_000_000;
const RequestBudget = 60;

const chosen = Networks.filter((network) => values.network === 'both' || values.network === network.name);
if (!Number.isInteger(runs) || runs < 1 || chosen.length === 0 || !(ratio >= 1)) {
  console.error(
    'usage: tsx tools/bench/load.ts [--runs N] [--no-build] [--network both|localhost|fast-mobile] [--ratio R] [--no-compress]',
  );
  process.exit(1);
}

interface Visit {
  toMenu: number;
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

async function visit(
  url: string,
  browser: Awaited<ReturnType<typeof launchBrowser>>,
  network: Network,
): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 540, height: 960 }, deviceScaleFactor: ratio });
  const page = await context.newPage();
  await recordFrames(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (network.conditions) {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network.conditions });
  }
  const urls = new Map<string, string>();
  const finished = new Map<string, number>();
  cdp.on('Network.requestWillBeSent', (event) => urls.set(event.requestId, event.request.url));
  cdp.on('Network.loadingFinished', (event) => finished.set(event.requestId, event.encodedDataLength));

  await page.goto(url);
  await waitForScene(page, 'MainMenu', 60_000);
  const record = await frameRecord(page);
  const arrival = record.scenes.find((entry) => entry.scene === 'MainMenu');
  // The page's clock starts at navigation.
  const toMenu = arrival?.at ?? (await page.evaluate(() => performance.now()));

  const byKind = new Map<string, { requests: number; bytes: number }>();
  let bytes = 0;
  for (const [id, requestUrl] of urls) {
    if (!requestUrl.startsWith('http')) continue;
    const size = finished.get(id) ?? 0;
    bytes += size;
    const kind = byKind.get(kindOf(requestUrl)) ?? { requests: 0, bytes: 0 };
    byKind.set(kindOf(requestUrl), { requests: kind.requests + 1, bytes: kind.bytes + size });
  }
  const requests = [...urls.values()].filter((requestUrl) => requestUrl.startsWith('http')).length;
  await context.close();
  return { toMenu, requests, bytes, byKind };
}

function verdict(value: number, budget: number): string {
  return value <= budget ? 'within' : 'OVER';
}

const root = process.cwd();
if (!values['no-build']) {
  await build({ root, logLevel: 'warn' });
}
const { server, url } = await serveFolder(join(root, 'dist'), '/', { compress: !values['no-compress'] });
const browser = await launchBrowser();
let isOverBudget = false;
try {
  for (const network of chosen) {
    const visits: Visit[] = [];
    console.log(
      `== ${network.name}, device pixel ratio ${ratio}, text files ${values['no-compress'] ? 'sent as they are' : 'gzipped'}`,
    );
    for (let run = 1; run <= runs; run++) {
      const result = await visit(url, browser, network);
      visits.push(result);
      console.log(
        `visit ${run}: main menu after ${result.toMenu.toFixed(0)} ms, ${result.requests} requests, ${(result.bytes / 1e6).toFixed(3)} MB`,
      );
    }
    const toMenu = median(visits.map((v) => v.toMenu));
    const requests = median(visits.map((v) => v.requests));
    const bytes = median(visits.map((v) => v.bytes));
    console.log(
      `median of ${runs}: ${toMenu.toFixed(0)} ms to the main menu, ${requests} requests, ${(bytes / 1e6).toFixed(3)} MB`,
    );
    console.log(
      `budget: main menu within ${network.menuBudget} ms: ${verdict(toMenu, network.menuBudget)}; ` +
        `at most ${RequestBudget} requests: ${verdict(requests, RequestBudget)}; ` +
        `at most ${ByteBudget / 1e6} MB: ${verdict(bytes, ByteBudget)}`,
    );
    isOverBudget ||= toMenu > network.menuBudget || requests > RequestBudget || bytes > ByteBudget;
    const last = visits.at(-1);
    if (last) {
      for (const [kind, { requests: count, bytes: size }] of [...last.byKind].sort((a, b) => b[1].bytes - a[1].bytes)) {
        console.log(
          `  ${kind.padEnd(15)} ${String(count).padStart(3)} requests ${(size / 1e3).toFixed(1).padStart(9)} kB`,
        );
      }
    }
  }
} finally {
  await browser.close();
  server.close();
}
process.exitCode = isOverBudget ? 1 : 0;

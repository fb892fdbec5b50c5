/*
 * Start-up cost of the built game in headless Chromium on localhost: builds dist/, serves it, and
 * opens the page in a fresh browser context (an empty cache) several times. For each visit it
 * measures the time from navigation to the main menu being on top, and the requests and bytes the
 * page fetched before then (bytes as sent over the wire, headers included). Prints every visit,
 * the medians, and the bytes by kind of file for the last visit.
 *
 *   npx tsx tools/bench/load.ts [--runs 5] [--no-build]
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
  },
});
const runs = Number.parseInt(values.runs, 10);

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

async function visit(url: string, browser: Awaited<ReturnType<typeof launchBrowser>>): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
  const page = await context.newPage();
  await recordFrames(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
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

const root = process.cwd();
if (!values['no-build']) {
  await build({ root, logLevel: 'warn' });
}
const { server, url } = await serveFolder(join(root, 'dist'));
const browser = await launchBrowser();
const visits: Visit[] = [];
try {
  for (let run = 1; run <= runs; run++) {
    const result = await visit(url, browser);
    visits.push(result);
    console.log(
      `visit ${run}: main menu after ${result.toMenu.toFixed(0)} ms, ${result.requests} requests, ${(result.bytes / 1e6).toFixed(3)} MB`,
    );
  }
} finally {
  await browser.close();
  server.close();
}

console.log(
  `median of ${runs}: ${median(visits.map((v) => v.toMenu)).toFixed(0)} ms to the main menu, ` +
    `${median(visits.map((v) => v.requests))} requests, ${(median(visits.map((v) => v.bytes)) / 1e6).toFixed(3)} MB`,
);
const last = visits.at(-1);
if (last) {
  for (const [kind, { requests, bytes }] of [...last.byKind].sort((a, b) => b[1].bytes - a[1].bytes)) {
    console.log(
      `  ${kind.padEnd(15)} ${String(requests).padStart(3)} requests ${(bytes / 1e3).toFixed(1).padStart(9)} kB`,
    );
  }
}

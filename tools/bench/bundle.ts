/*
 * Weight of the game's script: builds the game as it ships and prints, for each script the game's page
 * loads (the SDK stub, the game's entry and the chunks it preloads), its bytes as built (minified) and
 * gzipped, the total of the game's own modules, and the verdict against the budget. With `--compare`
 * it also builds the same page against the framework package's prebuilt full bundle (WebGL, physics
 * and all) into a scratch folder, and prints the two side by side.
 *
 *   npx tsx tools/bench/bundle.ts [--no-build] [--compare]
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { constants, gzipSync } from 'node:zlib';
import { build } from 'vite';

/** The most the game's modules may weigh as built, in bytes. */
const MinifiedBudget = 800_000;

const { values } = parseArgs({
  options: {
    'no-build': { type: 'boolean', default: false },
    compare: { type: 'boolean', default: false },
  },
});

interface Script {
  file: string;
  /** A module of the game (entry or preloaded chunk), as opposed to the plain SDK stub script. */
  isModule: boolean;
  bytes: number;
  gzipped: number;
}

/** The scripts the built page loads before the game starts, in the order the page names them. */
function pageScripts(outDir: string): Script[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const found: Array<{ file: string; isModule: boolean }> = [];
  for (const match of html.matchAll(
    /<script\b([^>]*)\ssrc="([^"]+)"[^>]*>|<link\b[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g,
  )) {
    const file = match[2] ?? match[3];
    const isModule = match[3] !== undefined || /type="module"/.test(match[1] ?? '');
    found.push({ file: file.replace(/^\.?\//, ''), isModule });
  }
  return found.map(({ file, isModule }) => {
    const content = readFileSync(join(outDir, file));
    return {
      file,
      isModule,
      bytes: content.length,
      gzipped: gzipSync(content, { level: constants.Z_BEST_COMPRESSION }).length,
    };
  });
}

function kB(bytes: number): string {
  return `${(bytes / 1000).toFixed(1).padStart(8)} kB`;
}

function report(title: string, scripts: Script[]): { bytes: number; gzipped: number } {
  console.log(title);
  for (const script of scripts) {
    console.log(`  ${script.file.padEnd(34)} ${kB(script.bytes)} ${kB(script.gzipped)} gzipped`);
  }
  const game = scripts.filter((script) => script.isModule);
  const bytes = game.reduce((sum, script) => sum + script.bytes, 0);
  const gzipped = game.reduce((sum, script) => sum + script.gzipped, 0);
  console.log(`  ${'the game (entry and its chunks)'.padEnd(34)} ${kB(bytes)} ${kB(gzipped)} gzipped`);
  return { bytes, gzipped };
}

const root = process.cwd();
if (!values['no-build']) {
  await build({ root, logLevel: 'warn' });
}
const shipped = report(
  'as shipped (canvas renderer with sound, the parts the game uses):',
  pageScripts(join(root, 'dist')),
);
const verdict = shipped.bytes <= MinifiedBudget ? 'within' : 'OVER';
console.log(`budget: at most ${kB(MinifiedBudget).trim()} minified: ${verdict} (${kB(shipped.bytes).trim()})`);

if (values.compare) {
  const scratch = mkdtempSync(join(tmpdir(), 'brinewick-bundle-'));
  try {
    // No configuration file: `phaser` resolves to the package's own prebuilt bundle.
    await build({
      root,
      configFile: false,
      base: './',
      logLevel: 'warn',
      build: { outDir: scratch, emptyOutDir: true, assetsInlineLimit: 0, chunkSizeWarningLimit: 5000 },
    });
    const stock = report("with the package's full prebuilt framework:", pageScripts(scratch));
    console.log(
      `shipped / full: ${(shipped.bytes / stock.bytes).toFixed(2)} minified, ${(shipped.gzipped / stock.gzipped).toFixed(2)} gzipped`,
    );
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

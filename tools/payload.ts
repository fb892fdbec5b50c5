import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { SoundConsts } from '../src/audio/SoundConsts';
import { Backdrops } from '../src/view/Backdrops';
import { contentsOf } from '../src/app/LoadPlan';
import { LoadSteps, type LoadStep } from '../src/app/LoadQueue';

// Prints what a device downloads and checks it against the budget. A device loads one of the two
// atlas sets (1× on ordinary screens, 2× where the device pixel ratio is above 1.5), the pictures,
// one audio format and the fonts; each set must come to at most 5 MB in all. They come in steps
// (src/app/LoadPlan.ts): the loading screen's, the main menu's, the first run's board, the run's
// other effects (they come while the board is dealt), the other screens', the music; the totals say
// what has come before the loading screen, the main menu and the first run can show, and before
// that run takes its first move. No atlas page, picture or sound effect may be above 512 KiB, nor the
// music above 900 kB. It also gives the memory the decoded pictures take (width × height × 4 bytes
// each), once everything is in. Each backdrop comes in two compositions, upright and wide; a device
// loads the one its window's shape shows and the other only if the window takes the other shape
// later, so the larger of the two is what counts. Exits non-zero when over budget.

const root = fileURLToPath(new URL('../', import.meta.url));
const assets = join(root, 'public', 'assets');
/**
 * Budgets in MB and kB are decimal, while the limit for one file is binary: 512 KiB is 524,288
 * bytes, printed as 524.3 kB.
 */
const MB = 1_000_000;
const KiB = 1024;
const TotalBudget = 5 * MB;
const FileBudget = 512 * KiB;
const MusicBudget = 900_000;
/**
 * Serves as both the folder name and the file extension of the sounds that count towards the
 * budget.
 */
const AudioFormat = 'mp3';
/**
 * Base names of the atlas tables, looked up in both the 1× and the 2× folder.
 */
const Atlases = ['game1', 'game2'];

interface Item {
  file: string;
  bytes: number;
  /** The loading step that brings it. */
  step?: LoadStep;
  /** Decoded size in memory, for pictures and atlas pages. */
  memory?: number;
}

/**
 * Any entry here makes the run fail, so figures that are purely informative must not be added.
 */
const problems: string[] = [];

/**
 * Pads the number to eight characters so that table columns line up; messages trim it.
 */
function kb(bytes: number): string {
  return `${(bytes / 1000).toFixed(1).padStart(8)} kB`;
}

function mbOf(bytes: number): string {
  return `${(bytes / MB).toFixed(2)} MB`;
}

/**
 * A missing file is recorded and counts as 0 bytes, so the totals can still be worked out, though
 * too low.
 */
function sizeOf(path: string, label: string): number {
  if (!existsSync(path)) {
    problems.push(`missing ${label}`);
    return 0;
  }
  return statSync(path).size;
}

async function picture(dir: string, file: string, label: string): Promise<Item> {
  const path = join(dir, file);
  const bytes = sizeOf(path, label);
  if (bytes > FileBudget) {
    problems.push(`${label} is ${kb(bytes).trim()}, over the ${FileBudget / KiB} KiB limit for one picture or page`);
  }
  // A missing or empty file is not handed to sharp, which would throw. The memory depends on
  // pixels and not on file size: 1000 × 500 takes 2,000,000 bytes however well it is compressed.
  const meta = bytes > 0 ? await sharp(path).metadata() : { width: 0, height: 0 };
  return { file: label, bytes, memory: (meta.width ?? 0) * (meta.height ?? 0) * 4 };
}

/** The files of one atlas: its table and the pages the table names. */
async function atlasFiles(dir: string, file: string, prefix: string): Promise<Item[]> {
  const tablePath = join(dir, `${file}.json`);
  const items: Item[] = [
    { file: `${prefix}${file}.json`, bytes: sizeOf(tablePath, `${prefix}${file}.json`), step: stepOfTables() },
  ];
  if (items[0].bytes === 0) {
    return items;
  }
  const table = JSON.parse(readFileSync(tablePath, 'utf8')) as { textures?: Array<{ image: string; group?: string }> };
  for (const page of table.textures ?? []) {
    const step = LoadSteps.find((candidate) => contentsOf(candidate).group === page.group);
    if (step === undefined) {
      problems.push(`${prefix}${page.image} has no screen group that a loading step brings`);
    }
    items.push({ ...(await picture(dir, page.image, `${prefix}${page.image}`)), step });
  }
  return items;
}

function stepOfTables(): LoadStep | undefined {
  return LoadSteps.find((step) => contentsOf(step).tables);
}

/** The step that brings a single picture or a backdrop's composition, by its file. */
function stepOfPicture(file: string): LoadStep | undefined {
  return LoadSteps.find((step) => {
    const contents = contentsOf(step);
    return (
      contents.pictures.some(([, path]) => path.endsWith(`/${file}`)) ||
      contents.backdrops.some((backdrop) => [backdrop.portrait.file, backdrop.wide.file].includes(file))
    );
  });
}

function stepOfSound(key: string): LoadStep | undefined {
  return LoadSteps.find((step) => contentsOf(step).sounds.includes(key));
}

/**
 * Items without a decoded size, such as atlas tables, add nothing to the memory.
 */
function sum(items: Item[], key: 'bytes' | 'memory'): number {
  return items.reduce((total, item) => total + (item[key] ?? 0), 0);
}

/** The pictures a device loads: all but, of each backdrop's two compositions, the smaller one. */
function picturesBeforeMenu(pictures: Item[]): Item[] {
  const smaller = Backdrops.all.flatMap((backdrop) => {
    const [upright, wide] = [backdrop.portrait, backdrop.wide].map((composition) =>
      pictures.find((item) => item.file === `ui/${composition.file}`),
    );
    if (upright === undefined || wide === undefined) {
      return [];
    }
    return [upright.bytes >= wide.bytes ? wide : upright];
  });
  return pictures.filter((item) => !smaller.includes(item));
}

function print(group: string, items: Item[]): void {
  for (const item of items) {
    const memory = item.memory === undefined ? '' : `   decoded ${mbOf(item.memory).padStart(9)}`;
    console.log(`${group.padEnd(8)} ${item.file.padEnd(40)} ${kb(item.bytes)}${memory}`);
  }
}

async function main(): Promise<void> {
  const sets = [
    { label: '1×', dir: join(assets, 'sprites'), prefix: 'sprites/' },
    { label: '2×', dir: join(assets, 'sprites', '2x'), prefix: 'sprites/2x/' },
  ];
  const atlasSets: Array<{ label: string; items: Item[] }> = [];
  for (const set of sets) {
    const items: Item[] = [];
    for (const file of Atlases) {
      items.push(...(await atlasFiles(set.dir, file, set.prefix)));
    }
    atlasSets.push({ label: set.label, items });
  }

  const uiDir = join(assets, 'ui');
  const pictureFiles = existsSync(uiDir)
    ? readdirSync(uiDir)
        .filter((file) => /\.(png|jpe?g)$/.test(file))
        .sort()
    : [];
  const pictures = await Promise.all(
    pictureFiles.map(async (file) => ({ ...(await picture(uiDir, file, `ui/${file}`)), step: stepOfPicture(file) })),
  );
  for (const item of pictures.filter((entry) => entry.step === undefined)) {
    problems.push(`${item.file} is brought by no loading step`);
  }
  const beforeMenu = picturesBeforeMenu(pictures);

  const sounds: Item[] = SoundConsts.getSoundNames().map((key) => {
    const label = `sounds/${AudioFormat}/${key}.${AudioFormat}`;
    const bytes = sizeOf(join(assets, 'sounds', AudioFormat, `${key}.${AudioFormat}`), label);
    const limit = key === SoundConsts.Melody ? MusicBudget : FileBudget;
    if (bytes > limit) {
      problems.push(`${label} is ${kb(bytes).trim()}, over its limit of ${kb(limit).trim()}`);
    }
    return { file: label, bytes, step: stepOfSound(key) };
  });
  // Dosis for every player; the Chinese cut only where the game speaks Chinese, counted as if always.
  const fonts: Item[] = ['Dosis-SemiBold.subset.woff2', 'NotoSansSC-SemiBold.subset.woff2'].map((file) => ({
    file: `fonts/${file}`,
    bytes: sizeOf(join(root, 'public', 'fonts', file), `fonts/${file}`),
    step: 'boot' as const,
  }));

  for (const set of atlasSets) {
    print(`atlas ${set.label}`, set.items);
  }
  print('picture', pictures);
  const music = sounds.find((item) => item.file.includes(`/${SoundConsts.Melody}.`));
  const effects = sounds.filter((item) => item !== music);
  const largest = [...effects]
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, 3)
    .map((item) => `${item.file.split('/').pop()} ${kb(item.bytes).trim()}`);
  console.log(
    `${'sound'.padEnd(8)} ${`${effects.length} ${AudioFormat} effects`.padEnd(40)} ${kb(sum(effects, 'bytes'))}  (largest: ${largest.join(', ')})`,
  );
  if (music) {
    print('music', [music]);
  }
  print('font', fonts);
  for (const format of ['m4a', 'ogg']) {
    const dir = join(assets, 'sounds', format);
    const files = existsSync(dir) ? readdirSync(dir).filter((file) => file.endsWith(`.${format}`)) : [];
    const bytes = files.reduce((total, file) => total + statSync(join(dir, file)).size, 0);
    console.log(`(for comparison: ${files.length} ${format} files ${kb(bytes).trim()})`);
  }

  const later = pictures.filter((item) => !beforeMenu.includes(item));
  console.log(
    `(only for a window of the other shape: ${later.map((item) => `${item.file} ${kb(item.bytes).trim()}`).join(', ')})`,
  );
  const shared = [...beforeMenu, ...sounds, ...fonts];
  const upTo = (items: Item[], last: LoadStep): number =>
    sum(
      items.filter((item) => item.step !== undefined && LoadSteps.indexOf(item.step) <= LoadSteps.indexOf(last)),
      'bytes',
    );
  for (const set of atlasSets) {
    const all = [...set.items, ...shared];
    const total = sum(all, 'bytes');
    const memory = sum(set.items, 'memory') + sum(beforeMenu, 'memory');
    console.log(
      `with the ${set.label} atlases and ${AudioFormat} audio: ${kb(upTo(all, 'boot')).trim()} before the loading screen, ` +
        `${kb(upTo(all, 'menu')).trim()} before the main menu, ${kb(upTo(all, 'board')).trim()} before the first run is dealt, ` +
        `${kb(upTo(all, 'effects')).trim()} before it takes a move, ` +
        `${kb(total).trim()} in all, of ${TotalBudget / MB} MB (${((100 * total) / TotalBudget).toFixed(0)} %); ` +
        `decoded pictures ${mbOf(memory)} (atlases ${mbOf(sum(set.items, 'memory'))}, single pictures ${mbOf(sum(beforeMenu, 'memory'))})`,
    );
    if (total > TotalBudget) {
      problems.push(`the ${set.label} set comes to ${kb(total).trim()}, over the ${TotalBudget / MB} MB budget`);
    }
  }
  for (const problem of problems) {
    console.error(`over budget or missing: ${problem}`);
  }
  process.exit(problems.length > 0 ? 1 : 0);
}

// Errors thrown on the way, such as a table that is not valid JSON, also end with code 1, but then
// the gathered problems are not printed.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

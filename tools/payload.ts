import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Prints what a player downloads before the main menu (both atlases, the pictures, one audio
// format and the font) and checks it against the budget: 5 MB in all, no picture above 1 MB.
// Exits non-zero when over budget.

const root = fileURLToPath(new URL('../', import.meta.url));
const assets = join(root, 'public', 'assets');
const MB = 1_000_000;
const TotalBudget = 5 * MB;
const PictureBudget = 1 * MB;
const ExpectedSounds = 33;
const AudioFormat = 'mp3';

interface Item {
  group: string;
  file: string;
  bytes: number;
}

function sizeOf(path: string): number | undefined {
  return existsSync(path) ? statSync(path).size : undefined;
}

function listFiles(dir: string, extension: string): string[] {
  return existsSync(dir)
    ? readdirSync(dir)
        .filter((file) => file.endsWith(extension))
        .sort()
    : [];
}

function kb(bytes: number): string {
  return `${(bytes / 1000).toFixed(1).padStart(8)} kB`;
}

const items: Item[] = [];
const problems: string[] = [];

for (const file of ['game1.png', 'game1.json', 'game2.png', 'game2.json']) {
  const bytes = sizeOf(join(assets, 'sprites', file));
  if (bytes === undefined) {
    problems.push(`missing atlas file sprites/${file}`);
  } else {
    items.push({ group: 'atlas', file: `sprites/${file}`, bytes });
  }
}

const pictures = [...listFiles(join(assets, 'ui'), '.png'), ...listFiles(join(assets, 'ui'), '.jpg')].sort();
for (const file of pictures) {
  const bytes = statSync(join(assets, 'ui', file)).size;
  items.push({ group: 'picture', file: `ui/${file}`, bytes });
  if (bytes > PictureBudget) {
    problems.push(`picture ui/${file} is ${kb(bytes).trim()}, over the ${PictureBudget / MB} MB limit for one picture`);
  }
}

const sounds = listFiles(join(assets, 'sounds', AudioFormat), `.${AudioFormat}`);
for (const file of sounds) {
  items.push({
    group: 'sound',
    file: `sounds/${AudioFormat}/${file}`,
    bytes: statSync(join(assets, 'sounds', AudioFormat, file)).size,
  });
}

const fontBytes = sizeOf(join(root, 'public', 'fonts', 'Dosis-SemiBold.ttf'));
if (fontBytes === undefined) {
  problems.push('missing font fonts/Dosis-SemiBold.ttf');
} else {
  items.push({ group: 'font', file: 'fonts/Dosis-SemiBold.ttf', bytes: fontBytes });
}

for (const item of items.filter((entry) => entry.group !== 'sound')) {
  console.log(`${item.group.padEnd(8)} ${item.file.padEnd(34)} ${kb(item.bytes)}`);
}
const soundBytes = items.filter((entry) => entry.group === 'sound').reduce((sum, entry) => sum + entry.bytes, 0);
const largestSounds = items
  .filter((entry) => entry.group === 'sound')
  .sort((a, b) => b.bytes - a.bytes)
  .slice(0, 3)
  .map((entry) => `${entry.file.split('/').pop()} ${kb(entry.bytes).trim()}`);
console.log(
  `sound    ${`${sounds.length} ${AudioFormat} files`.padEnd(34)} ${kb(soundBytes)}${largestSounds.length ? `  (largest: ${largestSounds.join(', ')})` : ''}`,
);
if (sounds.length < ExpectedSounds) {
  console.log(
    `warning: only ${sounds.length} of ${ExpectedSounds} ${AudioFormat} sounds are there yet; the total leaves the missing ones out`,
  );
}
for (const format of ['m4a', 'ogg']) {
  const files = listFiles(join(assets, 'sounds', format), `.${format}`);
  const bytes = files.reduce((sum, file) => sum + statSync(join(assets, 'sounds', format, file)).size, 0);
  console.log(`(for comparison: ${files.length} ${format} files ${kb(bytes).trim()})`);
}

const total = items.reduce((sum, entry) => sum + entry.bytes, 0);
console.log(
  `total before the main menu with ${AudioFormat} audio: ${kb(total).trim()} of ${TotalBudget / MB} MB (${((100 * total) / TotalBudget).toFixed(0)} %)`,
);
if (total > TotalBudget) {
  problems.push(`total ${kb(total).trim()} is over the ${TotalBudget / MB} MB budget`);
}
for (const problem of problems) {
  console.error(`over budget or missing: ${problem}`);
}
process.exit(problems.length > 0 ? 1 : 0);

import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import subsetFont from 'subset-font';
import { FontFiles, glyphsMissingFrom, unicodesOf, withChineseRange } from './FontFiles';
import { woffToTtf } from './woffToTtf';

// The game font is Dosis SemiBold (SIL Open Font License), taken from its npm package. Dosis has
// no Chinese, so the characters of the game's lines that it lacks are cut from Noto Sans SC
// SemiBold (SIL Open Font License) into a small file of their own, which the page's font stack
// puts right after Dosis.
const require = createRequire(import.meta.url);
const dosisDir = dirname(require.resolve('@fontsource/dosis/package.json'));
const notoDir = dirname(require.resolve('@fontsource/noto-sans-sc/package.json'));
const outDir = join(process.cwd(), 'public', 'fonts');
mkdirSync(outDir, { recursive: true });

const dosis = woffToTtf(readFileSync(join(dosisDir, 'files', 'dosis-latin-600-normal.woff')));
writeFileSync(join(outDir, FontFiles.latin), dosis);
copyFileSync(join(dosisDir, 'LICENSE'), join(outDir, FontFiles.latinLicence));
console.log(`wrote public/fonts/${FontFiles.latin} and its licence`);

const wanted = glyphsMissingFrom(dosis);
const noto = woffToTtf(readFileSync(join(notoDir, 'files', 'noto-sans-sc-chinese-simplified-600-normal.woff')));
const inNoto = unicodesOf(noto);
const absent = wanted.filter((character) => !inNoto.has(character.codePointAt(0) ?? 0));
if (absent.length > 0) {
  throw new Error(`Noto Sans SC's simplified Chinese set has no ${absent.join(' ')}: say it with other characters`);
}
const subset = await subsetFont(noto, wanted.join(''), { targetFormat: 'woff2' });
writeFileSync(join(outDir, FontFiles.chinese), subset);
copyFileSync(join(notoDir, 'LICENSE'), join(outDir, FontFiles.chineseLicence));
console.log(
  `wrote public/fonts/${FontFiles.chinese} (${wanted.length} characters, ${(subset.length / 1000).toFixed(1)} kB) and its licence`,
);

// The page asks for the Chinese face only for a text with one of its characters: an English
// visit never fetches it.
const styleSheet = join(process.cwd(), 'public', 'style.css');
writeFileSync(styleSheet, withChineseRange(readFileSync(styleSheet, 'utf8'), wanted));
console.log("wrote the Chinese face's unicode-range into public/style.css");

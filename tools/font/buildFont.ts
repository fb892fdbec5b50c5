import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import subsetFont from 'subset-font';
import {
  FontFiles,
  glyphsMissingFrom,
  latinCharacters,
  unicodesOf,
  wholeLatinFont,
  withChineseRange,
  withLatinRange,
} from './FontFiles';
import { woffToTtf } from './woffToTtf';

// The game font is Dosis SemiBold (SIL Open Font License), taken from its npm package and cut to
// the characters the game writes (its lines, plain ASCII, the signs its code writes) as WOFF2. Dosis
// has no Chinese, so the characters of the game's lines that it lacks are cut from Noto Sans SC
// SemiBold (SIL Open Font License) into a small file of their own, which the page's font stack
// puts right after Dosis.
const require = createRequire(import.meta.url);
const dosisDir = dirname(require.resolve('@fontsource/dosis/package.json'));
const notoDir = dirname(require.resolve('@fontsource/noto-sans-sc/package.json'));
const root = process.cwd();
const outDir = join(root, 'public', 'fonts');
mkdirSync(outDir, { recursive: true });

const dosis = wholeLatinFont();
const latin = latinCharacters(dosis);
const latinCut = await subsetFont(dosis, latin.join(''), { targetFormat: 'woff2' });
writeFileSync(join(outDir, FontFiles.latin), latinCut);
copyFileSync(join(dosisDir, 'LICENSE'), join(outDir, FontFiles.latinLicence));
// The whole font as the page once loaded it: the cut stands in for it.
const whole = join(outDir, 'Dosis-SemiBold.ttf');
if (existsSync(whole)) rmSync(whole);
console.log(
  `wrote public/fonts/${FontFiles.latin} (${latin.length} characters, ${(latinCut.length / 1000).toFixed(1)} kB) and its licence`,
);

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
writeFileSync(styleSheet, withLatinRange(withChineseRange(readFileSync(styleSheet, 'utf8'), wanted), latin));
console.log("wrote the Latin and the Chinese faces' unicode-range into public/style.css");

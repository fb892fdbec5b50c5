import { createHash } from 'node:crypto';
import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { threadId } from 'node:worker_threads';
import * as hb from 'harfbuzzjs';
import { Words } from '../../src/core/Words';
import { woffToTtf } from './woffToTtf';

/** The font files the game ships under public/fonts. */
export const FontFiles = {
  latin: 'Dosis-SemiBold.subset.woff2',
  latinLicence: 'Dosis-OFL.txt',
  chinese: 'NotoSansSC-SemiBold.subset.woff2',
  chineseLicence: 'NotoSansSC-OFL.txt',
} as const;

/** The whole of Dosis SemiBold (Latin), unpacked from its npm package: what the page's cut is made from. */
export function wholeLatinFont(): Buffer {
  const dosisDir = dirname(createRequire(import.meta.url).resolve('@fontsource/dosis/package.json'));
  return woffToTtf(readFileSync(join(dosisDir, 'files', 'dosis-latin-600-normal.woff')));
}

/**
 * The whole Dosis SemiBold as a TrueType file for the tools that read a font from a path (the
 * art's renderer): written once into the system's temporary folder, under a name of its contents.
 */
export function wholeLatinFontFile(): string {
  const font = wholeLatinFont();
  const name = `brinewick-dosis-semibold-${createHash('sha256').update(font).digest('hex').slice(0, 16)}.ttf`;
  const path = join(tmpdir(), name);
  if (!existsSync(path)) {
    // Written aside and moved in whole: render workers may ask for it at the same time.
    const part = `${path}.${process.pid}-${threadId}`;
    writeFileSync(part, font);
    renameSync(part, path);
  }
  return path;
}

/** The characters a font maps to glyphs. */
export function unicodesOf(font: Uint8Array): Set<number> {
  return new Set(new hb.Face(new hb.Blob(font)).collectUnicodes());
}

/** Every character of every line in every language, once each, spaces left out. */
export function charactersOfAllLines(): string[] {
  const lines = Object.values(Words.tables).flatMap((table) => Words.allLines(table));
  const characters = new Set(lines.flatMap((line) => Array.from(line)));
  characters.delete(' ');
  return [...characters].sort();
}

/**
 * Signs the game's code writes beside the lines of the string table (a loss's minus, the board's
 * "×"), and a few more of their kind for texts to come; a sign not here, nor in a line, nor plain
 * ASCII falls back to another font.
 */
export const LatinSigns = [...'°×÷±−–—‘’“”…•·←↑→↓'];

/** Plain ASCII from the space to the tilde: the digits and signs of every number and name the game writes. */
export function printableAscii(): string[] {
  return Array.from({ length: 0x7f - 0x20 }, (_, k) => String.fromCodePoint(0x20 + k));
}

/**
 * The characters the Latin face is cut to: those of every line, of plain ASCII and the signs, each
 * only where the whole font has it (the lines' other characters are the Chinese cut's).
 */
export function latinCharacters(font: Uint8Array): string[] {
  const covered = unicodesOf(font);
  const wanted = new Set([...charactersOfAllLines(), ...printableAscii(), ...LatinSigns]);
  return [...wanted].filter((character) => covered.has(character.codePointAt(0) ?? 0)).sort();
}

/** The characters of the game's lines that the font has no glyph for. */
export function glyphsMissingFrom(font: Uint8Array): string[] {
  const covered = unicodesOf(font);
  return charactersOfAllLines().filter((character) => !covered.has(character.codePointAt(0) ?? 0));
}

/**
 * The CSS `unicode-range` of a set of characters, consecutive code points joined into ranges
 * (`U+4E00-4E02, U+4E09`): a face with it is fetched only for a text that uses one of them.
 */
export function unicodeRangeOf(characters: readonly string[]): string {
  const points = [...new Set(characters.map((character) => character.codePointAt(0) ?? 0))].sort((a, b) => a - b);
  const ranges: string[] = [];
  const hex = (point: number): string => point.toString(16).toUpperCase();
  for (let start = 0; start < points.length; ) {
    let end = start;
    while (end + 1 < points.length && points[end + 1] === points[end] + 1) {
      end += 1;
    }
    ranges.push(end === start ? `U+${hex(points[start])}` : `U+${hex(points[start])}-${hex(points[end])}`);
    start = end + 1;
  }
  return ranges.join(', ');
}

/** The page's style sheet with the Chinese face's `unicode-range` set to these characters. */
export function withChineseRange(styleSheet: string, characters: readonly string[]): string {
  return withRange(styleSheet, 'NotoSansSC-SemiBold', characters);
}

/** The page's style sheet with the Latin face's `unicode-range` set to these characters. */
export function withLatinRange(styleSheet: string, characters: readonly string[]): string {
  return withRange(styleSheet, 'Dosis-SemiBold', characters);
}

function withRange(styleSheet: string, family: string, characters: readonly string[]): string {
  const face = new RegExp(
    `(@font-face\\s*\\{[^}]*font-family:\\s*"${family}";[^}]*?)(\\n\\s*unicode-range:[^;]*;)?(\\n\\})`,
  );
  if (!face.test(styleSheet)) {
    throw new Error(`public/style.css has no @font-face for "${family}"`);
  }
  return styleSheet.replace(face, (_all, body: string, _range, end: string) => {
    // Written as the formatter lays it out.
    return `${body}\n  unicode-range:\n    ${unicodeRangeOf(characters)};${end}`;
  });
}

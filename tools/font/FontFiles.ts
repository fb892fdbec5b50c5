import * as hb from 'harfbuzzjs';
import { Words } from '../../src/core/Words';

/** The font files the game ships under public/fonts. */
export const FontFiles = {
  latin: 'Dosis-SemiBold.ttf',
  latinLicence: 'Dosis-OFL.txt',
  chinese: 'NotoSansSC-SemiBold.subset.woff2',
  chineseLicence: 'NotoSansSC-OFL.txt',
} as const;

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
  const face = /(@font-face\s*\{[^}]*font-family:\s*"NotoSansSC-SemiBold";[^}]*?)(\n\s*unicode-range:[^;]*;)?(\n\})/;
  if (!face.test(styleSheet)) {
    throw new Error('public/style.css has no @font-face for "NotoSansSC-SemiBold"');
  }
  return styleSheet.replace(face, (_all, body: string, _range, end: string) => {
    // Written as the formatter lays it out.
    return `${body}\n  unicode-range:\n    ${unicodeRangeOf(characters)};${end}`;
  });
}

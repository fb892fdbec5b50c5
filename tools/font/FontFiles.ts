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

/*
 * Checks the font files and the style sheet under public against what the game's lines need now.
 * The tests work out the wanted characters afresh from the string table and the fonts, then
 * compare them with the glyphs and ranges on disk. Nothing is built or written here, so a line
 * with a character in neither cut fails until the assets are built again.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { convert } from 'fontverter';
import { describe, expect, it } from 'vitest';
import {
  FontFiles,
  charactersOfAllLines,
  glyphsMissingFrom,
  LatinSigns,
  latinCharacters,
  printableAscii,
  unicodeRangeOf,
  unicodesOf,
  wholeLatinFont,
  withChineseRange,
  withLatinRange,
} from './FontFiles';

/**
 * Resolved from the working directory, so the tests must run from the project root.
 */
const fonts = join(process.cwd(), 'public', 'fonts');
/** The shipped Latin cut, unpacked to TrueType for HarfBuzz. */
const latinCut = async (): Promise<Buffer> => convert(readFileSync(join(fonts, FontFiles.latin)), 'truetype');

describe('the shipped fonts', () => {
  it('have a glyph for every character of every line in both languages between them (else run npm run assets)', async () => {
    const dosis = await latinCut();
    // Measured against the cut, not the whole Dosis: a character dropped from the cut counts as
    // missing here, and the Chinese cut must then hold it.
    const wanted = glyphsMissingFrom(dosis);
    // Dosis has the Latin letters, digits and signs; the Chinese lines need the rest.
    expect(wanted).toContain('海');
    expect(wanted).not.toContain('a');
    const chinese = unicodesOf(await convert(readFileSync(join(fonts, FontFiles.chinese)), 'truetype'));
    expect(wanted.filter((character) => !chinese.has(character.codePointAt(0) ?? 0))).toEqual([]);
    // Only what the lines need: a few hundred characters, a few tens of kB.
    expect(chinese.size).toBeLessThan(wanted.length + 10);
    expect(statSync(join(fonts, FontFiles.chinese)).size).toBeLessThan(80_000);
    // The wanted characters are a filtered part of these, so equal lengths would mean the Latin
    // cut covers none of the lines.
    expect(charactersOfAllLines().length).toBeGreaterThan(wanted.length);
  });

  it("are asked for by the page only for the characters each has: the Chinese face's range is exactly its cut", async () => {
    const wanted = glyphsMissingFrom(await latinCut());
    const styleSheet = readFileSync(join(process.cwd(), 'public', 'style.css'), 'utf8');
    // Setting the range again must change nothing, line breaks and indents included; a style sheet
    // without the face throws instead.
    expect(withChineseRange(styleSheet, wanted)).toBe(styleSheet);
    expect(styleSheet).toContain(`unicode-range:\n    ${unicodeRangeOf(wanted)};`);
    // Nothing of plain ASCII falls in it, so an English text never fetches the face.
    expect(wanted.filter((character) => (character.codePointAt(0) ?? 0) < 0x80)).toEqual([]);
  });

  it('cut Dosis to what the game writes, no glyph less than the whole font has for it, its range exactly the cut', async () => {
    const cut = unicodesOf(await latinCut());
    const whole = unicodesOf(wholeLatinFont());
    const written = [...charactersOfAllLines(), ...printableAscii(), ...LatinSigns];
    // A character the whole font lacks too, such as a Chinese one, is not counted as lost.
    const lost = written.filter((character) => {
      const point = character.codePointAt(0) ?? 0;
      return whole.has(point) && !cut.has(point);
    });
    expect(lost).toEqual([]);
    // A cut, not the whole font: about a hundred characters, a few kB.
    expect(cut.size).toBeLessThan(whole.size / 2);
    expect(statSync(join(fonts, FontFiles.latin)).size).toBeLessThan(15_000);
    const characters = latinCharacters(wholeLatinFont());
    // The comparator is needed because a plain sort compares numbers as text, putting 8722 (the
    // minus sign) before 97 (the letter a).
    expect([...cut].sort((a, b) => a - b)).toEqual(characters.map((character) => character.codePointAt(0)));
    const styleSheet = readFileSync(join(process.cwd(), 'public', 'style.css'), 'utf8');
    expect(withLatinRange(styleSheet, characters)).toBe(styleSheet);
    expect(styleSheet).toContain('src: url("./fonts/Dosis-SemiBold.subset.woff2") format("woff2");');
  });

  it('join consecutive characters into ranges', () => {
    // Given out of order and with 丈 twice, these become 4E00, 4E01, 4E03, 4E07, 4E08, 4E09; the
    // gaps after 4E01 and 4E03 split them into three entries.
    expect(unicodeRangeOf(['一', '丁', '七', '万', '丈', '三', '丈'])).toBe('U+4E00-4E01, U+4E03, U+4E07-4E09');
    expect(unicodeRangeOf([])).toBe('');
  });

  it('come with their licences', () => {
    for (const licence of [FontFiles.latinLicence, FontFiles.chineseLicence]) {
      expect(readFileSync(join(fonts, licence), 'utf8')).toContain('SIL Open Font License');
    }
  });
});

import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { convert } from 'fontverter';
import { describe, expect, it } from 'vitest';
import {
  FontFiles,
  charactersOfAllLines,
  glyphsMissingFrom,
  unicodeRangeOf,
  unicodesOf,
  withChineseRange,
} from './FontFiles';

const fonts = join(process.cwd(), 'public', 'fonts');

describe('the shipped fonts', () => {
  it('have a glyph for every character of every line in both languages between them (else run npm run assets)', async () => {
    const dosis = readFileSync(join(fonts, FontFiles.latin));
    const wanted = glyphsMissingFrom(dosis);
    // Dosis has the Latin letters, digits and signs; the Chinese lines need the rest.
    expect(wanted).toContain('海');
    expect(wanted).not.toContain('a');
    const chinese = unicodesOf(await convert(readFileSync(join(fonts, FontFiles.chinese)), 'truetype'));
    expect(wanted.filter((character) => !chinese.has(character.codePointAt(0) ?? 0))).toEqual([]);
    // Only what the lines need: a few hundred characters, a few tens of kB.
    expect(chinese.size).toBeLessThan(wanted.length + 10);
    expect(statSync(join(fonts, FontFiles.chinese)).size).toBeLessThan(80_000);
    expect(charactersOfAllLines().length).toBeGreaterThan(wanted.length);
  });

  it("are asked for by the page only for the characters each has: the Chinese face's range is exactly its cut", () => {
    const wanted = glyphsMissingFrom(readFileSync(join(fonts, FontFiles.latin)));
    const styleSheet = readFileSync(join(process.cwd(), 'public', 'style.css'), 'utf8');
    expect(withChineseRange(styleSheet, wanted)).toBe(styleSheet);
    expect(styleSheet).toContain(`unicode-range:\n    ${unicodeRangeOf(wanted)};`);
    // Nothing of plain ASCII falls in it, so an English text never fetches the face.
    expect(wanted.filter((character) => (character.codePointAt(0) ?? 0) < 0x80)).toEqual([]);
  });

  it('join consecutive characters into ranges', () => {
    expect(unicodeRangeOf(['一', '丁', '七', '万', '丈', '三', '丈'])).toBe('U+4E00-4E01, U+4E03, U+4E07-4E09');
    expect(unicodeRangeOf([])).toBe('');
  });

  it('come with their licences', () => {
    for (const licence of [FontFiles.latinLicence, FontFiles.chineseLicence]) {
      expect(readFileSync(join(fonts, licence), 'utf8')).toContain('SIL Open Font License');
    }
  });
});

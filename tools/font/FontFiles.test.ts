import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { convert } from 'fontverter';
import { describe, expect, it } from 'vitest';
import { FontFiles, charactersOfAllLines, glyphsMissingFrom, unicodesOf } from './FontFiles';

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

  it('come with their licences', () => {
    for (const licence of [FontFiles.latinLicence, FontFiles.chineseLicence]) {
      expect(readFileSync(join(fonts, licence), 'utf8')).toContain('SIL Open Font License');
    }
  });
});

/*
 * Compares the English and Chinese tables in `Words` for matching shape and usable lines, then
 * checks the filled-in foe names and the switch of language. The tables are only read, but the
 * current language is shared state that the last test changes and puts back.
 */
import { describe, expect, it } from 'vitest';
import { Words } from './Words';

const { en, zh } = Words.tables;

describe('the table of words', () => {
  it('says the same things in both languages: the same members, the same number of lines and names', () => {
    for (const member of ['hints', 'ends', 'heroInfo', 'shopInfo'] as const) {
      // Key arrays are compared in order, so both tables must also list their members in the same
      // sequence.
      expect(Object.keys(zh[member]), member).toEqual(Object.keys(en[member]));
    }
    expect(zh.talk).toHaveLength(en.talk.length);
    expect(zh.warriors).toHaveLength(9);
    expect(en.warriors).toHaveLength(9);
    expect(zh.bosses).toHaveLength(3);
    expect(en.bosses).toHaveLength(3);
    // A `{foe}` in only one language would lose the name or leave it unfilled there.
    for (const cause of Object.keys(en.ends) as Array<keyof typeof en.ends>) {
      expect(zh.ends[cause].includes('{foe}'), cause).toBe(en.ends[cause].includes('{foe}'));
    }
  });

  it('has no empty line, no line with a stray placeholder, and no Chinese in the English table', () => {
    for (const [language, table] of Object.entries(Words.tables)) {
      for (const line of Words.allLines(table)) {
        expect(line.trim(), language).not.toBe('');
        expect(line, language).not.toMatch(/[{}]/);
        if (language === 'en') {
          // The ranges cover Chinese characters, their punctuation and full-width forms.
          expect(line).not.toMatch(/[\u3000-\u9fff\uff00-\uffef]/u);
        }
      }
    }
  });

  it('names the foe in the lines of the warriors and bosses, and the cause alone in the others', () => {
    expect(Words.withFoe(en.ends.boss, en.bosses[0])).toBe('Sunk by the kraken');
    expect(Words.withFoe(zh.ends.warrior, zh.warriors[4])).toBe('被鲨鱼打倒了');
    expect(Words.allLines(en)).toContain('Ambushed by the ghost galleon');
    expect(Words.allLines(en)).toContain("A clam's bite");
  });

  it('is English until the page says otherwise', () => {
    // Holds only while no earlier test in this file has called `Words.use`.
    expect(Words.language).toBe('en');
    Words.use('zh');
    expect(Words.current).toBe(zh);
    Words.use('en');
    expect(Words.current.talk[0]).toBe('The sea never lies.');
  });
});

/*
 * Checks the `TalkWords` line table first, then drives instances frame by frame with seeded random
 * streams, so that timing and choice of lines can be repeated exactly.
 */
import { describe, expect, it } from 'vitest';
import { RandomStream } from '../core/RandomStream';
import { TalkWords } from './TalkWords';

describe("the hero's talk", () => {
  it('has 33 different lines in Chinese, 5 to 17 characters each, a few of them dated log entries', () => {
    const lines = TalkWords.allWords;
    expect(lines).toHaveLength(33);
    expect(new Set(lines).size).toBe(33);
    for (const line of lines) {
      // `Array.from` counts code points, not UTF-16 units; passing `line` as the message names the
      // offending line on failure.
      const length = Array.from(line).length;
      expect(length, line).toBeGreaterThanOrEqual(5);
      expect(length, line).toBeLessThanOrEqual(17);
      // Anchored at both ends, so a single space, Latin letter or Arabic digit fails the line;
      // dates need Chinese numerals.
      expect(line, line).toMatch(/^[\u4e00-\u9fff，。！？：、]+$/u);
    }
    const logs = lines.filter((line) => /航海日志|[一二三四五六七八九十]+月[一二三四五六七八九十]+日/u.test(line));
    expect(logs.length).toBeGreaterThanOrEqual(3);
    expect(logs.length).toBeLessThan(10);
  });

  it('changes the line after more than 500 frames of unpaused play; paused frames do not count', () => {
    const talk = new TalkWords(new RandomStream(1));
    const changes: number[] = [];
    // The loop ends at 1600, with 1500 frames counted; a third change would need the 1503rd.
    for (let frame = 1; frame <= 1600; frame++) {
      const isPause = frame > 600 && frame <= 700;
      if (talk.update(isPause)) {
        changes.push(frame);
      }
    }
    // Changes at the 501st and 1002nd counted frames; frames 601 to 700 are paused.
    expect(changes).toEqual([501, 1102]);
    expect(TalkWords.allWords).toContain(talk.word);
  });

  it("draws its lines from the stream it is given, so the game's own draws are left alone", () => {
    const words = (seed: number) => {
      const talk = new TalkWords(new RandomStream(seed));
      const seen = [talk.word];
      // At one change per 501 frames this gives 20 changes, so `seen` holds 21 words, repeats
      // included.
      for (let frame = 0; frame < 501 * 20; frame++) {
        if (talk.update(false)) {
          seen.push(talk.word);
        }
      }
      return seen;
    };
    expect(words(5)).toEqual(words(5));
    expect(new Set(words(5)).size).toBeGreaterThan(5);
  });
});

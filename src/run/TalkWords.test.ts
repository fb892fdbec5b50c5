/*
 * Checks the hero's talk line on two sides: the shape of the Chinese and English word tables, and
 * how `TalkWords` times its changes and fits hints between them. Time is counted in calls of
 * `update`, so one line lasts 501 unpaused calls. Every `TalkWords` gets its own seeded
 * `RandomStream`, so two runs with the same seed can be compared line by line. The hint tests also
 * record the keys passed to the callback, which tells a hint already said from one still waiting.
 */
import { describe, expect, it } from 'vitest';
import { RandomStream } from '../core/RandomStream';
import { Words } from '../core/Words';
import { TalkWords } from './TalkWords';

describe("the hero's talk", () => {
  it('has 33 different lines in Chinese, 5 to 17 characters each, a few of them dated log entries', () => {
    const lines = Words.tables.zh.talk;
    expect(lines).toHaveLength(33);
    expect(new Set(lines).size).toBe(33);
    for (const line of lines) {
      // `Array.from` splits by code points, so a character outside the basic plane counts once
      // where `line.length` would count two.
      const length = Array.from(line).length;
      expect(length, line).toBeGreaterThanOrEqual(5);
      expect(length, line).toBeLessThanOrEqual(17);
      expect(line, line).toMatch(/^[\u4e00-\u9fff，。！？：、]+$/u);
    }
    const logs = lines.filter((line) => /航海日志|[一二三四五六七八九十]+月[一二三四五六七八九十]+日/u.test(line));
    expect(logs.length).toBeGreaterThanOrEqual(3);
    expect(logs.length).toBeLessThan(10);
  });

  it('changes the line after more than 500 frames of unpaused play; paused frames do not count', () => {
    const talk = new TalkWords(new RandomStream(1));
    const changes: number[] = [];
    // 1600 frames less the 100 paused ones make 1500 counted frames, three short of a third change
    // at 1503.
    for (let frame = 1; frame <= 1600; frame++) {
      const isPause = frame > 600 && frame <= 700;
      if (talk.update(isPause)) {
        changes.push(frame);
      }
    }
    // Changes at the 501st and 1002nd counted frames; frames 601 to 700 are paused.
    expect(changes).toEqual([501, 1102]);
    expect(Words.current.talk).toContain(talk.word);
  });

  it("draws its lines from the stream it is given, so the game's own draws are left alone", () => {
    const words = (seed: number) => {
      const talk = new TalkWords(new RandomStream(seed));
      const seen = [talk.word];
      // Twenty full stretches bring 20 changes, so `seen` ends with 21 lines, the constructor's
      // draw included.
      for (let frame = 0; frame < 501 * 20; frame++) {
        if (talk.update(false)) {
          seen.push(talk.word);
        }
      }
      return seen;
    };
    expect(words(5)).toEqual(words(5));
    // A draw may pick the line already shown, so 21 lines need not all differ; the low bound only
    // rules out a stream that hardly varies.
    expect(new Set(words(5)).size).toBeGreaterThan(5);
  });

  it('has the same 33 lines in English, first-person remarks, a few of them dated or counted log entries', () => {
    const lines = Words.tables.en.talk;
    expect(lines).toHaveLength(Words.tables.zh.talk.length);
    expect(new Set(lines).size).toBe(33);
    for (const line of lines) {
      expect(line, line).toMatch(/^[A-Z][A-Za-z0-9 ,.:;!?'-]+[.!?]$/);
    }
    const logs = lines.filter((line) =>
      /^Log, day \d+:|^(January|February|March|April|May|June|July|August|September|October|November|December) \d+(st|nd|rd|th):/.test(
        line,
      ),
    );
    expect(logs.length).toBeGreaterThanOrEqual(3);
    expect(logs.length).toBeLessThan(10);
    // The log entries stand at the same places in both languages.
    const zhLogs = Words.tables.zh.talk.flatMap((line, index) =>
      /航海日志|[一二三四五六七八九十]+月[一二三四五六七八九十]+日/u.test(line) ? [index] : [],
    );
    // `indexOf` finds the right place only because no line occurs twice, as checked above.
    expect(logs.map((line) => lines.indexOf(line))).toEqual(zhLogs);
  });
});

describe('hints in the talk line', () => {
  /** A talk line and the keys of the hints it has said, in order. */
  function talkWithLog(seed = 3): { talk: TalkWords; said: string[] } {
    const said: string[] = [];
    return { talk: new TalkWords(new RandomStream(seed), (key) => said.push(key)), said };
  }

  function frames(talk: TalkWords, count: number): number[] {
    const changes: number[] = [];
    for (let frame = 0; frame < count; frame++) {
      if (talk.update(false)) {
        changes.push(talk.curMt);
      }
    }
    return changes;
  }

  it('says a hint at once in place of the line, until the next change, with the same timing of changes', () => {
    const { talk, said } = talkWithLog();
    // The line then has 501 - 100 = 401 frames left, above the minimum of 240, so the hint shows
    // at once.
    frames(talk, 100);
    expect(talk.offer('bomb', 'A bomb!')).toBe(true);
    expect(talk.word).toBe('A bomb!');
    expect(said).toEqual(['bomb']);
    // Saying a hint does not restart the count: the change still comes at frame 501, not 501
    // frames after the offer.
    expect(frames(talk, 500)).toEqual([501]);
    expect(talk.word).not.toBe('A bomb!');
    expect(Words.current.talk).toContain(talk.word);
  });

  it('keeps a hint that would show for too short a time, and the hints after it, for the next changes of line', () => {
    const { talk, said } = talkWithLog();
    // Here 501 - 300 = 201 frames are left, fewer than 240, so the hint has to wait.
    frames(talk, 300);
    expect(talk.offer('bomb', 'A bomb!')).toBe(false);
    expect(talk.offer('chest', 'A chest!')).toBe(false);
    // The key is already waiting, so this offer is dropped; queued again, it would take the third
    // change from the ordinary line.
    expect(talk.offer('bomb', 'A bomb!')).toBe(false);
    expect(said).toEqual([]);
    frames(talk, 201);
    expect(talk.word).toBe('A bomb!');
    frames(talk, 501);
    expect(talk.word).toBe('A chest!');
    frames(talk, 501);
    expect(Words.current.talk).toContain(talk.word);
    expect(said).toEqual(['bomb', 'chest']);
  });

  it('moves no draw of the stream it is given: the ordinary lines after the hints are the same as without them', () => {
    const lines = (withHints: boolean): string[] => {
      const { talk } = talkWithLog(9);
      const seen: string[] = [];
      for (let frame = 0; frame < 501 * 8; frame++) {
        // Both ways of saying a hint occur: at frames 10 and 710 there are 491 and 292 frames
        // left, so it shows at once; at 1410 only 93 are left, so it waits for the change at 1503.
        if (withHints && frame % 700 === 10) {
          talk.offer(`hint ${frame}`, `hint ${frame}`);
        }
        talk.update(false);
        seen.push(talk.word);
      }
      return seen;
    };
    const plain = lines(false);
    const hinted = lines(true);
    // Frames that show a hint are filled from the plain run, so the comparison covers just the
    // ordinary lines around them.
    const ordinary = hinted.map((word, frame) => (word.startsWith('hint') ? plain[frame] : word));
    expect(ordinary).toEqual(plain);
    expect(hinted.filter((word) => word.startsWith('hint')).length).toBeGreaterThan(0);
  });
});

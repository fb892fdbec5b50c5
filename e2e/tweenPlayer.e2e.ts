import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import type { DisplayObject } from '../src/core/Display';
import { TweenCases, type TweenCallbackRecord, type TweenCase } from '../src/gallery/TweenCases';
import type { TweenCaseResult } from '../src/gallery/TweenCheck';
import { TweenPlayer } from '../tools/headless/TweenPlayer';
import { launchBrowser, openGame } from './harness';

/** Slack for the clock's own granularity and the time a callback takes to be reached within its frame (ms). */
const ClockSlack = 1.5;

let browser: Browser;
let results: TweenCaseResult[];

beforeAll(async () => {
  browser = await launchBrowser();
  const page = await openGame(browser, `${inject('baseUrl')}gallery.html?tweens&page=11`, { width: 390, height: 640 });
  await page.page.waitForFunction(
    () => (window as unknown as { brinewickGallery?: { tweensDone: boolean } }).brinewickGallery?.tweensDone === true,
    null,
    {
      timeout: 30_000,
    },
  );
  results = await page.page.evaluate(
    () =>
      (window as unknown as { brinewickGallery: { tweenResults: TweenCaseResult[] } }).brinewickGallery.tweenResults,
  );
  expect(page.errors).toEqual([]);
  await page.context.close();
});

afterAll(async () => {
  await browser?.close();
});

function plainTarget(): DisplayObject {
  return {
    name: '',
    x: 0,
    y: 0,
    scaleX: 1,
    scaleY: 1,
    alpha: 1,
    angle: 0,
    visible: true,
    displayWidth: 1,
    displayHeight: 1,
    active: true,
    destroy() {},
  };
}

/** The case on the headless player: what the callbacks saw and the values the targets end with. */
function playHeadless(tweenCase: TweenCase) {
  const records: TweenCallbackRecord[] = [];
  const targets = tweenCase.tweens.map((data) => {
    const target = plainTarget();
    TweenCases.place(target, data);
    return target;
  });
  TweenPlayer.playAll(
    tweenCase.tweens.map((data, index) => TweenCases.describe(data, index, targets[index], records, () => 0)),
  );
  return { records, finals: targets.map((target) => TweenCases.finalValues(target)) };
}

/** Runs of updates count as one: the page updates on every frame of a motion, the headless player once a leg. */
function callbackOrder(records: readonly TweenCallbackRecord[]): string[] {
  return records
    .map((record) => record.event)
    .filter((event, index, all) => !(event.endsWith(':update') && all[index - 1] === event));
}

/** When each callback is due (ms after the case starts), from the case's own numbers; updates are not timed. */
function describedTimes(tweenCase: TweenCase): Map<string, number> {
  const due = new Map<string, number>();
  let time = 0;
  tweenCase.tweens.forEach((data, index) => {
    time += data.delay ?? 0;
    due.set(`${index}:start`, time);
    data.legs.forEach((leg, legIndex) => {
      time += leg.delay ?? 0;
      due.set(`${index}:leg${legIndex} start`, time);
      time += leg.duration;
      due.set(`${index}:leg${legIndex} end`, time);
    });
    due.set(`${index}:end`, time);
  });
  return due;
}

/** The frame a moment of the case fell in: the last one that started at or before it (0: the case's first). */
function frameIndexAt(frames: readonly number[], at: number): number {
  let index = 0;
  while (index + 1 < frames.length && frames[index + 1] <= at) {
    index++;
  }
  return index;
}

/**
 * How many frames late a callback ran, counted in frames of the page: the frames that started after
 * it was due and before the one that ran it. A frame that starts after a callback is due reaches the
 * player after that moment, so a player on time runs it there at the latest; the work a busy machine
 * does within a frame, before or after the player, counts for nothing, and a player a frame late
 * counts one. A frame's start within the clock's slack of the due time is not counted.
 */
function framesLate(frames: readonly number[], due: number, at: number): number {
  const ran = frameIndexAt(frames, at);
  let late = 0;
  for (let index = 0; index < ran; index++) {
    if (frames[index] > due + ClockSlack) late++;
  }
  return late;
}

describe('the page tween player agrees with the headless one', () => {
  it('played every case of the table', () => {
    expect(results.map((result) => result.name)).toEqual(TweenCases.all.map((tweenCase) => tweenCase.name));
  });

  it.each(TweenCases.all.map((tweenCase) => [tweenCase.name, tweenCase] as const))(
    '%s: same callbacks in the same order, same final values',
    (name, tweenCase) => {
      const onPage = results.find((result) => result.name === name) as TweenCaseResult;
      const headless = playHeadless(tweenCase);
      expect(callbackOrder(onPage.records)).toEqual(callbackOrder(headless.records));
      expect(onPage.finals).toHaveLength(headless.finals.length);
      onPage.finals.forEach((values, index) => {
        for (const [key, value] of Object.entries(headless.finals[index])) {
          expect(values[key as keyof typeof values], `${key} of target ${index}`).toBeCloseTo(value, 6);
        }
      });
    },
  );

  it.each(TweenCases.all.map((tweenCase) => [tweenCase.name, tweenCase] as const))(
    '%s: every callback runs at its described time, in the first frame that started after it was due at the latest',
    (name, tweenCase) => {
      const onPage = results.find((result) => result.name === name) as TweenCaseResult;
      const due = describedTimes(tweenCase);
      const timed = onPage.records.filter((record) => !record.event.endsWith(':update'));
      expect(timed.map((record) => record.event).sort()).toEqual([...due.keys()].sort());
      for (const record of timed) {
        const described = due.get(record.event) as number;
        expect(record.at, `${record.event} ran before its time`).toBeGreaterThanOrEqual(described - ClockSlack);
        const ran = frameIndexAt(onPage.frames, record.at);
        expect(
          framesLate(onPage.frames, described, record.at),
          `${record.event}, due at ${described} ms, ran at ${record.at} ms in frame ${ran} (frames from the case's start: ${onPage.frames.map((frame) => frame.toFixed(1)).join(' ')})`,
        ).toBe(0);
      }
    },
  );
});

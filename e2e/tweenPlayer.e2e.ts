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

/**
 * How late a callback may be: the frame interval in which it fell due, from the frame
 * before to the one that ran it. A callback run in the frame the case started in is
 * late only by the work done earlier in that frame, less than that frame's own length.
 */
function frameIntervalAt(frames: readonly number[], at: number): number {
  let index = 0;
  while (index + 1 < frames.length && frames[index + 1] <= at) {
    index++;
  }
  if (index === 0) {
    return frames.length > 1 ? frames[1] - frames[0] : 0;
  }
  return frames[index] - frames[index - 1];
}

/**
 * When the frame that ran a callback started. The player's lateness is counted to there: the work
 * the frame does before it reaches the callback is the machine's, and a busy one makes it longer.
 * A callback run in the frame the case started in is counted to its own moment.
 */
function frameStartAt(frames: readonly number[], at: number): number {
  let index = 0;
  while (index + 1 < frames.length && frames[index + 1] <= at) {
    index++;
  }
  return index === 0 ? at : frames[index];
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
    '%s: every callback runs at its described time, late by no more than the frame it ran in',
    (name, tweenCase) => {
      const onPage = results.find((result) => result.name === name) as TweenCaseResult;
      const due = describedTimes(tweenCase);
      const timed = onPage.records.filter((record) => !record.event.endsWith(':update'));
      expect(timed.map((record) => record.event).sort()).toEqual([...due.keys()].sort());
      for (const record of timed) {
        const described = due.get(record.event) as number;
        const interval = frameIntervalAt(onPage.frames, record.at);
        const late = frameStartAt(onPage.frames, record.at) - described;
        expect(record.at, `${record.event} ran before its time`).toBeGreaterThanOrEqual(described - ClockSlack);
        expect(
          late,
          `${record.event} ran at ${record.at} ms in a frame that started ${late} ms after it was due at ${described} ms, the frame before ${interval} ms earlier (frames ${onPage.frames.map((frame) => frame.toFixed(1)).join(' ')})`,
        ).toBeLessThanOrEqual(interval + ClockSlack);
      }
    },
  );
});

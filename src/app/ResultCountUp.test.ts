/*
 * Steps two figures towards their targets frame by frame and checks the values shown and the
 * frames that sound. Each test drives its own counter with one `update` call a frame. Only ticking
 * frames flip the sound's turn, so the expected patterns depend on the earlier calls.
 */
import { describe, expect, it } from 'vitest';
import { ResultCountUp } from './ResultCountUp';

describe('the result figures counting up', () => {
  it('raises a best of 600 by 10 and a run of 30 by 0.5 a frame, landing on both after 60 frames', () => {
    const count = new ResultCountUp();
    const sounds: boolean[] = [];
    const seen: Array<[number, number]> = [];
    for (let frame = 0; frame < 61; frame++) {
      sounds.push(count.update(600, 30));
      seen.push([count.best.current, count.run.current]);
    }
    expect(seen[0]).toEqual([10, 0.5]);
    expect(seen[1]).toEqual([20, 1]);
    expect(seen[59]).toEqual([600, 30]);
    expect(seen[60]).toEqual([600, 30]);
    // The best figure's whole value grows every frame, so every frame ticks and the sound plays on every second one.
    expect(sounds.slice(0, 60)).toEqual(Array.from({ length: 60 }, (_, frame) => frame % 2 === 0));
    // 600 + 10 would pass the target, so this step takes the landing branch, which never ticks.
    expect(sounds[60]).toBe(false);
  });

  it('plays the sound on alternate ticking frames only, carrying the turn over to the next visit', () => {
    const count = new ResultCountUp();
    // A run of 30 alone: the whole value grows every second frame.
    const sounds = Array.from({ length: 8 }, () => count.update(0, 30));
    // Frames 2, 4, 6 and 8 tick; the first and third ticks sound.
    expect(sounds).toEqual([false, true, false, false, false, true, false, false]);
    count.reset();
    expect(count.isPlay).toBe(true);
    expect([count.best.current, count.run.current]).toEqual([0, 0]);
  });

  it('counts 123 up to 123, and on to 246 after the doubling, from where it stands', () => {
    const count = new ResultCountUp();
    for (let frame = 0; frame < 70; frame++) count.update(123, 123);
    expect([count.best.current, count.run.current]).toEqual([123, 123]);
    let frames = 0;
    while (count.run.current < 246) {
      count.update(246, 246);
      frames += 1;
    }
    expect(count.run.current).toBe(246);
    expect(count.best.current).toBe(246);
    // The remaining 123 at 246 / 60 = 4.1 a frame takes 30 frames, give or take one for rounding.
    expect(frames).toBeGreaterThanOrEqual(29);
    expect(frames).toBeLessThanOrEqual(31);
  });

  it('leaves a figure of 0 at 0 without a tick', () => {
    const count = new ResultCountUp();
    // With a share of 0, `step` skips both branches.
    expect(count.update(0, 0)).toBe(false);
    expect([count.best.current, count.run.current]).toEqual([0, 0]);
  });
});

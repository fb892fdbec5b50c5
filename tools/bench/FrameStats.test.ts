/*
 * Checks the statistics on small hand-made inputs, and traceWork on a made-up trace whose times
 * are in microseconds while the expected work is in milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { percentile, shareOver, traceWork, unionLength, type TraceEvent } from './FrameStats';

describe('frame statistics', () => {
  it('takes percentiles by nearest rank and counts the share strictly over a limit', () => {
    const values = [5, 1, 4, 2, 3, 10, 9, 8, 7, 6];
    // For ten values a share of 0.95 gives rank 9.5, rounded up to 10: the largest value.
    expect([percentile(values, 0.5), percentile(values, 0.95), percentile(values, 1)]).toEqual([5, 10, 10]);
    expect(percentile([], 0.5)).toBeNaN();
    // Only 33.4 and 50 count, as 33 equals the limit: 2 of 4.
    expect(shareOver([16.7, 33, 33.4, 50], 33)).toBe(50);
  });

  it.each([
    { intervals: [], length: 0 },
    { intervals: [[0, 10]], length: 10 },
    {
      intervals: [
        [20, 30],
        [0, 10],
      ],
      length: 20,
    },
    {
      intervals: [
        [0, 10],
        [2, 4],
        [5, 12],
      ],
      length: 12,
    },
    {
      intervals: [
        [0, 10],
        [10, 15],
      ],
      length: 15,
    },
  ] as Array<{ intervals: Array<[number, number]>; length: number }>)(
    'counts nested and overlapping events once: $intervals',
    ({ intervals, length }) => {
      expect(unionLength(intervals)).toBe(length);
    },
  );
});

describe('work read from a trace', () => {
  const thread = (pid: number, tid: number, name: string): TraceEvent => ({
    name: 'thread_name',
    ph: 'M',
    pid,
    tid,
    ts: 0,
    args: { name },
  });
  const complete = (pid: number, tid: number, name: string, ts: number, dur: number): TraceEvent => ({
    name,
    ph: 'X',
    pid,
    tid,
    ts,
    dur,
  });

  it('reads the renderer that ran the frames: its scripting once, its painting on every thread', () => {
    const events: TraceEvent[] = [
      thread(1, 10, 'CrRendererMain'),
      thread(2, 20, 'CrRendererMain'),
      thread(2, 21, 'Compositor'),
      // Another renderer, with one frame of its own: not the page.
      complete(1, 10, 'FireAnimationFrame', 0, 50_000),
      complete(2, 20, 'FireAnimationFrame', 0, 4_000),
      complete(2, 20, 'FunctionCall', 1_000, 2_000),
      complete(2, 20, 'FireAnimationFrame', 16_000, 3_000),
      { name: 'TimerFire', ph: 'B', pid: 2, tid: 20, ts: 30_000 },
      { name: 'TimerFire', ph: 'E', pid: 2, tid: 20, ts: 31_000 },
      complete(2, 20, 'Paint', 5_000, 1_000),
      complete(2, 21, 'RasterTask', 5_500, 2_000),
      complete(2, 21, 'CompositeLayers', 6_000, 500),
    ];
    // Process 2 wins by two frames to one, though the other's frame lasts longer. Scripting is 4 +
    // 3 + 1, as the FunctionCall lies inside the first frame. Painting is 1 on the main thread
    // plus 2 on the compositor, whose CompositeLayers lies inside its RasterTask; threads add up
    // even where they overlap in time.
    expect(traceWork(events)).toEqual({ scripting: 8, painting: 3, frames: 2 });
  });

  it('says when the trace holds no page', () => {
    // Zero frames is the sign to test for: scripting and painting are NaN then.
    expect(traceWork([]).frames).toBe(0);
  });
});

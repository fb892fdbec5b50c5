/** One event of a Chromium performance trace, as far as the frames benchmark reads it. */
export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  /** Microseconds. */
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

/** The trace's own names for the work DevTools counts as scripting, on the page's main thread. */
const ScriptingEvents = new Set([
  'EvaluateScript',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'RunMicrotasks',
  'v8.compile',
  'v8.compileModule',
  'MinorGC',
  'MajorGC',
]);

/**
 * The work DevTools counts as painting, on any thread of the page's renderer: recording, layering,
 * rasterising, and the commit that hands the frame (for a canvas game, the canvas's pixels) to the
 * compositor. The browser's own drawing of the composited frame, in its GPU process, is not the page's.
 */
const PaintingEvents = new Set([
  'Commit',
  'Layerize',
  'Paint',
  'PaintImage',
  'RasterTask',
  'CompositeLayers',
  'Decode Image',
  'ImageDecodeTask',
  'UpdateLayer',
  'UpdateLayerTree',
]);

/** The value below which the given share of the values lie (nearest rank); 0.5 is the median. */
export function percentile(values: readonly number[], share: number): number {
  if (values.length === 0) {
    return Number.NaN;
  }
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1));
  return sorted[rank];
}

export function median(values: readonly number[]): number {
  if (values.length === 0) {
    return Number.NaN;
  }
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The share, in percent, of the values above the limit. */
export function shareOver(values: readonly number[], limit: number): number {
  return values.length === 0 ? Number.NaN : (100 * values.filter((value) => value > limit).length) / values.length;
}

/** The length of the union of intervals [start, end), so that nested and overlapping events count once. */
export function unionLength(intervals: ReadonlyArray<readonly [number, number]>): number {
  const sorted = [...intervals].sort((a, b) => a[0] - b[0]);
  let total = 0;
  let open: [number, number] | null = null;
  for (const [start, end] of sorted) {
    if (open !== null && start <= open[1]) {
      open[1] = Math.max(open[1], end);
      continue;
    }
    if (open !== null) total += open[1] - open[0];
    open = [start, end];
  }
  return open === null ? total : total + open[1] - open[0];
}

/** The intervals of complete events and of begin/end pairs, per thread, in microseconds. */
function intervalsOf(events: readonly TraceEvent[], names: ReadonlySet<string>): Map<number, Array<[number, number]>> {
  const byThread = new Map<number, Array<[number, number]>>();
  const open = new Map<string, number[]>();
  const add = (tid: number, interval: [number, number]): void => {
    byThread.set(tid, [...(byThread.get(tid) ?? []), interval]);
  };
  for (const event of events) {
    if (!names.has(event.name)) continue;
    if (event.ph === 'X' && event.dur !== undefined) {
      add(event.tid, [event.ts, event.ts + event.dur]);
    } else if (event.ph === 'B') {
      const key = `${event.tid} ${event.name}`;
      open.set(key, [...(open.get(key) ?? []), event.ts]);
    } else if (event.ph === 'E') {
      const started = open.get(`${event.tid} ${event.name}`)?.pop();
      if (started !== undefined) add(event.tid, [started, event.ts]);
    }
  }
  return byThread;
}

/** Scripting on the page's main thread and painting on all of its threads, in milliseconds. */
export interface TraceWork {
  scripting: number;
  painting: number;
  /** Animation frames the page's main thread ran. */
  frames: number;
}

/**
 * Reads the work of the page from a trace: the page's main thread is the renderer main thread that
 * ran the most animation frames (other renderers of the browser ran none or few).
 */
export function traceWork(events: readonly TraceEvent[]): TraceWork {
  const mainThreads = events.filter((event) => event.ph === 'M' && event.args?.name === 'CrRendererMain');
  let best: { pid: number; tid: number; frames: number } | null = null;
  for (const thread of mainThreads) {
    const frames = events.filter(
      (event) =>
        event.pid === thread.pid && event.tid === thread.tid && event.name === 'FireAnimationFrame' && event.ph === 'X',
    ).length;
    if (best === null || frames > best.frames) best = { pid: thread.pid, tid: thread.tid, frames };
  }
  if (best === null) {
    return { scripting: Number.NaN, painting: Number.NaN, frames: 0 };
  }
  const page = events.filter((event) => event.pid === best.pid);
  const scripting = unionLength(intervalsOf(page, ScriptingEvents).get(best.tid) ?? []);
  let painting = 0;
  for (const intervals of intervalsOf(page, PaintingEvents).values()) painting += unionLength(intervals);
  return { scripting: scripting / 1000, painting: painting / 1000, frames: best.frames };
}

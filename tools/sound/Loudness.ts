/**
 * Loudness after ITU-R BS.1770 (K-weighting, LUFS), the level heard through a phone's speaker,
 * sample peaks and the level of a sound's last moments, for normalising the sounds and for
 * checking the decoded files.
 */

interface Stage {
  b: readonly number[];
  a: readonly number[];
}

function runStages(signal: Float32Array, stages: readonly Stage[]): Float64Array {
  const out = Float64Array.from(signal);
  for (const stage of stages) {
    let x1 = 0;
    let x2 = 0;
    let y1 = 0;
    let y2 = 0;
    for (let i = 0; i < out.length; i++) {
      const x = out[i];
      const y = stage.b[0] * x + stage.b[1] * x1 + stage.b[2] * x2 - stage.a[0] * y1 - stage.a[1] * y2;
      x2 = x1;
      x1 = x;
      y2 = y1;
      y1 = y;
      out[i] = y;
    }
  }
  return out;
}

function kWeight(signal: Float32Array, rate: number): Float64Array {
  // Stage 1: the head's high-shelf; stage 2: the low cut. Coefficients per BS.1770 at any rate.
  const shelf = (() => {
    const f0 = 1681.974450955533;
    const g = 3.999843853973347;
    const q = 0.7071752369554196;
    const k = Math.tan((Math.PI * f0) / rate);
    const vh = 10 ** (g / 20);
    const vb = vh ** 0.4996667741545416;
    const a0 = 1 + k / q + k * k;
    return {
      b: [(vh + (vb * k) / q + k * k) / a0, (2 * (k * k - vh)) / a0, (vh - (vb * k) / q + k * k) / a0],
      a: [(2 * (k * k - 1)) / a0, (1 - k / q + k * k) / a0],
    };
  })();
  const lowCut = (() => {
    const f0 = 38.13547087602444;
    const q = 0.5003270373238773;
    const k = Math.tan((Math.PI * f0) / rate);
    const a0 = 1 + k / q + k * k;
    return { b: [1, -2, 1], a: [(2 * (k * k - 1)) / a0, (1 - k / q + k * k) / a0] };
  })();
  return runStages(signal, [shelf, lowCut]);
}

/** A second-order high-pass section (bilinear transform, prewarped at `f0`). */
function highPassStage(f0: number, q: number, rate: number): Stage {
  const k = Math.tan((Math.PI * f0) / rate);
  const a0 = 1 + k / q + k * k;
  return { b: [1 / a0, -2 / a0, 1 / a0], a: [(2 * (k * k - 1)) / a0, (1 - k / q + k * k) / a0] };
}

/**
 * The two phone speakers the mix is checked on: a common one that gives nothing back below 300 Hz,
 * and a small one (the cheap phone, the thin case) that stops at 500 Hz.
 */
export const phoneModels = [300, 500] as const;
export type PhoneModel = (typeof phoneModels)[number];

/**
 * A phone's speaker, as far as the mix cares: nothing below `cutoffHz` (300 Hz by default). A
 * fourth-order Butterworth high-pass (24 dB an octave), about as steep as a small speaker falls
 * below its resonance.
 */
export function phoneSpeaker(signal: Float32Array, rate: number, cutoffHz: number = phoneModels[0]): Float64Array {
  return runStages(signal, [highPassStage(cutoffHz, 0.5411961, rate), highPassStage(cutoffHz, 1.306563, rate)]);
}

/** A fourth-order Butterworth low-pass, for the share of a sound's energy under a frequency. */
function lowPass(signal: Float32Array, cutoffHz: number, rate: number): Float64Array {
  const stage = (q: number): Stage => {
    const k = Math.tan((Math.PI * cutoffHz) / rate);
    const a0 = 1 + k / q + k * k;
    const b0 = (k * k) / a0;
    return { b: [b0, 2 * b0, b0], a: [(2 * (k * k - 1)) / a0, (1 - k / q + k * k) / a0] };
  };
  return runStages(signal, [stage(0.5411961), stage(1.306563)]);
}

function meanSquareDb(meanSquare: number): number {
  return meanSquare > 0 ? 10 * Math.log10(meanSquare) : -Infinity;
}

/**
 * The level a sound reaches through a phone's speaker: its loudest 100 ms (or `windowSeconds`) after `phoneSpeaker`,
 * as RMS in dBFS (a full-scale sine reads −3 dBFS), the channels' powers averaged. A sound shorter
 * than 100 ms is measured against the whole window.
 */
export function phoneLevelDb(
  channels: readonly Float32Array[],
  rate: number,
  cutoffHz: number = phoneModels[0],
  windowSeconds = 0.1,
): number {
  const window = Math.max(1, Math.round(windowSeconds * rate));
  const heard = channels.map((c) => phoneSpeaker(c, rate, cutoffHz));
  const length = heard[0].length;
  const power = new Float64Array(length);
  for (const h of heard) {
    for (let i = 0; i < length; i++) {
      power[i] += (h[i] * h[i]) / heard.length;
    }
  }
  let sum = 0;
  let loudest = 0;
  for (let i = 0; i < length; i++) {
    sum += power[i];
    if (i >= window) {
      sum -= power[i - window];
    }
    loudest = Math.max(loudest, sum);
  }
  return meanSquareDb(loudest / window);
}

/** The level through `phoneSpeaker` of every whole 100 ms of a sound, one after another, in dBFS RMS. */
export function phoneLevelsDb(
  channels: readonly Float32Array[],
  rate: number,
  cutoffHz: number = phoneModels[0],
): number[] {
  const window = Math.max(1, Math.round(0.1 * rate));
  const heard = channels.map((c) => phoneSpeaker(c, rate, cutoffHz));
  const levels: number[] = [];
  for (let start = 0; start + window <= heard[0].length; start += window) {
    let sum = 0;
    for (const h of heard) {
      for (let i = start; i < start + window; i++) {
        sum += (h[i] * h[i]) / heard.length;
      }
    }
    levels.push(meanSquareDb(sum / window));
  }
  return levels;
}

/** How much of a sound's energy a phone's speaker keeps, in dB (0: all of it). */
export function phoneKeptDb(
  channels: readonly Float32Array[],
  rate: number,
  cutoffHz: number = phoneModels[0],
): number {
  let all = 0;
  let kept = 0;
  for (const c of channels) {
    const heard = phoneSpeaker(c, rate, cutoffHz);
    for (let i = 0; i < c.length; i++) {
      all += c[i] * c[i];
      kept += heard[i] * heard[i];
    }
  }
  return meanSquareDb(kept) - meanSquareDb(all);
}

/**
 * The sample peak of a sound's last `seconds` (of its first `length` samples, where a decoder
 * has padded the end), in dBFS: a sound that stops while still ringing reads high here.
 */
export function tailPeakDb(
  channels: readonly Float32Array[],
  rate: number,
  seconds = 0.02,
  length = channels[0].length,
): number {
  const end = Math.min(length, channels[0].length);
  const start = Math.max(0, end - Math.round(seconds * rate));
  return peakDb(channels.map((c) => c.subarray(start, end)));
}

function toLufs(meanSquare: number): number {
  return meanSquare > 0 ? -0.691 + 10 * Math.log10(meanSquare) : -Infinity;
}

/** Mean square per 400 ms block, blocks `hop` seconds apart, summed over channels. */
function blockPowers(channels: readonly Float32Array[], rate: number, hop: number, padEnds: boolean): number[] {
  const block = Math.round(0.4 * rate);
  const step = Math.max(1, Math.round(hop * rate));
  const weighted = channels.map((c) => kWeight(c, rate));
  const length = weighted[0].length;
  const first = padEnds ? -block + step : 0;
  const last = padEnds ? length : length - block;
  const powers: number[] = [];
  for (let start = first; start <= last; start += step) {
    let sum = 0;
    for (const w of weighted) {
      for (let i = Math.max(0, start); i < Math.min(length, start + block); i++) {
        sum += w[i] * w[i];
      }
    }
    powers.push(sum / block);
  }
  return powers;
}

/** The loudest 400 ms window (momentary loudness), the measure used for short effects. */
export function maxMomentaryLufs(channels: readonly Float32Array[], rate: number): number {
  return toLufs(Math.max(...blockPowers(channels, rate, 0.01, true)));
}

/** Gated integrated loudness over the whole programme, the measure used for the music. */
export function integratedLufs(channels: readonly Float32Array[], rate: number): number {
  const powers = blockPowers(channels, rate, 0.1, false).filter((p) => toLufs(p) > -70);
  if (powers.length === 0) {
    return -Infinity;
  }
  const ungated = powers.reduce((s, p) => s + p, 0) / powers.length;
  const relative = toLufs(ungated) - 10;
  const gated = powers.filter((p) => toLufs(p) > relative);
  return toLufs(gated.reduce((s, p) => s + p, 0) / gated.length);
}

export function peakDb(channels: readonly Float32Array[]): number {
  let peak = 0;
  for (const c of channels) {
    for (let i = 0; i < c.length; i++) {
      peak = Math.max(peak, Math.abs(c[i]));
    }
  }
  return peak > 0 ? 20 * Math.log10(peak) : -Infinity;
}

/** The share of a sound's energy below `hz` (0 to 1), by a fourth-order low-pass. */
export function energyShareBelow(channels: readonly Float32Array[], rate: number, hz: number): number {
  let all = 0;
  let low = 0;
  for (const c of channels) {
    const under = lowPass(c, hz, rate);
    for (let i = 0; i < c.length; i++) {
      all += c[i] * c[i];
      low += under[i] * under[i];
    }
  }
  return all > 0 ? low / all : 0;
}

/** An in-place radix-2 FFT of `re` and `im` (their length a power of two). */
export function fft(re: Float64Array, im: Float64Array): void {
  const n = re.length;
  for (let i = 1, j = 0; i < n; i++) {
    let bit = n >> 1;
    for (; j & bit; bit >>= 1) {
      j ^= bit;
    }
    j ^= bit;
    if (i < j) {
      [re[i], re[j]] = [re[j], re[i]];
      [im[i], im[j]] = [im[j], im[i]];
    }
  }
  for (let size = 2; size <= n; size <<= 1) {
    const angle = (-2 * Math.PI) / size;
    for (let start = 0; start < n; start += size) {
      for (let k = 0; k < size / 2; k++) {
        const wr = Math.cos(angle * k);
        const wi = Math.sin(angle * k);
        const a = start + k;
        const b = a + size / 2;
        const tr = re[b] * wr - im[b] * wi;
        const ti = re[b] * wi + im[b] * wr;
        re[b] = re[a] - tr;
        im[b] = im[a] - ti;
        re[a] += tr;
        im[a] += ti;
      }
    }
  }
}

/**
 * The spectral centroid of a sound in Hz: the mean frequency of its energy over its whole length
 * (2048-sample Hann frames, half overlapped), after the phone model of `cutoffHz` when one is given.
 */
export function spectralCentroidHz(channels: readonly Float32Array[], rate: number, cutoffHz?: number): number {
  const size = 2048;
  const power = new Float64Array(size / 2);
  for (const c of channels) {
    const heard = cutoffHz === undefined ? Float64Array.from(c) : phoneSpeaker(c, rate, cutoffHz);
    for (let start = 0; start < Math.max(1, heard.length - size / 2); start += size / 2) {
      const re = new Float64Array(size);
      const im = new Float64Array(size);
      for (let i = 0; i < size && start + i < heard.length; i++) {
        re[i] = heard[start + i] * (0.5 - 0.5 * Math.cos((2 * Math.PI * i) / size));
      }
      fft(re, im);
      for (let k = 0; k < size / 2; k++) {
        power[k] += re[k] * re[k] + im[k] * im[k];
      }
    }
  }
  let sum = 0;
  let weighted = 0;
  for (let k = 0; k < size / 2; k++) {
    sum += power[k];
    weighted += power[k] * ((k * rate) / size);
  }
  return sum > 0 ? weighted / sum : 0;
}

/** How long a sound lasts: up to the last moment its peak rises above `floorDb` (dBFS), in seconds. */
export function audibleSeconds(channels: readonly Float32Array[], rate: number, floorDb = -50): number {
  const floor = 10 ** (floorDb / 20);
  let last = 0;
  for (const c of channels) {
    for (let i = c.length - 1; i > last; i--) {
      if (Math.abs(c[i]) > floor) {
        last = i;
        break;
      }
    }
  }
  return last / rate;
}

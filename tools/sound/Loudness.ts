/**
 * Loudness after ITU-R BS.1770 (K-weighting, LUFS) and sample peaks, for normalising the sounds
 * and for checking the decoded files.
 */

function kWeight(signal: Float32Array, rate: number): Float64Array {
  // Stage 1: the head's high-shelf; stage 2: the low cut. Coefficients per BS.1770 at any rate.
  const shelf = (() => {
    const f0 = 1681.974450955533;
    const g = 3.999843853973347;
    const q = 0.7071752369554196;
    const k = Math.tan((Math.PI * f0) / rate);
    const vh = Math.pow(10, g / 20);
    const vb = Math.pow(vh, 0.4996667741545416);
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
  const out = new Float64Array(signal.length);
  for (const stage of [shelf, lowCut]) {
    let x1 = 0;
    let x2 = 0;
    let y1 = 0;
    let y2 = 0;
    const input = stage === shelf ? signal : out;
    for (let i = 0; i < input.length; i++) {
      const x = input[i];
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

import { dbToGain, endInSilence, fadeEdges, filter, removeDc, SR } from './Dsp';
import { integratedLufs, peakDb, phoneLevelDb } from './Loudness';

/**
 * A look-ahead peak limiter: the gain starts to fall 1.5 ms before a peak, so no sample passes
 * `ceilingDb`, and recovers over about 60 ms. Works on all channels together.
 */
export function limit(channels: readonly Float32Array[], ceilingDb: number): Float32Array[] {
  const ceiling = dbToGain(ceilingDb);
  const length = channels[0].length;
  const ahead = Math.round(0.0015 * SR);
  const release = Math.exp(-1 / (0.06 * SR));
  const wanted = new Float32Array(length);
  for (let i = 0; i < length; i++) {
    let peak = 0;
    for (const c of channels) {
      peak = Math.max(peak, Math.abs(c[i]));
    }
    wanted[i] = peak > ceiling ? ceiling / peak : 1;
  }
  // Lowest wanted gain over the look-ahead window, then a slow recovery, then smoothing over the window.
  const held = new Float32Array(length);
  let g = 1;
  for (let i = 0; i < length; i++) {
    let lowest = 1;
    for (let j = i; j < Math.min(length, i + ahead + 1); j++) {
      lowest = Math.min(lowest, wanted[j]);
    }
    g = Math.min(lowest, 1 - (1 - g) * release);
    held[i] = g;
  }
  const smooth = new Float32Array(length);
  let sum = 0;
  for (let i = 0; i < length; i++) {
    sum += held[i];
    if (i > ahead) {
      sum -= held[i - ahead - 1];
    }
    smooth[i] = Math.min(held[i], sum / Math.min(i + 1, ahead + 1));
  }
  return channels.map((c) => c.map((v, i) => v * smooth[i]));
}

export interface MasterResult {
  channels: Float32Array[];
  /** Gain reduction the limiter had to apply at its deepest, in dB. */
  limitedDb: number;
}

/**
 * Every effect ends 50 ms after it last rises above this level (dBFS), fading out over its last
 * 6 ms: the encoders smear their noise some way past a sound's last moment, so keep clear of it.
 */
export const silenceDb = -66;
const tailHold = 0.05;
const tailFade = 0.006;

/**
 * Brings an effect to `targetDb` through the phone model of `phoneCutoffHz` (`phoneLevelDb`; with several, the loudest). Where its peaks would
 * pass the ceiling the limiter takes up to `maxLimitDb`; beyond that the effect stays quieter than
 * the target rather than be squashed. The result ends below `silenceDb`.
 */
export function masterEffect(
  raw: Float32Array,
  targetDb: number,
  ceilingDb: number,
  maxLimitDb: number,
  phoneCutoffHz: number | readonly number[] = 300,
): MasterResult {
  const cutoffs = typeof phoneCutoffHz === 'number' ? [phoneCutoffHz] : phoneCutoffHz;
  // Through several models, the loudest reading counts: the sound reaches its target on none of them.
  const levelOf = (channels: readonly Float32Array[]): number =>
    Math.max(...cutoffs.map((cutoff) => phoneLevelDb(channels, SR, cutoff)));
  // The encoders drop the top octave; without it first, the peaks they would rebuild pass the ceiling.
  const clean = fadeEdges(filter(filter(removeDc(raw), 'lowpass', 15000, 0.54), 'lowpass', 15000, 1.31), 0.0005, 0);
  const peak = peakDb([clean]);
  let boostDb = targetDb - levelOf([clean]);
  let result: MasterResult = { channels: [clean], limitedDb: 0 };
  // Limiting takes some level with it, so settle the level over a few passes.
  for (let pass = 0; pass < 8; pass++) {
    boostDb = Math.min(boostDb, ceilingDb + maxLimitDb - peak);
    const overshoot = peak + boostDb - ceilingDb;
    const scaled = clean.map((v) => v * dbToGain(boostDb));
    result = { channels: overshoot > 0 ? limit([scaled], ceilingDb) : [scaled], limitedDb: Math.max(0, overshoot) };
    const missing = targetDb - levelOf(result.channels);
    if (Math.abs(missing) < 0.1 || overshoot >= maxLimitDb - 0.01) {
      break;
    }
    boostDb += missing;
  }
  return { ...result, channels: result.channels.map((c) => endInSilence(c, silenceDb, tailHold, tailFade)) };
}

/** Brings the music to `targetLufs` integrated; the caller keeps the loop seamless around it. */
export function musicGain(channels: readonly Float32Array[], targetLufs: number): number {
  return dbToGain(targetLufs - integratedLufs(channels, SR));
}

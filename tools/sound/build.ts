/**
 * Synthesises every sound of the game and encodes it for the browser:
 *   public/assets/sounds/{mp3,m4a,ogg}/<key>.<format>
 * Needs ffmpeg with libmp3lame, aac and libvorbis (Debian's ffmpeg has them).
 *
 *   npx tsx tools/sound/build.ts [--preview] [--only=key,key]
 *
 * --preview also writes waveform/spectrogram pictures to build/sound-preview/, among them the
 * result screen's count-up and a chest blowing up as the player hears them.
 * Every file is decoded again after encoding and checked: length, loudness, level through two
 * phone speakers (300 Hz and 500 Hz), peak, not silent, not clipped, rung out at its end. The mix
 * is checked as a whole at both: alternates alike in level, length and colour, the events of a run
 * over the hits, poison under the pickups, the sounds of every turn well under the events and over
 * the music, the music's low end thin, the result screen's
 * count-up clean when the counting sound is restarted 30 times a second, the chest's three blasts
 * unclipped. The music must last at least 90 s, stay within its size and loop seamlessly, checked
 * with ffmpeg's decoders and, when Chromium is installed, with the browser's own decodeAudioData.
 */
import { existsSync, mkdirSync, rmSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SoundConsts } from '../../src/audio/SoundConsts';
import { decodeInChromium, type SeamReport } from './BrowserCheck';
import { dbToGain, SR } from './Dsp';
import { renderEffect } from './Effects';
import {
  containerFrames,
  decode,
  ebur128,
  encode,
  type EncodeSettings,
  type Format,
  formats,
  writeWav,
} from './Encoder';
import {
  audibleSeconds,
  energyShareBelow,
  integratedLufs,
  maxMomentaryLufs,
  type PhoneModel,
  peakDb,
  phoneKeptDb,
  phoneLevelDb,
  phoneLevelsDb,
  phoneModels,
  spectralCentroidHz,
  tailPeakDb,
} from './Loudness';
import { limit, masterEffect, musicGain } from './Master';
import { loopSamples, renderMelody } from './Melody';
import {
  alternateCharacterProblems,
  alternateProblems,
  everyTurn,
  musicBassHz,
  musicProblems,
  orderProblems,
  overlapCeilingDb,
  targetDbOf,
  tierOf,
  turnHeadroomProblems,
} from './MixPlan';
import { Noise } from './Noise';
import { chestBlastStartTimes, countUpStartTimes, overlapPlays, ringsOnFor } from './Overlap';
import { writePreview } from './Preview';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const soundsDir = join(root, 'public', 'assets', 'sounds');
const workDir = join(root, 'build', 'sound-work');
const previewDir = join(root, 'build', 'sound-preview');

/**
 * Effects are set by their level through the small phone model (see MixPlan); the music by
 * integrated loudness, low enough that the sounds of every turn stay over its loudest moments.
 */
const musicTargetLufs = -33.5;
/**
 * The phone model the effects are levelled on: the small speaker, where the mix is hardest to
 * keep. The sounds of every turn are levelled on the louder of the two models instead, so that on
 * neither do they come closer to the events than the mix allows.
 */
const levellingModel: PhoneModel = 500;
const levellingModelsOf = (key: string): readonly PhoneModel[] =>
  tierOf[key] === 'turn' ? phoneModels : [levellingModel];
/** Sample-peak ceiling before encoding; the decoded files must stay under `decodedCeilingDb`. */
const ceilingDb = -1.5;
const decodedCeilingDb = -1;
const maxLimitDb = 6;
/** The last 20 ms of every file must lie under this, so no sound stops while it still rings. */
const tailCeilingDb = -60;
/** The music must last long enough not to be heard repeating every minute, and stay small. */
const musicMinSeconds = 90;
const musicMaxBytes = 900_000;
/** The best run's gold and this run's as the result screen counts them: enough to tick on every frame. */
const countUpTargets = [600, 240];
const chestDraws = 400;

const effectSettings: EncodeSettings = { mp3Kbps: 64, aacKbps: 64, vorbisQuality: 2 };
// The music goes out in mono: phones play it so, and 56 kbps for one channel keeps the 96 s loop small and clean.
const musicSettings: EncodeSettings = { mp3Kbps: 56, aacKbps: 56, vorbisQuality: 1 };

interface Row {
  key: string;
  seconds: number;
  lufs: Record<Format, number>;
  tail: Record<Format, number>;
  /** Share of the energy the phone model keeps, in dB (MP3). */
  keptDb: number;
  /** The MP3 through each phone model: loudest 100 ms, loudest 400 ms, spectral centroid. */
  models: Record<PhoneModel, { level: number; level400: number; centroidHz: number }>;
  /** Up to its last moment above −50 dBFS (MP3). */
  audible: number;
  peak: Record<Format, number>;
  frames: Record<Format, number>;
  sourceFrames: number;
  bytes: Record<Format, number>;
  limitedDb: number;
}

function parseArgs(): { preview: boolean; only: Set<string> | null } {
  const args = process.argv.slice(2);
  const only = args.find((a) => a.startsWith('--only='));
  return {
    preview: args.includes('--preview'),
    only: only ? new Set(only.slice('--only='.length).split(',')) : null,
  };
}

function threeLaps(signal: Float32Array): Float32Array {
  const laps = new Float32Array(signal.length * 3);
  [0, 1, 2].forEach((lap) => {
    laps.set(signal, lap * signal.length);
  });
  return laps;
}

function renderMusic(): { channels: Float32Array[]; limitedDb: number } {
  const [left, right] = renderMelody();
  const raw = [left.map((v, i) => 0.5 * (v + right[i]))];
  const level = musicGain(raw, musicTargetLufs);
  const scaled = raw.map((c) => c.map((v) => v * level));
  const over = peakDb(scaled) - ceilingDb;
  if (over <= 0) {
    return { channels: scaled, limitedDb: 0 };
  }
  // Limit across three laps so the limiter's memory is the same at the seam as anywhere else.
  const limited = limit(scaled.map(threeLaps), ceilingDb).map((c) => c.slice(loopSamples, loopSamples * 2));
  return { channels: limited, limitedDb: over };
}

function modelReadings(channels: readonly Float32Array[]): Row['models'] {
  const reading = (model: PhoneModel) => ({
    level: phoneLevelDb(channels, SR, model),
    level400: phoneLevelDb(channels, SR, model, 0.4),
    centroidHz: spectralCentroidHz(channels, SR, model),
  });
  return { 300: reading(300), 500: reading(500) };
}

function measure(key: string, channels: Float32Array[], settings: EncodeSettings, isMusic: boolean): Row {
  const wav = join(workDir, `${key}.wav`);
  writeWav(wav, channels, SR);
  const row: Row = {
    key,
    seconds: channels[0].length / SR,
    lufs: { mp3: 0, m4a: 0, ogg: 0 },
    tail: { mp3: 0, m4a: 0, ogg: 0 },
    keptDb: 0,
    models: {
      300: { level: 0, level400: 0, centroidHz: 0 },
      500: { level: 0, level400: 0, centroidHz: 0 },
    },
    audible: 0,
    peak: { mp3: 0, m4a: 0, ogg: 0 },
    frames: { mp3: 0, m4a: 0, ogg: 0 },
    sourceFrames: channels[0].length,
    bytes: { mp3: 0, m4a: 0, ogg: 0 },
    limitedDb: 0,
  };
  for (const format of formats) {
    const file = join(soundsDir, format, `${key}.${format}`);
    encode(wav, file, format, settings);
    const decoded = decode(file, channels.length);
    row.lufs[format] = isMusic ? integratedLufs(decoded, SR) : maxMomentaryLufs(decoded, SR);
    // An MP3 may end in a few padding samples; the tail is the sound's own last 20 ms.
    row.tail[format] = tailPeakDb(decoded, SR, 0.02, channels[0].length);
    if (format === 'mp3') {
      row.keptDb = phoneKeptDb(decoded, SR, levellingModel);
      row.models = modelReadings(decoded);
      row.audible = audibleSeconds(decoded, SR);
    }
    row.peak[format] = peakDb(decoded);
    // ffmpeg trims MP3s by their LAME header exactly; for AAC and Vorbis the container's length is the reference.
    row.frames[format] = format === 'mp3' ? decoded[0].length : containerFrames(file);
    row.bytes[format] = statSync(file).size;
  }
  return row;
}

/** Renders the music and brings it to its loudness, trimming it where an encoder pushes a peak too high. */
function buildMusic(): { row: Row; channels: Float32Array[] } {
  const key = SoundConsts.Melody;
  const mastered = renderMusic();
  const scale = (channels: Float32Array[], db: number): Float32Array[] =>
    channels.map((c) => c.map((v) => v * dbToGain(db)));
  let channels = mastered.channels;
  let row = measure(key, channels, musicSettings, true);
  const headroom = decodedCeilingDb - 0.1 - Math.max(...formats.map((f) => row.peak[f]));
  const correction = Math.min(musicTargetLufs - row.lufs.mp3, headroom);
  if (Math.abs(correction) > 0.2) {
    channels = scale(channels, correction);
    row = measure(key, channels, musicSettings, true);
  }
  for (let attempt = 0; attempt < 3; attempt++) {
    const worst = Math.max(...formats.map((f) => row.peak[f]));
    if (worst <= decodedCeilingDb) {
      break;
    }
    channels = scale(channels, decodedCeilingDb - worst - 0.1);
    row = measure(key, channels, musicSettings, true);
  }
  row.limitedDb = mastered.limitedDb;
  return { row, channels };
}

/**
 * Masters an effect to its place in the mix as the MP3 (the format browsers load) reads it. Where
 * an encoder pushes a peak past the ceiling the limiter is set lower, so the level stays.
 */
function buildEffect(key: string): { row: Row; channels: Float32Array[] } {
  const raw = renderEffect(key);
  const target = targetDbOf(key);
  const decodedCeiling = overlapCeilingDb[key] ?? decodedCeilingDb;
  let aim = target;
  let ceiling = decodedCeiling - (decodedCeilingDb - ceilingDb);
  const models = levellingModelsOf(key);
  let mastered = masterEffect(raw, aim, ceiling, maxLimitDb, models);
  let row = measure(key, mastered.channels, effectSettings, false);
  for (let attempt = 0; attempt < 4; attempt++) {
    const worst = Math.max(...formats.map((f) => row.peak[f]));
    const missing = target - Math.max(...models.map((model) => row.models[model].level));
    const isLimitedOut = mastered.limitedDb >= maxLimitDb - 0.05 && missing > 0;
    if (worst <= decodedCeiling && (Math.abs(missing) <= 0.2 || isLimitedOut)) {
      break;
    }
    if (worst > decodedCeiling) {
      ceiling -= worst - decodedCeiling + 0.1;
    }
    aim += isLimitedOut ? 0 : missing;
    mastered = masterEffect(raw, aim, ceiling, maxLimitDb, models);
    row = measure(key, mastered.channels, effectSettings, false);
  }
  row.limitedDb = mastered.limitedDb;
  return { row, channels: mastered.channels };
}

function build(key: string): { row: Row; channels: Float32Array[] } {
  return key === SoundConsts.Melody ? buildMusic() : buildEffect(key);
}

function fixed(value: number, digits = 1): string {
  return Number.isFinite(value) ? value.toFixed(digits) : '-inf';
}

function printTable(rows: Row[]): void {
  const header = [
    'key',
    'tier',
    'sec',
    'LUFS',
    '300 dB',
    '500 dB',
    'target',
    '300/400',
    '500/400',
    'cen 500',
    'peak dBFS',
    'tail dBFS',
    'kept dB',
    'limited dB',
    'mp3 KB',
    'm4a KB',
    'ogg KB',
  ];
  const lines = rows.map((r) => {
    const isMusic = r.key === SoundConsts.Melody;
    return [
      r.key,
      isMusic ? 'music' : tierOf[r.key],
      fixed(r.seconds, 2),
      fixed(r.lufs.mp3),
      fixed(r.models[300].level),
      fixed(r.models[500].level),
      fixed(isMusic ? musicTargetLufs : targetDbOf(r.key)),
      fixed(r.models[300].level400),
      fixed(r.models[500].level400),
      fixed(r.models[500].centroidHz, 0),
      fixed(Math.max(r.peak.mp3, r.peak.m4a, r.peak.ogg)),
      isMusic ? '' : fixed(Math.max(r.tail.mp3, r.tail.m4a, r.tail.ogg)),
      fixed(r.keptDb),
      fixed(r.limitedDb),
      fixed(r.bytes.mp3 / 1024),
      fixed(r.bytes.m4a / 1024),
      fixed(r.bytes.ogg / 1024),
    ];
  });
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const line = (cells: string[]): string =>
    cells.map((c, i) => (i <= 1 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(
    '\nThe decoded files. LUFS: the stored loudness of the MP3, effects as their loudest 400 ms (max momentary), the music integrated.',
  );
  console.log(
    '300 dB, 500 dB: the MP3 through the two phone speaker models (fourth-order high-pass at 300 Hz and at 500 Hz), RMS of the loudest',
  );
  console.log(
    '100 ms; 300/400 and 500/400 the same over the loudest 400 ms; cen 500: the spectral centroid in Hz through the 500 Hz model. Target:',
  );
  console.log(
    "what the mix asks at 500 Hz (the music's: its integrated loudness). Peak: the highest sample peak of the three formats. Tail: the",
  );
  console.log(
    "highest peak of their last 20 ms. Kept: the share of the energy the 500 Hz model keeps. Limited: the peak limiter's deepest reduction.",
  );
  console.log(line(header));
  lines.forEach((l) => {
    console.log(line(l));
  });
  for (const f of formats) {
    const total = rows.reduce((s, r) => s + r.bytes[f], 0);
    console.log(`${f}: ${rows.length} files, ${(total / 1024).toFixed(1)} KB`);
  }
}

function checkRows(rows: Row[]): string[] {
  const problems: string[] = [];
  for (const r of rows) {
    const isMusic = r.key === SoundConsts.Melody;
    if (isMusic && r.seconds < musicMinSeconds) {
      problems.push(`the music lasts ${r.seconds.toFixed(1)} s, under ${musicMinSeconds} s`);
    }
    if (isMusic && Math.abs(r.lufs.mp3 - musicTargetLufs) > 1) {
      problems.push(`the music reads ${fixed(r.lufs.mp3)} LUFS, not ${musicTargetLufs}`);
    }
    for (const f of formats) {
      if (r.lufs[f] < -40) {
        problems.push(`${r.key}.${f} is nearly silent (${fixed(r.lufs[f])} LUFS)`);
      }
      if (r.peak[f] > decodedCeilingDb) {
        problems.push(`${r.key}.${f} peaks at ${fixed(r.peak[f], 2)} dBFS`);
      }
      if (!isMusic && r.tail[f] > tailCeilingDb) {
        problems.push(
          `${r.key}.${f} still sounds at ${fixed(r.tail[f])} dBFS in its last 20 ms (it must fade under ${tailCeilingDb})`,
        );
      }
      if (isMusic && r.bytes[f] > musicMaxBytes) {
        problems.push(`${r.key}.${f} is ${(r.bytes[f] / 1000).toFixed(0)} kB, over ${musicMaxBytes / 1000} kB`);
      }
      // An effect may gain a few silent samples at its end through the MP3 encoder's padding; the loop may not.
      const slack = !isMusic && f === 'mp3' ? 1152 : 0;
      if (r.frames[f] < r.sourceFrames || r.frames[f] > r.sourceFrames + slack) {
        problems.push(`${r.key}.${f} holds ${r.frames[f]} samples, not ${r.sourceFrames}`);
      }
    }
  }
  return problems;
}

function mp3Of(key: string): Float32Array[] {
  return decode(join(soundsDir, 'mp3', `${key}.mp3`), 1);
}

/** Every effect's readings through the phone models, and its length: from this build where it was rebuilt, else from its file. */
function effectReadings(rows: readonly Row[]): Record<string, { models: Row['models']; audible: number }> {
  const readings: Record<string, { models: Row['models']; audible: number }> = {};
  for (const key of SoundConsts.getSoundNames().filter((k) => k !== SoundConsts.Melody)) {
    const row = rows.find((r) => r.key === key);
    if (row !== undefined) {
      readings[key] = { models: row.models, audible: row.audible };
    } else if (existsSync(join(soundsDir, 'mp3', `${key}.mp3`))) {
      const decoded = mp3Of(key);
      readings[key] = { models: modelReadings(decoded), audible: audibleSeconds(decoded, SR) };
    }
  }
  return readings;
}

const byModel = <T>(read: (model: PhoneModel) => T): Record<PhoneModel, T> => ({ 300: read(300), 500: read(500) });

/**
 * The result screen's count-up as it plays: the counting sound started on every second frame
 * while the figures count (30 times a second), each start a new copy over the ones still ringing.
 */
function countUpReading(): {
  phoneDb: Record<PhoneModel, number>;
  peak: Record<Format, number>;
  ringsOn: number;
  starts: number;
  rattle: Float32Array;
} {
  const starts = countUpStartTimes(countUpTargets);
  const peak = { mp3: 0, m4a: 0, ogg: 0 };
  let phoneDb = byModel(() => 0);
  let ringsOn = 0;
  let heard: Float32Array = new Float32Array(0);
  for (const f of formats) {
    const rattle = overlapPlays(decode(join(soundsDir, f, `${SoundConsts.CoinsCounting}.${f}`), 1), starts);
    peak[f] = peakDb(rattle);
    if (f === 'mp3') {
      phoneDb = byModel((model) => phoneLevelDb(rattle, SR, model));
      // The count ends one frame after its last start.
      ringsOn = ringsOnFor(rattle, starts[starts.length - 1] + 1 / 60, -60);
      heard = rattle[0];
    }
  }
  return { phoneDb, peak, ringsOn, starts: starts.length, rattle: heard };
}

/** The chest that blows up: three blasts at random delays, drawn many times with a fixed seed. */
function chestReading(): {
  phoneDb: Record<PhoneModel, number>;
  worstPeak: number;
  overCeiling: number;
  typical: Float32Array;
} {
  const blast = mp3Of(SoundConsts.PickLockFail);
  const noise = new Noise(0xc4e57);
  const draws: { level: Record<PhoneModel, number>; peak: number; sum: Float32Array }[] = [];
  for (let draw = 0; draw < chestDraws; draw++) {
    const [sum] = overlapPlays(blast, chestBlastStartTimes(noise));
    draws.push({ level: byModel((model) => phoneLevelDb([sum], SR, model)), peak: peakDb([sum]), sum });
  }
  const median = [...draws].sort((a, b) => a.level[500] - b.level[500])[Math.floor(draws.length / 2)];
  return {
    phoneDb: median.level,
    worstPeak: Math.max(...draws.map((d) => d.peak)),
    overCeiling: draws.filter((d) => d.peak > decodedCeilingDb).length / chestDraws,
    typical: median.sum,
  };
}

/**
 * Checks the mix as a whole, through both phone models: alternates alike, the events over the
 * hits, poison under the pickups, the turn sounds under the events and over the music, the music's
 * low end. With `preview`, also draws the count-up and a typical chest blast as the player hears them.
 */
async function checkMix(rows: readonly Row[], preview: boolean): Promise<string[]> {
  const readings = effectReadings(rows);
  const keys = Object.keys(readings);
  const problems: string[] = [];
  const asPlayed = byModel((): { turns: Record<string, number>; events: Record<string, number> } => ({
    turns: {},
    events: {},
  }));
  console.log('');
  if (existsSync(join(soundsDir, 'mp3', `${SoundConsts.CoinsCounting}.mp3`))) {
    const count = countUpReading();
    for (const model of phoneModels) {
      asPlayed[model].turns['coinsCounting as the count-up plays it'] = count.phoneDb[model];
    }
    if (preview) {
      await writePreview(count.rattle, SR, join(previewDir, 'coinsCounting-count-up.png'));
    }
    console.log(
      `The result screen's count-up: ${count.starts} starts of coinsCounting 1/30 s apart; the rattle reads ${fixed(count.phoneDb[300])} / ${fixed(count.phoneDb[500])} dB through the 300 / 500 Hz models, ` +
        `peaks at ${formats.map((f) => `${fixed(count.peak[f], 2)} (${f})`).join(', ')} dBFS and rings on ${(count.ringsOn * 1000).toFixed(0)} ms after the count stops.`,
    );
    for (const f of formats) {
      if (count.peak[f] > decodedCeilingDb) {
        problems.push(
          `the count-up's rattle of coinsCounting.${f} clips: it peaks at ${fixed(count.peak[f], 2)} dBFS, over the ${decodedCeilingDb} dBFS ceiling`,
        );
      }
    }
  }
  if (existsSync(join(soundsDir, 'mp3', `${SoundConsts.PickLockFail}.mp3`))) {
    const chest = chestReading();
    for (const model of phoneModels) {
      asPlayed[model].events[SoundConsts.PickLockFail] = chest.phoneDb[model];
    }
    if (preview) {
      await writePreview(chest.typical, SR, join(previewDir, 'picklockFail-chest.png'));
    }
    console.log(
      `The chest's three blasts (picklockFail, ${chestDraws} draws of the delays): ${fixed(chest.phoneDb[300])} / ${fixed(chest.phoneDb[500])} dB through the 300 / 500 Hz models (median), ` +
        `peak at worst ${fixed(chest.worstPeak, 2)} dBFS, over ${decodedCeilingDb} dBFS in ${(chest.overCeiling * 100).toFixed(1)} % of draws.`,
    );
    if (chest.worstPeak > 0) {
      problems.push(`the chest's three blasts clip: at worst they peak at ${fixed(chest.worstPeak, 2)} dBFS`);
    }
  }
  const music = existsSync(join(soundsDir, 'mp3', `${SoundConsts.Melody}.mp3`)) ? mp3Of(SoundConsts.Melody) : null;
  const bassShare = music === null ? undefined : energyShareBelow(music, SR, musicBassHz);
  if (bassShare !== undefined) {
    console.log(`The music keeps ${(bassShare * 100).toFixed(1)} % of its energy under ${musicBassHz} Hz.`);
  }
  const seconds = Object.fromEntries(keys.map((k) => [k, readings[k].audible]));
  for (const model of phoneModels) {
    const name = `the ${model} Hz phone model`;
    const levels = Object.fromEntries(keys.map((k) => [k, readings[k].models[model].level]));
    const centroids = Object.fromEntries(keys.map((k) => [k, readings[k].models[model].centroidHz]));
    problems.push(...alternateProblems(levels, name));
    problems.push(...alternateCharacterProblems(model === phoneModels[0] ? seconds : {}, centroids, name));
    problems.push(...orderProblems(levels, asPlayed[model].events, name));
    problems.push(...turnHeadroomProblems(levels, asPlayed[model]).map((p) => `${p} (${name})`));
    if (music !== null) {
      const loudest = phoneLevelDb(music, SR, model, 0.4);
      const turns = Object.fromEntries(
        everyTurn.filter((k) => k in readings).map((k) => [k, readings[k].models[model].level400]),
      );
      console.log(
        `Through ${name}: the music's loudest 400 ms ${fixed(loudest)} dB; the sounds of every turn ${everyTurn.map((k) => `${k} ${fixed(turns[k])}`).join(', ')} dB.`,
      );
      problems.push(...musicProblems(turns, loudest, name, model === phoneModels[0] ? bassShare : undefined));
    }
  }
  return problems;
}

/** The click detector of the browser check, over the loop played twice. */
function seamOf(channels: readonly Float32Array[]): SeamReport {
  let seamClick = 0;
  const clicks: number[] = [];
  for (const c of channels) {
    const y = new Float32Array(c.length * 2);
    y.set(c, 0);
    y.set(c, c.length);
    for (let i = 1; i < y.length - 1; i++) {
      const d2 = Math.abs(y[i + 1] - 2 * y[i] + y[i - 1]);
      if (Math.abs(i - c.length) <= 32) {
        seamClick = Math.max(seamClick, d2);
      } else if (i % 5 === 0) {
        clicks.push(d2);
      }
    }
  }
  clicks.sort((a, b) => a - b);
  return { seamClick, typicalClick: clicks[Math.floor(clicks.length * 0.999)] };
}

function seamText(seam: SeamReport): string {
  return `seam click ${seam.seamClick.toFixed(4)} vs 99.9th percentile elsewhere ${seam.typicalClick.toFixed(4)} (ratio ${(seam.seamClick / seam.typicalClick).toFixed(2)})`;
}

async function reportLoopAndBrowser(rows: Row[]): Promise<string[]> {
  const problems: string[] = [];
  const hasMusic = rows.some((r) => r.key === SoundConsts.Melody);
  if (hasMusic) {
    console.log(
      `\nMusic loop: ${loopSamples} samples per channel (${(loopSamples / SR).toFixed(4)} s, ${loopSamples / 1024} AAC frames, ${loopSamples / 1152} MP3 frames).`,
    );
    console.log(`  source   ${seamText(seamOf(decode(join(workDir, 'melody.wav'), 1)))}`);
    for (const f of formats) {
      const decoded = decode(join(soundsDir, f, `melody.${f}`), 1);
      console.log(`  ffmpeg ${f}: ${decoded[0].length} samples decoded; ${seamText(seamOf(decoded))}`);
    }
    const ebu = ebur128(join(soundsDir, 'mp3', 'melody.mp3'));
    console.log(`  ffmpeg ebur128 on melody.mp3: integrated ${ebu.integrated} LUFS, true peak ${ebu.truePeak} dBFS`);
    const music = mp3Of(SoundConsts.Melody);
    const levels = phoneLevelsDb(music, SR).sort((a, b) => a - b);
    const median = levels[Math.floor(levels.length / 2)];
    console.log(
      `  melody.mp3: ${(music[0].length / SR).toFixed(2)} s, loudest 400 ms ${fixed(maxMomentaryLufs(music, SR))} LUFS; through the phone model ` +
        `${fixed(median)} dB in a typical 100 ms (median), ${fixed(levels[Math.floor(levels.length * 0.9)])} dB at the 90th percentile, ${fixed(phoneLevelDb(music, SR))} dB at its loudest`,
    );
  }
  const files = rows.flatMap((r) =>
    formats.map((f) => ({
      key: r.key,
      format: f,
      path: join(soundsDir, f, `${r.key}.${f}`),
      isLoop: r.key === SoundConsts.Melody,
    })),
  );
  const decoded = await decodeInChromium(files, [44100, 48000]);
  if (decoded === null) {
    console.log('\nChromium not found: the browser decoding check was skipped.');
    return problems;
  }
  console.log('\nChromium decodeAudioData:');
  for (const file of files) {
    const row = rows.find((r) => r.key === file.key) as Row;
    for (const result of decoded.filter((d) => d.path === file.path)) {
      // Decoding for another rate resamples, which may round the length either way by a sample.
      const expected = Math.round((row.sourceFrames * result.rate) / SR);
      const isExact = Math.abs(result.frames - expected) <= (result.rate === SR ? 0 : 1);
      if (file.isLoop || !isExact) {
        const seam = result.seam ? `; played as Phaser loops it: ${seamText(result.seam)}` : '';
        console.log(
          `  ${file.key}.${file.format} at ${result.rate} Hz: ${result.frames} samples (source ${expected})${seam}`,
        );
      }
      if (!isExact && file.isLoop) {
        problems.push(`${file.key}.mp3 decodes in Chromium to ${result.frames} samples, not ${expected}`);
      }
    }
  }
  console.log(`  every other file decodes to exactly its source length at 44100 Hz.`);
  return problems;
}

async function main(): Promise<void> {
  const options = parseArgs();
  const keys = SoundConsts.getSoundNames().filter((k) => options.only === null || options.only.has(k));
  for (const dir of [workDir, ...formats.map((f) => join(soundsDir, f))]) {
    mkdirSync(dir, { recursive: true });
  }
  const rows: Row[] = [];
  for (const key of keys) {
    const { row, channels } = build(key);
    rows.push(row);
    if (options.preview) {
      mkdirSync(previewDir, { recursive: true });
      const mono = channels[0].map((_, i) => channels.reduce((sum, c) => sum + c[i], 0) / channels.length);
      await writePreview(mono, SR, join(previewDir, `${key}.png`));
    }
  }
  printTable(rows);
  if (options.preview) {
    mkdirSync(previewDir, { recursive: true });
  }
  const problems = [
    ...checkRows(rows),
    ...(await checkMix(rows, options.preview)),
    ...(await reportLoopAndBrowser(rows)),
  ];
  rmSync(workDir, { recursive: true, force: true });
  if (problems.length > 0) {
    problems.forEach((p) => {
      console.error(`problem: ${p}`);
    });
    process.exitCode = 1;
  }
}

await main();

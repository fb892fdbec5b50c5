/**
 * Synthesises every sound of the game and encodes it for the browser:
 *   public/assets/sounds/{mp3,m4a,ogg}/<key>.<format>
 * Needs ffmpeg with libmp3lame, aac and libvorbis (Debian's ffmpeg has them).
 *
 *   npx tsx tools/sound/build.ts [--preview] [--only=key,key]
 *
 * --preview also writes waveform/spectrogram pictures to build/sound-preview/.
 * Every file is decoded again after encoding and checked: length, loudness, peak, not silent,
 * not clipped. The music is checked for a seamless loop with ffmpeg's decoders and, when
 * Chromium is installed, with the browser's own decodeAudioData.
 */
import { mkdirSync, rmSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SoundConsts } from '../../src/audio/SoundConsts';
import { decodeInChromium, type SeamReport } from './BrowserCheck';
import { dbToGain, SR } from './Dsp';
import { renderEffect } from './Effects';
import { containerFrames, decode, ebur128, encode, type EncodeSettings, type Format, formats, writeWav } from './Encoder';
import { integratedLufs, maxMomentaryLufs, peakDb } from './Loudness';
import { limit, masterEffect, musicGain } from './Master';
import { loopSamples, renderMelody } from './Melody';
import { writePreview } from './Preview';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const soundsDir = join(root, 'public', 'assets', 'sounds');
const workDir = join(root, 'build', 'sound-work');
const previewDir = join(root, 'build', 'sound-preview');

/** Effects are matched on their loudest 400 ms; the music sits a few dB under them. */
const effectTargetLufs = -16;
const musicTargetLufs = -20;
/** Sample-peak ceiling before encoding; the decoded files must stay under `decodedCeilingDb`. */
const ceilingDb = -1.5;
const decodedCeilingDb = -1;
const maxLimitDb = 6;
/** Effects meant to sit under the others: footsteps on every move, a count that overlaps itself. */
const softerDb: Readonly<Record<string, number>> = { move01: -4, move02: -4, coinsCounting: -3, picklockNeutral: -2 };

const effectSettings: EncodeSettings = { mp3Kbps: 64, aacKbps: 64, vorbisQuality: 2 };
const musicSettings: EncodeSettings = { mp3Kbps: 96, aacKbps: 96, vorbisQuality: 2 };

interface Row {
  key: string;
  seconds: number;
  lufs: Record<Format, number>;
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
  [0, 1, 2].forEach((lap) => laps.set(signal, lap * signal.length));
  return laps;
}

function renderMusic(): { channels: Float32Array[]; limitedDb: number } {
  const raw = renderMelody();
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

function measure(key: string, channels: Float32Array[], settings: EncodeSettings, isMusic: boolean): Row {
  const wav = join(workDir, `${key}.wav`);
  writeWav(wav, channels, SR);
  const row: Row = {
    key,
    seconds: channels[0].length / SR,
    lufs: { mp3: 0, m4a: 0, ogg: 0 },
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
    row.peak[format] = peakDb(decoded);
    // ffmpeg trims MP3s by their LAME header exactly; for AAC and Vorbis the container's length is the reference.
    row.frames[format] = format === 'mp3' ? decoded[0].length : containerFrames(file);
    row.bytes[format] = statSync(file).size;
  }
  return row;
}

function build(key: string): { row: Row; channels: Float32Array[] } {
  const isMusic = key === SoundConsts.Melody;
  const mastered = isMusic
    ? renderMusic()
    : masterEffect(renderEffect(key), effectTargetLufs + (softerDb[key] ?? 0), ceilingDb, maxLimitDb);
  const settings = isMusic ? musicSettings : effectSettings;
  let channels = mastered.channels;
  let row = measure(key, channels, settings, isMusic);
  // Match the loudness of the MP3, the format browsers load, where the peaks leave room for it.
  const target = isMusic ? musicTargetLufs : effectTargetLufs + (softerDb[key] ?? 0);
  const headroom = decodedCeilingDb - 0.1 - Math.max(...formats.map((f) => row.peak[f]));
  const correction = Math.min(target - row.lufs.mp3, headroom);
  if (Math.abs(correction) > 0.2) {
    channels = channels.map((c) => c.map((v) => v * dbToGain(correction)));
    row = measure(key, channels, settings, isMusic);
  }
  // Encoders can overshoot the source's peaks a little; take the level down until every format is safe.
  for (let attempt = 0; attempt < 3; attempt++) {
    const worst = Math.max(...formats.map((f) => row.peak[f]));
    if (worst <= decodedCeilingDb) {
      break;
    }
    const trim = dbToGain(decodedCeilingDb - worst - 0.1);
    channels = channels.map((c) => c.map((v) => v * trim));
    row = measure(key, channels, settings, isMusic);
  }
  row.limitedDb = mastered.limitedDb;
  return { row, channels };
}

function fixed(value: number, digits = 1): string {
  return Number.isFinite(value) ? value.toFixed(digits) : '-inf';
}

function printTable(rows: Row[]): void {
  const header = ['key', 'sec', 'LUFS mp3', 'LUFS m4a', 'LUFS ogg', 'peak dBFS', 'limited dB', 'mp3 KB', 'm4a KB', 'ogg KB'];
  const lines = rows.map((r) => [
    r.key,
    fixed(r.seconds, 2),
    fixed(r.lufs.mp3),
    fixed(r.lufs.m4a),
    fixed(r.lufs.ogg),
    fixed(Math.max(r.peak.mp3, r.peak.m4a, r.peak.ogg)),
    fixed(r.limitedDb),
    fixed(r.bytes.mp3 / 1024),
    fixed(r.bytes.m4a / 1024),
    fixed(r.bytes.ogg / 1024),
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const line = (cells: string[]): string => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log("\nLoudness of the decoded files: effects as their loudest 400 ms (max momentary LUFS), the music as integrated LUFS.");
  console.log('Peak: the highest sample peak over the three formats. Limited: the deepest gain reduction of the peak limiter.');
  console.log(line(header));
  lines.forEach((l) => console.log(line(l)));
  for (const f of formats) {
    const total = rows.reduce((s, r) => s + r.bytes[f], 0);
    console.log(`${f}: ${rows.length} files, ${(total / 1024).toFixed(1)} KB`);
  }
}

function checkRows(rows: Row[]): string[] {
  const problems: string[] = [];
  for (const r of rows) {
    for (const f of formats) {
      if (r.lufs[f] < -40) {
        problems.push(`${r.key}.${f} is nearly silent (${fixed(r.lufs[f])} LUFS)`);
      }
      if (r.peak[f] > decodedCeilingDb) {
        problems.push(`${r.key}.${f} peaks at ${fixed(r.peak[f], 2)} dBFS`);
      }
      // An effect may gain a few silent samples at its end through the MP3 encoder's padding; the loop may not.
      const slack = r.key !== SoundConsts.Melody && f === 'mp3' ? 1152 : 0;
      if (r.frames[f] < r.sourceFrames || r.frames[f] > r.sourceFrames + slack) {
        problems.push(`${r.key}.${f} holds ${r.frames[f]} samples, not ${r.sourceFrames}`);
      }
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
    console.log(`\nMusic loop: ${loopSamples} samples per channel (${(loopSamples / SR).toFixed(4)} s, ${loopSamples / 1024} AAC frames, ${loopSamples / 1152} MP3 frames).`);
    console.log(`  source   ${seamText(seamOf(decode(join(workDir, 'melody.wav'), 2)))}`);
    for (const f of formats) {
      const decoded = decode(join(soundsDir, f, `melody.${f}`), 2);
      console.log(`  ffmpeg ${f}: ${decoded[0].length} samples decoded; ${seamText(seamOf(decoded))}`);
    }
    const ebu = ebur128(join(soundsDir, 'mp3', 'melody.mp3'));
    console.log(`  ffmpeg ebur128 on melody.mp3: integrated ${ebu.integrated} LUFS, true peak ${ebu.truePeak} dBFS`);
  }
  const files = rows.flatMap((r) => formats.map((f) => ({ key: r.key, format: f, path: join(soundsDir, f, `${r.key}.${f}`), isLoop: r.key === SoundConsts.Melody })));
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
        console.log(`  ${file.key}.${file.format} at ${result.rate} Hz: ${result.frames} samples (source ${expected})${seam}`);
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
  const problems = [...checkRows(rows), ...(await reportLoopAndBrowser(rows))];
  rmSync(workDir, { recursive: true, force: true });
  if (problems.length > 0) {
    problems.forEach((p) => console.error(`problem: ${p}`));
    process.exitCode = 1;
  }
}

await main();

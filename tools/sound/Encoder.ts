import { execFileSync, spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';

export type Format = 'mp3' | 'm4a' | 'ogg';

export const formats: readonly Format[] = ['mp3', 'm4a', 'ogg'];

/** Bit rates per format; Vorbis is variable-rate and takes a quality instead. */
export interface EncodeSettings {
  mp3Kbps: number;
  aacKbps: number;
  vorbisQuality: number;
}

/** Writes 32-bit float WAV, so the encoders get the signal without a second rounding. */
export function writeWav(path: string, channels: readonly Float32Array[], rate: number): void {
  const frames = channels[0].length;
  const count = channels.length;
  const dataBytes = frames * count * 4;
  const out = Buffer.alloc(58 + dataBytes);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(50 + dataBytes, 4);
  out.write('WAVE', 8, 'ascii');
  out.write('fmt ', 12, 'ascii');
  out.writeUInt32LE(18, 16);
  out.writeUInt16LE(3, 20);
  out.writeUInt16LE(count, 22);
  out.writeUInt32LE(rate, 24);
  out.writeUInt32LE(rate * count * 4, 28);
  out.writeUInt16LE(count * 4, 32);
  out.writeUInt16LE(32, 34);
  out.writeUInt16LE(0, 36);
  out.write('fact', 38, 'ascii');
  out.writeUInt32LE(4, 42);
  out.writeUInt32LE(frames, 46);
  out.write('data', 50, 'ascii');
  out.writeUInt32LE(dataBytes, 54);
  let offset = 58;
  for (let i = 0; i < frames; i++) {
    for (let c = 0; c < count; c++) {
      out.writeFloatLE(channels[c][i], offset);
      offset += 4;
    }
  }
  writeFileSync(path, out);
}

function codecArgs(format: Format, settings: EncodeSettings): string[] {
  switch (format) {
    case 'mp3':
      // The muxer's LAME header carries the encoder delay and padding, so decoders can trim them.
      return ['-c:a', 'libmp3lame', '-b:a', `${settings.mp3Kbps}k`, '-write_xing', '1'];
    case 'm4a':
      // The edit list tells decoders to skip the AAC priming samples and where the sound ends; at the
      // default movie timescale (ms) that end would be rounded, so count it in samples.
      return ['-c:a', 'aac', '-b:a', `${settings.aacKbps}k`, '-movflags', '+faststart', '-movie_timescale', '44100'];
    case 'ogg':
      return ['-c:a', 'libvorbis', '-q:a', String(settings.vorbisQuality)];
  }
}

/** Encodes a WAV file; bit-exact flags keep the output the same from build to build. */
export function encode(wavPath: string, outPath: string, format: Format, settings: EncodeSettings): void {
  execFileSync(
    'ffmpeg',
    [
      '-hide_banner',
      '-loglevel',
      'error',
      '-y',
      '-i',
      wavPath,
      '-map_metadata',
      '-1',
      '-fflags',
      '+bitexact',
      '-flags:a',
      '+bitexact',
      ...codecArgs(format, settings),
      outPath,
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
}

/** Decodes a file the way ffmpeg does (honouring encoder delay and padding), one array per channel. */
export function decode(path: string, channels: number): Float32Array[] {
  const result = spawnSync(
    'ffmpeg',
    ['-hide_banner', '-loglevel', 'error', '-i', path, '-f', 'f32le', '-ac', String(channels), '-ar', '44100', '-'],
    {
      maxBuffer: 512 * 1024 * 1024,
    },
  );
  if (result.status !== 0) {
    throw new Error(`ffmpeg could not decode ${path}: ${result.stderr.toString()}`);
  }
  const bytes = result.stdout;
  const interleaved = new Float32Array(bytes.buffer, bytes.byteOffset, Math.floor(bytes.byteLength / 4));
  const frames = Math.floor(interleaved.length / channels);
  const out = Array.from({ length: channels }, () => new Float32Array(frames));
  for (let i = 0; i < frames; i++) {
    for (let c = 0; c < channels; c++) {
      out[c][i] = interleaved[i * channels + c];
    }
  }
  return out;
}

/** ffmpeg's own EBU R128 reading of a file (integrated loudness and true peak), as a cross-check. */
export function ebur128(path: string): { integrated: number; truePeak: number } {
  const result = spawnSync('ffmpeg', [
    '-hide_banner',
    '-nostats',
    '-i',
    path,
    '-filter_complex',
    'ebur128=peak=true',
    '-f',
    'null',
    '-',
  ]);
  const log = result.stderr.toString();
  const summary = log.slice(log.lastIndexOf('Summary:'));
  const integrated = Number(/I:\s+(-?[\d.]+|-inf)/.exec(summary)?.[1] ?? NaN);
  const truePeak = Number(/Peak:\s+(-?[\d.]+|-inf)/.exec(summary)?.[1] ?? NaN);
  return { integrated, truePeak };
}

/** The stream length the container declares (what a decoder that honours it will output). */
export function containerFrames(path: string): number {
  const out = execFileSync(
    'ffprobe',
    ['-v', 'error', '-select_streams', 'a:0', '-show_entries', 'stream=duration_ts,time_base', '-of', 'json', path],
    {
      encoding: 'utf8',
    },
  );
  const stream = (JSON.parse(out) as { streams: { duration_ts: number; time_base: string }[] }).streams[0];
  const [num, den] = stream.time_base.split('/').map(Number);
  return Math.round((stream.duration_ts * num * 44100) / den);
}

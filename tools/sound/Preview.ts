/*
 * Paints a signal into one raw RGB buffer, waveform above and spectrogram below, and hands it to
 * sharp to write as a PNG. The spectrogram takes two passes: the first collects the power of every
 * column and the loudest bin, the second colours each pixel relative to that bin. The grid is
 * drawn last so that it stays visible over both.
 */
import sharp from 'sharp';
import { fft } from './Loudness';

/**
 * A picture of a sound for checking it by eye: its waveform (peak envelope) over a spectrogram
 * with a logarithmic frequency axis from 30 Hz to 20 kHz, levels relative to the loudest bin
 * (80 dB of range). Tick lines mark 100 Hz, 1 kHz and 10 kHz, and every 100 ms (every second for long sounds).
 */

const width = 1000;
const waveHeight = 160;
const spectrumHeight = 400;
const fftSize = 2048;

/** Black through purple and orange to white. */
function heat(x: number): [number, number, number] {
  const v = Math.max(0, Math.min(1, x));
  return [
    Math.round(255 * Math.min(1, v * 1.6)),
    Math.round(255 * Math.max(0, Math.min(1, (v - 0.35) * 1.7))),
    Math.round(255 * (v < 0.3 ? v * 2 : v > 0.8 ? (v - 0.8) * 5 : 0.6 - (v - 0.3))),
  ];
}

export async function writePreview(signal: Float32Array, rate: number, path: string): Promise<void> {
  const height = waveHeight + spectrumHeight;
  const pixels = Buffer.alloc(width * height * 3);
  // Nothing checks the bounds here: an x of `width` would land on the next row's first pixel, so
  // callers must keep x in range.
  const set = (x: number, y: number, [r, g, b]: [number, number, number]): void => {
    const i = (y * width + x) * 3;
    pixels[i] = r;
    pixels[i + 1] = g;
    pixels[i + 2] = b;
  };
  const perColumn = signal.length / width;

  for (let x = 0; x < width; x++) {
    let peak = 0;
    // The extra sample at the end gives every column something to read when the signal has fewer
    // samples than the picture has columns.
    for (let i = Math.floor(x * perColumn); i < Math.min(signal.length, Math.floor((x + 1) * perColumn) + 1); i++) {
      peak = Math.max(peak, Math.abs(signal[i]));
    }
    // Full scale reaches 76 rows either side of the middle, leaving a 4-row margin; silence still
    // draws the middle row.
    const half = Math.round(peak * (waveHeight / 2 - 4));
    for (let y = waveHeight / 2 - half; y <= waveHeight / 2 + half; y++) {
      set(x, y, [220, 230, 255]);
    }
  }

  const window = Float64Array.from({ length: fftSize }, (_, i) => 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / fftSize));
  const columns: Float64Array[] = [];
  // Starting above zero keeps the later division defined for a silent signal.
  let loudest = 1e-12;
  for (let x = 0; x < width; x++) {
    const centre = Math.floor((x + 0.5) * perColumn);
    const re = new Float64Array(fftSize);
    const im = new Float64Array(fftSize);
    for (let i = 0; i < fftSize; i++) {
      // The window is centred on the column's middle, and places beyond either end of the signal
      // count as zero.
      const j = centre - fftSize / 2 + i;
      re[i] = j >= 0 && j < signal.length ? signal[j] * window[i] : 0;
    }
    fft(re, im);
    const power = new Float64Array(fftSize / 2);
    for (let k = 0; k < power.length; k++) {
      power[k] = re[k] * re[k] + im[k] * im[k];
      loudest = Math.max(loudest, power[k]);
    }
    columns.push(power);
  }
  const low = Math.log(30);
  const high = Math.log(20000);
  for (let x = 0; x < width; x++) {
    for (let row = 0; row < spectrumHeight; row++) {
      const f = Math.exp(high - ((high - low) * row) / (spectrumHeight - 1));
      // At 44100 Hz, 1 kHz falls on bin 46. The cap matters at low rates, where 20 kHz lies past
      // the last bin.
      const bin = Math.min(fftSize / 2 - 1, Math.round((f * fftSize) / rate));
      const db = 10 * Math.log10(columns[x][bin] / loudest + 1e-20);
      // The loudest bin maps to 1 (white), 40 dB below it to 0.5, and 80 dB or more below to
      // black.
      set(x, waveHeight + row, heat(1 + db / 80));
    }
  }
  for (const f of [100, 1000, 10000]) {
    const row = Math.round(((high - Math.log(f)) / (high - low)) * (spectrumHeight - 1));
    for (let x = 0; x < width; x += 4) {
      set(x, waveHeight + row, [90, 200, 90]);
    }
  }
  const seconds = signal.length / rate;
  const tick = seconds > 3 ? 1 : 0.1;
  for (let t = tick; t < seconds; t += tick) {
    const x = Math.round((t * rate) / perColumn);
    for (let y = 0; y < height; y += 6) {
      // A tick near the end can round to column 1000, one past the last.
      set(Math.min(width - 1, x), y, [90, 200, 90]);
    }
  }
  await sharp(pixels, { raw: { width, height, channels: 3 } })
    .png()
    .toFile(path);
}

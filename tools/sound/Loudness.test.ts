/*
 * These tests check the meter functions against synthesized signals whose readings can be worked
 * out by hand: sines, silence, short bursts and decaying tones. Signals are passed as one sample
 * array per channel, together with the sample rate SR. The arithmetic starts from a full-scale
 * sine, whose RMS is 3.01 dB below its peak; scaling, window share and filter loss are then added
 * in dB. The second argument of toBeCloseTo is a number of decimals, so 1 accepts an error under
 * 0.05, 0 under 0.5, and -1 under 5.
 */
import { describe, expect, it } from 'vitest';
import { dbToGain, osc, SR } from './Dsp';
import {
  audibleSeconds,
  energyShareBelow,
  integratedLufs,
  maxMomentaryLufs,
  peakDb,
  phoneKeptDb,
  phoneLevelDb,
  phoneLevelsDb,
  spectralCentroidHz,
  tailPeakDb,
} from './Loudness';

const sine = (amplitude: number, seconds: number): Float32Array => osc('sine', 997, seconds).map((v) => v * amplitude);

describe('loudness meter', () => {
  it.each([
    [1, -3.01],
    [0.1, -23.01],
  ])('reads a 997 Hz sine of amplitude %d in one channel as %d LUFS', (amplitude, lufs) => {
    expect(integratedLufs([sine(amplitude, 5)], SR)).toBeCloseTo(lufs, 1);
    expect(maxMomentaryLufs([sine(amplitude, 5)], SR)).toBeCloseTo(lufs, 1);
  });

  it('adds the channels of a stereo signal', () => {
    const tone = sine(0.1, 5);
    // Two equal channels double the summed power, which adds 3.01 dB and gives -20 LUFS.
    expect(integratedLufs([tone, tone], SR)).toBeCloseTo(-23.01 + 3.01, 1);
  });

  it('measures a sound shorter than its window against the whole 400 ms', () => {
    // A tenth of a second fills a quarter of the window, so the reading falls 6.02 dB to about
    // -9.03.
    expect(maxMomentaryLufs([sine(1, 0.1)], SR)).toBeCloseTo(-3.01 + 10 * Math.log10(0.1 / 0.4), 0);
  });

  it('gates silence out of the integrated reading', () => {
    // Half of the buffer stays zero; a plain average over all ten seconds would read about -26,
    // well outside the tolerance.
    const withGap = new Float32Array(SR * 10);
    withGap.set(sine(0.1, 5));
    expect(integratedLufs([withGap], SR)).toBeCloseTo(-23.01, 0);
  });

  it('reads sample peaks in dBFS', () => {
    // The largest magnitude is the negative sample, so the sign must not matter: 20 * log10(0.5)
    // is -6.02.
    expect(peakDb([Float32Array.of(0, -0.5, 0.25)])).toBeCloseTo(-6.02, 2);
    expect(peakDb([new Float32Array(10)])).toBe(-Infinity);
  });
});

describe('phone speaker model', () => {
  // Faded in over 200 ms, so the start does not click through the filter.
  const tone = (hz: number, amplitude: number, seconds: number): Float32Array =>
    osc('sine', hz, seconds).map((v, i) => v * amplitude * Math.min(1, i / (0.2 * SR)) ** 2);

  // At the 300 Hz corner the filter takes 3.01 dB on top of the sine's own -3.01; one octave lower
  // it takes 24.1, two octaves lower 48.2.
  it.each([
    [1000, -3.01],
    [300, -6.02],
    [150, -3.01 - 24.1],
    [75, -3.01 - 48.2],
  ])('passes a full-scale sine of %d Hz at %d dBFS RMS, falling 24 dB an octave below 300 Hz', (hz, db) => {
    expect(phoneLevelDb([tone(hz, 1, 2)], SR)).toBeCloseTo(db, 0);
  });

  it.each([
    [2000, -3.01],
    [500, -6.02],
    [250, -3.01 - 24.1],
  ])(
    'as the small speaker, passes a full-scale sine of %d Hz at %d dBFS RMS, falling 24 dB an octave below 500 Hz',
    (hz, db) => {
      expect(phoneLevelDb([tone(hz, 1, 2)], SR, 500)).toBeCloseTo(db, 0);
    },
  );

  it('reads the loudest 400 ms where asked, so a short sound reads against the longer window', () => {
    const short = new Float32Array(SR);
    short.set(osc('sine', 1000, 0.1), SR / 2);
    // The burst fills 0.1 s of the 0.4 s window, a quarter of the power, hence the further 6.02 dB
    // down.
    expect(phoneLevelDb([short], SR, 300, 0.4)).toBeCloseTo(-3.01 - 6.02, 0);
  });

  it('takes the loudest 100 ms, so a short hit reads against the whole window', () => {
    const quietThenLoud = new Float32Array(SR);
    quietThenLoud.set(tone(1000, 0.01, 0.5));
    // The 50 ms burst fills half of a 100 ms window, which costs 3.01 dB; the earlier tone is 40
    // dB weaker and must not win.
    quietThenLoud.set(osc('sine', 1000, 0.05), SR * 0.7);
    expect(phoneLevelDb([quietThenLoud], SR)).toBeCloseTo(-3.01 - 3.01, 1);
  });

  it('reads a sound 100 ms after 100 ms, for how a long piece sits', () => {
    const halfTone = new Float32Array(SR);
    halfTone.set(osc('sine', 1000, 0.5).map((v) => v * 0.5));
    const levels = phoneLevelsDb([halfTone], SR);
    expect(levels).toHaveLength(10);
    // Amplitude 0.5 lowers the sine's -3.01 by 6.02. The first window is left out because the tone
    // starts abruptly there.
    levels.slice(1, 5).forEach((l) => {
      expect(l).toBeCloseTo(-9.03, 1);
    });
    // Window 5 is skipped, since the filter still rings just after the tone is cut.
    levels.slice(6).forEach((l) => {
      expect(l).toBeLessThan(-60);
    });
  });

  it('averages the power of the channels', () => {
    const loud = tone(1000, 1, 1);
    // A silent second channel halves the mean power, unlike the LUFS reading, which sums channels.
    expect(phoneLevelDb([loud, new Float32Array(loud.length)], SR)).toBeCloseTo(-6.02, 1);
  });

  it('tells how much of a sound survives the speaker', () => {
    expect(phoneKeptDb([tone(2000, 0.5, 2)], SR)).toBeCloseTo(0, 1);
    // The 100 Hz part holds nearly all the power but is filtered away, leaving the 1000 Hz part at
    // a tenth of its amplitude, 20 dB down.
    const boomAndBody = tone(100, 1, 2).map((v, i) => v + 0.1 * Math.sin((2 * Math.PI * 1000 * i) / SR));
    expect(phoneKeptDb([boomAndBody], SR)).toBeCloseTo(-20, 0);
  });
});

describe('tail level', () => {
  it('reads the peak of the last 20 ms, of the sound itself where a decoder padded it', () => {
    const ringing = new Float32Array(SR / 2);
    ringing.set(osc('sine', 800, 0.5).map((v) => v * dbToGain(-36)));
    expect(tailPeakDb([ringing], SR)).toBeCloseTo(-36, 1);
    // The zero padding outlasts the 20 ms window, so the tail reads as silence unless the real
    // length is passed as the last argument.
    const padded = new Float32Array(ringing.length + 1152);
    padded.set(ringing);
    expect(tailPeakDb([padded], SR)).toBe(-Infinity);
    expect(tailPeakDb([padded], SR, 0.02, ringing.length)).toBeCloseTo(-36, 1);
  });

  it('sees only the end of a sound that fades out', () => {
    const fading = osc('sine', 800, 0.5).map((v, i) => v * Math.exp(-i / (0.03 * SR)));
    // The envelope is loudest where the last 20 ms begin, at 0.48 s: exp(-16), or about -139 dB.
    const lastStretch = Math.exp(-(0.48 * SR) / (0.03 * SR));
    expect(tailPeakDb([fading], SR)).toBeCloseTo(20 * Math.log10(lastStretch), 0);
  });
});

describe('colour and length', () => {
  it('finds the centroid of a tone at its pitch, and of two tones of one power between them', () => {
    expect(spectralCentroidHz([osc('sine', 1000, 1)], SR)).toBeCloseTo(1000, -1);
    // Equal power at 500 and 1500 Hz puts the weighted mean at 1000.
    const two = osc('sine', 500, 1).map((v, i) => v + Math.sin((2 * Math.PI * 1500 * i) / SR));
    expect(spectralCentroidHz([two], SR)).toBeCloseTo(1000, -1);
  });

  it('moves the centroid up through a phone model that drops the low tone', () => {
    const lowAndHigh = osc('sine', 100, 1).map((v, i) => v + Math.sin((2 * Math.PI * 2000 * i) / SR));
    // Unfiltered, the two equal tones would balance near 1050 Hz.
    expect(spectralCentroidHz([lowAndHigh], SR, 500)).toBeGreaterThan(1900);
  });

  it('tells the share of energy under a frequency', () => {
    const lowAndHigh = osc('sine', 60, 2).map((v, i) => v + Math.sin((2 * Math.PI * 1000 * i) / SR));
    expect(energyShareBelow([lowAndHigh], SR, 150)).toBeCloseTo(0.5, 1);
    expect(energyShareBelow([osc('sine', 1000, 2)], SR, 150)).toBeLessThan(0.001);
  });

  it('measures a sound up to its last moment over -50 dBFS, not its silent end', () => {
    const sound = new Float32Array(SR);
    sound.set(osc('sine', 800, 0.3).map((v) => v * 0.5));
    // A lone sample at -60 dBFS lies under the threshold, so it must not stretch the length to 0.6
    // s.
    sound[Math.round(0.6 * SR)] = 0.001;
    expect(audibleSeconds([sound], SR)).toBeCloseTo(0.3, 2);
  });
});

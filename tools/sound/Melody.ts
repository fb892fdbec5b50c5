import {
  adsr,
  Biquad,
  filter,
  midiToHz,
  mul,
  osc,
  pluck,
  Reverb,
  samples,
  SR,
  strike,
  white,
  type FilterType,
} from './Dsp';
import { Noise } from './Noise';

/**
 * The background music: an original jig-time shanty, 80 bars of 6/8 at about 100 dotted crotchets
 * a minute (96.1 s) — accordion, fiddle, plucked bass, bodhrán and tambourine. The jig in D dorian
 * (A and B, each played twice as the band joins in) gives way to a slower-moving air in F
 * (C, twice through, first quiet and then building), before the band plays the jig once more.
 *
 * The piece is rendered as an exact loop: notes that ring past the last bar wrap around to the
 * start, and every filter and the reverb run over the loop three times with only the middle pass
 * kept, so the last sample leads into the first as smoothly as any two neighbours do.
 */

// 8832 samples to the quaver makes a bar 52,992 samples, so any multiple of four bars is a whole
// number of AAC frames (1024) and of MP3 frames (1152): decoders that pad to whole frames still
// end where the loop ends.
const eighth = 8832 / SR;
const barLength = 6 * eighth;

type Chord = 'Dm' | 'C' | 'F' | 'Am' | 'A' | 'Bb' | 'Gm';

const chordNotes: Record<Chord, { root: number; fifth: number; voicing: number[] }> = {
  Dm: { root: 38, fifth: 45, voicing: [62, 65, 69] },
  C: { root: 36, fifth: 43, voicing: [60, 64, 67] },
  F: { root: 41, fifth: 36, voicing: [60, 65, 69] },
  Am: { root: 45, fifth: 40, voicing: [60, 64, 69] },
  A: { root: 45, fifth: 40, voicing: [61, 64, 69] },
  Bb: { root: 46, fifth: 41, voicing: [62, 65, 70] },
  Gm: { root: 43, fifth: 38, voicing: [62, 67, 70] },
};

const partA = [
  'A4:2 D5:1 D5:2 E5:1',
  'F5:2 E5:1 D5:2 A4:1',
  'G4:2 C5:1 C5:2 D5:1',
  'E5:1 D5:1 C5:1 G4:3',
  'A4:2 D5:1 D5:2 E5:1',
  'F5:2 G5:1 A5:2 F5:1',
];
const partB = [
  'F5:1 A5:1 C6:1 A5:2 F5:1',
  'G5:2 E5:1 C5:2 E5:1',
  'F5:1 E5:1 D5:1 A5:2 F5:1',
  'E5:2 C5:1 A4:3',
  'F5:1 A5:1 C6:1 A5:2 F5:1',
  'G5:2 A5:1 G5:1 E5:1 C5:1',
];
/** The air: long notes over the same lilt, rising to the top of the tune and coming home to D. */
const airFirstHalf = [
  'C5:2 F5:1 A5:3',
  'G5:2 F5:1 E5:2 F5:1',
  'G5:3 E5:2 C5:1',
  'D5:2 E5:1 C5:3',
  'D5:2 F5:1 A5:2 D6:1',
  'D6:2 C6:1 Bb5:2 A5:1',
  'G5:2 A5:1 Bb5:2 G5:1',
  'E5:3 C5:3',
];
const airSecondHalf = [
  'C5:2 F5:1 A5:3',
  'C6:2 A5:1 F5:2 A5:1',
  'Bb5:3 D6:2 Bb5:1',
  'A5:2 G5:1 F5:3',
  'D5:2 E5:1 F5:2 A5:1',
  'G5:2 F5:1 E5:2 D5:1',
  'E5:2 C#5:1 A4:2 C#5:1',
  'D5:5 r:1',
];

const jigA1 = [...partA, 'G5:1 F5:1 E5:1 C5:2 E5:1', 'D5:5 r:1'];
const jigA2 = [...partA, 'E5:1 C5:1 A4:1 C5:2 E5:1', 'D5:3 A4:1 B4:1 C5:1'];
const jigB1 = [...partB, 'D5:1 E5:1 F5:1 E5:2 C5:1', 'D5:3 r:3'];
// The last quaver stays quiet so the seam falls between the reverb's tail and the next downbeat.
const jigB2 = [...partB, 'D5:1 E5:1 F5:1 E5:2 C#5:1', 'D5:5 r:1'];

const chordsA: Chord[] = ['Dm', 'Dm', 'C', 'C', 'Dm', 'F', 'C', 'Dm'];
const chordsB1: Chord[] = ['F', 'C', 'Dm', 'Am', 'F', 'C', 'Am', 'Dm'];
const chordsB2: Chord[] = ['F', 'C', 'Dm', 'Am', 'F', 'C', 'A', 'Dm'];
const chordsAir1: Chord[] = ['F', 'F', 'C', 'C', 'Dm', 'Bb', 'C', 'C'];
const chordsAir2: Chord[] = ['F', 'F', 'Bb', 'F', 'Dm', 'Gm', 'A', 'Dm'];

// D dorian uses the white keys; the air is in F major, with B flat.
const dorian = [0, 2, 4, 5, 7, 9, 11];
const fMajor = [0, 2, 4, 5, 7, 9, 10];

/** Who plays what in eight bars of the piece. */
interface Section {
  tune: string[];
  chords: Chord[];
  scale: readonly number[];
  /** The accordion plays the tune, a third under it, or holds the chords (the quiet air). */
  accordion: 'lead' | 'harmony' | 'held';
  /** The fiddle is silent, plays a third under the tune, or plays the tune. */
  fiddle: 'none' | 'harmony' | 'lead';
  fiddleLevel: number;
  /** 0: one soft stroke a bar; 1: the two main strokes; 2: with tips on the offbeats; 3: with the extra tips. */
  drums: 0 | 1 | 2 | 3;
  /** 0: none; 1: on the half bar; 2: a full pattern. */
  tambourine: 0 | 1 | 2;
}

const sections: Section[] = [
  // The jig: the accordion alone, then the fiddle's harmony, the fiddle leading, the whole band.
  {
    tune: jigA1,
    chords: chordsA,
    scale: dorian,
    accordion: 'lead',
    fiddle: 'none',
    fiddleLevel: 0,
    drums: 1,
    tambourine: 0,
  },
  {
    tune: jigA2,
    chords: chordsA,
    scale: dorian,
    accordion: 'lead',
    fiddle: 'harmony',
    fiddleLevel: 0.22,
    drums: 2,
    tambourine: 0,
  },
  {
    tune: jigB1,
    chords: chordsB1,
    scale: dorian,
    accordion: 'harmony',
    fiddle: 'lead',
    fiddleLevel: 0.36,
    drums: 2,
    tambourine: 1,
  },
  {
    tune: jigB2,
    chords: chordsB2,
    scale: dorian,
    accordion: 'lead',
    fiddle: 'lead',
    fiddleLevel: 0.26,
    drums: 3,
    tambourine: 2,
  },
  // The air: the fiddle sings over held chords, the accordion takes it up, the band builds again.
  {
    tune: airFirstHalf,
    chords: chordsAir1,
    scale: fMajor,
    accordion: 'held',
    fiddle: 'lead',
    fiddleLevel: 0.34,
    drums: 0,
    tambourine: 0,
  },
  {
    tune: airSecondHalf,
    chords: chordsAir2,
    scale: fMajor,
    accordion: 'held',
    fiddle: 'lead',
    fiddleLevel: 0.34,
    drums: 1,
    tambourine: 0,
  },
  {
    tune: airFirstHalf,
    chords: chordsAir1,
    scale: fMajor,
    accordion: 'lead',
    fiddle: 'harmony',
    fiddleLevel: 0.22,
    drums: 2,
    tambourine: 1,
  },
  {
    tune: airSecondHalf,
    chords: chordsAir2,
    scale: fMajor,
    accordion: 'lead',
    fiddle: 'lead',
    fiddleLevel: 0.26,
    drums: 3,
    tambourine: 2,
  },
  // The jig once more, the fiddle leading the first half, the band together for the second.
  {
    tune: jigA1,
    chords: chordsA,
    scale: dorian,
    accordion: 'harmony',
    fiddle: 'lead',
    fiddleLevel: 0.36,
    drums: 2,
    tambourine: 1,
  },
  {
    tune: jigB2,
    chords: chordsB2,
    scale: dorian,
    accordion: 'lead',
    fiddle: 'lead',
    fiddleLevel: 0.26,
    drums: 3,
    tambourine: 2,
  },
];

const barCount = sections.length * 8;
export const loopSamples = 8832 * 6 * barCount;

interface Note {
  at: number;
  length: number;
  pitch: number;
}

const noteNames: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

function parseBar(bar: string, index: number): Note[] {
  const notes: Note[] = [];
  let position = 0;
  for (const token of bar.split(' ')) {
    const [name, count] = token.split(':');
    const eighths = Number(count);
    if (name !== 'r') {
      const match = /^([A-G])([#b]?)(\d)$/.exec(name);
      if (match === null) {
        throw new Error(`Bad note ${token} in bar ${index + 1}`);
      }
      const accidental = match[2] === '#' ? 1 : match[2] === 'b' ? -1 : 0;
      const pitch = 12 * (Number(match[3]) + 1) + noteNames[match[1]] + accidental;
      notes.push({ at: index * barLength + position * eighth, length: eighths * eighth, pitch });
    }
    position += eighths;
  }
  if (position !== 6) {
    throw new Error(`Bar ${index + 1} holds ${position} eighths, not 6`);
  }
  return notes;
}

/** The note a third below in the given scale, for the harmony part; a note outside it takes a major third. */
export function thirdBelow(pitch: number, scale: readonly number[]): number {
  if (!scale.includes(pitch % 12)) {
    return pitch - 4;
  }
  let steps = 0;
  let p = pitch;
  while (steps < 2) {
    p--;
    if (scale.includes(((p % 12) + 12) % 12)) {
      steps++;
    }
  }
  return p;
}

// ---- Instruments ---------------------------------------------------------------------------

/** Free reeds: pulse-and-saw voices, three of them slightly apart for the accordion's beat. */
function accordionNote(freq: number, length: number, level: number): Float32Array {
  const release = 0.07;
  const total = length + release;
  const reed = (f: number, phase: number): Float32Array => {
    const a = osc('square', f, total, phase, 0.38);
    const b = osc('saw', f, total, phase);
    return a.map((v, i) => 0.55 * v + 0.45 * b[i]);
  };
  const reeds = [reed(freq, 0), reed(freq * 1.0035, 0.33), reed(freq * 0.9968, 0.66)];
  const env = adsr(0.02, 0.06, 0.85, release, length * 0.92);
  const out = new Float32Array(env.length);
  for (let i = 0; i < out.length; i++) {
    out[i] = ((reeds[0][i] + reeds[1][i] + reeds[2][i]) / 3) * env[i] * level;
  }
  return out;
}

/** A bowed string: a saw with a vibrato that arrives after the bow has bitten, plus bow hiss. */
function fiddleNote(freq: number, length: number, level: number, noise: Noise): Float32Array {
  const release = 0.09;
  const total = length + release;
  const rate = noise.range(5.2, 6);
  const phase = noise.next();
  const pitch = (t: number): number =>
    freq * 2 ** ((0.16 * Math.min(1, Math.max(0, (t - 0.1) / 0.15)) * Math.sin(2 * Math.PI * (rate * t + phase))) / 12);
  const string = osc('saw', pitch, total, noise.next());
  const hiss = filter(white(total, noise), 'bandpass', 3000, 1.5);
  const env = adsr(0.045, 0.08, 0.8, release, length * 0.95);
  return env.map((e, i) => (string[i] + 0.05 * hiss[i]) * e * level);
}

/** A plucked double bass: a dull string with a round sine under it. */
function bassNote(freq: number, level: number, noise: Noise): Float32Array {
  const length = 0.55;
  const string = pluck(freq, length, noise, 0.25, 0.995);
  const body = mul(osc('sine', freq, length), strike(length, 0.22, 0.006));
  return string.map((v, i) => (0.6 * v + 0.7 * body[i]) * level);
}

/** A frame drum: a membrane whose pitch falls as it is struck, and the slap of the hand. */
function bodhranHit(tone: number, tau: number, level: number, noise: Noise): Float32Array {
  const length = tau * 6;
  const membrane = mul(
    osc('sine', (t) => tone * (1 + 0.6 * Math.exp(-t / 0.015)), length),
    strike(length, tau, 0.001),
  );
  const slap = mul(filter(white(length, noise), 'lowpass', 700), strike(length, 0.012, 0.0005));
  return membrane.map((v, i) => (v + 0.5 * slap[i]) * level);
}

function tambourineHit(level: number, noise: Noise): Float32Array {
  const length = 0.18;
  const jingles = filter(filter(white(length, noise), 'highpass', 5500), 'peak', 8500, 2, 8);
  const env = strike(length, 0.04, 0.001);
  return jingles.map((v, i) => v * env[i] * level);
}

// ---- Arrangement and mixing ------------------------------------------------------------------

interface Bus {
  signal: Float32Array;
  pan: number;
  reverbSend: number;
  filters: [FilterType, number, number, number][];
}

function makeBus(pan: number, reverbSend: number, filters: Bus['filters']): Bus {
  return { signal: new Float32Array(loopSamples), pan, reverbSend, filters };
}

/** Adds a note to a loop at `at` seconds; whatever rings past the end comes back in at the start. */
export function addWrapped(loop: Float32Array, note: Float32Array, at: number): void {
  const start = ((samples(at) % loop.length) + loop.length) % loop.length;
  for (let i = 0; i < note.length; i++) {
    loop[(start + i) % loop.length] += note[i];
  }
}

/** Runs a process over three laps of the loop and keeps the middle lap, which starts in steady state. */
export function throughLoop(signal: Float32Array, process: (laps: Float32Array) => Float32Array): Float32Array {
  const laps = new Float32Array(signal.length * 3);
  laps.set(signal, 0);
  laps.set(signal, signal.length);
  laps.set(signal, signal.length * 2);
  return process(laps).slice(signal.length, signal.length * 2);
}

function runFilters(signal: Float32Array, filters: Bus['filters']): Float32Array {
  return throughLoop(signal, (laps) => {
    const chain = filters.map(([type, freq, q, db]) => new Biquad(type, freq, q, db));
    return laps.map((v) => chain.reduce((x, f) => f.tick(x), v));
  });
}

export function renderMelody(): Float32Array[] {
  const noise = new Noise(0x5ea5);
  // Players land a hair late, never early, so nothing of the first downbeat slips to the loop's end.
  const human = (): number => noise.range(0, 0.006);
  const accent = (): number => noise.range(0.9, 1.05);

  const accordion = makeBus(0.12, 0.22, [
    ['highpass', 160, 0.7, 0],
    ['peak', 1250, 1, 4],
    ['lowpass', 4800, 0.7, 0],
  ]);
  const vamp = makeBus(-0.25, 0.18, [
    ['highpass', 200, 0.7, 0],
    ['lowpass', 3000, 0.7, 0],
  ]);
  const fiddle = makeBus(-0.35, 0.3, [
    ['highpass', 190, 0.7, 0],
    ['peak', 290, 1.4, 4],
    ['peak', 1000, 2, 3],
    ['peak', 2900, 1.8, 5],
    ['lowpass', 6500, 0.7, 0],
  ]);
  // The bass and the drum keep their low end thin: a phone drops what lies under 150 Hz, and
  // on a phone it would only take the headroom the tune needs.
  const bass = makeBus(0, 0.06, [
    ['highpass', 110, 0.7, 0],
    ['lowpass', 1200, 0.7, 0],
  ]);
  const drum = makeBus(0.05, 0.1, [['highpass', 120, 0.7, 0]]);
  const jingle = makeBus(0.4, 0.15, [['highpass', 3000, 0.7, 0]]);

  const bars = sections.flatMap((section) => section.tune.map((bar) => ({ bar, section })));
  bars.forEach(({ bar, section }, index) => {
    for (const note of parseBar(bar, index)) {
      const freq = midiToHz(note.pitch);
      const below = midiToHz(thirdBelow(note.pitch, section.scale));
      const at = note.at + human();
      if (section.accordion === 'lead') {
        addWrapped(accordion.signal, accordionNote(freq, note.length, 1.5 * accent()), at);
      } else if (section.accordion === 'harmony') {
        addWrapped(accordion.signal, accordionNote(below, note.length, 0.45 * accent()), at);
      }
      if (section.fiddle === 'harmony') {
        addWrapped(fiddle.signal, fiddleNote(below, note.length, section.fiddleLevel * accent(), noise), at + 0.006);
      } else if (section.fiddle === 'lead') {
        addWrapped(fiddle.signal, fiddleNote(freq, note.length, section.fiddleLevel * accent(), noise), at + 0.006);
      }
    }
  });

  const chords = sections.flatMap((section) => section.chords.map((chord) => ({ chord, section })));
  chords.forEach(({ chord, section }, bar) => {
    const start = bar * barLength;
    const { root, fifth, voicing } = chordNotes[chord];
    const isLastBar = bar === chords.length - 1;
    const offbeats = isLastBar ? [2] : [2, 5];
    const isQuiet = section.accordion === 'held';
    addWrapped(bass.signal, bassNote(midiToHz(root), 0.65 * accent(), noise), start + human());
    addWrapped(
      bass.signal,
      bassNote(midiToHz(fifth), (isQuiet ? 0.4 : 0.55) * accent(), noise),
      start + 3 * eighth + human(),
    );
    if (isQuiet) {
      // The quiet air: the accordion breathes the chord across the bar instead of vamping.
      for (const pitch of voicing) {
        addWrapped(vamp.signal, accordionNote(midiToHz(pitch), barLength * 0.96, 0.1 * accent()), start + human());
      }
    } else {
      for (const beat of offbeats) {
        for (const pitch of voicing) {
          addWrapped(
            vamp.signal,
            accordionNote(midiToHz(pitch), 0.13, 0.22 * accent()),
            start + beat * eighth + human(),
          );
        }
      }
    }
    // The bodhrán: a deep stroke on each dotted crotchet, tips on the offbeats once the tune fills out.
    addWrapped(
      drum.signal,
      bodhranHit(72, 0.11, (section.drums === 0 ? 0.45 : 0.7) * accent(), noise),
      start + human(),
    );
    if (section.drums >= 1) {
      addWrapped(drum.signal, bodhranHit(78, 0.09, 0.45 * accent(), noise), start + 3 * eighth + human());
    }
    if (section.drums >= 2) {
      for (const beat of offbeats) {
        addWrapped(drum.signal, bodhranHit(165, 0.04, 0.35 * accent(), noise), start + beat * eighth + human());
      }
    }
    if (section.drums === 3) {
      for (const beat of [1, 4]) {
        addWrapped(drum.signal, bodhranHit(150, 0.03, 0.18 * accent(), noise), start + beat * eighth + human());
      }
    }
    if (section.tambourine > 0) {
      for (const beat of section.tambourine === 2 ? [0, 2, 3, ...offbeats.slice(1)] : [3]) {
        addWrapped(
          jingle.signal,
          tambourineHit((beat % 3 === 0 ? 0.22 : 0.12) * accent(), noise),
          start + beat * eighth + human(),
        );
      }
    }
  });

  const buses = [accordion, vamp, fiddle, bass, drum, jingle];
  const left = new Float32Array(loopSamples);
  const right = new Float32Array(loopSamples);
  const send = new Float32Array(loopSamples);
  for (const bus of buses) {
    const shaped = runFilters(bus.signal, bus.filters);
    const angle = ((bus.pan + 1) * Math.PI) / 4;
    const l = Math.cos(angle);
    const r = Math.sin(angle);
    for (let i = 0; i < loopSamples; i++) {
      left[i] += shaped[i] * l;
      right[i] += shaped[i] * r;
      send[i] += shaped[i] * bus.reverbSend;
    }
  }
  const wetLeft = throughLoop(send, (laps) => {
    const room = new Reverb(0.78, 0.35, 0);
    return laps.map((v) => room.tick(v));
  });
  const wetRight = throughLoop(send, (laps) => {
    const room = new Reverb(0.78, 0.35, 23);
    return laps.map((v) => room.tick(v));
  });
  for (let i = 0; i < loopSamples; i++) {
    left[i] += wetLeft[i];
    right[i] += wetRight[i];
  }
  return [left, right];
}

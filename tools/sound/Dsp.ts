import type { Noise } from './Noise';

/** Everything is rendered at CD rate. */
export const SR = 44100;

/** A value fixed for the whole sound, or one that changes with time (seconds from the sound's start). */
export type Curve = number | ((t: number) => number);

export type Wave = 'sine' | 'triangle' | 'saw' | 'square';

export function samples(seconds: number): number {
  return Math.max(0, Math.round(seconds * SR));
}

export function silence(seconds: number): Float32Array {
  return new Float32Array(samples(seconds));
}

export function midiToHz(note: number): number {
  return 440 * 2 ** ((note - 69) / 12);
}

export function dbToGain(db: number): number {
  return 10 ** (db / 20);
}

function valueAt(curve: Curve, t: number): number {
  return typeof curve === 'number' ? curve : curve(t);
}

/** Smooths the discontinuity of a naive saw or square at its jump (polyBLEP). */
function blep(t: number, dt: number): number {
  if (t < dt) {
    const x = t / dt;
    return x + x - x * x - 1;
  }
  if (t > 1 - dt) {
    const x = (t - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

/** A band-limited oscillator; frequency may glide, `phase` is where the cycle starts (0..1). */
export function osc(wave: Wave, freq: Curve, seconds: number, phase = 0, width = 0.5): Float32Array {
  const out = silence(seconds);
  let p = phase;
  for (let i = 0; i < out.length; i++) {
    const f = valueAt(freq, i / SR);
    const dt = Math.min(0.5, Math.abs(f) / SR);
    switch (wave) {
      case 'sine':
        out[i] = Math.sin(2 * Math.PI * p);
        break;
      case 'triangle':
        out[i] = 1 - 4 * Math.abs(p - 0.5);
        break;
      case 'saw':
        out[i] = 2 * p - 1 - blep(p, dt);
        break;
      case 'square': {
        const q = (p + 1 - width) % 1;
        out[i] = (p < width ? 1 : -1) + blep(p, dt) - blep(q, dt);
        break;
      }
    }
    p += f / SR;
    p -= Math.floor(p);
  }
  return out;
}

export function white(seconds: number, noise: Noise): Float32Array {
  const out = silence(seconds);
  for (let i = 0; i < out.length; i++) {
    out[i] = noise.bipolar();
  }
  return out;
}

/** Pink noise (Paul Kellet's refined filter), about as loud as white noise at 1 kHz. */
export function pink(seconds: number, noise: Noise): Float32Array {
  const out = silence(seconds);
  let b0 = 0;
  let b1 = 0;
  let b2 = 0;
  let b3 = 0;
  let b4 = 0;
  let b5 = 0;
  let b6 = 0;
  for (let i = 0; i < out.length; i++) {
    const w = noise.bipolar();
    b0 = 0.99886 * b0 + w * 0.0555179;
    b1 = 0.99332 * b1 + w * 0.0750759;
    b2 = 0.969 * b2 + w * 0.153852;
    b3 = 0.8665 * b3 + w * 0.3104856;
    b4 = 0.55 * b4 + w * 0.5329522;
    b5 = -0.7616 * b5 - w * 0.016898;
    out[i] = (b0 + b1 + b2 + b3 + b4 + b5 + b6 + w * 0.5362) * 0.11;
    b6 = w * 0.115926;
  }
  return out;
}

/** Brown (red) noise: a leaky random walk, for rumbles. */
export function brown(seconds: number, noise: Noise): Float32Array {
  const out = silence(seconds);
  let y = 0;
  for (let i = 0; i < out.length; i++) {
    y = 0.997 * y + 0.06 * noise.bipolar();
    out[i] = y * 2.5;
  }
  return out;
}

/** A piecewise envelope through (time, level) points; `curve` > 0 bends segments exponentially. */
export function envelope(points: readonly (readonly [number, number])[], seconds: number, curve = 0): Float32Array {
  const out = silence(seconds);
  let segment = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    while (segment < points.length - 2 && t >= points[segment + 1][0]) {
      segment++;
    }
    const [t0, v0] = points[segment];
    const [t1, v1] = points[Math.min(segment + 1, points.length - 1)];
    if (t <= t0) {
      out[i] = segment === 0 ? v0 : v1;
      continue;
    }
    if (t >= t1 || t1 === t0) {
      out[i] = v1;
      continue;
    }
    let x = (t - t0) / (t1 - t0);
    if (curve > 0) {
      x = (1 - Math.exp(-curve * x)) / (1 - Math.exp(-curve));
    }
    out[i] = v0 + (v1 - v0) * x;
  }
  return out;
}

/** A hit: a short linear attack, then an exponential decay with time constant `tau`; the last tenth fades out. */
export function strike(seconds: number, tau: number, attack = 0.001): Float32Array {
  const out = silence(seconds);
  const fade = Math.max(1, Math.min(out.length, Math.max(samples(0.005), Math.round(out.length * 0.1))));
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    const tail = Math.min(1, (out.length - 1 - i) / fade);
    out[i] = (t < attack ? t / attack : 1) * Math.exp(-Math.max(0, t - attack) / tau) * tail;
  }
  return out;
}

/** Attack, decay to a sustain level, hold until `gate`, release. */
export function adsr(attack: number, decay: number, sustain: number, release: number, gate: number): Float32Array {
  const out = silence(gate + release);
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    let level: number;
    if (t < attack) {
      level = t / attack;
    } else if (t < attack + decay) {
      level = 1 - (1 - sustain) * ((t - attack) / decay);
    } else {
      level = sustain;
    }
    if (t >= gate) {
      const held =
        gate < attack ? gate / attack : gate < attack + decay ? 1 - (1 - sustain) * ((gate - attack) / decay) : sustain;
      level = held * Math.exp(-((t - gate) / release) * 5);
    }
    out[i] = level;
  }
  return out;
}

/** Multiplies signals sample by sample; the result is as long as the shortest. */
export function mul(...signals: Float32Array[]): Float32Array {
  const n = Math.min(...signals.map((s) => s.length));
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    let v = 1;
    for (const s of signals) {
      v *= s[i];
    }
    out[i] = v;
  }
  return out;
}

export function gain(signal: Float32Array, amount: number): Float32Array {
  return signal.map((v) => v * amount);
}

/**
 * Adds `source` into `target` at `at` seconds, scaled by `level`. Cutting off a part that still
 * sounds would click, so a target too short for the source is an error in the recipe.
 */
export function mixInto(target: Float32Array, source: Float32Array, at = 0, level = 1): Float32Array {
  const start = samples(at);
  const n = Math.min(source.length, target.length - start);
  for (let i = Math.max(0, -start); i < n; i++) {
    target[start + i] += source[i] * level;
  }
  for (let i = Math.max(0, n); i < source.length; i++) {
    if (Math.abs(source[i] * level) > 1e-4) {
      throw new Error(
        `A sound at ${at.toFixed(3)} s runs past the end of its mix (${(target.length / SR).toFixed(3)} s)`,
      );
    }
  }
  return target;
}

/** A mix that grows to hold whatever is added to it, so no part is ever cut off. */
export class Mix {
  private readonly parts: { signal: Float32Array; at: number; level: number }[] = [];

  add(signal: Float32Array, at = 0, level = 1): this {
    this.parts.push({ signal, at, level });
    return this;
  }

  render(): Float32Array {
    return layer(this.parts);
  }
}

/** A new signal just long enough to hold every part at its start time. */
export function layer(parts: readonly { signal: Float32Array; at?: number; level?: number }[]): Float32Array {
  const length = Math.max(...parts.map((p) => samples(p.at ?? 0) + p.signal.length));
  const out = new Float32Array(length);
  for (const part of parts) {
    mixInto(out, part.signal, part.at ?? 0, part.level ?? 1);
  }
  return out;
}

export function pad(signal: Float32Array, seconds: number): Float32Array {
  const out = new Float32Array(signal.length + samples(seconds));
  out.set(signal);
  return out;
}

/** Soft saturation; `drive` 1 is gentle, 5 is heavy. */
export function saturate(signal: Float32Array, drive: number): Float32Array {
  const norm = Math.tanh(drive);
  return signal.map((v) => Math.tanh(v * drive) / norm);
}

export type FilterType = 'lowpass' | 'highpass' | 'bandpass' | 'peak' | 'notch' | 'lowshelf' | 'highshelf';

/** A second-order filter after the Audio EQ Cookbook; its settings may change while it runs. */
export class Biquad {
  private b0 = 1;
  private b1 = 0;
  private b2 = 0;
  private a1 = 0;
  private a2 = 0;
  private x1 = 0;
  private x2 = 0;
  private y1 = 0;
  private y2 = 0;

  constructor(
    private readonly type: FilterType,
    freq: number,
    q = Math.SQRT1_2,
    dbGain = 0,
  ) {
    this.set(freq, q, dbGain);
  }

  set(freq: number, q = Math.SQRT1_2, dbGain = 0): void {
    const f = Math.min(Math.max(freq, 10), SR * 0.49);
    const w = (2 * Math.PI * f) / SR;
    const cos = Math.cos(w);
    const alpha = Math.sin(w) / (2 * q);
    const a = 10 ** (dbGain / 40);
    let b0: number;
    let b1: number;
    let b2: number;
    let a0: number;
    let a1: number;
    let a2: number;
    switch (this.type) {
      case 'lowpass':
        b0 = (1 - cos) / 2;
        b1 = 1 - cos;
        b2 = b0;
        a0 = 1 + alpha;
        a1 = -2 * cos;
        a2 = 1 - alpha;
        break;
      case 'highpass':
        b0 = (1 + cos) / 2;
        b1 = -(1 + cos);
        b2 = b0;
        a0 = 1 + alpha;
        a1 = -2 * cos;
        a2 = 1 - alpha;
        break;
      case 'bandpass':
        b0 = alpha;
        b1 = 0;
        b2 = -alpha;
        a0 = 1 + alpha;
        a1 = -2 * cos;
        a2 = 1 - alpha;
        break;
      case 'notch':
        b0 = 1;
        b1 = -2 * cos;
        b2 = 1;
        a0 = 1 + alpha;
        a1 = -2 * cos;
        a2 = 1 - alpha;
        break;
      case 'peak':
        b0 = 1 + alpha * a;
        b1 = -2 * cos;
        b2 = 1 - alpha * a;
        a0 = 1 + alpha / a;
        a1 = -2 * cos;
        a2 = 1 - alpha / a;
        break;
      case 'lowshelf': {
        const s = 2 * Math.sqrt(a) * alpha;
        b0 = a * (a + 1 - (a - 1) * cos + s);
        b1 = 2 * a * (a - 1 - (a + 1) * cos);
        b2 = a * (a + 1 - (a - 1) * cos - s);
        a0 = a + 1 + (a - 1) * cos + s;
        a1 = -2 * (a - 1 + (a + 1) * cos);
        a2 = a + 1 + (a - 1) * cos - s;
        break;
      }
      case 'highshelf': {
        const s = 2 * Math.sqrt(a) * alpha;
        b0 = a * (a + 1 + (a - 1) * cos + s);
        b1 = -2 * a * (a - 1 + (a + 1) * cos);
        b2 = a * (a + 1 + (a - 1) * cos - s);
        a0 = a + 1 - (a - 1) * cos + s;
        a1 = 2 * (a - 1 - (a + 1) * cos);
        a2 = a + 1 - (a - 1) * cos - s;
        break;
      }
    }
    this.b0 = b0 / a0;
    this.b1 = b1 / a0;
    this.b2 = b2 / a0;
    this.a1 = a1 / a0;
    this.a2 = a2 / a0;
  }

  tick(x: number): number {
    const y = this.b0 * x + this.b1 * this.x1 + this.b2 * this.x2 - this.a1 * this.y1 - this.a2 * this.y2;
    this.x2 = this.x1;
    this.x1 = x;
    this.y2 = this.y1;
    this.y1 = y;
    return y;
  }
}

/** Runs a signal through a filter whose frequency (and Q) may follow curves. */
export function filter(
  signal: Float32Array,
  type: FilterType,
  freq: Curve,
  q: Curve = Math.SQRT1_2,
  dbGain = 0,
): Float32Array {
  const f = new Biquad(type, valueAt(freq, 0), valueAt(q, 0), dbGain);
  const isMoving = typeof freq !== 'number' || typeof q !== 'number';
  const out = new Float32Array(signal.length);
  for (let i = 0; i < signal.length; i++) {
    if (isMoving && i % 16 === 0) {
      f.set(valueAt(freq, i / SR), valueAt(q, i / SR), dbGain);
    }
    out[i] = f.tick(signal[i]);
  }
  return out;
}

/** One partial of a struck body: frequency, level and decay time constant. */
export interface Mode {
  f: number;
  amp: number;
  tau: number;
}

/**
 * Modal synthesis: a sum of decaying sines, as a struck bar, bell, coin or plank rings. The result
 * lasts at least `seconds` and always long enough for every partial to ring out (to −70 dB).
 */
export function modes(partials: readonly Mode[], seconds: number, noise: Noise, attack = 0.0005): Float32Array {
  const heard = partials.filter((m) => m.f < SR / 2);
  const out = new Float32Array(Math.max(samples(seconds), ...heard.map((m) => samples(m.tau * 8))));
  for (const m of heard) {
    const phase = noise.next() * 2 * Math.PI;
    const w = (2 * Math.PI * m.f) / SR;
    const n = samples(m.tau * 8);
    for (let i = 0; i < n; i++) {
      const t = i / SR;
      const a = t < attack ? t / attack : 1;
      out[i] += m.amp * a * Math.exp(-t / m.tau) * Math.sin(w * i + phase);
    }
  }
  return out;
}

/** A plucked string (Karplus-Strong) with a brightness from 0 (dull) to 1 (bright). */
export function pluck(freq: number, seconds: number, noise: Noise, brightness = 0.5, decay = 0.996): Float32Array {
  const out = silence(seconds);
  const period = SR / freq;
  const size = Math.floor(period);
  const frac = period - size;
  const line = new Float32Array(size + 2);
  let smooth = 0;
  for (let i = 0; i < line.length; i++) {
    smooth += (noise.bipolar() - smooth) * (0.2 + 0.8 * brightness);
    line[i] = smooth;
  }
  let index = 0;
  let last = 0;
  for (let i = 0; i < out.length; i++) {
    const a = line[index];
    const b = line[(index + 1) % line.length];
    const value = a + (b - a) * frac;
    out[i] = value;
    const next = decay * (0.5 * (value + last));
    last = value;
    line[index] = next;
    index = (index + 1) % size;
  }
  return out;
}

/** A reverberator after Freeverb (eight combs, four all-passes); returns the wet signal only. */
export class Reverb {
  private static readonly combTunings = [1116, 1188, 1277, 1356, 1422, 1491, 1557, 1617];
  private static readonly allpassTunings = [556, 441, 341, 225];
  private readonly combs: Float32Array[];
  private readonly combIndex: number[];
  private readonly combStore: number[];
  private readonly allpasses: Float32Array[];
  private readonly allpassIndex: number[];

  constructor(
    private readonly room = 0.8,
    private readonly damp = 0.3,
    spread = 0,
    scale = 1,
  ) {
    this.combs = Reverb.combTunings.map((n) => new Float32Array(Math.round((n + spread) * scale)));
    this.combIndex = this.combs.map(() => 0);
    this.combStore = this.combs.map(() => 0);
    this.allpasses = Reverb.allpassTunings.map((n) => new Float32Array(Math.round((n + spread) * scale)));
    this.allpassIndex = this.allpasses.map(() => 0);
  }

  tick(x: number): number {
    const input = x * 0.015;
    let out = 0;
    for (let c = 0; c < this.combs.length; c++) {
      const line = this.combs[c];
      const i = this.combIndex[c];
      const y = line[i];
      this.combStore[c] = y * (1 - this.damp) + this.combStore[c] * this.damp;
      line[i] = input + this.combStore[c] * this.room;
      this.combIndex[c] = (i + 1) % line.length;
      out += y;
    }
    for (let a = 0; a < this.allpasses.length; a++) {
      const line = this.allpasses[a];
      const i = this.allpassIndex[a];
      const y = line[i];
      line[i] = out + y * 0.5;
      this.allpassIndex[a] = (i + 1) % line.length;
      out = y - out;
    }
    return out;
  }
}

/**
 * Runs `step` over a signal and on past its end, at least `tail` seconds and until a whole block of
 * the output stays 66 dB under the signal's peak (at most `longest` seconds more), so a room or an
 * echo always rings out rather than being cut.
 */
function ringOut(signal: Float32Array, tail: number, longest: number, step: (x: number) => number): Float32Array {
  const quiet = signal.reduce((m, v) => Math.max(m, Math.abs(v)), 0) * dbToGain(-66);
  const block = 1024;
  const out = pad(signal, tail + longest);
  const least = signal.length + samples(tail);
  let lastLoud = 0;
  let end = out.length;
  for (let i = 0; i < out.length; i++) {
    out[i] = step(out[i]);
    if (Math.abs(out[i]) > quiet) {
      lastLoud = i;
    }
    if (i >= least && i - lastLoud > block) {
      end = i + 1;
      break;
    }
  }
  return out.slice(0, end);
}

/** Adds a room to a signal: the dry signal plus `wet` of the reverb, at least `tail` seconds added for the decay. */
export function reverb(
  signal: Float32Array,
  wet: number,
  tail: number,
  room = 0.8,
  damp = 0.3,
  scale = 1,
): Float32Array {
  const r = new Reverb(room, damp, 0, scale);
  return ringOut(signal, tail, 3, (x) => x + wet * r.tick(x));
}

/** A feedback echo, at least `tail` seconds added for the repeats. */
export function echo(signal: Float32Array, time: number, feedback: number, wet: number, tail: number): Float32Array {
  const line = new Float32Array(samples(time));
  let index = 0;
  return ringOut(signal, tail, 3, (x) => {
    const delayed = line[index];
    line[index] = x + delayed * feedback;
    index = (index + 1) % line.length;
    return x + delayed * wet;
  });
}

/** Fades the ends so that no sound starts or stops with a click. */
export function fadeEdges(signal: Float32Array, fadeIn: number, fadeOut: number): Float32Array {
  const out = signal.slice();
  const nIn = Math.min(out.length, samples(fadeIn));
  const nOut = Math.min(out.length, samples(fadeOut));
  for (let i = 0; i < nIn; i++) {
    out[i] *= Math.sin((0.5 * Math.PI * i) / nIn);
  }
  for (let i = 0; i < nOut; i++) {
    out[out.length - 1 - i] *= Math.sin((0.5 * Math.PI * i) / nOut);
  }
  return out;
}

/**
 * Ends a sound `hold` seconds after it last rises above `floorDb` dBFS, fading its last `fade`
 * seconds to nothing, so its whole last stretch lies under the floor; a sound that has rung out
 * just before its end gets that much silence added. A sound still louder than the floor in its
 * last `fade` seconds was cut while ringing: it keeps its length and only gets the fade.
 */
export function endInSilence(signal: Float32Array, floorDb: number, hold: number, fade: number): Float32Array {
  const floor = dbToGain(floorDb);
  let last = signal.length - 1;
  while (last > 0 && Math.abs(signal[last]) < floor) {
    last--;
  }
  const isCut = last >= signal.length - samples(fade);
  const end = isCut ? signal.length : last + 1 + samples(hold);
  const out = new Float32Array(end);
  out.set(signal.subarray(0, Math.min(end, signal.length)));
  return fadeEdges(out, 0, fade);
}

export function removeDc(signal: Float32Array): Float32Array {
  return filter(signal, 'highpass', 20, 0.6);
}

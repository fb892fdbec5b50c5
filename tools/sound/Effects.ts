import {
  adsr,
  brown,
  echo,
  envelope,
  filter,
  gain,
  layer,
  midiToHz,
  Mix,
  type Mode,
  modes,
  mul,
  osc,
  pink,
  reverb,
  samples,
  saturate,
  SR,
  silence,
  strike,
  white,
} from './Dsp';
import { Noise } from './Noise';

/** One effect's recipe: given its own noise source, it returns the raw mono signal. */
export type Recipe = (noise: Noise) => Float32Array;

// ---- Shared pieces -------------------------------------------------------------------------

/** A short noise burst through a band-pass: the grain of cracks, clicks and splinters. */
function burst(noise: Noise, centre: number, q: number, tau: number, seconds = tau * 11): Float32Array {
  // The default length of eleven time constants lets the decay fall to about 0.00002 before the
  // array ends, so the cut makes no click of its own. For a `tau` of 0.0012 that is 13 ms. Noise
  // and envelope get the same `seconds` so that they cover the same span.
  return mul(filter(white(seconds, noise), 'bandpass', centre, q), strike(seconds, tau, 0.0003));
}

/**
 * The unpitched contact noise of a blow: everything below or above `cutoff` passes, where `burst`
 * keeps a band around a centre. Its length follows from `tau` alone.
 */
function noiseHit(noise: Noise, type: 'lowpass' | 'highpass', cutoff: number, tau: number): Float32Array {
  const seconds = tau * 11;
  return mul(filter(white(seconds, noise), type, cutoff), strike(seconds, tau, 0.0003));
}

/** A low drum-like thump whose pitch drops from `from` to `to` Hz. */
function thump(from: number, to: number, tau: number, seconds = tau * 10): Float32Array {
  // The pitch falls faster than the loudness, with a time constant of 0.4 `tau`, so the drop is
  // heard before the thump has faded. For 110 to 36 Hz and a `tau` of 0.3, the pitch is down to
  // about 63 Hz after 0.12 s.
  const glide = (t: number): number => to + (from - to) * Math.exp(-t / (tau * 0.4));
  return mul(osc('sine', glide, seconds), strike(seconds, tau, 0.002));
}

/** Ringing modes of a thin metal disc, as a coin rings (inharmonic ratios of a free plate). */
function coinModes(f0: number, tau: number, level = 1): Mode[] {
  const ratios = [1, 2.31, 3.92, 5.56, 7.2];
  const amps = [1, 0.7, 0.5, 0.35, 0.2];
  // Higher modes die sooner: the fifth gets `tau` / 2.8, so a coin of 0.11 s keeps its top mode
  // for only about 0.04 s. `ratios` and `amps` are matched by index and must stay equally long.
  return ratios.map((r, i) => ({ f: f0 * r, amp: amps[i] * level, tau: tau / (1 + i * 0.45) }));
}

/**
 * One coin striking another: the ringing disc plus a very short high click for the contact.
 * `level` scales both parts alike, so it changes the loudness but not the balance.
 */
function clink(noise: Noise, f0: number, tau: number, level = 1): Float32Array {
  const ring = modes(coinModes(f0, tau), tau * 6, noise);
  return layer([
    { signal: ring, level: 0.6 * level },
    { signal: noiseHit(noise, 'highpass', 4000, 0.0012), level: 0.5 * level },
  ]);
}

/** Modes of a wooden plank: few, low and quickly damped. */
function woodKnock(noise: Noise, f0: number, tau: number): Float32Array {
  const partials: Mode[] = [
    { f: f0, amp: 1, tau },
    { f: f0 * 2.42, amp: 0.6, tau: tau * 0.55 },
    { f: f0 * 4.1, amp: 0.35, tau: tau * 0.3 },
    { f: f0 * 6.7, amp: 0.15, tau: tau * 0.18 },
  ];
  return layer([
    { signal: modes(partials, tau * 7, noise) },
    { signal: noiseHit(noise, 'lowpass', 2500, 0.004), level: 0.6 },
  ]);
}

/** A tuned bell with near-harmonic partials; `bright` tilts the upper partials. */
function bell(noise: Noise, f0: number, tau: number, bright = 1): Float32Array {
  // `bright` leaves the fundamental alone and scales only the four partials above it. Those also
  // die sooner the higher they lie, so a bell starts bright and ends close to a pure tone.
  const partials: Mode[] = [
    { f: f0, amp: 1, tau },
    { f: f0 * 2.0, amp: 0.45 * bright, tau: tau * 0.6 },
    { f: f0 * 3.01, amp: 0.3 * bright, tau: tau * 0.4 },
    { f: f0 * 4.17, amp: 0.2 * bright, tau: tau * 0.25 },
    { f: f0 * 5.43, amp: 0.12 * bright, tau: tau * 0.15 },
  ];
  return modes(partials, tau * 6, noise, 0.001);
}

/**
 * A soft, flute-like tone with a gentle vibrato that sets in after the attack. Its second and third
 * harmonics carry the low notes through a phone's speaker.
 */
function softTone(
  freq: (t: number) => number,
  seconds: number,
  attack: number,
  release: number,
  vibrato = 0,
): Float32Array {
  // `vibrato` is a depth in semitones, reached in full after 0.25 s. At 0.08 the pitch swings by
  // about 0.46 percent either way. All three oscillators take their pitch from this function, so
  // the harmonics bend together with the fundamental.
  const f = (t: number): number =>
    freq(t) * 2 ** ((vibrato * Math.sin(2 * Math.PI * 5.2 * t) * Math.min(1, t / 0.25)) / 12);
  const body = layer([
    { signal: osc('sine', f, seconds) },
    { signal: osc('sine', (t) => 2 * f(t), seconds, 0.25), level: 0.45 },
    { signal: osc('triangle', (t) => 3 * f(t), seconds), level: 0.18 },
  ]);
  // The release is taken out of `seconds`, not added to it, so the note has faded by the end of
  // its stated length. `brass` does the opposite and lets its release run on after `seconds`.
  return mul(body, adsr(attack, 0.1, 0.8, release, seconds - release));
}

/** A brass voice: detuned saws behind a low-pass that opens with each blow. */
function brass(freq: number, seconds: number, brightness: number): Float32Array {
  const total = seconds + 0.25;
  // The vibrato of 0.12 semitones starts after 0.2 s and is full at 0.5 s. A blow held for 0.11 s
  // is released before it sets in; a long chord note gets all of it.
  const vib = (t: number): number =>
    freq * 2 ** ((0.12 * Math.sin(2 * Math.PI * 5 * t) * Math.max(0, Math.min(1, (t - 0.2) / 0.3))) / 12);
  // The two outer saws lie about 7 cents above and below the middle one. The slow beating between
  // them makes one note sound like several players.
  const voices = layer([
    { signal: osc('saw', vib, total) },
    { signal: osc('saw', (t) => vib(t) * 1.004, total, 0.3), level: 0.8 },
    { signal: osc('saw', (t) => vib(t) * 0.996, total, 0.6), level: 0.8 },
  ]);
  // The cutoff is a multiple of the note's own frequency, so low and high notes open alike. With a
  // brightness of 0.9 it climbs from 1.2 to 7.5 times the pitch in 60 ms, then settles towards
  // about 4.7 times. Both branches give 1 at 0.06 s, so the sweep has no jump.
  const cutoff = (t: number): number =>
    freq * (1.2 + brightness * 7 * (t < 0.06 ? t / 0.06 : 0.55 + 0.45 * Math.exp(-(t - 0.06) / 0.2)));
  const toned = filter(voices, 'lowpass', cutoff, 1.1);
  return saturate(mul(toned, adsr(0.035, 0.12, 0.75, 0.2, seconds)), 1.4);
}

/** Cracks of wood under a blow: bursts that each set the staves ringing. */
function cracks(noise: Noise, count: number, from: number, to: number, level: number): Float32Array {
  const out = new Mix();
  for (let i = 0; i < count; i++) {
    // The exponent crowds the cracks towards `from`: a draw of 0.5 lands a third of the way
    // through the span. The next line also weakens late ones, down to 40 percent of the level at
    // `to`. `to` must differ from `from`, because that line divides by the span.
    const at = from + (to - from) * noise.next() ** 1.6;
    const strength = level * noise.range(0.35, 1) * (1 - 0.6 * ((at - from) / (to - from)));
    const grain = burst(noise, noise.range(900, 3200), noise.range(0.8, 2.2), noise.range(0.0015, 0.006));
    const staves = woodKnock(noise, noise.range(280, 700), noise.range(0.012, 0.03));
    out.add(grain, at, strength);
    out.add(staves, at, strength * 0.5);
  }
  return out.render();
}

/** Small random clicks, as splinters, sparks or sizzle. */
function crackle(
  noise: Noise,
  seconds: number,
  perSecond: number,
  centre: number,
  shape: (t: number) => number,
): Float32Array {
  const out = new Mix();
  // The number of grains is fixed by the arguments; only their times and colours are random. 0.6 s
  // at 45 per second always gives 27 grains.
  const count = Math.round(seconds * perSecond);
  for (let i = 0; i < count; i++) {
    const at = noise.next() * seconds;
    const grain = burst(noise, centre * noise.range(0.6, 1.6), 1.2, noise.range(0.0004, 0.0018));
    // `shape` is read once, at the grain's start, and sets the level of the whole grain. A grain
    // that starts near `seconds` may ring past it, since the mix grows to hold it.
    out.add(grain, at, shape(at) * noise.range(0.2, 1));
  }
  return out.render();
}

/** One rising bubble: its pitch climbs as it rises and its ring dies fast. */
function bubble(noise: Noise, f0: number, tau: number): Float32Array {
  const seconds = tau * 10;
  // The pitch climbs in a straight line to `1 + rise` times `f0` over ten time constants, but the
  // ring has mostly died long before that. With a `rise` of 5, the pitch has reached only 1.5
  // times `f0` after one `tau`.
  const rise = noise.range(2, 5);
  return mul(
    osc('sine', (t) => f0 * (1 + (rise * t) / seconds), seconds),
    strike(seconds, tau, 0.002),
  );
}

/** Bright random pings over a rising scale: the glitter of treasure and magic. */
function sparkle(noise: Noise, seconds: number, count: number, notes: readonly number[], tau: number): Float32Array {
  const out = new Mix();
  for (let i = 0; i < count; i++) {
    // Each ping is drawn within its own slot of `seconds / count`, so the pings keep their order
    // and leave no long gaps.
    const at = (i / count) * seconds + noise.range(0, seconds / count);
    // The index follows the scale upwards but may stray by a step or so, which keeps the run from
    // sounding like a plain scale. Both ends need the clamp: with 8 notes and 14 pings the first
    // index can be -1 and the last can be 8.
    const index = Math.min(notes.length - 1, Math.floor((i / count) * notes.length + noise.range(-1, 1.5)));
    const f = midiToHz(notes[Math.max(0, index)]);
    out.add(bell(noise, f, tau * noise.range(0.6, 1.2), 0.5), at, noise.range(0.4, 1));
  }
  return out.render();
}

/**
 * Noise swept from `from` to `to` by equal ratios in equal times, as the ear hears pitch. From
 * 1500 to 5500 Hz the halfway point is about 2870 Hz, not 3500. Both frequencies must be above
 * zero. It has no envelope, so callers shape its start and end.
 */
function whoosh(noise: Noise, seconds: number, from: number, to: number, q: number): Float32Array {
  const centre = (t: number): number => from * (to / from) ** (t / seconds);
  return filter(pink(seconds, noise), 'bandpass', centre, q);
}

// ---- The effects -----------------------------------------------------------------------------

function click(noise: Noise): Float32Array {
  // Four modes with time constants of 16 ms or less: long enough to give the click a pitch, too
  // short to be heard as a ring. The burst on top supplies the contact itself.
  const body = modes(
    [
      { f: 1850, amp: 1, tau: 0.011 },
      { f: 2960, amp: 0.55, tau: 0.007 },
      { f: 4420, amp: 0.3, tau: 0.0045 },
      { f: 980, amp: 0.35, tau: 0.016 },
    ],
    0.08,
    noise,
  );
  return layer([{ signal: body }, { signal: burst(noise, 3600, 1.1, 0.0012), level: 0.9 }]);
}

/**
 * One barrel smashed, in two weights. The heavy one gets more cracks packed into a slightly
 * shorter time, a lower second thump and one more falling piece.
 */
function barrel(noise: Noise, heavy: boolean): Float32Array {
  const out = new Mix();
  out.add(thump(heavy ? 130 : 115, 60, 0.06), 0, 0.55);
  // This second thump repeats the blow higher up, from 320 or 360 Hz down to 170, so that the hit
  // does not rest on the lowest one alone.
  out.add(thump(heavy ? 320 : 360, 170, 0.05), 0, 0.5);
  out.add(noiseHit(noise, 'lowpass', 500, 0.025), 0, 0.5);
  // The staves giving way: a crunch of splintering wood in the range a small speaker plays.
  const crunch = mul(
    filter(white(0.6, noise), 'bandpass', (t) => 1300 - 700 * Math.min(1, t / 0.25), 0.9),
    strike(0.6, heavy ? 0.07 : 0.06, 0.002),
  );
  out.add(crunch, 0, 1.1);
  out.add(cracks(noise, heavy ? 12 : 10, 0.0, heavy ? 0.32 : 0.36, 1.2), 0.005);
  out.add(
    crackle(noise, 0.6, heavy ? 45 : 35, 2600, (t) => Math.exp(-t / 0.25)),
    0.03,
    0.5,
  );
  // Loose pieces of wood landing between 0.36 and 0.6 s, after the main crunch has died down.
  for (let i = 0; i < (heavy ? 3 : 2); i++) {
    out.add(woodKnock(noise, noise.range(500, 900), 0.02), noise.range(0.36, 0.6), 0.35);
  }
  // Saturation comes before the reverb, so it presses the blow's layers together while the room's
  // tail is added afterwards and stays undistorted.
  return reverb(saturate(out.render(), 1.6), 0.12, 0.25, 0.6, 0.5);
}

/**
 * The roar of a blast: noise through a band that sinks from `from` to `to` Hz, dying with `tau`.
 * Most of it lies between 300 Hz and 3 kHz, where a phone's speaker still plays it.
 */
function blastBody(noise: Noise, from: number, to: number, tau: number, seconds = tau * 10): Float32Array {
  const centre = (t: number): number => to + (from - to) * Math.exp(-t / (tau * 1.2));
  return mul(filter(white(seconds, noise), 'bandpass', centre, 0.75), strike(seconds, tau, 0.002));
}

/** A blast's envelope: a quick rise, `hold` seconds at full force, then a decay with time constant `tau`. */
function heldBlast(seconds: number, hold: number, tau: number): Float32Array {
  const rise = 0.002;
  // The decaying part is raised by exp((hold - rise) / tau) to make up for what it has lost during
  // the hold, so it takes over at full level without a step. With a hold of 0.08 and a `tau` of
  // 0.14 the factor is about 1.75. `hold` should not be shorter than `rise`.
  return strike(seconds, tau, rise).map((v, i) => {
    const t = i / SR;
    return t < hold ? Math.min(1, t / rise) : v * Math.exp((hold - rise) / tau);
  });
}

function bomb(noise: Noise): Float32Array {
  const boom = thump(110, 36, 0.3, 1.5);
  // The rumble darkens as it fades: its cutoff starts at 980 Hz, is near 410 Hz after 0.22 s and
  // sinks towards 80 Hz.
  const rumble = mul(
    filter(brown(1.5, noise), 'lowpass', (t) => 80 + 900 * Math.exp(-t / 0.22), 0.9),
    envelope(
      [
        [0, 0],
        [0.008, 1],
        [0.25, 0.6],
        [1.5, 0],
      ],
      1.5,
      2,
    ),
  );
  const debris = crackle(noise, 0.9, 40, 1800, (t) => Math.exp(-t / 0.3));
  // The roar is driven hard for its grit; the low boom stays clean under it, so it does not swamp it.
  const centre = (t: number): number => 320 + 1100 * Math.exp(-t / 0.2);
  const body = mul(filter(white(1.2, noise), 'bandpass', centre, 0.75), heldBlast(1.2, 0.08, 0.14));
  const roar = layer([
    { signal: thump(240, 110, 0.12, 0.9), level: 0.45 },
    { signal: body, level: 1.5 },
    { signal: blastBody(noise, 2600, 900, 0.07), level: 0.6 },
    { signal: noiseHit(noise, 'highpass', 1200, 0.018), level: 0.6 },
  ]);
  // The debris starts 60 ms late, while the roar is still held at full force, so it is heard as a
  // result of the blast and outlasts it.
  const blast = layer([
    { signal: boom, level: 0.4 },
    { signal: rumble, level: 0.25 },
    { signal: saturate(roar, 2.4), level: 0.8 },
    { signal: debris, at: 0.06, level: 0.2 },
  ]);
  return reverb(blast, 0.25, 0.5, 0.82, 0.5);
}

function bossAppearance(noise: Noise): Float32Array {
  const out = new Mix();
  const pickups = [0, 0.16, 0.32];
  // The pick-up blows in octaves, so a small speaker that loses the low D still hears the call.
  for (const at of pickups) {
    out.add(brass(midiToHz(62), 0.11, 0.8), at, 0.4);
    out.add(brass(midiToHz(50), 0.11, 0.8), at, 0.45);
    out.add(brass(midiToHz(38), 0.11, 0.5), at, 0.2);
    out.add(thump(130, 90, 0.05), at, 0.25);
  }
  // The held chord: D, F, A flat, B over a low D — a diminished shadow, doubled an octave up.
  const chord = [38, 50, 53, 56, 59, 62, 65, 68];
  for (const [i, note] of chord.entries()) {
    const level = i === 0 ? 0.3 : note >= 62 ? 0.22 : 0.33;
    out.add(brass(midiToHz(note), 1.05, i === 0 ? 0.5 : 1.1), 0.5 + i * 0.008, level);
  }
  out.add(thump(95, 52, 0.32, 1.4), 0.5, 0.3);
  out.add(noiseHit(noise, 'lowpass', 1400, 0.04), 0.5, 0.6);
  const cymbal = mul(
    filter(white(1.2, noise), 'highpass', 5000),
    envelope(
      [
        [0, 0],
        [0.005, 1],
        [1.2, 0],
      ],
      1.2,
      4,
    ),
  );
  out.add(cymbal, 0.5, 0.12);
  return reverb(out.render(), 0.3, 0.6, 0.85, 0.4);
}

/**
 * A cash register: two mechanical clacks 50 ms apart, two bells struck together a fourth apart,
 * then a few coins.
 */
function buy(noise: Noise): Float32Array {
  const out = new Mix();
  out.add(woodKnock(noise, 900, 0.008), 0, 0.5);
  out.add(burst(noise, 2400, 1.5, 0.002), 0, 0.6);
  out.add(woodKnock(noise, 1250, 0.006), 0.05, 0.5);
  out.add(burst(noise, 3000, 1.5, 0.002), 0.05, 0.6);
  out.add(bell(noise, midiToHz(91), 0.22, 1.1), 0.09, 0.55);
  out.add(bell(noise, midiToHz(96), 0.28, 1.1), 0.09, 0.5);
  for (let i = 0; i < 4; i++) {
    // The random spacing is multiplied by `i`, so the first coin falls at exactly 0.11 s and the
    // fourth somewhere between 0.20 and 0.26 s.
    out.add(clink(noise, noise.range(2600, 3600), 0.05), 0.11 + i * noise.range(0.03, 0.05), 0.3);
  }
  return reverb(out.render(), 0.15, 0.3, 0.7, 0.4);
}

function cannon(noise: Noise): Float32Array {
  const out = new Mix();
  out.add(noiseHit(noise, 'highpass', 900, 0.012), 0, 1);
  out.add(thump(150, 45, 0.2, 0.9), 0, 1);
  out.add(mul(filter(brown(0.6, noise), 'lowpass', 400), strike(0.6, 0.14, 0.003)), 0, 0.7);
  const whistleLength = 0.75;
  // The whistle falls from 2500 to 1100 Hz with a wobble of 0.4 percent. The sine and the narrow
  // noise band below both follow this function, so they are heard as one flying ball and must keep
  // sharing it.
  const pitch = (t: number): number =>
    (2500 - 1400 * (t / whistleLength)) * (1 + 0.004 * Math.sin(2 * Math.PI * 7 * t));
  const shape = envelope(
    [
      [0, 0],
      [0.12, 1],
      [0.5, 0.7],
      [whistleLength, 0],
    ],
    whistleLength,
  );
  const whistle = layer([
    { signal: mul(osc('sine', pitch, whistleLength), shape), level: 0.35 },
    { signal: mul(filter(white(whistleLength, noise), 'bandpass', pitch, 12), shape), level: 0.5 },
  ]);
  out.add(whistle, 0.14);
  return echo(saturate(out.render(), 1.5), 0.11, 0.25, 0.25, 0.2);
}

function card(noise: Noise): Float32Array {
  const length = 0.16;
  // Squared, the sweep's fade dies away quickly at the end instead of stopping on a slope.
  const shape = envelope(
    [
      [0, 0],
      [0.04, 1],
      [length, 0],
    ],
    length,
    1.5,
  ).map((v) => v * v);
  // The sweep starts 8 ms in, peaks at about 48 ms and ends at 168 ms. The last tap, at 150 ms,
  // falls into its fading end, as the card landing.
  const sweep = mul(filter(whoosh(noise, length, 1500, 5500, 2), 'highpass', 900), shape);
  return layer([
    { signal: noiseHit(noise, 'highpass', 3000, 0.0012), level: 0.35 },
    { signal: modes([{ f: 2300, amp: 1, tau: 0.004 }], 0.03, noise), level: 0.15 },
    { signal: sweep, at: 0.008, level: 2 },
    { signal: noiseHit(noise, 'highpass', 1500, 0.005), at: 0.15, level: 0.3 },
  ]);
}

/** Hinges that stick and slip: an irregular train of pulses ringing a wooden box. */
function creak(noise: Noise, seconds: number): Float32Array {
  const pulses = silence(seconds);
  let t = 0;
  while (samples(t) < pulses.length) {
    // The rate stays between 30 and 150 pulses per second for any `t` inside `seconds`, so `t`
    // moves forward on every turn and the loop ends. It is highest around the middle, where the
    // lid moves fastest.
    const rate = 55 + 70 * Math.sin(Math.PI * (t / seconds)) + 25 * Math.sin(2 * Math.PI * 2.3 * t);
    const at = samples(t);
    const strength = noise.range(0.5, 1);
    pulses[at] += strength;
    // A smaller opposite sample follows each pulse, which takes away much of its low-frequency
    // weight. The check covers a pulse that falls on the last sample of the buffer.
    if (at + 1 < pulses.length) {
      pulses[at + 1] -= 0.6 * strength;
    }
    t += (1 / rate) * noise.range(0.85, 1.15);
  }
  const body = layer([
    { signal: filter(pulses, 'bandpass', 430, 9) },
    { signal: filter(pulses, 'bandpass', 1120, 7), level: 0.8 },
    { signal: filter(pulses, 'bandpass', 2350, 6), level: 0.5 },
  ]);
  // The level that comes out of such narrow filters depends on how the random pulses fall, so the
  // body is scaled to a peak of 1 before it is shaped. The first pulse is always set, at sample 0,
  // so there is a signal to measure.
  const peak = body.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
  // The envelope's points stay in rising order only for `seconds` above 0.1, where `seconds * 0.6`
  // comes after 0.06.
  return mul(
    gain(body, 1 / peak),
    envelope(
      [
        [0, 0],
        [0.06, 1],
        [seconds * 0.6, 0.8],
        [seconds, 0],
      ],
      seconds,
    ),
  );
}

function chestOpening(noise: Noise): Float32Array {
  const out = new Mix();
  out.add(creak(noise, 0.55), 0, 0.8);
  // The knock falls at 0.55 s, exactly where the creak ends: the lid hits its stop. Glitter and
  // shimmer start 50 ms earlier so that they seem to spill out as it opens. A changed creak length
  // has to be carried over to these times.
  out.add(woodKnock(noise, 190, 0.05), 0.55, 0.9);
  const glitter = sparkle(noise, 0.7, 14, [84, 86, 88, 91, 93, 96, 98, 100], 0.15);
  out.add(glitter, 0.5, 0.45);
  const shimmer = mul(
    filter(white(0.8, noise), 'highpass', 7500),
    envelope(
      [
        [0, 0],
        [0.2, 1],
        [0.8, 0],
      ],
      0.8,
    ),
  );
  out.add(shimmer, 0.5, 0.05);
  return reverb(out.render(), 0.28, 0.2, 0.8, 0.3);
}

function coin(noise: Noise): Float32Array {
  // The coin bounces: each further clink is quieter, shorter and closer to the one before. The
  // pitches differ slightly so that the three do not sound like copies.
  return layer([
    { signal: clink(noise, 2150, 0.11) },
    { signal: clink(noise, 2210, 0.08), at: 0.07, level: 0.45 },
    { signal: clink(noise, 2180, 0.05), at: 0.11, level: 0.2 },
  ]);
}

function coinsBag(noise: Noise): Float32Array {
  const out = new Mix();
  out.add(thump(120, 80, 0.05), 0, 0.6);
  out.add(noiseHit(noise, 'lowpass', 600, 0.03), 0, 0.6);
  for (let i = 0; i < 26; i++) {
    // The coins crowd towards the start, as a bag bursts when it lands: a draw of 0.5 gives 0.17
    // s, not 0.225. The factor `1 - at` lets later coins fall more softly.
    const at = 0.45 * noise.next() ** 1.4;
    out.add(clink(noise, noise.range(1700, 3900), noise.range(0.06, 0.18)), at, noise.range(0.2, 0.6) * (1 - at));
  }
  return reverb(out.render(), 0.1, 0.2, 0.6, 0.4);
}

function coinsCounting(noise: Noise): Float32Array {
  // The result screen starts this about 30 times a second while it counts, so it is one short tick
  // of a coin on a coin: the copies make a clean rattle and stop when the count stops.
  return layer([
    { signal: modes(coinModes(3100, 0.009), 0.05, noise), level: 0.6 },
    { signal: burst(noise, 5200, 1.4, 0.0008), level: 0.5 },
    { signal: modes([{ f: 1900, amp: 1, tau: 0.004 }], 0.03, noise), level: 0.25 },
  ]);
}

/**
 * One swallow: the throat's tone drops from 470 towards 150 Hz while the noise band rises from 350
 * to 1750 Hz. The opposite movements make it sound like liquid passing.
 */
function gulp(noise: Noise): Float32Array {
  const seconds = 0.14;
  const throat = mul(
    osc('sine', (t) => 150 + 320 * Math.exp(-t / 0.03), seconds),
    strike(seconds, 0.035, 0.006),
  );
  const glug = mul(
    filter(white(seconds, noise), 'bandpass', (t) => 350 + 1400 * (t / seconds), 6),
    strike(seconds, 0.03, 0.004),
  );
  return layer([{ signal: throat }, { signal: glug, level: 0.8 }]);
}

/**
 * A potion drunk: two gulps, the bubbles rising through the bottle, a short glitter as it heals.
 * The two potions differ in the gulps' spacing, the bubbles' range and the glitter's notes only.
 */
function health(noise: Noise, second: boolean): Float32Array {
  const out = new Mix();
  out.add(gulp(noise), 0, 1);
  out.add(gulp(noise), second ? 0.24 : 0.28, 0.85);
  const count = 10;
  const [low, high] = second ? [560, 1500] : [480, 1350];
  for (let i = 0; i < count; i++) {
    const at = 0.08 + (0.5 * i) / count + noise.range(0, 0.04);
    const f0 = low + (high - low) * (i / count) + noise.range(0, 180);
    out.add(bubble(noise, f0, noise.range(0.012, 0.03)), at, noise.range(0.35, 0.7));
  }
  out.add(sparkle(noise, 0.22, 4, second ? [86, 89, 91, 94] : [84, 88, 91, 93], 0.1), 0.5, 0.22);
  return reverb(out.render(), 0.12, 0.2, 0.5, 0.4);
}

/**
 * Uses no randomness, so it takes no noise source. It still fits `Recipe`, since a function may
 * ignore an argument it is given.
 */
function heroDies(): Float32Array {
  const out = new Mix();
  // A falling D minor arpeggio whose last, long note sags as it fades.
  const notes: [number, number, number, number][] = [
    [69, 0, 0.3, 0],
    [65, 0.26, 0.3, 0],
    [62, 0.52, 0.3, 0],
    [57, 0.78, 0.95, 0.6],
  ];
  for (const [note, at, length, sag] of notes) {
    // The sag waits for 0.35 s so that the last note is first heard in tune. Over the remaining
    // 0.6 s of its length it drops by 0.36 semitones.
    const pitch = (t: number): number => midiToHz(note) * 2 ** ((-sag * Math.max(0, t - 0.35)) / 12);
    out.add(softTone(pitch, length, 0.03, sag > 0 ? 0.45 : 0.12, 0.08), at, 0.7);
  }
  // A low, dark pad under the fall: D minor sinking into its own root.
  for (const note of [50, 53, 57]) {
    const pad = mul(
      filter(osc('saw', midiToHz(note), 1.7), 'lowpass', 700),
      envelope(
        [
          [0, 0],
          [0.4, 1],
          [1.2, 0.7],
          [1.7, 0],
        ],
        1.7,
      ),
    );
    out.add(pad, 0.1, 0.08);
  }
  return reverb(out.render(), 0.3, 0.5, 0.85, 0.35);
}

/**
 * The moment the hero falls, before the board clears: one hard, dark stab of brass on a clash of
 * D and E flat over a low D, a drum struck once, and a short metallic ring that dies quickly.
 * It is over in well under a second, so the lament that follows (heroDies) starts clean.
 */
function heroFalls(noise: Noise): Float32Array {
  const out = new Mix();
  for (const [note, level] of [
    [38, 0.15],
    [50, 0.3],
    [51, 0.25],
    [57, 0.35],
    [62, 0.35],
    [63, 0.3],
    [69, 0.15],
  ] as const) {
    out.add(mul(brass(midiToHz(note), 0.22, 1.4), strike(0.47, 0.14, 0.004)), 0, level);
  }
  out.add(thump(120, 60, 0.09, 0.6), 0, 0.25);
  out.add(noiseHit(noise, 'lowpass', 2400, 0.03), 0, 0.5);
  out.add(
    modes(
      [1, 2.76, 5.4].map((r, i) => ({ f: 620 * r, amp: [1, 0.5, 0.3][i], tau: 0.12 / (1 + i) })),
      0.5,
      noise,
    ),
    0.01,
    0.22,
  );
  return reverb(out.render(), 0.18, 0.35, 0.7, 0.3);
}

/**
 * A sword blow: the swing, the edge biting, the blade ringing. The two hits are two blows of the
 * same sword, one on the edge and one nearer the guard (`ringHz` lower, the thwack fuller), so
 * that they alternate without one sounding like another weapon.
 */
function hitSword(noise: Noise, ringHz: number, thwackHz: number): Float32Array {
  const ring: Mode[] = [1, 2.41, 3.87, 5.3, 7.1].map((r, i) => ({
    f: ringHz * r,
    amp: [1, 0.6, 0.45, 0.3, 0.18][i],
    tau: [0.11, 0.085, 0.06, 0.045, 0.035][i],
  }));
  // The blow landing: the edge's crack and a short thwack in the middle of the range, pressed together.
  const impact = layer([
    { signal: noiseHit(noise, 'highpass', 2000, 0.006), level: 0.55 },
    { signal: mul(filter(white(0.25, noise), 'bandpass', thwackHz, 1), strike(0.25, 0.035, 0.001)), level: 1.1 },
    { signal: thump(280, 150, 0.04), level: 0.3 },
  ]);
  return layer([
    {
      signal: mul(
        whoosh(noise, 0.07, 1800, 5500, 1.5),
        envelope(
          [
            [0, 0],
            [0.06, 1],
            [0.07, 0],
          ],
          0.07,
        ),
      ),
      level: 0.5,
    },
    { signal: saturate(impact, 1.8), at: 0.06, level: 0.8 },
    { signal: modes(ring, 0.45, noise), at: 0.06, level: 0.5 },
  ]);
}

/**
 * Two bells, the second a fourth higher and 0.1 s later, form a small rising call. The quiet
 * sparkle starts while the second one rings.
 */
function horseshoe(noise: Noise): Float32Array {
  const out = new Mix();
  out.add(bell(noise, midiToHz(91), 0.22), 0, 0.6);
  out.add(bell(noise, midiToHz(96), 0.28), 0.1, 0.6);
  out.add(sparkle(noise, 0.4, 6, [96, 98, 100, 103], 0.1), 0.15, 0.2);
  return reverb(out.render(), 0.2, 0.4, 0.75, 0.35);
}

function idol(noise: Noise): Float32Array {
  const seconds = 1.3;
  const out = new Mix();
  const notes = [74, 81, 88, 90, 93];
  notes.forEach((note, i) => {
    // Each voice starts 0.06 s after the one before and is shorter by the same amount, so all five
    // end together at 1.15 s. The air noise runs on to 1.3 s.
    const length = seconds - 0.06 * i - 0.15;
    const f = midiToHz(note);
    // The tremolo moves between 0.5 and 1. Each voice has its own rate, from 6.5 to 9.3 Hz, so the
    // chord shimmers instead of pulsing as a whole.
    const tremolo = osc('sine', 6.5 + i * 0.7, length, i * 0.2).map((v) => 0.75 + 0.25 * v);
    const voice = layer([
      { signal: osc('sine', f, length) },
      { signal: osc('sine', f * 1.003, length, 0.5), level: 0.7 },
      { signal: osc('triangle', f * 2, length), level: 0.08 },
    ]);
    out.add(
      mul(
        voice,
        tremolo,
        envelope(
          [
            [0, 0],
            [0.12, 1],
            [length * 0.6, 0.8],
            [length, 0],
          ],
          length,
          1.5,
        ),
      ),
      0.06 * i,
      0.25,
    );
  });
  const air = mul(
    filter(white(seconds, noise), 'bandpass', 9000, 2),
    envelope(
      [
        [0, 0],
        [0.3, 1],
        [seconds, 0],
      ],
      seconds,
    ),
  );
  out.add(air, 0, 0.05);
  return reverb(out.render(), 0.45, 0.8, 0.88, 0.2);
}

function incorrectClick(noise: Noise): Float32Array {
  // A low buzz carried by its harmonics: its pitch stays low, but it is heard on a phone and is not
  // louder than the other turn sounds on headphones.
  const buzz = (freq: number): Float32Array =>
    mul(
      filter(filter(osc('square', freq, 0.085, 0, 0.4), 'lowpass', 1500, 0.9), 'highpass', 260, 0.7),
      adsr(0.004, 0.02, 0.7, 0.02, 0.065),
    );
  // Two buzzes of 85 ms, the second lower, start 115 ms apart. The 30 ms of silence between them
  // makes a clear double refusal.
  return layer([
    { signal: buzz(125) },
    { signal: thump(110, 70, 0.03), level: 0.2 },
    { signal: buzz(112), at: 0.115 },
    { signal: thump(100, 65, 0.03), at: 0.115, level: 0.2 },
    { signal: noiseHit(noise, 'lowpass', 900, 0.01), level: 0.3 },
  ]);
}

function lighting(noise: Noise): Float32Array {
  const out = new Mix();
  let jitter = 0;
  const zapLength = 0.3;
  // Each call draws from the noise and moves `jitter` on, so the result depends on how often and
  // in what order it is called. Two oscillators cannot share it and stay in step. Without the
  // jitter, the pitch falls from 2400 to 180 Hz and passes about 657 Hz halfway.
  const zapPitch = (t: number): number => {
    jitter = 0.9 * jitter + 0.1 * noise.bipolar();
    return 2400 * (180 / 2400) ** (t / zapLength) * (1 + 1.5 * jitter);
  };
  const zap = mul(
    saturate(osc('saw', zapPitch, zapLength), 2),
    envelope(
      [
        [0, 0],
        [0.005, 1],
        [zapLength, 0],
      ],
      zapLength,
      2,
    ),
  );
  out.add(filter(zap, 'bandpass', 1800, 0.6), 0, 0.9);
  out.add(noiseHit(noise, 'highpass', 1500, 0.01), 0, 1);
  // At 300 clicks per second this is 210 grains in 0.7 s, dense enough at the start to merge into
  // a tearing noise and thinning out to single sparks as the shape falls.
  out.add(
    crackle(noise, 0.7, 300, 3500, (t) => Math.exp(-t / 0.22)),
    0,
    1.4,
  );
  const hum = mul(
    filter(osc('saw', 100, 0.6), 'lowpass', 1200),
    envelope(
      [
        [0, 0],
        [0.01, 1],
        [0.6, 0],
      ],
      0.6,
      2,
    ),
  );
  out.add(hum, 0, 0.12);
  const thunder = mul(
    filter(brown(0.9, noise), 'lowpass', 300),
    envelope(
      [
        [0, 0],
        [0.05, 1],
        [0.9, 0],
      ],
      0.9,
      2,
    ),
  );
  out.add(thunder, 0, 0.12);
  return reverb(saturate(out.render(), 1.3), 0.18, 0.3, 0.7, 0.4);
}

/** A soft step on deck planks: the scuff of a sole, the board answering, a little grit. */
function step(noise: Noise): Float32Array {
  const grit = crackle(noise, 0.07, 500, 2200, () => 1);
  // The heel, then the ball of the foot rolling down on the plank a moment later; a soft sole
  // takes the top off, and the plank's boom stays under a phone's reach.
  return filter(
    filter(
      layer([
        { signal: mul(filter(white(0.2, noise), 'bandpass', 1000, 0.8), strike(0.2, 0.028, 0.006)), level: 1 },
        { signal: woodKnock(noise, 430, 0.022), level: 0.4 },
        { signal: thump(140, 90, 0.02), level: 0.15 },
        { signal: grit, at: 0.005, level: 0.08 },
        {
          signal: mul(filter(white(0.18, noise), 'bandpass', 1000, 0.9), strike(0.18, 0.03, 0.004)),
          at: 0.1,
          level: 0.45,
        },
      ]),
      'lowpass',
      2600,
    ),
    'highpass',
    260,
  );
}

function slide(noise: Noise): Float32Array {
  const seconds = 0.18;
  const scrape = mul(
    filter(pink(seconds, noise), 'bandpass', (t) => 1300 - 600 * (t / seconds), 1.6),
    envelope(
      [
        [0, 0],
        [0.025, 1],
        [0.12, 0.7],
        [seconds, 0],
      ],
      seconds,
      1.5,
    ),
  );
  return layer([
    { signal: scrape, level: 1.3 },
    { signal: step(noise), at: 0.1, level: 0.5 },
  ]);
}

/**
 * The chest blown open: a short, hard blast, the lid's planks splintering, the lock's iron flying
 * off. The chest blows up three times within 300 ms, so each blast dies quickly and the three stay
 * three bangs rather than one swelling roar.
 */
function picklockFail(noise: Noise): Float32Array {
  // The lock's iron: uneven ratios keep it from sounding tuned, and the higher modes die sooner.
  // At a `tau` of 0.04 the fourth gets 0.016 s.
  const clank = (f0: number, tau: number): Float32Array =>
    modes(
      [1, 2.76, 5.4, 8.93].map((r, i) => ({ f: f0 * r, amp: [1, 0.6, 0.35, 0.2][i], tau: tau / (1 + i * 0.5) })),
      tau * 6,
      noise,
    );
  // The blast holds its force for its first 60 ms and then dies fast: loud enough on a phone
  // without a peak standing out, so the three copies add up without clipping.
  const length = 0.45;
  const centre = (t: number): number => 420 + 1200 * Math.exp(-t / 0.08);
  // After the hold the body falls with a time constant of 45 ms: 150 ms into the blast it is down
  // to about 14 percent, before saturation.
  const body = mul(filter(white(length, noise), 'bandpass', centre, 0.75), heldBlast(length, 0.06, 0.045));
  const roar = layer([
    { signal: thump(320, 140, 0.04), level: 0.4 },
    { signal: body, level: 1.6 },
    { signal: blastBody(noise, 3000, 1100, 0.03), level: 0.5 },
    { signal: noiseHit(noise, 'highpass', 1500, 0.01), level: 0.5 },
    { signal: cracks(noise, 6, 0.005, 0.15, 0.6) },
  ]);
  // The low thump, the sparks and the clank are added after the saturation. Inside `roar`, the
  // heavy drive would press them into the noise.
  const blast = layer([
    { signal: thump(170, 60, 0.07, 0.6), level: 0.25 },
    { signal: saturate(roar, 3.2), level: 0.8 },
    { signal: crackle(noise, 0.35, 50, 2200, (t) => Math.exp(-t / 0.1)), at: 0.02, level: 0.2 },
    { signal: clank(760, 0.04), at: 0.07, level: 0.15 },
  ]);
  return reverb(blast, 0.12, 0.2, 0.6, 0.5);
}

/**
 * A dull single tap: low modes that last 20 ms at most and a soft, low-passed contact. It has
 * neither the bright partials nor the second click of the success sound.
 */
function picklockNeutral(noise: Noise): Float32Array {
  return layer([
    {
      signal: modes(
        [
          { f: 520, amp: 1, tau: 0.02 },
          { f: 1150, amp: 0.5, tau: 0.012 },
          { f: 2300, amp: 0.25, tau: 0.006 },
        ],
        0.08,
        noise,
      ),
    },
    { signal: noiseHit(noise, 'lowpass', 1500, 0.004), level: 0.6 },
  ]);
}

/**
 * Two clicks 28 ms apart, the second with the clunk and a longer ring. The scrape drops to a fifth
 * of its peak at that same 0.028 s, so the `at` values and that envelope point must move together.
 */
function picklockSuccess(noise: Noise): Float32Array {
  return layer([
    // The rod sliding home: a short scrape and a solid iron clunk under the clicks.
    {
      signal: mul(
        filter(white(0.05, noise), 'bandpass', 1800, 1.5),
        envelope(
          [
            [0, 0],
            [0.02, 1],
            [0.028, 0.2],
            [0.05, 0],
          ],
          0.05,
        ),
      ),
      level: 0.4,
    },
    {
      signal: modes(
        [
          { f: 640, amp: 1, tau: 0.06 },
          { f: 1480, amp: 0.6, tau: 0.04 },
          { f: 2350, amp: 0.35, tau: 0.025 },
        ],
        0.3,
        noise,
      ),
      at: 0.028,
      level: 0.55,
    },
    { signal: noiseHit(noise, 'highpass', 4000, 0.0015), level: 0.8 },
    {
      signal: modes(
        [
          { f: 4100, amp: 1, tau: 0.02 },
          { f: 6300, amp: 0.6, tau: 0.012 },
        ],
        0.1,
        noise,
      ),
      level: 0.5,
    },
    { signal: noiseHit(noise, 'highpass', 3000, 0.0015), at: 0.028, level: 0.9 },
    {
      signal: modes(
        [
          { f: 3000, amp: 1, tau: 0.035 },
          { f: 5200, amp: 0.6, tau: 0.02 },
          { f: 8100, amp: 0.3, tau: 0.01 },
        ],
        0.15,
        noise,
      ),
      at: 0.028,
      level: 0.5,
    },
    { signal: modes([{ f: 2600, amp: 1, tau: 0.08 }], 0.4, noise), at: 0.03, level: 0.12 },
  ]);
}

function poison(noise: Noise): Float32Array {
  const seconds = 1.0;
  let flutter = 0;
  // Squared, so the sizzle dies away at the end instead of stopping on a slope.
  const sizzleShape = envelope(
    [
      [0, 0],
      [0.04, 1],
      [0.5, 0.85],
      [seconds, 0],
    ],
    seconds,
    1.5,
  ).map((v) => v * v);
  const hiss = filter(filter(filter(white(seconds, noise), 'highpass', 2500), 'peak', 4500, 1, 4), 'lowpass', 7000);
  const flicker = hiss.map((v) => {
    flutter = 0.995 * flutter + 0.005 * Math.abs(noise.bipolar()) * 4;
    return v * (0.45 + 0.55 * Math.min(1, flutter));
  });
  const out = new Mix().add(mul(flicker, sizzleShape));
  out.add(
    crackle(noise, seconds, 120, 4500, (t) => sizzleShape[Math.min(sizzleShape.length - 1, samples(t))]),
    0,
    0.6,
  );
  for (let i = 0; i < 6; i++) {
    out.add(bubble(noise, noise.range(280, 650), noise.range(0.02, 0.04)), 0.05 + i * 0.13, 0.3);
  }
  return out.render();
}

function revive(noise: Noise): Float32Array {
  const seconds = 1.3;
  const out = new Mix();
  const rise = 0.75;
  // The factor starts at 0.5, an octave below, is about 0.84 halfway through the rise and stays at
  // 1 from 0.75 s on. All voices use it, so the chord keeps its intervals while it slides up.
  const glide = (t: number): number => 2 ** -(Math.max(0, 1 - t / rise) ** 2);
  for (const note of [62, 66, 69, 74]) {
    const f = midiToHz(note);
    const voice = layer([
      { signal: osc('saw', (t) => f * glide(t), seconds) },
      { signal: osc('saw', (t) => f * glide(t) * 1.005, seconds, 0.4), level: 0.7 },
    ]);
    // The filter opens along with the rise, from 300 to 5800 Hz. Squaring holds it back at first:
    // halfway it stands at only 1675 Hz.
    const opened = filter(voice, 'lowpass', (t) => 300 + 5500 * Math.min(1, t / rise) ** 2, 1.2);
    out.add(
      mul(
        opened,
        envelope(
          [
            [0, 0],
            [rise, 1],
            [1.0, 0.8],
            [seconds, 0],
          ],
          seconds,
          0,
        ),
      ),
      0,
      0.15,
    );
  }
  // Runs from 0.5 to 0.95 s, across the moment at 0.75 s when the chord arrives and is loudest.
  out.add(sparkle(noise, 0.45, 9, [86, 90, 93, 98, 102, 105], 0.15), 0.5, 0.35);
  out.add(
    mul(
      filter(white(seconds, noise), 'highpass', 6000),
      envelope(
        [
          [0, 0],
          [rise, 1],
          [seconds, 0],
        ],
        seconds,
      ),
    ),
    0,
    0.04,
  );
  return reverb(out.render(), 0.3, 0.6, 0.85, 0.3);
}

function shieldMetal(noise: Noise): Float32Array {
  const ratios = [1, 1.59, 2.14, 2.65, 3.5, 4.3, 5.6, 6.9];
  const taus = [0.3, 0.24, 0.2, 0.16, 0.13, 0.1, 0.08, 0.06];
  // Every mode is doubled by a weaker one 0.35 percent higher, and each pair beats: about 1.3
  // times a second at 380 Hz, about 9 times at the highest ratio. `taus` needs one entry for each
  // ratio.
  const partials: Mode[] = ratios.flatMap((r, i) => [
    { f: 380 * r, amp: 1 / (1 + i * 0.35), tau: taus[i] },
    { f: 380 * r * 1.0035, amp: 0.5 / (1 + i * 0.35), tau: taus[i] * 0.9 },
  ]);
  return layer([
    { signal: noiseHit(noise, 'highpass', 1500, 0.004), level: 0.8 },
    { signal: modes(partials, 1.0, noise), level: 0.3 },
    { signal: thump(160, 100, 0.03), level: 0.5 },
  ]);
}

function shieldWood(noise: Noise): Float32Array {
  return layer([
    { signal: woodKnock(noise, 310, 0.07), level: 0.6 },
    { signal: woodKnock(noise, 190, 0.06), level: 0.3 },
    { signal: thump(150, 90, 0.04), level: 0.25 },
    // The board's face slapped: the part of the knock a small speaker still gives back.
    { signal: mul(filter(white(0.2, noise), 'bandpass', 1200, 1), strike(0.2, 0.025, 0.001)), level: 0.8 },
    { signal: woodKnock(noise, 370, 0.04), at: 0.1, level: 0.4 },
    { signal: woodKnock(noise, 620, 0.03), at: 0.1, level: 0.3 },
  ]);
}

/** One "ha" of a cackle: a voice through the formants of an open vowel. */
function cackleSyllable(noise: Noise, pitch: number, seconds: number): Float32Array {
  const total = seconds + 0.05;
  const voice = osc('saw', (t) => pitch * (1 - 0.12 * (t / total)), total);
  const breath = gain(white(total, noise), 0.25);
  // The breath is strongest at the very start and drops within 30 ms, while the voice is still
  // coming in. That gives the syllable its "h".
  const source = layer([
    { signal: voice },
    {
      signal: mul(
        breath,
        envelope(
          [
            [0, 1],
            [0.03, 0.2],
            [total, 0.1],
          ],
          total,
        ),
      ),
    },
  ]);
  // The three bands filter the same source side by side. Their centres stay put whatever `pitch`
  // is, so every syllable keeps the same vowel.
  const vowel = layer([
    { signal: filter(source, 'bandpass', 760, 5) },
    { signal: filter(source, 'bandpass', 1180, 6), level: 0.7 },
    { signal: filter(source, 'bandpass', 2600, 8), level: 0.4 },
  ]);
  return mul(vowel, adsr(0.012, 0.03, 0.6, 0.04, seconds));
}

function skull(noise: Noise): Float32Array {
  const out = new Mix();
  // The band rises from 400 to 2500 Hz at 0.55 s and sinks back, so the wind seems to pass by
  // behind the laughter.
  const swoop = mul(
    filter(pink(1.1, noise), 'bandpass', (t) => 400 + 2100 * Math.sin(Math.PI * Math.min(1, t / 1.1)), 2),
    envelope(
      [
        [0, 0],
        [0.4, 1],
        [1.1, 0],
      ],
      1.1,
      1,
    ),
  );
  out.add(swoop, 0, 0.9);
  for (let i = 0; i < 5; i++) {
    // The five syllables step down from 340 to 260 Hz and get quieter. They start 0.11 s apart but
    // last 0.125 s, so each runs slightly into the next.
    const pitch = 340 - i * 20;
    const syllable = cackleSyllable(noise, pitch, 0.075);
    out.add(syllable, 0.15 + i * 0.11, 1 - i * 0.1);
    // A ghostly double an octave down, a touch late.
    out.add(cackleSyllable(noise, pitch / 2, 0.075), 0.16 + i * 0.11, 0.5);
  }
  return reverb(out.render(), 0.45, 0.7, 0.88, 0.25);
}

function trap(noise: Noise): Float32Array {
  // The iron jaws are struck twice, 31 ms apart, the second time weaker and a little higher, as
  // they snap shut and bounce. Each strike has its own noise click at or just before it.
  const jaw = (f0: number, tau: number): Float32Array =>
    modes(
      [1, 2.3, 3.7, 5.2].map((r, i) => ({ f: f0 * r, amp: [1, 0.6, 0.4, 0.25][i], tau: tau / (1 + i * 0.5) })),
      tau * 6,
      noise,
    );
  const springLength = 0.8;
  // The spring's tone of 190 Hz wobbles by up to 8 percent, 28 times a second. The wobble has its
  // own decay of 0.15 s, so the twang settles into a steady note as it fades.
  const spring = mul(
    osc('sine', (t) => 190 * (1 + 0.08 * Math.exp(-t / 0.15) * Math.sin(2 * Math.PI * 28 * t)), springLength),
    strike(springLength, 0.12, 0.003),
  );
  return layer([
    { signal: noiseHit(noise, 'highpass', 2500, 0.0015), level: 1 },
    { signal: jaw(1050, 0.07), at: 0.004, level: 0.55 },
    { signal: jaw(1160, 0.07), at: 0.035, level: 0.3 },
    { signal: noiseHit(noise, 'highpass', 2500, 0.0015), at: 0.035, level: 0.5 },
    { signal: spring, at: 0.004, level: 0.5 },
  ]);
}

/** Every effect by key, each with its own fixed seed. */
export const effectRecipes: Readonly<Record<string, Recipe>> = {
  click,
  barrel1: (n) => barrel(n, false),
  barrel2: (n) => barrel(n, true),
  bomb,
  bossAppearance,
  buy,
  cannon,
  card,
  chestOpening,
  coin,
  coinsBag,
  coinsCounting,
  health1: (n) => health(n, false),
  health2: (n) => health(n, true),
  heroDies,
  heroFalls,
  hit1: (n) => hitSword(n, 1350, 900),
  hit2: (n) => hitSword(n, 1120, 760),
  horseshoe,
  idol,
  incorrectClick,
  lighting,
  move01: step,
  move02: slide,
  picklockFail,
  picklockNeutral,
  picklockSuccess,
  poison,
  revive,
  shieldMetal,
  shieldWood,
  skull,
  trap,
};

/** The seed of a key: the same key always renders the same sound. */
export function seedFor(key: string): number {
  // An FNV-1a hash over the key's UTF-16 code units. `Math.imul` keeps the product to 32 bits; a
  // plain `*` could exceed what a number holds exactly and lose the low bits. The result may be
  // negative, so the final shift turns it into an unsigned value from 0 to 4294967295.
  let h = 2166136261;
  for (let i = 0; i < key.length; i++) {
    h = Math.imul(h ^ key.charCodeAt(i), 16777619);
  }
  return h >>> 0;
}

/**
 * The one way from a key to its samples. Each call builds a new noise source, so renders do not
 * depend on which effects were rendered before or how often.
 */
export function renderEffect(key: string): Float32Array {
  const recipe = effectRecipes[key];
  if (recipe === undefined) {
    throw new Error(`No recipe for the sound "${key}"`);
  }
  return recipe(new Noise(seedFor(key)));
}

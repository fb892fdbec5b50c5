/** The parts of a Web Audio context the master limiter builds its nodes from. */
export interface LimiterContext {
  createGain(): GainNode;
  createWaveShaper(): WaveShaperNode;
}

/**
 * The last stage of everything the game plays: a soft clipper that no sample passes, so that the
 * loud sounds one turn can pile up never clip the speakers. Below `KneeDb` nothing is touched (one
 * sound alone stays under it or just into it); above it the curve bends smoothly towards
 * `CeilingDb`, which it never reaches. It works sample by sample, with no look-ahead or memory, so
 * what it does is known exactly: the sound build renders a turn's mix through `shape`.
 */
export class MasterLimiter {
  static readonly CeilingDb = -1;
  static readonly KneeDb = -3;
  /** The clipper's curve covers inputs up to this many times full scale (+18 dB); beyond, it holds its last value. */
  static readonly InputRange = 8;
  private static readonly CurvePoints = 8193;

  /** What the clipper makes of one sample. */
  static shape(sample: number): number {
    // The curve's asymptote sits a hair under the ceiling, so rounding never lands on it.
    const ceiling = 10 ** ((MasterLimiter.CeilingDb - 0.05) / 20);
    const knee = 10 ** (MasterLimiter.KneeDb / 20);
    const size = Math.abs(sample);
    if (size <= knee) {
      return sample;
    }
    const room = ceiling - knee;
    return Math.sign(sample) * (knee + room * Math.tanh((size - knee) / room));
  }

  /** The clipper's curve for a WaveShaperNode fed with the signal divided by `InputRange`. */
  static curve(): Float32Array<ArrayBuffer> {
    const points = MasterLimiter.CurvePoints;
    const curve = new Float32Array(points);
    for (let i = 0; i < points; i++) {
      const input = ((2 * i) / (points - 1) - 1) * MasterLimiter.InputRange;
      curve[i] = MasterLimiter.shape(input);
    }
    return curve;
  }

  /**
   * Builds the clipper (with its input gain) and answers its first and last node, for the caller
   * to put between the game's master volume and the speakers.
   */
  static build(context: LimiterContext): { input: AudioNode; output: AudioNode } {
    const scale = context.createGain();
    scale.gain.value = 1 / MasterLimiter.InputRange;
    const clipper = context.createWaveShaper();
    clipper.curve = MasterLimiter.curve();
    // No oversampling: its filters would ring a little over the ceiling.
    clipper.oversample = 'none';
    scale.connect(clipper);
    return { input: scale, output: clipper };
  }
}

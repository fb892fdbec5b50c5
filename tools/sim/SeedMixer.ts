/** Derives the seeds of many runs from one: well spread, and the same every time. */
export class SeedMixer {
  /** A 32-bit seed from a base seed and an index (a murmur-style finaliser). */
  static mix(seed: number, index: number): number {
    let value = (Math.imul(seed >>> 0, 0x9e3779b1) + Math.imul(index + 1, 0x85ebca77)) >>> 0;
    value ^= value >>> 16;
    value = Math.imul(value, 0x85ebca6b);
    value ^= value >>> 13;
    value = Math.imul(value, 0xc2b2ae35);
    value ^= value >>> 16;
    return value >>> 0;
  }
}

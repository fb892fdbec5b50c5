/** The largest seed: the seeded generator keeps 32 bits. */
const MaxSeed = 0xffffffff;

/** A page seed as the address may give it: decimal digits only, at most ten of them. */
const SeedText = /^\d{1,10}$/;

/**
 * The seed of a run: `?seed=N` in the page address replays a run, for N a whole number from 0 to
 * 4294967295 written in decimal digits. Anything else is refused, with one console warning, and
 * the visit plays on a seed from the clock, as it does without `?seed=`.
 */
export function seedFromAddress(search: string, now: number, warn: (message: string) => void = console.warn): number {
  const raw = new URLSearchParams(search).get('seed');
  if (raw === null) {
    return now >>> 0;
  }
  if (SeedText.test(raw) && Number(raw) <= MaxSeed) {
    return Number(raw);
  }
  warn(
    `Brinewick: the address's seed must be a whole number from 0 to ${MaxSeed} in decimal digits; it is not, so this visit plays on a seed from the clock.`,
  );
  return now >>> 0;
}

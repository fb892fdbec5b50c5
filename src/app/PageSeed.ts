/** The seed of a run: `?seed=N` in the page address replays a run; otherwise the clock decides. */
export function seedFromAddress(search: string, now: number): number {
  const raw = new URLSearchParams(search).get('seed');
  if (raw !== null && /^\d+$/.test(raw.trim())) {
    return Number(raw.trim()) >>> 0;
  }
  return now >>> 0;
}

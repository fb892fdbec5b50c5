/*
 * Checks that a run written out and read back plays on exactly like one that never was. The first
 * test plays each planned run straight and read back through `RoundTrip`, compares the two
 * fingerprints, then uses `coverage` on the collected states to show the agreement was tested on
 * the rarer situations too. The second plays a set with the usual player and compares it with
 * hashes kept in a fixture. The last looks only at the saved text.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { CardScoreType } from '../../src/core/CardScoreType';
import type { CardState, RunState } from '../../src/core/RunState';
import { type FingerprintFile, FingerprintSuite } from './FingerprintSuite';
import { RoundTrip } from './RoundTrip';

// Each run is played twice, the second time read back at every settled turn.
vi.setConfig({ testTimeout: 120_000 });

/** What the states read back held, counted, so the test knows the round trips reached them. */
function coverage(states: readonly RunState[]): Record<string, number> {
  const cards = (state: RunState) => state.cells.filter((cell): cell is CardState => cell.kind === 'card');
  const count = (test: (state: RunState) => boolean) => states.filter(test).length;
  // Each entry counts states, not cards: a board with three shut traps adds one. A zero therefore
  // means that no state handed over had that situation.
  return {
    'a lesson of the tutorial under way': count((s) => s.tutorial.lesson > 1 && s.tutorial.lesson < 5),
    'the board dimmed': count((s) => s.tutorial.isDimmed),
    "the tutorial's moving hand": count((s) => cards(s).some((card) => card.hand === 'moving')),
    'a boss on the board': count((s) => cards(s).some((card) => card.isBoss)),
    'a chest owed': count((s) => s.status.isNeedCreateChest || s.status.isNeedCreateChestOnNextStep),
    'a shut trap': count((s) => cards(s).some((card) => !card.isTrapOpen)),
    'a card struck before': count((s) => cards(s).some((card) => card.isStruck)),
    'a card that refuses taps': count((s) => cards(s).some((card) => !card.takesTaps)),
    'a teleport card': count((s) => cards(s).some((card) => card.type === CardScoreType.PosIcon)),
    'a bomb counting down': count((s) => cards(s).some((card) => card.type === CardScoreType.Bomb)),
    'armour on the hero': count((s) => s.hero.armour > 0),
    'a Heart held': count((s) => s.items.isHeart),
    'a 4 x 4 board': count((s) => s.columns === 4),
    'past level 1': count((s) => s.status.gameLevel > 1),
  };
}

describe('a run written out and read back', () => {
  it('goes on exactly as the run that was never written: same fingerprint, over a few hundred runs with tutorials', () => {
    const states: RunState[] = [];
    // Both batches push into the one `states` list, so a situation met in either, with items or
    // without, counts as covered.
    const summaries = [false, true].map((withItems) =>
      RoundTrip.playPlan(FingerprintSuite.planOptions(3, 160, withItems), (state) => states.push(state)),
    );
    const differing = summaries.flatMap((summary) => summary.differing);
    // The batches are played untraced and keep only hashes, so the report plays the first
    // differing run again with tracing to find where the texts part.
    if (differing.length > 0) {
      expect.fail(
        `${differing.length} runs played differently once read back; the first:\n${RoundTrip.firstDifference(differing[0].setup)}`,
      );
    }
    // Over eight board and hero pairs, new players take runs 0, 16, … 144: ten of 160, so 20 in
    // two batches.
    expect(summaries.reduce((total, summary) => total + summary.newPlayerRuns, 0)).toBe(20);
    expect(states.length).toBe(summaries.reduce((total, summary) => total + summary.roundTrips, 0));
    const covered = coverage(states);
    const missing = Object.entries(covered).filter(([, times]) => times === 0);
    expect(missing, 'states the round trips never reached').toEqual([]);
  });

  it('with the usual player, read back wherever no timer is pending, plays the committed fingerprint', () => {
    const fixture = JSON.parse(
      readFileSync(fileURLToPath(new URL('./fingerprint.fixture.json', import.meta.url)), 'utf8'),
    ) as FingerprintFile;
    const saved = fixture.sets[1];
    const set = FingerprintSuite.playSet(FingerprintSuite.planOptions(saved.seed, fixture.runsPerSeed, saved.items), {
      isRoundTrip: true,
    });
    // Runs never read back could match the committed hashes as well, so this floor keeps the test
    // from passing without round trips.
    expect(set.runs.reduce((total, run) => total + run.roundTrips, 0)).toBeGreaterThan(1000);
    // Comparing run by run before the whole set's hash lets a failure show which runs changed.
    expect(set.runs.map((run) => run.hash.slice(0, FingerprintSuite.ShortHash))).toEqual(saved.runs);
    expect(set.hash).toBe(saved.hash);
  });

  it('is plain data: the text read back writes the same text again', () => {
    const texts: string[] = [];
    RoundTrip.playPlan(FingerprintSuite.planOptions(9, 16, true), (state) => texts.push(JSON.stringify(state)));
    // Also keeps the loop below from passing on an empty list.
    expect(texts.length).toBeGreaterThan(16);
    for (const text of texts) {
      expect(JSON.stringify(JSON.parse(text))).toBe(text);
    }
  });
});

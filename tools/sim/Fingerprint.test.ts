/*
 * Replays a fixed plan of simulated runs and compares their hashes with the saved fixture, so a
 * change in how the game plays shows up as a failed test. The other tests guard the fingerprint
 * itself: that the plan includes new players, that watching a run does not alter its result, that
 * the digest matches the readable trace, and that numbers are written in one fixed form.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { HeroType } from '../../src/core/HeroType';
import { type FingerprintFile, FingerprintSuite } from './FingerprintSuite';
import { RunFingerprint } from './RunFingerprint';
import { RunPlan } from './RunPlan';
import { SimRun } from './SimRun';

// The fixture plays 1,440 whole runs: a few seconds alone, longer on a loaded machine.
vi.setConfig({ testTimeout: 120_000 });

const fixturePath = fileURLToPath(new URL('./fingerprint.fixture.json', import.meta.url));

describe('the behaviour fingerprint', () => {
  it('is the committed one: the rules play every fixture run exactly as they did', () => {
    const fixture = JSON.parse(readFileSync(fixturePath, 'utf8')) as FingerprintFile;
    // `compare` takes its seeds and run count from the fixture itself, so these two checks keep
    // the file from covering less than intended: 240 runs for each of six batches.
    expect(fixture.runsPerSeed).toBe(FingerprintSuite.FixtureRuns);
    expect(fixture.sets.map((set) => `${set.seed} ${set.items}`)).toEqual([
      '1 false',
      '1 true',
      '7 false',
      '7 true',
      '42 false',
      '42 true',
    ]);
    const { differences } = FingerprintSuite.compare(fixture);
    if (differences.length > 0) {
      // Fails with the changed runs, how to trace them and the rule for renewing, instead of a
      // bare mismatch of hashes.
      expect.fail(FingerprintSuite.explain(differences));
    }
  });

  it('covers new players: their runs deal the tutorial and follow its lessons', () => {
    const runs = RunPlan.runs(FingerprintSuite.planOptions(1, FingerprintSuite.FixtureRuns, true));
    const newPlayers = runs.filter((run) => run.setup.isNewPlayer === true);
    // Every sixteenth run is a new player's: 240 / 16 = 15 runs, at 0, 16, 32 and on to 224.
    expect(newPlayers.map((run) => run.index)).toEqual(Array.from({ length: 15 }, (_, k) => 16 * k));
    for (const { setup } of newPlayers) {
      // Holds although the plan asks for items: a new player's run has none.
      expect([setup.size, setup.hero, Object.values(setup.items).includes(true)]).toEqual([3, HeroType.Base, false]);
    }
    const trace = FingerprintSuite.playRun(newPlayers[0].setup, true).print.traceText();
    expect(trace).toMatch(/^run seed \d+ board 3x3 hero Base items none turn limit 5000 new player\n/);
    expect(trace).toContain('createShadow(');
    expect(trace).toContain('profile tutorial no no no');
    // The first lesson: once the warrior right of the hero is taken, the hand shows the swipe down.
    expect(trace).toMatch(/profile tutorial no yes no/);
  });

  it('leaves the run it watches as it is (the looks stream it holds still decides nothing), and is the same each time', () => {
    const setups = RunPlan.runs(FingerprintSuite.planOptions(5, 24, true)).map((run) => run.setup);
    const watched = setups.filter((setup) => setup.isNewPlayer !== true);
    const plain = watched.map((setup) => new SimRun(setup).play());
    const prints = watched.map((setup) => FingerprintSuite.playRun(setup));
    expect(prints.map((print) => print.result)).toEqual(plain);
    // Plays the same setups again with tracing on, so equal digests also show that keeping the
    // trace leaves the hash alone.
    const again = watched.map((setup) => FingerprintSuite.playRun(setup, true).print);
    expect(again.map((print) => print.digest())).toEqual(prints.map((print) => print.print.digest()));
  });

  it('hashes the text its trace shows, a turn after another', () => {
    const setup = RunPlan.setupFor({ withItems: true, turnLimit: 5000 }, 77, 4, HeroType.Gun);
    const { print } = FingerprintSuite.playRun(setup, true);
    const trace = print.traceText();
    expect(print.digest()).toBe(createHash('sha256').update(trace).digest('hex'));
    expect(trace).toMatch(/\nturn 1\n {2}#\d+ /);
    expect(trace).toMatch(/\n {2}input (swipe|tap) (Right|Down|Left|Up)\n/);
    expect(trace).toMatch(/\nend after \d+ turns\n/);
  });

  it('writes numbers the same way on every machine', () => {
    // At most four decimals, so 1000 / 60 gives 16.6667 and 0.1 + 0.2 gives 0.3; -0 and -1e-9 both
    // come out as 0, without a sign.
    expect(
      [0, -0, 3, -2, 92.5, 1000 / 60, 0.1 + 0.2, -1e-9, 2 / 3, Number.NaN].map((value) => RunFingerprint.num(value)),
    ).toEqual(['0', '0', '3', '-2', '92.5', '16.6667', '0.3', '0', '0.6667', 'NaN']);
  });
});

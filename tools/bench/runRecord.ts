/*
 * The saved run's size and write time. Plays 4 x 4 runs of every hero on the run simulator,
 * read back at every settled turn, and keeps the largest state any of them wrote; the record
 * around it also holds an open lock of fifteen single items (the largest a lock can be). Then
 * writes that record as the page does (the text made, the record read again for the two-tab
 * rule, the text stored) into a memory store, and prints the size and the median write time
 * over the rounds.
 *
 *   npm run bench:record -- [--runs 200] [--rounds 9] [--writes 2000]
 */
import { performance } from 'node:perf_hooks';
import { parseArgs } from 'node:util';
import type { RunState } from '../../src/core/RunState';
import { LockItemType } from '../../src/run/LockItemType';
import type { RunRecord } from '../../src/run/RunRecord';
import { MemoryStore } from '../../src/state/MemoryStore';
import { RunRecordStore, RunRecordVersion } from '../../src/state/RunRecordStore';
import { RoundTrip } from '../sim/RoundTrip';
import { RunPlan } from '../sim/RunPlan';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '200' },
    rounds: { type: 'string', default: '9' },
    writes: { type: 'string', default: '2000' },
  },
});
const runs = Number(values.runs);
const rounds = Number(values.rounds);
const writes = Number(values.writes);
if (![runs, rounds, writes].every((value) => Number.isInteger(value) && value > 0)) {
  throw new Error('--runs, --rounds and --writes take whole numbers above 0');
}

let largest: RunState | null = null;
let largestSize = 0;
let states = 0;
RoundTrip.playPlan(
  { runs, seed: 1, boards: [4], heroes: RunPlan.AllHeroes, withItems: true, turnLimit: 400, withNewPlayers: false },
  (state) => {
    states += 1;
    const size = JSON.stringify(state).length;
    if (size > largestSize) {
      largest = state;
      largestSize = size;
    }
  },
);
if (largest === null) {
  throw new Error('No run reached a settled turn');
}

const record: RunRecord = {
  version: RunRecordVersion,
  runId: RunRecordStore.newId(),
  tab: RunRecordStore.newId(),
  state: largest,
  lock: { items: Array(15).fill(LockItemType.NeutralSingle), moved: Array(15).fill(false), outcome: null },
  bestBefore: 123456,
  isHome: false,
};
const text = JSON.stringify(record);
const store = new RunRecordStore(new MemoryStore(), 'bench');
store.load();

const perWrite: number[] = [];
for (let round = 0; round < rounds; round++) {
  const start = performance.now();
  for (let write = 0; write < writes; write++) {
    if (store.write(JSON.stringify(record)) !== 'saved') {
      throw new Error('The bench store refused a write');
    }
  }
  perWrite.push((performance.now() - start) / writes);
}
perWrite.sort((a, b) => a - b);
const median = perWrite[Math.floor(perWrite.length / 2)];
console.log(`states read back: ${states} over ${runs} runs of 4 x 4`);
console.log(
  `largest record: ${text.length} characters (${(text.length / 1024).toFixed(1)} KiB), its state ${largestSize}`,
);
console.log(
  `median write: ${(median * 1000).toFixed(1)} µs (rounds of ${writes}: ${perWrite.map((ms) => (ms * 1000).toFixed(1)).join(', ')} µs)`,
);

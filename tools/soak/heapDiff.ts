/*
 * What grew between two heap snapshots of the game (from `npm run soak -- --snapshots DIR`, or the
 * browser's memory tools): objects grouped by constructor, closures by function, the browser's own
 * objects (canvases, font caches) by name, strings and compiled code by kind; the groups whose
 * count or bytes grew most.
 *
 *   npx tsx tools/soak/heapDiff.ts EARLIER.heapsnapshot LATER.heapsnapshot [--top 25]
 */
import { readFileSync } from 'node:fs';
import { parseArgs } from 'node:util';

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

interface Group {
  count: number;
  bytes: number;
}

/** Objects of one constructor, closures of one function, browser objects of one name; the engine's own kinds by kind. */
function groups(path: string): Map<string, Group> {
  const heap = JSON.parse(readFileSync(path, 'utf8')) as Snapshot;
  const fields = heap.snapshot.meta.node_fields;
  const kinds = heap.snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const result = new Map<string, Group>();
  for (let at = 0; at < heap.nodes.length; at += width) {
    const kind = kinds[heap.nodes[at + typeAt]];
    const name = heap.strings[heap.nodes[at + nameAt]];
    const key = kind === 'object' || kind === 'closure' || kind === 'native' ? `${kind} ${name}` : kind;
    const group = result.get(key) ?? { count: 0, bytes: 0 };
    group.count += 1;
    group.bytes += heap.nodes[at + sizeAt];
    result.set(key, group);
  }
  return result;
}

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { top: { type: 'string', default: '25' } },
});
if (positionals.length !== 2) {
  console.error('usage: tsx tools/soak/heapDiff.ts EARLIER.heapsnapshot LATER.heapsnapshot [--top 25]');
  process.exit(1);
}
const top = Number.parseInt(values.top, 10);
const [before, after] = positionals.map(groups);
const rows = [...new Set([...before.keys(), ...after.keys()])].map((key) => {
  const was = before.get(key) ?? { count: 0, bytes: 0 };
  const now = after.get(key) ?? { count: 0, bytes: 0 };
  return { key, count: now.count - was.count, bytes: now.bytes - was.bytes, total: now.bytes };
});
const total = (map: Map<string, Group>): number => [...map.values()].reduce((sum, group) => sum + group.bytes, 0);
console.log(`self sizes: ${total(before)} → ${total(after)} bytes (${total(after) - total(before)})`);
for (const [title, order] of [
  ['grew most in bytes', (a: (typeof rows)[0], b: (typeof rows)[0]) => b.bytes - a.bytes],
  ['grew most in count', (a: (typeof rows)[0], b: (typeof rows)[0]) => b.count - a.count],
] as const) {
  console.log(`\n${title}:`);
  for (const row of [...rows].sort(order).slice(0, top)) {
    console.log(
      `  ${String(row.bytes).padStart(9)} B  ${String(row.count).padStart(7)}  ${row.key.slice(0, 80)} (now ${row.total} B)`,
    );
  }
}

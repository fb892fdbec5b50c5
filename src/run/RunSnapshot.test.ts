import { describe, expect, it } from 'vitest';
import { RunStateVersion } from '../core/RunState';
import { RunSnapshot } from './RunSnapshot';

describe('a stored run read back', () => {
  const cells = (count: number) => Array.from({ length: count }, () => ({ kind: 'empty' }));

  it.each([
    ['text that is no JSON', '{"version":'],
    ['JSON that is no object', 'null'],
    ['another version', JSON.stringify({ version: RunStateVersion + 1, columns: 3, rows: 3, cells: cells(9) })],
    ['a board of another size', JSON.stringify({ version: RunStateVersion, columns: 5, rows: 5, cells: cells(25) })],
    ['a board that is not square', JSON.stringify({ version: RunStateVersion, columns: 3, rows: 4, cells: cells(12) })],
    ['cells missing', JSON.stringify({ version: RunStateVersion, columns: 4, rows: 4, cells: cells(15) })],
  ])('is refused when it is %s', (_case, text) => {
    expect(() => RunSnapshot.fromText(text)).toThrow();
  });

  it('is taken as it was written when it is a run state of this version', () => {
    const text = JSON.stringify({ version: RunStateVersion, columns: 3, rows: 3, cells: cells(9) });
    expect(RunSnapshot.toText(RunSnapshot.fromText(text))).toBe(text);
  });
});

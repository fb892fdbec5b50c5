/*
 * Lays boards from text rows and compares the hint kinds read from them with an expected list. The
 * second board holds two golds and two warriors, yet each kind is expected once, at the place
 * where it is first met.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FieldBed } from '../../tools/headless/Headless';
import { hintKindsOnBoard } from './CardHints';

let bed: FieldBed;

afterEach(() => {
  bed.dispose();
});

describe('the first-time hints a board calls for', () => {
  it.each([
    [
      ['W3 K9 T3 t2', 'O2 h2 H G4', 'A2 C2 R2 X', 'B4 F1 L2 M2'],
      [
        'warrior',
        'boss',
        'trap',
        'poison',
        'health',
        'gold',
        'armor',
        'cannon',
        'barrel',
        'chest',
        'bomb',
        'horseshoe',
        'lightning',
        'multiplier',
      ],
    ],
    [
      ['S G1 P', '- H W9', 'W2 G2 -'],
      ['skull', 'gold', 'teleport', 'warrior'],
    ],
  ])('one for each kind of card on the board, in reading order, none for the hero or a blank card', (rows, kinds) => {
    // The side is the number of rows, so a case needs as many cells in a row as it has rows.
    bed = new FieldBed({ size: rows.length });
    bed.lay(rows);
    expect(hintKindsOnBoard(bed.field.field)).toEqual(kinds);
  });
});

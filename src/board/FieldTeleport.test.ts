/*
 * Sends the hero to a distant teleport card on headless boards and checks the steps, the final
 * positions and the events told. Most tests run moveInstantly through the field's present, which
 * returns the steps to play; the last group listens to the events alone. Requests whose cell no
 * longer holds a teleport card must leave the board untouched.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FieldBed, StepReader } from '../../tools/headless/Headless';
import { SoundConsts } from '../audio/SoundConsts';
import type { Card } from '../model/Card';
import { FieldPosition } from '../model/FieldPosition';
import { GameStatus } from '../state/GameStatus';
import { FieldTeleport } from './FieldTeleport';

let bed: FieldBed;

afterEach(() => bed.dispose());

describe('the teleport to a card two cells away', () => {
  function lay(): FieldBed {
    bed = new FieldBed();
    return bed.lay(['W3 G1 B4', 'G1 H G1', 'T2 G1 P']);
  }

  it('pops the teleport card, flies the hero there above the others, and fills its old cell with a new card', () => {
    lay();
    const reader = new StepReader(bed.field);
    const hero = bed.hero;
    // Fetched before the move, because afterwards the hero occupies this cell and the card can no
    // longer be found on the board.
    const teleport = bed.at(2, 2);
    const steps = bed.field.present(() => new FieldTeleport(bed.field).moveInstantly(new FieldPosition(2, 2)));
    bed.check();
    expect(reader.read(steps)).toEqual(['pop (2,2)', 'slide (1,1)>(2,2)', 'slide new>(1,1)', 'flip (1,1)']);
    // The pop and both slides take no time in the queue, so they start together with the flip's
    // step, although each slide itself runs for 185 ms.
    expect(StepReader.durations(steps)).toEqual([0, 0, 0, 1]);
    expect([steps[1].tweens[0].segments[0].duration, steps[2].tweens[0].segments[0].duration]).toEqual([185, 185]);
    expect(bed.container.list[bed.container.list.length - 1]).toBe(bed.faceOf(hero));
    expect(bed.whereIs(hero)).toBe('(2,2)');
    expect(bed.whereIs(teleport)).toBeNull();
    bed.play(steps);
    bed.check({ isSettled: true });
    expect(bed.faceOf(teleport)?.active).toBe(false);
    // Filtering by both move sounds accepts either one, yet requires exactly one in total.
    expect(bed.sounds.timeline.filter(({ key }) => key === SoundConsts.Move01 || key === SoundConsts.Move02)).toEqual([
      expect.objectContaining({ at: 115 }),
    ]);
  });

  it('is no turn: the other cards stay where they are and unchanged, no bomb counts down, the boss clock stands; only the hero step counts', () => {
    lay();
    // These are the nine cells less the hero's (1,1) and the teleport's (2,2). Characters 1 and 3
    // of the text are the column and row, which works for single digits only.
    const before = ['(0,0)', '(1,0)', '(2,0)', '(0,1)', '(2,1)', '(0,2)', '(1,2)'].map((cell) => [
      cell,
      bed.at(Number(cell[1]), Number(cell[3])),
    ]);
    const turnsToBoss = GameStatus.turnsToBoss;
    const bomb = bed.at(2, 0) as Card;
    const trap = bed.at(0, 2) as Card;
    bed.play(bed.field.present(() => new FieldTeleport(bed.field).moveInstantly(new FieldPosition(2, 2))));
    expect(before.map(([cell, card]) => [cell, bed.whereIs(card as Card)])).toEqual(
      before.map(([cell]) => [cell, cell]),
    );
    expect(bomb.getPowerUp()).toBe(10);
    expect(trap.getLife()).toBe(2);
    expect(GameStatus.turnsToBoss).toBe(turnsToBoss);
    expect(GameStatus.heroStep).toBe(1);
  });
});

describe('a teleport request gone stale', () => {
  it('does nothing when a boss has swapped itself onto the tapped cell before the request is served', () => {
    bed = new FieldBed();
    // The cards are laid as they stand after the swap: the teleport card is now at (1,0), while
    // the request still names (2,0), where the boss is.
    bed.lay(['G1 P K9', 'G1 G1 G1', 'G1 H G1']);
    const boss = bed.at(2, 0);
    const steps = bed.field.present(() => new FieldTeleport(bed.field).moveInstantly(new FieldPosition(2, 0)));
    expect(steps).toEqual([]);
    expect(bed.at(2, 0)).toBe(boss);
    expect(bed.whereIs(bed.hero)).toBe('(1,2)');
    expect(GameStatus.heroStep).toBe(0);
  });
});

describe('what the teleport tells, the board changed and nothing shown yet', () => {
  it('the move sound 115 ms later, the hero to the front, the teleport card popping, two slides and the flip of the new card', () => {
    bed = new FieldBed();
    bed.lay(['W3 G1 B4', 'G1 H G1', 'T2 G1 P']);
    const hero = bed.hero;
    let flew = false;
    const told = bed.listen(() => {
      // The answer is caught in an outer variable because listen returns what was told, not the
      // result of the call.
      flew = new FieldTeleport(bed.field).moveInstantly(new FieldPosition(2, 2));
    });
    const lines = told.lines();
    expect(flew).toBe(true);
    expect(lines.slice(0, 5)).toEqual([
      'move sound after 115',
      'to front (1,1)',
      'pop (2,2)',
      'slide (1,1)>(2,2) in 185',
      'slide new>(1,1) in 185',
    ]);
    // The generator draws the entering card, so the pattern fixes its cell and timing but leaves
    // its kind open.
    expect(lines[5]).toMatch(/^flip \(1,1\)>\w+.* opening ends 1$/);
    expect(bed.whereIs(hero)).toBe('(2,2)');
    expect(GameStatus.heroStep).toBe(1);
  });

  it('tells nothing when the cell holds no teleport card any more', () => {
    bed = new FieldBed();
    bed.lay(['W3 G1 B4', 'G1 H G1', 'T2 G1 G1']);
    // The cell is checked before the first event, so a refused request does not even tell the move
    // sound.
    expect(bed.listen(() => new FieldTeleport(bed.field).moveInstantly(new FieldPosition(2, 2))).lines()).toEqual([]);
  });
});

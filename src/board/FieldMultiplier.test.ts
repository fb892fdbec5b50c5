/*
 * Checks that the multiplier changes the cards' values at once while the numbers on their displays
 * follow later, at the peak of a pulse. The tests lay a grid, fire a factor of 2 from the hero and
 * compare values with display texts, or pass the changed board on to the bombs or a fight to see
 * that these meet the new values. The last group reads the told events alone, before they become
 * steps.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FieldBed, StepReader, type TimedStepPlayer } from '../../tools/headless/Headless';
import { SoundConsts } from '../audio/SoundConsts';
import { CardScoreType } from '../core/CardScoreType';
import type { DisplayText } from '../core/Display';
import type { Card } from '../model/Card';
import type { CardBase } from '../model/CardBase';
import type { TweenContainer } from './TweenContainer';
import { FieldMultiplier } from './FieldMultiplier';

let bed: FieldBed;

// The table of kinds below lays no bed, so there may be nothing to dispose of yet.
afterEach(() => bed?.dispose());

/**
 * The factor is set directly on the hero, where shootMultiplier reads it. The steps come back
 * built but not played, so the displays still show the old numbers.
 */
function multiply(): TweenContainer[] {
  bed.hero.owe('multiplier');
  bed.hero.multiplierScore = 2;
  const steps = bed.show(bed.listen(() => new FieldMultiplier(bed.field).shootMultiplier()));
  bed.check();
  return steps;
}

function text(card: CardBase, name: string): string {
  return (bed.faceOf(card)?.getByName(name) as DisplayText | undefined)?.text ?? 'no text';
}

describe('what can be multiplied', () => {
  // The trap appears twice because its value decides: with 3 it is open and can be multiplied,
  // with 0 it is closed and cannot.
  it.each([
    ['Armor', CardScoreType.Armor, 3, true],
    ['Bomb', CardScoreType.Bomb, 3, true],
    ['Cannon', CardScoreType.Cannon, 3, true],
    ['Gold', CardScoreType.Gold, 3, true],
    ['Health', CardScoreType.Health, 3, true],
    ['Lightning', CardScoreType.Lightning, 3, true],
    ['Poison', CardScoreType.Poison, 3, true],
    ['Warrior', CardScoreType.Warrior, 3, true],
    ['Barrel', CardScoreType.Barrel, 3, true],
    ['Trap', CardScoreType.Trap, 3, true],
    ['Trap', CardScoreType.Trap, 0, false],
    ['Multiplier', CardScoreType.Multiplier, 2, false],
    ['Horseshoe', CardScoreType.Horseshoe, 1, false],
    ['Chest', CardScoreType.Chest, 0, false],
    ['Skull', CardScoreType.Skull, 3, false],
    ['PosIcon', CardScoreType.PosIcon, 0, false],
    ['a blank card', undefined, 0, false],
  ])('%s of value %i: %s', (_name, kind, value, expected) => {
    expect(FieldMultiplier.canMultiply(kind, value)).toBe(expected);
  });
});

describe('the multiplier of 2 beside a warrior of 3, a closed trap, gold of 5 and a chest', () => {
  function lay(): FieldBed {
    bed = new FieldBed({ isTimed: true });
    // The neighbours are taken right, left, up, down, so the warrior's step comes first and the
    // gold's second.
    return bed.lay(['G1 G5 G1', 't3 H W3', 'G1 X G1']);
  }

  it('doubles the warrior and the gold at once, keeps the warrior worth 3 in coins, and leaves the trap and the chest', () => {
    lay();
    const warrior = bed.at(2, 1) as Card;
    const trap = bed.at(0, 1) as Card;
    const chest = bed.at(1, 2);
    const steps = multiply();
    expect(bed.sounds.played).toEqual([SoundConsts.Idol]);
    expect(steps).toHaveLength(2);
    // Each pulse holds up the next step for only 1 ms, so the two run almost together.
    expect(StepReader.durations(steps)).toEqual([1, 1]);
    expect(bed.codes()).toEqual([
      'Gold 1, Gold 10, Gold 1',
      'Trap 0, Hero 10/10+0, Warrior 6',
      'Gold 1, Chest 0, Gold 1',
    ]);
    // Only the life is doubled to 6; the coin this warrior is worth stays at 3.
    expect(warrior.getGoldValue()).toBe(3);
    // The closed trap has no life but still holds a power-up of 3. Without the check in
    // canMultiply it would fall through to the power-up branch and become 6.
    expect([trap.getLife(), trap.getPowerUp()]).toEqual([0, 3]);
    expect(bed.at(1, 2)).toBe(chest);
  });

  it('pulses the numbers, which show the new values at the peak, 200 ms into each step', () => {
    lay();
    const warrior = bed.at(2, 1);
    const gold = bed.at(1, 0);
    const steps = multiply();
    // Gold has no life, so its power-up is the number that is multiplied and pulses.
    expect([steps[0].tweens[0].target, steps[1].tweens[0].target]).toEqual([
      bed.faceOf(warrior)?.getByName('CardLife'),
      bed.faceOf(gold)?.getByName('PowerUp'),
    ]);
    bed.play(steps);
    const player = bed.player as TimedStepPlayer;
    player.advance(199);
    expect([text(warrior, 'CardLife'), text(gold, 'PowerUp')]).toEqual(['3', '5']);
    // The warrior's step peaks at 200 ms. The gold's step starts 1 ms later, so its number changes
    // at 201.
    player.advance(1);
    expect(text(warrior, 'CardLife')).toBe('6');
    player.advance(1);
    expect(text(gold, 'PowerUp')).toBe('10');
    player.runUntilIdle();
    expect(bed.faceOf(warrior)?.getByName('CardLife')?.scaleX).toBe(1);
    bed.check({ isSettled: true });
  });
});

describe('the cards take their new values when the multiplier is served', () => {
  it('an open trap doubles its damage and its strength; a bomb its damage but not its countdown', () => {
    bed = new FieldBed();
    bed.lay(['G1 G1 G1', 'T3 H B4!7', 'G1 G1 G1']);
    const trap = bed.at(0, 1) as Card;
    const bomb = bed.at(2, 1) as Card;
    multiply();
    // A trap is the one kind whose two values are multiplied together, 3 and 3 to 6 and 6.
    expect([trap.getLife(), trap.getPowerUp()]).toEqual([6, 6]);
    // The bomb has life, so the power-up branch is not reached: 4 becomes 8 and the countdown
    // stays 7.
    expect([bomb.getLife(), bomb.getPowerUp()]).toEqual([8, 7]);
  });

  it('a due bomb beside the hero, blown on the next pass, blasts with its doubled damage', () => {
    bed = new FieldBed();
    bed.lay(['G1 G1 G1', 'G1 H B3!0', 'G1 G1 G1']);
    multiply();
    bed.field.serve('bombs');
    bed.check();
    // The blast takes the doubled 3 × 2 = 6 from the hero's 10; the old damage would have left 7.
    expect(bed.hero.currentLife).toBe(4);
    expect(bed.codes()[1]).toBe('Gold 2, Hero 4/10+0, Gold 6');
  });

  it('the next fight meets the doubled warrior, before its pulse has played', () => {
    bed = new FieldBed();
    bed.lay(['G1 G1 G1', 'G1 H W3', 'G1 G1 G1']);
    multiply();
    const warrior = bed.at(2, 1) as Card;
    expect(bed.field.fight(bed.hero, warrior).isHeroAlive).toBe(true);
    // The doubled warrior costs the hero 6 of 10 life, although its pulse step has been built and
    // not played.
    expect(bed.hero.currentLife).toBe(4);
  });
});

describe('what the multiplier tells, the board changed and nothing shown yet', () => {
  it('the sound, then a pulse of the life or of the power-up of each neighbour multiplied', () => {
    bed = new FieldBed();
    bed.lay(['G1 G5 G1', 't3 H W3', 'G1 X G1']);
    bed.hero.multiplierScore = 2;
    // The events are caught but not shown, so the gold is worth 10 on the board while its display
    // still reads 5 and no sound has played.
    const told = bed.listen(() => new FieldMultiplier(bed.field).shootMultiplier());
    expect(told.lines()).toEqual([`sound ${SoundConsts.Idol}`, 'pulse (2,1) life', 'pulse (1,0) powerUp']);
    expect(bed.codes()[0]).toBe('Gold 1, Gold 10, Gold 1');
    expect(text(bed.at(1, 0), 'PowerUp')).toBe('5');
    expect(bed.sounds.played).toEqual([]);
  });
});

/*
 * Fires the skull on small headless boards and looks at the result at three stages: the tween
 * steps built from what was told, those steps played on a clock, and the bare events before
 * anything is shown. Tests lay cards as text rows into a shared bed and then run shootSkull. The
 * field changes at once, so the coins can be checked while the display still has everything to
 * play.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FieldBed, HeadlessSprite, StepReader, type TimedStepPlayer } from '../../tools/headless/Headless';
import { SoundConsts } from '../audio/SoundConsts';
import { ArtConsts } from '../core/ArtConsts';
import { CardScoreType } from '../core/CardScoreType';
import { Card } from '../model/Card';
import type { TweenContainer } from './TweenContainer';
import { GameStatus } from '../state/GameStatus';
import { FieldSkull } from './FieldSkull';

let bed: FieldBed;

// Each test must build its own bed: one that did not would dispose the previous bed again, or fail
// on undefined if it ran first.
afterEach(() => bed.dispose());

/**
 * Listens while the effect changes the field, then has the bed turn what was told into the tween
 * steps it returns. Nothing is played yet.
 */
function fire(): TweenContainer[] {
  const steps = bed.show(bed.listen(() => new FieldSkull(bed.field).shootSkull()));
  bed.check();
  return steps;
}

function isSkull(step: TweenContainer): boolean {
  const target = step.tweens[0].target;
  return target instanceof HeadlessSprite && target.name === ArtConsts.Skull;
}

describe('the skull on a 4 x 4 board', () => {
  function lay(): FieldBed {
    bed = new FieldBed({ size: 4 });
    return bed.lay(['W3 K9 T2 X', 'B4 H R3 G2', 'h2 A3 C2 O2', 'L2 M P F']);
  }

  it('sends fifteen skulls from the hero, each followed by its card turning into a coin, in scan order', () => {
    lay();
    const cells = bed.field.field
      .getPositions((occupant) => occupant !== bed.hero)
      .map((cell) => `(${cell.column},${cell.row})`);
    const steps = fire();
    expect(bed.sounds.played).toEqual([SoundConsts.Skull]);
    // Sixteen cells less the hero's make 15 targets, with a flight and a flip for each.
    expect(steps).toHaveLength(30);
    expect(steps.map((step) => (isSkull(step) ? 'skull' : 'flip'))).toEqual(cells.flatMap(() => ['skull', 'flip']));
    const flights = steps.filter((step) => isSkull(step));
    // No tween has run, so each sprite still stands at its start, the hero's cell (1,1).
    expect(flights.map((step) => StepReader.cellOf(step.tweens[0].target.x, step.tweens[0].target.y))).toEqual(
      cells.map(() => '(1,1)'),
    );
    expect(
      flights.map((step) =>
        StepReader.cellOf(step.tweens[0].segments[0].to.x ?? NaN, step.tweens[0].segments[0].to.y ?? NaN),
      ),
    ).toEqual(cells);
    expect(flights.every((step) => step.tweens[0].segments[0].duration === 300)).toBe(true);
    const flips = steps.filter((step) => !isSkull(step));
    // The flight takes 300 ms, so a wait of 350 lets the skull land before the card turns.
    expect(flips.every((step) => step.tweens[0].delay === 350)).toBe(true);
    // A step holds up the next one for 1 ms, not for its whole animation, so the flights overlap:
    // skulls leave about 2 ms apart.
    expect(StepReader.durations(steps).every((duration) => duration === 1)).toBe(true);
  });

  it('leaves only coins and the hero: the chest too, and the boss raises the level and owes a chest', () => {
    lay();
    const level = GameStatus.gameLevel;
    fire();
    const others = bed.field.field.getAll().filter((occupant) => occupant !== bed.hero);
    expect(others.every((occupant) => occupant instanceof Card && occupant.type === CardScoreType.Gold)).toBe(true);
    // A coin is worth the card's gold value if that is above 0, else its score; the last two
    // amounts are left open.
    expect(bed.codes()[0]).toMatch(/^Gold 3, Gold 9, Gold \d+, Gold \d+$/);
    expect(GameStatus.gameLevel).toBe(level + 1);
    // A destroyed boss leaves a coin like the others, and this flag keeps the chest owed for
    // later.
    expect(GameStatus.isNeedCreateChestOnNextStep).toBe(true);
  });
});

describe('a skull in flight', () => {
  it('is turned towards the cell it flies to', () => {
    bed = new FieldBed();
    bed.lay(['G1 W2 G1', 'G1 H W2', 'G1 G1 G1']);
    // The hero's cell gets no skull, so indexes after it shift by one: (1,0) is 1, (2,1) is 4 and
    // (2,2) is 7.
    const skulls = fire()
      .filter((step) => isSkull(step))
      .map((step) => step.tweens[0].target);
    // To (1,0) straight up, to (2,1) straight right, to (2,2) down and to the right.
    expect(skulls[1].angle).toBe(-90);
    expect(skulls[4].angle).toBe(0);
    // One column right is 208 and one row down is 236, which gives about 48.6 degrees.
    expect(skulls[7].angle).toBeCloseTo((Math.atan2(236, 208) * 180) / Math.PI, 6);
  });

  it('waits unseen for its step, drops glow as it flies with the skull kept in front, and bursts where it lands', () => {
    bed = new FieldBed({ isTimed: true });
    bed.lay(['H W2']);
    const steps = fire();
    const skull = steps[0].tweens[0].target as HeadlessSprite;
    expect(skull.visible).toBe(false);
    expect(skull.playedAnimations).toEqual(['Action']);
    bed.play(steps);
    const player = bed.player as TimedStepPlayer;
    player.advance(100);
    expect(skull.visible).toBe(true);
    expect(bed.game.skullLights.length).toBeGreaterThan(3);
    expect(bed.container.list[bed.container.list.length - 1]).toBe(skull);
    expect(bed.game.explosions).toEqual([]);
    // This reaches 300 ms, the end of the flight; the flip is still waiting for 350.
    player.advance(200);
    expect(skull.active).toBe(false);
    expect(bed.game.explosions).toEqual([expect.objectContaining({ x: 307, y: 113, delay: 0 })]);
    player.runUntilIdle();
    bed.clock.runAll();
    expect(bed.codes()).toEqual(['Hero 10/10+0, Gold 2']);
    bed.check({ isSettled: true });
  });
});

describe('what the skull tells, the board changed and nothing shown yet', () => {
  it('the sound, then in scan order a flight to each other cell and its flip into a coin 350 ms into the step', () => {
    bed = new FieldBed();
    bed.lay(['H W3', 'G2 T3']);
    // Unlike fire, this never passes the events to bed.show, so neither sprites nor sounds come of
    // them.
    const told = bed.listen(() => new FieldSkull(bed.field).shootSkull());
    expect(told.lines()).toEqual([
      `sound ${SoundConsts.Skull}`,
      'skull (0,0)>(1,0) in 300',
      'flip (1,0)>Gold 3 wait 350 ends 1',
      'skull (0,0)>(0,1) in 300',
      'flip (0,1)>Gold 2 wait 350 ends 1',
      'skull (0,0)>(1,1) in 300',
      'flip (1,1)>Gold 3 wait 350 ends 1',
    ]);
    expect(bed.codes()).toEqual(['Hero 10/10+0, Gold 3', 'Gold 2, Gold 3']);
    // No skull is made until the presenter is told.
    expect(bed.container.list.filter((child) => child instanceof HeadlessSprite)).toEqual([]);
    expect(bed.sounds.played).toEqual([]);
  });
});

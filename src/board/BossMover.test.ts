/*
 * Checks where the boss steps, what its hit costs the hero, and what it tells the board. The early
 * tests call the mover's choices directly with fixed positions; the later ones run a whole step
 * through `bossDo` and read the board, the hero, the sounds and the steps. Chance is controlled
 * through `drawing`, or by setting level 20, where the step is purposeful whatever is drawn.
 * `GameStatus` is shared state, so its values are set after the bed is made and before the boss
 * acts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FieldBed, StepReader } from '../../tools/headless/Headless';
import { SoundConsts } from '../audio/SoundConsts';
import type { DisplayText } from '../core/Display';
import { RandomHelper } from '../core/RandomHelper';
import type { Card } from '../model/Card';
import { FieldPosition } from '../model/FieldPosition';
import type { TweenContainer } from './TweenContainer';
import { GameStatus } from '../state/GameStatus';
import { BossMover } from './BossMover';

let bed: FieldBed;

afterEach(() => bed.dispose());

/** The game's draws from now on: these fractions, in turn. */
function drawing(...fractions: number[]): void {
  // The fractions repeat in a cycle: `drawing(0.9, 0.99)` gives 0.9, 0.99, 0.9 and so on, and a
  // single fraction answers each draw. At least one is needed, or the draw is undefined.
  let next = 0;
  RandomHelper.setSource({ next: () => fractions[next++ % fractions.length] });
}

function at(column: number, row: number): FieldPosition {
  return new FieldPosition(column, row);
}

/**
 * Writes positions in the same form as `whereIs`, so both can be compared with plain strings such
 * as '(1,0)'.
 */
function cells(positions: readonly FieldPosition[]): string[] {
  return positions.map((position) => `(${position.column},${position.row})`);
}

/**
 * Runs the rules first, collecting what they tell, and only then turns it into steps, which the
 * caller may play. The board must hold a boss. Whether it should be cleared is read after the
 * step, because the step itself can kill the hero.
 */
function bossDo(): TweenContainer[] {
  const boss = bed.field.getBoss() as Card;
  const steps = bed.show(bed.listen(() => new BossMover(bed.field).bossDo(boss, bed.hero)));
  bed.check({ isCleared: !GameStatus.isHeroAlive });
  return steps;
}

describe('the boss looks around', () => {
  // The order matters as well as the cells, since a later draw picks by position in the list.
  // Cells off the board are skipped, so the corner (0,0) keeps only down and right. The hero's own
  // cell is included: (1,1) is listed from (2,1).
  it.each([
    [1, 1, ['(1,0)', '(1,2)', '(2,1)', '(0,1)']],
    [0, 0, ['(0,1)', '(1,0)']],
    [2, 1, ['(2,0)', '(2,2)', '(1,1)']],
  ])('from (%i,%i) on 3 x 3 it sees its neighbours up, down, right, left', (column, row, expected) => {
    bed = new FieldBed();
    bed.lay(['G1 G1 G1', 'G1 H G1', 'G1 G1 G1']);
    expect(cells(new BossMover(bed.field).getValidAroundPoss(at(column, row)))).toEqual(expected);
  });

  it('counts distance along the rows and columns', () => {
    bed = new FieldBed();
    // |0 - 2| + |3 - 1| = 4; a diagonal neighbour is therefore 2 away, not 1.
    expect(new BossMover(bed.field).dist(at(0, 3), at(2, 1))).toBe(4);
  });
});

describe('the choice of a purposeful target', () => {
  it('a fleeing boss in a corner with the hero in the middle can only go next to the hero, either way', () => {
    bed = new FieldBed();
    const mover = new BossMover(bed.field);
    const neighbours = mover.getValidAroundPoss(at(0, 0));
    // Both cells are 1 away from the hero, so the draw decides: 0.2 falls in the first half of the
    // list and 0.7 in the second.
    drawing(0.2);
    expect(cells([mover.getQualifiedPos(neighbours, at(1, 1), true)])).toEqual(['(0,1)']);
    drawing(0.7);
    expect(cells([mover.getQualifiedPos(neighbours, at(1, 1), true)])).toEqual(['(1,0)']);
  });

  it('a fleeing boss keeps the farthest cells, a chasing one the nearest', () => {
    bed = new FieldBed({ size: 4 });
    const mover = new BossMover(bed.field);
    const neighbours = mover.getValidAroundPoss(at(1, 1));
    const hero = at(3, 1);
    // From the hero at (3,1), the cells (1,0), (1,2) and (0,1) are each 3 away and (2,1) is 1
    // away. A draw of 0.99 takes the last of the three farthest; the chase has a single nearest
    // cell, so its draw cannot matter.
    drawing(0.99);
    expect(cells([mover.getQualifiedPos(neighbours, hero, true)])).toEqual(['(0,1)']);
    drawing(0.01);
    expect(cells([mover.getQualifiedPos(neighbours, hero, false)])).toEqual(['(2,1)']);
  });

  it('a chase of a hero next door ends on the hero; a wander never does', () => {
    bed = new FieldBed();
    const mover = new BossMover(bed.field);
    const neighbours = mover.getValidAroundPoss(at(1, 0));
    // The lowest, a middle and a nearly highest draw show that the outcome does not hang on
    // chance: the hero's cell is at distance 0 for the chase and is left out of the wander.
    for (const fraction of [0, 0.4, 0.99]) {
      drawing(fraction);
      expect(cells([mover.getQualifiedPos(neighbours, at(1, 1), false)])).toEqual(['(1,1)']);
      expect(cells([mover.getIdlePos(neighbours, at(1, 1))])).not.toContain('(1,1)');
    }
  });
});

describe('the boss moves', () => {
  /** A boss of 9 above a hero that cannot beat it. */
  function bossAboveWeakHero(): FieldBed {
    bed = new FieldBed();
    bed.lay(['G1 K9 G1', 'G1 H G1', 'G1 G1 G1']);
    // Life and armour together make 7, below the boss's 9, so the boss chases.
    Object.assign(bed.hero, { currentLife: 5, armor: 2 });
    GameStatus.heroStep = 3;
    return bed;
  }

  it('chasing a hero next to it, swaps with it: two 185 ms slides that are no hero steps, and one point of armour', () => {
    bossAboveWeakHero();
    GameStatus.gameLevel = 20;
    const reader = new StepReader(bed.field);
    const boss = bed.at(1, 0);
    const steps = bossDo();
    expect(reader.read(steps)).toEqual(['slide (1,1)>(1,0)', 'slide (1,0)>(1,1)']);
    // Neither slide holds up the next step, so the two 185 ms movements run together as a swap.
    expect(StepReader.durations(steps)).toEqual([0, 0]);
    expect(steps.map((step) => step.tweens[0].segments[0].duration)).toEqual([185, 185]);
    expect(bed.whereIs(boss)).toBe('(1,1)');
    expect(bed.whereIs(bed.hero)).toBe('(1,0)');
    expect(GameStatus.heroStep).toBe(3);
    expect(bed.sounds.played).toEqual([SoundConsts.HeroDies]);
    expect([bed.hero.currentLife, bed.hero.armor]).toEqual([5, 1]);
    // The armour text is already written although the slides have not been played, because the
    // hero's status is shown as soon as it is told.
    expect((bed.faceOf(bed.hero).getByName('PowerUp') as DisplayText).text).toBe('1');
    bed.play(steps);
    bed.check({ isSettled: true });
  });

  it('without armour, the hit takes a point of life', () => {
    bossAboveWeakHero();
    GameStatus.gameLevel = 20;
    bed.hero.armor = 0;
    bossDo();
    expect(bed.hero.currentLife).toBe(4);
  });

  // The chance grows by 0.05 a level, and the draw must be strictly below it: 0.049 passes at
  // level 1 and 0.05 does not. At level 20 the limit is 1, which a draw stays below.
  it.each([
    [1, 0.049, true],
    [1, 0.05, false],
    [10, 0.499, true],
    [10, 0.5, false],
    [20, 0.999, true],
  ])('at level %i a draw of %f makes a purposeful step: %s', (level, fraction, isPurposeful) => {
    bossAboveWeakHero();
    GameStatus.gameLevel = level;
    drawing(fraction);
    bossDo();
    // The hero changes cells only if the boss steps onto it, and a wander avoids that cell, so the
    // hero's place tells the two kinds of step apart.
    expect(bed.whereIs(bed.hero) === '(1,0)').toBe(isPurposeful);
  });

  it('a wandering step swaps the boss with a card that is not the hero', () => {
    bossAboveWeakHero();
    GameStatus.gameLevel = 1;
    // The first draw, 0.9, is above level 1's limit and makes the boss wander. The second, 0.99,
    // picks the last of the cells left without the hero, (2,0) and (0,0).
    drawing(0.9, 0.99);
    const reader = new StepReader(bed.field);
    expect(reader.read(bossDo())).toEqual(['slide (0,0)>(1,0)', 'slide (1,0)>(0,0)']);
    expect([bed.hero.currentLife, bed.hero.armor]).toEqual([5, 2]);
    expect(bed.sounds.played).toEqual([]);
  });

  it('a hero on its last point of life dies, and the run ends after the two slides', () => {
    bossAboveWeakHero();
    GameStatus.gameLevel = 20;
    Object.assign(bed.hero, { currentLife: 1, armor: 0 });
    const steps = bossDo();
    expect(GameStatus.isHeroAlive).toBe(false);
    // Two slides, then one pop for each of the 9 cards, the dead hero included. The sound is heard
    // twice, once for the hit and once for the end of the run.
    expect(steps).toHaveLength(2 + 9);
    expect(bed.sounds.played).toEqual([SoundConsts.HeroDies, SoundConsts.HeroDies]);
  });

  it('a hero on its last point of life with the Heart comes back to full life', () => {
    bossAboveWeakHero();
    GameStatus.gameLevel = 20;
    GameStatus.isHeart = true;
    Object.assign(bed.hero, { currentLife: 1, armor: 0 });
    const steps = bossDo();
    expect(GameStatus.isHeroAlive).toBe(true);
    expect(GameStatus.isHeart).toBe(false);
    expect(bed.hero.currentLife).toBe(10);
    // The revival adds no step of its own, and no pops follow because the run goes on.
    expect(steps).toHaveLength(2);
    expect(bed.sounds.played).toEqual([SoundConsts.HeroDies, SoundConsts.Revive]);
  });

  it('at level 20 a boss the hero can beat flees to the cells farthest from it, one that it cannot chases it', () => {
    // From (1,0), with the hero at (1,2), the side cells are 3 away and (1,1) is 1 away. A life of
    // 10 beats the boss's 5, so it flees to either side; a life of 4 does not, so it comes closer.
    for (const [life, expected] of [
      [10, ['(0,0)', '(2,0)']],
      [4, ['(1,1)']],
    ] as const) {
      bed = new FieldBed();
      bed.lay(['G1 K5 G1', 'G1 G1 G1', 'G1 H G1']);
      bed.hero.currentLife = life;
      GameStatus.gameLevel = 20;
      const boss = bed.at(1, 0);
      bossDo();
      expect(expected).toContain(bed.whereIs(boss));
      // Each round ends its own bed before the next is made. `afterEach` then disposes of the last
      // one again, so `dispose` must tolerate a second call.
      bed.dispose();
    }
  });
});

describe("what the boss's step tells, the board changed and nothing shown yet", () => {
  it.each([
    ['a hit the hero survives shows its status', 2, ['hero status']],
    ['the last point of life ends the run', 0, ['run over']],
  ])('%s', (_name, armor, outcome) => {
    bed = new FieldBed();
    bed.lay(['G1 K9 G1', 'G1 H G1', 'G1 G1 G1']);
    // With armour the hero has life to spare; without it, the single point left makes the same hit
    // fatal.
    Object.assign(bed.hero, { currentLife: armor === 0 ? 1 : 5, armor });
    GameStatus.gameLevel = 20;
    const boss = bed.at(1, 0) as Card;
    // Only listening, without showing, keeps the events as told: the cards have already swapped on
    // the board, but no sound has played.
    const told = bed.listen(() => new BossMover(bed.field).bossDo(boss, bed.hero));
    expect(told.lines()).toEqual([
      'slide (1,1)>(1,0) in 185',
      'slide (1,0)>(1,1) in 185',
      `sound ${SoundConsts.HeroDies}`,
      ...outcome,
    ]);
    expect(bed.whereIs(boss)).toBe('(1,1)');
    expect(bed.sounds.played).toEqual([]);
  });
});

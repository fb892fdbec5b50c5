/*
 * Checks a lightning discharge at two levels: the events it tells while it changes the board, and
 * the timed steps those events are shown as. A test lays a grid of card codes, discharges from the
 * hero, and compares the cards' new values with the numbers on their displays, which change later.
 * Cells are written (column, row), counted from 0 at the top left. The helpers work on the shared
 * bed, so a test must lay it before calling them, and must map displays to cells before the
 * discharge.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FieldBed, type TimedStepPlayer } from '../../tools/headless/Headless';
import { HeadlessObject } from '../../tools/headless/HeadlessObject';
import { SoundConsts } from '../audio/SoundConsts';
import type { DisplayText } from '../core/Display';
import type { CardBase } from '../model/CardBase';
import type { TweenContainer } from './TweenContainer';
import { FieldLightning } from './FieldLightning';

let bed: FieldBed;

afterEach(() => bed.dispose());

function strike(strength: number): TweenContainer[] {
  bed.hero.needSmashLightning(strength);
  const steps = bed.show(bed.listen(() => new FieldLightning(bed.field).shootLightning()));
  bed.check();
  return steps;
}

/** Each step as what it does and where: "bolt (2,1)" for a strike, "flip (2,1)" for a card turning into its coin. */
function describeSteps(steps: readonly TweenContainer[], cards: Map<unknown, string>): string[] {
  // A flip tweens the card's own display, which is a key of the map, while a bolt tweens an object
  // whose parent is the struck card's display. So the target itself is looked up first and its
  // parent only after that.
  return steps.map((step) => {
    const target = step.tweens[0].target;
    if (cards.has(target)) {
      return `flip ${cards.get(target)}`;
    }
    const parent = target instanceof HeadlessObject ? target.parent : null;
    return `bolt ${cards.get(parent) ?? '?'}`;
  });
}

/** Every card display on the board, by the cell it stands in now. */
function cellsOfDisplays(): Map<unknown, string> {
  // Call this before the discharge: afterwards the cell of a beaten card already holds its coin,
  // and the old display that the flip tweens would not be found.
  const cells = new Map<unknown, string>();
  for (const occupant of bed.field.field.getAll()) {
    cells.set(bed.faceOf(occupant), bed.whereIs(occupant) ?? '?');
  }
  return cells;
}

/**
 * Reads the number shown on the display, not the card's score, which has already dropped by the
 * time the discharge returns.
 */
function lifeText(card: CardBase): string {
  return (bed.faceOf(card)?.getByName('CardLife') as DisplayText | undefined)?.text ?? 'no text';
}

describe('what lightning can strike', () => {
  it.each([
    ['W3', true],
    ['K9', true],
    ['T3', true],
    ['t3', true],
    ['A3', false],
    ['h3', false],
    ['O3', false],
    ['B3', false],
    ['G3', false],
    ['C3', false],
    ['X', false],
    ['-', false],
  ])('%s: %s', (code, expected) => {
    bed = new FieldBed();
    expect(FieldLightning.canShootLightning(bed.make(code))).toBe(expected);
  });
});

describe('a discharge of 3 from the hero in the middle', () => {
  it('turns the warrior of 2 to its right into a coin flipping 200 ms into its step, and leaves the warrior of 5 below it with 2 after 300 ms', () => {
    bed = new FieldBed({ isTimed: true });
    // Health cannot be struck, so the warrior of 5 is reached only through the warrior of 2, as
    // the second jump.
    bed.lay(['G1 G1 G1', 'G1 H W2', 'G1 h4 W5']);
    const near = bed.at(2, 1);
    const far = bed.at(2, 2);
    const health = bed.at(1, 2);
    const cards = cellsOfDisplays();
    const steps = strike(3);
    expect(describeSteps(steps, cards)).toEqual(['bolt (2,1)', 'flip (2,1)', 'bolt (2,2)']);
    // A bolt holds up the next step for 50 ms but the flip for just 1 ms, so the second bolt does
    // not wait for the coin to turn.
    expect(steps.map((step) => step.animationDuration)).toEqual([50, 1, 50]);
    // The first jump waits 2 × (50 + 50) ms: the base delay plus one lightning duration, doubled.
    expect(steps[1].tweens[0].delay).toBe(200);
    expect(bed.codes()).toEqual([
      'Gold 1, Gold 1, Gold 1',
      'Gold 1, Hero 10/10+0, Gold 2',
      'Gold 1, Health 4, Warrior 2',
    ]);
    expect(bed.at(1, 2)).toBe(health);
    expect(bed.sounds.played).toEqual([SoundConsts.Lighting]);
    // The new coin is marked as struck too, so the clearing has to go over the board as it stands
    // after the spread.
    expect(bed.field.field.getAll().some((occupant) => occupant.canLightningStrike)).toBe(false);

    bed.play(steps);
    const player = bed.player as TimedStepPlayer;
    player.advance(50);
    // The flip's 200 ms count from the start of its own step at 50, so the card begins to turn at
    // 250. The wound's 300 ms count from the discharge itself.
    expect(player.startOf(steps[1])).toBe(50);
    player.advanceTo(player.startOf(steps[1]) + 199);
    expect(bed.faceOf(near)?.scaleX).toBe(1);
    player.advance(25);
    expect(bed.faceOf(near)?.scaleX).toBeGreaterThan(1);
    player.advanceTo(299);
    expect(lifeText(far)).toBe('5');
    bed.player?.advance(1);
    expect(lifeText(far)).toBe('2');
    bed.player?.runUntilIdle();
    bed.clock.runAll();
    bed.check({ isSettled: true });
  });
});

describe('the spread', () => {
  it('strikes every linked warrior once, depth first right, left, up, down, each jump 100 ms later', () => {
    bed = new FieldBed({ isTimed: true });
    bed.lay(['W9 W9 W9', 'W9 H W9', 'W9 W9 W9']);
    const cards = cellsOfDisplays();
    // None of these is beaten, 9 against 1, so the same objects still stand on the board after the
    // strike.
    const warriors = bed.field.field.getAll().filter((occupant) => occupant !== bed.hero);
    const steps = strike(1);
    // From (2,1) the right is off the board and the left is the hero, so the bolt goes up, then
    // left along the top row, down the left column and right along the bottom: one chain of eight
    // jumps.
    const order = ['(2,1)', '(2,0)', '(1,0)', '(0,0)', '(0,1)', '(0,2)', '(1,2)', '(2,2)'];
    expect(describeSteps(steps, cards)).toEqual(order.map((cell) => `bolt ${cell}`));
    expect(warriors.every((warrior) => warrior.getScore() === 8)).toBe(true);
    // A card k jumps away shows its wound 100 × (k + 1) ms after the discharge.
    const byCell = new Map(warriors.map((warrior) => [bed.whereIs(warrior), warrior]));
    for (const [index, cell] of order.entries()) {
      const warrior = byCell.get(cell) as CardBase;
      // Index 0 is one jump away: 2 × (50 + 50) = 200. Index 7 is eight jumps away: 2 × (50 + 400)
      // = 900.
      const shownAt = 100 * (index + 2);
      // Stops 1 ms short of the change, from wherever the clock stands, so that the old and the
      // new number pin the exact moment.
      bed.clock.advance(shownAt - 1 - bed.clock.now);
      expect(lifeText(warrior)).toBe('9');
      bed.clock.advance(1);
      expect(lifeText(warrior)).toBe('8');
    }
  });

  it('passes through destroyed cards and stops at cards it cannot strike', () => {
    bed = new FieldBed();
    bed.lay(['T2 G1 W1', 'W1 H A5', 'W3 G1 W1']);
    const cards = cellsOfDisplays();
    const steps = strike(2);
    // Left to (0,1), on up to the trap and down to the warrior of 3; the right side hides behind the armour.
    expect(describeSteps(steps, cards)).toEqual(['bolt (0,1)', 'flip (0,1)', 'bolt (0,0)', 'flip (0,0)', 'bolt (0,2)']);
    // Strength equal to the score is enough to destroy: 2 against the trap of 2 leaves a coin,
    // while the warrior of 3 keeps 1.
    expect(bed.codes()).toEqual([
      'Gold 2, Gold 1, Warrior 1',
      'Gold 1, Hero 10/10+0, Armor 5',
      'Warrior 1, Gold 1, Warrior 1',
    ]);
  });

  it('a closed trap next to the hero is destroyed by lightning of any strength', () => {
    bed = new FieldBed();
    // A closed trap scores 0 whatever number it holds, so even a strength of 1 beats it.
    bed.lay(['G1 G1', 'H t5']);
    strike(1);
    expect(bed.codes()[1]).toMatch(/^Hero 10\/10\+0, Gold \d+$/);
  });

  it('with nothing to strike there are no steps and no sound', () => {
    bed = new FieldBed();
    // The warrior is diagonal to the hero, and neither the gold above nor the armour to the right
    // passes the lightning on.
    bed.lay(['G1 W3', 'H A2']);
    expect(strike(9)).toEqual([]);
    expect(bed.sounds.played).toEqual([]);
  });
});

describe('what a discharge tells, the board changed and nothing shown yet', () => {
  it('each strike as it spreads, then the coin of a card it beats or the wound of the rest, twice the jump later; the sound last', () => {
    bed = new FieldBed();
    bed.lay(['W2 W5 G1', 'H W1 G1', 'G1 G1 G1']);
    bed.hero.lightningScore = 2;
    const told = bed.listen(() => new FieldLightning(bed.field).shootLightning());
    // The waits grow by 100 ms a jump: 200, 300, 400. The cell (0,0) is also the hero's upper
    // neighbour, but when the hero's own upward direction is tried it already holds a marked coin,
    // so it is not struck again.
    expect(told.lines()).toEqual([
      'strike (1,1) ends 50',
      'flip (1,1)>Gold 1 wait 200 ends 1',
      'strike (1,0) ends 50',
      'wound (1,0) after 300',
      'strike (0,0) ends 50',
      'flip (0,0)>Gold 2 wait 400 ends 1',
      `sound ${SoundConsts.Lighting}`,
    ]);
    expect(bed.codes()[0]).toBe('Gold 2, Warrior 3, Gold 1');
    expect(bed.field.field.getAll().filter((occupant) => occupant.canLightningStrike)).toEqual([]);
    expect(bed.sounds.played).toEqual([]);
  });

  it('with nothing to strike tells nothing, not even the sound', () => {
    bed = new FieldBed();
    bed.lay(['G1 G1 G1', 'G1 H G1', 'G1 G1 G1']);
    bed.hero.lightningScore = 2;
    expect(bed.listen(() => new FieldLightning(bed.field).shootLightning()).lines()).toEqual([]);
  });
});

/*
 * Lays small boards from short codes, sets off the due bombs and checks the outcome in the model,
 * the events told and the display over time. In a code, the number after the exclamation mark is
 * the countdown, so B4!0 is a due bomb of 4. Blasts change the model at once, while explosions,
 * texts and flips appear as the player or the clock advances. Many tests therefore compare a
 * card's score with the text its face still shows.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FieldBed, StepReader } from '../../tools/headless/Headless';
import { SoundConsts } from '../audio/SoundConsts';
import { HeroType } from '../core/HeroType';
import type { DisplayText } from '../core/Display';
import { MoveType } from '../core/MoveType';
import type { CardBase } from '../model/CardBase';
import { FieldPosition } from '../model/FieldPosition';
import type { TweenContainer } from './TweenContainer';
import { GameStatus } from '../state/GameStatus';
import { FieldBomb } from './FieldBomb';

let bed: FieldBed;

afterEach(() => bed.dispose());

/**
 * Listening records what the pass tells, and showing turns that into steps which are returned
 * unplayed. The board check is told to expect a cleared board if the hero died, because the end of
 * the run removes the cards.
 */
function smash(): TweenContainer[] {
  const steps = bed.show(bed.listen(() => new FieldBomb(bed.field).smashBomb()));
  bed.check({ isCleared: !GameStatus.isHeroAlive });
  return steps;
}

/** The cells over which explosions were asked for, with their delays. */
function explosions(): string[] {
  return bed.game.explosions.map(({ x, y, delay }) => `${StepReader.cellOf(x, y)}@${delay}`);
}

/**
 * Reads the text on the card's face, not its model value; the delay between the two is what the
 * timed tests measure.
 */
function lifeText(card: CardBase): string {
  return (bed.faceOf(card)?.getByName('CardLife') as DisplayText | undefined)?.text ?? 'no text';
}

/** The 3 x 3 board of the example: a due bomb of 4 above a warrior of 9 above the hero (life 3, armour 1). */
function bombAboveHero(options: { isHeart?: boolean } = {}): FieldBed {
  bed = new FieldBed({ isTimed: true });
  bed.lay(['W1 B4!0 W1', 'G1 W9 G1', 'G1 H G1']);
  Object.assign(bed.hero, { currentLife: 3, armor: 1 });
  GameStatus.isHeart = options.isHeart ?? false;
  return bed;
}

describe('a due bomb that reaches the hero', () => {
  // Directions go up, down, left, right. Nothing lies above (1,0); downwards the 4 leaves the
  // warrior of 9 with 5, then reaches the hero, whose life 3 and armour 1 do not exceed it, and
  // the pass returns before turning sideways.
  it('kills the hero after 400 ms, and the pass stops: the cells left and right of the bomb are spared', () => {
    bombAboveHero();
    const warrior = bed.at(1, 1);
    const left = bed.at(0, 0);
    const steps = smash();
    expect(GameStatus.isHeroAlive).toBe(false);
    expect(explosions()).toEqual(['(1,0)@100', '(1,1)@200', '(1,2)@400']);
    // Two shakes for the two cells below; the bomb's own cell gets an explosion without a shake.
    expect(bed.game.cameraShakes).toEqual([
      { duration: 500, intensity: 0.02 },
      { duration: 500, intensity: 0.02 },
    ]);
    expect(bed.sounds.played).toEqual([SoundConsts.Bomb, SoundConsts.HeroDies]);
    // The bomb's flip, then the end-of-run clearing of all nine cards.
    expect(steps).toHaveLength(1 + 9);
    expect(StepReader.durations(steps)[0]).toBe(0);
    expect(bed.codes()[0]).toBe('Warrior 1, Gold 4, Warrior 1');
    expect(left.getScore()).toBe(1);
    expect(warrior.getScore()).toBe(5);
    bed.play(steps);
    // A wound's text lags its explosion: 1.2 times the cell's 200 ms is 240, so 239 still shows
    // the old life.
    bed.player?.advance(239);
    expect(lifeText(warrior)).toBe('9');
    bed.player?.advance(1);
    expect(lifeText(warrior)).toBe('5');
  });

  it('with the Heart, revives the hero at full life and goes on to the left and the right', () => {
    bombAboveHero({ isHeart: true });
    // A held key is simulated to show that the revival clears the input.
    bed.keyboard.isUp = true;
    const steps = smash();
    expect(GameStatus.isHeroAlive).toBe(true);
    expect(GameStatus.isHeart).toBe(false);
    expect(bed.keyboard.isUp).toBe(false);
    expect(bed.hero.currentLife).toBe(10);
    // The blast that triggers the Heart is not deducted, so the armour is still 1 beside the
    // refilled life.
    expect(bed.hero.armor).toBe(1);
    // Each direction starts its own count at 200 ms, so left and right are not delayed by the two
    // cells already blasted below.
    expect(explosions()).toEqual(['(1,0)@100', '(1,1)@200', '(1,2)@400', '(0,0)@200', '(2,0)@200']);
    expect(bed.codes()[0]).toBe('Gold 1, Gold 4, Gold 1');
    // The bomb's flip (the queue waits), then the two warriors of 1, each flipping into a coin at once.
    expect(StepReader.durations(steps)).toEqual([0, 1, 1]);
    expect(steps.slice(1).map((step) => step.tweens[0].delay ?? 0)).toEqual([0, 0]);
    bed.play(steps);
    // The player finishes the steps and the clock finishes the delayed effects; both must be idle
    // before the board can count as settled.
    bed.player?.runUntilIdle();
    bed.clock.runAll();
    bed.check({ isSettled: true });
  });

  it('a weaker blast wounds the hero, armour first', () => {
    bed = new FieldBed();
    bed.lay(['G1 B3!0 G1', 'G1 H G1', 'G1 G1 G1']);
    Object.assign(bed.hero, { currentLife: 8, armor: 1 });
    smash();
    // Of the 3 damage, 1 uses up the armour and the other 2 take life from 8 to 6.
    expect([bed.hero.currentLife, bed.hero.armor]).toEqual([6, 0]);
    expect(GameStatus.isHeroAlive).toBe(true);
  });
});

describe('what the blast spares', () => {
  it('the Bomb hero in the bomb row takes nothing, and the blast goes on past it', () => {
    bed = new FieldBed({ hero: HeroType.Bomb });
    bed.lay(['G1 G1 G1', 'B9!0 H W2', 'G1 G1 G1']);
    smash();
    expect(bed.hero.currentLife).toBe(10);
    expect(bed.codes()[1]).toBe('Gold 9, Hero 10/10+0, Gold 2');
    // The explosion is told before the hero's immunity is tested, so it shows over a cell that
    // takes no damage.
    expect(explosions()).toContain('(1,1)@200');
  });

  it('a chest in the bomb column stops nothing: the card behind it is still blasted', () => {
    bed = new FieldBed();
    bed.lay(['G1 B4!0 G1', 'G1 X G1', 'G1 W2 H']);
    const chest = bed.at(1, 1);
    smash();
    // Identity is compared, so a chest swapped for an equal one would fail.
    expect(bed.at(1, 1)).toBe(chest);
    expect(bed.codes()[2]).toBe('Gold 1, Gold 2, Hero 10/10+0');
    expect(explosions()).toContain('(1,1)@200');
  });

  it('a bomb not yet due does not explode', () => {
    bed = new FieldBed();
    bed.lay(['B4!1 H']);
    // The countdown of 1 is above 0, so the scan finds no due bomb and not even the sound is told.
    expect(smash()).toEqual([]);
    expect(bed.sounds.played).toEqual([]);
  });
});

describe('two due bombs in one row', () => {
  it('the first destroys the second, which leaves a coin and does not explode', () => {
    bed = new FieldBed();
    bed.lay(['B4!0 B2!0 G1', 'G1 H G1', 'G1 G1 G1']);
    smash();
    expect(bed.sounds.played.filter((key) => key === SoundConsts.Bomb)).toHaveLength(1);
    // Both positions were listed before the first blast. The 4 beats the second bomb's 2, so when
    // its turn comes the cell holds a coin and the repeated due test skips it.
    expect(bed.codes()[0]).toBe('Gold 4, Gold 2, Gold 1');
  });

  it('a second bomb that survives the first explodes in its turn, with its wounded damage', () => {
    bed = new FieldBed();
    bed.lay(['B1!0 B3!0 W5', 'G9 H G9', 'G9 G9 G9']);
    smash();
    expect(bed.sounds.played.filter((key) => key === SoundConsts.Bomb)).toHaveLength(2);
    // The first (1) leaves the second with 2 and the warrior with 4; the second's 2 leaves the warrior with 2.
    expect(bed.codes()[0]).toBe('Gold 1, Gold 2, Warrior 2');
    // The hero stands under the second bomb and off the first one's row and column, so it loses 2
    // and not 3.
    expect(bed.hero.currentLife).toBe(8);
  });
});

describe('the blast along a line', () => {
  it.each([
    [3, 500, ['(1,0)@200', '(2,0)@400']],
    [4, 1000, ['(1,0)@200', '(2,0)@400', '(3,0)@600']],
  ])('on %i x %i shakes the camera for %i ms at each cell, 200 ms further on at every cell', (size, shake, cells) => {
    bed = new FieldBed({ size });
    const rows = Array.from({ length: size }, (_, row) =>
      Array.from({ length: size }, (_, column) =>
        row === 0 ? (column === 0 ? 'B1!0' : 'W9') : column === 0 && row === 1 ? 'H' : 'G9',
      ).join(' '),
    );
    // For size 3 the rows are B1!0 W9 W9, H G9 G9 and G9 G9 G9: the blast runs along a top row of
    // warriors too strong to be destroyed.
    bed.lay(rows);
    const warriors = Array.from({ length: size - 1 }, (_, index) => bed.at(index + 1, 0));
    // One direction is called directly, so the bomb's own sound, explosion and coin are absent,
    // and wounds alone add no steps to the queue.
    expect(
      bed.field.present(() =>
        new FieldBomb(bed.field).smashBombInDirection(MoveType.Right, new FieldPosition(0, 0), 1),
      ),
    ).toEqual([]);
    expect(explosions()).toEqual(cells);
    // The longer shake applies when the board has more than 3 rows.
    expect(bed.game.cameraShakes.map(({ duration }) => duration)).toEqual(cells.map(() => shake));
    // Each wound shows 1.2 times its cell's delay later: 240, 480, 720 ms.
    const shownAt = warriors.map(() => -1);
    // Advancing one millisecond at a time records the first moment each text drops from 9 to 8;
    // 800 lies past the last expected change at 720.
    for (let time = 1; time <= 800; time++) {
      bed.clock.advance(1);
      warriors.forEach((warrior, index) => {
        if (shownAt[index] < 0 && lifeText(warrior) === '8') {
          shownAt[index] = time;
        }
      });
    }
    expect(shownAt).toEqual([240, 480, 720].slice(0, size - 1));
  });
});

describe('the explosion helpers', () => {
  it('a blast bursts an explosion over the hero after the delay, on the board', () => {
    bed = new FieldBed({ isTimed: true });
    bed.lay(['G1 G1', 'G1 H']);
    bed.field.present(() => bed.field.presenter.tell({ kind: 'blast', card: bed.hero, delay: 100 }));
    expect(explosions()).toEqual(['(1,1)@100']);
    // The explosion has been asked for already, with its delay, but its sprite joins the board
    // when the 100 ms are up.
    bed.clock.advance(99);
    expect(bed.container.getByName('boom')).toBeNull();
    bed.clock.advance(1);
    expect(bed.container.getByName('boom')).not.toBeNull();
  });
});

describe('what a blast tells, the board changed and nothing shown yet', () => {
  it('the sound, the explosion and coin of the bomb, then cell by cell up, down, left and right a shake, an explosion and the outcome', () => {
    bed = new FieldBed();
    bed.lay(['W2 G1 G1', 'B3!0 H G1', 'X G1 G1']);
    const told = bed.listen(() => new FieldBomb(bed.field).smashBomb());
    // The damage of 3 beats the warrior of 2 above, leaves the chest below alone, finds the edge
    // to the left, and to the right wounds the hero before destroying the gold at the second cell,
    // 400 ms in.
    expect(told.lines()).toEqual([
      `sound ${SoundConsts.Bomb}`,
      'blast (0,1) after 100',
      'flip (0,1)>Gold 3',
      'shake 500',
      'blast (0,0) after 200',
      'flip (0,0)>Gold 2 ends 1',
      'shake 500',
      'blast (0,2) after 200',
      'shake 500',
      'blast (1,1) after 200',
      'wound (1,1) after 240',
      'shake 500',
      'blast (2,1) after 400',
      'flip (2,1)>Gold 1 ends 1',
    ]);
    expect(bed.codes()).toEqual(['Gold 2, Gold 1, Gold 1', 'Gold 3, Hero 7/10+0, Gold 1', 'Chest 0, Gold 1, Gold 1']);
    // Listening alone shows nothing: the model's life is 7 while the face still reads 10.
    expect(lifeText(bed.hero)).toBe('10/10');
    expect(bed.sounds.played).toEqual([]);
  });

  // Damage 5 is not below life 3, so the hero is lost and no wound is told. The Heart flag ends
  // false in both rows, either never set or spent.
  it.each([
    [false, ['run over'], false, 3],
    [true, ['revive'], true, 10],
  ])('a blast the hero cannot take (Heart %s) tells %j; alive %s at life %i', (isHeart, outcome, isAlive, life) => {
    bed = new FieldBed();
    bed.lay(['B5!0 H']);
    bed.hero.currentLife = 3;
    GameStatus.isHeart = isHeart;
    const told = bed.listen(() => new FieldBomb(bed.field).smashBomb());
    expect(told.lines()).toEqual([
      `sound ${SoundConsts.Bomb}`,
      'blast (0,0) after 100',
      'flip (0,0)>Gold 5',
      'shake 500',
      'blast (1,0) after 200',
      ...outcome,
    ]);
    expect([GameStatus.isHeroAlive, bed.hero.currentLife, GameStatus.isHeart]).toEqual([isAlive, life, false]);
  });
});

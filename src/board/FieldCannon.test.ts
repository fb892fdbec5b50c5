/*
 * Fires the hero's cannon on small boards and checks which neighbours are hit, what each hit does
 * and when it shows. The strength is the hero's shootScore, set once the board is laid, and shoot
 * returns the steps unplayed. The model is final by then, so tests read the codes at once and play
 * the steps afterwards for the balls, flips and texts. Order matters in the results, since the
 * volley goes right, left, up and down.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FieldBed, HeadlessSprite, StepReader } from '../../tools/headless/Headless';
import { SoundConsts } from '../audio/SoundConsts';
import { ArtConsts } from '../core/ArtConsts';
import { CardScoreType } from '../core/CardScoreType';
import type { DisplayText } from '../core/Display';
import type { Card } from '../model/Card';
import type { CardBase } from '../model/CardBase';
import { FieldPosition } from '../model/FieldPosition';
import type { TweenContainer } from './TweenContainer';
import { GameStatus } from '../state/GameStatus';
import { FieldCannon } from './FieldCannon';

let bed: FieldBed;

afterEach(() => bed.dispose());

/** A 3 x 3 board with the hero in the middle holding a cannon of the strength; `right` stands to its right, gold elsewhere. */
function heroWithCannon(strength: number, right: string, isTimed = false): FieldBed {
  bed = new FieldBed({ isTimed });
  bed.lay(['G1 G1 G1', `G1 H ${right}`, 'G1 G1 G1']);
  bed.hero.shootScore = strength;
  return bed;
}

/**
 * Records the volley's events, turns them into steps and checks the board before anything has been
 * played.
 */
function shoot(): TweenContainer[] {
  const steps = bed.show(bed.listen(() => new FieldCannon(bed.field).shootCannon()));
  bed.check();
  return steps;
}

/** Where each flight ends, as a cell. */
function flightEnds(steps: readonly TweenContainer[]): string[] {
  // Keeps the ball steps and maps the end point of each flight to its cell; a missing coordinate
  // becomes NaN rather than passing for a real position.
  return steps
    .filter((step) => isBall(step))
    .map((step) => {
      const to = step.tweens[0].segments[0].to;
      return StepReader.cellOf(to.x ?? NaN, to.y ?? NaN);
    });
}

/**
 * Tells a flight from a flip by what the first tween moves: a sprite with a cannonball frame, or
 * something else.
 */
function isBall(step: TweenContainer): boolean {
  const target = step.tweens[0].target;
  return target instanceof HeadlessSprite && target.frame.name.startsWith(ArtConsts.Core);
}

function lifeText(card: CardBase): string {
  return (bed.faceOf(card)?.getByName('CardLife') as DisplayText | undefined)?.text ?? 'no text';
}

function powerUpText(card: CardBase): string {
  return (bed.faceOf(card)?.getByName('PowerUp') as DisplayText | undefined)?.text ?? 'no text';
}

describe('what a cannonball can hit', () => {
  // The accepted codes are those a shot changes, by damage or by charging; for the rest no ball is
  // fired at all.
  it.each([
    ['W3', true],
    ['T3', true],
    ['A2', true],
    ['h2', true],
    ['O2', true],
    ['C2', true],
    ['G2', false],
    ['R3', false],
    ['X', false],
    ['B3', false],
    ['F', false],
    ['L2', false],
    ['M', false],
    ['S', false],
    ['P', false],
    ['-', false],
  ])('%s: %s', (code, expected) => {
    bed = new FieldBed();
    expect(FieldCannon.canShootCard(bed.make(code))).toBe(expected);
  });

  it('the hero can be hit, an empty cell cannot', () => {
    bed = new FieldBed();
    bed.lay(['H']);
    expect(FieldCannon.canShootCard(bed.hero)).toBe(true);
    // A bed on which nothing has been laid supplies the empty cell.
    expect(FieldCannon.canShootCard(new FieldBed().field.getCardByPos(new FieldPosition(0, 0)))).toBe(false);
  });
});

describe('one shot of strength 3 at the card to the right', () => {
  // With strength 3, a score of 3 is used up and becomes a coin of 3, larger ones shrink (5 - 3 =
  // 2, 4 - 3 = 1), and a cannon gains instead: 2 + 3 = 5.
  it.each([
    ['a warrior of 3 becomes a coin worth its starting life', 'W3', 'Gold 3'],
    ['a warrior of 5 is left with 2', 'W5', 'Warrior 2'],
    ['an armour card of 4 is left with 1', 'A4', 'Armor 1'],
    ['a cannon of 2 is charged to 5', 'C2', 'Cannon 5'],
    ['a health card of 3 is used up into a coin', 'h3', 'Gold 3'],
  ])('%s', (_name, code, expected) => {
    heroWithCannon(3, code);
    const steps = shoot();
    // The second row's third entry is the cell (2,1). It is read before and after playing, to show
    // that the steps display the result without altering it.
    expect(bed.codes()[1].split(', ')[2]).toBe(expected);
    // The other three neighbours are gold, so a single flight is expected.
    expect(flightEnds(steps)).toEqual(['(2,1)']);
    bed.play(steps);
    bed.check({ isSettled: true });
    expect(bed.codes()[1].split(', ')[2]).toBe(expected);
  });

  it.each([
    ['gold', 'G5'],
    ['a chest', 'X'],
  ])('%s is not shot at', (_name, code) => {
    heroWithCannon(3, code);
    const target = bed.at(2, 1);
    const steps = shoot();
    // No target means no steps, yet the cannon's sound is still heard.
    expect(steps).toEqual([]);
    expect(bed.at(2, 1)).toBe(target);
    expect(bed.sounds.played).toContain(SoundConsts.Cannon);
  });

  it('a closed trap is destroyed by any shot, and its coin takes a value the generator draws', () => {
    // Strength 1 against a trap of 3 shows that the trap's value gives no protection.
    heroWithCannon(1, 't3');
    shoot();
    const coin = bed.at(2, 1) as Card;
    expect(coin.type).toBe(CardScoreType.Gold);
    // The coin's value is drawn and not derived from the trap, so the test asks just for a
    // positive number.
    expect(coin.getScore()).toBeGreaterThan(0);
  });

  it('a boss shot down raises the level and owes a chest', () => {
    heroWithCannon(9, 'K9');
    // A value other than 0 is set so that the reset by the boss's defeat can be seen.
    GameStatus.bossStep = 4;
    const level = GameStatus.gameLevel;
    shoot();
    expect(GameStatus.gameLevel).toBe(level + 1);
    expect(GameStatus.bossStep).toBe(0);
    expect(GameStatus.isNeedCreateChestOnNextStep).toBe(true);
    expect(bed.codes()[1]).toContain('Gold 9');
  });
});

describe('the four shots', () => {
  it('fire right, left, up and down, each a 1 ms flight of 200 ms, a destroyed card flipping 400 ms later', () => {
    bed = new FieldBed();
    bed.lay(['G1 W2 G1', 'W2 H W2', 'G1 W9 G1']);
    bed.hero.shootScore = 2;
    const steps = shoot();
    expect(bed.sounds.played).toEqual([SoundConsts.Cannon]);
    // All four neighbours are warriors. Those of 2 fall to strength 2 and each adds a flip after
    // its ball; the one of 9 below is left with 7, so the last ball has no flip.
    expect(flightEnds(steps)).toEqual(['(2,1)', '(0,1)', '(1,0)', '(1,2)']);
    expect(steps.map((step) => (isBall(step) ? 'ball' : 'flip'))).toEqual([
      'ball',
      'flip',
      'ball',
      'flip',
      'ball',
      'flip',
      'ball',
    ]);
    // A step holds the queue for 1 ms while its tween runs on, so the seven steps start almost
    // together and the delays inside the flips set the visible timing.
    expect(StepReader.durations(steps)).toEqual([1, 1, 1, 1, 1, 1, 1]);
    const flights = steps.filter((step) => isBall(step)).map((step) => step.tweens[0].segments[0].duration);
    expect(flights).toEqual([200, 200, 200, 200]);
    const flips = steps.filter((step) => !isBall(step));
    expect(flips.map((step) => step.tweens[0].delay)).toEqual([400, 400, 400]);
    expect(bed.codes()).toEqual([
      'Gold 1, Gold 2, Gold 1',
      'Gold 2, Hero 10/10+0, Gold 2',
      'Gold 1, Warrior 7, Gold 1',
    ]);
  });

  it('at the board edge there is nothing to shoot', () => {
    bed = new FieldBed();
    bed.lay(['H W2', 'W2 W2']);
    bed.hero.shootScore = 5;
    // From the corner (0,0) the left and upward shots would leave the board, and the diagonal
    // warrior is never a target.
    expect(flightEnds(shoot())).toEqual(['(1,0)', '(0,1)']);
  });
});

describe('on the clock', () => {
  it('the ball flies unseen until its step, trails smoke, bursts on arrival; the wound shows after 400 ms', () => {
    heroWithCannon(3, 'W5', true);
    const target = bed.at(2, 1);
    const steps = shoot();
    const ball = steps[0].tweens[0].target as HeadlessSprite;
    // The ball sprite exists as soon as the steps are built, so it has to stay hidden until its
    // own step begins.
    expect(ball.visible).toBe(false);
    expect(lifeText(target)).toBe('5');
    bed.play(steps);
    expect(ball.visible).toBe(true);
    bed.player?.advance(100);
    // Half of the 200 ms flight has passed: the ball is 104 short of x 515, where it bursts, and y
    // does not change on a shot along the row.
    expect([ball.x, ball.y]).toEqual([411, 349]);
    expect(bed.game.smokes.length).toBeGreaterThan(3);
    expect(bed.game.explosions).toEqual([]);
    bed.player?.advance(100);
    expect(ball.active).toBe(false);
    expect(bed.game.explosions.map(({ x, y, delay }) => [x, y, delay])).toEqual([[515, 349, 0]]);
    bed.player?.advance(199);
    // By now 399 ms have passed, 199 after the impact; the text changes from 5 to 2 one
    // millisecond later.
    expect(lifeText(target)).toBe('5');
    bed.player?.advance(1);
    expect(lifeText(target)).toBe('2');
  });

  it('a destroyed card starts to flip 400 ms after the shot', () => {
    heroWithCannon(3, 'W3', true);
    const target = bed.at(2, 1);
    bed.play(shoot());
    bed.player?.advance(399);
    // Full width at 399 ms means that the flip has not begun; 25 ms later the face is already
    // being scaled.
    expect(bed.faceOf(target)?.scaleX).toBe(1);
    bed.player?.advance(25);
    expect(bed.faceOf(target)?.scaleX).toBeGreaterThan(1);
    bed.player?.runUntilIdle();
    bed.clock.runAll();
    // The warrior's old face is gone once the flip has finished, as the coin has taken its place.
    expect(bed.faceOf(target)?.active).toBe(false);
    bed.check({ isSettled: true });
  });

  it('a charged cannon shows its new value in a pulse 400 ms after the shot', () => {
    heroWithCannon(3, 'C2', true);
    const cannon = bed.at(2, 1);
    bed.play(shoot());
    bed.player?.advance(399);
    expect(powerUpText(cannon)).toBe('2');
    // This reaches 600 ms, 200 into the pulse that starts at 400, by which time the text reads 2 +
    // 3 = 5.
    bed.player?.advance(1 + 200);
    expect(powerUpText(cannon)).toBe('5');
  });
});

describe('what a volley tells, the board changed and nothing shown yet', () => {
  it('the sound, then per neighbour (right, left, up, down) its ball and what it does: a coin 400 ms late, a wound or a charge', () => {
    bed = new FieldBed();
    bed.lay(['G1 C2 G1', 'W5 H W3', 'G1 G1 G1']);
    bed.hero.shootScore = 3;
    const told = bed.listen(() => new FieldCannon(bed.field).shootCannon());
    // Each neighbour's events stay together. Warrior 3 on the right becomes a coin, warrior 5 on
    // the left keeps 2, the cannon above rises to 5, and the gold below gets neither a ball nor an
    // outcome.
    expect(told.lines()).toEqual([
      `sound ${SoundConsts.Cannon}`,
      'cannonball (1,1)>(2,1) in 200',
      'flip (2,1)>Gold 3 wait 400 ends 1',
      'cannonball (1,1)>(0,1) in 200',
      'wound (0,1) after 400',
      'cannonball (1,1)>(1,0) in 200',
      'charge (1,0) power-up after 400',
    ]);
    expect(bed.codes()).toEqual([
      'Gold 1, Cannon 5, Gold 1',
      'Warrior 2, Hero 10/10+0, Gold 3',
      'Gold 1, Gold 1, Gold 1',
    ]);
    // Nothing is shown until the presenter is told: the texts still read the old values, no ball was made.
    expect(lifeText(bed.at(0, 1))).toBe('5');
    expect(powerUpText(bed.at(1, 0))).toBe('2');
    expect(bed.sounds.played).toEqual([]);
    // The cannonballs are so far just events; their sprites are made when the events are shown.
    expect(bed.container.list.filter((child) => child instanceof HeadlessSprite)).toEqual([]);
  });
});

/*
 * Plays the tutorial's first run on a headless board and checks, move by move, which cards are
 * lit, which input is accepted and when each lesson begins. firstRun must come first in a test,
 * because it makes the shared bed and player that the other helpers read, and leaves the deal
 * fully played. A turn changes the model at once and only queues its steps; time passes when
 * settle or the player's advance calls move it. The lesson flags live in the global GameStatus, so
 * a test reads them there after the right moment has been reached.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FieldBed, HeadlessArm, StepReader, type TimedStepPlayer } from '../../tools/headless/Headless';
import { Consts } from '../Consts';
import { CardScoreType } from '../core/CardScoreType';
import type { DisplayObject } from '../core/Display';
import { MoveType } from '../core/MoveType';
import { SwipeDirection } from '../input/SwipeDirection';
import { Card } from '../model/Card';
import type { CardBase } from '../model/CardBase';
import { FieldPosition } from '../model/FieldPosition';
import type { TweenContainer } from './TweenContainer';
import { GameStatus } from '../state/GameStatus';

let bed: FieldBed;
let player: TimedStepPlayer;

afterEach(() => bed.dispose());

/** A first run on the timed player, whose steps mark the board as animating and clear the input when they end, as the game scene does. */
function firstRun(setUp: () => void = () => undefined): void {
  // The fixed seed makes the deal repeatable. setUp runs after the bed exists and before the deal,
  // so flags it sets are what the deal finds.
  bed = new FieldBed({ isTutorialSeen: false, isTimed: true, seed: 7 });
  setUp();
  player = bed.player as TimedStepPlayer;
  player.onStepStart = () => {
    bed.field.onAnimation = true;
  };
  // Clearing the keyboard when a step ends drops a direction requested while it played, so it
  // cannot leak into the next turn.
  player.onStepEnd = () => {
    bed.field.onAnimation = false;
    bed.keyboard.reset();
  };
  bed.deal();
  settle();
}

/** Plays the queue out, then the tweens still running at its end (a flip outlasts its 1 ms step). */
function settle(): void {
  // The order matters: the queue's end is where the leftover tweens begin to be waited for, so 400
  // ms are added after it and not before.
  player.runQueue();
  player.advance(400);
}

/** One turn as the game scene takes it: the fight, the run's tick, the move and the cards' update. */
function turn(moveType: MoveType): TweenContainer[] {
  // The card must be fetched before the move, which puts the hero on that cell.
  const card = bed.field.getCardToFight(moveType) as Card;
  expect(bed.field.fight(bed.hero, card).isHeroAlive).toBe(true);
  GameStatus.stepUpdate();
  const steps = bed.field.move(moveType);
  bed.field.stepUpdate();
  bed.check();
  // The check runs while the model is already changed and the steps are still unplayed. Playing
  // hands them to the player without advancing it, so a caller decides how far time goes.
  bed.play(steps);
  return steps;
}

/** The direction the move input asks for after one poll of the swipe given. */
function inputAfter(swipe: SwipeDirection): MoveType | null {
  // Queues one report, lets a single update poll it, then resets the keyboard so that the next
  // call starts with no request. Null means the current lesson refused the direction.
  bed.swipes.reports.push(swipe);
  bed.keyboard.update();
  const requested = bed.keyboard.getMoveType();
  bed.keyboard.reset();
  return requested;
}

/**
 * Index of the dimming layer in the container's list, or -1 once it is gone; with -1, a card still
 * in the list counts as above it.
 */
function layer(): number {
  return bed.container.list.findIndex((child) => child.name === Consts.Shadow);
}

/**
 * A container draws its list in order, so a higher index lies on top and is not dimmed.
 */
function isAboveShadow(card: CardBase): boolean {
  return bed.container.list.indexOf(bed.faceOf(card) as DisplayObject) > layer();
}

function armOf(card: CardBase): HeadlessArm {
  const arm = bed.faceOf(card)?.list.find((child) => child instanceof HeadlessArm);
  return arm as HeadlessArm;
}

/** Puts a gold card in place of the occupant, so a lesson's move lands on a card the hero simply takes. */
function goldAt(column: number, row: number): void {
  // The old face is destroyed first, while the cell still leads to its occupant; after moveAndSet
  // the same lookup would find the gold card.
  bed.faceOf(bed.at(column, row))?.destroy();
  bed.field.moveAndSet(new FieldPosition(column, row), bed.make('G1'));
}

describe('the tutorial deal', () => {
  it('lays the warrior to take right of the hero and the health card of the same power below it, under a dimming layer', () => {
    firstRun();
    const warrior = bed.at(2, 1) as Card;
    const health = bed.at(2, 2) as Card;
    expect([warrior.type, health.type]).toEqual([CardScoreType.Warrior, CardScoreType.Health]);
    expect(warrior.getScore()).toBe(health.getScore());
    expect([bed.faceOf(warrior).name, bed.faceOf(health).name]).toEqual([Consts.CardWithArm, Consts.CardWithMovingArm]);
    // Both hands exist from the deal, but the one on the health card is transparent until the
    // second lesson shows it.
    expect([armOf(warrior).x, armOf(warrior).y, armOf(warrior).alpha]).toEqual([-30, 30, 1]);
    expect([armOf(health).x, armOf(health).y, armOf(health).alpha]).toEqual([-30, -50, 0]);

    const shadow = bed.container.list[layer()];
    expect([shadow.x, shadow.y, shadow.displayWidth, shadow.displayHeight, shadow.alpha]).toEqual([
      -1280, -1920, 2560, 3840, 0.5,
    ]);
    const lit = bed.field.field.getAll().filter(isAboveShadow);
    expect(lit).toEqual([bed.hero, warrior]);
    // The hero is lit too, yet it is no Card, so the warrior is the one occupant that may answer a
    // tap.
    const tappable = bed.field.field
      .getAll()
      .filter((occupant) => occupant instanceof Card && occupant.isOnClickInitiated);
    expect(tappable).toEqual([warrior]);
  });

  it('lets a tap on a dimmed card do nothing', () => {
    firstRun();
    // One tap goes to the cell straight below the hero and one to a diagonal cell; neither
    // requests a move nor leaves a no-access mark.
    bed.tap(bed.at(1, 2));
    bed.tap(bed.at(0, 0));
    expect([bed.keyboard.isPressed(), bed.game.noAccessMarks]).toEqual([false, []]);
  });
});

describe('the first two lessons', () => {
  it('first move: only a swipe right; the hero takes the warrior and the line shifts; the lesson follows when its flip has half played', () => {
    firstRun();
    expect(inputAfter(SwipeDirection.Down)).toBeNull();
    expect(inputAfter(SwipeDirection.Up)).toBeNull();
    expect(inputAfter(SwipeDirection.Right)).toBe(MoveType.Right);
    // Kept from before the turn to show that the health card stays at (2,2), directly below the
    // hero's new cell, ready for the second lesson.
    const health = bed.at(2, 2);
    const reader = new StepReader(bed.field);
    // Read before the turn because its steps start to play from this moment.
    const start = player.now;
    const steps = turn(MoveType.Right);
    // The hero leaves (1,1) for (2,1), the card behind it follows, and the cell freed at the far
    // end, (0,1), gets a new card that flips open.
    expect(reader.read(steps)).toEqual([
      'pop (2,1)',
      'slide (1,1)>(2,1)',
      'slide (0,1)>(1,1)',
      'slide new>(0,1)',
      'flip (0,1)',
    ]);
    expect(bed.whereIs(health)).toBe('(2,2)');
    expect(isAboveShadow(bed.hero)).toBe(true);

    // Pop 330, two slides 92.5 apart, the blank's 185; the flip's first half ends 150 ms after it starts.
    const flipStart = start + 330 + 92.5 + 92.5 + 185;
    // The steps before the flip add up to 330 + 185 + 185 = 700 ms, so the two probes fall 849 and
    // 850 ms after the start, either side of the lesson's change.
    player.advanceTo(flipStart + 149);
    expect(player.startOf(steps[4])).toBeCloseTo(flipStart, 9);
    expect(GameStatus.isTutorialStep1Done).toBe(false);
    player.advanceTo(flipStart + 150);
    expect(GameStatus.isTutorialStep1Done).toBe(true);
    expect((health as Card).isOnClickInitiated).toBe(true);
    // The accepted direction has swapped with the lesson, although the flip still has its second
    // half to play.
    expect(inputAfter(SwipeDirection.Right)).toBeNull();
    expect(inputAfter(SwipeDirection.Down)).toBe(MoveType.Down);
  });

  it('the hand then demonstrates the swipe down, in a loop, above the dimming layer', () => {
    firstRun();
    const health = bed.at(2, 2);
    const arm = armOf(health);
    // The lesson starts when the first half of the move's last flip ends (see above).
    const begin = player.now + 330 + 92.5 + 92.5 + 185 + 150;
    turn(MoveType.Right);
    player.advanceTo(begin);
    expect(arm.isSwitchingFrames).toBe(false);
    expect([arm.alpha, arm.frame.name]).toEqual([1, 'arm0001']);
    expect(isAboveShadow(health)).toBe(true);
    // Positions are rounded to three decimals to absorb tween arithmetic. The player only moves
    // forward, so offsets must be asked for in ascending order.
    const at = (offset: number) => {
      player.advanceTo(begin + offset);
      return [Math.round(arm.y * 1000) / 1000, arm.frame.name];
    };
    // One loop lasts 1000 ms: the hand rests at -200 until about 200, glides to -50 by 800,
    // passing the midpoint -125 at 500, rests there with the other frame, then jumps back.
    expect(at(0)[0]).toBe(-200);
    expect(at(199)).toEqual([-200, 'arm0001']);
    expect(at(500)).toEqual([-125, 'arm0001']);
    expect(at(800)).toEqual([-50, 'arm0000']);
    expect(at(999)).toEqual([-50, 'arm0000']);
    expect(at(1000)).toEqual([-200, 'arm0001']);
  });

  it('second move: only a swipe down or a tap on the health card; the hero takes it and its neighbours light up', () => {
    firstRun();
    const lifeBefore = bed.hero.currentLife;
    turn(MoveType.Right);
    settle();
    const health = bed.at(2, 2);
    // With the hero at (2,1) and the card at (2,2), a tap asks for the same move as a swipe down.
    bed.tap(health);
    expect(bed.keyboard.getMoveType()).toBe(MoveType.Down);
    bed.keyboard.reset();

    const reader = new StepReader(bed.field);
    const steps = turn(MoveType.Down);
    expect(reader.read(steps)).toEqual([
      'pop (2,2)',
      'slide (2,1)>(2,2)',
      'slide (2,0)>(2,1)',
      'slide new>(2,0)',
      'flip (2,0)',
    ]);
    settle();
    expect(GameStatus.isTutorialStep2Done).toBe(true);
    // The warrior and the health card have equal scores, so what the first fight took the second
    // gives back, whatever value was dealt.
    expect(bed.hero.currentLife).toBe(lifeBefore);
    const left = bed.at(1, 2);
    const up = bed.at(2, 1);
    // In the corner (2,2) the hero has just two neighbours, (1,2) and (2,1); both are lit, while a
    // distant card stays dimmed.
    expect([isAboveShadow(left), isAboveShadow(up), isAboveShadow(bed.at(0, 0))]).toEqual([true, true, false]);
    expect([left, up].every((card) => card instanceof Card && card.isOnClickInitiated)).toBe(true);
    expect(inputAfter(SwipeDirection.Left)).toBe(MoveType.Left);
  });
});

describe('the end of the lessons', () => {
  it('after the fourth move the layer fades over 100 ms and goes, the tutorial is seen and every card takes taps', () => {
    firstRun();
    // The layer is held from the start, because after the fade it can no longer be looked up by
    // name.
    const shadow = bed.container.getByName(Consts.Shadow);
    turn(MoveType.Right);
    settle();
    turn(MoveType.Down);
    settle();
    // The hero's path is (1,1), (2,1), (2,2), (1,2), (1,1). The last two targets are not fixed by
    // the lessons, so gold is put there to keep the fights harmless.
    goldAt(1, 2);
    turn(MoveType.Left);
    settle();
    // Steps count from 1, so three finished moves give 4 and the fourth gives 5.
    expect(bed.field.tutorial.step).toBe(4);
    goldAt(1, 1);
    turn(MoveType.Up);
    settle();
    expect(shadow?.alpha).toBe(0);
    expect(shadow?.active).toBe(false);
    expect(GameStatus.isTutorialSeen).toBe(true);
    const cards = bed.field.field.getAll().filter((occupant): occupant is Card => occupant instanceof Card);
    expect(cards.every((card) => card.isOnClickInitiated)).toBe(true);
    expect(bed.field.tutorial.step).toBe(5);
    // A fifth move, on to (0,1), shows that the step stays at 5 once the lessons are over.
    goldAt(0, 1);
    turn(MoveType.Left);
    expect(bed.field.tutorial.step).toBe(5);
  });
});

describe('a tutorial resumed after its first step', () => {
  it('starts again from the first lesson, so each lesson comes with the move it teaches', () => {
    firstRun(() => {
      GameStatus.isTutorialStep1Done = true;
    });
    // The flag set before the deal has been cleared again: without that, the downward lesson would
    // be active while the hero is still at (1,1).
    expect([GameStatus.isTutorialStep1Done, GameStatus.isTutorialStep2Done, bed.field.tutorial.step]).toEqual([
      false,
      false,
      1,
    ]);
    expect(inputAfter(SwipeDirection.Down)).toBeNull();
    bed.tap(bed.at(2, 1));
    expect(bed.keyboard.getMoveType()).toBe(MoveType.Right);
    bed.keyboard.reset();
    turn(MoveType.Right);
    settle();
    expect(GameStatus.isTutorialStep1Done).toBe(true);
    expect(bed.whereIs(bed.hero)).toBe('(2,1)');
    // The health card has kept its place through the restart and the first move, so the second
    // lesson finds it below the hero.
    expect(bed.faceOf(bed.at(2, 2))?.name).toBe(Consts.CardWithMovingArm);
    expect(inputAfter(SwipeDirection.Down)).toBe(MoveType.Down);
  });
});

/*
 * Plays moves, taps, updates and run ends on small boards and checks what the rules did to the
 * field, what they told, and the steps built to show it. Boards are written as rows of codes, such
 * as W3 for a warrior of 3 and H for the hero, and cells are named (column, row). `bed.listen`
 * records what the rules tell, `bed.show` turns that into steps and `bed.play` runs them, so a
 * test can look at the board in between. Each test puts its board in the shared `bed`, which is
 * disposed afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FieldBed, HeadlessSprite, type HeadlessText, StepReader, TweenPlayer } from '../../tools/headless/Headless';
import { Consts } from '../Consts';
import { SoundConsts } from '../audio/SoundConsts';
import { CardPositionType } from '../core/CardPositionType';
import { CardScoreType } from '../core/CardScoreType';
import { HeroType } from '../core/HeroType';
import { MoveType } from '../core/MoveType';
import { CardGenerationType } from '../generation/CardGenerationType';
import { Card } from '../model/Card';
import { FieldPosition } from '../model/FieldPosition';
import { Hero } from '../model/Hero';
import { TweenContainer } from './TweenContainer';
import { GameStatus } from '../state/GameStatus';

let bed: FieldBed;

afterEach(() => bed.dispose());

/** A board of the size with the hero at (column, row) and warriors of 3 everywhere else. */
function boardWithHeroAt(column: number, row: number, size = 3): FieldBed {
  // Kept in the shared `bed` as well as returned, so that it is disposed after the test.
  bed = new FieldBed({ size });
  // Rows run top to bottom and codes left to right: a hero at (0, 1) on a board of 3 gives "W3 W3
  // W3", "H W3 W3", "W3 W3 W3".
  const rows = Array.from({ length: size }, (_, r) =>
    Array.from({ length: size }, (_, c) => (c === column && r === row ? 'H' : 'W3')).join(' '),
  );
  return bed.lay(rows);
}

/** Moves, checks the invariant before and after playing the steps, and reads the steps back. */
function moveAndRead(moveType: MoveType): { lines: string[]; durations: number[]; slideTimes: number[] } {
  const reader = new StepReader(bed.field);
  // The rules first, shown by nothing; then the presenter, from what they told.
  const steps = bed.show(bed.listen(() => bed.field.step.move(moveType)));
  // The field must be whole before any step has played: the rules move the cards at once, and the
  // steps only show it.
  bed.check();
  // Read while the displays still stand in their old cells; playing the steps moves them.
  const lines = reader.read(steps);
  bed.play(steps);
  bed.check({ isSettled: true });
  // A line and its step share an index, so the lines pick out the slides. The segment's duration
  // is the time of the slide itself, which can be longer than the time its step holds back the
  // next one.
  const slideTimes = steps
    .filter((_, index) => lines[index].startsWith('slide'))
    .map((step) => step.tweens[0].segments[0].duration);
  return { lines, durations: StepReader.durations(steps), slideTimes };
}

describe('the opening deal', () => {
  // Two steps for each cell: 9 cells give 18 and 16 cells give 32.
  it.each([
    [3, 18, 185],
    [4, 32, 135],
  ])(
    'on %i x %i deals two steps per cell: a blank slides in over the deal time, then flips',
    (size, count, slideTime) => {
      bed = new FieldBed({ size });
      const steps = bed.field.initField();
      bed.check();
      expect(steps).toHaveLength(count);
      const lines = new StepReader(bed.field).read(steps);
      // Even indices are the slides, one for each cell in scan order, so `size + 1` is the second
      // cell of the second row: index 4 on a board of 3, index 5 on a board of 4.
      const cells = lines.filter((_, index) => index % 2 === 0);
      expect(cells[0]).toBe('slide new>(0,0)');
      expect(cells[size + 1]).toBe('slide new>(1,1)');
      expect(lines[1]).toBe('flip (0,0)');
      // A step of duration 0 lasts as long as its tweens, so each blank arrives before its flip; a
      // duration of 1 lets the next blank set off a millisecond after the flip begins.
      expect(StepReader.durations(steps)).toEqual(steps.map((_, index) => (index % 2 === 0 ? 0 : 1)));
      expect(steps[0].tweens[0].segments[0].duration).toBe(slideTime);
      expect(bed.field.getHeroPosition()).toEqual(new FieldPosition(1, 1));
      expect(bed.faceOf(bed.hero).name).toBe(Consts.Hero);
      bed.play(steps);
      bed.check({ isSettled: true });
    },
  );

  it('tells, cell by cell in scan order, a blank sliding in and its flip into the dealt card, the hero at (1,1)', () => {
    bed = new FieldBed();
    const told = bed.listen(() => bed.field.initField());
    const lines = told.lines();
    expect(lines).toHaveLength(18);
    for (let index = 0; index < 9; index++) {
      // The scan goes along each row before the next: index 5 is column 2 of row 1.
      const cell = `(${index % 3},${Math.floor(index / 3)})`;
      expect(lines[2 * index]).toBe(`slide new>${cell} in 185`);
      // The backslash put before the cell escapes its opening bracket, and the closing one is cut
      // off so that it can be escaped too. The dealt card is random, so the pattern leaves its
      // name open.
      expect(lines[2 * index + 1]).toMatch(new RegExp(`^flip \\${cell.slice(0, -1)}\\)>.* opening ends 1$`));
    }
    // The fifth flip, at index 4, belongs to the cell (1,1).
    expect(told.of('flip')[4].to).toBe(bed.hero);
    // Nothing shown yet: no card has been placed at its cell.
    expect(bed.faceOf(bed.hero).x).toBe(-500);
  });

  it('starts the blanks at (-500, -500) and resets the run counters the deal owns', () => {
    bed = new FieldBed();
    // Each value is the opposite of, or differs from, what the deal must set, so a counter that
    // was not reset would show.
    Object.assign(GameStatus, { isHeroAlive: false, isGameEnd: true, heroStep: 7, bossStep: 5, bossTurn: true });
    const steps = bed.field.initField();
    const blank = steps[0].tweens[0].target;
    expect([blank.x, blank.y]).toEqual([-500, -500]);
    expect([
      GameStatus.isHeroAlive,
      GameStatus.isGameEnd,
      GameStatus.heroStep,
      GameStatus.bossStep,
      GameStatus.bossTurn,
    ]).toEqual([true, false, 0, 0, false]);
  });

  it('shows the generator the kinds of the cells dealt before, and gives the dealt cards their taps', () => {
    bed = new FieldBed();
    const seen: number[] = [];
    // Bound and kept first, since the wrapper below takes the method's place and still has to call
    // it.
    const getCard = bed.factory.getCard.bind(bed.factory);
    bed.factory.getCard = (type, value, kinds) => {
      seen.push(kinds?.length ?? 0);
      return getCard(type, value, kinds);
    };
    bed.field.initField();
    // Eight cards are drawn for nine cells. The hero fills the fifth cell without a draw and adds
    // no kind, so the count goes from 3 before it to 4 after it with no gap.
    expect(seen).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    const cards = bed.field.field.getAll().filter((occupant): occupant is Card => occupant instanceof Card);
    expect(cards.every((card) => card.isOnClickInitiated)).toBe(true);
  });
});

// The type depends on what lies ahead of and behind the hero along the move. For Right on a board
// of 3, column 2 has no cell ahead and is Start, column 0 has none behind and is Center, and
// column 1 has a card behind it to pull along and is End.
describe('the position type of the hero on the line of a move', () => {
  it.each([
    [MoveType.Right, 2, 1, CardPositionType.Start],
    [MoveType.Right, 0, 1, CardPositionType.Center],
    [MoveType.Right, 1, 1, CardPositionType.End],
    [MoveType.Left, 0, 1, CardPositionType.Start],
    [MoveType.Left, 2, 1, CardPositionType.Center],
    [MoveType.Down, 1, 2, CardPositionType.Start],
    [MoveType.Down, 1, 0, CardPositionType.Center],
    [MoveType.Up, 1, 0, CardPositionType.Start],
    [MoveType.Up, 1, 2, CardPositionType.Center],
    [MoveType.Up, 1, 1, CardPositionType.End],
  ])('%s from (%i,%i) is %s', (moveType, column, row, expected) => {
    boardWithHeroAt(column, row);
    expect(bed.field.step.getCardPositionType(moveType, new FieldPosition(column, row))).toBe(expected);
  });
});

// With no card behind the hero, the cell it leaves is filled from the line across its move. In the
// middle of that line the filling card comes from below for Right, from above for Left, from the
// right for Up and from the left for Down. In a corner there is only one side to take from, so the
// whole of that line shifts. The new card enters at the far end of the shifted part.
describe('the hero steps from the edge of its line: the line across closes the gap', () => {
  it.each([
    [
      'Right, last row',
      MoveType.Right,
      0,
      2,
      ['pop (1,2)', 'slide (0,2)>(1,2)', 'slide (0,1)>(0,2)', 'slide (0,0)>(0,1)', 'slide new>(0,0)', 'flip (0,0)'],
    ],
    [
      'Right',
      MoveType.Right,
      0,
      0,
      ['pop (1,0)', 'slide (0,0)>(1,0)', 'slide (0,1)>(0,0)', 'slide (0,2)>(0,1)', 'slide new>(0,2)', 'flip (0,2)'],
    ],
    [
      'Right, middle row',
      MoveType.Right,
      0,
      1,
      ['pop (1,1)', 'slide (0,1)>(1,1)', 'slide (0,2)>(0,1)', 'slide new>(0,2)', 'flip (0,2)'],
    ],
    [
      'Left, row 0',
      MoveType.Left,
      2,
      0,
      ['pop (1,0)', 'slide (2,0)>(1,0)', 'slide (2,1)>(2,0)', 'slide (2,2)>(2,1)', 'slide new>(2,2)', 'flip (2,2)'],
    ],
    [
      'Left',
      MoveType.Left,
      2,
      1,
      ['pop (1,1)', 'slide (2,1)>(1,1)', 'slide (2,0)>(2,1)', 'slide new>(2,0)', 'flip (2,0)'],
    ],
    [
      'Up, last column',
      MoveType.Up,
      2,
      2,
      ['pop (2,1)', 'slide (2,2)>(2,1)', 'slide (1,2)>(2,2)', 'slide (0,2)>(1,2)', 'slide new>(0,2)', 'flip (0,2)'],
    ],
    ['Up', MoveType.Up, 1, 2, ['pop (1,1)', 'slide (1,2)>(1,1)', 'slide (2,2)>(1,2)', 'slide new>(2,2)', 'flip (2,2)']],
    [
      'Down, column 0',
      MoveType.Down,
      0,
      0,
      ['pop (0,1)', 'slide (0,0)>(0,1)', 'slide (1,0)>(0,0)', 'slide (2,0)>(1,0)', 'slide new>(2,0)', 'flip (2,0)'],
    ],
    [
      'Down',
      MoveType.Down,
      1,
      0,
      ['pop (1,1)', 'slide (1,0)>(1,1)', 'slide (0,0)>(1,0)', 'slide new>(0,0)', 'flip (0,0)'],
    ],
  ])('%s', (_name, moveType, column, row, expected) => {
    boardWithHeroAt(column, row);
    const { lines, durations, slideTimes } = moveAndRead(moveType);
    expect(lines).toEqual(expected);
    // Four lines are no shift: the pop, the hero's slide, the blank's slide and the flip. Six
    // lines therefore leave two shifts, and five leave one.
    const shifts = expected.length - 4;
    // The hero's slide has duration 0 here, so it is waited out before the line across starts to
    // close; the shifts then follow each other at half a slide, 185 / 2 = 92.5 ms.
    expect(durations).toEqual([0, 0, ...Array(shifts).fill(92.5), 0, 1]);
    expect(slideTimes.every((time) => time === 185)).toBe(true);
    expect(GameStatus.heroStep).toBe(1);
  });
});

// With a card behind it, the hero pulls its own row or column along, and the new card enters at
// the edge the line moved away from. Nothing off that line changes.
describe('the hero steps with cards behind it: its own line shifts', () => {
  it.each([
    [3, 1, 1, MoveType.Right, ['pop (2,1)', 'slide (1,1)>(2,1)', 'slide (0,1)>(1,1)', 'slide new>(0,1)', 'flip (0,1)']],
    [3, 1, 1, MoveType.Up, ['pop (1,0)', 'slide (1,1)>(1,0)', 'slide (1,2)>(1,1)', 'slide new>(1,2)', 'flip (1,2)']],
    [
      4,
      2,
      1,
      MoveType.Right,
      ['pop (3,1)', 'slide (2,1)>(3,1)', 'slide (1,1)>(2,1)', 'slide (0,1)>(1,1)', 'slide new>(0,1)', 'flip (0,1)'],
    ],
    [
      4,
      1,
      2,
      MoveType.Left,
      ['pop (0,2)', 'slide (1,2)>(0,2)', 'slide (2,2)>(1,2)', 'slide (3,2)>(2,2)', 'slide new>(3,2)', 'flip (3,2)'],
    ],
  ])('%i x %i board, hero at (%i,%i), %s', (size, column, row, moveType, expected) => {
    boardWithHeroAt(column, row, size);
    const { lines, durations } = moveAndRead(moveType);
    expect(lines).toEqual(expected);
    // Here the hero's slide is timed like the cards behind it, so all but the pop, the blank's
    // slide and the flip take 92.5: five lines give two such steps, six give three.
    expect(durations).toEqual([0, ...Array(expected.length - 3).fill(92.5), 0, 1]);
  });
});

describe('special steps', () => {
  it('swaps the hero and a bomb: no card leaves or enters, and it counts as a hero step', () => {
    bed = new FieldBed().lay(['W3 W3 W3', 'W3 H B4', 'W3 W3 W3']);
    const bomb = bed.at(2, 1);
    // The number of displays is taken before the move and compared after it, to show that the swap
    // neither made a card nor removed one.
    const cards = bed.container.list.length;
    const { lines, durations, slideTimes } = moveAndRead(MoveType.Right);
    expect(lines).toEqual(['slide (1,1)>(2,1)', 'slide (2,1)>(1,1)']);
    // A duration of 1 starts the bomb's slide a millisecond after the hero's, so the two cross;
    // the second step is then waited out.
    expect(durations).toEqual([1, 0]);
    expect(slideTimes).toEqual([185, 185]);
    expect([bed.whereIs(bed.hero), bed.whereIs(bomb)]).toEqual(['(2,1)', '(1,1)']);
    expect(bed.container.list.length).toBe(cards);
    expect(GameStatus.heroStep).toBe(1);
  });

  it('raises the level when the hero steps onto a boss, a chest enters, and a life point follows', () => {
    bed = new FieldBed().lay(['W3 W3 W3', 'W3 H K9', 'W3 W3 W3']);
    GameStatus.bossStep = 4;
    const hero = bed.hero;
    // The armour takes 5 of the boss's 9 and life takes the other 4, so 10 falls to 6.
    hero.armor = 5;
    const result = bed.field.fight(hero, bed.at(2, 1) as Card);
    expect([result.isHeroAlive, result.isNeedIncreaseLifeByOneAfterBoss]).toEqual([true, true]);
    moveAndRead(MoveType.Right);
    // Stepping onto the boss raises the level from 1 to 2 and puts `bossStep` back to 0, which
    // stops the boss's clock.
    expect([GameStatus.gameLevel, GameStatus.bossStep]).toEqual([2, 0]);
    // The hero went right from the middle, so its row shifted and the new card came in at (0,1).
    const entered = bed.at(0, 1) as Card;
    expect(entered.type).toBe(CardScoreType.Chest);
    expect(entered.isOnClickInitiated).toBe(true);
    expect(bed.field.isBossInTheField()).toBe(false);
    // The fight only reported that a life point is due. Neither it nor the move adds the point:
    // life and total rise when the tween below is played.
    expect([hero.currentLife, hero.totalLife]).toEqual([6, 10]);
    bed.play([new TweenContainer([bed.field.presenter.shown(hero).increaseLifeByOneTween()])]);
    expect([hero.currentLife, hero.totalLife]).toEqual([7, 11]);
  });

  it('does nothing when the hero would step onto an empty cell', () => {
    bed = new FieldBed();
    expect(bed.field.move(MoveType.Right)).toEqual([]);
  });

  it('replaces a barrel in place: the hero stays and the barrel breaks before the flip', () => {
    bed = new FieldBed().lay(['W3 W3 W3', 'W3 H R4', 'W3 W3 W3']);
    const barrel = bed.at(2, 1);
    const reader = new StepReader(bed.field);
    const steps = bed.field.replaceCard(MoveType.Right, CardGenerationType.AfterBarrel, 4);
    // The breaking and the flip are one step, not two, so nothing else can come between them.
    expect(reader.read(steps)).toEqual(['open (2,1) + flip (2,1)']);
    expect(StepReader.durations(steps)).toEqual([0]);
    // The last display in the list is drawn on top, so the barrel breaks over its neighbours.
    expect(bed.container.list[bed.container.list.length - 1]).toBe(bed.faceOf(barrel));
    bed.play(steps);
    bed.check({ isSettled: true });
    expect(bed.whereIs(bed.hero)).toBe('(1,1)');
    expect((bed.at(2, 1) as Card).type).not.toBe(CardScoreType.Barrel);
  });

  it('opens a chest before its flip unless told to skip the opening', () => {
    bed = new FieldBed().lay(['W3 W3 W3', 'W3 H X', 'X W3 W3']);
    const reader = new StepReader(bed.field);
    const [opened] = bed.show(
      bed.listen(() => bed.field.flipCard(new FieldPosition(2, 1), bed.make('G3'), { isOpening: true })),
    );
    // Without `isOpening` the chest flips like any other card, although it is just as much a chest
    // as the one above.
    const [skipped] = bed.show(bed.listen(() => bed.field.flipCard(new FieldPosition(0, 2), bed.make('G3'))));
    expect(reader.read([opened, skipped])).toEqual(['open (2,1) + flip (2,1)', 'flip (0,2)']);
    expect(opened.tweens).toHaveLength(5);
  });

  it('hides the new card until the second half of the flip shows it', () => {
    bed = new FieldBed().lay(['W3 W3 W3', 'W3 H W3', 'W3 W3 W3']);
    const coin = bed.make('G3');
    const [step] = bed.show(bed.listen(() => bed.field.flipCard(new FieldPosition(0, 0), coin, { isOpening: true })));
    // A width of 0 keeps the new card out of sight although its face already exists; playing the
    // step brings both scales back to 1.
    expect([bed.faceOf(coin)?.scaleX, bed.faceOf(coin)?.scaleY]).toEqual([0, 1.3]);
    bed.play([step]);
    expect([bed.faceOf(coin)?.scaleX, bed.faceOf(coin)?.scaleY]).toEqual([1, 1]);
  });
});

// Whether a step sounds depends on the state of the card and not only on its kind: the same trap
// is silent when open and sounds like a plain step when shut. The upper-case T is the open one.
describe('the move sound', () => {
  it.each([
    ['a warrior', 'W3', false],
    ['an open trap', 'T3', false],
    ['a closed trap', 't3', true],
    ['gold', 'G3', true],
    ['a teleport', 'P', true],
    ['a blank', '-', false],
  ])('%s: %s', (_name, code, expected) => {
    bed = new FieldBed();
    expect(bed.field.step.isPlayMove(bed.make(code))).toBe(expected);
  });

  it('plays 115 ms after the step is built, one of the two move sounds', () => {
    bed = new FieldBed().lay(['W3 W3 W3', 'W3 H G3', 'W3 W3 W3']);
    bed.field.move(MoveType.Right);
    // Stopping at 114 ms and then going on by 1 pins the delay to exactly 115. Which of the two
    // sounds plays is drawn at random, so either one is accepted.
    bed.clock.advance(114);
    expect(bed.sounds.played).toEqual([]);
    bed.clock.advance(1);
    expect(bed.sounds.played).toHaveLength(1);
    expect([SoundConsts.Move01, SoundConsts.Move02]).toContain(bed.sounds.played[0]);
  });
});

describe('taps', () => {
  // The hero stands in the middle and both teleports are diagonal to it, so a tap on one of them
  // cannot be taken for an ordinary step.
  function tapBoard(): FieldBed {
    return new FieldBed().lay(['W3 G3 P', 'W3 H W3', 'W3 W3 P']);
  }

  it.each([
    [1, 0, 'isUp'],
    [1, 2, 'isDown'],
    [0, 1, 'isLeft'],
    [2, 1, 'isRight'],
  ])('a tap on the card at (%i,%i) requests %s', (column, row, flag) => {
    bed = tapBoard();
    expect(bed.tap(bed.at(column, row))).toBe(true);
    expect(bed.keyboard.getMoveType()).not.toBeNull();
    // The cast only satisfies the compiler: `flag` holds the name of one of the four direction
    // fields.
    expect(bed.keyboard[flag as 'isUp']).toBe(true);
  });

  it('refuses a diagonal card, sends the hero to a diagonal teleport, and steps onto a neighbouring one', () => {
    bed = tapBoard();
    // A diagonal warrior can't be reached, so the tap leaves a mark on that card's face and a
    // sound, and asks for nothing.
    bed.tap(bed.at(0, 0));
    expect(bed.game.noAccessMarks.map((mark) => mark.parent)).toEqual([bed.faceOf(bed.at(0, 0))]);
    expect(bed.sounds.played).toEqual([SoundConsts.IncorrectClick]);
    // A diagonal teleport puts its cell in the hero's `movePos` and presses no direction, so the
    // hero jumps instead of stepping.
    bed.tap(bed.at(2, 2));
    expect(bed.hero.movePos).toEqual(new FieldPosition(2, 2));
    expect(bed.keyboard.isPressed()).toBe(false);

    bed = new FieldBed().lay(['W3 W3 W3', 'W3 H P', 'W3 W3 W3']);
    bed.tap(bed.at(2, 1));
    // Next to the hero the same kind of card is an ordinary step: the direction is pressed and no
    // jump is requested.
    expect([bed.keyboard.isRight, bed.hero.movePos]).toEqual([true, null]);
  });

  it('counts a release 5 px from its press as a tap, and 6 px as a drag', () => {
    bed = tapBoard();
    // The release is 3 px across and 4 px down from the press, 5 px in a straight line. Adding the
    // two instead would give 7 and make this a drag.
    bed.tap(bed.at(2, 1), { x: 10, y: 10 }, { x: 13, y: 14 });
    expect(bed.keyboard.isRight).toBe(true);
    // The first tap's request has to be cleared, or the drag below would seem to have pressed a
    // direction.
    bed.keyboard.reset();
    bed.tap(bed.at(2, 1), { x: 10, y: 10 }, { x: 16, y: 10 });
    expect(bed.keyboard.isPressed()).toBe(false);
  });

  it('ignores taps during an animation and on cards no longer on the board', () => {
    bed = tapBoard();
    bed.field.onAnimation = true;
    bed.tap(bed.at(2, 1));
    expect(bed.keyboard.isPressed()).toBe(false);
    bed.field.onAnimation = false;
    // The card is taken before the move. Its steps are not played, so its display is still there
    // to be tapped, but the field no longer holds it; such a tap must neither ask for a move nor
    // leave a refusal mark.
    const leaving = bed.at(2, 1);
    bed.field.move(MoveType.Right);
    bed.keyboard.reset();
    bed.tap(leaving);
    expect(bed.keyboard.isPressed()).toBe(false);
    expect(bed.game.noAccessMarks).toEqual([]);
  });

  it('lets the press and the release go on to the swipe detector', () => {
    bed = tapBoard();
    const background = bed.backgroundOf(bed.at(2, 1));
    // Both handlers answer true, which lets the event go on; were either to stop it, a swipe begun
    // on a card would be lost.
    expect(background.press({ x: 5, y: 5 })).toBe(true);
    expect(background.release({ x: 5, y: 5 })).toBe(true);
  });
});

describe('the per-turn update', () => {
  it('updates every card and draws a boss over its neighbours', () => {
    bed = new FieldBed().lay(['K9 T3 B4', 'W3 H R4', 'O2 W3 W3']);
    const boss = bed.at(0, 0);
    bed.field.stepUpdate();
    expect(bed.container.list[bed.container.list.length - 1]).toBe(bed.faceOf(boss));
    // One update shuts the trap, which then reads 0, takes the barrel from 4 to 3 and raises the
    // poison from 2 to 3. The bomb's 13 is its 4 and a power-up of 9, one down from 10. Boss,
    // warriors and hero keep their values.
    expect(bed.codes()).toEqual([
      'Boss 9, Trap 0, Bomb 13',
      'Warrior 3, Hero 10/10+0, Barrel 3',
      'Poison 3, Warrior 3, Warrior 3',
    ]);
  });

  it('toggles a trap that has just entered in the same turn', () => {
    bed = new FieldBed({ seed: 3 }).lay(['W3 W3 W3', 'W3 H W3', 'W3 W3 W3']);
    // Replaced so that the card entering at (0,1) is a trap for certain, whatever the seed would
    // have dealt.
    bed.factory.getCard = () => bed.factory.getTrap(2);
    bed.play(bed.field.move(MoveType.Right));
    // The move has already put the trap on the field, so the update of the same turn reaches it
    // and shuts it. No fight was called, which is why the hero still has all its life.
    bed.field.stepUpdate();
    expect(bed.codes()[1]).toBe('Trap 0, Warrior 3, Hero 10/10+0');
  });
});

describe('the end of the run', () => {
  it('pops every card away, hero included, at intervals of 50 to 150 ms, after the hero-dies sound', () => {
    bed = new FieldBed().lay(['W3 W3 W3', 'W3 H W3', 'W3 W3 W3']);
    // `fallHero` gives the closing steps when the run ends and null when the Heart brings the hero
    // back; an empty list would fail the count below.
    const steps = bed.field.fallHero(bed.hero) ?? [];
    expect(bed.sounds.played).toEqual([SoundConsts.HeroDies]);
    expect(steps).toHaveLength(9);
    // Nine steps with nine different targets mean that no card is popped twice and none is left
    // out.
    const targets = new Set(steps.map((step) => step.tweens[0].target));
    expect(targets.has(bed.faceOf(bed.hero))).toBe(true);
    expect(targets.size).toBe(9);
    for (const duration of StepReader.durations(steps)) {
      expect(duration).toBeGreaterThanOrEqual(50);
      expect(duration).toBeLessThanOrEqual(150);
    }
    bed.play(steps);
    expect(bed.container.list).toEqual([]);
    bed.check({ isCleared: true });
    // The field still holds its cards although their displays are gone, so the check passes only
    // when told that the board has been cleared.
    expect(() => bed.check()).toThrow(/destroyed display/);
  });
});

describe('finders', () => {
  it('find the hero, the first boss in scan order, and the card to fight', () => {
    // Two bosses, to settle the order of the search: row by row the 9 at (2,0) comes first, while
    // a search by columns would meet the 8 at (0,1).
    bed = new FieldBed().lay(['W3 W3 K9', 'K8 H W3', 'W3 W3 W3']);
    expect(bed.field.getHeroPosition()).toEqual(new FieldPosition(1, 1));
    expect(bed.field.getHero()).toBeInstanceOf(Hero);
    expect(bed.field.getBoss()?.getScore()).toBe(9);
    expect(bed.field.getCardToFight(MoveType.Left)).toBe(bed.at(0, 1));

    // From the corner both Up and Left point off the board, where there is no card to fight.
    bed = new FieldBed().lay(['H W3 W3', 'W3 W3 W3', 'W3 W3 W3']);
    expect(bed.field.getCardToFight(MoveType.Up)).toBeNull();
    expect(bed.field.getCardToFight(MoveType.Left)).toBeNull();
    expect([bed.field.getBoss(), bed.field.isBossInTheField()]).toEqual([null, false]);
  });

  it('answer the opposite of each direction', () => {
    bed = new FieldBed();
    expect(
      [MoveType.Right, MoveType.Left, MoveType.Up, MoveType.Down].map((move) =>
        bed.field.step.getOppositeMoveType(move),
      ),
    ).toEqual([MoveType.Left, MoveType.Right, MoveType.Down, MoveType.Up]);
  });
});

describe('new cards', () => {
  it('turn a destroyed card into a coin worth its gold value, or its score; a boss owes a chest', () => {
    bed = new FieldBed();
    const warrior = bed.make('W6') as Card;
    // Life is raised above the 6 the warrior was made with, to show that the coin is worth the
    // value at its making and not the life it has now.
    warrior.setLife(12);
    expect(bed.field.supply.getCardToReplaceAfterSmash(warrior).getScore()).toBe(6);
    expect(bed.field.supply.getCardToReplaceAfterSmash(bed.make('A4')).getScore()).toBe(4);
    // Checked before the boss is smashed, so that the chest owed afterwards can only come from the
    // boss.
    expect(GameStatus.isNeedCreateChestOnNextStep).toBe(false);
    const coin = bed.field.supply.getCardToReplaceAfterSmash(bed.make('K9'));
    expect([coin.type, coin.getScore(), GameStatus.isNeedCreateChestOnNextStep]).toEqual([CardScoreType.Gold, 9, true]);
    expect(coin.isOnClickInitiated).toBe(true);
  });

  it('leave the hero and empty cells out of the kinds on the table; a blank counts without a kind', () => {
    bed = new FieldBed().lay(['W3 - G2', 'A1 H W3', 'W3 W3 W3']);
    // Nine cells give eight entries: the hero is left out, and the blank keeps its place in scan
    // order as undefined.
    expect(bed.field.supply.getCardTypesOnTheTable()).toEqual([
      CardScoreType.Warrior,
      undefined,
      CardScoreType.Gold,
      CardScoreType.Armor,
      CardScoreType.Warrior,
      CardScoreType.Warrior,
      CardScoreType.Warrior,
      CardScoreType.Warrior,
    ]);
  });

  it('give the tutorial health card no taps, and warriors, coins and chests always', () => {
    bed = new FieldBed({ isTutorialSeen: false });
    // With the tutorial unseen, the health card and the ordinary factory card get no tap handlers.
    // The three kinds below get theirs regardless.
    expect(bed.field.supply.getHealsCardFromFactory(3).isOnClickInitiated).toBe(false);
    expect(bed.field.supply.getCardFromFactory().isOnClickInitiated).toBe(false);
    expect(
      [
        bed.field.supply.getEnemyCardFromFactory(3),
        bed.field.supply.getCoinCardFromFactory(0),
        bed.field.supply.getChestCardFromFactory(),
      ].map((card) => card.isOnClickInitiated),
    ).toEqual([true, true, true]);
  });
});

describe('a move as it is seen', () => {
  it('pops the card, slides the line 92.5 ms apart, slides the blank in and flips it, with the sounds at their times', () => {
    bed = new FieldBed({ isTimed: true }).lay(['W3 W3 W3', 'W3 H G3', 'W3 W3 W3']);
    const player = bed.player as NonNullable<FieldBed['player']>;
    const coin = bed.at(2, 1);
    // Taken before the move, because afterwards the same cell holds the card that has just
    // entered.
    const behind = bed.at(0, 1);
    const steps = bed.field.move(MoveType.Right);
    const entering = bed.at(0, 1);
    bed.play(steps);
    const hero = bed.faceOf(bed.hero);
    // Brings the player to the given time and samples the displays, rounding away the fractions of
    // the easing. The times asked for below only rise.
    const seen = (time: number) => {
      player.advanceTo(time);
      return {
        coin: Math.round((bed.faceOf(coin)?.scaleX ?? 0) * 100) / 100,
        coinGone: bed.faceOf(coin)?.active === false,
        hero: Math.round(hero.x * 10) / 10,
        behind: Math.round((bed.faceOf(behind)?.x ?? 0) * 10) / 10,
        entering: Math.round((bed.faceOf(entering)?.scaleX ?? 0) * 100) / 100,
      };
    };
    // At 25 ms the coin is swelling before it vanishes; the hero doesn't set off until the pop
    // ends at 330.
    expect(seen(25)).toMatchObject({ coin: 1.05, hero: 307 });
    expect(seen(330)).toMatchObject({ coinGone: true, hero: 307, behind: 99 });
    // Halfway through its 185 ms the hero is halfway between 307 and 515, at 411, and only now
    // does the card behind it begin to move.
    expect(seen(330 + 92.5)).toMatchObject({ hero: 411, behind: 99 });
    expect(seen(330 + 185)).toMatchObject({ hero: 515, behind: 203 });
    expect(seen(330 + 92.5 + 185)).toMatchObject({ behind: 307, entering: 0 });
    // The blank slides in from (-500, -500) over 185 ms, then flips: its half 150 ms, the new card's half 150 ms.
    const flip = 330 + 92.5 + 92.5 + 185;
    // The flip starts at 330 + 92.5 + 92.5 + 185 = 700. The old half ends at 850 with the new card
    // just opening, which then overshoots to 1.2 at 950 and settles at full width at 1000.
    expect(seen(flip + 150)).toMatchObject({ entering: 0.1 });
    expect(seen(flip + 250)).toMatchObject({ entering: 1.2 });
    expect(seen(flip + 300)).toMatchObject({ entering: 1 });
    // The move sound falls at 115, while the coin is still popping, and the card sound at 750, 50
    // ms into the flip. The move key is cut to its common start because one of two is picked at
    // random.
    expect(bed.sounds.timeline.map((sound) => [sound.key.startsWith('move') ? 'move' : sound.key, sound.at])).toEqual([
      ['move', 115],
      ['card', flip + 50],
    ]);
    bed.check({ isSettled: true });
  });
});

describe('playing the steps', () => {
  it('leaves the sliding display in its old cell until the step plays', () => {
    bed = new FieldBed().lay(['W3 W3 W3', 'W3 H W3', 'W3 W3 W3']);
    const steps = bed.field.move(MoveType.Right);
    // The field already has the hero at (2,1), but its display waits at the point of (1,1) until
    // the steps play.
    expect([bed.faceOf(bed.hero).x, bed.faceOf(bed.hero).y]).toEqual([307, 349]);
    TweenPlayer.playSteps(steps);
    expect([bed.faceOf(bed.hero).x, bed.faceOf(bed.hero).y]).toEqual([515, 349]);
    expect(bed.faceOf(bed.at(0, 1))?.getByName(Consts.BackgroundName)).toBeInstanceOf(HeadlessSprite);
  });
});

describe('what a step tells, the board changed and nothing shown yet', () => {
  it('the card stepped onto pops, the hero slides onto its cell, the line across closes up and a new card flips in at the edge', () => {
    boardWithHeroAt(0, 1);
    const hero = bed.hero;
    // `step.move` is the rules alone, with no presenter behind it, so all that can be read here is
    // the field and what was told.
    const told = bed.listen(() => bed.field.step.move(MoveType.Right));
    const lines = told.lines();
    expect(lines.slice(0, 4)).toEqual([
      'pop (1,1)',
      'slide (0,1)>(1,1) in 185',
      'slide (0,2)>(0,1) in 185 ends 92.5',
      'slide new>(0,2) in 185',
    ]);
    // The kind and value of the new card come from the random deal, so the flip is matched by a
    // pattern and its target compared with the cell.
    expect(lines[4]).toMatch(/^flip \(0,2\)>\w+.* opening ends 1$/);
    expect(lines).toHaveLength(5);
    expect(told.of('flip')[0].to).toBe(bed.at(0, 2));
    expect(bed.whereIs(hero)).toBe('(1,1)');
    expect(GameStatus.heroStep).toBe(1);
    // Nothing shown: the hero's display has not moved, no sound is due.
    expect(bed.faceOf(hero).x).toBe(new FieldPosition(0, 1).getPoint().x);
    // Running every timer out proves that no sound was merely put off.
    bed.clock.runAll();
    expect(bed.sounds.played).toEqual([]);
  });

  it('a step onto a card that is no warrior tells the move sound 115 ms later, first; a bomb swaps with the hero', () => {
    bed = new FieldBed().lay(['W3 W3 W3', 'W3 H B4', 'W3 W3 W3']);
    expect(bed.listen(() => bed.field.step.move(MoveType.Right)).lines()).toEqual([
      'move sound after 115',
      'slide (1,1)>(2,1) in 185 ends 1',
      'slide (2,1)>(1,1) in 185',
    ]);
  });

  it('a step from the far edge tells nothing and changes nothing', () => {
    boardWithHeroAt(2, 1);
    const before = bed.codes();
    // The answer is null, which is checked inside the recording so that the same call also proves
    // nothing was told.
    expect(bed.listen(() => expect(bed.field.step.move(MoveType.Right)).toBeNull()).lines()).toEqual([]);
    expect(bed.codes()).toEqual(before);
  });

  it("the turn's update tells each card's change that shows, in scan order, a boss to the front first", () => {
    bed = new FieldBed().lay(['K9 T3 B4', 'W3 H R4', 'O2 W3 R2']);
    const told = bed.listen(() => bed.field.stepUpdate());
    // Only changes that show are told: the warriors and the barrel of 2 at (2,2) stay as they are
    // and have no line. The trap's turn changes both its figure and its life.
    expect(told.lines()).toEqual([
      'to front (0,0)',
      'turn (1,0) trap life',
      'turn (2,0) power-up',
      'turn (2,1) power-up',
      'turn (0,2) power-up',
    ]);
    expect(bed.codes()[0]).toBe('Boss 9, Trap 0, Bomb 13');
    // Only the presenter writes the texts and turns the trap's figure.
    const bombText = () =>
      (bed.field.presenter.shown(bed.at(2, 0) as Card).getPowerUpText() as HeadlessText | null)?.text;
    const isTrapShownOpen = () => {
      const figure = bed.field.presenter.viewOf(bed.at(1, 0))?.getFigure();
      return figure?.figureKind === 'Trap' && figure.isOpen;
    };
    // The codes above already read the updated cards, while the display still shows a countdown of
    // 10 and an open trap. Showing the recorded events brings it level.
    expect([bombText(), isTrapShownOpen()]).toEqual(['10', true]);
    bed.show(told);
    expect([bombText(), isTrapShownOpen()]).toEqual(['9', false]);
  });
});

describe("what a chest's outcome tells", () => {
  it.each([
    [
      'a hero with life to spare is wounded',
      HeroType.Base,
      5,
      ['shake 500', 'blast (1,1) after 600', 'wound (1,1) after 1'],
      true,
    ],
    [
      'the last point ends the run, Heart or not',
      HeroType.Base,
      1,
      ['shake 500', 'blast (1,1) after 600', 'wound (1,1) after 1', 'run over'],
      false,
    ],
    ['the Bomb hero is not wounded', HeroType.Bomb, 1, ['shake 500', 'blast (1,1) after 600'], true],
  ])('a blown lock: %s', (_name, hero, life, expected, isAlive) => {
    bed = new FieldBed({ hero }).lay(['W3 W3 W3', 'W3 H X', 'W3 W3 W3']);
    bed.hero.currentLife = life;
    // Held in every case, to show that a blown lock doesn't spend it, even when the last life
    // point goes.
    GameStatus.isHeart = true;
    let end: unknown = null;
    const told = bed.listen(() => {
      end = bed.field.blowLock();
    });
    expect(told.lines()).toEqual(expected);
    expect(GameStatus.isHeroAlive).toBe(isAlive);
    // Null means that the run goes on; steps come back only when it is over.
    expect(end === null).toBe(isAlive);
    expect(GameStatus.isHeart).toBe(true);
  });

  it('an opened chest tells its sound, then flips into a power-up where it stood', () => {
    bed = new FieldBed().lay(['W3 W3 W3', 'W3 H X', 'W3 W3 W3']);
    const lines = bed.listen(() => bed.field.openChest(MoveType.Right)).lines();
    expect(lines[0]).toBe(`sound ${SoundConsts.ChestOpening}`);
    // Nothing follows "opening", so this flip has no early end and is waited out, unlike the flip
    // of a card entering after a move.
    expect(lines[1]).toMatch(/^flip \(2,1\)>\w+.* opening$/);
    expect(lines).toHaveLength(2);
    expect(bed.whereIs(bed.hero)).toBe('(1,1)');
  });
});

describe('what stepping onto a card tells, the hero changed and nothing shown yet', () => {
  it.each([
    ['a warrior', 'W3', false, [`sound ${SoundConsts.Hit1} or ${SoundConsts.Hit2}`, 'hero status'], 'Hero 7/10+0'],
    [
      'better armour',
      'A4',
      false,
      [`sound ${SoundConsts.ShieldWood}`, 'shield of (2,1)', 'hero status'],
      'Hero 10/10+4',
    ],
    ['gold', 'G3', false, ['gold sound (2,1)', 'hero status'], 'Hero 10/10+0'],
    ['an open trap', 'T3', false, [`sound ${SoundConsts.Trap}`, 'hero status'], 'Hero 7/10+0'],
    [
      'a barrel',
      'R3',
      false,
      [`sound ${SoundConsts.Barrel1} or ${SoundConsts.Barrel2}`, 'hero status'],
      'Hero 10/10+0',
    ],
    ['poison the Luck spares', 'O3', true, [`sound ${SoundConsts.Poison}`, 'luck spent'], 'Hero 10/10+0'],
    ['a fatal poison, which shows nothing on the hero', 'O12', false, [`sound ${SoundConsts.Poison}`], 'Hero 10/10+0'],
  ])('%s', (_name, code, isLuck, expected, hero) => {
    bed = new FieldBed().lay(['G1 G1 G1', `G1 H ${code}`, 'G1 G1 G1']);
    // Only the poison spared by Luck starts with it, and the fight must spend it; the other cases
    // simply stay without.
    GameStatus.isLuck = isLuck;
    const lifeText = bed.field.presenter.shown(bed.hero).getCardLifeText() as HeadlessText;
    const told = bed.listen(() => bed.field.fight(bed.hero, bed.at(2, 1) as Card));
    // A fatal blow tells only its sound: poison of 12 is more than the 10 life, and the hero still
    // reads 10/10 with no status told. Its end is left to the caller, through `fallHero`.
    expect(told.lines()).toEqual(expected);
    expect(bed.codes()[1].split(', ')[1]).toBe(hero);
    expect(GameStatus.isLuck).toBe(false);
    // Even where the hero has lost life, as from 10 to 7 against the warrior, its text is
    // unchanged and no sound has played, because nothing has been shown yet.
    expect([lifeText.text, bed.sounds.played]).toEqual(['10/10', []]);
  });
});

/*
 * Checks the values a Card holds for each kind, how they change by turns, wounds and charges, and
 * how a CardView shows them. The card changes at once and knows nothing of its view here; the
 * helpers pass each change on to the view, as the board's presenter would, and some texts follow
 * only after a delay. A card must go through `show` (or `make`, which calls it) before a helper
 * can find its view. Time comes from a manual clock and moves only when a test advances it, while
 * the run's state in GameStatus is set afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  HeadlessContainer,
  HeadlessGame,
  HeadlessShapes,
  type HeadlessText,
  type HeadlessTrap,
  ManualClock,
  SoundRecorder,
  TweenPlayer,
} from '../../tools/headless/Headless';
import { Consts } from '../Consts';
import { CardView } from '../board/CardView';
import { SoundController } from '../audio/SoundController';
import { GameStatus } from '../state/GameStatus';
import { MemoryStore } from '../state/MemoryStore';
import { Card } from './Card';
import { CardScoreType } from '../core/CardScoreType';
import { HeroType } from '../core/HeroType';
import { TimerService } from '../core/TimerService';
import type { DisplayContainer } from '../core/Display';

let clock: ManualClock;
let game: HeadlessGame;
let shapes: HeadlessShapes;
/** What shows each card made here, as the board's presenter keeps it. */
let views: Map<Card, CardView>;

beforeEach(() => {
  GameStatus.load(new MemoryStore());
  // The hero and the counter both matter to the results: a trap behaves differently for the Gun
  // hero, and making cards moves the counter.
  GameStatus.currentHero = HeroType.Base;
  GameStatus.cardCounter = 0;
  clock = new ManualClock();
  // The timer service is one shared instance, so the clock has to be in place before a test starts
  // a delay.
  TimerService.instance.setClock(clock);
  SoundController.instance.attachBackend(new SoundRecorder());
  game = new HeadlessGame();
  shapes = new HeadlessShapes(new HeadlessContainer());
  views = new Map();
});

// The shared timer service and any spy on GameStatus outlive a test, so both are put back here.
afterEach(() => {
  TimerService.instance.useWallClock();
  vi.restoreAllMocks();
});

/**
 * Picks the face that suits the kind, then makes the card. Only the warrior's figure is capped at
 * 9; the card itself gets the full score, so a warrior of 12 would wear figure 9.
 */
function make(type: CardScoreType, score: number): Card {
  const shape =
    type === CardScoreType.Trap
      ? shapes.getTrapCardShape()
      : type === CardScoreType.Warrior
        ? shapes.getEnemyCardShape(Math.min(score, 9))
        : shapes.getPowerUpCardShape(type, score);
  return show(Card.Make(type, score), shape);
}

/** The card shown on the face. */
function show(card: Card, shape: DisplayContainer): Card {
  // Keyed by the card object itself, so two cards of equal kind and score keep separate views.
  views.set(card, new CardView(card, shape, game));
  return card;
}

function viewOf(card: Card): CardView {
  const view = views.get(card);
  if (view === undefined) {
    // Fails with the reason at hand when a test makes a card without showing it, as Card.Blank,
    // Card.MakeBoss and Card.Restore leave that to the caller.
    throw new Error('The card was not shown');
  }
  return view;
}

/** A turn of the card, shown as the board's presenter shows it. */
function stepUpdate(card: Card): void {
  // The argument is evaluated first, so the card has already taken its turn when the view is told
  // of the outcome.
  viewOf(card).showTurn(card.turn());
}

/** A wound, its texts shown after the delay, as the board's presenter shows it. */
function wound(card: Card, amount: number, delay: number): void {
  card.reduceScore(amount);
  viewOf(card).showScoreIn(delay);
}

/** A charge, its texts pulsing after the delay, as the board's presenter shows it. */
function charge(card: Card, amount: number, delay: number): void {
  // The outcome of the charge tells the view which of the two texts to pulse.
  const charged = card.charge(amount);
  viewOf(card).pulseChargeIn(delay, charged.isLife, charged.isPowerUp);
}

/**
 * Gives undefined when the face has no text of that name, which differs from a text showing '0'.
 */
function textOf(card: Card, name: string): string | undefined {
  return (viewOf(card).shape.getByName(name) as HeadlessText | null)?.text;
}

function values(card: Card): [number, number] {
  return [card.getLife(), card.getPowerUp()];
}

describe('a new card', () => {
  // After the kind come the score it is made with, then life, power-up and total score. The total
  // is mostly the sum of the two values, as for the Bomb with 4 + 10 = 14, but the Trap's stays 3
  // although both of its values are 3. A Horseshoe gets 1 and a Chest 0 whatever larger number
  // they are given here.
  it.each([
    ['Warrior', CardScoreType.Warrior, 6, 6, 0, 6],
    ['Trap', CardScoreType.Trap, 3, 3, 3, 3],
    ['Bomb', CardScoreType.Bomb, 4, 4, 10, 14],
    ['Health', CardScoreType.Health, 5, 0, 5, 5],
    ['Gold', CardScoreType.Gold, 3, 0, 3, 3],
    ['Armor', CardScoreType.Armor, 4, 0, 4, 4],
    ['Poison', CardScoreType.Poison, 2, 0, 2, 2],
    ['Cannon', CardScoreType.Cannon, 3, 0, 3, 3],
    ['Lightning', CardScoreType.Lightning, 4, 0, 4, 4],
    ['Multiplier', CardScoreType.Multiplier, 2, 0, 2, 2],
    ['Skull', CardScoreType.Skull, 3, 0, 3, 3],
    ['Barrel', CardScoreType.Barrel, 4, 0, 4, 4],
    ['Horseshoe', CardScoreType.Horseshoe, 7, 0, 1, 1],
    ['Chest', CardScoreType.Chest, 5, 0, 0, 0],
    ['PosIcon', CardScoreType.PosIcon, 1, 0, 0, 0],
  ])('%s made with %i has life %i, power-up %i and score %i', (_name, type, score, life, powerUp, total) => {
    const card = make(type, score);
    expect(values(card)).toEqual([life, powerUp]);
    expect(card.getScore()).toBe(total);
  });

  it('shows its values in the texts its face has', () => {
    const bomb = make(CardScoreType.Bomb, 4);
    expect([textOf(bomb, Consts.CardLife), textOf(bomb, Consts.PowerUp)]).toEqual(['4', '10']);
    const warrior = make(CardScoreType.Warrior, 6);
    expect(textOf(warrior, Consts.CardLife)).toBe('6');
    // A warrior's face has no power-up text at all, rather than one showing 0.
    expect(viewOf(warrior).getPowerUpText()).toBeNull();
    expect(textOf(make(CardScoreType.Health, 5), Consts.PowerUp)).toBe('5');
  });

  it("keeps a warrior's starting life as its gold value; other cards have none", () => {
    expect(make(CardScoreType.Warrior, 6).getGoldValue()).toBe(6);
    // A Gold card keeps its amount as its power-up, so even here the gold value is 0.
    expect(make(CardScoreType.Gold, 6).getGoldValue()).toBe(0);
    expect(make(CardScoreType.Trap, 3).getGoldValue()).toBe(0);
  });

  it('is counted by the run: bad kinds pull the counter down, good ones push it up', () => {
    // The spy still runs the real method, so the calls are recorded without changing what the run
    // does.
    const special = vi.spyOn(GameStatus, 'updateMovesAfterSpecialCard');
    make(CardScoreType.Warrior, 2);
    make(CardScoreType.Trap, 2);
    make(CardScoreType.Health, 2);
    make(CardScoreType.Gold, 2);
    // Two bad cards and two good ones end at -1 rather than 0, so their pulls do not simply cancel
    // out.
    expect(GameStatus.cardCounter).toBe(-1);
    expect(special.mock.calls.map(([type]) => type)).toEqual([
      CardScoreType.Warrior,
      CardScoreType.Trap,
      CardScoreType.Health,
      CardScoreType.Gold,
    ]);
  });

  it('can be blank: no kind, no values, not counted', () => {
    const blank = show(Card.Blank(), shapes.getDefaultShape());
    expect(blank.type).toBeUndefined();
    expect([blank.getScore(), blank.isNegative(), blank.isBoss()]).toEqual([0, false, false]);
    expect(GameStatus.cardCounter).toBe(0);
  });
});

// Every kind is made with the same score of 2, so the kind alone decides the answer.
describe('the kind tests', () => {
  it.each([
    [CardScoreType.Trap, true],
    [CardScoreType.Warrior, true],
    [CardScoreType.Bomb, true],
    [CardScoreType.Poison, true],
    [CardScoreType.Health, false],
    [CardScoreType.Gold, false],
    [CardScoreType.Armor, false],
    [CardScoreType.Cannon, false],
    [CardScoreType.Barrel, false],
    [CardScoreType.Chest, false],
    [CardScoreType.Horseshoe, false],
    [CardScoreType.Lightning, false],
    [CardScoreType.Multiplier, false],
    [CardScoreType.Skull, false],
    [CardScoreType.PosIcon, false],
  ])('kind %i is negative: %s', (type, negative) => {
    expect(make(type, 2).isNegative()).toBe(negative);
  });

  it('takes a warrior for a boss only when its figure is a boss', () => {
    // The same 2 goes to the card and to its face, so that both stand for the same boss. The plain
    // warrior below has 9 as well, which shows that strength does not make a boss.
    const boss = show(Card.MakeBoss(9, 2), shapes.getBossCardShape(2));
    expect(boss.isBoss()).toBe(true);
    expect(make(CardScoreType.Warrior, 9).isBoss()).toBe(false);
  });
});

describe('the per-turn change', () => {
  // Notes the values after each turn; the starting pair is not in the list. A trap of 3 starts at
  // 3 and 3, so its first entry is already the shut state, 0 and 3.
  const update = (card: Card, times: number): [number, number][] =>
    Array.from({ length: times }, () => {
      stepUpdate(card);
      return values(card);
    });

  it.each([
    [
      'a trap opens and closes',
      CardScoreType.Trap,
      3,
      [
        [0, 3],
        [3, 3],
        [0, 3],
      ],
    ],
    [
      'poison grows',
      CardScoreType.Poison,
      2,
      [
        [0, 3],
        [0, 4],
        [0, 5],
      ],
    ],
    [
      'a barrel shrinks to 2 and stays',
      CardScoreType.Barrel,
      4,
      [
        [0, 3],
        [0, 2],
        [0, 2],
      ],
    ],
    [
      'a bomb counts down',
      CardScoreType.Bomb,
      4,
      [
        [4, 9],
        [4, 8],
        [4, 7],
      ],
    ],
    [
      'a health card stays',
      CardScoreType.Health,
      5,
      [
        [0, 5],
        [0, 5],
      ],
    ],
    [
      'a warrior stays',
      CardScoreType.Warrior,
      6,
      [
        [6, 0],
        [6, 0],
      ],
    ],
  ])('%s', (_name, type, score, expected) => {
    // The length of the expected list sets the number of turns played, so a row can be made longer
    // without any other change.
    expect(update(make(type, score), expected.length)).toEqual(expected);
  });

  it("toggles the trap figure and the trap's score and text with it", () => {
    const trap = make(CardScoreType.Trap, 3);
    const figure = viewOf(trap).getFigure() as HeadlessTrap;
    stepUpdate(trap);
    // A new trap is open, so the first turn shuts it. Its score then drops to 0 with its life,
    // even though its power-up is still 3.
    expect([figure.isOpen, trap.getScore(), textOf(trap, Consts.CardLife)]).toEqual([false, 0, '0']);
    stepUpdate(trap);
    expect([figure.isOpen, trap.getScore(), textOf(trap, Consts.CardLife)]).toEqual([true, 3, '3']);
  });

  it('read back shut from a saved run shows the shut frame at once and plays no animation; then opens as a trap does', () => {
    // The life is 0 because the trap is shut, while `initialLife` keeps the 3 that the next turn
    // brings back.
    const trap = Card.Restore({
      type: CardScoreType.Trap,
      life: 0,
      powerUp: 3,
      initialLife: 3,
      art: 3,
      isBoss: false,
      isTrapOpen: false,
    });
    show(trap, shapes.getTrapCardShape());
    const figure = viewOf(trap).getFigure() as HeadlessTrap;
    expect([figure.isOpen, figure.frame.name, figure.playedAnimations]).toEqual([false, 'trap0004', []]);
    stepUpdate(trap);
    // The animation played on opening bears the name 'Close'; the empty list above shows that none
    // ran when the shut trap was first shown.
    expect([figure.isOpen, trap.getScore(), figure.playedAnimations]).toEqual([true, 3, ['Close']]);
  });

  it('leaves a trap harmless for the Gun hero, open or closed', () => {
    // Set before the card is made, so both its creation and its turns happen under this hero. The
    // figure goes on opening and shutting, but the life stays 0 throughout.
    GameStatus.currentHero = HeroType.Gun;
    const trap = make(CardScoreType.Trap, 3);
    const figure = viewOf(trap).getFigure() as HeadlessTrap;
    const states = Array.from({ length: 3 }, () => {
      stepUpdate(trap);
      return [figure.isOpen, trap.getLife(), trap.getPowerUp()];
    });
    expect(states).toEqual([
      [false, 0, 3],
      [true, 0, 3],
      [false, 0, 3],
    ]);
  });

  it('brings a bomb to a countdown of 0 after ten turns, leaving its damage as its score', () => {
    const bomb = make(CardScoreType.Bomb, 4);
    expect(bomb.getScore()).toBe(14);
    update(bomb, 10);
    // The score is damage plus countdown: 4 + 10 at the start, 4 + 0 after ten turns.
    expect([bomb.getPowerUp(), bomb.getScore(), textOf(bomb, Consts.PowerUp)]).toEqual([0, 4, '0']);
  });
});

describe('wounds and charges', () => {
  it('lowers the values at once and the texts after the delay', () => {
    const warrior = make(CardScoreType.Warrior, 5);
    wound(warrior, 3, 400);
    expect(warrior.getLife()).toBe(2);
    // One step short of the delay the text must still be the old one; the next step reaches 400
    // exactly, and that is enough to change it.
    clock.advance(399);
    expect(textOf(warrior, Consts.CardLife)).toBe('5');
    clock.advance(1);
    expect(textOf(warrior, Consts.CardLife)).toBe('2');
  });

  // The full amount is taken from both values, each stopping at 0. The bomb of 4 wounded by 5 goes
  // to 0 damage, and its countdown from 10 to 5; the armour's life was 0 already and stays there.
  it.each([
    ['an open trap loses damage and strength', CardScoreType.Trap, 5, 3, [2, 2]],
    ['an armour card loses value', CardScoreType.Armor, 4, 3, [0, 1]],
    ['a bomb loses damage and countdown, never below 0', CardScoreType.Bomb, 4, 5, [0, 5]],
  ])('%s', (_name, type, score, amount, expected) => {
    const card = make(type, score);
    wound(card, amount, 0);
    clock.runAll();
    expect(values(card)).toEqual(expected);
  });

  it('raises a charged value at once and pulses its text after the delay', () => {
    // Keeps started tweens from running by themselves, so the test can look at the text before and
    // after the pulse.
    game.autoPlay = false;
    const cannon = make(CardScoreType.Cannon, 2);
    charge(cannon, 3, 400);
    expect(cannon.getPowerUp()).toBe(5);
    clock.advance(399);
    expect(game.startedTweens).toHaveLength(0);
    clock.advance(1);
    expect(game.startedTweens.map((tween) => tween.target)).toEqual([viewOf(cannon).getPowerUpText()]);
    // The delay only starts the pulse. The new number is written while the tween plays, so the
    // text lags behind the card, which already holds 5.
    expect(textOf(cannon, Consts.PowerUp)).toBe('2');
    TweenPlayer.play(game.startedTweens[0]);
    expect(textOf(cannon, Consts.PowerUp)).toBe('5');
  });

  it('starts no pulse on a card destroyed before the delay ran out', () => {
    const cannon = make(CardScoreType.Cannon, 2);
    charge(cannon, 3, 400);
    // Taken off the stage while the delay is still running; the clock then runs past it, and no
    // tween may start on the removed face.
    viewOf(cannon).removeShapeFromStage();
    clock.runAll();
    expect(game.startedTweens).toHaveLength(0);
  });
});

/*
 * Checks the card factory's decisions, draw by draw and by long-run rates, from the choice between
 * enemy and power-up down to the value and the face. A test sets the run's shared state in
 * GameStatus, then either scripts the random fractions or leaves the seeded generator in place,
 * and calls the factory. Cards go from the factory to a board presenter, which asks the recording
 * face builder for a picture, so one call can be judged by its card, its leftover draws and its
 * face. Because GameStatus, LogInfo and RandomHelper are shared by all tests, each test relies on
 * the setup that runs before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessContainer, HeadlessGame, HeadlessShapes } from '../../tools/headless/Headless';
import type { Card } from '../model/Card';
import { CardScoreType } from '../core/CardScoreType';
import { HeroType } from '../core/HeroType';
import { RandomHelper } from '../core/RandomHelper';
import { ArtConsts } from '../core/ArtConsts';
import type { DisplayContainer } from '../core/Display';
import { CardBackgroundType } from './CardBackgroundType';
import { CardFactory, type KindsOnBoard } from './CardFactory';
import { BoardPresenter } from '../board/BoardPresenter';
import { CardFaces } from '../board/CardFaces';
import { FieldItems } from '../model/FieldItems';
import { CardGenerationType } from './CardGenerationType';
import { CardScoreTypeHelper } from './CardScoreTypeHelper';
import type { CardShapeBuilder } from '../core/CardShapeBuilder';
import { GameStatus } from '../state/GameStatus';
import { LogInfo } from './LogInfo';
import { MemoryStore } from '../state/MemoryStore';

/** A face builder that notes every face asked for and builds headless ones. */
class RecordingShapes implements CardShapeBuilder {
  /**
   * Holds one entry per face requested, in request order. The stage builds a face as soon as a
   * card is made, so comparing the whole list also shows that a call made no extra card.
   */
  readonly calls: string[] = [];
  private readonly shapes = new HeadlessShapes(new HeadlessContainer());

  getDefaultShape(): DisplayContainer {
    this.calls.push('default');
    return this.shapes.getDefaultShape();
  }

  getTrapCardShape(): DisplayContainer {
    this.calls.push('trap');
    return this.shapes.getTrapCardShape();
  }

  getEnemyCardShape(power: number): DisplayContainer {
    this.calls.push(`enemy ${power}`);
    return this.shapes.getEnemyCardShape(power);
  }

  getBossCardShape(power: number): DisplayContainer {
    this.calls.push(`boss ${power}`);
    return this.shapes.getBossCardShape(power);
  }

  getHeroShape(heroType: HeroType): DisplayContainer {
    this.calls.push(`hero ${heroType}`);
    return this.shapes.getHeroShape(heroType);
  }

  getPowerUpCardShape(kind: CardScoreType, value: number): DisplayContainer {
    // Indexing the numeric enum by its value gives the member's name, so a health card worth 2 is
    // noted as "Health 2". The hero entry above keeps the raw number instead, and its assertion
    // has to interpolate the enum value likewise.
    this.calls.push(`${CardScoreType[kind]} ${value}`);
    return this.shapes.getPowerUpCardShape(kind, value);
  }
}

let shapes: RecordingShapes;
let factory: CardFactory;
/** Shows the cards the factory makes, as the board's presenter does. */
let views: BoardPresenter;

/** Serves exactly these fractions, in order; any further draw fails the test. */
function script(...fractions: number[]): { readonly remaining: number } {
  const queue = [...fractions];
  RandomHelper.setSource({
    next: () => {
      const next = queue.shift();
      if (next === undefined) {
        // The factory's retry loop swallows only errors that carry Basket.ItemNotFoundMessage and
        // rethrows the rest, so running out of fractions inside a basket draw still surfaces here
        // instead of counting as a miss.
        throw new Error('more random draws than scripted');
      }
      return next;
    },
  });
  return {
    // A getter, so the count is read from the live queue when the assertion runs; a plain property
    // would keep the number of fractions scripted at the start.
    get remaining() {
      return queue.length;
    },
  };
}

/**
 * An empty script makes the very first draw throw, which turns "this path uses no randomness" into
 * something a test can check.
 */
function noDraws(): void {
  script();
}

/** Asserts a binomial rate within five standard deviations of the expected one. */
function expectRate(hits: number, trials: number, expected: number): void {
  // With 20000 trials and an expected rate of 0.725, one standard deviation is about 0.0032 and
  // the tolerance about 0.016. An expected rate of exactly 0 or 1 gives a tolerance of 0, which
  // even a perfect result cannot be less than, so such cases need a direct assertion.
  const tolerance = 5 * Math.sqrt((expected * (1 - expected)) / trials);
  expect(Math.abs(hits / trials - expected)).toBeLessThan(tolerance);
}

/**
 * Calls run one after another in index order, so whatever a call changes in a basket or a counter
 * is seen by the next one.
 */
function repeat<T>(times: number, make: () => T): T[] {
  return Array.from({ length: times }, make);
}

/** Pins a value basket to one value: every other value gets weight 0. */
function pinEnemyStrength(strength: number): void {
  // The basket must hold all ten strengths before the loop, which only reweights keys that are
  // already there. The pin also has to outlast the fill that generateEnemyPower does before its
  // own draw.
  factory.enemyBasket.fillBasket(0, 9);
  for (const key of factory.enemyBasket.status.Keys) {
    factory.enemyBasket.status.Add(key, key === String(strength) ? 1 : 0);
  }
}

beforeEach(() => {
  GameStatus.load(new MemoryStore());
  GameStatus.currentHero = HeroType.Base;
  GameStatus.init();
  GameStatus.isNeedCreateChest = false;
  GameStatus.heroStep = 0;
  GameStatus.bossStep = 0;
  // Tests that script nothing draw from this fixed seed, so their rates and value sets come out
  // the same on every run. It also displaces a script left over from the previous test.
  RandomHelper.setSeed(20240611);
  LogInfo.reset();
  shapes = new RecordingShapes();
  const game = new HeadlessGame();
  const board = new HeadlessContainer();
  factory = new CardFactory(game, board, shapes);
  views = new BoardPresenter(game, board, () => new FieldItems(0, 0), new CardFaces(game, shapes));
  // Without a stage the factory still returns cards but nobody asks for their faces, so
  // shapes.calls would stay empty. The factory itself never uses the face builder passed to its
  // constructor.
  factory.stage = views;
});

afterEach(() => {
  // Undoes the console.warn spies, which would otherwise keep warnings silent in later tests.
  vi.restoreAllMocks();
});

// Probability that the board mix asks for a good card on an empty board, not owning 4 x 4, levelStep 10.
const mixPositiveOnEmptyBoard = 0.85 * 0.8 + 0.15 * 0.3;

describe('getCard', () => {
  it('deals an owed boss on an ordinary refill and keeps it out of the turn it enters', () => {
    GameStatus.isNeedCreateBoss = true;
    // A value other than 0 shows that bossStep is derived from heroStep: 7 + 1 = 8.
    GameStatus.heroStep = 7;
    const card = factory.getCard(CardGenerationType.Random, 0, []);
    expect(card.type).toBe(CardScoreType.Warrior);
    expect(card.isBoss()).toBe(true);
    expect(GameStatus.isNeedCreateBoss).toBe(false);
    expect(GameStatus.bossStep).toBe(8);
  });

  it('keeps an owed boss waiting while a barrel gives its reward', () => {
    GameStatus.isNeedCreateBoss = true;
    GameStatus.currentHero = HeroType.Key;
    // The boss flag is looked at only for Random requests, so this one passes it by, and the Key
    // hero then gets a power-up for certain. The later getCard() without arguments defaults to
    // Random and collects the boss.
    const reward = factory.getCard(CardGenerationType.AfterBarrel, 4, []);
    expect(reward.isBoss()).toBe(false);
    expect(GameStatus.isNeedCreateBoss).toBe(true);
    expect(GameStatus.bossStep).toBe(0);
    expect(factory.getCard().isBoss()).toBe(true);
  });

  it('deals an owed chest on an ordinary refill, after an owed boss', () => {
    GameStatus.isNeedCreateBoss = true;
    GameStatus.isNeedCreateChest = true;
    expect(factory.getCard().isBoss()).toBe(true);
    // The boss branch returns before the chest flag is examined, so one refill settles one debt
    // and the chest waits for the next.
    expect(GameStatus.isNeedCreateChest).toBe(true);
    const chest = factory.getCard();
    expect(chest.type).toBe(CardScoreType.Chest);
    expect(chest.getScore()).toBe(0);
    expect(GameStatus.isNeedCreateChest).toBe(false);
  });

  it.each([CardGenerationType.AfterChest, CardGenerationType.Positive])(
    'leaves an owed chest for the next ordinary refill on request type %i',
    (type) => {
      GameStatus.isNeedCreateChest = true;
      expect(factory.getCard(type, 0, []).type).not.toBe(CardScoreType.Chest);
      expect(GameStatus.isNeedCreateChest).toBe(true);
    },
  );

  it('makes a power-up in the order mix, limit, kind, value', () => {
    // mix: 0.5 < 0.85 with p = 0, then 0.1 < 0.8; limit 1; pick index 0 (Health); health basket 0.5 of 10.8.
    const draws = script(0.5, 0.1, 0.0, 0.0, 0.5);
    const card = factory.getCard(CardGenerationType.Random, 0, []);
    expect(card.type).toBe(CardScoreType.Health);
    expect(card.getScore()).toBe(2);
    expect(draws.remaining).toBe(0);
    expect(shapes.calls).toEqual(['Health 2']);
  });

  it('makes an enemy in the order mix, strength', () => {
    // mix: 0.9 fails the first test, 0.9 >= 0.3; enemy basket 0.5 of 14 = 7 falls in strength 2 (6.2, 9.0).
    const draws = script(0.9, 0.9, 0.5);
    const card = factory.getCard(CardGenerationType.Random, 0, []);
    expect(card.type).toBe(CardScoreType.Warrior);
    expect(card.getLife()).toBe(2);
    expect(draws.remaining).toBe(0);
    expect(shapes.calls).toEqual(['enemy 2']);
  });

  it('deals only kinds of the ordinary list on refills, and only chest rewards from chests', () => {
    const ordinary = new Set<CardScoreType | undefined>([
      ...CardScoreTypeHelper.powerUps,
      CardScoreType.Warrior,
      CardScoreType.Trap,
    ]);
    const board: CardScoreType[] = [];
    for (let turn = 0; turn < 2000; turn++) {
      // The last eight kinds stand in for the neighbours on the board, so the mix and the per-kind
      // limit see a changing board rather than an empty one.
      const card = factory.getCard(CardGenerationType.Random, 0, board.slice(-8));
      expect(ordinary.has(card.type)).toBe(true);
      board.push(card.type as CardScoreType);
    }
    const chestRewards = [
      CardScoreType.Horseshoe,
      CardScoreType.Bomb,
      CardScoreType.Lightning,
      CardScoreType.Skull,
      CardScoreType.Multiplier,
    ];
    const rewards = repeat(200, () => factory.getCard(CardGenerationType.AfterChest, 0, []).type);
    rewards.forEach((kind, index) => {
      expect(chestRewards).toContain(kind);
      // The first reward has no predecessor. From the second on, a reward just dealt must not come
      // up again straight away.
      if (index > 0) {
        expect(kind).not.toBe(rewards[index - 1]);
      }
    });
  });
});

describe('generateCardType', () => {
  it.each([
    ['a Key hero after a barrel', HeroType.Key, CardGenerationType.AfterBarrel],
    ['a chest reward', HeroType.Base, CardGenerationType.AfterChest],
    ['a card that must be good', HeroType.Base, CardGenerationType.Positive],
  ])('gives a power-up without a draw for %s', (_case, hero, type) => {
    GameStatus.currentHero = hero;
    // A counter of 5 would give an enemy 80 % of the time if it were reached, so a power-up here
    // shows that these request types are settled before the counter is consulted.
    GameStatus.cardCounter = 5;
    noDraws();
    expect(factory.generateCardType(type, [])).toBe(CardBackgroundType.PowerUp);
  });

  it.each([
    ['a barrel gives a power-up below 0.75', CardGenerationType.AfterBarrel, 0, [0.74], CardBackgroundType.PowerUp],
    [
      'a barrel at 0.75 falls through to the board mix',
      CardGenerationType.AfterBarrel,
      0,
      [0.75, 0.5, 0.9],
      CardBackgroundType.Warrior,
    ],
    ['counter 3 gives an enemy below 0.8', CardGenerationType.Random, 3, [0.79], CardBackgroundType.Warrior],
    [
      'counter 3 at 0.8 leaves it to the board mix',
      CardGenerationType.Random,
      3,
      [0.8, 0.5, 0.1],
      CardBackgroundType.PowerUp,
    ],
    ['counter -4 gives a power-up below 0.8', CardGenerationType.Random, -4, [0.79], CardBackgroundType.PowerUp],
    [
      'counter -4 at 0.8 leaves it to the board mix',
      CardGenerationType.Random,
      -4,
      [0.8, 0.5, 0.9],
      CardBackgroundType.Warrior,
    ],
    ['counter 2 is decided by the board mix', CardGenerationType.Random, 2, [0.5, 0.1], CardBackgroundType.PowerUp],
    ['counter -3 is decided by the board mix', CardGenerationType.Random, -3, [0.5, 0.9], CardBackgroundType.Warrior],
  ] as const)('%s', (_case, type, counter, fractions, expected) => {
    GameStatus.cardCounter = counter;
    // The board is empty, so a case that reaches the mix spends two more fractions. For the barrel
    // at 0.75: 0.75 is not below 0.75, 0.5 passes the 0.85 test with no positives, and 0.9 is not
    // below 0.8, which makes an enemy. The leftover count proves that no rule drew more or less
    // than listed.
    const draws = script(...fractions);
    expect(factory.generateCardType(type, [])).toBe(expected);
    expect(draws.remaining).toBe(0);
  });

  it('notes the counter draws in the diagnostic record', () => {
    // A marker other than 0, so the 0 expected below can only come from the reset. The draw of
    // 0.42 returns an enemy before the mix could write a new chance.
    LogInfo.PositiveCardProbability = 0.5;
    GameStatus.cardCounter = 3;
    script(0.42);
    factory.generateCardType(CardGenerationType.Random, []);
    expect(LogInfo.ChanceOfNegativeFromBox).toBe(0.42);
    expect(LogInfo.PositiveCardProbability).toBe(0);
    GameStatus.cardCounter = -4;
    script(0.17);
    factory.generateCardType(CardGenerationType.Random, []);
    expect(LogInfo.ChanceOfPositiveFromBox).toBe(0.17);
    expect(LogInfo.ChanceOfNegativeFromBox).toBe(0);
  });

  it.each([
    [
      'counter 3: an enemy outright 80 % of the time, else the mix',
      3,
      CardBackgroundType.Warrior,
      0.8 + 0.2 * (1 - mixPositiveOnEmptyBoard),
    ],
    ['counter 2: the mix alone', 2, CardBackgroundType.Warrior, 1 - mixPositiveOnEmptyBoard],
    [
      'counter -4: a power-up outright 80 % of the time, else the mix',
      -4,
      CardBackgroundType.PowerUp,
      0.8 + 0.2 * mixPositiveOnEmptyBoard,
    ],
    ['counter -3: the mix alone', -3, CardBackgroundType.PowerUp, mixPositiveOnEmptyBoard],
  ] as const)('%s', (_case, counter, kind, expected) => {
    // Deciding a type makes no card, so the counter stays put and one assignment serves all 20000
    // trials. With the mix at 0.725, counter 3 should give enemies at 0.8 + 0.2 * 0.275 = 0.855
    // and counter -4 power-ups at 0.8 + 0.2 * 0.725 = 0.945.
    GameStatus.cardCounter = counter;
    const trials = 20000;
    const hits = repeat(trials, () => factory.generateCardType(CardGenerationType.Random, [])).filter(
      (k) => k === kind,
    ).length;
    expectRate(hits, trials, expected);
  });

  it('gives the Key hero a power-up after every barrel, and other heroes at least 3 times in 4', () => {
    const trials = 20000;
    GameStatus.currentHero = HeroType.Key;
    // Counter 3 leans strongly towards enemies, so a single trial that got past the Key rule would
    // be likely to show up as a Warrior.
    GameStatus.cardCounter = 3;
    expect(repeat(trials, () => factory.generateCardType(CardGenerationType.AfterBarrel, []))).not.toContain(
      CardBackgroundType.Warrior,
    );
    for (const hero of [HeroType.Base, HeroType.Bomb, HeroType.Gun]) {
      GameStatus.currentHero = hero;
      GameStatus.cardCounter = 0;
      const hits = repeat(trials, () => factory.generateCardType(CardGenerationType.AfterBarrel, [])).filter(
        (k) => k === CardBackgroundType.PowerUp,
      ).length;
      // A quarter of the barrels fall through to the mix, and with the counter at 0 nothing comes
      // between: 0.75 + 0.25 * 0.725 = 0.93125.
      expectRate(hits, trials, 0.75 + 0.25 * mixPositiveOnEmptyBoard);
    }
  });
});

describe('isShouldBePositiveCard', () => {
  const H = CardScoreType.Health;
  const W = CardScoreType.Warrior;
  const T = CardScoreType.Trap;

  it.each([
    ['without 4 x 4, p = 1 passes the first test', false, [H, W, undefined], [0.84, 0.79], true],
    ['without 4 x 4, p = 1 and a second draw of 0.8', false, [H], [0.84, 0.8], false],
    ['without 4 x 4, a first draw of 0.85 goes to the level chance', false, [], [0.85, 0.29], true],
    ['without 4 x 4, p = 2 goes to the level chance', false, [H, H], [0.5, 0.5], false],
    ['owning 4 x 4, p = 2 passes the first test', true, [H, H], [0.5, 0.5], true],
    ['owning 4 x 4, p = 3 goes to the level chance', true, [H, H, CardScoreType.Armor], [0.5, 0.5], false],
  ] as const)('%s', (_case, ownsFourXFour, kinds, fractions, expected) => {
    GameStatus.isFourXFour = ownsFourXFour;
    // Each case spends exactly two fractions, because the first draw is made before the positives
    // are compared with the limit. With two Health cards and 0.5 twice, the limit of 1 fails and
    // 0.5 misses the level chance of 0.3, while the owner's limit of 2 passes and 0.5 is below
    // 0.8.
    const draws = script(...fractions);
    expect(CardFactory.isShouldBePositiveCard(kinds)).toBe(expected);
    expect(draws.remaining).toBe(0);
  });

  it('uses the 4 x 4 owner constants on a 3 x 3 board: 0.02 per negative card', () => {
    GameStatus.RowCount = 3;
    GameStatus.ColumnCount = 3;
    const kinds: KindsOnBoard = [H, H, H, W, W, T, T, CardScoreType.Poison, CardScoreType.Bomb, CardScoreType.Gold];
    GameStatus.isFourXFour = true;
    // The 0.9 skips the first test, leaving the level chance. Five of the ten kinds count as
    // negative, so the owner gets 0.3 + 5 * 0.02 = 0.40 and the other player 0.3 + 5 * 0.03 =
    // 0.45. A draw of 0.42 lies between the two and flips the answer.
    script(0.9, 0.42);
    expect(CardFactory.isShouldBePositiveCard(kinds)).toBe(false);
    expect(LogInfo.PositiveCardProbability).toBeCloseTo(0.4, 12);
    expect(LogInfo.CurrentPositiveCardProbability).toBe(0.42);
    GameStatus.isFourXFour = false;
    script(0.9, 0.42);
    expect(CardFactory.isShouldBePositiveCard(kinds)).toBe(true);
    expect(LogInfo.PositiveCardProbability).toBeCloseTo(0.45, 12);
  });

  it.each([
    ['levelStep 10, no negatives', 10, 0, 0.3],
    ['levelStep 4: the base is capped at 0.35', 4, 0, 0.35],
    ['levelStep 15', 15, 2, 0.31],
    ['levelStep 30: never below 0.2', 30, 0, 0.2],
    ['many negatives: never above 0.75', 10, 20, 0.75],
  ])('level chance with %s', (_case, levelStep, negatives, chance) => {
    GameStatus.levelStep = levelStep;
    // The 0.99 forces the level chance; the 0.5 only feeds the second draw, since the recorded
    // chance is what is checked. Level step 4 gives 0.36, cut to 0.35; step 15 with two negatives
    // gives 0.25 + 0.06 = 0.31; step 10 with twenty gives 0.9, cut to 0.75.
    script(0.99, 0.5);
    CardFactory.isShouldBePositiveCard(repeat(negatives, () => CardScoreType.Warrior));
    expect(LogInfo.PositiveCardProbability).toBeCloseTo(chance, 12);
  });
});

describe('getEnemy', () => {
  it.each([
    [1, 4],
    [9, 8],
    [10, 9],
    [30, 9],
  ])('at level %i draws strengths 0..%i', (level, top) => {
    GameStatus.gameLevel = level;
    const strengths = new Set(repeat(3000, () => factory.generateEnemyPower(0)));
    expect([...strengths].sort((a, b) => a - b)).toEqual(Array.from({ length: top + 1 }, (_, s) => s));
  });

  it.each([
    [1, 3, 'Warrior', 3],
    [11, 3, 'Warrior', 3],
    [12, 3, 'Warrior', 4],
    [14, 3, 'Warrior', 5],
    [14, 9, 'Warrior', 11],
    [1, 0, 'Trap', 1],
    [11, 0, 'Trap', 1],
    [14, 0, 'Trap', 3],
  ])('at level %i a drawn strength %i gives a %s of %i', (level, strength, kind, score) => {
    // Above level 10 a drawn enemy gains floor((level - 10) / 2): at level 14 strength 9 becomes
    // life 11. A trap takes the same gain plus 1, so strength 0 becomes 0 + 2 + 1 = 3. The face
    // follows the strength, not the raised value.
    GameStatus.gameLevel = level;
    pinEnemyStrength(strength);
    const card = factory.getEnemy(0);
    expect(CardScoreType[card.type as CardScoreType]).toBe(kind);
    expect(card.getScore()).toBe(score);
    expect(shapes.calls).toEqual([strength === 0 ? 'trap' : `enemy ${strength}`]);
  });

  it.each([
    [4, 4],
    [12, 9],
  ])('makes a warrior of life %i from a barrel without a draw, strength %i', (value, strength) => {
    factory.enemyBasket.fillBasket(0, 4);
    // A value other than 0 replaces the draw and skips the level gain. It is clamped only for the
    // strength, so 12 gives a face of strength 9 on a warrior that keeps life 12.
    noDraws();
    const card = factory.getEnemy(value);
    expect(card.type).toBe(CardScoreType.Warrior);
    expect(card.getLife()).toBe(value);
    expect(shapes.calls).toEqual([`enemy ${strength}`]);
    // The strength is recorded as drawn: it falls back to its starting weight, the others gain 0.2.
    const basket = factory.enemyBasket;
    expect(basket.status.Item(String(strength))).toBe(basket.initialStatus.Item(String(strength)));
    // Strength 0 starts at 3.2 in this basket, and one recovery step of 0.2 makes 3.4.
    expect(basket.status.Item('0')).toBeCloseTo(3.4, 12);
  });
});

describe('generatePowerUpType', () => {
  it('draws the limit before the kind, once per card', () => {
    // limit 2 (0.9), then pick index 3 of the ordinary list (Barrel); Barrel is on the board once.
    const draws = script(0.9, 0.5);
    // A limit of 2 accepts the Barrel although one is on the board. With a limit of 1 the pick
    // would be refused and a third draw would hit the end of the script.
    expect(factory.generatePowerUpType(CardGenerationType.Random, [CardScoreType.Barrel])).toBe(CardScoreType.Barrel);
    expect(draws.remaining).toBe(0);
  });

  it('picks barrel contents from the barrel list', () => {
    script(0.0, 0.99);
    expect(factory.generatePowerUpType(CardGenerationType.AfterBarrel, [])).toBe(CardScoreType.Cannon);
    RandomHelper.setSeed(7);
    const kinds = new Set(repeat(500, () => factory.generatePowerUpType(CardGenerationType.AfterBarrel, [])));
    expect([...kinds].sort()).toEqual([...CardScoreTypeHelper.itemsFromBarrel].sort());
  });

  it('turns a chest draw into a kind', () => {
    // One fraction is enough, because chest rewards skip both the per-kind limit and the repeated
    // picks.
    script(0.1);
    expect(factory.generatePowerUpType(CardGenerationType.AfterChest, [])).toBe(CardScoreType.Bomb);
  });
});

describe('generateFromBasket', () => {
  // Deals the listed kinds in order and counts the calls. Past the end it would return undefined,
  // which no limit stops, so the list must cover every pick a test expects.
  function picker(...kinds: CardScoreType[]): { pick: () => CardScoreType; readonly calls: number } {
    let calls = 0;
    return {
      pick: () => kinds[calls++],
      get calls() {
        return calls;
      },
    };
  }

  const barrelKinds = [CardScoreType.Health, CardScoreType.Gold, CardScoreType.Armor, CardScoreType.Cannon];

  it('uses the tenth pick when all ten fail', () => {
    // Three rounds of the four kinds give twelve picks, and each kind is already on the board
    // once, so a limit of 1 refuses them all. The tenth pick is index 9, and 9 % 4 = 1 is Gold.
    const picks = picker(...repeat(3, () => barrelKinds).flat());
    expect(CardFactory.generateFromBasket(barrelKinds, picks.pick, 1)).toBe(CardScoreType.Gold);
    expect(picks.calls).toBe(10);
  });

  it('returns the first pick the board holds fewer than the limit of', () => {
    const picks = picker(CardScoreType.Health, CardScoreType.Health, CardScoreType.Barrel, CardScoreType.Gold);
    // Health is held once and refused twice; the third pick, Barrel, is absent and stands, leaving
    // Gold unasked. The undefined entry is a blank card and matches no kind.
    expect(CardFactory.generateFromBasket([CardScoreType.Health, undefined], picks.pick, 1)).toBe(CardScoreType.Barrel);
    expect(picks.calls).toBe(3);
    const twice = picker(CardScoreType.Health);
    expect(CardFactory.generateFromBasket([CardScoreType.Health], twice.pick, 2)).toBe(CardScoreType.Health);
  });
});

describe('generateCardScore', () => {
  function values(kind: CardScoreType, times = 2000): number[] {
    return [...new Set(repeat(times, () => factory.generateCardScore(kind)))].sort((a, b) => a - b);
  }

  function range(low: number, high: number): number[] {
    return Array.from({ length: high - low + 1 }, (_, i) => low + i);
  }

  it.each([
    [CardScoreType.Armor, 1, range(1, 4)],
    [CardScoreType.Armor, 9, range(1, 7)],
    [CardScoreType.Health, 18, range(1, 10)],
    [CardScoreType.Health, 40, range(1, 10)],
    [CardScoreType.Cannon, 1, [1]],
    [CardScoreType.Cannon, 6, range(1, 3)],
    [CardScoreType.Gold, 1, range(1, 4)],
    // 16 starts at weight 0 and comes up only once recovery has lifted it.
    [CardScoreType.Gold, 24, range(1, 16)],
    [CardScoreType.Barrel, 1, range(2, 5)],
    [CardScoreType.Barrel, 30, range(2, 10)],
    [CardScoreType.Lightning, 1, range(1, 5)],
    [CardScoreType.Lightning, 7, range(1, 7)],
    [CardScoreType.Poison, 1, [2]],
    [CardScoreType.Poison, 5, [4]],
    [CardScoreType.Poison, 30, [10]],
    [CardScoreType.PosIcon, 9, [1]],
    [CardScoreType.Chest, 9, range(1, 5)],
    [CardScoreType.Skull, 9, range(1, 5)],
    [CardScoreType.Bomb, 1, range(1, 5)],
    [CardScoreType.Bomb, 13, range(1, 10)],
    [CardScoreType.Multiplier, 20, [2]],
  ])('kind %i at level %i takes the values %j', (kind, level, expected) => {
    // Baskets and generateScore round the level differently: at level 1 Armor stops at 4, while
    // Lightning reaches 4 + ceil(1 / 3) = 5. Poison has no spread at all: 1 + ceil(5 / 2) = 4 at
    // level 5, and 16 cut to 10 at level 30.
    GameStatus.gameLevel = level;
    expect(values(kind)).toEqual(expected);
  });

  it('adds 2 to drawn cannons for the Bomb hero only', () => {
    GameStatus.currentHero = HeroType.Bomb;
    expect(values(CardScoreType.Cannon, 50)).toEqual([3]);
    noDraws();
    // The bonus is added inside the draw, so a cannon value handed in bypasses it and stays 5.
    expect(factory.generateCardScore(CardScoreType.Cannon, 5)).toBe(5);
  });

  it('keeps a value passed in, without a draw, for every kind but Bomb and Multiplier', () => {
    noDraws();
    for (const kind of [
      CardScoreType.Health,
      CardScoreType.Gold,
      CardScoreType.Armor,
      CardScoreType.Barrel,
      CardScoreType.Poison,
    ]) {
      expect(factory.generateCardScore(kind, 7)).toBe(7);
    }
    // The multiplier is set to 2 after the value has been settled, so the 7 is lost, yet no draw
    // happens because a value was given.
    expect(factory.generateCardScore(CardScoreType.Multiplier, 7)).toBe(2);
  });

  it('replaces a bomb value by its own draw, passed in or not', () => {
    // Level 1: the value drawn first (0.99 of 1..5 = 5) is replaced by the bomb's draw (0.0 of 1..5 = 1).
    let draws = script(0.99, 0.0);
    expect(factory.generateCardScore(CardScoreType.Bomb)).toBe(1);
    expect(draws.remaining).toBe(0);
    // With a value given the first draw is skipped, and the only fraction goes to the bomb's own
    // draw: 0.99 over 1..5 gives 5, not the 3 passed in.
    draws = script(0.99);
    expect(factory.generateCardScore(CardScoreType.Bomb, 3)).toBe(5);
    expect(draws.remaining).toBe(0);
  });

  it('cuts bombs at level 13 to 10, so 10 comes twice as often as each other value', () => {
    // The range is 1..4 + ceil(13 / 2) = 1..11, and both 10 and 11 end as 10. That gives 2 / 11
    // for 10 and 1 / 11 for each lower value, a gap far wider than the tolerance.
    GameStatus.gameLevel = 13;
    const trials = 22000;
    const drawn = repeat(trials, () => factory.generateCardScore(CardScoreType.Bomb));
    const countOf = (value: number) => drawn.filter((v) => v === value).length;
    expectRate(countOf(10), trials, 2 / 11);
    for (const value of range(1, 9)) {
      expectRate(countOf(value), trials, 1 / 11);
    }
  });

  it('generateScore clamps the draw to low .. cap', () => {
    GameStatus.gameLevel = 30;
    // At level 30 the range is 2..4 + 10 = 2..14. The fraction 0.99 draws 14, which the cap cuts
    // to 10, and 0.0 draws the low end, 2.
    script(0.99, 0.0);
    expect(factory.generateScore(2, 4, 3, 10)).toBe(10);
    expect(factory.generateScore(2, 4, 3, 10)).toBe(2);
  });
});

describe('cards and faces', () => {
  it.each([
    [1, 9],
    [5, 13],
  ])('a boss at level %i has life %i and one of three faces', (level, life) => {
    GameStatus.gameLevel = level;
    // Sixty bosses make it practically certain that all three faces turn up. Life is 8 plus the
    // level for each of them, whichever face was drawn.
    const bosses = repeat(60, () => factory.getBoss());
    bosses.forEach((boss) => {
      expect(boss.type).toBe(CardScoreType.Warrior);
      expect(boss.getLife()).toBe(life);
    });
    expect([...new Set(shapes.calls)].sort()).toEqual(['boss 1', 'boss 2', 'boss 3']);
  });

  it.each([
    [false, 10],
    [true, 11],
  ])('the hero with horseshoe %s starts at %i of %i life and no armour', (horseshoe, life) => {
    GameStatus.isHorseshoe = horseshoe;
    GameStatus.currentHero = HeroType.Gun;
    const hero = factory.getHero();
    expect([hero.currentLife, hero.totalLife, hero.armor]).toEqual([life, life, 0]);
    expect(shapes.calls).toEqual([`hero ${HeroType.Gun}`]);
    expect(views.shown(hero).getCardLifeText()?.text).toBe(`${life}/${life}`);
  });

  it('shows the one-run items on the hero', () => {
    // Must be set before getHero, which hands the hero to the stage for its face before returning.
    GameStatus.isHeart = true;
    const hero = factory.getHero();
    expect(views.shown(hero).shape.getByName(ArtConsts.SmallHeart)).not.toBeNull();
  });

  it.each<[string, () => Card, CardScoreType | undefined, number, string, number]>([
    ['getHealth', () => factory.getHealth(4), CardScoreType.Health, 4, 'Health 4', 1],
    ['getCoinCard with a value', () => factory.getCoinCard(6), CardScoreType.Gold, 6, 'Gold 6', 0],
    ['getChestCard', () => factory.getChestCard(), CardScoreType.Chest, 0, 'Chest 0', 0],
    ['getTrap', () => factory.getTrap(2), CardScoreType.Trap, 2, 'trap', -1],
    ['getWarrior', () => factory.getWarrior(9, 12), CardScoreType.Warrior, 12, 'enemy 9', -1],
    ['getDefault', () => factory.getDefault(), undefined, 0, 'default', 0],
  ])('%s makes its card through the run counter without a draw', (_case, make, kind, score, face, counted) => {
    // Starting from 0 lets the last column read as the change made by one card: 1 for health, -1
    // for a trap or a warrior, 0 for coins, chests and blanks. The factory only reads this
    // counter; making the card is what moves it.
    GameStatus.cardCounter = 0;
    noDraws();
    const card = make();
    expect(card.type).toBe(kind);
    expect(card.getScore()).toBe(score);
    expect(shapes.calls).toEqual([face]);
    expect(GameStatus.cardCounter).toBe(counted);
  });

  it('getCoinCard without a value draws from the gold basket', () => {
    // The gold weights at level 1 are 3, 2.8, 2.6 and 2.4, together 10.8. Half of that is 5.4,
    // which falls between 3 and 5.8 and so picks 2.
    script(0.5);
    expect(factory.getCoinCard(0).getScore()).toBe(2);
  });

  it('a boss counts as a warrior on the run counter', () => {
    GameStatus.cardCounter = 0;
    factory.getBoss();
    expect(GameStatus.cardCounter).toBe(-1);
  });
});

describe('a basket draw that picks nothing', () => {
  it('is drawn again', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A fraction of 0 picks nothing from the basket, so the factory draws again and 0.5 gives 2. A
    // miss that a retry repairs is not reported.
    const draws = script(0, 0.5);
    expect(factory.getCoinCard(0).getScore()).toBe(2);
    expect(draws.remaining).toBe(0);
    expect(warn).not.toHaveBeenCalled();
  });

  it('falls back to the lowest value after ten misses, records it, and says so once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Enough zeros for two coins of ten attempts each; the fallback itself spends no fraction, so
    // ten are left after the first coin.
    const draws = script(...repeat(20, () => 0));
    const coin = factory.getCoinCard(0);
    expect(coin.type).toBe(CardScoreType.Gold);
    expect(coin.getScore()).toBe(1);
    expect(draws.remaining).toBe(10);
    // Dealing 1 puts it back to its starting weight of 3, and the others each gain 0.2, from 2.8,
    // 2.6 and 2.4. Rounding to ten decimals removes floating-point residue so that exact equality
    // can be used.
    expect(factory.goldBasket.status.Values.map((w) => +w.toFixed(10))).toEqual([3, 3, 2.8, 2.6]);
    expect(factory.getCoinCard(0).getScore()).toBe(1);
    // The second coin falls back as well, but its basket is already in the factory's set of
    // reported ones.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('keeps the game going when the gold weights sum below zero at a very high level', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // At level 60 the basket runs to 4 + 30 = 34. Starting at 3 and falling by 0.2 a value, the
    // weights sum to 102 - 112.2 = -10.2, so no draw can land on a value at first.
    GameStatus.gameLevel = 60;
    expect(factory.getCoinCard(0).getScore()).toBe(1);
    // Each fallback counts as a draw, so recovery lifts the basket back into working order.
    const coins = repeat(20, () => factory.getCoinCard(0).getScore());
    expect(coins.some((value) => value > 1)).toBe(true);
  });

  it('never repeats the previous chest reward when the chest basket keeps failing', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Marks Bomb as the reward just dealt. With every draw missing, the fallback must pass over it
    // and give Horseshoe; that in turn bars Horseshoe and frees Bomb for the second call.
    factory.chestBasket.removeFromBasket(String(CardScoreType.Bomb));
    RandomHelper.setSource({ next: () => 0 });
    expect(factory.generatePowerUpTypeFromChest()).toBe(CardScoreType.Horseshoe);
    expect(factory.generatePowerUpTypeFromChest()).toBe(CardScoreType.Bomb);
  });

  it('still yields an enemy when the enemy basket fails', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    RandomHelper.setSource({ next: () => 0 });
    // Strength 0 returns to its starting weight when recorded, not to nothing, so unlike a chest
    // reward it can be the fallback twice running. The second time getEnemy turns it into a trap.
    expect(factory.generateEnemyPower(0)).toBe(0);
    expect(factory.getEnemy(0).type).toBe(CardScoreType.Trap);
  });
});

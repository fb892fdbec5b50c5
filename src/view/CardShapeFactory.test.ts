/*
 * Checks the card face builder against a fake Phaser, so faces are inspected as plain lists of
 * children without a browser. The first suite builds each face directly and compares its child
 * order, names, positions, frames and errors with fixed values. The second connects the same
 * builder to the card generator and the board presenter, and checks that cards find their texts
 * and figures in the faces by name. Both suites set up the shared timer and random helpers before
 * each test, and put the timer back on the wall clock afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessGame } from '../../tools/headless/HeadlessGame';
import { ManualClock } from '../../tools/headless/ManualClock';
import { CardFactory } from '../generation/CardFactory';
import { BoardPresenter } from '../board/BoardPresenter';
import { CardFaces } from '../board/CardFaces';
import { CardView } from '../board/CardView';
import { FieldItems } from '../model/FieldItems';
import { Card } from '../model/Card';
import { GameStatus } from '../state/GameStatus';
import { MemoryStore } from '../state/MemoryStore';
import { CardScoreType } from '../core/CardScoreType';
import { HeroType } from '../core/HeroType';
import { RandomHelper } from '../core/RandomHelper';
import { TimerService } from '../core/TimerService';
import type { DisplayObject } from '../core/Display';
import type { MultiplierScore } from './MultiplierScore';

// Vitest moves this call above the imports, so view classes extend the fake when they load. The
// fake is imported inside the callback because the file's own constants are not yet set when it
// runs.
vi.mock('phaser', async () => ({ default: (await import('../testing/FakePhaser')).FakePhaser }));

const { FakePhaser } = await import('../testing/FakePhaser');
const { CardShapeFactory } = await import('./CardShapeFactory');
const { PhaserDisplayContainer } = await import('./PhaserDisplayContainer');
const { Health } = await import('./Health');
const { Multiplier } = await import('./Multiplier');
const { Shield } = await import('./Shield');

/**
 * An awaited import gives the class only as a value, so its instance type has to be derived from
 * that value.
 */
type Factory = InstanceType<typeof CardShapeFactory>;
type Face = ReturnType<Factory['getDefaultShape']>;

/**
 * Each call makes a new scene and board, so a test sees only its own faces. The board is returned
 * too, for tests that check what was added to it.
 */
function makeFactory(): { factory: Factory; board: InstanceType<typeof PhaserDisplayContainer> } {
  const { scene } = FakePhaser.newScene();
  const board = new PhaserDisplayContainer(scene, 0, 0);
  return { factory: new CardShapeFactory(scene, board), board };
}

/** A child as "Class frame "name"", leaving out what it lacks. */
function describeChild(child: DisplayObject): string {
  const parts: string[] = [child.constructor.name];
  const frame = (child as { frame?: { name: string } }).frame;
  // A container has no frame of its own, so it is described by class and name alone, as in 'Enemy9
  // "CardManAnimation"'.
  if (frame !== undefined) {
    parts.push(frame.name);
  }
  if (child.name !== '') {
    parts.push(`"${child.name}"`);
  }
  return parts.join(' ');
}

function children(face: Face): string[] {
  return face.list.map(describeChild);
}

function child(face: Face, name: string): DisplayObject {
  const found = face.getByName(name);
  if (found === null) {
    // Throwing here makes a missing child fail under its own name, not as a property read on null
    // further on.
    throw new Error(`No child ${name}`);
  }
  return found;
}

/**
 * The prefix is written as the art spells it. The fixed "000" fits one-digit frames only, which
 * covers the four backgrounds used here, 0 to 3.
 */
const background = (frame: number) => `CardBackground cardBackrounds000${frame} "BackgroundName"`;
/**
 * In both badges the picture comes before its text, so the number is drawn on top. The life
 * picture carries no name; the card looks up only its text.
 */
const lifeBadge = ['CardLifeCircle cardLifeCircle0000', 'Text "CardLife"'];
const valueBadge = ['CardPowerUpCircle cardPowerUpCircle0000 "PowerUpCircle"', 'Text "PowerUp"'];
const rings = ['SmallRing', 'BigRing'];
const shadow = 'Shadow shadow0000';

describe('CardShapeFactory', () => {
  let clock: ManualClock;
  beforeEach(() => {
    clock = new ManualClock();
    // The timer service is one shared instance, so the manual clock stays in force until the
    // afterEach below takes it out again.
    TimerService.instance.setClock(clock);
    RandomHelper.setSeed(7);
  });
  afterEach(() => {
    TimerService.instance.useWallClock();
  });

  it('makes each face inside the board container, out of sight at (−500, −500), the size of a card', () => {
    const { factory, board } = makeFactory();
    const faces = [
      factory.getDefaultShape(),
      factory.getHeroShape(HeroType.Base),
      factory.getPowerUpCardShape(CardScoreType.Gold, 3),
    ];
    // The board lists the faces in the order they were built, which shows that the builder adds
    // them itself and the caller does not have to.
    expect(board.list).toEqual(faces);
    for (const face of faces) {
      expect([face.x, face.y, face.width, face.height]).toEqual([-500, -500, 198, 226]);
    }
  });

  // Later children are drawn over earlier ones, so swapping two add calls in the builder changes
  // the picture and fails here. The builder adds warriors without naming them, so the name
  // expected on both warrior classes is one they give themselves.
  it.each<[string, (factory: Factory) => Face, string[]]>([
    ['face-down', (f) => f.getDefaultShape(), [background(0)]],
    [
      'trap (badge over the figure)',
      (f) => f.getTrapCardShape(),
      [background(1), 'Trap trap0000 "CardManAnimation"', ...lifeBadge],
    ],
    [
      'warrior 3 (figure over the badge)',
      (f) => f.getEnemyCardShape(3),
      [background(1), ...lifeBadge, 'Enemy enemy_30000 "CardManAnimation"'],
    ],
    ['warrior 9', (f) => f.getEnemyCardShape(9), [background(1), ...lifeBadge, 'Enemy9 "CardManAnimation"']],
    ['boss 2', (f) => f.getBossCardShape(2), [background(1), ...lifeBadge, 'Boss boss_20000 "CardManAnimation"']],
    [
      'Key hero',
      (f) => f.getHeroShape(HeroType.Key),
      [
        background(2),
        'Sprite shields0000 "PowerUpCircle"',
        'Text "PowerUp"',
        'CardLifeCircle cardLifeCircle0001',
        'Text "CardLife"',
        'HeroSprite heroKey0000 "CardManAnimation"',
      ],
    ],
  ])('%s: children in drawing order', (_face, build, expected) => {
    expect(children(build(makeFactory().factory))).toEqual(expected);
  });

  // The background is left out of these lists and put in front when comparing. Gold and health
  // appear at 5 and 6, the two sides of the limit where the picture changes. The multiplier shows
  // its "2" picture whatever value is passed, and the bomb is the one kind here with both a life
  // and a value badge.
  it.each<[CardScoreType, number, string[]]>([
    [CardScoreType.Armor, 4, [...rings, 'Shield shields0001 "CardManAnimation"', shadow, ...valueBadge]],
    [CardScoreType.Barrel, 3, ['Barrel "CardManAnimation"', shadow, ...valueBadge]],
    [CardScoreType.Bomb, 2, [...lifeBadge, 'Bomb', shadow, ...valueBadge]],
    [CardScoreType.Cannon, 2, ['Cannon', shadow, ...valueBadge]],
    [CardScoreType.PosIcon, 1, ['PosIcon __BASE "CardManAnimation"', shadow]],
    [CardScoreType.Chest, 0, ['Chest chest0000 "CardManAnimation"', shadow]],
    [CardScoreType.Gold, 5, [...rings, 'Coin "CardManAnimation"', shadow, ...valueBadge]],
    [CardScoreType.Gold, 6, [...rings, 'CoinBag coinBag0000 "CardManAnimation"', shadow, ...valueBadge]],
    [CardScoreType.Health, 5, [...rings, 'Health health_10000', shadow, ...valueBadge]],
    [CardScoreType.Health, 6, [...rings, 'Health health_20000', shadow, ...valueBadge]],
    [CardScoreType.Horseshoe, 1, [...rings, 'SpriteShakeBase horseshoeBig0000', shadow]],
    [CardScoreType.Lightning, 2, ['SpriteShakeBase lightning0000', shadow, ...valueBadge]],
    [CardScoreType.Multiplier, 2, [...rings, 'Multiplier multiplier20000', shadow]],
    [CardScoreType.Poison, 1, [...rings, 'Poison poison0000', shadow, ...valueBadge]],
    [CardScoreType.Skull, 1, ['SkullContainer', shadow]],
  ])('power-up %i of value %i: children in drawing order', (kind, value, expected) => {
    const face = makeFactory().factory.getPowerUpCardShape(kind, value);
    expect(children(face)).toEqual([background(3), ...expected]);
  });

  // The values stand on both sides of each limit 3, 5, 7 and 9. For 8 the first limit above it is
  // 9, at index 3, so frame 3; for 9 no limit is above it, so the search gives -1 and the last
  // frame, 4, is used.
  it.each([
    [2, 0],
    [3, 1],
    [4, 1],
    [5, 2],
    [6, 2],
    [7, 3],
    [8, 3],
    [9, 4],
    [10, 4],
  ])('armour of %i shows shield frame %i', (value, frame) => {
    const shield = child(makeFactory().factory.getPowerUpCardShape(CardScoreType.Armor, value), 'CardManAnimation');
    expect((shield as unknown as { frame: { name: string } }).frame.name).toBe(`shields000${frame}`);
  });

  // The gold card turns the coin's shaking on when it builds it. The amount belongs to the card's
  // value badge, not to the coin.
  it('the coin of a gold card bobs and carries no amount', () => {
    const coin = child(makeFactory().factory.getPowerUpCardShape(CardScoreType.Gold, 5), 'CardManAnimation');
    expect(coin).toMatchObject({ figureKind: 'Coin', needToShake: true, x: 0, y: -7 });
    expect((coin as unknown as { amount: { text: string } }).amount.text).toBe('');
  });

  it('places badges, texts and figures where the card expects them', () => {
    const { factory } = makeFactory();
    const at = (object: DisplayObject) => [object.x, object.y];
    const warrior = factory.getEnemyCardShape(4);
    // The corner of a 198 by 226 card: -198 / 2 - 1 = -100 across and -226 / 2 + 2 = -111 down.
    // The text then stands 29.6 to the right of the badge's left edge.
    expect(at(warrior.list[1])).toEqual([-100, -111]);
    expect(at(child(warrior, 'CardLife'))).toEqual([-70.4, -81]);
    expect(at(child(warrior, 'CardManAnimation'))).toEqual([-10, 80]);

    const hero = factory.getHeroShape(HeroType.Base);
    const armour = child(hero, 'PowerUpCircle');
    // A third of the 92 px shield frame below the card's top edge.
    expect([...at(armour), armour.scaleX, armour.scaleY]).toEqual([69, -113 + 92 / 3, 0.9, 0.9]);
    // The text is placed from the shield's final position, after the shift by a third of its
    // height: 99 - 30 - 5 = 64 across, and 2 below the shield's centre.
    expect(at(child(hero, 'PowerUp'))).toEqual([64, -113 + 92 / 3 + 2]);
    // The hero's life picture has no name, so it is taken by index: background, shield and armour
    // text come before it.
    const heroLife = hero.list[3];
    expect(at(heroLife)).toEqual([-99, -111]);
    // The hero's badge is wider than a card's, to hold "life/total"; its text stands in the middle.
    expect(at(child(hero, 'CardLife'))).toEqual([-99 + heroLife.displayWidth / 2, -111 + heroLife.displayHeight / 2]);
    // The builder passes y = 13 and the sprite adds 70, which gives 83.
    expect(at(child(hero, 'CardManAnimation'))).toEqual([0, 83]);

    const health = factory.getPowerUpCardShape(CardScoreType.Health, 2);
    // Children 1 and 2 are the small and the big ring, which share one centre; the potion and the
    // shadow follow at 3 and 4.
    expect(health.list.slice(1, 3).map(at)).toEqual([
      [0, -11],
      [0, -11],
    ]);
    expect(at(health.list[3])).toEqual([0, -15]);
    // 2 * 226 / 6 - 4 is 71.333 with the 3 repeating, so it is compared to three decimals.
    expect(health.list[4].y).toBeCloseTo(71.333, 3);
    expect(at(child(health, 'PowerUpCircle'))).toEqual([-66, 80]);
    expect(at(child(health, 'PowerUp'))).toEqual([-68, 81]);

    const armourCard = factory.getPowerUpCardShape(CardScoreType.Armor, 2);
    expect(at(child(armourCard, 'CardManAnimation'))).toEqual([7, -8]);
    expect(at(child(factory.getPowerUpCardShape(CardScoreType.Barrel, 2), 'CardManAnimation'))).toEqual([0, -40]);
  });

  it('writes "0" into every value text, in white at the numbers size', () => {
    // A bomb face holds both a life text and a value text, so one face covers both names.
    const face = makeFactory().factory.getPowerUpCardShape(CardScoreType.Bomb, 3);
    for (const name of ['CardLife', 'PowerUp']) {
      expect(child(face, name)).toMatchObject({
        text: '0',
        originX: 0.5,
        originY: 0.5,
        style: { color: '#ffffff', fontSize: '28px' },
      });
    }
  });

  // Cards find their figure by this name, so a figure left unnamed is one the card cannot reach.
  // Naming one of these would make it visible to the rules.
  it('names no figure of the cards whose kind the rules never ask', () => {
    const { factory } = makeFactory();
    for (const kind of [
      CardScoreType.Bomb,
      CardScoreType.Cannon,
      CardScoreType.Health,
      CardScoreType.Horseshoe,
      CardScoreType.Lightning,
      CardScoreType.Multiplier,
      CardScoreType.Poison,
      CardScoreType.Skull,
    ]) {
      expect(factory.getPowerUpCardShape(kind, 2).getByName('CardManAnimation')).toBeNull();
    }
  });

  it.each([CardScoreType.Warrior, CardScoreType.Trap, 0, 99])(
    'refuses kind %i as a power-up with "Invalid Type", leaving no face behind',
    (kind) => {
      const { factory, board } = makeFactory();
      // The builder picks the figure operation before it makes the container, so a refused kind
      // throws while the board is still empty. Making the container first would leave a bare face
      // behind.
      expect(() => factory.getPowerUpCardShape(kind as CardScoreType, 3)).toThrow(new Error('Invalid Type'));
      expect(board.list).toEqual([]);
    },
  );

  it("draws its start delays and the barrel's flights from the looks stream, never from the game's", () => {
    // With this source in place, a single draw from the game's stream throws and fails the test.
    // Faces must not draw from it, or building one would shift the random numbers the rules get
    // next.
    RandomHelper.setSource({
      next: () => {
        throw new Error('a face drew from the game stream');
      },
    });
    const { factory } = makeFactory();
    factory.getDefaultShape();
    factory.getTrapCardShape();
    for (const power of [1, 2, 3, 4, 5, 6, 7, 8, 9]) {
      factory.getEnemyCardShape(power);
    }
    factory.getBossCardShape(1);
    factory.getHeroShape(HeroType.Gun);
    // A numeric enum's values include its member names as strings, so only the numbers are kept.
    // Warrior and trap are skipped because the power-up builder refuses them.
    for (const kind of Object.values(CardScoreType).filter((kind) => typeof kind === 'number')) {
      if (kind !== CardScoreType.Warrior && kind !== CardScoreType.Trap) {
        const face = factory.getPowerUpCardShape(kind, 6);
        const figure = face.getByName('CardManAnimation') as {
          figureKind?: string;
          open?: () => { onStart?: () => void }[];
        } | null;
        if (figure?.figureKind === 'Barrel') {
          // The barrel's first step may draw when it starts rather than when it is built, so its
          // start callback is called by hand.
          figure.open?.()[0].onStart?.();
        }
      }
    }
    // Runs the delayed starts as well, so that a draw made inside a timer also meets the throwing
    // source.
    clock.runAll();
  });

  it("leaves out-of-range figures to the figures' own errors", () => {
    // The builder does no range check of its own for these. Boss 4, for example, has no entry in
    // the boss position table, and that lookup throws.
    const { factory } = makeFactory();
    expect(() => factory.getEnemyCardShape(0)).toThrow(new Error('Invalid value'));
    expect(() => factory.getEnemyCardShape(10)).toThrow(new Error('Invalid value'));
    expect(() => factory.getBossCardShape(4)).toThrow(new Error('Invalid value'));
    expect(() => factory.getHeroShape(9 as HeroType)).toThrow(new Error('Not implemented'));
  });

  it('figures refuse variants they have no picture for with "Invalid value"', () => {
    const { scene } = FakePhaser.newScene();
    expect(() => new Health(scene, 0, 0, 3)).toThrow(new Error('Invalid value'));
    // Shield frames run from 0 to 4, so 5 and -1 are the nearest values outside. The builder
    // itself stays inside this range for any armour value from 0 up.
    expect(() => new Shield(scene, 0, 0, 5)).toThrow(new Error('Invalid value'));
    expect(() => new Shield(scene, 0, 0, -1)).toThrow(new Error('Invalid value'));
    expect(() => new Multiplier(scene, 0, 0, 4 as MultiplierScore)).toThrow(new Error('Invalid value'));
    expect(new Multiplier(scene, 0, 0, 3).frame.name).toBe('multiplier30000');
  });
});

describe('CardShapeFactory under the card generator', () => {
  let generator: CardFactory;
  let shapes: Factory;
  let views: BoardPresenter;
  beforeEach(() => {
    TimerService.instance.setClock(new ManualClock());
    RandomHelper.setSeed(11);
    GameStatus.load(new MemoryStore());
    GameStatus.currentHero = HeroType.Base;
    GameStatus.init();
    const { scene } = FakePhaser.newScene();
    const board = new PhaserDisplayContainer(scene, 0, 0);
    shapes = new CardShapeFactory(scene, board);
    const game = new HeadlessGame();
    generator = new CardFactory(game, board, shapes);
    // Generator and presenter are given the same game, board and face builder, so a card made by
    // the one can be looked up as a view in the other.
    views = new BoardPresenter(game, board, () => new FieldItems(0, 0), new CardFaces(game, shapes));
    generator.stage = views;
  });
  afterEach(() => {
    TimerService.instance.useWallClock();
  });

  it('lets the hero write its life and armour into its face', () => {
    // Set before the hero is made, since the test expects the small heart in the face as soon as
    // the hero is shown.
    GameStatus.isHeart = true;
    const hero = views.shown(generator.getHero());
    expect(hero.getCardLifeText()?.text).toBe('10/10');
    expect(hero.shape.getByName('PowerUp')).toMatchObject({ text: '' });
    expect(hero.shape.getByName('heartSmall')).not.toBeNull();
    expect(hero.getFigure()?.figureKind).toBe('Hero');
  });

  it('lets the rules tell the figures apart and drive them', () => {
    expect(generator.getBoss().isBoss()).toBe(true);
    // Power 9 is built from a class of its own, yet must report the same kind as the other
    // warriors, because the rules go by the kind and not by the class.
    expect(views.shown(generator.getWarrior(9, 9)).getFigure()?.figureKind).toBe('Enemy');
    expect(views.shown(generator.getCoinCard(5)).getFigure()?.figureKind).toBe('Coin');
    expect(views.shown(generator.getCoinCard(6)).getFigure()?.figureKind).toBe('CoinBag');
    expect(views.shown(generator.getChestCard()).getFigure()?.figureKind).toBe('Chest');

    const trap = generator.getTrap(3);
    const trapView = views.shown(trap);
    expect([trap.getLife(), trapView.getCardLifeText()?.text]).toEqual([3, '3']);
    // The turn changes the card's life, and its result is handed to the view, which updates the
    // text. Both must go from 3 to 0 together.
    trapView.showTurn(trap.turn());
    expect([trap.getLife(), trapView.getCardLifeText()?.text]).toEqual([0, '0']);

    // This view is put together by hand from a card and a face of the same kind and value. Making
    // it replaces the builder's "0" with 7.
    const armour = new CardView(
      Card.Make(CardScoreType.Armor, 7),
      shapes.getPowerUpCardShape(CardScoreType.Armor, 7),
      generator.game,
    );
    expect(armour.getPowerUpText()?.text).toBe('7');
    const hero = views.shown(generator.getHero());
    // Armour 7 is not below the limit 7 but is below 9, so its frame is 3. The hero's badge, built
    // with frame 0, has to take that frame over.
    hero.setArmorFrame(armour);
    expect((hero.shape.getByName('PowerUpCircle') as unknown as { frame: { name: string } }).frame.name).toBe(
      'shields0003',
    );
  });
});

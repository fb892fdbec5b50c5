import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  HeadlessContainer,
  HeadlessGame,
  HeadlessShapes,
  type HeadlessSprite,
  type HeadlessText,
  ManualClock,
  SoundRecorder,
  TweenPlayer,
} from '../../tools/headless/Headless';
import { Consts } from '../Consts';
import { SoundConsts } from '../audio/SoundConsts';
import { SoundController } from '../audio/SoundController';
import { GameStatus } from '../state/GameStatus';
import { MemoryStore } from '../state/MemoryStore';
import { ArtConsts } from '../core/ArtConsts';
import type { TweenDescription } from '../core/Display';
import { BoardPresenter } from '../board/BoardPresenter';
import { CardFaces } from '../board/CardFaces';
import { HeroView } from '../board/HeroView';
import { Card } from './Card';
import { FieldItems } from './FieldItems';
import { CardScoreType } from '../core/CardScoreType';
import { Hero } from './Hero';
import { HeroType } from '../core/HeroType';
import { TimerService } from '../core/TimerService';

let clock: ManualClock;
let sounds: SoundRecorder;
let game: HeadlessGame;
let shapes: HeadlessShapes;
/** Shows what the fights tell, as the board does. */
let shown: BoardPresenter;

// The store, clock and sound recorder are new for each test, so no gold, timer or sound carries
// over from the one before. The presenter comes last because its faces need the game and the
// shapes. Its grid has a single cell, and the tests never place a card in it: they show cards
// directly.
beforeEach(() => {
  GameStatus.load(new MemoryStore());
  clock = new ManualClock();
  TimerService.instance.setClock(clock);
  sounds = new SoundRecorder();
  SoundController.instance.attachBackend(sounds);
  game = new HeadlessGame();
  shapes = new HeadlessShapes(new HeadlessContainer());
  shown = new BoardPresenter(game, new HeadlessContainer(), () => new FieldItems(1, 1), new BaseFaces(game, shapes));
});

/** The faces of the cards, the hero's always the Base hero's, its status written by the test. */
class BaseFaces extends CardFaces {
  constructor(
    private readonly at: HeadlessGame,
    private readonly heroFaces: HeadlessShapes,
  ) {
    super(at, heroFaces);
  }

  /**
   * The hero type in `GameStatus` is ignored here, so a fight as Gun, Bomb or Key is still drawn
   * on the Base shape. Nothing is written on the face yet; `hero` does that once the values are
   * in.
   */
  override showHero(made: Hero): HeroView {
    return new HeroView(made, this.heroFaces.getHeroShape(HeroType.Base), this.at);
  }
}

/** What shows the hero. */
function view(made: Hero): HeroView {
  // The presenter must already have been given this hero through `showHero`, which `hero` does
  // before its first call here.
  return shown.shown(made);
}

/** A wound, shown after the delay, as the board's presenter shows it. */
function wound(made: Hero, amount: number, delay: number): void {
  // The values fall before the view is asked to show them, so the model is already right while the
  // display still has the old numbers for `delay` ms of the manual clock.
  made.reduceScore(amount);
  view(made).showScoreIn(delay);
}

afterEach(() => {
  // The timer service outlives a test; left on the manual clock, its timers would wait for someone
  // to advance it.
  TimerService.instance.useWallClock();
});

/**
 * The hero is shown first, so that a view exists, then gets his values, and `setStatus` writes
 * them on the face last. The maximum life is fixed at 10, so a life of 4 reads "4/10".
 */
function hero(life = 10, armor = 0): Hero {
  const made = new Hero();
  shown.showHero(made);
  made.currentLife = life;
  made.totalLife = 10;
  made.armor = armor;
  view(made).setStatus();
  return made;
}

function textOf(made: Hero, name: string): string | undefined {
  return (view(made).shape.getByName(name) as HeadlessText | null)?.text;
}

function badgeOf(made: Hero): HeadlessSprite {
  return view(made).shape.getByName(Consts.PowerUpCircle) as HeadlessSprite;
}

function legs(tween: TweenDescription): [object, number][] {
  // Keeps the target values and duration of each segment and drops the callbacks, which the tests
  // run by playing the tween or by calling them.
  return tween.segments.map((segment) => [segment.to, segment.duration]);
}

describe('life and armour', () => {
  it('scores life plus armour and is worth no gold', () => {
    const made = hero(7, 3);
    expect([made.getScore(), made.getGoldValue(), made.isNegative()]).toEqual([10, 0, false]);
  });

  it('shows the life as current/total', () => {
    expect(textOf(hero(), Consts.CardLife)).toBe('10/10');
    expect(textOf(hero(4), Consts.CardLife)).toBe('4/10');
  });

  // Armour takes the wound first and life takes what is left: 5 against armour 3 and life 7 uses
  // up the armour and passes 2 on, leaving life 5. A wound equal to the armour does not reach
  // life.
  it.each([
    [3, 7, 5, 0, 5],
    [3, 7, 2, 1, 7],
    [3, 7, 3, 0, 7],
    [0, 7, 3, 0, 4],
  ])('armour %i and life %i take %i: armour %i, life %i', (armor, life, amount, armorAfter, lifeAfter) => {
    const made = hero(life, armor);
    wound(made, amount, 400);
    expect([made.armor, made.currentLife]).toEqual([armorAfter, lifeAfter]);
  });

  it('shows a wound only after the delay', () => {
    const made = hero(7, 3);
    wound(made, 5, 480);
    // One millisecond short of the delay the old numbers must still stand. When armour runs out
    // its text becomes empty, not "0".
    clock.advance(479);
    expect([textOf(made, Consts.CardLife), textOf(made, Consts.PowerUp)]).toEqual(['7/10', '3']);
    clock.advance(1);
    expect([textOf(made, Consts.CardLife), textOf(made, Consts.PowerUp)]).toEqual(['5/10', '']);
  });

  it('does not show a wound taken by reduceScore', () => {
    const made = hero(7, 0);
    made.reduceScore(1);
    // Running every pending timer shows that `reduceScore` has not scheduled an update itself;
    // `wound` gets one because it calls `showScoreIn`.
    clock.runAll();
    expect([made.currentLife, textOf(made, Consts.CardLife)]).toEqual([6, '7/10']);
  });

  it('asks for lightning with a strength', () => {
    const made = hero();
    made.needSmashLightning(4);
    expect([made.needRunLightning, made.lightningScore]).toEqual([true, 4]);
  });
});

describe('the armour badge', () => {
  it('shows while there is armour, with its number', () => {
    const made = hero(10, 3);
    expect([badgeOf(made).visible, textOf(made, Consts.PowerUp)]).toEqual([true, '3']);
  });

  it('spins away in 700 ms when the armour is gone, then hides with angle and alpha restored', () => {
    // With `autoPlay` off the spin is held back, so its segments can be read before its end
    // changes the badge.
    game.autoPlay = false;
    const made = hero(10, 3);
    made.armor = 0;
    view(made).setArmor();
    expect(textOf(made, Consts.PowerUp)).toBe('');
    const [spin] = game.startedTweens;
    expect(spin.target).toBe(badgeOf(made));
    expect(legs(spin)).toEqual([[{ displayWidth: 0, displayHeight: 0, angle: 360, alpha: 0 }, 700]]);
    TweenPlayer.play(spin);
    const badge = badgeOf(made);
    expect([badge.visible, badge.angle, badge.alpha, badge.displayWidth]).toEqual([false, 0, 1, 0]);

    // The badge is already hidden, so a second update with armour still at 0 must not start
    // another spin.
    view(made).setArmor();
    expect(game.startedTweens).toHaveLength(1);
  });

  it('stays when armour comes back while it spins away', () => {
    game.autoPlay = false;
    // Armour 0 makes `setStatus` start the spin while the hero is being made. Armour is then back
    // at 2 before the spin is played, so its end must leave the badge visible at full scale and
    // alpha instead of hiding it.
    const made = hero(10, 0);
    const [spin] = game.startedTweens;
    made.armor = 2;
    view(made).setArmor();
    TweenPlayer.play(spin);
    const badge = badgeOf(made);
    expect([badge.visible, badge.scaleX, badge.scaleY, badge.alpha]).toEqual([true, 1, 1, 1]);
  });

  it('takes the shield of the armour card and bounces in, the number growing after it', () => {
    game.autoPlay = false;
    const made = hero(10, 2);
    const armour = Card.Make(CardScoreType.Armor, 6);
    // The armour card has to be shown first, since the hero's badge takes its frame from that
    // card's view.
    shown.show(armour);
    view(made).setArmorFrame(shown.shown(armour));
    const badge = badgeOf(made);
    const text = view(made).shape.getByName(Consts.PowerUp) as HeadlessText;
    expect(badge.frame.name).toBe('shields0002');
    expect([text.scaleX, text.scaleY]).toEqual([0, 0]);
    expect(game.startedTweens).toHaveLength(1);
    const [bounce] = game.startedTweens;
    expect(bounce.target).toBe(badge);
    expect(legs(bounce)).toEqual([
      [{ scaleX: 0, scaleY: 0 }, 100],
      [{ scaleX: 1.5, scaleY: 1.5 }, 250],
      [{ scaleX: 1, scaleY: 1 }, 100],
    ]);
    // The number stays at scale 0 through the 450 ms of the bounce. Its own tween is started by
    // the end of the bounce, so it appears in `startedTweens` only after this call.
    TweenPlayer.play(bounce);
    const grow = game.startedTweens[1];
    expect(grow.target).toBe(text);
    expect(legs(grow)).toEqual([[{ scaleX: 1, scaleY: 1 }, 100]]);
  });
});

describe('the one-point life bonus', () => {
  // The maximum rises together with the life, so a hero already at 10/10 still gains the point.
  it('adds a point of life and of maximum life', () => {
    const made = hero();
    made.increaseLifeByOne();
    view(made).setLife();
    expect([made.currentLife, made.totalLife, textOf(made, Consts.CardLife)]).toEqual([11, 11, '11/11']);
  });

  it('comes with a pulse of the life text: the sound as it starts, the point at its peak', () => {
    const made = hero();
    // The tween is only described here, not started, so its callbacks are called by hand. Life
    // must stay 10 after `onStart` and rise when the first segment completes.
    const pulse = view(made).increaseLifeByOneTween();
    expect(pulse.target).toBe(view(made).getCardLifeText());
    expect(made.currentLife).toBe(10);
    pulse.onStart?.();
    expect(sounds.played).toEqual([SoundConsts.Horseshoe]);
    expect(made.currentLife).toBe(10);
    pulse.segments[0].onComplete?.();
    expect([made.currentLife, made.totalLife, textOf(made, Consts.CardLife)]).toEqual([11, 11, '11/11']);
  });
});

describe('the item icons', () => {
  // Lists the icons in the order of the display's children. The horseshoe's name is in the filter
  // so that an icon for it would be noticed.
  function icons(made: Hero): [string, number, number, number][] {
    return view(made)
      .shape.list.filter((child) =>
        [ArtConsts.SmallHeart, ArtConsts.SmallLuck, ArtConsts.SmallKey, ArtConsts.SmallHorseshoe].includes(child.name),
      )
      .map((child) => [child.name, child.x, child.y, child.angle]);
  }

  function holding(heart: boolean, luck: boolean, key: boolean, horseshoe = false): void {
    GameStatus.isHeart = heart;
    GameStatus.isLuck = luck;
    GameStatus.isKey = key;
    GameStatus.isHorseshoe = horseshoe;
  }

  // Places are 38 apart from x = -61 and are counted over the held items, not fixed per item: the
  // key stands at -23 when the luck charm is missing and at -61 + 2 × 38 = 15 when all three are
  // held. The heart is upright, the other two are turned by 30 degrees.
  it.each([
    [
      'heart and key, no luck',
      [true, false, true],
      [
        [ArtConsts.SmallHeart, -61, 80, 0],
        [ArtConsts.SmallKey, -23, 80, 30],
      ],
    ],
    [
      'all three',
      [true, true, true],
      [
        [ArtConsts.SmallHeart, -61, 80, 0],
        [ArtConsts.SmallLuck, -23, 80, 30],
        [ArtConsts.SmallKey, 15, 80, 30],
      ],
    ],
    ['luck only', [false, true, false], [[ArtConsts.SmallLuck, -61, 80, 30]]],
    ['nothing', [false, false, false], []],
  ] as const)('%s', (_name, [heart, luck, key], expected) => {
    holding(heart, luck, key);
    const made = hero();
    view(made).setShopItemsStatus();
    expect(icons(made)).toEqual(expected);
  });

  it('draws the icons from the first frame of Items1', () => {
    holding(true, false, false);
    const made = hero();
    view(made).setShopItemsStatus();
    const heart = view(made).shape.getByName(ArtConsts.SmallHeart) as HeadlessSprite;
    expect([heart.atlas, heart.frame.name]).toEqual([ArtConsts.Items1, 'heartSmall0000']);
  });

  it('has no icon for the horseshoe', () => {
    holding(false, false, false, true);
    const made = hero();
    view(made).setShopItemsStatus();
    expect(icons(made)).toEqual([]);
  });

  it('rebuilds the row: a spent item leaves and the rest close up', () => {
    holding(true, true, true);
    const made = hero();
    view(made).setShopItemsStatus();
    const oldHeart = view(made).shape.getByName(ArtConsts.SmallHeart) as HeadlessSprite;
    // The flags alone change nothing on the display; the next `setShopItemsStatus` removes the old
    // icons and lays out the row again, moving luck from -23 to -61 and the key from 15 to -23.
    holding(false, true, true);
    view(made).setShopItemsStatus();
    expect(oldHeart.active).toBe(false);
    expect(icons(made)).toEqual([
      [ArtConsts.SmallLuck, -61, 80, 30],
      [ArtConsts.SmallKey, -23, 80, 30],
    ]);
  });

  it('scales an icon when asked', () => {
    const made = hero();
    // The place is counted from 1, so 3 is the third one, at x = 15.
    const icon = view(made).addSpriteByName(ArtConsts.SmallKey, 3, 30, 0.5);
    expect([icon.x, icon.y, icon.angle, icon.scaleX, icon.scaleY]).toEqual([15, 80, 30, 0.5, 0.5]);
  });
});

describe('the step onto a card', () => {
  // Runs after the outer setup. Base is the hero for tests that call `hero` directly; `as`
  // switches to another type later, without a new `init`.
  beforeEach(() => {
    GameStatus.currentHero = HeroType.Base;
    GameStatus.init();
  });

  // Matches the target by identity and takes the first tween started on it. Throwing when there is
  // none makes the test fail here with a clear reason.
  function startedOn(target: object): TweenDescription {
    const tween = game.startedTweens.find((started) => started.target === target);
    if (tween === undefined) {
      throw new Error('No tween was started on that target');
    }
    return tween;
  }

  // A warrior's art number is held to 9 while its life keeps the full value: a 12 would be drawn
  // as 9 and still fight as 12. Other kinds use the value for both.
  function card(kind: CardScoreType, value: number): Card {
    if (kind === CardScoreType.Warrior) {
      return shownCard(Card.Make(kind, value, Math.min(value, 9)));
    }
    return shownCard(Card.Make(kind, value));
  }

  function boss(value: number): Card {
    return shownCard(Card.MakeBoss(value, 1));
  }

  /** The card on its face, as the board shows it. */
  function shownCard(made: Card): Card {
    shown.show(made);
    return made;
  }

  // The type goes into `GameStatus` before the hero is made, and it stays there for the fight,
  // whose rules depend on it.
  function as(type: HeroType, life: number, armor: number): Hero {
    GameStatus.currentHero = type;
    return hero(life, armor);
  }

  function state(made: Hero): [number, number, number] {
    return [made.currentLife, made.armor, GameStatus.goldPerGame];
  }

  describe('a warrior', () => {
    // The hero loses when life plus armour is no more than the warrior's value, so 5 + 3 against 8
    // is a loss, and a lost fight leaves life, armour and gold as they were. A win pays the
    // warrior's value in gold. Against 6, armour 3 goes first and life pays the other 3, leaving
    // 2. When the value is below the armour, Base gives up one point (3 to 2), while Bomb and Key
    // pay it in full (3 - 2 = 1).
    it.each([
      ['life 5, armour 0 against 5: the hero loses', HeroType.Base, 5, 0, 5, false, [5, 0, 0]],
      ['life 5, armour 0 against 4: wins with 1 life', HeroType.Base, 5, 0, 4, true, [1, 0, 4]],
      ['life 5, armour 3 against 6: wins, armour gone', HeroType.Base, 5, 3, 6, true, [2, 0, 6]],
      ['life 5, armour 3 against 3: the armour takes it all', HeroType.Base, 5, 3, 3, true, [5, 0, 3]],
      ['life 5, armour 3 against 2, Base: only one armour point', HeroType.Base, 5, 3, 2, true, [5, 2, 2]],
      ['life 5, armour 3 against 2, Bomb', HeroType.Bomb, 5, 3, 2, true, [5, 1, 2]],
      ['life 5, armour 3 against 2, Key', HeroType.Key, 5, 3, 2, true, [5, 1, 2]],
      ['life 5, armour 3 against 8: the hero loses', HeroType.Gun, 5, 3, 8, false, [5, 3, 0]],
    ] as const)('%s', (_name, type, life, armor, value, wins, after) => {
      const made = as(type, life, armor);
      const result = made.fight(card(CardScoreType.Warrior, value), shown);
      expect([result.isHeroAlive, result.isChest, result.isMove]).toEqual([wins, false, true]);
      expect(state(made)).toEqual(after);
      expect([SoundConsts.Hit1, SoundConsts.Hit2]).toContain(sounds.played[0]);
    });

    it('answers compareEnemy with the opposite of the losing test', () => {
      const made = hero(5, 2);
      // Life 5 and armour 2 make 7: a 6 is beaten, and the tie at 7 goes against the hero.
      expect([6, 7].map((value) => made.compareEnemy(card(CardScoreType.Warrior, value)))).toEqual([true, false]);
    });

    it('asks for the life bonus after a beaten boss only', () => {
      expect(hero(10, 0).fight(boss(9), shown).isNeedIncreaseLifeByOneAfterBoss).toBe(true);
      expect(hero(5, 0).fight(boss(9), shown).isNeedIncreaseLifeByOneAfterBoss).toBe(false);
      expect(hero(10, 0).fight(card(CardScoreType.Warrior, 3), shown).isNeedIncreaseLifeByOneAfterBoss).toBe(false);
    });

    it('refreshes the life text after the fight', () => {
      const made = hero(10, 0);
      // The clock is not advanced, so the new life must be on the face as soon as `fight` returns.
      made.fight(card(CardScoreType.Warrior, 3), shown);
      expect(textOf(made, Consts.CardLife)).toBe('7/10');
    });
  });

  describe('a trap', () => {
    // A trap is weighed against life alone: at life 4 a 4 kills despite armour 5, and at life 5 it
    // leaves 1 with the armour whole. A newly made trap holds its damage even when the hero is
    // Gun, since `setScore` does not look at the hero, so the fight itself has to spare him; he
    // then gains no gold either.
    it.each([
      ['life 4 against 4 dies, whatever its armour', HeroType.Base, 4, 5, false, [4, 5, 0]],
      ['life 5 against 4 survives with 1, and the run gains 4', HeroType.Base, 5, 5, true, [1, 5, 4]],
      ['the Gun hero is never bitten', HeroType.Gun, 2, 0, true, [2, 0, 0]],
    ] as const)('%s', (_name, type, life, armor, alive, after) => {
      const made = as(type, life, armor);
      expect(made.fight(card(CardScoreType.Trap, 4), shown).isHeroAlive).toBe(alive);
      expect(state(made)).toEqual(after);
      expect(sounds.played).toEqual(type === HeroType.Gun ? [] : [SoundConsts.Trap]);
    });

    it('does nothing while closed, and makes no sound', () => {
      const made = hero(3, 0);
      const trap = card(CardScoreType.Trap, 4);
      // A trap is made open, so one turn shuts it and brings its life to 0. Left open, its 4 would
      // kill a hero with life 3.
      shown.shown(trap).showTurn(trap.turn());
      expect(made.fight(trap, shown).isHeroAlive).toBe(true);
      expect([state(made), sounds.played]).toEqual([[3, 0, 0], []]);
    });
  });

  describe('armour', () => {
    // A better card replaces the armour rather than adding to it: 2 with a card of 5 gives 5, not
    // 7, and the badge takes the card's shield. An equal card counts as no better, as the Key case
    // with 5 and 5 shows. The sound plays even when nothing is gained.
    it.each([
      ['Base, better card: takes its value and shield', HeroType.Base, 2, 5, 5, 'shields0002'],
      ['Base, card no better: one more point', HeroType.Base, 5, 2, 6, 'shields0000'],
      ['Bomb, card no better: nothing', HeroType.Bomb, 5, 2, 5, 'shields0000'],
      ['Key, card no better: nothing', HeroType.Key, 5, 5, 5, 'shields0000'],
    ] as const)('%s', (_name, type, armor, value, after, frame) => {
      const made = as(type, 10, armor);
      made.fight(card(CardScoreType.Armor, value), shown);
      expect(made.armor).toBe(after);
      expect(badgeOf(made).frame.name).toBe(frame);
      expect(sounds.played).toEqual([SoundConsts.ShieldWood]);
    });

    it('turns into lightning of the same value for the Gun hero, whose armour stays 0', () => {
      const made = as(HeroType.Gun, 10, 0);
      made.fight(card(CardScoreType.Armor, 2), shown);
      expect([made.armor, made.needRunLightning, made.lightningScore]).toEqual([0, true, 2]);
    });
  });

  it.each([
    ['a single coin', 3, SoundConsts.Coin],
    ['a bag', 8, SoundConsts.CoinsBag],
  ])('gold, %s: the run gains it', (_name, value, sound) => {
    const made = hero();
    made.fight(card(CardScoreType.Gold, value), shown);
    expect([GameStatus.goldPerGame, sounds.played]).toEqual([value, [sound]]);
  });

  // 8 + 4 would be 12; the surplus over the total of 10 is lost.
  it('heals up to the total life', () => {
    const made = hero(8, 0);
    made.fight(card(CardScoreType.Health, 4), shown);
    expect(made.currentLife).toBe(10);
    expect([SoundConsts.Health1, SoundConsts.Health2]).toContain(sounds.played[0]);
  });

  // The fight does not carry out these effects; it leaves a flag on the hero, and for the first
  // three kinds a strength. A skull has no strength, so its row answers the constant 2 to fit the
  // shared check.
  it.each([
    ['a cannon', CardScoreType.Cannon, 3, (made: Hero) => [made.needShoot, made.shootScore]],
    ['lightning', CardScoreType.Lightning, 4, (made: Hero) => [made.needRunLightning, made.lightningScore]],
    ['a multiplier', CardScoreType.Multiplier, 2, (made: Hero) => [made.needShootMultiplier, made.multiplierScore]],
    ['a skull', CardScoreType.Skull, 2, (made: Hero) => [made.needShootSkull, 2]],
  ] as const)('%s leaves its request for the board, silently', (_name, kind, value, request) => {
    const made = hero();
    const result = made.fight(card(kind, value), shown);
    expect(request(made)).toEqual([true, value]);
    expect([result.isHeroAlive, result.isMove, sounds.played]).toEqual([true, true, []]);
  });

  // The expected flags are alive, chest, move and life bonus, in that order. The barrel is the one
  // card here that does not let the hero move onto its cell, and stepping on a bomb does not hurt
  // him.
  it.each([
    ['a chest', CardScoreType.Chest, [true, true, true, false]],
    ['a barrel', CardScoreType.Barrel, [true, false, false, false]],
    ['a horseshoe', CardScoreType.Horseshoe, [true, false, true, true]],
    ['a bomb', CardScoreType.Bomb, [true, false, true, false]],
    ['a teleport card', CardScoreType.PosIcon, [true, false, true, false]],
  ] as const)('%s', (_name, kind, expected) => {
    const result = hero().fight(card(kind, 3), shown);
    expect([result.isHeroAlive, result.isChest, result.isMove, result.isNeedIncreaseLifeByOne]).toEqual(expected);
  });

  it('breaks a barrel with one of its two sounds', () => {
    hero().fight(card(CardScoreType.Barrel, 3), shown);
    expect([SoundConsts.Barrel1, SoundConsts.Barrel2]).toContain(sounds.played[0]);
  });

  describe('poison', () => {
    // The first poison takes 3 from life 5 and leaves armour 4 alone. The second equals the
    // remaining 2 and kills, but life stays at 2, because a fatal fight does not write its damage.
    it('hurts through armour, and kills when it is at least the life', () => {
      const made = hero(5, 4);
      expect(made.fight(card(CardScoreType.Poison, 3), shown).isHeroAlive).toBe(true);
      expect([made.currentLife, made.armor]).toEqual([2, 4]);
      expect(made.fight(card(CardScoreType.Poison, 2), shown).isHeroAlive).toBe(false);
      expect(made.currentLife).toBe(2);
      expect(sounds.played).toEqual([SoundConsts.Poison, SoundConsts.Poison]);
    });

    it('is spared once by the luck charm, whose icon swells and vanishes', () => {
      GameStatus.isLuck = true;
      game.autoPlay = false;
      const made = hero(3, 0);
      // The item row must be drawn before the fight, or there would be no icon to animate. The
      // fight clears the luck flag itself, so the same poison kills the second time.
      view(made).setShopItemsStatus();
      const icon = view(made).shape.getByName(ArtConsts.SmallLuck) as HeadlessSprite;
      expect(made.fight(card(CardScoreType.Poison, 3), shown).isHeroAlive).toBe(true);
      expect([made.currentLife, GameStatus.isLuck]).toEqual([3, false]);
      const swell = startedOn(icon);
      expect(legs(swell)).toEqual([
        [{ displayWidth: icon.displayWidth * 1.5, displayHeight: icon.displayHeight * 1.5 }, 250],
        [{ displayWidth: 0, displayHeight: 0, alpha: 0 }, 150],
      ]);
      TweenPlayer.play(swell);
      expect(icon.active).toBe(false);
      expect(view(made).shape.getByName(ArtConsts.SmallLuck)).toBeNull();
      expect(made.fight(card(CardScoreType.Poison, 3), shown).isHeroAlive).toBe(false);
    });
  });

  describe('the Heart', () => {
    // Life 4 and armour 1 make 5, which loses to 6. The caller's part is then played by hand:
    // clear the heart flag, `revive` the model, then `burstHeart` on the view. Life returns to the
    // total of 10 and the armour is kept.
    it('revives from the state the fatal fight left untouched', () => {
      GameStatus.isHeart = true;
      const made = hero(4, 1);
      view(made).setShopItemsStatus();
      expect(made.fight(card(CardScoreType.Warrior, 6), shown).isHeroAlive).toBe(false);
      expect([made.currentLife, made.armor]).toEqual([4, 1]);
      GameStatus.isHeart = false;
      made.revive();
      view(made).burstHeart();
      expect([made.currentLife, made.armor]).toEqual([10, 1]);
      expect(sounds.played).toContain(SoundConsts.Revive);
    });

    it('brings its icon to the front, grows it over 100 ms, bursts it, then shows the status without it', () => {
      GameStatus.isHeart = true;
      GameStatus.isKey = true;
      game.autoPlay = false;
      const made = hero(3, 0);
      view(made).setShopItemsStatus();
      const icon = view(made).shape.getByName(ArtConsts.SmallHeart) as HeadlessSprite;
      icon.scaleX = 0.5;
      icon.scaleY = 0.5;
      // Cleared before the burst, because the status written at the end of the animation rebuilds
      // the item row from the flags and must not find the heart again.
      GameStatus.isHeart = false;
      made.revive();
      view(made).burstHeart();
      // The last child is drawn over the others, so the burst is not covered by the rest of the
      // face.
      expect(view(made).shape.list[view(made).shape.list.length - 1]).toBe(icon);
      // The model already has life 10 here; the face keeps "3/10" through the growth and the
      // explosion until the animation completes.
      expect(textOf(made, Consts.CardLife)).toBe('3/10');
      const grow = startedOn(icon);
      expect(legs(grow)).toEqual([[{ scaleX: 1, scaleY: 1 }, 100]]);
      TweenPlayer.play(grow);
      expect(icon.playedAnimations).toEqual(['explode']);
      expect(textOf(made, Consts.CardLife)).toBe('3/10');
      icon.completeAnimation();
      expect(textOf(made, Consts.CardLife)).toBe('10/10');
      expect(view(made).shape.getByName(ArtConsts.SmallHeart)).toBeNull();
      // With the heart gone, the key closes up from the second place at -23 to the first at -61.
      expect(view(made).shape.getByName(ArtConsts.SmallKey)?.x).toBe(-61);
    });
  });
});

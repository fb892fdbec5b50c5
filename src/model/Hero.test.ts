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
import { Card } from './Card';
import { CardScoreType } from '../core/CardScoreType';
import { Hero } from './Hero';
import { HeroType } from '../core/HeroType';
import { TimerService } from '../core/TimerService';

let clock: ManualClock;
let sounds: SoundRecorder;
let game: HeadlessGame;
let shapes: HeadlessShapes;

beforeEach(() => {
  GameStatus.load(new MemoryStore());
  clock = new ManualClock();
  TimerService.instance.setClock(clock);
  sounds = new SoundRecorder();
  SoundController.instance.attachBackend(sounds);
  game = new HeadlessGame();
  shapes = new HeadlessShapes(new HeadlessContainer());
});

afterEach(() => {
  TimerService.instance.useWallClock();
});

function hero(life = 10, armor = 0): Hero {
  const made = new Hero(shapes.getHeroShape(HeroType.Base), game);
  made.currentLife = life;
  made.totalLife = 10;
  made.armor = armor;
  made.setStatus();
  return made;
}

function textOf(made: Hero, name: string): string | undefined {
  return (made.shape.getByName(name) as HeadlessText | null)?.text;
}

function badgeOf(made: Hero): HeadlessSprite {
  return made.shape.getByName(Consts.PowerUpCircle) as HeadlessSprite;
}

function legs(tween: TweenDescription): [object, number][] {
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

  it.each([
    [3, 7, 5, 0, 5],
    [3, 7, 2, 1, 7],
    [3, 7, 3, 0, 7],
    [0, 7, 3, 0, 4],
  ])('armour %i and life %i take %i: armour %i, life %i', (armor, life, amount, armorAfter, lifeAfter) => {
    const made = hero(life, armor);
    made.reduceScoreInNSeconds(amount, 400);
    expect([made.armor, made.currentLife]).toEqual([armorAfter, lifeAfter]);
  });

  it('shows a wound only after the delay', () => {
    const made = hero(7, 3);
    made.reduceScoreInNSeconds(5, 480);
    clock.advance(479);
    expect([textOf(made, Consts.CardLife), textOf(made, Consts.PowerUp)]).toEqual(['7/10', '3']);
    clock.advance(1);
    expect([textOf(made, Consts.CardLife), textOf(made, Consts.PowerUp)]).toEqual(['5/10', '']);
  });

  it('does not show a wound taken by reduceScore', () => {
    const made = hero(7, 0);
    made.reduceScore(1);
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
    game.autoPlay = false;
    const made = hero(10, 3);
    made.armor = 0;
    made.setArmor();
    expect(textOf(made, Consts.PowerUp)).toBe('');
    const [spin] = game.startedTweens;
    expect(spin.target).toBe(badgeOf(made));
    expect(legs(spin)).toEqual([[{ displayWidth: 0, displayHeight: 0, angle: 360, alpha: 0 }, 700]]);
    TweenPlayer.play(spin);
    const badge = badgeOf(made);
    expect([badge.visible, badge.angle, badge.alpha, badge.displayWidth]).toEqual([false, 0, 1, 0]);

    made.setArmor();
    expect(game.startedTweens).toHaveLength(1);
  });

  it('stays when armour comes back while it spins away', () => {
    game.autoPlay = false;
    const made = hero(10, 0);
    const [spin] = game.startedTweens;
    made.armor = 2;
    made.setArmor();
    TweenPlayer.play(spin);
    const badge = badgeOf(made);
    expect([badge.visible, badge.scaleX, badge.scaleY, badge.alpha]).toEqual([true, 1, 1, 1]);
  });

  it('takes the shield of the armour card and bounces in, the number growing after it', () => {
    game.autoPlay = false;
    const made = hero(10, 2);
    const armour = Card.GetNew(shapes.getPowerUpCardShape(CardScoreType.Armor, 6), game, CardScoreType.Armor, 6);
    made.setArmorFrame(armour);
    const badge = badgeOf(made);
    const text = made.shape.getByName(Consts.PowerUp) as HeadlessText;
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
    TweenPlayer.play(bounce);
    const grow = game.startedTweens[1];
    expect(grow.target).toBe(text);
    expect(legs(grow)).toEqual([[{ scaleX: 1, scaleY: 1 }, 100]]);
  });
});

describe('the one-point life bonus', () => {
  it('adds a point of life and of maximum life', () => {
    const made = hero();
    made.increaseLifeByOne();
    expect([made.currentLife, made.totalLife, textOf(made, Consts.CardLife)]).toEqual([11, 11, '11/11']);
  });

  it('comes with a pulse of the life text: the sound as it starts, the point at its peak', () => {
    const made = hero();
    const pulse = made.increaseLifeByOneTween();
    expect(pulse.target).toBe(made.getCardLifeText());
    expect(made.currentLife).toBe(10);
    pulse.onStart?.();
    expect(sounds.played).toEqual([SoundConsts.Horseshoe]);
    expect(made.currentLife).toBe(10);
    pulse.segments[0].onComplete?.();
    expect([made.currentLife, made.totalLife, textOf(made, Consts.CardLife)]).toEqual([11, 11, '11/11']);
  });
});

describe('the item icons', () => {
  function icons(made: Hero): [string, number, number, number][] {
    return made.shape.list
      .filter((child) =>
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
    made.setShopItemsStatus();
    expect(icons(made)).toEqual(expected);
  });

  it('draws the icons from the first frame of Items1', () => {
    holding(true, false, false);
    const made = hero();
    made.setShopItemsStatus();
    const heart = made.shape.getByName(ArtConsts.SmallHeart) as HeadlessSprite;
    expect([heart.atlas, heart.frame.name]).toEqual([ArtConsts.Items1, 'heartSmall0000']);
  });

  it('has no icon for the horseshoe', () => {
    holding(false, false, false, true);
    const made = hero();
    made.setShopItemsStatus();
    expect(icons(made)).toEqual([]);
  });

  it('rebuilds the row: a spent item leaves and the rest close up', () => {
    holding(true, true, true);
    const made = hero();
    made.setShopItemsStatus();
    const oldHeart = made.shape.getByName(ArtConsts.SmallHeart) as HeadlessSprite;
    holding(false, true, true);
    made.setShopItemsStatus();
    expect(oldHeart.active).toBe(false);
    expect(icons(made)).toEqual([
      [ArtConsts.SmallLuck, -61, 80, 30],
      [ArtConsts.SmallKey, -23, 80, 30],
    ]);
  });

  it('scales an icon when asked', () => {
    const made = hero();
    const icon = made.addSpriteByName(ArtConsts.SmallKey, 3, 30, 0.5);
    expect([icon.x, icon.y, icon.angle, icon.scaleX, icon.scaleY]).toEqual([15, 80, 30, 0.5, 0.5]);
  });
});

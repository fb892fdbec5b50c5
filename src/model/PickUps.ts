import { SoundConsts } from '../audio/SoundConsts';
import { CardScoreType } from '../core/CardScoreType';
import { HeroType } from '../core/HeroType';
import type { OwedEffect } from '../core/RunState';
import { GameStatus } from '../state/GameStatus';
import type { Card } from './Card';
import type { FightResult } from './FightResult';
import type { PickUpEvents, ShownHero } from './PickUpEvent';

/** What the pick-ups change on the hero. */
export interface PickingHero extends ShownHero {
  currentLife: number;
  readonly totalLife: number;
  armor: number;
  shootScore: number;
  multiplierScore: number;
  owe(effect: Exclude<OwedEffect, 'teleport'>): void;
  needSmashLightning(score: number): void;
  fightWithEnemy(card: Card): boolean;
}

/**
 * Stepping onto a card of the kind, worth `value`: what it does to the hero and the run,
 * written into the result, and told (sounds, the shield, the spent Luck). Answers whether
 * the hero's life and armour are shown anew; a fatal card, and a poison the Luck spares,
 * change nothing that shows.
 */
type PickUp = (hero: PickingHero, card: Card, value: number, result: FightResult, events: PickUpEvents) => boolean;

/**
 * The one table of what picking up each kind of card does, the warrior's fight and the
 * trap's bite included. A new kind gets its entry here; an effect it owes is served by
 * the turn driver's serving table.
 */
export class PickUps {
  private static readonly Table: Readonly<Record<CardScoreType, PickUp>> = {
    [CardScoreType.Trap]: (hero, _card, value, result, events) => {
      result.isHeroAlive = PickUps.stepOntoTrap(hero, value, events);
      return true;
    },
    [CardScoreType.Warrior]: (hero, card, _value, result, events) => {
      events.tell({ kind: 'soundOneOf', sounds: [SoundConsts.Hit1, SoundConsts.Hit2] });
      result.isHeroAlive = hero.fightWithEnemy(card);
      result.isNeedIncreaseLifeByOneAfterBoss = result.isHeroAlive && card.isBoss();
      return true;
    },
    [CardScoreType.Armor]: (hero, card, value, _result, events) => {
      events.tell({ kind: 'sound', sound: SoundConsts.ShieldWood });
      PickUps.pickUpArmor(hero, card, value, events);
      return true;
    },
    [CardScoreType.Gold]: (_hero, card, value, _result, events) => {
      events.tell({ kind: 'goldSound', card });
      GameStatus.addGold(value);
      return true;
    },
    [CardScoreType.Health]: (hero, _card, value, _result, events) => {
      events.tell({ kind: 'soundOneOf', sounds: [SoundConsts.Health1, SoundConsts.Health2] });
      hero.currentLife = Math.min(hero.totalLife, hero.currentLife + value);
      return true;
    },
    [CardScoreType.Cannon]: (hero, _card, value) => {
      hero.owe('cannon');
      hero.shootScore = value;
      return true;
    },
    [CardScoreType.Chest]: (_hero, _card, _value, result) => {
      result.isChest = true;
      return true;
    },
    [CardScoreType.Poison]: (hero, _card, value, result, events) => {
      events.tell({ kind: 'sound', sound: SoundConsts.Poison });
      if (GameStatus.isLuck) {
        GameStatus.isLuck = false;
        events.tell({ kind: 'luckSpent', hero });
        return false;
      }
      if (value >= hero.currentLife) {
        result.isHeroAlive = false;
        return false;
      }
      hero.currentLife -= value;
      return true;
    },
    [CardScoreType.Horseshoe]: (_hero, _card, _value, result) => {
      result.isNeedIncreaseLifeByOne = true;
      return true;
    },
    [CardScoreType.Lightning]: (hero, _card, value) => {
      hero.needSmashLightning(value);
      return true;
    },
    [CardScoreType.Multiplier]: (hero, _card, value) => {
      hero.owe('multiplier');
      hero.multiplierScore = value;
      return true;
    },
    [CardScoreType.Skull]: (hero) => {
      hero.owe('skull');
      return true;
    },
    [CardScoreType.Barrel]: (_hero, _card, _value, result, events) => {
      events.tell({ kind: 'soundOneOf', sounds: [SoundConsts.Barrel1, SoundConsts.Barrel2] });
      result.isMove = false;
      return true;
    },
    // A bomb swaps places with the hero and a teleport card simply leaves the board.
    [CardScoreType.Bomb]: () => true,
    [CardScoreType.PosIcon]: () => true,
  };

  /** Picks the card up: its entry in the table (a card of no kind does nothing). */
  static pickUp(hero: PickingHero, card: Card, result: FightResult, events: PickUpEvents): boolean {
    const value = card.getScore();
    return card.type === undefined ? true : PickUps.Table[card.type](hero, card, value, result, events);
  }

  /** An open trap bites anyone but the Gun hero, armour or not: the hero dies unless its life is above the damage. */
  private static stepOntoTrap(hero: PickingHero, value: number, events: PickUpEvents): boolean {
    if (value <= 0 || GameStatus.currentHero === HeroType.Gun) {
      return true;
    }
    events.tell({ kind: 'sound', sound: SoundConsts.Trap });
    if (hero.currentLife <= value) {
      return false;
    }
    hero.currentLife -= value;
    GameStatus.addGold(value);
    return true;
  }

  /**
   * Armour better than the hero's replaces it with the card's shield; otherwise the Base
   * hero gains a point. The Gun hero wears none: armour cards strike with lightning.
   */
  private static pickUpArmor(hero: PickingHero, card: Card, value: number, events: PickUpEvents): void {
    if (GameStatus.currentHero === HeroType.Gun) {
      hero.needSmashLightning(value);
    } else if (hero.armor < value) {
      hero.armor = value;
      events.tell({ kind: 'shield', hero, card });
    } else if (GameStatus.currentHero === HeroType.Base) {
      hero.armor += 1;
    }
  }
}

import { GameStatus } from '../state/GameStatus';
import type { Card } from './Card';
import { CardBase } from './CardBase';
import type { FieldPosition } from './FieldPosition';
import { FightResult } from './FightResult';
import { HeroType } from '../core/HeroType';
import { type OwedEffect, OwedEffects } from '../core/RunState';
import type { PickUpEvents } from './PickUpEvent';
import { PickUps } from './PickUps';

/**
 * The player's card: life, armour, and the power-up effects owed, which the game scene
 * serves when it next asks for a turn. The items it carries are the run's (`GameStatus`).
 */
export class Hero extends CardBase {
  currentLife = 10;
  totalLife = 10;
  armor = 0;

  shootScore = 0;
  lightningScore = 0;
  multiplierScore = 0;
  /** The cell of a tapped teleport card, until the hero has been moved there (the teleport owed). */
  movePos: FieldPosition | null = null;
  /** The effects picked up and not served yet, but the teleport, which `movePos` holds. */
  private readonly owedEffects = new Set<OwedEffect>();

  getScore(): number {
    return this.currentLife + this.armor;
  }

  /** The effects owed, in the order they are served. */
  owed(): OwedEffect[] {
    return OwedEffects.filter((effect) => this.isOwed(effect));
  }

  isOwed(effect: OwedEffect): boolean {
    return effect === 'teleport' ? this.movePos !== null : this.owedEffects.has(effect);
  }

  /** An effect to serve on a later pass (the teleport is owed by setting `movePos`). */
  owe(effect: Exclude<OwedEffect, 'teleport'>): void {
    this.owedEffects.add(effect);
  }

  /** The first effect owed in serving order, taken off the list; null when none is owed. */
  takeOwed(): OwedEffect | null {
    const effect = OwedEffects.find((owed) => this.isOwed(owed)) ?? null;
    if (effect === 'teleport') {
      this.movePos = null;
    } else if (effect !== null) {
      this.owedEffects.delete(effect);
    }
    return effect;
  }

  /** The cannon owed. */
  get needShoot(): boolean {
    return this.owedEffects.has('cannon');
  }
  /** The lightning owed. */
  get needRunLightning(): boolean {
    return this.owedEffects.has('lightning');
  }
  /** The multiplier owed. */
  get needShootMultiplier(): boolean {
    return this.owedEffects.has('multiplier');
  }
  /** The skull owed. */
  get needShootSkull(): boolean {
    return this.owedEffects.has('skull');
  }

  getGoldValue(): number {
    return 0;
  }

  isNegative(): boolean {
    return false;
  }

  /** Asks the board for a lightning discharge of that strength. */
  needSmashLightning(score: number): void {
    this.owe('lightning');
    this.lightningScore = score;
  }

  /** Damage, armour first, without showing it. */
  reduceScore(amount: number): void {
    if (amount <= this.armor) {
      this.armor -= amount;
    } else {
      this.currentLife -= amount - this.armor;
      this.armor = 0;
    }
  }

  /** One more point of life and of maximum life. */
  increaseLifeByOne(): void {
    this.currentLife += 1;
    this.totalLife += 1;
  }

  /**
   * The step onto a card: what it does to the hero, and whether the hero lives, the card
   * is a chest, and the hero moves onto it (`PickUps`, one entry per kind); its sounds and
   * what shows on the hero are told to `events`. A fatal card changes nothing, so that a
   * Heart can revive the hero from the state it was in.
   */
  fight(card: Card, events: PickUpEvents): FightResult {
    const result = new FightResult(true, false, true);
    if (PickUps.pickUp(this, card, result, events)) {
      events.tell({ kind: 'heroStatus', hero: this });
    }
    return result;
  }

  /**
   * The fight with a warrior of value v: the hero loses (and nothing changes) when v is
   * at least armour plus life; otherwise the armour takes the blow first (the Base hero
   * loses only 1 armour to a warrior weaker than its armour), the rest comes off life,
   * and the run gains v in gold.
   */
  fightWithEnemy(card: Card): boolean {
    const value = card.getScore();
    const armor = this.armor;
    if (!this.compareEnemy(card)) {
      return false;
    }
    if (value <= armor) {
      this.armor -= value < armor && GameStatus.currentHero === HeroType.Base ? 1 : value;
    } else {
      this.currentLife -= value - armor;
      this.armor = 0;
    }
    GameStatus.addGold(value);
    return true;
  }

  /** Whether the hero would beat the warrior: its value is below armour plus life. */
  compareEnemy(card: Card): boolean {
    return card.getScore() < this.armor + this.currentLife;
  }

  /** The Heart item: back to full life at once (armour unchanged); the callers clear the item first. */
  revive(): void {
    this.currentLife = this.totalLife;
  }
}

import { Card } from '../model/Card';
import { isCardScoreTypeNegative, isCardScoreTypePositive } from '../core/CardKinds';
import { CardScoreType } from '../core/CardScoreType';
import { Hero } from '../model/Hero';
import { HeroType } from '../core/HeroType';
import { RandomHelper } from '../core/RandomHelper';
import type { DisplayContainer, GameRef } from '../core/Display';
import { Basket } from './Basket';
import { CardBackgroundType } from './CardBackgroundType';
import { CardGenerationType } from './CardGenerationType';
import { CardScoreTypeHelper } from './CardScoreTypeHelper';
import type { CardShapeBuilder } from '../core/CardShapeBuilder';
import { GameStatus } from '../state/GameStatus';
import { LogInfo } from './LogInfo';
import type { FactoryState } from '../core/RunState';

/** The kinds of the cards on the board, hero excluded; a blank card contributes no kind. */
export type KindsOnBoard = readonly (CardScoreType | undefined)[];

/** Where the factory hands each card it makes, to be shown: the board's presenter builds its face from its values. */
export interface CardStage {
  show(card: Card): void;
  showHero(hero: Hero): void;
}

/**
 * Makes every card that enters the board, from its values alone: the face is the
 * stage's to build (`stage`, the board's presenter), from what the card holds, the
 * moment the card is made. One generator serves one run, so its baskets start fresh
 * with every run.
 */
export class CardFactory {
  /** Draws tried on a basket before the generator settles for its lowest value. */
  static readonly BasketDrawAttempts = 10;

  readonly healthBasket = new Basket();
  readonly armorBasket = new Basket();
  readonly cannonBasket = new Basket();
  readonly enemyBasket = new Basket();
  readonly goldBasket = new Basket();
  readonly chestBasket = Basket.AfterChestBasket();

  /** Where the cards made are shown; without a stage they stay unshown, as plain values. */
  stage: CardStage | null = null;

  private readonly reportedBaskets = new Set<Basket>();

  /** The game, the board's container and the face builder are the stage's to use; the factory draws nothing. */
  constructor(
    readonly game: GameRef,
    readonly container: DisplayContainer,
    readonly cardShapeFactory: CardShapeBuilder,
  ) {}

  /** The baskets' weights and what has been reported, for a saved run. */
  getState(): FactoryState {
    const baskets = this.namedBaskets();
    return {
      health: this.healthBasket.getState(),
      armour: this.armorBasket.getState(),
      cannon: this.cannonBasket.getState(),
      enemy: this.enemyBasket.getState(),
      gold: this.goldBasket.getState(),
      chest: this.chestBasket.getState(),
      reported: baskets.filter(([, basket]) => this.reportedBaskets.has(basket)).map(([name]) => name),
    };
  }

  /** Continues from the state `getState` answered. */
  setState(state: FactoryState): void {
    this.healthBasket.setState(state.health);
    this.armorBasket.setState(state.armour);
    this.cannonBasket.setState(state.cannon);
    this.enemyBasket.setState(state.enemy);
    this.goldBasket.setState(state.gold);
    this.chestBasket.setState(state.chest);
    this.reportedBaskets.clear();
    for (const [name, basket] of this.namedBaskets()) {
      if (state.reported.includes(name)) {
        this.reportedBaskets.add(basket);
      }
    }
  }

  private namedBaskets(): [string, Basket][] {
    return [
      ['health', this.healthBasket],
      ['armour', this.armorBasket],
      ['cannon', this.cannonBasket],
      ['enemy', this.enemyBasket],
      ['gold', this.goldBasket],
      ['chest', this.chestBasket],
    ];
  }

  getCard(type = CardGenerationType.Random, value = 0, kinds: KindsOnBoard = []): Card {
    if (GameStatus.isNeedCreateBoss && type === CardGenerationType.Random) {
      GameStatus.isNeedCreateBoss = false;
      // The boss sits out the turn it enters.
      GameStatus.bossStep = GameStatus.heroStep + 1;
      return this.getBoss();
    }
    if (GameStatus.isNeedCreateChest && type === CardGenerationType.Random) {
      GameStatus.isNeedCreateChest = false;
      return this.getChestCard();
    }
    if (this.generateCardType(type, kinds) === CardBackgroundType.Warrior) {
      return this.getEnemy(value);
    }
    return this.getPowerUp(type, value, kinds);
  }

  getHero(): Hero {
    const hero = new Hero();
    const life = GameStatus.isHorseshoe ? 11 : 10;
    hero.totalLife = life;
    hero.currentLife = life;
    hero.armor = 0;
    this.stage?.showHero(hero);
    return hero;
  }

  getDefault(): Card {
    return this.shown(Card.Blank());
  }

  getEnemy(value: number): Card {
    const strength = this.generateEnemyPower(value);
    if (value === 0) {
      value = strength;
      if (GameStatus.gameLevel > 10) {
        value += Math.floor((GameStatus.gameLevel - 10) / 2);
      }
    }
    if (strength === 0) {
      return this.getTrap(value + 1);
    }
    return this.getWarrior(strength, value);
  }

  getHealth(value: number): Card {
    return this.newPowerUpCard(CardScoreType.Health, value);
  }

  getBoss(): Card {
    const variant = this.generateBossPower();
    return this.shown(Card.MakeBoss(8 + GameStatus.gameLevel, variant));
  }

  /** The boss's art variant; it changes nothing but the picture. */
  generateBossPower(): number {
    return RandomHelper.getRandomIntInclusive(1, 3);
  }

  getChestCard(): Card {
    return this.newPowerUpCard(CardScoreType.Chest, 0);
  }

  getCoinCard(value: number): Card {
    if (value === 0) {
      value = this.generateCardScore(CardScoreType.Gold);
    }
    return this.newPowerUpCard(CardScoreType.Gold, value);
  }

  getPowerUp(type: CardGenerationType, value: number, kinds: KindsOnBoard): Card {
    const kind = this.generatePowerUpType(type, kinds);
    return this.newPowerUpCard(kind, this.generateCardScore(kind, value));
  }

  getTrap(value: number): Card {
    return this.shown(Card.Make(CardScoreType.Trap, value, 0));
  }

  getWarrior(strength: number, life: number): Card {
    return this.shown(Card.Make(CardScoreType.Warrior, life, strength));
  }

  /** Enemy (`Warrior`) or power-up (`PowerUp`): the first rule that applies decides. */
  generateCardType(type: CardGenerationType, kinds: KindsOnBoard): CardBackgroundType {
    if (type === CardGenerationType.AfterBarrel && GameStatus.currentHero === HeroType.Key) {
      return CardBackgroundType.PowerUp;
    }
    if (type === CardGenerationType.AfterChest || type === CardGenerationType.Positive) {
      return CardBackgroundType.PowerUp;
    }
    if (type === CardGenerationType.AfterBarrel && RandomHelper.random() < 0.75) {
      return CardBackgroundType.PowerUp;
    }
    LogInfo.reset();
    if (GameStatus.cardCounter > 2) {
      LogInfo.ChanceOfNegativeFromBox = RandomHelper.random();
      if (LogInfo.ChanceOfNegativeFromBox < 0.8) {
        return CardBackgroundType.Warrior;
      }
    }
    if (GameStatus.cardCounter < -3) {
      LogInfo.ChanceOfPositiveFromBox = RandomHelper.random();
      if (LogInfo.ChanceOfPositiveFromBox < 0.8) {
        return CardBackgroundType.PowerUp;
      }
    }
    return CardFactory.isShouldBePositiveCard(kinds) ? CardBackgroundType.PowerUp : CardBackgroundType.Warrior;
  }

  /**
   * Whether the board mix calls for a good card. The owner of the 4 x 4 board gets
   * the looser constants whatever the size of the board in play.
   */
  static isShouldBePositiveCard(kinds: KindsOnBoard): boolean {
    const positives = kinds.filter((kind) => isCardScoreTypePositive(kind)).length;
    const negatives = kinds.filter((kind) => isCardScoreTypeNegative(kind)).length;
    const ownsFourXFour = GameStatus.isFourXFour;
    const positiveLimit = ownsFourXFour ? 2 : 1;
    if (RandomHelper.random() < 0.85 && positives <= positiveLimit) {
      return RandomHelper.random() < 0.8;
    }
    const base = Math.min(0.35, 0.4 - 0.01 * GameStatus.levelStep);
    const bonus = ownsFourXFour ? negatives * 0.02 : negatives * 0.03;
    const chance = Math.min(Math.max(base + bonus, 0.2), 0.75);
    const r = RandomHelper.random();
    LogInfo.PositiveCardProbability = chance;
    LogInfo.CurrentPositiveCardProbability = r;
    return r < chance;
  }

  /** An enemy's strength 0..9 (0 is a trap): drawn, or taken from the value given and recorded. */
  generateEnemyPower(value: number): number {
    this.enemyBasket.fillBasketWithStep(0, 4, 2, 9);
    if (value === 0) {
      return this.drawFromBasket(this.enemyBasket, 'enemy');
    }
    const strength = Math.min(Math.max(value, 0), 9);
    this.enemyBasket.removeFromBasket(String(strength));
    return strength;
  }

  generatePowerUpType(type: CardGenerationType, kinds: KindsOnBoard): CardScoreType {
    if (type === CardGenerationType.AfterChest) {
      return this.generatePowerUpTypeFromChest();
    }
    const picker =
      type === CardGenerationType.AfterBarrel
        ? CardFactory.generatePowerUpTypeFromBarrel
        : CardFactory.generatePowerUpCardScoreType;
    return CardFactory.generateFromBasket(kinds, picker, CardFactory.maxPowerUpNumber());
  }

  generatePowerUpTypeFromChest(): CardScoreType {
    return this.drawFromBasket(this.chestBasket, 'chest') as CardScoreType;
  }

  static generatePowerUpTypeFromBarrel(): CardScoreType {
    return CardScoreTypeHelper.getRandomPowerUpFromBarrel();
  }

  static generatePowerUpCardScoreType(): CardScoreType {
    return CardScoreTypeHelper.getRandomPowerUp();
  }

  /** How many cards of one power-up kind the board may already hold: 1 or 2, drawn once per card. */
  static maxPowerUpNumber(): number {
    return RandomHelper.getRandomIntInclusive(1, 2);
  }

  /** Picks up to ten times for a kind the board holds fewer than `limit` of; the tenth pick stands otherwise. */
  static generateFromBasket(kinds: KindsOnBoard, picker: () => CardScoreType, limit: number): CardScoreType {
    let kind = picker();
    for (let pick = 1; pick < 10 && CardFactory.countOf(kinds, kind) >= limit; pick++) {
      kind = picker();
    }
    return kind;
  }

  /** The value of a card of the kind; a value given (a barrel's) stands for every kind but Bomb and Multiplier. */
  generateCardScore(kind: CardScoreType, value = 0): number {
    const level = GameStatus.gameLevel;
    if (value === 0) {
      value = this.drawCardScore(kind);
    }
    if (kind === CardScoreType.Bomb) {
      value = Math.min(RandomHelper.getRandomIntInclusive(1, 4 + Math.ceil(level / 2)), 10);
    }
    if (kind === CardScoreType.Multiplier) {
      value = 2;
    }
    return value;
  }

  generateScore(low: number, base: number, divisor: number, cap: number): number {
    const drawn = RandomHelper.getRandomIntInclusive(low, base + Math.ceil(GameStatus.gameLevel / divisor));
    return Math.min(Math.max(drawn, low), cap);
  }

  private drawCardScore(kind: CardScoreType): number {
    const level = GameStatus.gameLevel;
    switch (kind) {
      case CardScoreType.Armor:
        this.armorBasket.fillBasketWithStep(1, 4, 3, 10);
        return this.drawFromBasket(this.armorBasket, 'armour');
      case CardScoreType.Health:
        this.healthBasket.fillBasketWithStep(1, 4, 3, 10);
        return this.drawFromBasket(this.healthBasket, 'health');
      case CardScoreType.Cannon: {
        this.cannonBasket.fillBasketWithStep(1, 1, 3, 10);
        const power = this.drawFromBasket(this.cannonBasket, 'cannon');
        return GameStatus.currentHero === HeroType.Bomb ? power + 2 : power;
      }
      case CardScoreType.Barrel:
        return this.generateScore(2, 4, 3, 10);
      case CardScoreType.Poison:
        return Math.min(1 + Math.ceil(level / 2), 10);
      case CardScoreType.Lightning:
        return this.generateScore(1, 4, 3, 10);
      case CardScoreType.Gold:
        this.goldBasket.fillBasketWithStep(1, 4, 2, 1000);
        return this.drawFromBasket(this.goldBasket, 'gold');
      case CardScoreType.PosIcon:
        return 1;
      default:
        // Bombs and multipliers draw here too and are overwritten afterwards; the draw keeps replays in step.
        return RandomHelper.getRandomIntInclusive(1, 5);
    }
  }

  private newPowerUpCard(kind: CardScoreType, value: number): Card {
    return this.shown(Card.Make(kind, value));
  }

  private shown(card: Card): Card {
    this.stage?.show(card);
    return card;
  }

  /**
   * A draw must never stop the game: a draw that picks nothing is tried again, and
   * after ten misses the basket's lowest value that could still be drawn is dealt and
   * recorded as drawn.
   */
  private drawFromBasket(basket: Basket, name: string): number {
    for (let attempt = 0; attempt < CardFactory.BasketDrawAttempts; attempt++) {
      try {
        return Number(basket.getFromBasket());
      } catch (error) {
        if (!(error instanceof Error) || error.message !== Basket.ItemNotFoundMessage) {
          throw error;
        }
      }
    }
    const lowest = basket.lowestDrawableKey();
    basket.removeFromBasket(lowest);
    if (!this.reportedBaskets.has(basket)) {
      this.reportedBaskets.add(basket);
      console.warn(
        `Brinewick: the ${name} basket picked nothing in ${CardFactory.BasketDrawAttempts} draws; dealing its lowest drawable value ${lowest}.`,
      );
    }
    return Number(lowest);
  }

  private static countOf(kinds: KindsOnBoard, kind: CardScoreType): number {
    let count = 0;
    for (const onBoard of kinds) {
      if (onBoard === kind) {
        count++;
      }
    }
    return count;
  }
}

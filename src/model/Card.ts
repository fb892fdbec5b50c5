import { kindRules } from '../core/CardKinds';
import { GameStatus } from '../state/GameStatus';
import { CardBase } from './CardBase';
import { CardScoreType } from '../core/CardScoreType';
import { HeroType } from '../core/HeroType';

/** What a saved card holds besides its face. */
export interface RestoredCardValues {
  readonly type: CardScoreType | null;
  readonly life: number;
  readonly powerUp: number;
  readonly initialLife: number;
  readonly art: number;
  readonly isBoss: boolean;
  readonly isTrapOpen: boolean;
}

/** What a card's turn changed, for its face to show. */
export interface TurnChange {
  readonly isTrapTurned: boolean;
  readonly isLife: boolean;
  readonly isPowerUp: boolean;
}

/**
 * An ordinary card: its kind and its two values, life and power-up. What the values
 * mean depends on the kind (see `setScore`); a blank card, the face that slides in
 * before a flip, has no kind.
 */
export class Card extends CardBase {
  /** A bomb's countdown when it is made. */
  static readonly BombCountdown = 10;
  /** The kinds whose values a turn may change. */
  private static readonly TurningKinds: ReadonlySet<CardScoreType | undefined> = new Set([
    CardScoreType.Trap,
    CardScoreType.Poison,
    CardScoreType.Bomb,
    CardScoreType.Barrel,
  ]);
  /** What the turn of any other card changes: nothing. */
  private static readonly Unchanged: TurnChange = { isTrapTurned: false, isLife: false, isPowerUp: false };

  type: CardScoreType | undefined = undefined;
  lifeAmount = 0;
  powerUpAmount = 0;
  /** A warrior's life when it was made: its gold value. */
  initialLife = 0;
  /** The number the face was drawn from: a warrior's strength, a boss's variant, a power-up's value when made. */
  art = 0;
  /** The warrior is a boss; its face shows it. */
  isBossCard = false;
  /** A trap bites while open; it is made open and opens or shuts every turn, and its face's figure shows which. */
  isOpen = true;
  /** The card takes taps: the board has wired its background (`FieldTaps.attach`). */
  isOnClickInitiated = false;

  /** A blank card. */
  static Blank(): Card {
    return new Card();
  }

  /** A card of the kind, made with the score and counted by the run; its face is drawn from `art`. */
  static Make(type: CardScoreType, score: number, art = score): Card {
    const card = new Card();
    card.type = type;
    card.art = art;
    card.setScore(score);
    GameStatus.updateCardCounter(type);
    GameStatus.updateMovesAfterSpecialCard(type);
    return card;
  }

  /** A boss: a warrior of that life, drawn from the variant. */
  static MakeBoss(life: number, art: number): Card {
    const boss = Card.Make(CardScoreType.Warrior, life, art);
    boss.isBossCard = true;
    return boss;
  }

  /**
   * A card read back from a saved run: its kind, values and face number as
   * they were, not counted again by the run (it was counted when first made).
   */
  static Restore(values: RestoredCardValues): Card {
    const card = new Card();
    card.type = values.type ?? undefined;
    card.art = values.art;
    card.initialLife = values.initialLife;
    card.isBossCard = values.isBoss;
    card.isOpen = values.isTrapOpen;
    card.setValues(values.life, values.powerUp);
    return card;
  }

  /** Fills the two values from the creation score, as the kind reads them. */
  setScore(score: number): void {
    switch (this.type) {
      case CardScoreType.Warrior:
        this.initialLife = score;
        this.setValues(score, 0);
        break;
      case CardScoreType.Trap:
        // Life is the damage it deals: its strength while open, nothing while closed.
        this.setValues(this.isTrapOpen() ? score : 0, score);
        break;
      case CardScoreType.Bomb:
        this.setValues(score, Card.BombCountdown);
        break;
      case CardScoreType.Horseshoe:
        this.setValues(0, 1);
        break;
      case CardScoreType.Chest:
      case CardScoreType.PosIcon:
        this.setValues(0, 0);
        break;
      default:
        this.setValues(0, score);
    }
  }

  /** A trap's damage; every other card's life plus power-up. */
  getScore(): number {
    return this.type === CardScoreType.Trap ? this.lifeAmount : this.lifeAmount + this.powerUpAmount;
  }

  getLife(): number {
    return this.lifeAmount;
  }

  getPowerUp(): number {
    return this.powerUpAmount;
  }

  setLife(value: number): void {
    this.lifeAmount = value;
  }

  setPowerUp(value: number): void {
    this.powerUpAmount = value;
  }

  /** A wound: each value above 0 loses the amount at once, never falling below 0. */
  reduceScore(amount: number): void {
    if (this.powerUpAmount > 0) {
      this.powerUpAmount = Math.max(0, this.powerUpAmount - amount);
    }
    if (this.lifeAmount > 0) {
      this.lifeAmount = Math.max(0, this.lifeAmount - amount);
    }
  }

  /** A charge: each value above 0 gains the amount at once; answers which values did. */
  charge(amount: number): { isLife: boolean; isPowerUp: boolean } {
    const isPowerUp = this.powerUpAmount > 0;
    const isLife = this.lifeAmount > 0;
    if (isPowerUp) {
      this.powerUpAmount += amount;
    }
    if (isLife) {
      this.lifeAmount += amount;
    }
    return { isLife, isPowerUp };
  }

  /** Whether the card is one that hurts: trap, warrior, bomb or poison. */
  isNegative(): boolean {
    return kindRules(this.type).hurts;
  }

  isBoss(): boolean {
    return this.type === CardScoreType.Warrior && this.isBossCard;
  }

  /** What the card is worth in coins when destroyed: a warrior's starting life, 0 for others. */
  getGoldValue(): number {
    return this.initialLife;
  }

  /** The per-turn change: traps toggle, poison grows, bombs count down, barrels shrink to 2; answers what changed. */
  turn(): TurnChange {
    if (!Card.TurningKinds.has(this.type)) {
      return Card.Unchanged;
    }
    const change = { isTrapTurned: false, isLife: false, isPowerUp: false };
    if (this.type === CardScoreType.Trap) {
      this.isOpen = !this.isOpen;
      this.lifeAmount = GameStatus.currentHero === HeroType.Gun || !this.isOpen ? 0 : this.powerUpAmount;
      change.isTrapTurned = true;
      change.isLife = true;
    }
    switch (this.type) {
      case CardScoreType.Poison:
        this.powerUpAmount += 1;
        change.isPowerUp = true;
        break;
      case CardScoreType.Bomb:
        this.powerUpAmount -= 1;
        change.isPowerUp = true;
        break;
      case CardScoreType.Barrel:
        if (this.powerUpAmount > 2) {
          this.powerUpAmount -= 1;
          change.isPowerUp = true;
        }
        break;
    }
    return change;
  }

  private setValues(life: number, powerUp: number): void {
    this.setLife(life);
    this.setPowerUp(powerUp);
  }

  /** Whether the card bites as an open trap would: every card but a shut trap. */
  isTrapOpen(): boolean {
    return this.type !== CardScoreType.Trap || this.isOpen;
  }
}

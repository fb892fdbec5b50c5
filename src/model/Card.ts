import { kindRules } from '../core/CardKinds';
import { Consts } from '../Consts';
import { GameStatus } from '../state/GameStatus';
import type { DisplayContainer, DisplayText, GameRef, TweenDescription } from '../core/Display';
import { CardBase } from './CardBase';
import { CardScoreType } from '../core/CardScoreType';
import { HeroType } from '../core/HeroType';
import { TimerService } from '../core/TimerService';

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

/** What a card's turn changed, for its display to show. */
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

  // Shown on its face as soon as it is made (`showOn`); the rules never read the display.
  declare shape: DisplayContainer;
  declare game: GameRef;

  type: CardScoreType | undefined = undefined;
  lifeAmount = 0;
  powerUpAmount = 0;
  /** A warrior's life when it was made: its gold value. */
  initialLife = 0;
  /** The number the face was drawn from: a warrior's strength, a boss's variant, a power-up's value when made. */
  art = 0;
  /** The warrior is a boss; its figure shows it. */
  isBossCard = false;
  /** A trap bites while open; it is made open and opens or shuts every turn, and its figure shows which. */
  isOpen = true;
  /** The card takes taps: the board has wired its background (`FieldTaps.attach`). */
  isOnClickInitiated = false;

  /** A blank card, not shown yet. */
  static Blank(): Card {
    return new Card();
  }

  /** A card of the kind, made with the score and counted by the run, not shown yet; its face is drawn from `art`. */
  static Make(type: CardScoreType, score: number, art = score): Card {
    const card = new Card();
    card.type = type;
    card.art = art;
    card.setScore(score);
    GameStatus.updateCardCounter(type);
    GameStatus.updateMovesAfterSpecialCard(type);
    return card;
  }

  /** A boss, not shown yet: a warrior of that life, drawn from the variant. */
  static MakeBoss(life: number, art: number): Card {
    const boss = Card.Make(CardScoreType.Warrior, life, art);
    boss.isBossCard = true;
    return boss;
  }

  /** A blank card shown on the display. */
  static GetDefault(shape: DisplayContainer, game: GameRef): Card {
    const card = Card.Blank();
    card.showOn(shape, game);
    return card;
  }

  /** A card of the kind, made with the score and counted by the run, shown on the display; its face was drawn from `art`. */
  static GetNew(shape: DisplayContainer, game: GameRef, type: CardScoreType, score: number, art = score): Card {
    const card = Card.Make(type, score, art);
    card.showOn(shape, game);
    return card;
  }

  /** A boss shown on the display: a warrior of that life, drawn from the variant. */
  static GetBoss(shape: DisplayContainer, game: GameRef, life: number, art: number): Card {
    const boss = Card.MakeBoss(life, art);
    boss.showOn(shape, game);
    return boss;
  }

  /**
   * A card read back from a saved run, not shown yet: its kind, values and face number as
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

  /** Shown on the display: its texts show the values, and a trap's figure whether it is open. */
  override showOn(shape: DisplayContainer, game: GameRef): void {
    super.showOn(shape, game);
    this.setHealthText();
    this.setPowerUpText();
    const figure = this.getFigure();
    if (figure?.figureKind === 'Trap' && figure.isOpen !== this.isOpen) {
      figure.setStatus(this.isOpen);
    }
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
    this.setHealthText();
  }

  setPowerUp(value: number): void {
    this.powerUpAmount = value;
    this.setPowerUpText();
  }

  /** Writes the life into "CardLife", when the display has it. */
  setHealthText(): void {
    this.writeText(this.getCardLifeText(), this.lifeAmount);
  }

  /** Writes the power-up into "PowerUp", when the display has it. */
  setPowerUpText(): void {
    this.writeText(this.getPowerUpText(), this.powerUpAmount);
  }

  /** The display's power-up text ("PowerUp"), when it has one. */
  getPowerUpText(): DisplayText | null {
    return this.getTextChild(Consts.PowerUp);
  }

  /** A wound: each value above 0 loses the amount at once, never falling below 0; the texts are not written. */
  reduceScore(amount: number): void {
    if (this.powerUpAmount > 0) {
      this.powerUpAmount = Math.max(0, this.powerUpAmount - amount);
    }
    if (this.lifeAmount > 0) {
      this.lifeAmount = Math.max(0, this.lifeAmount - amount);
    }
  }

  /** The texts show the values after the delay. */
  showScoreIn(delay: number): void {
    TimerService.instance.delayedCall(delay, () => {
      this.setHealthText();
      this.setPowerUpText();
    });
  }

  /** A charge: each value above 0 gains the amount at once; after the delay its text pulses to the new number. */
  increaseScoreInNSeconds(amount: number, delay: number): void {
    const charged = this.charge(amount);
    this.pulseChargeIn(delay, charged.isLife, charged.isPowerUp);
  }

  /** A charge: each value above 0 gains the amount at once, unseen; answers which values did. */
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

  /** After the delay, the texts of the values named pulse to their numbers (power-up first). */
  pulseChargeIn(delay: number, isLife: boolean, isPowerUp: boolean): void {
    TimerService.instance.delayedCall(delay, () => {
      if (!this.shape.active) {
        return;
      }
      const pulses = [isPowerUp ? this.increasePowerUpTween() : null, isLife ? this.increaseLifeTween() : null];
      for (const pulse of pulses) {
        if (pulse !== null) {
          this.game.startTween(pulse);
        }
      }
    });
  }

  /** A pulse of the power-up text that writes the current number at its peak. */
  increasePowerUpTween(): TweenDescription | null {
    const text = this.getPowerUpText();
    return text === null ? null : this.getScaleTween(text, () => this.setPowerUpText());
  }

  /** A pulse of the life text that writes the current number at its peak. */
  increaseLifeTween(): TweenDescription | null {
    const text = this.getCardLifeText();
    return text === null ? null : this.getScaleTween(text, () => this.setHealthText());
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

  /** The per-turn change, shown: traps toggle, poison grows, bombs count down, barrels shrink to 2. */
  stepUpdate(): void {
    this.showTurn(this.turn());
  }

  /** The per-turn change, unseen: traps toggle, poison grows, bombs count down, barrels shrink to 2; answers what changed. */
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

  /** Shows a turn's change: the trap's figure opens or shuts, and the texts of the values that changed. */
  showTurn(change: TurnChange): void {
    if (change.isTrapTurned) {
      const figure = this.getFigure();
      if (figure?.figureKind === 'Trap') {
        figure.changeStatus();
      }
    }
    if (change.isLife) {
      this.setHealthText();
    }
    if (change.isPowerUp) {
      this.setPowerUpText();
    }
  }

  private setValues(life: number, powerUp: number): void {
    this.setLife(life);
    this.setPowerUp(powerUp);
  }

  /** Whether the card bites as an open trap would: every card but a shut trap. */
  isTrapOpen(): boolean {
    return this.type !== CardScoreType.Trap || this.isOpen;
  }

  private writeText(text: DisplayText | null, value: number): void {
    if (text?.active) {
      text.setText(String(value));
    }
  }
}

import type { CardFactory, KindsOnBoard } from '../generation/CardFactory';
import { CardGenerationType } from '../generation/CardGenerationType';
import { Card } from '../model/Card';
import type { CardBase } from '../model/CardBase';
import type { FieldItems } from '../model/FieldItems';
import { GameStatus } from '../state/GameStatus';
import type { FieldTaps } from './FieldTaps';

/** What new cards need of the board controller: the generator, the grid it looks at, and taps. */
export interface SupplyBoard {
  readonly cardFactory: CardFactory;
  readonly field: FieldItems;
  readonly taps: FieldTaps;
}

/**
 * New cards for the board: drawn by the generator with the kinds on the board in view,
 * the one that enters when a card leaves, the coin a destroyed card leaves behind, and
 * the tap handlers each card gets.
 */
export class FieldSupply {
  constructor(private readonly board: SupplyBoard) {}

  /** The card that enters when this one leaves: a chest for a boss, else a new card. */
  getCardToReplace(card: CardBase): Card {
    return FieldSupply.isBossCard(card) ? this.getChestCardFromFactory() : this.getCardFromFactory();
  }

  /** The coin left where a card was destroyed, worth its gold value or else its score; a boss owes a chest later. */
  getCardToReplaceAfterSmash(card: CardBase): Card {
    if (FieldSupply.isBossCard(card)) {
      GameStatus.isNeedCreateChestOnNextStep = true;
    }
    const value = card.getGoldValue() > 0 ? card.getGoldValue() : card.getScore();
    return this.getCoinCardFromFactory(value);
  }

  /** A new card from the generator, seeing the kinds on the board; tappable once the tutorial is over. */
  getCardFromFactory(generationType = CardGenerationType.Random, score = 0): Card {
    const card = this.board.cardFactory.getCard(generationType, score, this.getCardTypesOnTheTable());
    if (GameStatus.isTutorialSeen) {
      this.attachTapHandlers(card);
    }
    return card;
  }

  getEnemyCardFromFactory(power: number): Card {
    return this.attachTapHandlers(this.board.cardFactory.getEnemy(power));
  }

  getHealsCardFromFactory(value: number): Card {
    return this.board.cardFactory.getHealth(value);
  }

  /** A coin card; a value of 0 lets the generator draw it. */
  getCoinCardFromFactory(value: number): Card {
    return this.attachTapHandlers(this.board.cardFactory.getCoinCard(value));
  }

  getChestCardFromFactory(): Card {
    return this.attachTapHandlers(this.board.cardFactory.getChestCard());
  }

  /** The kinds of the cards on the board in scan order; the hero and empty cells are left out. */
  getCardTypesOnTheTable(): KindsOnBoard {
    return this.board.field.getAll().flatMap((occupant) => (occupant instanceof Card ? [occupant.type] : []));
  }

  /** Lets the card take taps, which the board turns into move requests. */
  attachTapHandlers(card: Card): Card {
    return this.board.taps.attach(card);
  }

  private static isBossCard(occupant: CardBase): boolean {
    return occupant instanceof Card && occupant.isBoss();
  }
}

import type { Card } from '../model/Card';
import type { CardBase } from '../model/CardBase';
import type { FieldItems } from '../model/FieldItems';
import type { FieldPosition } from '../model/FieldPosition';
import type { Hero } from '../model/Hero';
import type { BoardEvents } from './BoardEvent';
import type { FieldSupply } from './FieldSupply';

/** How a card's flip is timed within its step (see the `flip` event); no opening unless asked. */
export interface FlipTiming {
  readonly isOpening?: boolean;
  readonly delay?: number;
  readonly stepEnds?: number;
}

/** How a slide is told: the boss's own slides are no step of the hero; `stepEnds` as in the `slide` event. */
export interface SlideTiming {
  readonly isBossMove?: boolean;
  readonly stepEnds?: number;
}

/**
 * The members of the board controller that its power-up effects, the bombs and the
 * boss's move work with. The controller hands itself over; the effects never build a
 * board of their own. They change the board and tell what changed (`events`).
 */
export interface EffectField {
  readonly cardFactory: { getDefault(): Card };
  readonly field: FieldItems;
  readonly events: BoardEvents;
  readonly supply: Pick<FieldSupply, 'getCardToReplace' | 'getCardToReplaceAfterSmash'>;
  getHero(): Hero | null;
  getHeroPosition(): FieldPosition | null;
  getBoss(): Card | null;
  getCardByPos(position: FieldPosition): CardBase;
  isPositionValid(position: FieldPosition): boolean;
  /** The card takes the cell at once, and its flip is told. */
  flipCard(position: FieldPosition, card: CardBase, timing?: FlipTiming): void;
  /** The occupant takes the cell at once, and its slide there is told. */
  slideCard(position: FieldPosition, occupant: CardBase, duration: number, timing?: SlideTiming): void;
  /** The hero has lost its last life: true when the Heart saved it, false when the run is over. */
  loseHero(hero: Hero): boolean;
}

import type { DisplayContainer, GameRef } from '../core/Display';
import type { Card } from '../model/Card';
import type { CardBase } from '../model/CardBase';
import type { FieldItems } from '../model/FieldItems';
import type { FieldPosition } from '../model/FieldPosition';
import type { Hero } from '../model/Hero';
import type { TweenContainer } from '../model/TweenContainer';
import type { BoardEvents } from './BoardEvent';
import type { FieldSupply } from './FieldSupply';

/** How a card's flip is timed within its step (see the `flip` event); no opening unless asked. */
export interface FlipTiming {
  readonly isOpening?: boolean;
  readonly delay?: number;
  readonly stepEnds?: number;
}

/**
 * The members of the board controller that its power-up effects and the boss's
 * move work with. The controller hands itself over; the effects never build a
 * board of their own. They change the board and tell what changed (`events`).
 */
export interface EffectField {
  readonly game: GameRef;
  readonly cardFactory: { readonly container: DisplayContainer; getDefault(): Card };
  readonly keyboardManager: { reset(): void };
  readonly field: FieldItems;
  readonly events: BoardEvents;
  getHero(): Hero | null;
  getHeroPosition(): FieldPosition | null;
  getCardByPos(position: FieldPosition): CardBase;
  isPositionValid(position: FieldPosition): boolean;
  /** The card takes the cell at once, and its flip is told. */
  flipCard(position: FieldPosition, card: CardBase, timing?: FlipTiming): void;
  /** The occupant takes the cell at once, and its slide there is told; a slide of the hero counts as its step unless the boss moves it. */
  slideCard(
    position: FieldPosition,
    occupant: CardBase,
    duration: number,
    timing?: { readonly isBossMove?: boolean; readonly stepEnds?: number },
  ): void;
  replaceCardByPosition(position: FieldPosition, card: Card, isSkipOpening?: boolean): TweenContainer;
  readonly supply: Pick<FieldSupply, 'getCardToReplace' | 'getCardToReplaceAfterSmash'>;
  moveAndSetWithAnimation(
    position: FieldPosition,
    occupant: CardBase,
    duration: number,
    isBossMove?: boolean,
  ): TweenContainer;
  removeAllChild(): TweenContainer[];
  fallHero(hero: Hero): TweenContainer[] | null;
}

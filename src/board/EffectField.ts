import type { DisplayContainer, GameRef } from '../core/Display';
import type { Card } from '../model/Card';
import type { CardBase } from '../model/CardBase';
import type { FieldItems } from '../model/FieldItems';
import type { FieldPosition } from '../model/FieldPosition';
import type { Hero } from '../model/Hero';
import type { TweenContainer } from '../model/TweenContainer';
import type { FieldSupply } from './FieldSupply';

/**
 * The members of the board controller that its power-up effects and the boss's
 * move work with. The controller hands itself over; the effects never build a
 * board of their own.
 */
export interface EffectField {
  readonly game: GameRef;
  readonly cardFactory: { readonly container: DisplayContainer; getDefault(): Card };
  readonly keyboardManager: { reset(): void };
  readonly field: FieldItems;
  getHero(): Hero | null;
  getHeroPosition(): FieldPosition | null;
  getCardByPos(position: FieldPosition): CardBase;
  isPositionValid(position: FieldPosition): boolean;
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

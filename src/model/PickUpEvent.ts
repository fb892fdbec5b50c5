import type { Card } from './Card';
import type { CardBase } from './CardBase';

/** The hero a pick-up tells about (named by its base, which the hero's module builds on). */
export type ShownHero = CardBase;

/**
 * What stepping onto a card tells the board's presenter, in the order it happens (see
 * `board/BoardEvent.ts`, of which these are a part): the pick-up changes the hero and the
 * run at once, the presenter plays the sounds and shows the hero.
 */
export type PickUpEvent =
  /** A sound, now. */
  | { readonly kind: 'sound'; readonly sound: string }
  /** One of two sounds, chosen for looks. */
  | { readonly kind: 'soundOneOf'; readonly sounds: readonly [string, string] }
  /** The sound of a gold card: a coin's or a bag's, as its face shows. */
  | { readonly kind: 'goldSound'; readonly card: Card }
  /** The hero's life and armour are shown again, now. */
  | { readonly kind: 'heroStatus'; readonly hero: ShownHero }
  /** The hero has taken the armour card's shield. */
  | { readonly kind: 'shield'; readonly hero: ShownHero; readonly card: Card }
  /** The Luck item has spared the hero a poison and is spent. */
  | { readonly kind: 'luckSpent'; readonly hero: ShownHero };

/** Where a pick-up tells what it did. */
export interface PickUpEvents {
  tell(event: PickUpEvent): void;
}

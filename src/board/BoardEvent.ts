import type { Point } from '../core/Point';
import type { Card, TurnChange } from '../model/Card';
import type { CardBase } from '../model/CardBase';
import type { FieldPosition } from '../model/FieldPosition';
import type { Hero } from '../model/Hero';
import type { PickUpEvent } from '../model/PickUpEvent';

/**
 * What the board's rules tell happened, in the order it happened. The rules change the
 * cards, the grid and the run status at once and tell each change the player sees or
 * hears as one event; the board's presenter (`BoardPresenter`) turns the events into the
 * steps, tweens, one-shot effects and sounds that show them. An event names the cards it
 * is about; the presenter finds their displays.
 */
export type BoardEvent =
  /** What a pick-up tells (a sound, the hero's status, ...). */
  | PickUpEvent
  /** One of the two move sounds, after `after` milliseconds. */
  | { readonly kind: 'moveSound'; readonly after: number }
  /**
   * The card in the cell flips into `to`, which has taken the cell: a chest opens and a
   * barrel breaks first when `isOpening`. `delay` holds the flip back within its step;
   * `stepEnds` ends the step that many milliseconds in.
   */
  | {
      readonly kind: 'flip';
      readonly cell: FieldPosition;
      readonly from: CardBase;
      readonly to: CardBase;
      readonly isOpening: boolean;
      readonly delay?: number;
      readonly stepEnds?: number;
    }
  /** A number of the card pulses to its new value, written at the peak: the life (with the power-up) or the power-up. */
  | { readonly kind: 'pulse'; readonly card: Card; readonly value: 'life' | 'powerUp' }
  /** The card has lost some of its values; its texts show them after `delay` milliseconds. */
  | { readonly kind: 'wound'; readonly card: CardBase; readonly delay: number }
  /** A cannon card has gained strength in the values named; they pulse to it after `delay` milliseconds. */
  | {
      readonly kind: 'charge';
      readonly card: Card;
      readonly isLife: boolean;
      readonly isPowerUp: boolean;
      readonly delay: number;
    }
  /** A cannonball flies from one card to another and bursts there. */
  | { readonly kind: 'cannonball'; readonly from: CardBase; readonly to: CardBase; readonly duration: number }
  /** A skull flies between two points of the board and bursts there. */
  | { readonly kind: 'skullFlight'; readonly from: Point; readonly to: Point; readonly duration: number }
  /** A lightning strike on the card, a step of `duration` milliseconds. */
  | { readonly kind: 'strike'; readonly card: CardBase; readonly duration: number }
  /** An explosion over the card after `delay` milliseconds. */
  | { readonly kind: 'blast'; readonly card: CardBase; readonly delay: number }
  /** The camera shakes for `duration` milliseconds. */
  | { readonly kind: 'shake'; readonly duration: number }
  /** The Heart has brought the hero back to full life: its icon bursts. */
  | { readonly kind: 'revive'; readonly hero: Hero }
  /** The run is over: every card still shown pops away. */
  | { readonly kind: 'runOver' }
  /**
   * The occupant has taken the cell: its display slides there over `duration`
   * milliseconds; `stepEnds` ends the step that many milliseconds in.
   */
  | {
      readonly kind: 'slide';
      readonly card: CardBase;
      readonly cell: FieldPosition;
      readonly duration: number;
      readonly stepEnds?: number;
    }
  /** The card has left the board: it pops away. */
  | { readonly kind: 'pop'; readonly card: CardBase }
  /** The card's turn changed what it shows (`Card.turn`). */
  | { readonly kind: 'turn'; readonly card: Card; readonly change: TurnChange }
  /**
   * The hero gains a point of life and of maximum life: its life text pulses with the
   * horseshoe's sound, and the point is added at the pulse's peak.
   */
  | { readonly kind: 'lifePoint'; readonly hero: Hero }
  /** The hero's item icons are laid out again from the items held. */
  | { readonly kind: 'items'; readonly hero: Hero }
  /** The card is drawn over every other card from now on. */
  | { readonly kind: 'toFront'; readonly card: CardBase };

/** Where the rules tell their events. */
export interface BoardEvents {
  tell(event: BoardEvent): void;
}

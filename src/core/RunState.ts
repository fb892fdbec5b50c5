import type { CardScoreType } from './CardScoreType';
import type { HeroType } from './HeroType';
import type { MoveType } from './MoveType';
import type { RandomStates } from './RandomHelper';

/**
 * A run as plain data, taken at a settled player's turn (nothing playing or queued, no
 * timer pending, input awaited): everything the rules read from here on, and the few
 * facts of the board's look that a reader needs to draw it as it was. JSON in and out:
 * no classes, no displays, no functions. `run/RunSnapshot.ts` writes it from a live
 * run and deals a fresh board, driver and card factory from it.
 */
export interface RunState {
  readonly version: typeof RunStateVersion;
  readonly columns: number;
  readonly rows: number;
  readonly heroType: HeroType;
  readonly status: RunStatusState;
  /** The one-run items held (they also live in the profile until the run ends). */
  readonly items: RunItemsState;
  /** Every cell in scan order: row by row from the top, each row from column 0. */
  readonly cells: readonly CellState[];
  /** The cells from the bottom of the drawing order to its top (cell indices; -1 is the tutorial's dimming layer). */
  readonly drawOrder: readonly number[];
  readonly hero: HeroState;
  /** The first run's lessons within this run (a run after the first keeps lesson 1, undimmed). */
  readonly tutorial: TutorialState;
  readonly factory: FactoryState;
  readonly random: RandomStates;
  readonly tally: TallyState;
  /** The direction of the last move onto a chest, for the lock's outcome. */
  readonly chestMove: MoveType | null;
}

/** The version a reader checks before it trusts a stored state. */
export const RunStateVersion = 1;

/** The run's own counters and flags, by the names the run status gives them. */
export interface RunStatusState {
  readonly gameLevel: number;
  readonly levelStep: number;
  readonly turnsToBoss: number;
  readonly goldPerGame: number;
  readonly cardCounter: number;
  readonly isNeedCreateBoss: boolean;
  readonly isNeedCreateChestOnNextStep: boolean;
  readonly isNeedCreateChest: boolean;
  readonly isHeroAlive: boolean;
  readonly isGameEnd: boolean;
  readonly heroStep: number;
  readonly bossStep: number;
  readonly bossTurn: boolean;
}

export interface RunItemsState {
  readonly isHeart: boolean;
  readonly isHorseshoe: boolean;
  readonly isLuck: boolean;
  readonly isKey: boolean;
}

/** What a cell holds: the hero, nothing, or a card. */
export type CellState = { readonly kind: 'hero' } | { readonly kind: 'empty' } | CardState;

export interface CardState {
  readonly kind: 'card';
  /** Null for a blank face. */
  readonly type: CardScoreType | null;
  readonly life: number;
  readonly powerUp: number;
  /** A warrior's life when it was made: its gold value. */
  readonly initialLife: number;
  /** The number the face was drawn from: a warrior's strength, a boss's variant, a power-up's value when made. */
  readonly art: number;
  readonly isBoss: boolean;
  /** A trap's state; true for every other card. */
  readonly isTrapOpen: boolean;
  /** The card takes taps (the first run holds them back until its lessons let it). */
  readonly takesTaps: boolean;
  /** A lightning strike has been drawn on the card before. */
  readonly isStruck: boolean;
  /** The tutorial's hand on the card: the still one on the warrior to take, or the moving one on the health card. */
  readonly hand: 'still' | 'moving' | null;
}

/** The effects the hero can owe. */
export type OwedEffect = 'teleport' | 'cannon' | 'lightning' | 'multiplier' | 'skull';

/** The order in which the turn driver serves owed effects, one per pass. */
export const OwedEffects: readonly OwedEffect[] = ['teleport', 'cannon', 'lightning', 'multiplier', 'skull'];

export interface HeroState {
  readonly life: number;
  readonly totalLife: number;
  readonly armour: number;
  /** The frame the armour badge shows (the shield of the armour card it came from). */
  readonly badgeFrame: string | null;
  /** The effects still owed, in serving order. */
  readonly owed: readonly OwedEffect[];
  /** The strengths of the last cannon, lightning and multiplier picked up. */
  readonly cannonScore: number;
  readonly lightningScore: number;
  readonly multiplierScore: number;
  /** The teleport card's cell while a teleport is owed. */
  readonly teleport: { readonly column: number; readonly row: number } | null;
}

export interface TutorialState {
  /** The number of the next lesson move. */
  readonly lesson: number;
  /** Where the moving hand starts its gesture. */
  readonly handY: number;
  /** The board is dimmed under the lessons' layer. */
  readonly isDimmed: boolean;
}

/** A weighted bag of the card generator: each key with its weight now and its starting weight, in key order. */
export interface BasketState {
  readonly entries: readonly (readonly [key: string, weight: number, initialWeight: number])[];
}

export interface FactoryState {
  readonly health: BasketState;
  readonly armour: BasketState;
  readonly cannon: BasketState;
  readonly enemy: BasketState;
  readonly gold: BasketState;
  readonly chest: BasketState;
  /** The baskets whose fallback has been reported once this run. */
  readonly reported: readonly string[];
}

export interface TallyState {
  readonly acceptedMoves: number;
  readonly movesInPlace: number;
  readonly teleports: number;
}

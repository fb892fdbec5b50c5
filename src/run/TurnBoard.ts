import type { GameRef } from '../core/Display';
import type { MoveType } from '../core/MoveType';
import type { BoardWork } from '../board/FieldEffects';
import type { CardGenerationType } from '../generation/CardGenerationType';
import type { Card } from '../model/Card';
import type { CardBase } from '../model/CardBase';
import type { FieldPosition } from '../model/FieldPosition';
import type { Hero } from '../model/Hero';
import type { TweenContainer } from '../model/TweenContainer';

/**
 * What the turn driver asks of the board controller: the deal, the hero's step, the
 * work between moves it asks for one per pass (owed effects, bombs, the boss's step) and the finders.
 * Every operation changes the board at once and answers the steps that show it.
 */
export interface TurnBoard {
  readonly game: GameRef;
  /** Mirrors the driver's own flag: taps on cards are ignored while a step plays. */
  onAnimation: boolean;
  initField(): TweenContainer[];
  move(moveType: MoveType): TweenContainer[];
  replaceCard(moveType: MoveType, generationType: CardGenerationType, score?: number): TweenContainer[];
  removeAllChild(): TweenContainer[];
  fallHero(hero: Hero): TweenContainer[] | null;
  stepUpdate(): void;
  getHero(): Hero | null;
  getBoss(): Card | null;
  isBossInTheField(): boolean;
  getCardToFight(moveType: MoveType): CardBase | null;
  /** Does one piece of work between moves: an owed effect (the teleport to the target cell), the bombs or the boss's step. */
  serve(work: BoardWork, teleportTarget?: FieldPosition | null): TweenContainer[];
  smashHero(delay: number): void;
  stopAllAnimations(): void;
  playAllAnimations(): void;
}

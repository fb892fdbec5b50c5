import type { GameRef } from '../core/Display';
import type { MoveType } from '../core/MoveType';
import type { OwedEffect } from '../core/RunState';
import type { CardGenerationType } from '../generation/CardGenerationType';
import type { Card } from '../model/Card';
import type { CardBase } from '../model/CardBase';
import type { FieldPosition } from '../model/FieldPosition';
import type { Hero } from '../model/Hero';
import type { TweenContainer } from '../model/TweenContainer';

/**
 * What the turn driver asks of the board controller: the deal, the hero's step, the
 * power-up effects it serves one per pass, the bombs, the boss's step and the finders.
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
  /** Serves an owed effect; the teleport flies the hero to the target cell. */
  serve(effect: OwedEffect, teleportTarget: FieldPosition | null): TweenContainer[];
  smashBomb(): TweenContainer[];
  smashHero(delay: number): void;
  bossDo(boss: Card, hero: Hero): TweenContainer[];
  stopAllAnimations(): void;
  playAllAnimations(): void;
}

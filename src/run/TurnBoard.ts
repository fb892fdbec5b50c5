import type { DisplayObject } from '../core/Display';
import type { MoveType } from '../core/MoveType';
import type { BoardPresenter } from '../board/BoardPresenter';
import type { BoardWork } from '../board/FieldEffects';
import type { CardGenerationType } from '../generation/CardGenerationType';
import type { Card } from '../model/Card';
import type { CardBase } from '../model/CardBase';
import type { FieldPosition } from '../model/FieldPosition';
import type { FightResult } from '../model/FightResult';
import type { Hero } from '../model/Hero';
import type { TweenContainer } from '../board/TweenContainer';

/**
 * What the turn driver asks of the board controller: the deal, the hero's step, the
 * work between moves it asks for one per pass (owed effects, bombs, the boss's step) and the finders.
 * Every operation changes the board at once and answers the steps that show it.
 */
export interface TurnBoard {
  /** Mirrors the driver's own flag: taps on cards are ignored while a step plays. */
  onAnimation: boolean;
  /** What shows each card. */
  readonly presenter: Pick<BoardPresenter, 'viewOf'>;
  initField(): TweenContainer[];
  move(moveType: MoveType): TweenContainer[];
  replaceCard(moveType: MoveType, generationType: CardGenerationType, score?: number): TweenContainer[];
  fallHero(hero: Hero): TweenContainer[] | null;
  /** The moment of defeat before the board clears: the hero's figure knocked down, the others dimmed; null with nothing shown. */
  defeatMoment(hero: DisplayObject | null, others: readonly DisplayObject[]): TweenContainer | null;
  /** The hero steps onto the card: what it does to the hero and the run. */
  fight(hero: Hero, card: Card): FightResult;
  /** The hero gains a point of life, added at the peak of its pulse. */
  gainLifePoint(hero: Hero): TweenContainer[];
  /** The hero's item icons are laid out again. */
  showItems(hero: Hero): void;
  stepUpdate(): void;
  getHero(): Hero | null;
  getBoss(): Card | null;
  isBossInTheField(): boolean;
  getCardToFight(moveType: MoveType): CardBase | null;
  /** Does one piece of work between moves: an owed effect (the teleport to the target cell), the bombs or the boss's step. */
  serve(work: BoardWork, teleportTarget?: FieldPosition | null): TweenContainer[];
  /** The chest in the direction opens in place into a power-up. */
  openChest(moveType: MoveType): TweenContainer[];
  /** The chest's lock blew up over the hero: the end of the run when that was its last point, else null. */
  blowLock(): TweenContainer[] | null;
  stopAllAnimations(): void;
  playAllAnimations(): void;
}

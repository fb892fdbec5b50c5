import type { CardScoreType } from './CardScoreType';
import type { HeroType } from './HeroType';
import type { DisplayContainer } from './Display';

/**
 * The card-face builder as the card generator uses it. Each operation returns a
 * new face, created inside the board's display container.
 */
export interface CardShapeBuilder {
  /** The blank, face-down card. */
  getDefaultShape(): DisplayContainer;
  getTrapCardShape(): DisplayContainer;
  /** A warrior; the strength (1..9) chooses its art. */
  getEnemyCardShape(power: number): DisplayContainer;
  /** A boss; the variant (1..3) chooses its art. */
  getBossCardShape(power: number): DisplayContainer;
  getHeroShape(heroType: HeroType): DisplayContainer;
  /** Any power-up kind; Warrior and Trap are refused with "Invalid Type". */
  getPowerUpCardShape(kind: CardScoreType, value: number): DisplayContainer;
}

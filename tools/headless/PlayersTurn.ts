import type { Field } from '../../src/board/Field';
import { CardScoreType } from '../../src/core/CardScoreType';
import { Card } from '../../src/model/Card';
import type { TurnDriver } from '../../src/run/TurnDriver';
import { GameStatus } from '../../src/state/GameStatus';

/**
 * Whether a headless run waits for the player: nothing plays, nothing is queued, no effect is
 * owed, no key is held, no bomb is due and the boss's turn is over, with the hero alive.
 */
export function isPlayersTurn(driver: TurnDriver, field: Field): boolean {
  if (driver.onAnimation || driver.animationQueue.length > 0 || GameStatus.bossTurn || !GameStatus.isHeroAlive) {
    return false;
  }
  const hero = field.getHero();
  return hero !== null && hero.owed().length === 0 && !driver.keyboardManager.isPressed() && !hasDueBomb(field);
}

/** A bomb whose countdown has run out is still on the board: its blast comes before the player. */
function hasDueBomb(field: Field): boolean {
  return field.field.any(
    (occupant) => occupant instanceof Card && occupant.type === CardScoreType.Bomb && occupant.getPowerUp() <= 0,
  );
}

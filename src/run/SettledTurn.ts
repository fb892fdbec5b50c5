import type { Field } from '../board/Field';
import { CardScoreType } from '../core/CardScoreType';
import { Card } from '../model/Card';
import { GameStatus } from '../state/GameStatus';
import type { TurnDriver } from './TurnDriver';

/**
 * Whether the run waits for the player's move: nothing plays, nothing is queued, no effect is
 * owed, no key is held, no bomb is due and the boss's turn is over, with the hero alive. At
 * such a turn the run can be written out and dealt again.
 */
export function isPlayersTurn(driver: TurnDriver, field: Field): boolean {
  if (driver.onAnimation || driver.animationQueue.length > 0 || GameStatus.bossTurn || !GameStatus.isHeroAlive) {
    return false;
  }
  const hero = field.getHero();
  return hero !== null && hero.owed().length === 0 && !driver.keyboardManager.isPressed() && !hasDueBomb(field);
}

/** A player's turn in the page: also neither the lock nor the pause menu is open, and the run is not leaving. */
export function isSettledTurn(driver: TurnDriver, field: Field): boolean {
  return (
    !driver.isChest && !driver.isPause && !driver.isRunOver && !GameStatus.isGameEnd && isPlayersTurn(driver, field)
  );
}

/** A bomb whose countdown has run out is still on the board: its blast comes before the player. */
function hasDueBomb(field: Field): boolean {
  return field.field.any(
    (occupant) => occupant instanceof Card && occupant.type === CardScoreType.Bomb && occupant.getPowerUp() <= 0,
  );
}

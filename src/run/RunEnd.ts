import { CardScoreType } from '../core/CardScoreType';
import type { EndCause } from '../core/Words';
import type { Card } from '../model/Card';

/** What ended a run, as the turn driver saw it: the cause, and the card that dealt it where one did. */
export interface RunEnd {
  readonly cause: EndCause;
  /** The warrior, boss, trap or poison fought, or the boss that moved onto the hero; none for a bomb or the lock. */
  readonly foe: Card | null;
}

/** The end of a lost fight with the card. */
export function fightEnd(card: Card): RunEnd {
  if (card.isBoss()) {
    return { cause: 'boss', foe: card };
  }
  switch (card.type) {
    case CardScoreType.Trap:
      return { cause: 'trap', foe: card };
    case CardScoreType.Poison:
      return { cause: 'poison', foe: card };
    default:
      return { cause: 'warrior', foe: card };
  }
}

import { CardScoreType } from '../core/CardScoreType';
import type { HintKind } from '../core/Words';
import { Card } from '../model/Card';
import type { CardBase } from '../model/CardBase';
import type { FieldItems } from '../model/FieldItems';

const KindOfType: Readonly<Partial<Record<CardScoreType, HintKind>>> = {
  [CardScoreType.Trap]: 'trap',
  [CardScoreType.Warrior]: 'warrior',
  [CardScoreType.Health]: 'health',
  [CardScoreType.Gold]: 'gold',
  [CardScoreType.Armor]: 'armor',
  [CardScoreType.Cannon]: 'cannon',
  [CardScoreType.Barrel]: 'barrel',
  [CardScoreType.Chest]: 'chest',
  [CardScoreType.Bomb]: 'bomb',
  [CardScoreType.Poison]: 'poison',
  [CardScoreType.Horseshoe]: 'horseshoe',
  [CardScoreType.Lightning]: 'lightning',
  [CardScoreType.Multiplier]: 'multiplier',
  [CardScoreType.Skull]: 'skull',
  [CardScoreType.PosIcon]: 'teleport',
};

/** Which first-time hint a card on the board calls for: the hero, a blank card and an empty cell call for none. */
export function hintKindOf(occupant: CardBase): HintKind | null {
  if (!(occupant instanceof Card) || occupant.type === undefined) {
    return null;
  }
  if (occupant.isBoss()) {
    return 'boss';
  }
  return KindOfType[occupant.type] ?? null;
}

/** The hint kinds of the cards on the board, in the board's reading order, each once. Reads, changes nothing. */
export function hintKindsOnBoard(board: FieldItems): HintKind[] {
  const kinds = new Set<HintKind>();
  for (const occupant of board.getAll()) {
    const kind = hintKindOf(occupant);
    if (kind !== null) {
      kinds.add(kind);
    }
  }
  return [...kinds];
}

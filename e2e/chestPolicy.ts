/** The board as the chest tests read it: each cell's kind and value, and where the hero stands. */
export interface PolicyBoard {
  readonly cells: ReadonlyArray<{
    readonly column: number;
    readonly row: number;
    readonly kind: string;
    readonly score: number;
    readonly life?: number;
    readonly armor?: number;
  }>;
  readonly hero: { readonly column: number; readonly row: number } | null;
}

export type PolicyKey = 'ArrowRight' | 'ArrowDown' | 'ArrowLeft' | 'ArrowUp';

const Sides: ReadonlyArray<readonly [PolicyKey, number, number]> = [
  ['ArrowRight', 1, 0],
  ['ArrowDown', 0, 1],
  ['ArrowLeft', -1, 0],
  ['ArrowUp', 0, -1],
];

/** How much a step onto the card would cost: what would end the run costs most, pick-ups nothing. */
function cost(kind: string, score: number, strength: number): number {
  switch (kind) {
    case 'Boss':
    case 'Warrior':
    case 'Trap':
    case 'Poison':
      return score >= strength ? 1000 + score : 10 + score;
    default:
      return 0;
  }
}

/**
 * A careful player, decided by the board alone, so that the same board always gives the
 * same key: a chest next to the hero first, else the cheapest step, the first in key order
 * on a tie.
 */
export function cautiousKey(board: PolicyBoard): PolicyKey | null {
  const hero = board.hero;
  if (hero === null) {
    return null;
  }
  const heroCell = board.cells.find((cell) => cell.column === hero.column && cell.row === hero.row);
  const strength = (heroCell?.life ?? 0) + (heroCell?.armor ?? 0);
  let best: { key: PolicyKey; cost: number } | null = null;
  for (const [key, dx, dy] of Sides) {
    const cell = board.cells.find((other) => other.column === hero.column + dx && other.row === hero.row + dy);
    if (cell === undefined) {
      continue;
    }
    if (cell.kind === 'Chest') {
      return key;
    }
    const price = cost(cell.kind, cell.score, strength);
    if (best === null || price < best.cost) {
      best = { key, cost: price };
    }
  }
  return best?.key ?? null;
}

/** The kind of the card the key would step onto. */
export function kindAt(board: PolicyBoard, key: PolicyKey): string | null {
  const hero = board.hero;
  const side = Sides.find(([name]) => name === key);
  if (hero === null || side === undefined) {
    return null;
  }
  const cell = board.cells.find((other) => other.column === hero.column + side[1] && other.row === hero.row + side[2]);
  return cell?.kind ?? null;
}

/**
 * The route's player, decided by the board alone so that the browser run and its headless
 * twin (routeSeeds.ts) choose alike: it keeps the hero alive, collects gold, and goes out of
 * its way for the power-up kinds the route still has to pick up.
 */

/** One cell as both players read it: the inspection hook's kind names, the card's value, the hero's figures. */
export interface RouteCell {
  readonly column: number;
  readonly row: number;
  readonly kind: string;
  readonly score: number;
  readonly life?: number;
  readonly totalLife?: number;
  readonly armor?: number;
}

export interface RouteBoard {
  readonly size: number;
  readonly cells: readonly RouteCell[];
  readonly hero: { readonly column: number; readonly row: number } | null;
}

export type RouteKey = 'ArrowRight' | 'ArrowDown' | 'ArrowLeft' | 'ArrowUp';

/** A move: an arrow key, or a tap on a teleport card anywhere on the board. */
export type RouteChoice = { readonly key: RouteKey } | { readonly teleport: { column: number; row: number } };

/** The power-up kinds (and the chest) the route must see picked up, by the inspection hook's names. */
export const PowerUpKinds = ['Cannon', 'Bomb', 'Lightning', 'Multiplier', 'Skull', 'PosIcon', 'Chest'] as const;

const Sides: ReadonlyArray<readonly [RouteKey, number, number]> = [
  ['ArrowRight', 1, 0],
  ['ArrowDown', 0, 1],
  ['ArrowLeft', -1, 0],
  ['ArrowUp', 0, -1],
];

/** What the player is still after. */
export interface RouteWants {
  /** Kinds not yet picked up. */
  readonly kinds: ReadonlySet<string>;
  /** Whether a chest next to the hero is worth walking into now (the lock is played apart). */
  readonly isChestWanted: boolean;
  /** The route has seen what it came for: the run may end, the sooner the better. */
  readonly isDone: boolean;
}

const Lethal = -1_000_000;

function cellAt(board: RouteBoard, column: number, row: number): RouteCell | undefined {
  return board.cells.find((cell) => cell.column === column && cell.row === row);
}

/** What stepping onto the cell is worth to a hero of that life, total life and armour. */
function worth(cell: RouteCell, life: number, totalLife: number, armor: number, wants: RouteWants): number {
  const v = cell.score;
  const wanted = wants.kinds.has(cell.kind) ? 400 : 0;
  switch (cell.kind) {
    case 'Warrior':
    case 'Boss': {
      if (v >= life + armor) return Lethal;
      const lost = Math.max(0, v - armor);
      const left = life - lost;
      // Gold is the warrior's life; a fight that leaves the hero weak is worth little.
      return v * 3 - lost * 8 - (left <= 3 ? 60 : 0) + (cell.kind === 'Boss' ? 40 : 0);
    }
    case 'Trap':
      if (v <= 0) return 5;
      if (v >= life) return Lethal;
      return v * 2 - v * 9 - (life - v <= 3 ? 60 : 0);
    case 'Poison':
      if (v >= life) return Lethal;
      return -v * 9 - (life - v <= 3 ? 60 : 0);
    case 'Health':
      return Math.min(v, totalLife - life) * 9 + 2;
    case 'Armor':
      return v > armor ? (v - armor) * 8 + 4 : 3;
    case 'Gold':
      return v * 3 + 4;
    case 'Chest':
      return wants.isChestWanted ? 2000 : -500;
    case 'Cannon':
    case 'Lightning':
    case 'Skull':
    case 'Multiplier':
      return wanted + 30 + v;
    case 'Bomb':
      return wanted > 0 ? wanted : -40;
    case 'Barrel':
      return 15;
    case 'Horseshoe':
      return 25;
    case 'PosIcon':
      return 1;
    default:
      return 0;
  }
}

/** How likely a step is to end the run: the strongest enemy first; a chest is left alone. */
function danger(cell: RouteCell): number {
  switch (cell.kind) {
    case 'Boss':
      return 100 + cell.score;
    case 'Warrior':
      return 50 + cell.score;
    case 'Trap':
    case 'Poison':
      return 25 + cell.score;
    case 'Chest':
      return -100;
    default:
      return 0;
  }
}

/**
 * The player's next move: a wanted teleport card is tapped wherever it lies; otherwise the
 * best-worth neighbour, the first in key order on a tie. Null when the hero is gone.
 */
export function routeChoice(board: RouteBoard, wants: RouteWants): RouteChoice | null {
  const hero = board.hero;
  if (hero === null) return null;
  const heroCell = cellAt(board, hero.column, hero.row);
  const life = heroCell?.life ?? 0;
  const totalLife = heroCell?.totalLife ?? life;
  const armor = heroCell?.armor ?? 0;
  if (wants.kinds.has('PosIcon') && !wants.isDone) {
    const teleport = board.cells.find(
      (cell) => cell.kind === 'PosIcon' && Math.abs(cell.column - hero.column) + Math.abs(cell.row - hero.row) > 1,
    );
    if (teleport !== undefined) return { teleport: { column: teleport.column, row: teleport.row } };
  }
  let best: { key: RouteKey; worth: number } | null = null;
  for (const [key, dx, dy] of Sides) {
    const cell = cellAt(board, hero.column + dx, hero.row + dy);
    if (cell === undefined || cell.kind === 'Empty' || cell.kind === 'Blank') continue;
    const isWanted = wants.kinds.has(cell.kind) && cell.kind !== 'Chest';
    const value = wants.isDone ? danger(cell) + (isWanted ? 1000 : 0) : worth(cell, life, totalLife, armor, wants);
    if (best === null || value > best.worth) best = { key, worth: value };
  }
  return best === null ? null : { key: best.key };
}

/** The cell a key leads to from the hero's cell. */
export function cellOfKey(board: RouteBoard, key: RouteKey): RouteCell | undefined {
  const hero = board.hero;
  const side = Sides.find(([name]) => name === key);
  if (hero === null || side === undefined) return undefined;
  return cellAt(board, hero.column + side[1], hero.row + side[2]);
}

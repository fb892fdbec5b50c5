/*
 * Walks an untyped value member by member and throws a `RunStateError` at the first rule it
 * breaks, so that the same object can be answered as a `RunState` at the end. Cells, hero and
 * baskets have helpers of their own, which rest on small type and range checks; each check gets a
 * path such as `cells[3].life` for the message. The order matters: the board's size is settled
 * before the cells are counted against it, and the cells are checked before the hero is counted
 * and the drawing order bounded by them.
 */
import { CardScoreType } from '../core/CardScoreType';
import { HeroType } from '../core/HeroType';
import { MoveType } from '../core/MoveType';
import { OwedEffects, type RunState, RunStateVersion } from '../core/RunState';

/** A stored run that is not a run state this game can deal; the message names the first member at fault. */
export class RunStateError extends Error {}

/**
 * Values stay `unknown` here, so each has to be checked or cast before use. A missing member reads
 * as `undefined`, which the checks below refuse.
 */
type Members = Readonly<Record<string, unknown>>;

/** The numbers of a numeric enum. */
const numbersOf = (values: readonly unknown[]): readonly number[] =>
  values.filter((value): value is number => typeof value === 'number');

/**
 * A name added to one of these lists is required from then on: a stored state without it is
 * refused.
 */
const StatusNumbers = ['gameLevel', 'levelStep', 'turnsToBoss', 'goldPerGame', 'cardCounter', 'heroStep', 'bossStep'];
const StatusFlags = [
  'isNeedCreateBoss',
  'isNeedCreateChestOnNextStep',
  'isNeedCreateChest',
  'isHeroAlive',
  'isGameEnd',
  'bossTurn',
];
const Items = ['isHeart', 'isHorseshoe', 'isLuck', 'isKey'];
/**
 * Used twice: as the members `factory` must have, and as the names `factory.reported` may hold.
 */
const Baskets = ['health', 'armour', 'cannon', 'enemy', 'gold', 'chest'];

/**
 * Checks a value read back from storage member by member before a board is dealt from
 * it: every member present with its type and in its range, one hero on the board, every
 * cell of the drawing order on the board. Answers the value as a `RunState`.
 */
export function checkRunState(value: unknown): RunState {
  const state = record(value, 'the run');
  // Checked before the other members, so that a state of another layout is reported by its version
  // and not by some member it lacks.
  if (state.version !== RunStateVersion) {
    fail('version', `is ${String(state.version)}, this game reads ${RunStateVersion}`);
  }
  const columns = state.columns;
  // The strict comparison refuses the text '3' and also narrows `columns` to a number for the
  // arithmetic below.
  if ((columns !== 3 && columns !== 4) || state.rows !== columns) {
    fail('columns and rows', 'are not a board of 3 × 3 or 4 × 4');
  }
  // `Object.values` of a numeric enum gives its names as well as its numbers; without the filter a
  // stored name would pass.
  oneOf(state.heroType, numbersOf(Object.values(HeroType)), 'heroType');
  const status = record(state.status, 'status');
  StatusNumbers.forEach((name) => {
    whole(status[name], `status.${name}`);
  });
  StatusFlags.forEach((name) => {
    flag(status[name], `status.${name}`);
  });
  const items = record(state.items, 'items');
  Items.forEach((name) => {
    flag(items[name], `items.${name}`);
  });
  const cells = list(state.cells, 'cells');
  // That is 9 cells for 3 columns and 16 for 4.
  if (cells.length !== columns * columns) {
    fail('cells', `hold ${cells.length} cells for a board of ${columns * columns}`);
  }
  cells.forEach((cell, index) => {
    checkCell(cell, `cells[${index}]`);
  });
  // The cast holds because `checkCell` has already refused any cell that is not an object.
  if (cells.filter((cell) => (cell as Members).kind === 'hero').length !== 1) {
    fail('cells', 'do not hold exactly one hero');
  }
  list(state.drawOrder, 'drawOrder').forEach((index, at) => {
    // On a 3 × 3 board this lets through 0 to 8, and -1 besides.
    if (!Number.isInteger(index) || (index as number) < -1 || (index as number) >= cells.length) {
      fail(`drawOrder[${at}]`, 'is no cell of the board');
    }
  });
  checkHero(record(state.hero, 'hero'), columns);
  const tutorial = record(state.tutorial, 'tutorial');
  whole(tutorial.lesson, 'tutorial.lesson');
  finite(tutorial.handY, 'tutorial.handY');
  flag(tutorial.isDimmed, 'tutorial.isDimmed');
  const factory = record(state.factory, 'factory');
  Baskets.forEach((name) => {
    checkBasket(factory[name], `factory.${name}`);
  });
  list(factory.reported, 'factory.reported').forEach((name, at) => {
    oneOf(name, Baskets, `factory.reported[${at}]`);
  });
  const random = record(state.random, 'random');
  position(random.seed, 'random.seed');
  // Null may stand here, but a missing member is `undefined`, goes on to `position` and is
  // refused.
  if (random.game !== null) position(random.game, 'random.game');
  if (random.looks !== null) position(random.looks, 'random.looks');
  const tally = record(state.tally, 'tally');
  for (const name of ['acceptedMoves', 'movesInPlace', 'teleports']) {
    whole(tally[name], `tally.${name}`);
  }
  if (state.chestMove !== null) {
    oneOf(state.chestMove, numbersOf(Object.values(MoveType)), 'chestMove');
  }
  return value as RunState;
}

function checkCell(value: unknown, where: string): void {
  const cell = record(value, where);
  // These two kinds carry nothing further that is checked.
  if (cell.kind === 'hero' || cell.kind === 'empty') {
    return;
  }
  if (cell.kind !== 'card') {
    fail(`${where}.kind`, 'is not hero, empty or card');
  }
  if (cell.type !== null) {
    oneOf(cell.type, numbersOf(Object.values(CardScoreType)), `${where}.type`);
  }
  for (const name of ['life', 'powerUp', 'initialLife', 'art']) {
    whole(cell[name], `${where}.${name}`);
  }
  for (const name of ['isBoss', 'isTrapOpen', 'takesTaps', 'isStruck']) {
    flag(cell[name], `${where}.${name}`);
  }
  // `art` is known to be a whole number by now. An `art` of 4 passes for a warrior and fails for a
  // boss.
  if (cell.type === CardScoreType.Warrior) {
    // The faces there are: a boss in three variants, a warrior of strength 1 to 9.
    const highest = cell.isBoss === true ? 3 : 9;
    if ((cell.art as number) < 1 || (cell.art as number) > highest) {
      fail(`${where}.art`, `is no face of a ${cell.isBoss === true ? 'boss' : 'warrior'}`);
    }
  }
  if (cell.hand !== null) {
    oneOf(cell.hand, ['still', 'moving'], `${where}.hand`);
  }
}

function checkHero(hero: Members, size: number): void {
  for (const name of ['life', 'totalLife', 'armour', 'cannonScore', 'lightningScore', 'multiplierScore']) {
    whole(hero[name], `hero.${name}`);
  }
  if (hero.badgeFrame !== null && typeof hero.badgeFrame !== 'string') {
    fail('hero.badgeFrame', 'is no frame name');
  }
  const owed = list(hero.owed, 'hero.owed');
  owed.forEach((effect, at) => {
    oneOf(effect, OwedEffects, `hero.owed[${at}]`);
  });
  // A set drops repeats: two entries of 'teleport' give size 1 against length 2.
  if (new Set(owed).size !== owed.length) {
    fail('hero.owed', 'names an effect twice');
  }
  if (hero.teleport !== null) {
    const cell = record(hero.teleport, 'hero.teleport');
    for (const name of ['column', 'row']) {
      const index = cell[name];
      if (!Number.isInteger(index) || (index as number) < 0 || (index as number) >= size) {
        fail(`hero.teleport.${name}`, 'is off the board');
      }
    }
  }
  // Both or neither: a target with no teleport owed is refused, and so is a teleport owed with no
  // target.
  if ((hero.teleport !== null) !== owed.includes('teleport')) {
    fail('hero.teleport', 'disagrees with the teleport owed');
  }
}

function checkBasket(value: unknown, where: string): void {
  list(record(value, where).entries, `${where}.entries`).forEach((entry, at) => {
    // An entry that is too short leaves `undefined` in the later names, which the checks below
    // refuse.
    const [key, weight, initialWeight] = list(entry, `${where}.entries[${at}]`);
    if (typeof key !== 'string') {
      fail(`${where}.entries[${at}]`, 'has no key');
    }
    finite(weight, `${where}.entries[${at}] weight`);
    finite(initialWeight, `${where}.entries[${at}] starting weight`);
  });
}

function record(value: unknown, where: string): Members {
  // `typeof` answers 'object' for null and for arrays too, so both are ruled out by hand.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    fail(where, 'is not an object');
  }
  return value as Members;
}

function list(value: unknown, where: string): readonly unknown[] {
  if (!Array.isArray(value)) {
    fail(where, 'is not a list');
  }
  return value;
}

function whole(value: unknown, where: string): void {
  // Refuses 1.5, NaN, numbers held as text, and integers too large to be held exactly.
  if (!Number.isSafeInteger(value)) {
    fail(where, 'is not a whole number');
  }
}

function finite(value: unknown, where: string): void {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    fail(where, 'is not a number');
  }
}

function flag(value: unknown, where: string): void {
  if (typeof value !== 'boolean') {
    fail(where, 'is not true or false');
  }
}

function position(value: unknown, where: string): void {
  // The range of an unsigned 32-bit integer, both ends included.
  if (!Number.isInteger(value) || (value as number) < 0 || (value as number) > 0xffffffff) {
    fail(where, 'is not a position of a random stream');
  }
}

function oneOf(value: unknown, allowed: readonly unknown[], where: string): void {
  // `includes` does not convert, so the text '1' does not match the number 1; the JSON form in the
  // message shows which of them was stored.
  if (!allowed.includes(value)) {
    fail(where, `is ${JSON.stringify(value)}, none of the values it can take`);
  }
}

/**
 * The `never` return type lets the compiler narrow after a call, which is why `list` can return
 * its value without a cast.
 */
function fail(where: string, what: string): never {
  throw new RunStateError(`The stored run cannot be dealt: ${where} ${what}`);
}

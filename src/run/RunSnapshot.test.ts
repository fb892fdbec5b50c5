/*
 * Checks how a stored run is read back from text, without dealing a board. One valid state is
 * built by hand; it must survive being written, read and written again unchanged. Copies of that
 * state with a fault put in, and two texts that hold no run at all, must each be refused with a
 * `RunStateError` whose message points at the fault. A rule added to the run state's check has to
 * keep the valid state passing, since the damaged cases start from it.
 */
import { describe, expect, it } from 'vitest';
import { CardScoreType } from '../core/CardScoreType';
import { HeroType } from '../core/HeroType';
import { type CardState, type RunState, RunStateVersion } from '../core/RunState';
import { RunSnapshot } from './RunSnapshot';
import { RunStateError } from './RunStateCheck';

/**
 * One object serves all six baskets of the factory. `as const` keeps each entry a three-part
 * tuple; a plain literal would widen to an array of mixed strings and numbers.
 */
const basket = { entries: [['1', 3, 3] as const, ['2', 2.8, 2.8] as const] };
/**
 * The same object fills eight cells, so it must not be changed in place: an edit would show in all
 * eight.
 */
const warrior: CardState = {
  kind: 'card',
  type: CardScoreType.Warrior,
  life: 3,
  powerUp: 0,
  initialLife: 3,
  art: 3,
  isBoss: false,
  isTrapOpen: true,
  takesTaps: true,
  isStruck: false,
  hand: null,
};

/** A 3 × 3 run a page could have written: the hero in the middle, warriors around it. */
function validState(): RunState {
  // Cells run row by row: index 4 is column 4 % 3 = 1, row floor(4 / 3) = 1, the middle.
  // `drawOrder` holds those indices from back to front, so the hero, last, is drawn on top.
  return {
    version: RunStateVersion,
    columns: 3,
    rows: 3,
    heroType: HeroType.Base,
    status: {
      gameLevel: 1,
      levelStep: 10,
      turnsToBoss: 9,
      goldPerGame: 3,
      cardCounter: -2,
      isNeedCreateBoss: false,
      isNeedCreateChestOnNextStep: false,
      isNeedCreateChest: false,
      isHeroAlive: true,
      isGameEnd: false,
      heroStep: 1,
      bossStep: 0,
      bossTurn: false,
    },
    items: { isHeart: true, isHorseshoe: false, isLuck: false, isKey: false },
    cells: [warrior, warrior, warrior, warrior, { kind: 'hero' }, warrior, warrior, warrior, warrior],
    drawOrder: [0, 1, 2, 3, 5, 6, 7, 8, 4],
    hero: {
      life: 10,
      totalLife: 10,
      armour: 0,
      badgeFrame: 'shields0000',
      owed: [],
      cannonScore: 0,
      lightningScore: 0,
      multiplierScore: 0,
      teleport: null,
    },
    tutorial: { lesson: 1, handY: -200, isDimmed: false },
    factory: {
      health: basket,
      armour: basket,
      cannon: basket,
      enemy: basket,
      gold: basket,
      chest: basket,
      reported: [],
    },
    random: { seed: 7, game: 123456, looks: null },
    tally: { acceptedMoves: 1, movesInPlace: 0, teleports: 0 },
    chestMove: null,
  };
}

/** The state with one member changed by hand, as text. */
// biome-ignore lint/suspicious/noExplicitAny: the test writes any value into any member, as a damaged record could hold
function corrupted(change: (state: Record<string, any>) => void): string {
  // The trip through JSON makes a deep copy in which shared objects come apart, so damage to
  // `cells[1]` or `factory.gold` leaves the other warriors and baskets whole.
  const state = JSON.parse(JSON.stringify(validState()));
  // The change works in place and its result is ignored, which is why a case may be an assignment,
  // a `delete`, a `pop` or an `Object.assign`.
  change(state);
  return JSON.stringify(state);
}

describe('a stored run read back', () => {
  it('is taken as it was written when it is a run state this game can deal', () => {
    const text = RunSnapshot.toText(validState());
    // Comparing text also catches a member dropped, added or put in another order, since
    // `JSON.stringify` follows the order of the keys.
    expect(RunSnapshot.toText(RunSnapshot.fromText(text))).toBe(text);
  });

  // Each row gives a name for the title, a function making the text, and a pattern for the
  // message. The numbers sit just past a limit: pushing 9 onto nine drawing indices puts it at
  // `drawOrder[9]`, while cells end at 8, and column 3 is off a board of columns 0 to 2.
  it.each([
    ['text that is no JSON', () => '{"version":', /not JSON/],
    ['JSON that is no object', () => 'null', /the run is not an object/],
    ['another version', () => corrupted((s) => (s.version = RunStateVersion + 1)), /version/],
    ['a board of another size', () => corrupted((s) => Object.assign(s, { columns: 5, rows: 5 })), /columns/],
    ['a board that is not square', () => corrupted((s) => (s.rows = 4)), /columns and rows/],
    ['a cell missing', () => corrupted((s) => s.cells.pop()), /cells hold 8/],
    ['no hero', () => corrupted((s) => (s.cells[4] = { kind: 'empty' })), /exactly one hero/],
    ['two heroes', () => corrupted((s) => (s.cells[0] = { kind: 'hero' })), /exactly one hero/],
    ['an unknown hero', () => corrupted((s) => (s.heroType = 'Base')), /heroType/],
    ['an unknown kind of card', () => corrupted((s) => (s.cells[0].type = 99)), /cells\[0\]\.type/],
    ['a life that is text', () => corrupted((s) => (s.cells[1].life = '3')), /cells\[1\]\.life/],
    ['a life that is no whole number', () => corrupted((s) => (s.cells[1].life = 2.5)), /cells\[1\]\.life/],
    ['a flag that is a number', () => corrupted((s) => (s.status.bossTurn = 0)), /status\.bossTurn/],
    ['a status member missing', () => corrupted((s) => delete s.status.gameLevel), /status\.gameLevel/],
    ['an item missing', () => corrupted((s) => delete s.items.isKey), /items\.isKey/],
    [
      'a warrior with no face',
      () => corrupted((s) => (s.cells[1].art = 10)),
      /cells\[1\]\.art is no face of a warrior/,
    ],
    [
      'a boss with no face',
      () => corrupted((s) => Object.assign(s.cells[1], { isBoss: true, art: 4 })),
      /cells\[1\]\.art is no face of a boss/,
    ],
    ['an unknown hand', () => corrupted((s) => (s.cells[2].hand = 'left')), /cells\[2\]\.hand/],
    ['a drawing order off the board', () => corrupted((s) => s.drawOrder.push(9)), /drawOrder\[9\]/],
    ['an unknown owed effect', () => corrupted((s) => (s.hero.owed = ['rocket'])), /hero\.owed\[0\]/],
    ['an effect owed twice', () => corrupted((s) => (s.hero.owed = ['cannon', 'cannon'])), /twice/],
    ['a teleport without its target', () => corrupted((s) => (s.hero.owed = ['teleport'])), /hero\.teleport/],
    [
      'a teleport off the board',
      () => corrupted((s) => Object.assign(s.hero, { owed: ['teleport'], teleport: { column: 3, row: 0 } })),
      /hero\.teleport\.column/,
    ],
    ['a basket weight that is text', () => corrupted((s) => (s.factory.gold.entries[0][1] = 'x')), /factory\.gold/],
    ['an unknown basket reported', () => corrupted((s) => (s.factory.reported = ['rum'])), /factory\.reported/],
    ['a stream position out of range', () => corrupted((s) => (s.random.game = -1)), /random\.game/],
    ['a tally member missing', () => corrupted((s) => delete s.tally.teleports), /tally\.teleports/],
    ['an unknown chest direction', () => corrupted((s) => (s.chestMove = 7)), /chestMove/],
    ['no tutorial', () => corrupted((s) => delete s.tutorial), /tutorial is not an object/],
  ])('is refused, naming what is wrong, when it holds %s', (_case, text, message) => {
    // The class tells a deliberate refusal from a stray `TypeError` thrown while reading damaged
    // data.
    expect(() => RunSnapshot.fromText(text())).toThrow(RunStateError);
    // The pattern may match anywhere in the message; it proves that the run was refused for this
    // row's fault and not for another member.
    expect(() => RunSnapshot.fromText(text())).toThrow(message);
  });
});

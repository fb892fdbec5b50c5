/*
 * Pins down how the profile is loaded and saved, which storage it is kept in, and how the run's
 * counters move. The profile tests load `GameStatus` from a store that logs its writes, then
 * compare the stored text and the number of writes. The storage tests vary the page's globals and
 * follow a value to the store that receives it. `GameStatus` is shared by all tests, so each one
 * that uses it loads a store first, and the run tests also call `init`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CardScoreType } from '../core/CardScoreType';
import { HeroType } from '../core/HeroType';
import type { KeyValueStore } from '../core/Vorlant';
import { GameStatus } from './GameStatus';
import { MemoryStore } from './MemoryStore';
import { StandaloneHost } from '../host/StandaloneHost';
import { BackupStorageName, chooseProfileStore } from './ProfileStorage';
import { SafeStore } from './SafeStore';

const KEY = 'brinewick-adventure';
/**
 * The full text of a new profile. Comparing against it checks field order, default values and the
 * lack of white space together, so a new or moved profile field changes this constant too.
 */
const FRESH =
  '{"gold":0,"bestGoldPerGame":0,"isTutorialSeen":false,"isTutorialStep1Done":false,"isTutorialStep2Done":false,' +
  '"isTutorialChestSeen":false,"isBombHero":false,"isKeyHero":false,"isGunHero":false,"isFourXFour":false,' +
  '"isHorseshoe":false,"isHeart":false,"isLuck":false,"isKey":false,"lastAdvCoolDown":null,"lastItemWithAdv":0,' +
  '"lastResultAdvCoolDown":0}';

/** A store that records every write. */
class RecordingStore extends MemoryStore {
  writes: Array<[string, string]> = [];
  override setItem(key: string, value: string): void {
    this.writes.push([key, value]);
    super.setItem(key, value);
  }
}

function storeHolding(text: string | null): RecordingStore {
  const store = new RecordingStore();
  if (text !== null) {
    store.setItem(KEY, text);
    // Forgets the seeding write, so that the log holds only what the code under test writes.
    store.writes = [];
  }
  return store;
}

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Silences the console and counts the warnings, which some tests expect exactly once and others
  // not at all.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
});

describe('saved profile', () => {
  it('starts fresh on a first visit and stores nothing until the first write, which stores the whole record', () => {
    const store = storeHolding(null);
    GameStatus.load(store);
    expect(GameStatus.gold).toBe(0);
    expect(GameStatus.isTutorialSeen).toBe(false);
    expect(GameStatus.lastAdvCoolDown).toBeNull();
    expect(store.writes).toEqual([]);

    // Assigning the value the field already has still saves: the setter does not compare.
    GameStatus.gold = 0;
    expect(store.writes).toEqual([[KEY, FRESH]]);
  });

  it('writes one JSON object in field order with no white space, saving on every write', () => {
    const store = storeHolding(null);
    GameStatus.load(store);
    GameStatus.isHeart = true;
    GameStatus.isHeart = true;
    GameStatus.lastAdvCoolDown = 1700000000000;
    // Three assignments give three writes, although the second one changes nothing.
    expect(store.writes).toHaveLength(3);
    expect(store.getItem(KEY)).toBe(
      FRESH.replace('"isHeart":false', '"isHeart":true').replace(
        '"lastAdvCoolDown":null',
        '"lastAdvCoolDown":1700000000000',
      ),
    );
  });

  it('resetShop saves four times even when nothing was held', () => {
    const store = storeHolding(null);
    GameStatus.load(store);
    GameStatus.resetShop();
    expect(store.writes).toHaveLength(4);
  });

  it('keeps a stored record as it is: its order, and a missing field appended when first written', () => {
    const store = storeHolding('{"isKey":true,"gold":12}');
    GameStatus.load(store);
    expect(GameStatus.isKey).toBe(true);
    expect(GameStatus.gold).toBe(12);
    // Fields absent from the stored text read as their defaults, and reading does not add them to
    // the record.
    expect(GameStatus.isHeart).toBe(false);
    expect(GameStatus.bestGoldPerGame).toBe(0);
    expect(GameStatus.lastItemWithAdv).toBe(0);
    expect(GameStatus.lastAdvCoolDown).toBeNull();

    GameStatus.gold = 13;
    GameStatus.isHeart = true;
    // `gold` keeps its place when overwritten, `isHeart` goes to the end, and the other missing
    // fields stay out of the text.
    expect(store.getItem(KEY)).toBe('{"isKey":true,"gold":13,"isHeart":true}');
  });

  // These texts are valid JSON for empty values, so there is nothing worth a backup: no write and
  // no warning, unlike the texts of the next test.
  it.each(['null', 'false', '0', '""'])('treats the empty stored value %s as a first visit', (text) => {
    const store = storeHolding(text);
    GameStatus.load(store);
    expect(GameStatus.gold).toBe(0);
    expect(store.writes).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  // Covers text that does not parse as well as valid JSON that is not a plain record, such as an
  // array or a non-zero number.
  it.each(['{"gold":5', 'not json at all', '[1,2,3]', '42', '"a text"', 'true'])(
    'starts fresh from unreadable text %s, keeping it under a backup key and saying so once',
    (text) => {
      const store = storeHolding(text);
      expect(() => GameStatus.load(store)).not.toThrow();
      expect(GameStatus.gold).toBe(0);
      // The backup is the only write during the load; the profile's own key keeps the unreadable
      // text until a field is first assigned.
      expect(store.writes).toEqual([[BackupStorageName, text]]);
      expect(warn).toHaveBeenCalledTimes(1);

      GameStatus.gold = 7;
      expect(JSON.parse(store.getItem(KEY) as string).gold).toBe(7);
      // The first save replaces the text under the main key but must leave the backup untouched.
      expect(store.getItem(BackupStorageName)).toBe(text);
    },
  );

  it('keeps running on the record in memory when the store refuses, reporting each kind of failure once', () => {
    const refusing: KeyValueStore = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    };
    expect(() => GameStatus.load(new SafeStore(refusing))).not.toThrow();
    expect(GameStatus.isTutorialSeen).toBe(false);
    for (let i = 0; i < 5; i++) {
      GameStatus.gold = i;
    }
    GameStatus.isFourXFour = true;
    expect(GameStatus.gold).toBe(4);
    expect(GameStatus.isFourXFour).toBe(true);
    // One failed read and six failed writes (five of `gold`, one of `isFourXFour`) give just two
    // warnings, the read first because loading comes first.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(String(warn.mock.calls[0][0])).toContain('read');
    expect(String(warn.mock.calls[1][0])).toContain('write');
  });
});

describe('profile store choice on the stand-alone page', () => {
  const global = globalThis as { vorlant?: unknown; localStorage?: unknown };
  // Both globals outlive a test, so they are removed here; the memory fallback below depends on
  // finding neither.
  afterEach(() => {
    delete global.vorlant;
    delete global.localStorage;
  });

  it('creates the portal object when missing and gives it the page storage', () => {
    const page = new MemoryStore();
    global.localStorage = page;
    const store = chooseProfileStore(new StandaloneHost().store());
    store.setItem('k', 'v');
    expect(page.getItem('k')).toBe('v');
    // The portal object must hold the very same storage object as the page, not a copy of its
    // contents.
    expect((global.vorlant as { localStorage: unknown }).localStorage).toBe(page);
  });

  it("uses the portal's own storage when it offers one", () => {
    const portal = new MemoryStore();
    global.localStorage = new MemoryStore();
    global.vorlant = { localStorage: portal };
    chooseProfileStore(new StandaloneHost().store()).setItem('k', 'v');
    // The page storage is present too, so finding the value here shows that the portal's storage
    // takes precedence.
    expect(portal.getItem('k')).toBe('v');
  });

  it('falls back to memory when the page has no storage at all', () => {
    const store = chooseProfileStore(new StandaloneHost().store());
    store.setItem('k', 'v');
    expect(store.getItem('k')).toBe('v');
  });
});

describe('run status', () => {
  beforeEach(() => {
    GameStatus.load(new MemoryStore());
    // Has to be set before `init`, which looks at the hero to decide whether the run starts with
    // the key.
    GameStatus.currentHero = HeroType.Base;
    GameStatus.init();
  });

  it('init resets the run and gives the Key hero its key', () => {
    GameStatus.gameLevel = 4;
    GameStatus.levelStep = 13;
    GameStatus.goldPerGame = 50;
    GameStatus.cardCounter = -2;
    GameStatus.isNeedCreateBoss = true;
    GameStatus.currentHero = HeroType.Key;
    GameStatus.init();
    expect([GameStatus.gameLevel, GameStatus.levelStep, GameStatus.turnsToBoss, GameStatus.goldPerGame]).toEqual([
      1, 10, 10, 0,
    ]);
    expect([GameStatus.cardCounter, GameStatus.isNeedCreateBoss, GameStatus.isKey]).toEqual([0, false, true]);
    GameStatus.resetShop();
    // `resetShop` also takes away the key that `init` gave the hero, not just one that was bought.
    expect(GameStatus.isKey).toBe(false);
  });

  it('raises the best run only while the run passes it, saving each rise', () => {
    const store = new RecordingStore();
    GameStatus.load(store);
    GameStatus.bestGoldPerGame = 10;
    GameStatus.init();
    // Drops the writes made by setting up the record and by `init`, leaving those of `addGold`.
    store.writes = [];
    GameStatus.addGold(4);
    GameStatus.addGold(6);
    // The run goes 4, then 10. Equalling the best of 10 is not passing it, so nothing is saved;
    // the next two calls reach 13 and 15 and save once each.
    expect(store.writes).toHaveLength(0);
    GameStatus.addGold(3);
    GameStatus.addGold(2);
    expect(GameStatus.goldPerGame).toBe(15);
    expect(GameStatus.bestGoldPerGame).toBe(15);
    expect(store.writes).toHaveLength(2);
  });

  // The counter starts at 0 after `init` and may go negative: harmful kinds lower it, helpful ones
  // raise it, and a bomb, gold or a missing kind leaves it alone.
  it.each([
    [CardScoreType.Warrior, -1],
    [CardScoreType.Trap, -1],
    [CardScoreType.Poison, -1],
    [CardScoreType.Health, 1],
    [CardScoreType.PosIcon, 1],
    [CardScoreType.Bomb, 0],
    [CardScoreType.Gold, 0],
    [undefined, 0],
  ])('counts a new card of kind %s by %i', (kind, change) => {
    GameStatus.updateCardCounter(kind);
    expect(GameStatus.cardCounter).toBe(change);
  });

  it('never counts the boss clock below zero', () => {
    GameStatus.turnsToBoss = 1;
    GameStatus.decreaseTurnsToBoss();
    GameStatus.decreaseTurnsToBoss();
    expect(GameStatus.turnsToBoss).toBe(0);
  });

  it('announces the boss in the tenth turn and holds the clock while it is owed or on the board', () => {
    let bossOnBoard = false;
    const clock: number[] = [];
    const announcedAt: number[] = [];
    // Follows the order of a turn in `TurnDriver.move`: tick the step first, place the card, then
    // lower the clock only if no boss is owed or on the board.
    for (let turn = 1; turn <= 12; turn++) {
      GameStatus.stepUpdate();
      if (GameStatus.isNeedCreateBoss) {
        // The card that enters this turn is the boss.
        GameStatus.isNeedCreateBoss = false;
        bossOnBoard = true;
        announcedAt.push(turn);
      }
      if (!GameStatus.isNeedCreateBoss && !bossOnBoard) {
        GameStatus.decreaseTurnsToBoss();
      }
      clock.push(GameStatus.turnsToBoss);
    }
    expect(announcedAt).toEqual([10]);
    // Nine turns bring the clock from 10 to 1. The tick of turn 10 finds it at 1, announces the
    // boss and sets it to 12, where it stays because the boss is never removed in this test.
    expect(clock).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1, 12, 12, 12]);
    // The level step grows from 10 to 11 with the one boss announced.
    expect(GameStatus.levelStep).toBe(11);
  });

  it('turns a chest waiting for the next step into an owed chest at the next tick', () => {
    GameStatus.isNeedCreateChest = false;
    // A waiting chest takes one tick to become owed; the tick moves the mark from one flag to the
    // other, so both are checked.
    GameStatus.isNeedCreateChestOnNextStep = true;
    GameStatus.stepUpdate();
    expect(GameStatus.isNeedCreateChestOnNextStep).toBe(false);
    expect(GameStatus.isNeedCreateChest).toBe(true);
  });
});

/*
 * Exercises the saved profile behind GameStatus against stores held in memory, from the first read
 * of the stored text to the text left after a write. GameStatus is static and shared by all the
 * tests, so each one seeds a store and calls load before acting, which replaces both the store in
 * use and the record in memory. Expectations then compare what GameStatus answers with what the
 * store holds. Changes by another tab are imitated by writing to the store directly, after load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KeyValueStore } from '../core/Vorlant';
import { GameStatus } from './GameStatus';
import { LocalStorageData } from './LocalStorageData';
import { MemoryStore } from './MemoryStore';
import { BackupStorageName } from './ProfileStorage';
import { Purchase } from './Purchase';
import { SafeStore } from './SafeStore';

/**
 * Seeds and checks use this key directly, so it must equal the key the profile is saved under;
 * otherwise load would not find the seeded record.
 */
const KEY = 'brinewick-adventure';

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Keeps the warnings out of the test output and records them, so that a test can check their
  // wording.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
});

/**
 * Text goes in verbatim, which lets a test seed what JSON.stringify would not write, such as
 * 1e309; anything else is serialised first.
 */
function storeWith(record: unknown): MemoryStore {
  const store = new MemoryStore();
  store.setItem(KEY, typeof record === 'string' ? record : JSON.stringify(record));
  return store;
}

function stored(store: KeyValueStore): Record<string, unknown> {
  return JSON.parse(store.getItem(KEY) as string);
}

/** Another tab of the game changes the stored record behind this one's back. */
function otherTab(store: KeyValueStore, change: (record: Record<string, unknown>) => void): void {
  // Goes past GameStatus, whose record in memory stays as it was until its next read of the store.
  const record = stored(store);
  change(record);
  store.setItem(KEY, JSON.stringify(record));
}

describe('two tabs on one profile', () => {
  it('keeps what the other tab banked and bought when this one banks, buys and raises its best', () => {
    const store = storeWith({ gold: 1000, bestGoldPerGame: 50, isHeart: false });
    GameStatus.load(store);
    otherTab(store, (record) => {
      record.gold = 1300;
      record.bestGoldPerGame = 300;
      record.isLuck = true;
    });
    expect(
      Purchase.buy(
        368,
        () => GameStatus.isHeart,
        () => (GameStatus.isHeart = true),
      ),
    ).toBe(true);
    // Run fields are not part of the profile, so load leaves them alone; without this reset, gold
    // from an earlier run would be added to the 120.
    GameStatus.goldPerGame = 0;
    GameStatus.addGold(120);
    GameStatus.addToPurse(GameStatus.goldPerGame);
    // The sum starts from the other tab's 1300 and gives 1052; from this tab's old 1000 it would
    // give 752. The best run stays 300 because 120 does not pass it.
    expect(stored(store)).toMatchObject({ gold: 1300 - 368 + 120, bestGoldPerGame: 300, isHeart: true, isLuck: true });
    expect(GameStatus.gold).toBe(1052);
  });

  it('refuses a purchase that the other tab has spent the purse for, and shows the purse as stored', () => {
    const store = storeWith({ gold: 400 });
    GameStatus.load(store);
    otherTab(store, (record) => {
      record.gold = 32;
    });
    expect(
      Purchase.buy(
        186,
        () => false,
        () => undefined,
      ),
    ).toBe(false);
    // This tab loaded 400, enough for 186, so the refusal shows that the price is compared with
    // the stored 32.
    expect([GameStatus.purse, stored(store).gold]).toEqual([32, 32]);
  });
});

describe('stored fields read leniently', () => {
  // The second column is raw JSON: '"5000"' is a stored string, while '1' is a stored number.
  it.each([
    ['gold', '"5000"', 5000],
    ['gold', '" 12.5 "', 12.5],
    ['isKeyHero', '"true"', true],
    ['isKeyHero', '"FALSE"', false],
    ['isKeyHero', '1', true],
    ['isKeyHero', '0', false],
    ['lastAdvCoolDown', '"1700000000000"', 1700000000000],
  ])('%s stored as %s reads as %s, and the old text is backed up before the first write', (field, text, value) => {
    const original = `{"${field}":${text},"isTutorialSeen":true}`;
    const store = storeWith(original);
    GameStatus.load(store);
    expect(GameStatus.data[field]).toBe(value);
    GameStatus.isHeart = true;
    expect(store.getItem(BackupStorageName)).toBe(original);
    expect(stored(store)).toEqual({ [field]: value, isTutorialSeen: true, isHeart: true });
  });

  // "5e3" fails because decimal text allows no exponent, and 1e309 because it parses to Infinity.
  // Null is refused for gold, though lastAdvCoolDown accepts it.
  it.each([
    ['gold', '"5e3"'],
    ['gold', '"abc"'],
    ['gold', 'null'],
    ['gold', '1e309'],
    ['gold', '{"a":1}'],
    ['isBombHero', '"yes"'],
    ['isBombHero', '2'],
    ['lastAdvCoolDown', 'true'],
  ])('%s stored as %s cannot be read: it reads as fresh, and the whole text is backed up first', (field, text) => {
    // When the field is gold itself, the template would name gold twice; the replace drops the
    // leading 7 so that only the value under test remains.
    const original = `{"gold":7,"${field}":${text}}`.replace('{"gold":7,"gold":', '{"gold":');
    const store = storeWith(original);
    GameStatus.load(store);
    // Checked before any write: for an unreadable field, load alone already makes the backup.
    expect(store.getItem(BackupStorageName)).toBe(original);
    GameStatus.isHeart = true;
    expect(stored(store)[field]).toEqual((new LocalStorageData() as unknown as Record<string, unknown>)[field]);
    expect(store.getItem(BackupStorageName)).toBe(original);
  });

  it('keeps members it does not know, in their order, and a hostile member name stays plain data', () => {
    // Written as text because JSON.parse makes "__proto__" an ordinary member, whereas an object
    // literal would set the prototype.
    const store = storeWith('{"future":[1,2],"__proto__":{"polluted":true},"gold":3}');
    GameStatus.load(store);
    GameStatus.addToPurse(2);
    expect(store.getItem(KEY)).toBe('{"future":[1,2],"__proto__":{"polluted":true},"gold":5}');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('a backup that cannot be written', () => {
  /** A store that is full: the backup of a long text does not fit. */
  class FullStore extends MemoryStore {
    /**
     * Only the backup key is refused. The profile key still accepts writes, so an unchanged text
     * there means that no write was attempted.
     */
    override setItem(key: string, value: string): void {
      if (key === BackupStorageName) throw new Error('QuotaExceededError');
      super.setItem(key, value);
    }
  }

  it.each(['not json at all', '{"gold":"lots","isHeart":true}'])(
    'never lets the original %s be overwritten, says so truthfully, and plays on from memory',
    (text) => {
      const store = new FullStore();
      store.setItem(KEY, text);
      GameStatus.load(new SafeStore(store));
      GameStatus.addToPurse(100);
      GameStatus.isBombHero = true;
      expect(store.getItem(KEY)).toBe(text);
      expect([GameStatus.gold, GameStatus.isBombHero, GameStatus.isProgressForVisitOnly]).toEqual([100, true, true]);
      const said = warn.mock.calls.map((call: unknown[]) => String(call[0])).join('\n');
      expect(said).toContain('could not be copied');
      expect(said).not.toContain('is kept under');
    },
  );
});

describe('the purse', () => {
  it.each([
    [-500, 0],
    [368.6, 368],
    [1e21, 1e21],
  ])('stored as %s is spent and shown as %s', (gold, purse) => {
    GameStatus.load(storeWith({ gold }));
    expect(GameStatus.purse).toBe(purse);
  });

  it('buys a 368 item with 368.6 and never goes below 0; a purse below 0 counts as 0 when gold comes in', () => {
    GameStatus.load(storeWith({ gold: 368.6 }));
    expect(
      Purchase.buy(
        368,
        () => false,
        () => undefined,
      ),
    ).toBe(true);
    // About 0.6 gold is left, which the purse rounds down to 0.
    expect(GameStatus.purse).toBe(0);
    GameStatus.load(storeWith({ gold: -500 }));
    GameStatus.addToPurse(100);
    expect(GameStatus.gold).toBe(100);
  });

  it('never stores a number that is not finite', () => {
    const store = storeWith({ gold: Number.MAX_VALUE, bestGoldPerGame: 5 });
    GameStatus.load(store);
    // The sum overflows to Infinity and is held at Number.MAX_VALUE, so the stored gold does not
    // change.
    GameStatus.addToPurse(Number.MAX_VALUE);
    GameStatus.bestGoldPerGame = Number.POSITIVE_INFINITY;
    GameStatus.lastResultAdvCoolDown = Number.NaN;
    GameStatus.addToPurse(Number.NaN);
    expect(stored(store)).toEqual({ gold: Number.MAX_VALUE, bestGoldPerGame: 5 });
    // JSON.stringify writes a number that is not finite as null, so the word would give one away.
    expect(store.getItem(KEY)).not.toContain('null');
  });
});

describe('a store with no page storage behind it', () => {
  it('says progress lasts for the visit only', () => {
    GameStatus.load(new SafeStore(new MemoryStore(), true));
    expect(GameStatus.isProgressForVisitOnly).toBe(true);
    GameStatus.load(new MemoryStore());
    expect(GameStatus.isProgressForVisitOnly).toBe(false);
  });
});

describe('a portal store that does not answer with text', () => {
  it.each([
    [undefined, false],
    [42, true],
    [{ gold: 5 }, true],
  ])('answering %s reads as nothing stored, and as unreadable when it is not empty: %s', (answer, visitOnly) => {
    const odd = { getItem: () => answer as unknown as string | null, setItem: () => undefined };
    GameStatus.load(new SafeStore(odd));
    expect(GameStatus.gold).toBe(0);
    expect(GameStatus.isProgressForVisitOnly).toBe(visitOnly);
  });
});

describe('a purchase', () => {
  it('pays and grants in one write, on the record as stored then', () => {
    const store = storeWith({ gold: 500 });
    let writes = 0;
    const counting: KeyValueStore = {
      getItem: (key) => store.getItem(key),
      setItem: (key, value) => {
        writes += 1;
        store.setItem(key, value);
      },
    };
    GameStatus.load(counting);
    // Writes to the inner store, so the counter sees only what GameStatus saves.
    otherTab(store, (record) => {
      record.isLuck = true;
    });
    expect(
      Purchase.buy(
        368,
        () => GameStatus.isHeart,
        () => (GameStatus.isHeart = true),
      ),
    ).toBe(true);
    expect(writes).toBe(1);
    // 500 - 368 leaves 132, and the other tab's isLuck survives the same single write.
    expect(stored(store)).toEqual({ gold: 132, isLuck: true, isHeart: true });
  });
});

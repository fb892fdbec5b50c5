/*
 * Checks when SaveBlobStore sends its records to a host, what a save then contains, and what is
 * kept when loading or saving goes wrong. The usual path is to build a store with a warning list,
 * open it on the text a host would have loaded, write with setItem, and await settled() before
 * looking at the slot. That wait is needed because a write only queues a microtask, and the slot
 * sees nothing until it runs. TestSlot records the texts it is given and, when asked, holds its
 * promises open so that a save stays in flight.
 */
import { describe, expect, it } from 'vitest';
import { Consts } from '../Consts';
import { ProfileStore } from './ProfileStore';
import { SafeStore } from './SafeStore';
import { SaveBlobStore, SaveByteLimit, type SaveSlot } from './SaveBlobStore';

const Profile = Consts.StorageName;
const RunRecord = `${Consts.StorageName}-run`;

/** A host's save slot whose answers the test gives: each save waits until the test settles it. */
class TestSlot implements SaveSlot {
  readonly sent: string[] = [];
  private readonly pending: Array<{ resolve: () => void; reject: (error: unknown) => void }> = [];

  constructor(private readonly answersAtOnce = true) {}

  save(text: string): Promise<void> {
    // Recorded before the outcome is known, so the list counts attempts, including those that
    // later fail.
    this.sent.push(text);
    if (this.answersAtOnce) {
      return Promise.resolve();
    }
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  /**
   * Settles the oldest open save; with none open it does nothing.
   */
  settle(outcome: 'ok' | 'fail' = 'ok'): void {
    const next = this.pending.shift();
    if (outcome === 'ok') next?.resolve();
    else next?.reject(new Error('the platform is busy'));
  }

  lastRecords(): Record<string, string> {
    return JSON.parse(this.sent.at(-1) as string) as Record<string, string>;
  }
}

/** Lets queued saves and settled promises run. */
async function settled(): Promise<void> {
  // The store waits on microtasks alone, with no timers. Several turns are needed because a
  // settled save may start the next one, which has promises of its own.
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
}

function store(limit = SaveByteLimit): { blob: SaveBlobStore; warnings: string[] } {
  const warnings: string[] = [];
  return { blob: new SaveBlobStore((message) => warnings.push(message), limit), warnings };
}

describe('the records inside a host’s one save', () => {
  it('sends nothing before the load has answered; what was written meanwhile gives way to the loaded records', async () => {
    const { blob } = store();
    const slot = new TestSlot();
    blob.setItem(Profile, '{"gold":0}');
    blob.setItem('soundsMuted', 'false');
    await settled();
    expect(blob.isOpen).toBe(false);
    blob.open(JSON.stringify({ [Profile]: '{"gold":40}' }), slot);
    expect(slot.sent).toEqual([]);
    // Opening replaces the whole map instead of merging, so the mute flag written earlier is gone,
    // not just the profile.
    expect([blob.getItem(Profile), blob.getItem('soundsMuted')]).toEqual(['{"gold":40}', null]);
    blob.setItem('soundsMuted', 'true');
    await settled();
    expect(slot.lastRecords()).toEqual({ [Profile]: '{"gold":40}', soundsMuted: 'true' });
  });

  it('sends the writes of one moment (the profile and the run record) as one save of every record', async () => {
    const { blob } = store();
    const slot = new TestSlot();
    blob.open('', slot);
    blob.setItem(Profile, '{"gold":5}');
    blob.setItem(RunRecord, '{"version":1,"runId":"r1","state":{}}');
    await settled();
    // Both writes happen before the queued microtask runs, and the second finds a save already
    // queued.
    expect(slot.sent).toHaveLength(1);
    expect(slot.lastRecords()).toEqual({
      [Profile]: '{"gold":5}',
      [RunRecord]: '{"version":1,"runId":"r1","state":{}}',
    });
  });

  it('sends one save at a time: what is written while one is out goes next, as it stands then', async () => {
    const { blob } = store();
    const slot = new TestSlot(false);
    blob.open('', slot);
    blob.setItem(Profile, '1');
    await settled();
    // This flush finds a save in flight and only marks the store dirty. The text is built when a
    // save starts, so '2' is overtaken by '3' and never sent.
    blob.setItem(Profile, '2');
    await settled();
    blob.setItem(Profile, '3');
    await settled();
    expect(slot.sent).toHaveLength(1);
    slot.settle();
    await settled();
    expect(slot.sent.map((text) => JSON.parse(text)[Profile])).toEqual(['1', '3']);
  });

  it('a save the host fails is warned of once, and the next write is sent again', async () => {
    const { blob, warnings } = store();
    const slot = new TestSlot(false);
    blob.open('', slot);
    for (const gold of ['1', '2', '3']) {
      blob.setItem(Profile, gold);
      await settled();
      // A failure clears the in-flight mark but does not resend by itself, so three writes give
      // three attempts.
      slot.settle('fail');
      await settled();
    }
    expect(slot.sent).toHaveLength(3);
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain('the platform is busy');
  });

  it('refuses a save over the limit before sending it, with one warning; progress stays in memory and a save that fits goes out', async () => {
    const { blob, warnings } = store(200);
    const slot = new TestSlot();
    blob.open('', slot);
    blob.setItem(Profile, 'x'.repeat(300));
    await settled();
    // The limit applies to the whole save: this short record is refused too, because the 300
    // characters still go with it.
    blob.setItem(RunRecord, 'y');
    await settled();
    expect(slot.sent).toEqual([]);
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(/over the host's limit of 200 bytes/);
    expect(blob.getItem(Profile)).toHaveLength(300);
    blob.setItem(Profile, 'small');
    await settled();
    expect(slot.lastRecords()).toEqual({ [Profile]: 'small', [RunRecord]: 'y' });
  });

  it('counts the limit in bytes of UTF-8, not in characters', async () => {
    const { blob } = store(60);
    const slot = new TestSlot();
    blob.open('', slot);
    // 20 Chinese characters are 20 characters but 60 bytes.
    blob.setItem('k', '金'.repeat(20));
    await settled();
    expect(slot.sent).toEqual([]);
  });

  it('sends well-formed text even for a lone surrogate, and reads it back as it was', async () => {
    const { blob } = store();
    const slot = new TestSlot();
    blob.open('', slot);
    blob.setItem(Profile, 'a\uD800b');
    await settled();
    const text = slot.sent[0];
    // Text that is not valid UTF-8 would not survive the way to the host and back.
    expect(new TextDecoder('utf-8', { fatal: true }).decode(new TextEncoder().encode(text))).toBe(text);
    // JSON.stringify writes a lone surrogate as a six-character ASCII escape, which UTF-8 encoding
    // leaves unchanged.
    expect(text).toContain('\\ud800');
    const again = store().blob;
    again.open(text, new TestSlot());
    expect(again.getItem(Profile)).toBe('a\uD800b');
  });

  it('a load that failed or never answered leaves the store in memory: nothing is ever sent, and the profile says progress is for this visit', async () => {
    const { blob } = store();
    blob.keepInMemory();
    // An answer arriving after keepInMemory is ignored, so the store never gets a slot to send
    // through.
    blob.open(JSON.stringify({ [Profile]: '{"gold":9}' }), new TestSlot());
    blob.setItem(Profile, '{"gold":1}');
    await settled();
    expect(blob.getItem(Profile)).toBe('{"gold":1}');
    expect(blob.keepsForVisitOnly).toBe(true);
    // SafeStore is not told that it wraps memory here; the answer comes from the inner store's own
    // keepsForVisitOnly.
    expect(new ProfileStore(new SafeStore(blob)).isForVisitOnly).toBe(true);
  });

  it.each([
    ['not JSON', '{"brinewick'],
    ['JSON but no object', '[1,2]'],
    ['a bare string', '"hello"'],
  ])(
    'keeps a save it cannot read (%s) whole as the profile’s backup, so no later save loses it',
    async (_what, text) => {
      const { blob, warnings } = store();
      const slot = new TestSlot();
      blob.open(text, slot);
      expect(blob.getItem(Profile)).toBeNull();
      expect(blob.getItem(`${Profile}-backup`)).toBe(text);
      expect(warnings).toHaveLength(1);
      // Opening sends nothing by itself; the backup is an ordinary record in the map and travels
      // with the first write.
      blob.setItem(Profile, '{}');
      await settled();
      expect(slot.lastRecords()[`${Profile}-backup`]).toBe(text);
    },
  );

  it('hands a record stored as something other than text to its reader as its JSON text', () => {
    const { blob } = store();
    blob.open(JSON.stringify({ [Profile]: { gold: 3 }, soundsMuted: true }), new TestSlot());
    expect(blob.getItem(Profile)).toBe('{"gold":3}');
    expect(blob.getItem('soundsMuted')).toBe('true');
  });
});

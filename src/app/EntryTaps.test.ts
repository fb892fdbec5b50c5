import { describe, expect, it, vi } from 'vitest';

vi.mock('phaser', async () => ({ default: (await import('../testing/FakePhaser')).FakePhaser }));

const { EntryTaps } = await import('./EntryTaps');
type Target = Parameters<typeof EntryTaps.isOnPath>[0];
type Spans = Parameters<typeof EntryTaps.isOnPath>[3];

/** The opaque span of each column of a round picture `size` page pixels across. */
function discSpans(size: number): Spans {
  const top = new Int32Array(size).fill(-1);
  const bottom = new Int32Array(size).fill(-1);
  const radius = size / 2;
  for (let column = 0; column < size; column++) {
    const dx = column + 0.5 - radius;
    if (Math.abs(dx) < radius) {
      const half = Math.sqrt(radius * radius - dx * dx);
      top[column] = Math.ceil(radius - half);
      bottom[column] = Math.floor(radius + half) - 1;
    }
  }
  return { width: size, height: size, top, bottom };
}

/** A round button 100 units across (200 page pixels: a dense page) at x = 300, in a holder, centred. */
function target(fromY: number, homeY: number, offsetY = 0): Target {
  return {
    mover: { x: 300, y: fromY } as unknown as Target['mover'],
    picture: { displayWidth: 100, displayHeight: 100, originX: 0.5, originY: 0.5 } as unknown as Target['picture'],
    offsetX: 0,
    offsetY,
    fromY,
    homeY,
    press: () => undefined,
  };
}

describe('a tap on a button coming in', () => {
  const spans = discSpans(200);

  it.each([
    // Coming up from below (start 1000, at rest 672).
    { where: 'the middle of its starting place', x: 300, y: 1000, from: 1000, home: 672, hit: true },
    { where: 'the middle of its place at rest', x: 300, y: 672, from: 1000, home: 672, hit: true },
    { where: 'halfway along its path', x: 300, y: 836, from: 1000, home: 672, hit: true },
    { where: 'just above its place at rest', x: 300, y: 621, from: 1000, home: 672, hit: false },
    { where: 'just below its starting place', x: 300, y: 1051, from: 1000, home: 672, hit: false },
    { where: 'beside its path', x: 351, y: 836, from: 1000, home: 672, hit: false },
    // The corner of its box at rest is see-through: only the disc swept along the path counts.
    { where: 'the see-through corner of its box at rest', x: 255, y: 627, from: 1000, home: 672, hit: false },
    { where: 'the same column further down the path', x: 255, y: 700, from: 1000, home: 672, hit: true },
    // Coming down from above (start −1000, at rest 60): the path runs the other way.
    { where: 'its place at rest, from above', x: 300, y: 60, from: -1000, home: 60, hit: true },
    { where: 'just below its place at rest, from above', x: 300, y: 111, from: -1000, home: 60, hit: false },
    { where: 'its starting place above the stage', x: 300, y: -1000, from: -1000, home: 60, hit: true },
  ])('at $where: $hit', ({ x, y, from, home, hit }) => {
    expect(EntryTaps.isOnPath(target(from, home), x, y, spans)).toBe(hit);
  });

  it('follows the button within a holder that moves: its offset in the holder shifts the whole path', () => {
    const inHolder = target(1000, 700, 20);
    expect(EntryTaps.isOnPath(inHolder, 300, 720, spans)).toBe(true);
    expect(EntryTaps.isOnPath(inHolder, 300, 665, spans)).toBe(false);
    expect(EntryTaps.isOnPath(inHolder, 300, 1065, spans)).toBe(true);
  });

  it('takes nothing on a column with no opaque pixel', () => {
    const hollow: Spans = { ...spans, top: new Int32Array(200).fill(-1), bottom: new Int32Array(200).fill(-1) };
    expect(EntryTaps.isOnPath(target(1000, 672), 300, 836, hollow)).toBe(false);
  });

  it('gives a point two paths share to the button drawn nearest to it', () => {
    // The play button rises from 1000 to 672; a button beneath it rises from 1000 to 800, and its
    // path holds the play button's starting place too.
    const play = { ...target(1000, 672), mover: { x: 300, y: 900 } as unknown as Target['mover'] };
    const below = { ...target(1000, 800), mover: { x: 300, y: 1000 } as unknown as Target['mover'] };
    const at = (y: number) => EntryTaps.pressedAt([play, below], 300, y, () => spans);
    expect(at(910)).toBe(play);
    expect(at(990)).toBe(below);
    expect(at(700)).toBe(play);
    expect(at(1200)).toBeNull();
  });
});

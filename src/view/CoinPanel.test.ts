/*
 * Checks that the panel shows the purse and spins its coin on a change only, using fake Phaser
 * classes and a GameStatus loaded from a new store for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('phaser', async () => (await import('../testing/PanelFakes')).PanelFakePhaser);

const { CoinPanel } = await import('./CoinPanel');
const { GameStatus } = await import('../state/GameStatus');
const { MemoryStore } = await import('../state/MemoryStore');

const { makePanelScene: makeScene, spinsOf, textOf } = await import('../testing/PanelFakes');

describe('CoinPanel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    GameStatus.load(new MemoryStore());
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('stands its coin 70 px in from the left edge with the purse, and spins once when the purse changes', () => {
    // Set before the panel is built, because the constructor remembers the purse and the first
    // update() must find no difference.
    GameStatus.gold = 6350;
    const panel = new CoinPanel(makeScene(), 320, 87);
    expect(panel.coin.x).toBe(-32 + 70);
    expect(textOf(panel.coin.amount)).toBe('6,350');
    panel.update();
    expect(spinsOf(panel.coin)).toEqual([]);
    GameStatus.gold = 4750;
    panel.update();
    // The first update() has already remembered 4750, so this one returns early and adds no second
    // spin.
    panel.update();
    expect(spinsOf(panel.coin)).toEqual(['Action']);
    expect(textOf(panel.coin.amount)).toBe('4,750');
  });
});

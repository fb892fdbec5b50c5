/*
 * Drives the panel through the shared GameStatus fields and reads back its texts and coin spins.
 * Those fields are static and outlive a test, so each test first loads them from an empty store.
 * The panel notices a change only when built or updated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('phaser', async () => (await import('../testing/PanelFakes')).PanelFakePhaser);

const { GameStatusPanel } = await import('./GameStatusPanel');
const { GameStatus } = await import('../state/GameStatus');
const { MemoryStore } = await import('../state/MemoryStore');

const { makePanelScene: makeScene, spinsOf, textOf } = await import('../testing/PanelFakes');

describe('GameStatusPanel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    GameStatus.load(new MemoryStore());
    GameStatus.init();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // One more than the level step means no count is running, as does 0. So 11 turns read "--" at
  // step 10 but "11" at step 11, where the mark is 12.
  it.each([
    [10, 10, '10'],
    [1, 10, '1'],
    [11, 10, '--'],
    [0, 10, '--'],
    [12, 11, '--'],
    [11, 11, '11'],
  ])('with %i turns to the boss at level step %i the countdown reads %s', (turns, step, shown) => {
    GameStatus.turnsToBoss = turns;
    GameStatus.levelStep = step;
    const panel = new GameStatusPanel(makeScene(), 40, 60);
    expect(textOf(panel.turnsText)).toBe(shown);
  });

  it('shows the level and follows it', () => {
    GameStatus.gameLevel = 3;
    const panel = new GameStatusPanel(makeScene(), 0, 0);
    expect(textOf(panel.levelText)).toBe('3');
    GameStatus.gameLevel = 4;
    panel.update();
    expect(textOf(panel.levelText)).toBe('4');
  });

  it('spins the coin once for a gain of up to 5 and three times for more, and writes the gold with separators', () => {
    const panel = new GameStatusPanel(makeScene(), 0, 0);
    // The constructor already took the current gold as shown, so an update without a gain spins
    // nothing.
    panel.update();
    expect(spinsOf(panel.coin)).toEqual([]);
    GameStatus.goldPerGame = 3;
    panel.update();
    expect(spinsOf(panel.coin)).toEqual([{ key: 'Action', repeat: 0 }]);
    // From 3 to 8 is a gain of exactly 5, still small.
    GameStatus.goldPerGame = 8;
    panel.update();
    expect(spinsOf(panel.coin)[1]).toEqual({ key: 'Action', repeat: 0 });
    // A gain of 6 is large: repeat 2 adds two turns to the first.
    GameStatus.goldPerGame = 14;
    panel.update();
    expect(spinsOf(panel.coin)[2]).toEqual({ key: 'Action', repeat: 2 });
    expect(panel.isLongRotation).toBe(true);
    GameStatus.goldPerGame = 3200;
    panel.update();
    // The gold now equals the value shown, so this second update adds no fifth spin.
    panel.update();
    expect(spinsOf(panel.coin)).toHaveLength(4);
    expect(textOf(panel.coin.amount)).toBe('3,200');
    expect(panel.currentCoinValue).toBe(3200);
  });
});

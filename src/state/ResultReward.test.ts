/*
 * Checks that a run's gold is doubled once, whether the reward is taken on the result screen or
 * after leaving it. Each test first calls endRun, which puts GameStatus in the state of a finished
 * and banked run, then builds a ResultReward for that run's amount. The purse, the run's gold and
 * the best run are read back from the same static fields.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameStatus } from './GameStatus';
import { MemoryStore } from './MemoryStore';
import { ResultReward } from './ResultReward';

/** A run that ended with that much gold, banked as the result screen does on entry. */
function endRun(gold: number, purse: number, best: number): void {
  GameStatus.gold = purse;
  GameStatus.bestGoldPerGame = best;
  GameStatus.goldPerGame = 0;
  // addGold raises the run's gold and the best run but not the purse, so the next line banks the
  // run separately.
  GameStatus.addGold(gold);
  GameStatus.gold += GameStatus.goldPerGame;
}

beforeEach(() => {
  GameStatus.load(new MemoryStore());
});

describe('doubling a run of 123', () => {
  it('adds 246 to the purse in all, doubles the run to 246 and raises the best to it', () => {
    endRun(123, 1000, 100);
    expect(GameStatus.gold).toBe(1123);
    const reward = new ResultReward(GameStatus.goldPerGame);
    expect(reward.doubleCoins()).toBe(true);
    // The purse goes 1000 + 123 + 123 = 1246; the run's 246 passes the best of 123 set at its end.
    expect([GameStatus.gold, GameStatus.goldPerGame, GameStatus.bestGoldPerGame]).toEqual([1246, 246, 246]);
  });

  it('keeps a higher best, and adds nothing for a run of 0', () => {
    endRun(123, 0, 500);
    new ResultReward(123).doubleCoins();
    expect(GameStatus.bestGoldPerGame).toBe(500);
    endRun(0, 40, 500);
    new ResultReward(0).doubleCoins();
    expect([GameStatus.gold, GameStatus.goldPerGame]).toEqual([40, 0]);
  });

  it('pays once however often the host answers', () => {
    endRun(123, 0, 0);
    const reward = new ResultReward(123);
    // Both ways of paying share one granted flag, so the third call is refused although it is a
    // different method.
    expect([reward.doubleCoins(), reward.doubleCoins(), reward.grantAfterLeaving()]).toEqual([true, false, false]);
    expect(GameStatus.gold).toBe(246);
  });

  it('still pays into the purse after the screen has been left, without touching the next run', () => {
    endRun(123, 0, 0);
    const reward = new ResultReward(123);
    // 7 is the gold of a next run already under way; doubling through addGold would change it.
    GameStatus.goldPerGame = 7;
    expect(reward.grantAfterLeaving()).toBe(true);
    expect([GameStatus.gold, GameStatus.goldPerGame, GameStatus.bestGoldPerGame]).toEqual([246, 7, 246]);
  });
});

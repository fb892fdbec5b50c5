/*
 * Covers the two duties of the static `Host`: filtering the lifecycle calls before they reach the
 * adapter, and finding the adapter with its saved records at first use. The first group installs a
 * recording adapter with `Host.use`, which also clears the reported lifecycle, and compares the
 * calls that got through. The second group uses `Host.chooseWith`, which defers everything until
 * `Host.current` is read. `Host` and `GameStatus` are both shared by the page, so each is put back
 * after the tests that change it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameStatus } from '../state/GameStatus';
import { MemoryStore } from '../state/MemoryStore';
import { Host } from './Host';
import type { HostAdapter } from './HostAdapter';
import { StandaloneHost } from './StandaloneHost';

/** An adapter that records the lifecycle calls the seam passes on; everything else is the stand-alone page's. */
function recordingHost(): { adapter: HostAdapter; calls: string[] } {
  const calls: string[] = [];
  const adapter = new StandaloneHost();
  for (const name of ['loadingProgress', 'firstFrameReady', 'gameReady', 'gameplayStart', 'gameplayStop'] as const) {
    // Replaces the method on this one instance and notes the call with its first argument, as in
    // 'loadingProgress(0.25)', or the bare name when there is none.
    adapter[name] = (...args: unknown[]) => {
      calls.push(args.length > 0 ? `${name}(${String(args[0])})` : name);
    };
  }
  return { adapter, calls };
}

afterEach(() => {
  Host.use(new StandaloneHost());
});

describe('the host seam keeps the order the hosts ask for', () => {
  it('reports the first frame once and before the game is ready, even when the menu comes first', () => {
    const { adapter, calls } = recordingHost();
    Host.use(adapter);
    // The first `gameReady` reports the first frame itself before going on; the two calls after it
    // find their flags set and return.
    Host.gameReady();
    Host.firstFrameReady();
    Host.gameReady();
    expect(calls).toEqual(['firstFrameReady', 'gameReady']);
    expect(Host.lifecycle()).toMatchObject({ isFirstFrameReady: true, isGameReady: true });
  });

  it('reports gameplay only when it starts or stops, however often a frame says so', () => {
    const { adapter, calls } = recordingHost();
    Host.use(adapter);
    // The opening false equals the initial state and is dropped. The eight frames change state
    // four times, which gives the four calls.
    const frames = [false, true, true, true, false, false, true, false];
    for (const isInPlay of frames) Host.gameplay(isInPlay);
    expect(calls).toEqual(['gameplayStart', 'gameplayStop', 'gameplayStart', 'gameplayStop']);
    expect(Host.lifecycle().isGameplay).toBe(false);
  });

  it('passes the loading share on as it grows, kept within 0 and 1; a loader that restarts does not take it back', () => {
    const { adapter, calls } = recordingHost();
    Host.use(adapter);
    // The first 0 passes because the growth check applies only once progress is above 0. The
    // second 0.25 and the 0.1 are not growth, NaN is not finite, and 3 is clamped to 1.
    for (const share of [0, 0.25, 0.25, 0.1, Number.NaN, 0.8, 3]) Host.loadingProgress(share);
    expect(calls).toEqual([
      'loadingProgress(0)',
      'loadingProgress(0.25)',
      'loadingProgress(0.8)',
      'loadingProgress(1)',
    ]);
  });

  it('is the stand-alone page where the page chose no host', () => {
    expect(Host.current.name).toBe('standalone');
  });
});

describe('the page’s host, put in place at its first use', () => {
  // The records loaded by these tests, such as the 30 gold, would otherwise remain in
  // `GameStatus`.
  afterEach(() => {
    GameStatus.load(new MemoryStore());
  });

  it('has the saved records read from the store its adapter names, before anything else reads them', () => {
    const saved = new MemoryStore();
    saved.setItem('brinewick-adventure', JSON.stringify({ gold: 30, isBombHero: true }));
    const adapter = new StandaloneHost();
    const asked: string[] = [];
    adapter.store = () => {
      asked.push('store');
      return saved;
    };
    // Only remembers the factory, so the store has not been asked for yet; the read of
    // `Host.current` below makes the adapter and loads the records.
    Host.chooseWith(() => adapter);
    expect(asked).toEqual([]);
    expect(Host.current).toBe(adapter);
    expect([GameStatus.gold, GameStatus.isBombHero, GameStatus.isProgressForVisitOnly]).toEqual([30, true, false]);
    // The records are saved where they were read, and the host is asked for its store once.
    GameStatus.gold = 45;
    expect(JSON.parse(saved.getItem('brinewick-adventure') as string).gold).toBe(45);
    expect(Host.current).toBe(adapter);
    expect(asked).toEqual(['store']);
  });

  it('keeps the records in memory for the visit where the host offers no store', () => {
    const adapter = new StandaloneHost();
    adapter.store = () => undefined;
    Host.chooseWith(() => adapter);
    expect(Host.current.name).toBe('standalone');
    expect(GameStatus.isProgressForVisitOnly).toBe(true);
  });
});

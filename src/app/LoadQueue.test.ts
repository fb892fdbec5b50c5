/*
 * Drives a real `LoadQueue` with files that stay pending until the test answers them, so the state
 * between two arrivals can be checked. `queueOf` builds the queue over a table of files and
 * records the steps planned and the warnings given. After an answer the tests await `settle`,
 * because the queue goes on in promise follow-ups and its counts, states and watcher calls change
 * only then.
 */
import { describe, expect, it } from 'vitest';
import { type LoadFile, LoadQueue, type LoadStep } from './LoadQueue';

/** A file that answers when the test says: `arrive` or `fail` the next ask. */
class HeldFile implements LoadFile {
  asked = 0;
  /**
   * Unanswered asks, oldest first: each answer takes one off, so after a failure the next answer
   * goes to the second ask. With none pending, `arrive` and `fail` do nothing.
   */
  private answers: Array<{ resolve: () => void; reject: (error: Error) => void }> = [];

  constructor(readonly label: string) {}

  fetch(): Promise<void> {
    this.asked += 1;
    return new Promise((resolve, reject) => this.answers.push({ resolve, reject }));
  }

  arrive(): void {
    this.answers.shift()?.resolve();
  }

  fail(): void {
    this.answers.shift()?.reject(new Error('404'));
  }
}

/** Lets every settled promise run its follow-ups. */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A step left out of `files` gets an empty list and is done without any answer, so a test names
 * only the steps it holds back.
 */
function queueOf(files: Partial<Record<LoadStep, HeldFile[]>>) {
  const warnings: string[] = [];
  const planned: LoadStep[] = [];
  const queue = new LoadQueue(
    (step) => {
      planned.push(step);
      return files[step] ?? [];
    },
    (message) => warnings.push(message),
  );
  return { queue, warnings, planned };
}

describe('the load queue', () => {
  it('asks for each step only once the one before is in, and tells a watcher when its steps are', async () => {
    const table = new HeldFile('table');
    const menu = [new HeldFile('logo'), new HeldFile('click')];
    const board = new HeldFile('cards');
    const { queue, planned } = queueOf({ boot: [table], menu, board: [board] });
    const ready: string[] = [];
    const shares: number[] = [];
    queue.watch(['boot', 'menu'], { onReady: () => ready.push('menu'), onProgress: (share) => shares.push(share) });
    queue.watch(['boot', 'menu', 'board'], { onReady: () => ready.push('run') });
    queue.start();
    // The second start must change nothing: a second run would plan `boot` again and break the
    // next check.
    queue.start();
    await settle();
    expect(planned).toEqual(['boot']);
    expect(menu.map((file) => file.asked)).toEqual([0, 0]);
    table.arrive();
    await settle();
    // The menu's files are asked for together, the board's not yet.
    expect(planned).toEqual(['boot', 'menu']);
    expect(menu.map((file) => file.asked)).toEqual([1, 1]);
    expect(board.asked).toBe(0);
    menu[1].arrive();
    await settle();
    // Boot is done and counts 1, the menu has one of two files and counts 0.5: 1.5 / 2 = 0.75.
    expect(queue.progress(['boot', 'menu'])).toBe(0.75);
    expect(ready).toEqual([]);
    menu[0].arrive();
    await settle();
    expect(ready).toEqual(['menu']);
    expect(queue.isReady(['boot', 'menu'])).toBe(true);
    expect(queue.isReady(['board'])).toBe(false);
    expect(board.asked).toBe(1);
    board.arrive();
    await settle();
    expect(ready).toEqual(['menu', 'run']);
    expect(shares.at(-1)).toBe(1);
    // The share never goes back; the copy is needed because `sort` reorders in place.
    expect(shares).toEqual([...shares].sort((a, b) => a - b));
    // A watcher of steps already in hears at once; an empty list is always ready.
    const late: string[] = [];
    queue.watch(['menu'], { onReady: () => late.push('menu') });
    queue.watch([], { onReady: () => late.push('nothing') });
    // No `settle` here: `watch` tells a ready watcher before it returns.
    expect(late).toEqual(['menu', 'nothing']);
  });

  it('asks once more for a file that failed, and goes on when it comes the second time', async () => {
    const page = new HeldFile('sprites/game1-0.png');
    const { queue, warnings } = queueOf({ menu: [page] });
    const failures: number[] = [];
    queue.watch(['menu'], { onReady: () => undefined, onFailure: () => failures.push(1) });
    queue.start();
    await settle();
    page.fail();
    await settle();
    expect(page.asked).toBe(2);
    expect(warnings).toEqual(['Brinewick: sprites/game1-0.png did not load; trying once more.']);
    page.arrive();
    await settle();
    // The steps after the menu have no files, so one `settle` carries the queue to its end.
    expect(queue.isReady(['menu', 'board', 'screens', 'music'])).toBe(true);
    expect(failures).toEqual([]);
  });

  it('stops at a file that failed twice, says so to the watchers, and goes on from there on a retry', async () => {
    const cards = new HeldFile('cards');
    const music = new HeldFile('music');
    const { queue, warnings, planned } = queueOf({ board: [cards], music: [music] });
    const heard: string[] = [];
    queue.watch(['boot', 'menu'], { onReady: () => heard.push('menu ready') });
    queue.watch(['board'], { onReady: () => heard.push('board ready'), onFailure: () => heard.push('board failed') });
    queue.start();
    await settle();
    cards.fail();
    await settle();
    cards.fail();
    await settle();
    expect(heard).toEqual(['menu ready', 'board failed']);
    expect(warnings[1]).toBe('Brinewick: cards did not load again; the player is offered a retry.');
    expect(queue.hasFailed(['board'])).toBe(true);
    // The later steps wait: the music is not asked for behind a missing board.
    expect(planned).not.toContain('music');
    expect(music.asked).toBe(0);
    queue.retry();
    await settle();
    // Two asks before the stop and one from the retry, which has a second attempt of its own left.
    expect(cards.asked).toBe(3);
    // The retry puts the step back to loading before the file answers.
    expect(queue.hasFailed(['board'])).toBe(false);
    cards.arrive();
    await settle();
    // A failure leaves the watcher registered, so the same one hears `onReady` after the retry.
    expect(heard).toEqual(['menu ready', 'board failed', 'board ready']);
    expect(music.asked).toBe(1);
    // The board's step was planned once: the retry asks again for the failed file only.
    expect(planned.filter((step) => step === 'board')).toHaveLength(1);
  });
});

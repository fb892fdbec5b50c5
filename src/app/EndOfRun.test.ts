/*
 * Checks the wording of EndOfRun.lineOf: each row supplies an end and the figure on the foe's
 * face, and the resulting line must match in both the English and the Chinese table. The figures
 * are real view objects, because lineOf tells foes apart with instanceof.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('phaser', async () => ({ default: (await import('../testing/FakePhaser')).FakePhaser }));

/**
 * Loaded by await import once the mock is registered, so modules that import phaser receive the
 * fake.
 */
const { FakePhaser } = await import('../testing/FakePhaser');
const { Boss } = await import('../view/Boss');
const { Enemy } = await import('../view/Enemy');
const { Enemy9 } = await import('../view/Enemy9');
const { EndOfRun } = await import('./EndOfRun');
const { Words } = await import('../core/Words');

type RunEnd = import('../run/RunEnd').RunEnd;
type Card = import('../model/Card').Card;
type CardFigure = import('../core/Display').CardFigure;

/** An end and the figure its foe's face shows on the board, as the board's presenter answers it. */
type Shown = [RunEnd, CardFigure | null];

/** The end of a fight with a card whose face shows the figure. */
function foeShowing(cause: RunEnd['cause'], figure: unknown): Shown {
  // An empty object can stand for the card, because lineOf reads only the cause from the end and
  // names the foe from the figure.
  return [{ cause, foe: {} as Card }, figure as CardFigure | null];
}

describe("the result's line naming what ended the run", () => {
  const scene = FakePhaser.newScene().scene;
  // Rows hold functions, so a figure is built only when its case runs. Names sit at power less
  // one: a Boss of power 2 takes bosses[1].
  it.each<[string, () => Shown, string, string]>([
    [
      'a warrior, by its picture',
      () => foeShowing('warrior', new Enemy(scene, 0, 0, 5)),
      'Felled by a shark',
      '被鲨鱼打倒了',
    ],
    [
      'the iron diver',
      () => foeShowing('warrior', new Enemy9(scene, 0, 0)),
      'Felled by the iron diver',
      '被铁甲潜水员打倒了',
    ],
    ['a boss fought', () => foeShowing('boss', new Boss(scene, 0, 0, 1)), 'Sunk by the kraken', '被海怪克拉肯击沉了'],
    [
      "the boss's own move",
      () => foeShowing('boss attack', new Boss(scene, 0, 0, 2)),
      'Ambushed by the ghost galleon',
      '遭幽灵船突袭',
    ],
    ['a clam', () => foeShowing('trap', null), "A clam's bite", '被巨蛤咬住了'],
    ['a poisoned brew', () => foeShowing('poison', null), 'A poisoned brew', '喝下了毒药'],
    ['a bomb', () => [{ cause: 'bomb', foe: null }, null], 'A bomb', '被炸弹炸飞了'],
    [
      "the chest's lock",
      () => [{ cause: 'chest lock', foe: null }, null],
      "The chest's lock blew up",
      '宝箱的锁爆炸了',
    ],
    ['a foe whose picture is gone', () => foeShowing('warrior', null), 'Felled by a foe', '被敌人打倒了'],
  ])('%s', (_case, end, english, chinese) => {
    // Passing the table in keeps both checks independent of the language currently chosen.
    expect(EndOfRun.lineOf(...end(), Words.tables.en)).toBe(english);
    expect(EndOfRun.lineOf(...end(), Words.tables.zh)).toBe(chinese);
  });
});

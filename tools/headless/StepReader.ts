import type { BoardPresenter } from '../../src/board/BoardPresenter';
import { Consts } from '../../src/Consts';
import type { DisplayObject, TweenDescription } from '../../src/core/Display';
import type { FieldItems } from '../../src/model/FieldItems';
import { FieldPosition } from '../../src/model/FieldPosition';
import type { TweenContainer } from '../../src/board/TweenContainer';
import { HeadlessObject } from './HeadlessObject';

/**
 * Reads a board operation's steps back as short lines, for step-list tests: "pop
 * (2,1)" (the card there pops away), "slide (1,1)>(2,1)" (the card that stood at
 * (1,1) slides to (2,1); "new" for a display that was not on the board), "flip (0,1)"
 * (the card shown there flips), "open (2,1)" (a chest or barrel there opens). Cells are
 * where the cards stood before the operation, so make the reader first.
 */
export class StepReader {
  private readonly before = new Map<DisplayObject, string>();
  private readonly slidTo = new Map<DisplayObject, string>();

  constructor(board: { readonly field: FieldItems; readonly presenter: Pick<BoardPresenter, 'viewOf'> }) {
    const grid = board.field;
    for (let row = 0; row < grid.getRowCount(); row++) {
      for (let column = 0; column < grid.getColumnCount(); column++) {
        const shape = board.presenter.viewOf(grid.get(new FieldPosition(column, row)))?.shape;
        if (shape !== undefined) {
          this.before.set(shape, StepReader.cell(column, row));
        }
      }
    }
  }

  /** One line per step; a step of several tweens joins their lines with " + ", an opening counted once. */
  read(steps: readonly TweenContainer[]): string[] {
    return steps.map((step) => {
      const lines: string[] = [];
      for (const tween of step.tweens) {
        const line = this.describe(tween);
        if (lines[lines.length - 1] !== line) {
          lines.push(line);
        }
      }
      return lines.join(' + ');
    });
  }

  /** Each step's duration (0: it ends with its tweens). */
  static durations(steps: readonly TweenContainer[]): number[] {
    return steps.map((step) => step.animationDuration);
  }

  /** The cell whose centre is the point, as "(column,row)". */
  static cellOf(x: number, y: number): string {
    const column = (x - Consts.CardWidth / 2) / (Consts.CardWidth + Consts.CardSpaceBetweenWidth);
    const row = (y - Consts.CardHeight / 2) / (Consts.CardHeight + Consts.CardSpaceBetweenHeight);
    return StepReader.cell(column, row);
  }

  private describe(tween: TweenDescription): string {
    const first = tween.segments[0]?.to ?? {};
    const target = tween.target;
    if (first.x !== undefined && first.y !== undefined && this.isCard(target)) {
      const to = StepReader.cellOf(first.x, first.y);
      const from = this.before.get(target) ?? 'new';
      this.slidTo.set(target, to);
      return `slide ${from}>${to}`;
    }
    if (tween.segments.length === 4 && first.scaleX === 1.1) {
      return `pop ${this.where(target)}`;
    }
    if (tween.segments.length === 2 && first.scaleX === Consts.ScaleZoom) {
      return `flip ${this.where(target)}`;
    }
    if (target instanceof HeadlessObject && target.parent instanceof HeadlessObject && this.isCard(target.parent)) {
      return `open ${this.where(target.parent)}`;
    }
    return 'tween';
  }

  private isCard(target: unknown): target is DisplayObject {
    return (
      this.before.has(target as DisplayObject) ||
      (target instanceof HeadlessObject && target.width === Consts.CardWidth)
    );
  }

  private where(target: DisplayObject): string {
    return this.slidTo.get(target) ?? this.before.get(target) ?? 'new';
  }

  private static cell(column: number, row: number): string {
    return `(${column},${row})`;
  }
}

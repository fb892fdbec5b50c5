import type { Field } from '../../src/board/Field';
import type { DisplayObject } from '../../src/core/Display';
import type { CardBase } from '../../src/model/CardBase';
import { HeadlessContainer } from '../headless/HeadlessContainer';

/**
 * Pairs the displays of two boards that show the same run: a board and the one dealt
 * afresh from its saved state. The boards' containers are twins, each cell's card display
 * is the twin of the same cell's, and within twins the children pair off by kind and name
 * in order (the second unnamed sprite of one with the second of the other).
 */
export class DisplayTwins {
  static pair(before: Field, after: Field, onTwins: (old: DisplayObject, twin: DisplayObject) => void): void {
    onTwins(before.container, after.container);
    const oldCells = before.field.getAll();
    const newCells = after.field.getAll();
    const paired = new Set<DisplayObject>();
    const faceOf = (board: Field, occupant: CardBase | undefined) =>
      occupant === undefined ? null : (board.presenter.viewOf(occupant)?.shape ?? null);
    oldCells.forEach((occupant, index) => {
      const old = faceOf(before, occupant);
      const twin = faceOf(after, newCells[index]);
      if (old !== null && twin !== null) {
        paired.add(old);
        DisplayTwins.pairTree(old, twin, onTwins);
      }
    });
    const rest = (list: readonly DisplayObject[], skip: (child: DisplayObject) => boolean) =>
      list.filter((child) => !skip(child));
    const newShapes = new Set(newCells.map((occupant) => faceOf(after, occupant)));
    DisplayTwins.pairChildren(
      rest(before.container.list, (child) => paired.has(child)),
      rest(after.container.list, (child) => newShapes.has(child as never)),
      onTwins,
    );
  }

  private static pairTree(
    old: DisplayObject,
    twin: DisplayObject,
    onTwins: (old: DisplayObject, twin: DisplayObject) => void,
  ): void {
    onTwins(old, twin);
    if (old instanceof HeadlessContainer && twin instanceof HeadlessContainer) {
      DisplayTwins.pairChildren(old.list, twin.list, onTwins);
    }
  }

  private static pairChildren(
    olds: readonly DisplayObject[],
    twins: readonly DisplayObject[],
    onTwins: (old: DisplayObject, twin: DisplayObject) => void,
  ): void {
    const waiting = new Map<string, DisplayObject[]>();
    for (const twin of twins) {
      const key = DisplayTwins.keyOf(twin);
      waiting.set(key, [...(waiting.get(key) ?? []), twin]);
    }
    for (const old of olds) {
      const twin = waiting.get(DisplayTwins.keyOf(old))?.shift();
      if (twin !== undefined) {
        DisplayTwins.pairTree(old, twin, onTwins);
      }
    }
  }

  private static keyOf(object: DisplayObject): string {
    return `${object.constructor.name} ${object.name}`;
  }
}

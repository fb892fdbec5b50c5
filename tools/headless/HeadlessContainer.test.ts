/*
 * Checks how containers and their children keep track of each other: drawing order, repeated adds,
 * a change of parent and destruction from either side. The objects differ only by name, so the
 * expected lists read as orders of names. The last case covers sizes set through the scale.
 */
import { describe, expect, it } from 'vitest';
import { HeadlessContainer } from './HeadlessContainer';
import { HeadlessObject } from './HeadlessObject';

function named(name: string): HeadlessObject {
  const object = new HeadlessObject();
  object.name = name;
  return object;
}

describe('HeadlessContainer', () => {
  it('keeps children in drawing order and moves one to the top', () => {
    const box = new HeadlessContainer();
    const [a, b, c] = [named('a'), named('b'), named('c')];
    box.add(a).add(b).add(c);
    box.bringToTop(a);
    expect(box.list.map((child) => child.name)).toEqual(['b', 'c', 'a']);
    expect(box.getByName('c')).toBe(c);
    expect(box.getByName('d')).toBeNull();
  });

  it('leaves a child it already holds where it is when it is added again, as the game does', () => {
    const box = new HeadlessContainer();
    const [a, b] = [named('a'), named('b')];
    // The second add of `a` returns early; removing and appending it again would give b, a.
    box.add(a).add(b).add(a);
    expect(box.list.map((child) => child.name)).toEqual(['a', 'b']);
  });

  it('takes a child out of its former parent when it is added elsewhere', () => {
    const first = new HeadlessContainer();
    const second = new HeadlessContainer();
    const child = named('a');
    first.add(child);
    second.add(child);
    expect([first.list.length, second.list.length]).toEqual([0, 1]);
  });

  it('loses a destroyed child, and takes its children along when destroyed', () => {
    const box = new HeadlessContainer();
    const [a, b] = [named('a'), named('b')];
    box.add(a).add(b);
    // Only the child is told to go; it calls `remove` on its parent, which empties its place in
    // the list.
    a.destroy();
    expect(box.list).toEqual([b]);
    box.destroy();
    expect([box.active, b.active, box.list.length]).toEqual([false, false, 0]);
  });

  it('sizes through the scale', () => {
    const object = new HeadlessObject(0, 0, 100, 50);
    // The scale is the wanted size over the own size: 0 / 100 = 0 and 75 / 50 = 1.5.
    object.displayWidth = 0;
    object.displayHeight = 75;
    expect([object.scaleX, object.scaleY]).toEqual([0, 1.5]);
  });
});

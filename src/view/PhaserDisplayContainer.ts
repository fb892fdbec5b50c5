import Phaser from 'phaser';
import type { DisplayContainer, DisplayObject } from '../core/Display';

/** A child of a container: a framework object that is also a display object of the rules. */
export type DisplayChild = Phaser.GameObjects.GameObject & DisplayObject;

/**
 * A Phaser container as the rules see a container: children in drawing order,
 * later ones on top, found by name. Like every sprite of the game it is made at
 * the root of the scene; adding it to another container moves it there. Adding
 * a child it already holds changes nothing; `bringToTop` raises a child.
 */
export class PhaserDisplayContainer extends Phaser.GameObjects.Container implements DisplayContainer {
  declare list: DisplayChild[];

  constructor(scene: Phaser.Scene, x = 0, y = 0) {
    super(scene, x, y);
    scene.add.existing(this);
  }

  // Every object the rules hand over was made by the view, so it is a framework object too.
  override add(child: DisplayObject | Phaser.GameObjects.GameObject | Phaser.GameObjects.GameObject[]): this {
    return super.add(child as Phaser.GameObjects.GameObject);
  }

  /** The first child of that name, or null (Phaser's own typing leaves out the null). */
  override getByName(name: string): DisplayChild | null;
  override getByName<T extends Phaser.GameObjects.GameObject>(name: string): T;
  override getByName(name: string): DisplayChild | null {
    return this.list.find((child) => child.name === name) ?? null;
  }

  override bringToTop(child: DisplayObject | Phaser.GameObjects.GameObject): this {
    return super.bringToTop(child as Phaser.GameObjects.GameObject);
  }

  /**
   * Takes the children out. Phaser would put a child it does not destroy back at the
   * root of the scene, where it would show up at its old local position; here it
   * leaves the display altogether, until it is added somewhere again.
   */
  override remove(
    child: DisplayObject | Phaser.GameObjects.GameObject | Phaser.GameObjects.GameObject[],
    destroyChild = false,
  ): this {
    const children = (Array.isArray(child) ? child : [child]) as Phaser.GameObjects.GameObject[];
    const held = children.filter((item) => this.exists(item));
    super.remove(held, destroyChild);
    if (!destroyChild) {
      for (const item of held) {
        item.removeFromDisplayList();
      }
    }
    return this;
  }
}

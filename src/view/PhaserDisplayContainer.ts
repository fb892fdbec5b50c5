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

  override remove(
    child: DisplayObject | Phaser.GameObjects.GameObject | Phaser.GameObjects.GameObject[],
    destroyChild = false,
  ): this {
    return super.remove(child as Phaser.GameObjects.GameObject, destroyChild);
  }
}

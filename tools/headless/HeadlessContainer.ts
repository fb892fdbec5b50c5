import type { DisplayContainer, DisplayObject } from '../../src/core/Display';
import { HeadlessObject } from './HeadlessObject';

/** A headless container: ordered children, later ones on top. */
export class HeadlessContainer extends HeadlessObject implements DisplayContainer {
  private readonly children: DisplayObject[] = [];

  get list(): readonly DisplayObject[] {
    return this.children;
  }

  /** Appends the child on top; a child the container already holds stays where it is, as in the game. */
  add(child: DisplayObject): this {
    if (this.children.includes(child)) {
      return this;
    }
    if (child instanceof HeadlessObject) {
      child.parent?.remove(child);
      child.parent = this;
    }
    this.children.push(child);
    return this;
  }

  getByName(name: string): DisplayObject | null {
    return this.children.find((child) => child.name === name) ?? null;
  }

  bringToTop(child: DisplayObject): this {
    const index = this.children.indexOf(child);
    if (index >= 0) {
      this.children.splice(index, 1);
      this.children.push(child);
    }
    return this;
  }

  remove(child: DisplayObject, destroyChild = false): this {
    const index = this.children.indexOf(child);
    if (index >= 0) {
      this.children.splice(index, 1);
      if (child instanceof HeadlessObject && child.parent === this) {
        child.parent = null;
      }
    }
    if (destroyChild) {
      child.destroy();
    }
    return this;
  }

  /** Takes its children with it, as the game's containers do. */
  override destroy(): void {
    if (!this.active) {
      return;
    }
    for (const child of [...this.children]) {
      child.destroy();
    }
    super.destroy();
  }
}

import type { DisplayObject } from '../../src/core/Display';

/** Anything that holds headless children; a destroyed child leaves its parent through it. */
export interface HeadlessParent {
  remove(child: DisplayObject, destroyChild?: boolean): unknown;
}

/** A plain display object: a name, numbers, and whether it still exists. */
export class HeadlessObject implements DisplayObject {
  name = '';
  scaleX = 1;
  scaleY = 1;
  alpha = 1;
  angle = 0;
  visible = true;
  active = true;
  /** The container holding the object, if any. */
  parent: HeadlessParent | null = null;

  constructor(
    public x = 0,
    public y = 0,
    /** The object's own size, before scaling. */
    public width = 0,
    public height = 0,
  ) {}

  get displayWidth(): number {
    return this.width * this.scaleX;
  }

  set displayWidth(value: number) {
    this.scaleX = this.width === 0 ? value : value / this.width;
  }

  get displayHeight(): number {
    return this.height * this.scaleY;
  }

  set displayHeight(value: number) {
    this.scaleY = this.height === 0 ? value : value / this.height;
  }

  destroy(): void {
    if (!this.active) {
      return;
    }
    this.active = false;
    this.visible = false;
    this.parent?.remove(this);
    this.parent = null;
  }
}

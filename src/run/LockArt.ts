import type { DisplayContainer, DisplayObject } from '../core/Display';
import type { Point } from '../core/Point';

/** The lock's shackle: closed when made, open once every rod is out. */
export interface LockBridgeShape extends DisplayObject {
  open(): void;
}

/** The switch under the pick: pressed while the pick travels. */
export interface LockSwitchShape extends DisplayObject {
  setPressed(isPressed: boolean): void;
}

/**
 * What the chest lock draws with. Every position is in the coordinates of the
 * container the piece is added to; pieces are made off the display and the lock
 * adds them where they belong.
 */
export interface LockArt {
  /** The minigame's own group; it calls `onFrame` once a frame while it is shown (and the game is not paused). */
  createGroup(onFrame: () => void): DisplayContainer;
  /** The dial ("lockBody"), a container whose first child is the dial's picture, centred on its origin. */
  createBody(x: number, y: number): DisplayContainer;
  /** The shackle ("lockBridge"), anchored at its bottom centre. */
  createBridge(x: number, y: number): LockBridgeShape;
  /** The pick ("lockArrow"), anchored at (0.5, 0.9) so that it turns about its foot. */
  createArrow(x: number, y: number): DisplayObject;
  /** The switch ("lockSwitch"), centred. */
  createSwitch(x: number, y: number): LockSwitchShape;
  /** A rim item of that picture, centred; a bomb carries its blinking lamp. */
  createItem(art: string, x: number, y: number): DisplayObject;
  /** The tutorial's dimming layer: black at half opacity, its top-left corner at (x, y). */
  createShadow(x: number, y: number, width: number, height: number): DisplayObject;
  /** The tutorial's pointing hand, hung from its top-left corner at (x, y). */
  createArm(x: number, y: number): DisplayObject;
  /** The size of the game's display in pixels. */
  displaySize(): { readonly width: number; readonly height: number };
  /** The centre of everything the group shows, in the group's own coordinates. */
  visibleCenter(group: DisplayContainer): Point;
}

/** The advertisement service as the lock uses it. */
export interface LockAds {
  isInterstitialAvailable(): boolean;
  showAd(next: () => void): void;
}

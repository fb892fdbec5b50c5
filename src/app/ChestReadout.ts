import type Phaser from 'phaser';
import { Consts } from '../Consts';
import type { LockItem } from '../run/LockItem';
import { LockType } from '../run/LockType';
import type { GameChest } from './GameChest';
import type { SurfaceRect } from './Inspection';

/** One rim item of the lock: its place, what a hit does ("Bomb", "Fix", "Road") and whether it is out. */
interface LockItemSnapshot {
  readonly section: number;
  readonly kind: string;
  readonly isMoved: boolean;
}

/** The open lock minigame as a browser test reads it. */
export interface ChestSnapshot {
  /** The overlay's opacity: it fades in and out. */
  readonly alpha: number;
  readonly isTutorial: boolean;
  readonly isFrontOfRoad: boolean;
  readonly tutorialStep: number;
  readonly isFly: boolean;
  readonly isLatestMove: boolean;
  readonly isCompleted: boolean;
  readonly isClickDisabled: boolean;
  /** The pick's angle in −180..180, clockwise from straight up. */
  readonly angle: number;
  readonly aimed: LockItemSnapshot;
  /** The item of the shot in flight or last fired. */
  readonly target: LockItemSnapshot | null;
  readonly items: readonly LockItemSnapshot[];
  readonly bridgeFrame: string;
  readonly hasArm: boolean;
  readonly hasShadow: boolean;
  /** Where the dial is drawn, in drawing-surface pixels. */
  readonly bounds: SurfaceRect;
  /** Where the shackle is drawn, in drawing-surface pixels: it stands highest, open or closed. */
  readonly bridgeBounds: SurfaceRect;
}

function itemOf(item: LockItem): LockItemSnapshot {
  return { section: item.section, kind: LockType[item.lockType], isMoved: item.isMoved };
}

/** The chest's minigame as plain data for the inspection hook; none while no lock is open. It changes nothing. */
export class ChestReadout {
  static snapshot(chest: GameChest | undefined): ChestSnapshot | null {
    const lock = chest?.chestUnlock;
    const popup = chest?.popup;
    if (!lock || !popup?.isOpen) {
      return null;
    }
    const body = lock.lockBody as unknown as Phaser.GameObjects.Container;
    const bridge = lock.lockBridge as unknown as Phaser.GameObjects.Sprite;
    const { x, y, width, height } = body.getBounds();
    const shackle = bridge.getBounds();
    return {
      alpha: popup.popup.alpha,
      isTutorial: lock.isTutorial,
      isFrontOfRoad: lock.isFrontOfRoad,
      tutorialStep: lock.tutorialStep,
      isFly: lock.isFly,
      isLatestMove: lock.isLatestMove,
      isCompleted: lock.isCompleted,
      isClickDisabled: lock.isClickDisabled,
      angle: lock.arrowDirection,
      aimed: itemOf(lock.getItemToMove()),
      target: lock.itemToMove === null ? null : itemOf(lock.itemToMove),
      items: lock.items.map(itemOf),
      bridgeFrame: bridge.frame.name,
      hasArm: lock.group.getByName(Consts.CardWithArm) !== null,
      hasShadow: lock.lockBody.getByName(Consts.Shadow) !== null,
      bounds: { x, y, width, height },
      bridgeBounds: { x: shackle.x, y: shackle.y, width: shackle.width, height: shackle.height },
    };
  }
}

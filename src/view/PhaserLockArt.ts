/*
 * Makes the pieces of the chest lock and answers the lock's questions about size and position, so
 * that the lock's rules work with display interfaces alone. Simple pieces are single pictures from
 * one atlas; the body and the bomb are containers, so that what is put inside moves along with
 * them. The caller places the returned pieces.
 */
import Phaser from 'phaser';
import { ArtConsts } from '../core/ArtConsts';
import type { DisplayContainer, DisplayObject } from '../core/Display';
import { Point } from '../core/Point';
import type { LockArt, LockBridgeShape, LockSwitchShape } from '../run/LockArt';
import { Arm } from './Arm';
import { LockBombLamp } from './LockBombLamp';
import { LockBridge } from './LockBridge';
import { LockGroup } from './LockGroup';
import { LockSwitch } from './LockSwitch';
import { PhaserDisplayContainer } from './PhaserDisplayContainer';
import { ShapeFactoryHelper } from './ShapeFactoryHelper';

/** The chest lock's pictures on a Phaser scene. */
export class PhaserLockArt implements LockArt {
  /** Where the lamp sits on a bomb. */
  static readonly LampX = 2;
  static readonly LampY = 11;

  constructor(private readonly game: Phaser.Scene) {}

  createGroup(onFrame: () => void): DisplayContainer {
    return new LockGroup(this.game, onFrame);
  }

  createBody(x: number, y: number): DisplayContainer {
    const body = new PhaserDisplayContainer(this.game, x, y);
    body.add(ShapeFactoryHelper.getShape(this.game, 0, 0, ArtConsts.Items1, ArtConsts.LockBody));
    return body;
  }

  createBridge(x: number, y: number): LockBridgeShape {
    return new LockBridge(this.game, x, y);
  }

  createArrow(x: number, y: number): DisplayObject {
    // The origin is also the pivot, so turning the arrow swings it about a point near its lower
    // end, a tenth of its height above the edge.
    return ShapeFactoryHelper.getShape(this.game, x, y, ArtConsts.Items1, ArtConsts.LockArrow).setOrigin(0.5, 0.9);
  }

  createSwitch(x: number, y: number): LockSwitchShape {
    return new LockSwitch(this.game, x, y);
  }

  createItem(art: string, x: number, y: number): DisplayObject {
    if (art !== ArtConsts.LockBomb) {
      return ShapeFactoryHelper.getShape(this.game, x, y, ArtConsts.Items1, art);
    }
    // A bomb is a container with the lamp added after the picture: the lamp is drawn on top, and
    // both move as one. Any other item is just its picture.
    const bomb = new PhaserDisplayContainer(this.game, x, y);
    bomb.add(ShapeFactoryHelper.getShape(this.game, 0, 0, ArtConsts.Items1, art));
    bomb.add(new LockBombLamp(this.game, PhaserLockArt.LampX, PhaserLockArt.LampY));
    return bomb;
  }

  /**
   * Black at full opacity; a caller that wants to dim the scene must lower the alpha itself.
   */
  createShadow(x: number, y: number, width: number, height: number): DisplayObject {
    return this.game.add.rectangle(x, y, width, height, 0x000000).setOrigin(0, 0);
  }

  createArm(x: number, y: number): DisplayObject {
    return new Arm(this.game, x, y);
  }

  displaySize(): { width: number; height: number } {
    return { width: this.game.scale.width, height: this.game.scale.height };
  }

  /**
   * The bounds are in world coordinates, so their centre is taken back through the group's own
   * transform. For an unscaled, unturned group at (100, 50) whose bounds centre on (130, 90), the
   * result is (30, 40).
   */
  visibleCenter(group: DisplayContainer): Point {
    const container = group as unknown as Phaser.GameObjects.Container;
    const bounds = container.getBounds();
    const local = container
      .getWorldTransformMatrix()
      .applyInverse(bounds.centerX, bounds.centerY, new Phaser.Math.Vector2());
    return new Point(local.x, local.y);
  }
}

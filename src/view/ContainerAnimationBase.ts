import type Phaser from 'phaser';
import { PhaserDisplayContainer } from './PhaserDisplayContainer';

/**
 * The counterpart of `SpriteAnimationBase` for figures made of several pictures
 * (a Phaser sprite cannot hold children): a container with the pause flag, updated
 * once a frame like a sprite. A new figure moves; the constructor calls
 * `playAnimation` before the subclass's own fields exist.
 */
export class ContainerAnimationBase extends PhaserDisplayContainer {
  canPlayAnimation = false;

  constructor(game: Phaser.Scene, x: number, y: number) {
    super(game, x, y);
    this.playAnimation();
  }

  playAnimation(): void {
    this.canPlayAnimation = true;
  }

  stopAnimation(): void {
    this.canPlayAnimation = false;
  }

  /** Containers are not updated by Phaser; this one is, as long as it is in the scene. */
  override addedToScene(): void {
    this.scene.sys.updateList.add(this);
  }

  override removedFromScene(): void {
    this.scene.sys.updateList.remove(this);
  }

  /** One update of the figure's own motion. */
  preUpdate(_time: number, _delta: number): void {}
}

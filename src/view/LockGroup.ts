import type Phaser from 'phaser';
import { PhaserDisplayContainer } from './PhaserDisplayContainer';

/** The chest lock's own group: it runs the lock's step once a frame while it is in the scene and the game runs. */
export class LockGroup extends PhaserDisplayContainer {
  constructor(
    game: Phaser.Scene,
    private readonly onFrame: () => void,
  ) {
    super(game, 0, 0);
  }

  override addedToScene(): void {
    this.scene.sys.updateList.add(this);
  }

  override removedFromScene(): void {
    this.scene.sys.updateList.remove(this);
  }

  preUpdate(): void {
    this.onFrame();
  }
}

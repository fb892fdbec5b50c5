import Phaser from 'phaser';

/**
 * A holder that the display tree steps once a frame, as it steps sprites (Phaser
 * leaves containers out of its update list): `update` runs on every frame for as
 * long as the holder is in the scene. Decorations and panels build on it.
 */
export class SteppedContainer extends Phaser.GameObjects.Container {
  override addedToScene(): void {
    this.scene.sys.updateList.add(this);
  }

  override removedFromScene(): void {
    this.scene.sys.updateList.remove(this);
  }

  preUpdate(): void {
    this.update();
  }
}

import Phaser from 'phaser';

/** A plain centred picture of one atlas frame (or a whole image), made at the root of the stage. */
export class SpriteBase extends Phaser.GameObjects.Sprite {
  constructor(game: Phaser.Scene, x: number, y: number, atlas: string, frame?: string) {
    super(game, x, y, atlas, frame);
    this.setOrigin(0.5, 0.5);
    game.add.existing(this);
  }
}

import type Phaser from 'phaser';
import { ArtConsts } from '../core/ArtConsts';
import { ContainerShakeBase } from './ContainerShakeBase';
import { FuseFlame } from './FuseFlame';
import { ShapeFactoryHelper } from './ShapeFactoryHelper';

/** The cannon of a cannon card: it bobs, its fuse burning at its top left. */
export class Cannon extends ContainerShakeBase {
  static readonly FlameRate = 30;

  readonly picture: Phaser.GameObjects.Sprite;
  readonly flame: FuseFlame;

  constructor(game: Phaser.Scene, x: number, y: number) {
    super(game, x, y);
    this.picture = ShapeFactoryHelper.getShape(game, 0, 0, ArtConsts.Items1, ArtConsts.Cannon);
    this.flame = new FuseFlame(game, -this.picture.width / 2 + 5, -this.picture.height / 2 - 3, Cannon.FlameRate);
    this.add([this.picture, this.flame]);
  }

  override playAnimation(): void {
    super.playAnimation();
    // Called once by the base constructor, before the flame exists; it burns from its own creation.
    this.flame?.burn();
  }

  override stopAnimation(): void {
    super.stopAnimation();
    this.flame?.hold();
  }
}

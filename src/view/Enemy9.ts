import Phaser from 'phaser';
import { Consts } from '../Consts';
import { ArtConsts } from '../core/ArtConsts';
import type { PlainFigure } from '../core/Display';
import { ContainerAnimationBase } from './ContainerAnimationBase';
import { ShapeFactoryHelper } from './ShapeFactoryHelper';
import { Vane } from './Vane';

/**
 * The ninth warrior: a man with a pipe under a turning vane. Each part bobs 15 px
 * down and back, 500 ms each way; pausing the warrior pauses the bobbing, not the vane.
 */
export class Enemy9 extends ContainerAnimationBase implements PlainFigure {
  static readonly Scale = 0.9;
  static readonly Bob = 15;

  readonly figureKind = 'Enemy';
  readonly pipe: Phaser.GameObjects.Sprite;
  readonly man: Phaser.GameObjects.Sprite;
  readonly vane: Vane;
  private readonly bobs: Phaser.Tweens.Tween[];

  constructor(game: Phaser.Scene, x: number, y: number) {
    super(game, x, y);
    this.setScale(Enemy9.Scale);
    this.name = Consts.CardManAnimation;
    this.pipe = ShapeFactoryHelper.getShape(game, -2, 10, ArtConsts.Items2, ArtConsts.Enemy9Pipe).setOrigin(0.5, 1);
    this.man = ShapeFactoryHelper.getShape(game, -10, 30, ArtConsts.Items2, `${ArtConsts.Enemy}_9`);
    this.vane = new Vane(game, 0, -65);
    this.add([this.pipe, this.man, this.vane]);
    this.bobs = [this.pipe, this.man, this.vane].map((part) => this.bob(part));
    this.once(Phaser.GameObjects.Events.DESTROY, () => {
      for (const bob of this.bobs) {
        bob.remove();
      }
    });
  }

  override playAnimation(): void {
    super.playAnimation();
    // Called once by the base constructor, before the parts exist; they move from their own creation.
    if (this.bobs?.[0].isPaused()) {
      for (const bob of this.bobs) {
        bob.resume();
      }
    }
  }

  override stopAnimation(): void {
    super.stopAnimation();
    for (const bob of this.bobs ?? []) {
      bob.pause();
    }
  }

  private bob(part: Phaser.GameObjects.Sprite): Phaser.Tweens.Tween {
    return this.scene.tweens.add({
      targets: part,
      y: part.y + Enemy9.Bob,
      duration: Consts.WarriorAnimationDuration,
      ease: 'Linear',
      yoyo: true,
      repeat: -1,
    });
  }
}

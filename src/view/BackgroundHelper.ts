import type Phaser from 'phaser';
import { Consts } from '../Consts';
import { PrescaledImage } from './PrescaledImage';
import { ScaleHelper } from './ScaleHelper';

/** A scene's holder of its full-screen background. */
export type BackgroundHolder = Phaser.GameObjects.Container | Phaser.GameObjects.Layer;

/**
 * Full-screen backgrounds: a picture standing on the bottom edge of the drawing
 * surface, centred, scaled to cover the surface with a margin on every side. The
 * largest drawing of every frame, each is drawn from a copy made at the surface's size.
 */
export class BackgroundHelper {
  /** How far below the surface's bottom edge a scene background stands. */
  static readonly GroupBackgroundDrop = 140;

  /** Lays the picture at the bottom of the scene's display list (boot and loading). */
  static setBackground(game: Phaser.Scene, imageKey: string): Phaser.GameObjects.Image {
    const { width, height } = game.scale;
    const image = BackgroundHelper.picture(game, width / 2, height, imageKey);
    ScaleHelper.scaleContainerFit(image, image.width, image.height);
    game.children.sendToBack(image);
    return image;
  }

  /** Replaces the holder's background with the picture; scenes call it again whenever the surface changes size. */
  static setBackgroundToGroup(
    game: Phaser.Scene,
    container: BackgroundHolder,
    imageKey: string,
  ): Phaser.GameObjects.Image {
    BackgroundHelper.destroyPreviousBackground(container);
    const { width, height } = game.scale;
    const image = BackgroundHelper.picture(game, width / 2, height + BackgroundHelper.GroupBackgroundDrop, imageKey);
    ScaleHelper.scaleContainerFit(image, image.width, image.height);
    image.setName(Consts.BackgroundImageName);
    container.addAt(image, 0);
    return image;
  }

  /** The picture at (x, y) of the scene's root, standing on its bottom centre. */
  private static picture(game: Phaser.Scene, x: number, y: number, imageKey: string): PrescaledImage {
    const image = new PrescaledImage(game, x, y, imageKey).setOrigin(0.5, 1);
    game.add.existing(image);
    return image;
  }

  /** Removes the holder's background, if it has one. */
  static destroyPreviousBackground(container: BackgroundHolder): void {
    container.getByName(Consts.BackgroundImageName)?.destroy();
  }
}

import type Phaser from 'phaser';
import { Consts } from '../Consts';
import { type Backdrop, type BackdropComposition, Backdrops, placeComposition } from './Backdrops';
import { PrescaledImage } from './PrescaledImage';
import { ScaleHelper } from './ScaleHelper';

/** A scene's holder of its full-screen background. */
export type BackgroundHolder = Phaser.GameObjects.Container | Phaser.GameObjects.Layer;

/** The compositions asked for and not yet arrived, by texture key. */
const requested = new Set<string>();

/**
 * Full-screen backgrounds, the largest drawing of every frame, each drawn from a copy made at the
 * surface's size. The two backdrops (the menus' beach, the run's shallows) are drawn in the
 * composition that suits the window's shape, placed so their marked parts show whole; the pause
 * veil stands on the surface's bottom edge, centred, scaled to cover it with a margin on every side.
 */
export class BackgroundHelper {
  /** How far below the surface's bottom edge the veil stands. */
  static readonly GroupBackgroundDrop = 140;

  /** Lays the picture at the bottom of the scene's display list (boot and loading). */
  static setBackground(game: Phaser.Scene, imageKey: string): Phaser.GameObjects.Image {
    const { width, height } = game.scale;
    const image = BackgroundHelper.lay(game, imageKey, width / 2, height);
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
    const image = BackgroundHelper.lay(game, imageKey, width / 2, height + BackgroundHelper.GroupBackgroundDrop);
    image.setName(Consts.BackgroundImageName);
    container.addAt(image, 0);
    return image;
  }

  /** Removes the holder's background, if it has one. */
  static destroyPreviousBackground(container: BackgroundHolder): void {
    container.getByName(Consts.BackgroundImageName)?.destroy();
  }

  /**
   * The composition a window of the surface's shape shows: the one it wants once its picture is
   * loaded, else the other one, with the wanted one sent for (it arrives as a new texture, and the
   * scenes lay their background again then).
   */
  static compositionShown(game: Phaser.Scene, backdrop: Backdrop): BackdropComposition {
    const wanted = Backdrops.compositionFor(backdrop, game.scale.width, game.scale.height);
    if (game.textures.exists(wanted.key)) {
      return wanted;
    }
    BackgroundHelper.request(game.sys.game, wanted);
    const other = wanted === backdrop.wide ? backdrop.portrait : backdrop.wide;
    return game.textures.exists(other.key) ? other : wanted;
  }

  /** A backdrop placed by its composition, or another picture standing on (x, y) by its bottom centre. */
  private static lay(game: Phaser.Scene, imageKey: string, x: number, y: number): PrescaledImage {
    const backdrop = Backdrops.of(imageKey);
    if (backdrop === null) {
      const image = BackgroundHelper.picture(game, x, y, imageKey).setOrigin(0.5, 1);
      ScaleHelper.scaleContainerFit(image, image.width, image.height);
      return image;
    }
    const composition = BackgroundHelper.compositionShown(game, backdrop);
    const placed = placeComposition(game.scale.width, game.scale.height, composition);
    const image = BackgroundHelper.picture(game, placed.x, placed.y, composition.key).setOrigin(0, 0);
    image.setScale(placed.scale);
    return image;
  }

  private static picture(game: Phaser.Scene, x: number, y: number, imageKey: string): PrescaledImage {
    const image = new PrescaledImage(game, x, y, imageKey);
    game.add.existing(image);
    return image;
  }

  /** Loads a composition's picture beside the scenes' own loading; a failed load may be asked for again. */
  private static request(game: Phaser.Game, composition: BackdropComposition): void {
    if (requested.has(composition.key)) {
      return;
    }
    requested.add(composition.key);
    const picture = new Image();
    picture.onload = () => {
      requested.delete(composition.key);
      if (!game.textures.exists(composition.key)) {
        game.textures.addImage(composition.key, picture);
      }
    };
    picture.onerror = () => {
      requested.delete(composition.key);
      console.info(`The picture ${composition.file} did not load; the other composition stands in for it.`);
    };
    picture.src = Backdrops.path(composition);
  }
}

import type Phaser from 'phaser';
import { RandomHelper } from '../core/RandomHelper';
import { FrameHelper } from '../core/FrameHelper';
import { SpriteShakeBase } from './SpriteShakeBase';

/** Shortcuts that make a centred sprite of one atlas frame at the root of the stage. */
export class ShapeFactoryHelper {
  /** A still sprite of prefix + frame number; callers move it into their own container. */
  static getShape(
    game: Phaser.Scene,
    x: number,
    y: number,
    atlas: string,
    prefix: string,
    frame = 0,
  ): Phaser.GameObjects.Sprite {
    return game.add.sprite(x, y, atlas, prefix + FrameHelper.getFrame(frame)).setOrigin(0.5, 0.5);
  }

  /** The same frame as a bobbing sprite (see `SpriteShakeBase`). */
  static getShakeShape(
    game: Phaser.Scene,
    x: number,
    y: number,
    atlas: string,
    prefix: string,
    frame = 0,
    isUp = false,
    delay: number = RandomHelper.looks.getRandomIntInclusive(0, 200),
  ): SpriteShakeBase {
    return new SpriteShakeBase(game, x, y, atlas, prefix + FrameHelper.getFrame(frame), isUp, delay);
  }
}

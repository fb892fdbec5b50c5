import type Phaser from 'phaser';
import { FrameHelper } from '../core/FrameHelper';

/** Frame animations that a sprite registers for itself, under the names of `AnimationConsts`. */
export class AnimationHelper {
  /** Registers the frames prefix + from … prefix + to (counting down when from > to) on the sprite. */
  static addAnimation(
    sprite: Phaser.GameObjects.Sprite,
    key: string,
    prefix: string,
    from: number,
    to: number,
    frameRate: number,
    loop: boolean,
  ): void {
    AnimationHelper.addFrames(sprite, key, FrameHelper.getFrameNames(prefix, from, to), frameRate, loop);
  }

  /** Registers the frames named, in that order, on the sprite. */
  static addFrames(
    sprite: Phaser.GameObjects.Sprite,
    key: string,
    frameNames: readonly string[],
    frameRate: number,
    loop: boolean,
  ): void {
    const atlas = sprite.texture.key;
    sprite.anims.create({
      key,
      frames: frameNames.map((frame) => ({ key: atlas, frame })),
      frameRate,
      repeat: loop ? -1 : 0,
    });
  }
}

import type Phaser from 'phaser';
import type { DisplayContainer, DisplaySprite, GameRef, TweenDescription } from '../core/Display';
import { BigLightning } from './BigLightning';
import { NoAccess } from './NoAccess';
import { PhaserTweenPlayer } from './PhaserTweenPlayer';
import { ShapeFactoryHelper } from './ShapeFactoryHelper';
import { SmallLightning } from './SmallLightning';

/** The running game as the cards and the board reach it, on a Phaser scene. */
export class PhaserGameRef implements GameRef {
  readonly tweens: PhaserTweenPlayer;

  constructor(readonly scene: Phaser.Scene) {
    this.tweens = PhaserTweenPlayer.of(scene);
  }

  startTween(tween: TweenDescription): void {
    this.tweens.play(tween);
  }

  getShape(x: number, y: number, atlas: string, prefix: string, frame = 0): DisplaySprite {
    return ShapeFactoryHelper.getShape(this.scene, x, y, atlas, prefix, frame);
  }

  createBigLightning(x: number, y: number): DisplaySprite {
    return new BigLightning(this.scene, x, y);
  }

  createSmallLightning(x: number, y: number): DisplaySprite {
    return new SmallLightning(this.scene, x, y);
  }

  addNoAccess(parent: DisplayContainer, x: number, y: number): void {
    const mark = new NoAccess(this.scene, x, y);
    parent.add(mark);
    mark.playOnce();
  }
}

import type Phaser from 'phaser';
import { ArtConsts } from '../core/ArtConsts';
import { FrameHelper } from '../core/FrameHelper';
import type { CardBackgroundType } from '../generation/CardBackgroundType';
import { PrescaledBitmap } from './PrescaledBitmap';
import { SpriteBase } from './SpriteBase';

/**
 * The background of a card face: face-down, warrior or trap, hero, or power-up. The board's largest
 * pictures and still between moves, they are drawn from a copy at their size on the surface.
 */
export class CardBackground extends SpriteBase {
  readonly prescaled: PrescaledBitmap;

  constructor(game: Phaser.Scene, x: number, y: number, type: CardBackgroundType) {
    super(game, x, y, ArtConsts.Items1, ArtConsts.CardBackground + FrameHelper.getFrame(type));
    this.prescaled = PrescaledBitmap.attach(this);
  }

  renderCanvas(
    renderer: Phaser.Renderer.Canvas.CanvasRenderer,
    _self: CardBackground,
    camera: Phaser.Cameras.Scene2D.Camera,
    parentMatrix?: Phaser.GameObjects.Components.TransformMatrix,
  ): void {
    this.prescaled.draw(renderer, this, camera, parentMatrix);
  }
}

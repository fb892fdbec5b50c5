import Phaser from 'phaser';
import { PrescaledBitmap } from './PrescaledBitmap';

/** A still picture of a single image (a full-screen background), drawn from a copy at its size on the surface. */
export class PrescaledImage extends Phaser.GameObjects.Image {
  readonly prescaled: PrescaledBitmap;

  constructor(scene: Phaser.Scene, x: number, y: number, texture: string, frame?: string) {
    super(scene, x, y, texture, frame);
    this.prescaled = PrescaledBitmap.attach(this);
  }

  renderCanvas(
    renderer: Phaser.Renderer.Canvas.CanvasRenderer,
    _self: PrescaledImage,
    camera: Phaser.Cameras.Scene2D.Camera,
    parentMatrix?: Phaser.GameObjects.Components.TransformMatrix,
  ): void {
    this.prescaled.draw(renderer, this, camera, parentMatrix);
  }
}

import type Phaser from 'phaser';
import { PrescaledBitmap } from './PrescaledBitmap';

/** What the canvas renderer calls to draw a game object. */
type CanvasDrawing = (
  renderer: Phaser.Renderer.Canvas.CanvasRenderer,
  self: Phaser.GameObjects.Text,
  camera: Phaser.Cameras.Scene2D.Camera,
  parentMatrix?: Phaser.GameObjects.Components.TransformMatrix,
) => void;

/** A text that draws from a copy; the browser tests find it by this member. */
export type PrescaledTextObject = Phaser.GameObjects.Text & { prescaledText: PrescaledText };

/**
 * Draws a text from a copy at its size on the surface while it stands still, as the still pictures
 * are drawn: the text's own canvas, made at the screen's pixel density, would otherwise be scaled and
 * filtered onto the surface every frame. The copy is made anew whenever the text's canvas is drawn
 * again (new words, colour, size, outline or font) and whenever the text moves, turns or changes
 * scale; `?prescale=off` draws every text directly, as `PrescaledBitmap` does for pictures.
 */
export class PrescaledText {
  readonly bitmap: PrescaledBitmap;
  /** How often the text's canvas has been drawn since the copy's keeper came. */
  drawings = 0;

  private constructor(text: Phaser.GameObjects.Text) {
    this.bitmap = PrescaledBitmap.attach(text);
  }

  /**
   * Gives the text its copy: its drawing goes through the copy and each drawing of its canvas is
   * counted. The text stays a plain framework text to everything else.
   */
  static attach(text: Phaser.GameObjects.Text): PrescaledTextObject {
    const copy = new PrescaledText(text);
    const drawCanvas = text.updateText;
    text.updateText = function (this: Phaser.GameObjects.Text) {
      drawCanvas.call(this);
      copy.drawings += 1;
      return this;
    };
    (text as Phaser.GameObjects.Text & { renderCanvas: CanvasDrawing }).renderCanvas = (
      renderer,
      _self,
      camera,
      parentMatrix,
    ) => {
      if (text.width === 0 || text.height === 0) {
        return;
      }
      camera.addToRenderList(text);
      copy.bitmap.draw(renderer, text, camera, parentMatrix, copy.drawings);
    };
    return Object.assign(text, { prescaledText: copy });
  }
}

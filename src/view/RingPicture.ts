import Phaser from 'phaser';
import { DrawingMatrix } from './DrawingMatrix';
import { picturePixels } from './PicturePixels';
import { type RingExtent, ringClipRects, ringExtent, stretches } from './RingClip';

type TransformMatrix = Phaser.GameObjects.Components.TransformMatrix;

/** Where a frame's pixels start on its page, as the canvas renderer reads them. */
interface CanvasCut {
  readonly x: number;
  readonly y: number;
}

/** What has been read of each frame's pixels: how far they reach from its centre. */
const extents = new WeakMap<object, Map<string, RingExtent | null>>();

/** Reads the frame's pixels once and answers how far they reach from its centre. */
function extentOf(frame: Phaser.Textures.Frame): RingExtent | null {
  const image = frame.source.image as CanvasImageSource & object;
  const cut = frame.canvasData as CanvasCut;
  const name = `${cut.x},${cut.y},${frame.cutWidth},${frame.cutHeight}`;
  let known = extents.get(image);
  if (known === undefined) {
    known = new Map();
    extents.set(image, known);
  }
  if (!known.has(name)) {
    const { cutWidth, cutHeight } = frame;
    try {
      const pixels = picturePixels(image, cut.x, cut.y, cutWidth, cutHeight);
      known.set(name, pixels === null ? null : ringExtent(pixels, cutWidth, cutHeight));
    } catch {
      // Pixels the page may not read (a picture from elsewhere): the ring is drawn without a clip.
      known.set(name, null);
    }
  }
  return known.get(name) ?? null;
}

/**
 * The picture of a ring that turns behind a figure. A turned picture is a rotated, filtered drawing of
 * its atlas page, which the browser samples at every surface pixel the turned rectangle covers: for a
 * ring with a clear middle that is twice the pixels the ring shows. So the drawing goes through a clip
 * of whole surface pixels, in bands, that leaves out the middle and the corners, where the picture's
 * pixels are fully transparent (read from its pixels once, with room for the filter's reach). Every
 * pixel the ring can change is drawn by the very same drawing as before, the rest stays as it was.
 * `?rings=direct` in the page address draws it without the clip, for side-by-side checks.
 */
export class RingPicture extends Phaser.GameObjects.Sprite {
  /** Off for side-by-side checks of the drawing without the clip. */
  static isEnabled = true;
  /** Rows of surface pixels in a band of the clip: thinner bands leave out more, but cost more to set up. */
  static readonly BandRows = 8;
  /** A ring drawn smaller than this on the surface (its outer radius, in pixels) is drawn without a clip. */
  static readonly SmallestClipped = 24;
  /** A ring whose clear middle is narrower than this share of its outer radius is drawn without a clip. */
  static readonly SmallestHole = 0.4;

  /** How often the picture was drawn through its clip; the drawing tests read it. */
  clippedDrawings = 0;

  /** The renderer's matrix for the picture, made on the first drawing. */
  private matrix: DrawingMatrix | null = null;

  constructor(scene: Phaser.Scene, x: number, y: number, atlas: string, frame: string) {
    super(scene, x, y, atlas, frame);
    this.setOrigin(0.5, 0.5);
    scene.add.existing(this);
  }

  renderCanvas(
    renderer: Phaser.Renderer.Canvas.CanvasRenderer,
    _self: RingPicture,
    camera: Phaser.Cameras.Scene2D.Camera,
    parentMatrix?: TransformMatrix,
  ): void {
    camera.addToRenderList(this);
    const clip = RingPicture.isEnabled && this.canClip(camera) ? this.clip(renderer, camera, parentMatrix) : null;
    if (clip === null) {
      renderer.batchSprite(this, this.frame, camera, parentMatrix);
      return;
    }
    const context = renderer.currentContext;
    context.save();
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clip(clip);
    renderer.batchSprite(this, this.frame, camera, parentMatrix);
    context.restore();
    this.clippedDrawings += 1;
  }

  /** The drawings the clip is worked out for; anything else is drawn as it is. */
  private canClip(camera: Phaser.Cameras.Scene2D.Camera): boolean {
    const frame = this.frame;
    return (
      !this.isCropped &&
      !this.flipX &&
      !this.flipY &&
      !this.mask &&
      !frame.customPivot &&
      !camera.roundPixels &&
      frame.cutWidth > 0 &&
      frame.cutHeight > 0
    );
  }

  /** The clip for this drawing, in surface pixels; null where the picture is better drawn without one. */
  private clip(
    renderer: Phaser.Renderer.Canvas.CanvasRenderer,
    camera: Phaser.Cameras.Scene2D.Camera,
    parentMatrix?: TransformMatrix,
  ): Path2D | null {
    const extent = extentOf(this.frame);
    if (extent === null) {
      return null;
    }
    const frame = this.frame;
    const resolution = frame.source.resolution;
    this.matrix ??= new DrawingMatrix();
    const m = this.matrix.of(this, camera, parentMatrix);
    // Unturned, the browser samples the picture its own way for upright drawings, which a clip can tip;
    // an upright ring is drawn as it is.
    if (m.b === 0 && m.c === 0) {
      return null;
    }
    // Surface pixels per pixel of the picture, at most and at least (a scaled circle is an ellipse).
    const stretch = stretches(m.a, m.b, m.c, m.d);
    const largest = stretch.largest / resolution;
    const smallest = stretch.smallest / resolution;
    if (!(smallest > 0)) {
      return null;
    }
    // A filtered sample reaches a pixel and a half of the picture; drawn smaller, the browser may sample
    // smaller copies of its own (halved and halved again), whose pixels reach correspondingly farther.
    const reach = smallest >= 1 ? 2 : 2 + 4 / smallest;
    const outer = (extent.outer + reach) * largest + 1;
    const inner = Math.max(0, (extent.inner - reach) * smallest - 1);
    // A disc, or a ring drawn small, saves too little to pay for its clip.
    if (outer < RingPicture.SmallestClipped || inner < outer * RingPicture.SmallestHole) {
      return null;
    }
    const u = -this.displayOriginX + frame.x + frame.cutWidth / resolution / 2;
    const v = -this.displayOriginY + frame.y + frame.cutHeight / resolution / 2;
    const canvas = renderer.currentContext.canvas;
    const path = new Path2D();
    for (const rect of ringClipRects(
      m.a * u + m.c * v + m.e,
      m.b * u + m.d * v + m.f,
      inner,
      outer,
      RingPicture.BandRows,
      canvas.width,
      canvas.height,
    )) {
      path.rect(rect.x, rect.y, rect.width, rect.height);
    }
    return path;
  }
}

import Phaser from 'phaser';
import { DrawingMatrix } from './DrawingMatrix';
import { picturePixels } from './PicturePixels';

/**
 * A picture the canvas renderer can draw: a frame of a texture, placed by the picture's transform (a
 * text is one too: the frame of its own canvas, drawn at the text's resolution).
 */
export type PrescalablePicture = Phaser.GameObjects.Image | Phaser.GameObjects.Sprite | Phaser.GameObjects.Text;

/** The part of the drawing surface a picture covers, in whole surface pixels. */
export interface SurfaceRegion {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  /** Whether the picture's drawn rectangle covers every pixel of the region fully, edges included. */
  readonly isCovered: boolean;
  /** Whether the region is the whole surface. */
  readonly isWholeSurface: boolean;
}

/**
 * The whole surface pixels that a rectangle drawn at (left, top)–(right, bottom) touches, cut to a
 * surface of width × height; null when it touches none.
 */
export function surfaceRegion(
  left: number,
  top: number,
  right: number,
  bottom: number,
  width: number,
  height: number,
): SurfaceRegion | null {
  if (right <= left || bottom <= top) {
    return null;
  }
  const region = {
    left: Math.max(0, Math.floor(left)),
    top: Math.max(0, Math.floor(top)),
    right: Math.min(width, Math.ceil(right)),
    bottom: Math.min(height, Math.ceil(bottom)),
  };
  if (region.right <= region.left || region.bottom <= region.top) {
    return null;
  }
  const isCovered = left <= region.left && top <= region.top && right >= region.right && bottom >= region.bottom;
  const isWholeSurface = region.left === 0 && region.top === 0 && region.right === width && region.bottom === height;
  return { ...region, isCovered, isWholeSurface };
}

/** Where a frame's pixels start on its page, as the canvas renderer reads them. */
interface CanvasCut {
  readonly x: number;
  readonly y: number;
}

/**
 * The numbers that fix a drawing on the surface: the frame's cut, the picture's place, the matrix, the
 * region, and how often the picture's own pixels have been drawn anew (a text's canvas).
 */
const PlaceKeyLength = 17;

/** What has been found of each picture file's transparency, so that each is looked at once. */
const opaqueSources = new WeakMap<object, boolean>();

/** Marks a picture file known to be opaque throughout (a JPEG has no transparency), so its pixels need no look. */
export function markOpaqueSource(image: object): void {
  opaqueSources.set(image, true);
}

/**
 * Whether every pixel of the picture file is fully opaque (a photograph, as the full-screen
 * backgrounds are), read from its pixels once per file.
 */
function isOpaqueSource(image: HTMLImageElement | HTMLCanvasElement): boolean {
  const known = opaqueSources.get(image);
  if (known !== undefined) {
    return known;
  }
  const pixels = picturePixels(image, 0, 0, image.width, image.height);
  let isOpaque = pixels !== null;
  for (let alpha = 3; pixels !== null && alpha < pixels.length && isOpaque; alpha += 4) {
    isOpaque = pixels[alpha] === 255;
  }
  opaqueSources.set(image, isOpaque);
  return isOpaque;
}

/** Copies waiting to be made between frames, in the order their pictures came to stand still. */
const waitingCopies: PrescaledBitmap[] = [];
let isCopyTaskPosted = false;
/** How long one task between frames goes on making copies before it leaves the rest to the next. */
const CopyTaskTime = 8;
/** Where a copy is drawn once as it is made, so that its pixels are made then and not in the next frame. */
let touchSurface: CanvasRenderingContext2D | null = null;

/** Makes waiting copies in tasks of their own between frames, as many as fit in a task's time, at least one. */
function postCopyTask(): void {
  if (isCopyTaskPosted) {
    return;
  }
  isCopyTaskPosted = true;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    isCopyTaskPosted = false;
    const start = performance.now();
    do {
      waitingCopies.shift()?.makeWaitingCopy();
    } while (waitingCopies.length > 0 && performance.now() - start < CopyTaskTime);
    if (waitingCopies.length > 0) {
      postCopyTask();
    }
  };
  channel.port2.postMessage(null);
}

function sameKey(a: Float64Array, b: Float64Array): boolean {
  for (let index = 0; index < a.length; index++) {
    if (a[index] !== b[index]) {
      return false;
    }
  }
  return true;
}

/**
 * Draws a picture that stands still from a copy of it made at the size it has on the drawing
 * surface, so that each frame costs one unscaled copy on whole pixels instead of a scaled,
 * filtered drawing of the atlas. The copy is the picture drawn exactly as the renderer draws it,
 * moved by whole pixels, so what reaches the screen is the same.
 *
 * A picture is copied only once it has been drawn twice in a row at the same place, scale and
 * frame; while it moves, turns, flips or changes frame it is drawn directly as always. Turned,
 * mirrored, cropped or masked pictures are always drawn directly. Where an opaque picture (a
 * full-screen photograph) fills the whole surface, its copy is made opaque, which lets the browser
 * skip the surface's clearing under it.
 */
export class PrescaledBitmap {
  /** Off for side-by-side checks of the direct drawing (`?prescale=off` in the page address). */
  static isEnabled = true;
  /**
   * Set while the frame loop draws: a copy that is due is then made in a task after the frame (the
   * picture is drawn directly until it is there), so that a screen's first still frame does not make
   * all of its copies in one long task. A frame drawn outside the loop makes its copies as it draws.
   */
  static makesCopiesBetweenFrames = false;
  /**
   * Set while a frame whose drawing is held measures where its pictures stand (drawing nothing of
   * them): the size of the surface they will be drawn on. A picture that covers the whole surface
   * (a background, a veil) then has its copy made between frames, so that the screen's first drawn
   * frame draws it from the copy.
   */
  static measuredSurface: { readonly width: number; readonly height: number } | null = null;

  /** The renderer's matrix for the picture, made on the first drawing. */
  private matrix: DrawingMatrix | null = null;
  private copy: HTMLCanvasElement | null = null;
  /** The drawing the copy was made from. */
  private readonly copyKey = new Float64Array(PlaceKeyLength);
  private copyImage: unknown = null;
  /** The last frame's drawing, to tell a picture that stands still from one that moves. */
  private readonly lastKey = new Float64Array(PlaceKeyLength);
  private hasLast = false;
  private lastImage: unknown = null;
  private lastRegion: SurfaceRegion | null = null;
  /** Waiting for a task between frames to make its copy. */
  private isWaiting = false;
  /** This frame's drawing, filled in place so that no frame allocates. */
  private readonly key = new Float64Array(PlaceKeyLength);

  /** How often the copy has been made; the drawing tests read it. */
  builds = 0;

  /** Gives the picture its copy; the copy goes when the picture is destroyed. */
  static attach(picture: PrescalablePicture): PrescaledBitmap {
    const bitmap = new PrescaledBitmap();
    picture.once(Phaser.GameObjects.Events.DESTROY, () => bitmap.release());
    return bitmap;
  }

  /**
   * What the picture's `renderCanvas` does: the copy when the picture stands still, else the direct
   * drawing. `drawing` counts how often the picture's own pixels have been drawn anew (a text whose
   * canvas is drawn again in place when its words or style change): a new count makes a new copy.
   */
  draw(
    renderer: Phaser.Renderer.Canvas.CanvasRenderer,
    picture: PrescalablePicture,
    camera: Phaser.Cameras.Scene2D.Camera,
    parentMatrix?: Phaser.GameObjects.Components.TransformMatrix,
    drawing = 0,
  ): void {
    const frame = picture.frame;
    if (!PrescaledBitmap.isEnabled || !this.canCopy(picture, camera)) {
      this.hasLast = false;
      renderer.batchSprite(picture, frame, camera, parentMatrix);
      return;
    }
    const alpha = camera.alpha * picture.alpha;
    if (alpha === 0) {
      return;
    }
    this.matrix ??= new DrawingMatrix();
    const m = this.matrix.of(picture, camera, parentMatrix);
    const context = renderer.currentContext;
    const surface = PrescaledBitmap.measuredSurface ?? context.canvas;
    if (m.b !== 0 || m.c !== 0 || m.a <= 0 || m.d <= 0) {
      this.hasLast = false;
      renderer.batchSprite(picture, frame, camera, parentMatrix);
      return;
    }
    const resolution = frame.source.resolution;
    const x = -picture.displayOriginX + frame.x;
    const y = -picture.displayOriginY + frame.y;
    const width = frame.cutWidth / resolution;
    const height = frame.cutHeight / resolution;
    const left = m.a * x + m.e;
    const top = m.d * y + m.f;
    const region = surfaceRegion(left, top, left + m.a * width, top + m.d * height, surface.width, surface.height);
    if (region === null) {
      return;
    }
    const image = frame.source.image;
    const cut = frame.canvasData as CanvasCut;
    const key = this.key;
    key[0] = cut.x;
    key[1] = cut.y;
    key[2] = frame.cutWidth;
    key[3] = frame.cutHeight;
    key[4] = x;
    key[5] = y;
    key[6] = width;
    key[7] = height;
    key[8] = m.a;
    key[9] = m.d;
    key[10] = m.e;
    key[11] = m.f;
    key[12] = region.left;
    key[13] = region.top;
    key[14] = region.right;
    key[15] = region.bottom;
    key[16] = drawing;
    if (PrescaledBitmap.measuredSurface !== null) {
      this.measure(key, image, region);
      return;
    }
    if (!this.hasLast || !sameKey(key, this.lastKey) || image !== this.lastImage) {
      this.lastKey.set(key);
      this.hasLast = true;
      this.lastImage = image;
      this.lastRegion = region;
      renderer.batchSprite(picture, frame, camera, parentMatrix);
      return;
    }
    if (this.copy === null || !sameKey(key, this.copyKey) || image !== this.copyImage) {
      if (PrescaledBitmap.makesCopiesBetweenFrames) {
        this.waitForCopy();
        renderer.batchSprite(picture, frame, camera, parentMatrix);
        return;
      }
      this.build(image as CanvasImageSource, key, region);
    }
    context.save();
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.globalCompositeOperation = renderer.blendModes[picture.blendMode as number];
    context.globalAlpha = alpha;
    context.drawImage(this.copy as HTMLCanvasElement, region.left, region.top);
    context.restore();
  }

  /** Lets go of the copy. */
  release(): void {
    this.dropCopy();
    this.hasLast = false;
    this.lastImage = null;
    this.lastRegion = null;
  }

  /** Notes where the picture stands, as a drawing would; a picture covering the whole surface has its copy made between frames. */
  private measure(key: Float64Array, image: unknown, region: SurfaceRegion): void {
    if (!this.hasLast || !sameKey(key, this.lastKey) || image !== this.lastImage) {
      this.lastKey.set(key);
      this.hasLast = true;
      this.lastImage = image;
      this.lastRegion = region;
    }
    const hasCopy = this.copy !== null && sameKey(key, this.copyKey) && image === this.copyImage;
    if (region.isWholeSurface && !hasCopy) {
      this.waitForCopy();
    }
  }

  private waitForCopy(): void {
    if (!this.isWaiting) {
      this.isWaiting = true;
      waitingCopies.push(this);
    }
    postCopyTask();
  }

  /**
   * Between frames: the copy of the picture as the last frame drew it, if it still stands there
   * (not moved, let go or destroyed since), its pixels made at once.
   */
  makeWaitingCopy(): void {
    this.isWaiting = false;
    const image = this.lastImage as CanvasImageSource | null;
    if (!this.hasLast || image === null || this.lastRegion === null) {
      return;
    }
    if (this.copy !== null && sameKey(this.lastKey, this.copyKey) && image === this.copyImage) {
      return;
    }
    this.build(image, this.lastKey, this.lastRegion);
    touchSurface ??= Object.assign(document.createElement('canvas'), { width: 1, height: 1 }).getContext(
      '2d',
    ) as CanvasRenderingContext2D;
    touchSurface.drawImage(this.copy as HTMLCanvasElement, 0, 0, 1, 1);
  }

  private dropCopy(): void {
    if (this.copy !== null) {
      // A canvas holds its pixels until it is collected; a zero size frees them now.
      this.copy.width = 0;
      this.copy.height = 0;
    }
    this.copy = null;
    this.copyImage = null;
  }

  /** The drawing cases the copy reproduces exactly; anything else is drawn by the renderer itself. */
  private canCopy(picture: PrescalablePicture, camera: Phaser.Cameras.Scene2D.Camera): boolean {
    const frame = picture.frame;
    return (
      !picture.isCropped &&
      !picture.flipX &&
      !picture.flipY &&
      !picture.mask &&
      !frame.customPivot &&
      !camera.roundPixels &&
      !frame.source.scaleMode &&
      frame.cutWidth > 0 &&
      frame.cutHeight > 0
    );
  }

  /**
   * Draws the picture into its copy: the renderer's own drawing (the frame's cut, its place and the
   * matrix, as the key holds them), moved by the region's whole-pixel corner.
   */
  private build(image: CanvasImageSource, key: Float64Array, region: SurfaceRegion): void {
    const width = region.right - region.left;
    const height = region.bottom - region.top;
    const isOpaque = region.isCovered && region.isWholeSurface && isOpaqueSource(image as HTMLImageElement);
    this.dropCopy();
    const copy = document.createElement('canvas');
    copy.width = width;
    copy.height = height;
    const context = copy.getContext('2d', { alpha: !isOpaque }) as CanvasRenderingContext2D;
    context.setTransform(key[8], 0, 0, key[9], key[10] - region.left, key[11] - region.top);
    context.imageSmoothingEnabled = true;
    context.drawImage(image, key[0], key[1], key[2], key[3], key[4], key[5], key[6], key[7]);
    this.copy = copy;
    this.copyKey.set(key);
    this.copyImage = image;
    this.builds += 1;
  }
}

import Phaser from 'phaser';

type TransformMatrix = Phaser.GameObjects.Components.TransformMatrix;

/** The camera's own matrix, which the canvas renderer starts every drawing from. */
type CameraMatrix = Phaser.Cameras.Scene2D.Camera & { matrix: TransformMatrix };

/** What of a picture's place the renderer's matrix is made from. */
export interface PlacedPicture {
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
  readonly scaleX: number;
  readonly scaleY: number;
  readonly scrollFactorX: number;
  readonly scrollFactorY: number;
}

/**
 * The matrix the canvas renderer draws a picture with, worked out as it does (camera, parent,
 * picture, whole pixels when the camera rounds), for drawings that must land on exactly its
 * pixels. Its two working matrices are made once and reused every frame.
 */
export class DrawingMatrix {
  private readonly drawing = new Phaser.GameObjects.Components.TransformMatrix();
  private readonly picture = new Phaser.GameObjects.Components.TransformMatrix();

  of(picture: PlacedPicture, camera: Phaser.Cameras.Scene2D.Camera, parentMatrix?: TransformMatrix): TransformMatrix {
    const { drawing, picture: own } = this;
    own.applyITRS(picture.x, picture.y, picture.rotation, picture.scaleX, picture.scaleY);
    drawing.copyFrom((camera as CameraMatrix).matrix);
    if (parentMatrix) {
      drawing.multiplyWithOffset(
        parentMatrix,
        -camera.scrollX * picture.scrollFactorX,
        -camera.scrollY * picture.scrollFactorY,
      );
      own.e = picture.x;
      own.f = picture.y;
    } else {
      own.e -= camera.scrollX * picture.scrollFactorX;
      own.f -= camera.scrollY * picture.scrollFactorY;
    }
    drawing.multiply(own);
    if (camera.renderRoundPixels) {
      drawing.e = Math.floor(drawing.e + 0.5);
      drawing.f = Math.floor(drawing.f + 0.5);
    }
    return drawing;
  }
}

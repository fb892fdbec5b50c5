/** Anything placed and scaled on a scene whose drawing surface has a size. */
export interface ScalableObject {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  readonly scene: { readonly scale: { readonly width: number; readonly height: number } };
}

/** Fits the 640 × 960 design, and the full-screen backgrounds, to the drawing surface. */
export class ScaleHelper {
  /** Margin (px) by which a background overlaps the surface on each axis. */
  static readonly FitMargin = 200;

  /**
   * Shows the whole design as large as the surface allows, centred, with bars on the
   * sides or at top and bottom.
   */
  static scaleContainer(container: ScalableObject, designWidth: number, designHeight: number): void {
    const { width, height } = container.scene.scale;
    const scale = Math.min(width / designWidth, height / designHeight);
    container.scaleX = scale;
    container.scaleY = scale;
    container.x = (width - designWidth * scale) / 2;
    container.y = (height - designHeight * scale) / 2;
  }

  /** Scales a picture of that size to cover the surface with the margin to spare; its position stays. */
  static scaleContainerFit(sprite: ScalableObject, width: number, height: number): void {
    const surface = sprite.scene.scale;
    const scale = Math.max(
      (surface.width + ScaleHelper.FitMargin) / width,
      (surface.height + ScaleHelper.FitMargin) / height,
    );
    sprite.scaleX = scale;
    sprite.scaleY = scale;
  }
}

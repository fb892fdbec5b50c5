import type Phaser from 'phaser';

/**
 * The input setting of a picture that takes the pointer only on its opaque pixels. The pointer
 * comes in the picture's own units; a page drawn at a higher resolution (the dense atlases) has
 * that many page pixels to a unit, so the pixel looked up is scaled by the page's resolution.
 */
export function pixelExactInput(alphaTolerance: number): Phaser.Types.Input.InputConfiguration {
  return {
    hitArea: {},
    hitAreaCallback: (_area: unknown, x: number, y: number, gameObject: Phaser.GameObjects.GameObject): boolean => {
      const picture = gameObject as Phaser.GameObjects.Sprite;
      const frame = picture.frame;
      const resolution = frame.source.resolution;
      const alpha = picture.scene.textures.getPixelAlpha(
        x * resolution,
        y * resolution,
        picture.texture.key,
        frame.name,
      );
      return alpha !== null && alpha >= alphaTolerance;
    },
    useHandCursor: true,
  };
}

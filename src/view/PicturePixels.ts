/**
 * The pixels of a part of a picture (RGBA, a row after another), read through a scratch canvas that
 * is let go at once; null when the browser gives no 2d canvas. Throws as the browser does when the
 * page may not read the picture's pixels (a picture from elsewhere).
 */
export function picturePixels(
  image: CanvasImageSource,
  x: number,
  y: number,
  width: number,
  height: number,
): Uint8ClampedArray | null {
  const scan = document.createElement('canvas');
  scan.width = width;
  scan.height = height;
  const context = scan.getContext('2d', { willReadFrequently: true });
  try {
    if (context === null) {
      return null;
    }
    context.drawImage(image, x, y, width, height, 0, 0, width, height);
    return context.getImageData(0, 0, width, height).data;
  } finally {
    scan.width = 0;
    scan.height = 0;
  }
}

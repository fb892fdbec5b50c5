import type { FrameDef, PictureDef } from '../../FrameDef';
import { Paint } from './Paint';

/** Four-digit frame number, as the game's frame names use it. */
export function frameNo(k: number): string {
  return String(k).padStart(4, '0');
}

/** Builds one frame: `draw` returns the body and collects its defs in the given Paint. */
export function frame(
  name: string,
  atlas: FrameDef['atlas'],
  width: number,
  height: number,
  draw: (p: Paint) => string,
): FrameDef {
  const paint = new Paint(name, width, height);
  const svg = draw(paint);
  return { name, atlas, width, height, svg, defs: paint.defs() };
}

/** Builds one stand-alone picture the same way. */
export function picture(
  file: string,
  width: number,
  height: number,
  format: PictureDef['format'],
  draw: (p: Paint) => string,
): PictureDef {
  const paint = new Paint(file.replace(/\W/g, '_'), width, height);
  const svg = draw(paint);
  return { file, width, height, svg, defs: paint.defs(), format };
}

/** One named frame of an atlas, drawn as SVG markup in a box of width × height pixels. */
export interface FrameDef {
  /** Full frame name: prefix + four-digit number, e.g. "coin0003" or "boss_20000". */
  name: string;
  atlas: 'Items1' | 'Items2';
  width: number;
  height: number;
  /** SVG body (no outer <svg> element) in user units where 1 unit = 1 pixel, origin top-left. */
  svg: string;
  /** Optional extra <defs> content (gradients, filters) used by the body. */
  defs?: string;
}

/** One stand-alone picture under public/assets/ui. */
export interface PictureDef {
  /** File name, e.g. "Background.jpg". */
  file: string;
  width: number;
  height: number;
  svg: string;
  defs?: string;
  format: 'jpeg' | 'png';
  /** JPEG quality 1..100, default 82. */
  quality?: number;
}

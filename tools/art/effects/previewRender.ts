import { Resvg } from '@resvg/resvg-js';
import type { FrameDef } from '../FrameDef';
import { FontFamily, FontFile } from '../pipeline/SvgRenderer';

/** Renders a whole SVG document to PNG at the given zoom. */
export function render(svg: string, scale = 1): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: scale },
    font: { fontFiles: [FontFile], loadSystemFonts: false, defaultFontFamily: FontFamily },
  });
  return resvg.render().asPng();
}

/** A frame as the stand-alone SVG document the atlas builder renders. */
export function frameSvg(f: FrameDef): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${f.width}" height="${f.height}" viewBox="0 0 ${f.width} ${f.height}"><defs>${f.defs ?? ''}</defs>${f.svg}</svg>`;
}

const cache = new Map<string, string>();

/** A frame rendered to a PNG data address, for laying frames into preview sheets. */
export function framePng(f: FrameDef): string {
  let uri = cache.get(f.name);
  if (uri === undefined) {
    uri = `data:image/png;base64,${render(frameSvg(f)).toString('base64')}`;
    cache.set(f.name, uri);
  }
  return uri;
}

import { n, SvgDefs } from '../../SvgDefs';

/** The <defs> of one card frame, with filter regions that cover the whole frame. */
export class Paint extends SvgDefs {
  /**
   * Filters cover the whole frame, with a margin for drawings that are moved or scaled into
   * it, in frame units. Regions relative to each shape's box make resvg panic on some
   * frames once the frame is drawn inside a clipped group, as a contact sheet does.
   */
  constructor(
    prefix: string,
    private readonly width: number,
    private readonly height: number,
  ) {
    super(prefix);
  }

  protected override filterRegion(): string {
    return `filterUnits="userSpaceOnUse" x="${n(-this.width * 0.1)}" y="${n(-this.height * 0.1)}" width="${n(this.width * 1.2)}" height="${n(this.height * 1.2)}"`;
  }

  /** A clip path of the given path data. */
  clip(d: string): string {
    return this.clipShapes(`<path d="${d}"/>`);
  }
}

import { n, SvgDefs } from '../SvgDefs';

/** The <defs> of one effect frame, with a drop shadow in the warm ink colour. */
export class Defs extends SvgDefs {
  /** A soft drop shadow in the warm ink colour. */
  shadow(dy = 3, deviation = 2.5, opacity = 0.35): string {
    const key = `S${n(dy)}_${n(deviation)}_${n(opacity)}`;
    return `url(#${this.add(key, (id) => `<filter id="${id}" x="-30%" y="-30%" width="160%" height="170%"><feDropShadow dx="0" dy="${n(dy)}" stdDeviation="${n(deviation)}" flood-color="#2a1414" flood-opacity="${n(opacity)}"/></filter>`)})`;
  }

  /** A clip path made of the given markup (shapes in the user space of the clipped element). */
  clip(shapes: string): string {
    return this.clipShapes(shapes);
  }

  override toString(): string {
    return this.defs();
  }
}

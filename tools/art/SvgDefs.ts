/** A number written short for SVG markup: at most two decimals. */
export function n(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/** A gradient stop: offset 0..1, colour and optional opacity. */
export type Stop = [number, string] | [number, string, number];

/**
 * Collects the <defs> of one frame. Every id starts with the frame's name, so frames can be
 * laid into one preview or contact sheet without their gradients and filters clashing.
 */
export class SvgDefs {
  private readonly byKey = new Map<string, string>();
  private readonly markup: string[] = [];

  constructor(private readonly prefix: string) {}

  /** The region of a blur filter; by default generous around each shape's box. */
  protected filterRegion(): string {
    return 'x="-80%" y="-80%" width="260%" height="260%"';
  }

  protected add(key: string, make: (id: string) => string): string {
    let id = this.byKey.get(key);
    if (id === undefined) {
      id = `${this.prefix}_${this.byKey.size}`;
      this.byKey.set(key, id);
      this.markup.push(make(id));
    }
    return id;
  }

  private static stops(stops: Stop[]): string {
    return stops
      .map(
        ([o, c, a]) => `<stop offset="${n(o)}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${n(a)}"`}/>`,
      )
      .join('');
  }

  /** A linear gradient across the shape's box, from (x1, y1) to (x2, y2) in box fractions. */
  linear(stops: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const body = SvgDefs.stops(stops);
    const attrs = `x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}"`;
    return `url(#${this.add(`L${attrs}${body}`, (id) => `<linearGradient id="${id}" ${attrs}>${body}</linearGradient>`)})`;
  }

  /** A linear gradient in frame pixels. */
  linearAt(stops: Stop[], x1: number, y1: number, x2: number, y2: number): string {
    const body = SvgDefs.stops(stops);
    const attrs = `gradientUnits="userSpaceOnUse" x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}"`;
    return `url(#${this.add(`LU${attrs}${body}`, (id) => `<linearGradient id="${id}" ${attrs}>${body}</linearGradient>`)})`;
  }

  /** A radial gradient in box fractions, with an optional focal point. */
  radial(stops: Stop[], cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy): string {
    const body = SvgDefs.stops(stops);
    const attrs = `cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fx="${n(fx)}" fy="${n(fy)}"`;
    return `url(#${this.add(`R${attrs}${body}`, (id) => `<radialGradient id="${id}" ${attrs}>${body}</radialGradient>`)})`;
  }

  /** A radial gradient in frame pixels. */
  radialAt(stops: Stop[], cx: number, cy: number, r: number, fx = cx, fy = cy): string {
    const body = SvgDefs.stops(stops);
    const attrs = `gradientUnits="userSpaceOnUse" cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fx="${n(fx)}" fy="${n(fy)}"`;
    return `url(#${this.add(`RU${attrs}${body}`, (id) => `<radialGradient id="${id}" ${attrs}>${body}</radialGradient>`)})`;
  }

  /** A Gaussian blur filter, for soft shading, glows and smoke. */
  blur(deviation: number): string {
    const sd = n(deviation);
    return `url(#${this.add(`B${sd}`, (id) => `<filter id="${id}" ${this.filterRegion()}><feGaussianBlur stdDeviation="${sd}"/></filter>`)})`;
  }

  /** A clip path made of the given markup (shapes in the user space of the clipped element). */
  clipShapes(shapes: string): string {
    return `url(#${this.add(`C${shapes}`, (id) => `<clipPath id="${id}">${shapes}</clipPath>`)})`;
  }

  /** Everything collected so far. */
  defs(): string {
    return this.markup.join('');
  }
}

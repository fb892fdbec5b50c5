import { n } from './kit';

/** A gradient stop: offset 0..1, colour and optional opacity. */
export type Stop = [number, string] | [number, string, number];

/**
 * Collects the <defs> of one frame. Ids start with the frame's name, so several frames can be
 * laid into one preview sheet without their gradients and filters clashing.
 */
export class Defs {
  private readonly ids = new Map<string, string>();
  private readonly markup: string[] = [];

  constructor(private readonly prefix: string) {}

  private add(key: string, make: (id: string) => string): string {
    let id = this.ids.get(key);
    if (id === undefined) {
      id = `${this.prefix}_${this.ids.size}`;
      this.ids.set(key, id);
      this.markup.push(make(id));
    }
    return id;
  }

  private static stops(stops: Stop[]): string {
    return stops
      .map(([o, c, a]) => `<stop offset="${n(o)}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${n(a)}"`}/>`)
      .join('');
  }

  /** A linear gradient across the painted shape's box, (x1, y1) to (x2, y2) in box fractions. */
  linear(stops: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const body = Defs.stops(stops);
    const attrs = `x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}"`;
    return `url(#${this.add(`L${attrs}${body}`, (id) => `<linearGradient id="${id}" ${attrs}>${body}</linearGradient>`)})`;
  }

  /** A linear gradient in frame pixels. */
  linearAt(stops: Stop[], x1: number, y1: number, x2: number, y2: number): string {
    const body = Defs.stops(stops);
    const attrs = `gradientUnits="userSpaceOnUse" x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}"`;
    return `url(#${this.add(`LU${attrs}${body}`, (id) => `<linearGradient id="${id}" ${attrs}>${body}</linearGradient>`)})`;
  }

  /** A radial gradient in box fractions, with an optional focal point. */
  radial(stops: Stop[], cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy): string {
    const body = Defs.stops(stops);
    const attrs = `cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fx="${n(fx)}" fy="${n(fy)}"`;
    return `url(#${this.add(`R${attrs}${body}`, (id) => `<radialGradient id="${id}" ${attrs}>${body}</radialGradient>`)})`;
  }

  /** A radial gradient in frame pixels. */
  radialAt(stops: Stop[], cx: number, cy: number, r: number, fx = cx, fy = cy): string {
    const body = Defs.stops(stops);
    const attrs = `gradientUnits="userSpaceOnUse" cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fx="${n(fx)}" fy="${n(fy)}"`;
    return `url(#${this.add(`RU${attrs}${body}`, (id) => `<radialGradient id="${id}" ${attrs}>${body}</radialGradient>`)})`;
  }

  /** A Gaussian blur with a generous region, for glows and soft smoke. */
  blur(deviation: number): string {
    const sd = n(deviation);
    return `url(#${this.add(`B${sd}`, (id) => `<filter id="${id}" x="-80%" y="-80%" width="260%" height="260%"><feGaussianBlur stdDeviation="${sd}"/></filter>`)})`;
  }

  /** A soft drop shadow in the warm ink colour. */
  shadow(dy = 3, deviation = 2.5, opacity = 0.35): string {
    const key = `S${n(dy)}_${n(deviation)}_${n(opacity)}`;
    return `url(#${this.add(key, (id) => `<filter id="${id}" x="-30%" y="-30%" width="160%" height="170%"><feDropShadow dx="0" dy="${n(dy)}" stdDeviation="${n(deviation)}" flood-color="#2a1414" flood-opacity="${n(opacity)}"/></filter>`)})`;
  }

  /** A clip path made of the given markup (shapes in the user space of the clipped element). */
  clip(shapes: string): string {
    return `url(#${this.add(`C${shapes}`, (id) => `<clipPath id="${id}">${shapes}</clipPath>`)})`;
  }

  /** Everything collected so far. */
  toString(): string {
    return this.markup.join('');
  }
}

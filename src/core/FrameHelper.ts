/** Builds atlas frame names: a prefix followed by a four-digit frame number. */
export class FrameHelper {
  /** The frame number written with at least four digits: 7 gives "0007", 1234 gives "1234". */
  static getFrame(frame: number): string {
    if (frame < 10) {
      return `000${frame}`;
    }
    if (frame < 100) {
      return `00${frame}`;
    }
    if (frame < 1000) {
      return `0${frame}`;
    }
    return String(frame);
  }

  /** The frame names of an animation from one frame to another, both included, counting down when from > to. */
  static getFrameNames(prefix: string, from: number, to: number): string[] {
    const step = from <= to ? 1 : -1;
    const names: string[] = [];
    for (let frame = from; frame !== to + step; frame += step) {
      names.push(prefix + FrameHelper.getFrame(frame));
    }
    return names;
  }
}

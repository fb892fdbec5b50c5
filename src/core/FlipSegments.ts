import { Consts } from '../Consts';
import type { TweenSegment } from './Display';

/**
 * The two halves of a card flip, as legs of a tween on a display's scale. The old
 * face lifts to 1.2 × 1.2 and narrows to an edge 0.1 wide and 1.3 high; the new face
 * grows from that edge back to 1.2 × 1.2 and settles at 1 × 1. The cards and the
 * menu panels that turn over both build their flips from here.
 */
export class FlipSegments {
  /** The width scale of the edge a flipping face turns into. */
  static readonly EdgeScale = 0.1;

  /** Lift (50 ms), then narrow to the edge (100 ms). */
  static start(): TweenSegment[] {
    return [
      { to: { scaleX: Consts.ScaleZoom, scaleY: Consts.ScaleZoom }, duration: Consts.ScaleSpeed },
      { to: { scaleX: FlipSegments.EdgeScale, scaleY: Consts.FlipZoom }, duration: Consts.FlipSpeed / 2 },
    ];
  }

  /** From the edge back to full width (100 ms), then settle (50 ms). */
  static end(): TweenSegment[] {
    return [
      { to: { scaleX: Consts.ScaleZoom, scaleY: Consts.ScaleZoom }, duration: Consts.FlipSpeed / 2 },
      { to: { scaleX: 1, scaleY: 1 }, duration: Consts.ScaleSpeed },
    ];
  }
}

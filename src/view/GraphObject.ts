import type Phaser from 'phaser';
import type { Point } from '../core/Point';
import { RandomHelper } from '../core/RandomHelper';

/**
 * The flight of one piece of a breaking barrel: over 500 ms it travels half a
 * circle of radius |r| (10 to 70 px), rising above its start and landing 2|r| to
 * the right (r > 0) or to the left (r < 0), spinning as it goes; then it is removed.
 */
export class GraphObject {
  static readonly Duration = 500;
  static readonly SpinStep = -0.1;

  readonly startX: number;
  readonly startY: number;
  readonly radius: number;
  /** Radians the piece turns on each update of its flight. */
  readonly spinStep: number;

  constructor(readonly piece: Phaser.GameObjects.Sprite) {
    this.startX = piece.x;
    this.startY = piece.y;
    const radius = RandomHelper.getRandomIntInclusive(10, 70);
    const sign = RandomHelper.getRandomBool() ? 1 : -1;
    this.radius = radius * sign;
    this.spinStep = GraphObject.SpinStep * sign;
  }

  /** Where a piece starting at (x0, y0) is when the driving angle has reached `degrees` (0 to 180). */
  static positionAt(radius: number, x0: number, y0: number, degrees: number): Point {
    if (radius > 0) {
      const theta = ((degrees + 180) * Math.PI) / 180;
      return { x: radius * Math.cos(theta) + x0 + radius, y: radius * Math.sin(theta) + y0 };
    }
    const theta = ((degrees - 90) * Math.PI) / 180;
    return { x: radius * Math.sin(theta) + x0 + radius, y: radius * Math.cos(theta) + y0 };
  }

  fly(): void {
    this.piece.scene.tweens.addCounter({
      from: 0,
      to: 180,
      duration: GraphObject.Duration,
      ease: 'Linear',
      onUpdate: (tween) => this.moveTo(tween.getValue() ?? 0),
      onComplete: () => this.piece.destroy(),
    });
  }

  private moveTo(degrees: number): void {
    if (!this.piece.active) {
      return;
    }
    const place = GraphObject.positionAt(this.radius, this.startX, this.startY, degrees);
    this.piece.setPosition(place.x, place.y);
    this.piece.rotation += this.spinStep;
  }
}

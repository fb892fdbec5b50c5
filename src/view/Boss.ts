import type Phaser from 'phaser';
import { ArtConsts } from '../core/ArtConsts';
import type { PlainFigure } from '../core/Display';
import { FrameHelper } from '../core/FrameHelper';
import type { Point } from '../core/Point';
import { SpriteBreathBase } from './SpriteBreathBase';

/** A boss, 1 to 3, on its own spot of the card; it breathes in height only, from the moment it appears. */
export class Boss extends SpriteBreathBase implements PlainFigure {
  static readonly Positions: Readonly<Record<number, Point>> = {
    1: { x: -18, y: 82 },
    2: { x: -20, y: 82 },
    3: { x: -25, y: 80 },
  };
  static readonly BreathHeight = 0.95;

  readonly figureKind = 'Boss';

  /** Which boss it is, 1 to 3 (its picture); it changes no rule. */
  readonly power: number;

  constructor(game: Phaser.Scene, _x: number, _y: number, power: number) {
    const place = Boss.getPosition(power);
    super(game, place.x, place.y, ArtConsts.Items2, `${ArtConsts.Boss}_${power}${FrameHelper.getFrame(0)}`);
    this.power = power;
    this.startBreath(1, Boss.BreathHeight, 0);
  }

  /**
   * Static, so that the constructor can call it before super, when there is no instance yet.
   */
  static getPosition(power: number): Point {
    const place = Boss.Positions[power];
    if (place === undefined) {
      throw new Error('Invalid value');
    }
    return place;
  }
}

import type Phaser from 'phaser';
import { Consts } from '../Consts';
import { ArtConsts } from '../core/ArtConsts';
import type { PlainFigure } from '../core/Display';
import { FrameHelper } from '../core/FrameHelper';
import type { Point } from '../core/Point';
import { RandomHelper } from '../core/RandomHelper';
import { SpriteBreathBase } from './SpriteBreathBase';

/** A warrior of power 1 to 8, each standing on its own spot of the card, breathing. */
export class Enemy extends SpriteBreathBase implements PlainFigure {
  /** Where each warrior stands, by power, whatever place it was made at. */
  static readonly Positions: Readonly<Record<number, Point>> = {
    1: { x: -2, y: 80 },
    2: { x: -5, y: 82 },
    3: { x: -11, y: 81 },
    4: { x: -10, y: 80 },
    5: { x: -3, y: 77 },
    6: { x: -13, y: 80 },
    7: { x: -4, y: 79 },
    8: { x: -12, y: 80 },
  };
  static readonly BreathWidth = 1.05;
  static readonly BreathHeight = 0.95;

  readonly figureKind = 'Enemy';

  /** Which warrior it is, 1 to 8 (its picture). */
  readonly power: number;

  constructor(game: Phaser.Scene, _x: number, _y: number, power: number) {
    const place = Enemy.getPosition(power);
    super(game, place.x, place.y, ArtConsts.Items2, `${ArtConsts.Enemy}_${power}${FrameHelper.getFrame(0)}`);
    this.power = power;
    this.name = Consts.CardManAnimation;
    this.startBreath(Enemy.BreathWidth, Enemy.BreathHeight, RandomHelper.looks.getRandomIntInclusive(0, 300));
  }

  /**
   * Returns the table's own object, not a copy: changing it would move every warrior of that power
   * made later.
   */
  static getPosition(power: number): Point {
    const place = Enemy.Positions[power];
    if (place === undefined) {
      throw new Error('Invalid value');
    }
    return place;
  }
}

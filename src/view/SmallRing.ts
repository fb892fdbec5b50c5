/*
 * Hands RingBase a signed turning step and a default art prefix that a caller may replace; 180
 * updates make a full turn.
 */
import type Phaser from 'phaser';
import { ArtConsts } from '../core/ArtConsts';
import { RingBase } from './RingBase';

/** The inner ring, turning 2° an update counter-clockwise. */
export class SmallRing extends RingBase {
  static readonly TurnStep = -2;

  constructor(game: Phaser.Scene, x: number, y: number, prefix: string = ArtConsts.SmallRing) {
    super(game, x, y, prefix, SmallRing.TurnStep);
  }
}

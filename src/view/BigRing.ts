/*
 * Gives RingBase a fixed turn step and a default picture prefix, which a caller may replace with
 * another.
 */
import type Phaser from 'phaser';
import { ArtConsts } from '../core/ArtConsts';
import { RingBase } from './RingBase';

/** The outer ring, turning 2° an update clockwise. */
export class BigRing extends RingBase {
  static readonly TurnStep = 2;

  constructor(game: Phaser.Scene, x: number, y: number, prefix: string = ArtConsts.BigRing) {
    super(game, x, y, prefix, BigRing.TurnStep);
  }
}

/*
 * Shows frame 0 of the badge unless told otherwise, and keeps the inherited origin, where
 * CardLifeCircle moves its own to the corner.
 */
import type Phaser from 'phaser';
import { ArtConsts } from '../core/ArtConsts';
import { FrameHelper } from '../core/FrameHelper';
import { SpriteBase } from './SpriteBase';

/** The value badge of a power-up card, centred. */
export class CardPowerUpCircle extends SpriteBase {
  constructor(game: Phaser.Scene, x: number, y: number, frame = 0) {
    super(game, x, y, ArtConsts.Items1, ArtConsts.CardPowerUpCircle + FrameHelper.getFrame(frame));
  }
}

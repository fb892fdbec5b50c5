import type Phaser from 'phaser';
import { ArtConsts } from '../core/ArtConsts';
import { FrameHelper } from '../core/FrameHelper';
import { SpriteScaleBase } from './SpriteScaleBase';

/**
 * The shadow under a figure: it breathes by 0.2 px an update, turning every 24
 * updates, so it swings between its full size and 4.8 px less. Never paused.
 */
export class Shadow extends SpriteScaleBase {
  static readonly Range = 7;
  static readonly Speed = 0.2;

  constructor(game: Phaser.Scene, x: number, y: number, growsFirst = false) {
    super(game, x, y, ArtConsts.Items1, ArtConsts.Shadow + FrameHelper.getFrame(0), Shadow.Range, Shadow.Speed, growsFirst);
  }
}

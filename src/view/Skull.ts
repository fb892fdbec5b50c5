import type Phaser from 'phaser';
import { AnimationConsts } from '../core/AnimationConsts';
import { ArtConsts } from '../core/ArtConsts';
import { FrameHelper } from '../core/FrameHelper';
import { AnimationHelper } from './AnimationHelper';
import { SpriteBase } from './SpriteBase';

/** The skull: still on its card (frame 1); the flying skull plays its grin, back and forth, looping. */
export class Skull extends SpriteBase {
  static readonly FrameRate = 60;
  static readonly Frames = [0, 1, 2, 3, 4, 3, 2, 1];

  constructor(game: Phaser.Scene, x: number, y: number) {
    super(game, x, y, ArtConsts.Items1, ArtConsts.Skull + FrameHelper.getFrame(1));
    const frames = Skull.Frames.map((frame) => ArtConsts.Skull + FrameHelper.getFrame(frame));
    AnimationHelper.addFrames(this, AnimationConsts.Action, frames, Skull.FrameRate, true);
  }
}

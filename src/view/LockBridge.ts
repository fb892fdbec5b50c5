import type Phaser from 'phaser';
import { ArtConsts } from '../core/ArtConsts';
import { FrameHelper } from '../core/FrameHelper';
import type { LockBridgeShape } from '../run/LockArt';
import { SpriteBase } from './SpriteBase';

/** The chest lock's shackle, hanging from its bottom centre: closed (frame 1) until the lock opens (frame 0). */
export class LockBridge extends SpriteBase implements LockBridgeShape {
  static readonly ClosedFrame = 1;
  static readonly OpenFrame = 0;

  constructor(game: Phaser.Scene, x: number, y: number) {
    super(game, x, y, ArtConsts.Items1, ArtConsts.LockBridge + FrameHelper.getFrame(LockBridge.ClosedFrame));
    this.setOrigin(0.5, 1);
  }

  open(): void {
    this.setFrame(ArtConsts.LockBridge + FrameHelper.getFrame(LockBridge.OpenFrame));
  }
}

import type Phaser from 'phaser';
import { ArtConsts } from '../core/ArtConsts';
import { FrameHelper } from '../core/FrameHelper';
import type { LockSwitchShape } from '../run/LockArt';
import { SpriteBase } from './SpriteBase';

/** The switch at the foot of the chest lock's pick: pressed (frame 1) while the pick travels. */
export class LockSwitch extends SpriteBase implements LockSwitchShape {
  constructor(game: Phaser.Scene, x: number, y: number) {
    super(game, x, y, ArtConsts.Items1, ArtConsts.LockSwitch + FrameHelper.getFrame(0));
  }

  setPressed(isPressed: boolean): void {
    this.setFrame(ArtConsts.LockSwitch + FrameHelper.getFrame(isPressed ? 1 : 0));
  }
}

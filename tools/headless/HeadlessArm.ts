/*
 * Takes the first frame and every later one from the same prefix and helper, so names stay
 * consistent; the switching flag is plain state, and no timer runs here.
 */
import { ArtConsts } from '../../src/core/ArtConsts';
import type { ArmSprite } from '../../src/core/Display';
import { FrameHelper } from '../../src/core/FrameHelper';
import { HeadlessSprite } from './HeadlessSprite';

/** The pointing hand: turned −30°, switching frames from creation until stopped. */
export class HeadlessArm extends HeadlessSprite implements ArmSprite {
  static readonly Angle = -30;

  isSwitchingFrames = true;

  constructor(x = 0, y = 0) {
    super(ArtConsts.Items1, ArtConsts.Arm + FrameHelper.getFrame(0), x, y, 80, 100);
    this.angle = HeadlessArm.Angle;
  }

  /**
   * Ignores the flag, so a frame can still be set after stopping.
   */
  changeFrame(frame: number): this {
    return this.setFrame(ArtConsts.Arm + FrameHelper.getFrame(frame));
  }

  stop(): this {
    this.isSwitchingFrames = false;
    return this;
  }
}

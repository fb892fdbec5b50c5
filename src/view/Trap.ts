import type Phaser from 'phaser';
import { AnimationConsts } from '../core/AnimationConsts';
import { ArtConsts } from '../core/ArtConsts';
import type { TrapFigure } from '../core/Display';
import { FrameHelper } from '../core/FrameHelper';
import { AnimationHelper } from './AnimationHelper';
import { SpriteBase } from './SpriteBase';

/** The trap figure: open when made (frame 0), shut on frame 4; it changes once a turn. */
export class Trap extends SpriteBase implements TrapFigure {
  static readonly FrameRate = 60;
  static readonly OpenFrame = 0;
  static readonly ShutFrame = 4;

  readonly figureKind = 'Trap';
  isOpen = true;

  constructor(game: Phaser.Scene, x: number, y: number) {
    super(game, x - 5, y, ArtConsts.Items2, ArtConsts.Trap + FrameHelper.getFrame(Trap.OpenFrame));
    AnimationHelper.addAnimation(
      this,
      AnimationConsts.Open,
      ArtConsts.Trap,
      Trap.OpenFrame,
      Trap.ShutFrame,
      Trap.FrameRate,
      false,
    );
    AnimationHelper.addAnimation(
      this,
      AnimationConsts.Close,
      ArtConsts.Trap,
      Trap.ShutFrame,
      Trap.OpenFrame,
      Trap.FrameRate,
      false,
    );
  }

  /** Flips `isOpen` and plays the matching animation: "Close" ends on frame 0, "Open" on frame 4. */
  changeStatus(): boolean {
    this.isOpen = !this.isOpen;
    this.play(this.isOpen ? AnimationConsts.Close : AnimationConsts.Open);
    return this.isOpen;
  }

  /** Shows the open or the shut frame at once, as the end of the matching animation would. */
  setStatus(isOpen: boolean): void {
    this.isOpen = isOpen;
    this.stop();
    this.setFrame(ArtConsts.Trap + FrameHelper.getFrame(isOpen ? Trap.OpenFrame : Trap.ShutFrame));
  }
}

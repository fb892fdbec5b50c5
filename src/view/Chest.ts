import type Phaser from 'phaser';
import { ArtConsts } from '../core/ArtConsts';
import type { ChestFigure, TweenDescription } from '../core/Display';
import { FrameHelper } from '../core/FrameHelper';
import { SpriteShakeBase } from './SpriteShakeBase';

/** One leg of the opening: the chest's size as factors of its size before it, and the time. */
interface OpeningLeg {
  readonly width: number;
  readonly height: number;
  readonly duration: number;
}

/** The chest of a chest card: shut (frame 0) until it opens (frame 1); it bobs like every figure. */
export class Chest extends SpriteShakeBase implements ChestFigure {
  static readonly ShutFrame = 0;
  static readonly OpenFrame = 1;
  /** Squashed, back (and open), stretched, back. */
  static readonly OpeningLegs: readonly OpeningLeg[] = [
    { width: 1.1, height: 0.7, duration: 50 },
    { width: 1, height: 1, duration: 70 },
    { width: 0.9, height: 1.3, duration: 70 },
    { width: 1, height: 1, duration: 250 },
  ];

  readonly figureKind = 'Chest';

  constructor(game: Phaser.Scene, x: number, y: number) {
    super(game, x, y, ArtConsts.Items1, ArtConsts.Chest + FrameHelper.getFrame(Chest.ShutFrame));
  }

  changeToOpen(): void {
    // The opening may end after the card has gone.
    if (!this.active) {
      return;
    }
    this.setFrame(ArtConsts.Chest + FrameHelper.getFrame(Chest.OpenFrame));
  }

  /** The opening as four tweens to play one after another; the lid opens at the end of the second. */
  open(): TweenDescription[] {
    const width = this.displayWidth;
    const height = this.displayHeight;
    const tweens: TweenDescription[] = Chest.OpeningLegs.map((leg) => ({
      target: this,
      segments: [{ to: { displayWidth: width * leg.width, displayHeight: height * leg.height }, duration: leg.duration }],
    }));
    tweens[1].onComplete = () => this.changeToOpen();
    return tweens;
  }
}

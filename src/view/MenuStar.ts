import Phaser from 'phaser';
import { ArtConsts } from '../core/ArtConsts';
import { FrameHelper } from '../core/FrameHelper';

/**
 * A star twinkling over the menu logo. After its start delay (in updates) it turns
 * slowly while it grows out of nothing to full size and opacity in about 125
 * updates, then shrinks away and goes on fading unseen until it is fully
 * transparent, and grows again. It moves only when its logo steps it.
 */
export class MenuStar extends Phaser.GameObjects.Sprite {
  /** Per update: the turn (degrees), the growth of alpha and of size (as a share of the full size), the fading of alpha. */
  static readonly TurnStep = 0.5;
  static readonly GrowStep = 0.008;
  static readonly FadeStep = 0.0032;

  delay: number;
  isGrowing = true;
  readonly fullWidth: number;
  readonly fullHeight: number;
  private starWidth = 0;
  private starHeight = 0;

  constructor(game: Phaser.Scene, x: number, y: number, delay: number) {
    super(game, x, y, ArtConsts.Items1, ArtConsts.MenuStar + FrameHelper.getFrame(0));
    this.setOrigin(0.5, 0.5);
    this.delay = delay;
    this.fullWidth = this.width;
    this.fullHeight = this.height;
    this.alpha = 0;
    this.applySize();
  }

  /** One step of the twinkle. */
  override update(): void {
    if (this.delay > 0) {
      this.delay -= 1;
      return;
    }
    this.angle += MenuStar.TurnStep;
    if (this.isGrowing) {
      this.grow();
    } else {
      this.shrink();
    }
    this.applySize();
    if (this.alpha === 1 && this.starWidth === this.fullWidth && this.starHeight === this.fullHeight) {
      this.isGrowing = false;
    } else if (this.alpha === 0 && this.starWidth === 0 && this.starHeight === 0) {
      this.isGrowing = true;
    }
  }

  private grow(): void {
    this.alpha = Math.min(1, this.alpha + MenuStar.GrowStep);
    this.starWidth = Math.min(this.fullWidth, this.starWidth + MenuStar.GrowStep * this.fullWidth);
    this.starHeight = Math.min(this.fullHeight, this.starHeight + MenuStar.GrowStep * this.fullHeight);
  }

  private shrink(): void {
    this.alpha = this.alpha > 0 ? Math.max(0, this.alpha - MenuStar.FadeStep) : 0;
    this.starWidth = Math.max(0, this.starWidth - MenuStar.GrowStep * this.fullWidth);
    this.starHeight = Math.max(0, this.starHeight - MenuStar.GrowStep * this.fullHeight);
  }

  private applySize(): void {
    this.setDisplaySize(this.starWidth, this.starHeight);
  }
}

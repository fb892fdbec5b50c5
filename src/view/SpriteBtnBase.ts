import Phaser from 'phaser';
import { ArtConsts } from '../core/ArtConsts';
import { FrameHelper } from '../core/FrameHelper';
import { TimerService } from '../core/TimerService';
import { BtnHelper } from './BtnHelper';
import { pixelExactInput } from './PixelExactInput';
import type { SpriteSize } from './SpriteSize';

/**
 * A picture button: a holder around its background picture (and, in `Btn`, an icon),
 * with the picture as the hit area. Only opaque pixels of the picture count, for
 * hovering and for pressing. The holder has the picture's size.
 */
export class SpriteBtnBase extends Phaser.GameObjects.Container {
  /** How long a press shows the pressed picture, and how long before a button acts. */
  static readonly PressTime = 100;
  /** Pixels whose alpha is at least this take the pointer. */
  static readonly AlphaTolerance = 1;

  readonly background: Phaser.GameObjects.Sprite;
  readonly backgroundArt: string;
  /** The part that pulses on a press; the holder itself stays free for other motions. */
  protected readonly face: Phaser.GameObjects.Container;

  constructor(game: Phaser.Scene, x: number, y: number, size: SpriteSize) {
    super(game, x, y);
    this.backgroundArt = BtnHelper.getBackgroundArtName(size);
    this.face = new Phaser.GameObjects.Container(game, 0, 0);
    this.add(this.face);
    this.background = new Phaser.GameObjects.Sprite(
      game,
      0,
      0,
      ArtConsts.Items1,
      this.backgroundArt + FrameHelper.getFrame(0),
    );
    this.face.add(this.background);
    this.setSize(this.background.width, this.background.height);
    this.background.setInteractive(pixelExactInput(SpriteBtnBase.AlphaTolerance));
    this.background.on(Phaser.Input.Events.GAMEOBJECT_POINTER_OVER, () => this.onInputOver());
    this.background.on(Phaser.Input.Events.GAMEOBJECT_POINTER_OUT, () => this.onInputOut());
    this.background.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, () => this.clickHandler());
  }

  /** Set when the button has stopped taking the pointer for good. */
  isDisabled = false;

  /** Whether the button takes the pointer now. */
  get isEnabled(): boolean {
    return !this.isDisabled && this.background.input?.enabled === true;
  }

  /** Whether a press would reach the button now (for keys that press it as the pointer would). */
  isPressable(): boolean {
    return this.isEnabled;
  }

  /** Lets the button take the pointer or not, for a while (a button shrinking away); a disabled button stays so. */
  setTakesInput(takesInput: boolean): void {
    if (!this.isDisabled && this.background.input) {
      this.background.input.enabled = takesInput;
    }
  }

  /** The button stops taking the pointer for good. */
  disable(): void {
    this.isDisabled = true;
    if (this.background.active) {
      this.background.removeInteractive(true);
    }
  }

  onInputOver(): void {
    this.showBackgroundFrame(1);
  }

  onInputOut(): void {
    this.showBackgroundFrame(0);
  }

  /** A press: the pressed picture, back to rest after 100 ms. */
  clickHandler(): void {
    this.onInputOver();
    TimerService.instance.delayedCall(SpriteBtnBase.PressTime, () => {
      if (this.active) {
        this.onInputOut();
      }
    });
  }

  protected showBackgroundFrame(frame: number): void {
    this.background.setFrame(this.backgroundArt + FrameHelper.getFrame(frame));
  }
}

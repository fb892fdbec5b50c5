import Phaser from 'phaser';
import { ArtConsts } from '../core/ArtConsts';
import { FrameHelper } from '../core/FrameHelper';
import { TimerService } from '../core/TimerService';
import { SoundConsts } from '../audio/SoundConsts';
import { SoundController } from '../audio/SoundController';
import { Btn } from './Btn';
import { PhaserTweenPlayer } from './PhaserTweenPlayer';
import { pixelExactInput } from './PixelExactInput';
import { SpriteBtnBase } from './SpriteBtnBase';

/** The main menu's large play button: one picture, pixel-exact, and it acts once. */
export class BigPlayBtn extends Phaser.GameObjects.Sprite {
  private readonly clickAction: () => void;
  private isPressed = false;

  constructor(game: Phaser.Scene, x: number, y: number, clickAction: () => void) {
    super(game, x, y, ArtConsts.Items1, ArtConsts.BigPlayBtn + FrameHelper.getFrame(0));
    this.clickAction = clickAction;
    this.setOrigin(0.5, 0.5);
    this.setInteractive(pixelExactInput(SpriteBtnBase.AlphaTolerance));
    this.on(Phaser.Input.Events.GAMEOBJECT_POINTER_OVER, () => this.showFrame(1));
    this.on(Phaser.Input.Events.GAMEOBJECT_POINTER_OUT, () => this.showFrame(0));
    this.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, () => this.clickHandler());
    game.add.existing(this);
  }

  /** Whether a press would reach the button now: it acts once. */
  isPressable(): boolean {
    return !this.isPressed && this.input?.enabled === true;
  }

  /** A press: the pressed picture and a pulse; after 100 ms the rest picture, the click and the action. */
  clickHandler(): void {
    if (this.isPressed) {
      return;
    }
    this.isPressed = true;
    this.showFrame(1);
    this.pulse();
    TimerService.instance.delayedCall(SpriteBtnBase.PressTime, () => {
      if (!this.active) {
        return;
      }
      this.showFrame(0);
      SoundController.instance.playSound(SoundConsts.Click, 1, false);
      // Input goes first: the action may leave the scene and take the button with it.
      this.removeInteractive(true);
      this.clickAction();
    });
  }

  private showFrame(frame: number): void {
    this.setFrame(ArtConsts.BigPlayBtn + FrameHelper.getFrame(frame));
  }

  private pulse(): void {
    const [scaleX, scaleY] = [this.scaleX, this.scaleY];
    PhaserTweenPlayer.of(this.scene).play({
      target: this,
      segments: [
        { to: { scaleX: scaleX * Btn.PulseScale, scaleY: scaleY * Btn.PulseScale }, duration: Btn.PulseTime },
        { to: { scaleX, scaleY }, duration: Btn.PulseTime },
      ],
    });
  }
}

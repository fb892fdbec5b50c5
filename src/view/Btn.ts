import Phaser from 'phaser';
import { ArtConsts } from '../core/ArtConsts';
import { FrameHelper } from '../core/FrameHelper';
import { TimerService } from '../core/TimerService';
import { SoundConsts } from '../audio/SoundConsts';
import { SoundController } from '../audio/SoundController';
import { BtnHelper } from './BtnHelper';
import { BtnType } from './BtnType';
import { PhaserTweenPlayer } from './PhaserTweenPlayer';
import { SpriteBtnBase } from './SpriteBtnBase';

/** Icon frames: at rest and under the pointer, and for the sound button while muted. */
const IconFrame = { Rest: 0, Over: 1, MutedRest: 2, MutedOver: 3 } as const;

/**
 * A picture button with an icon. A press shows the pressed picture, pulses the
 * button, and 100 ms later plays the click and runs the action. The sound button
 * also switches the sound on or off and shows which.
 */
export class Btn extends SpriteBtnBase {
  /** The press pulse: how much the button swells, and each half's time. */
  static readonly PulseScale = 1.1;
  static readonly PulseTime = 20;
  /** The rewarded-video button breathes: its scales and their times (ms), looping. */
  static readonly AdvPulse: readonly (readonly [number, number])[] = [
    [1.05, 300],
    [0.95, 600],
    [1, 300],
  ];

  readonly icon: Phaser.GameObjects.Sprite;
  readonly iconArt: string;
  readonly btnType: BtnType;
  clickAction: (() => void) | null;
  isOneClick: boolean;
  /** Set once a one-click button has been pressed; later presses are not taken. */
  private isActionPending = false;

  constructor(
    game: Phaser.Scene,
    x: number,
    y: number,
    btnType: BtnType,
    clickAction: (() => void) | null = null,
    isOneClick = false,
  ) {
    super(game, x, y, BtnHelper.getBtnSize(btnType));
    this.btnType = btnType;
    this.clickAction = clickAction;
    this.isOneClick = isOneClick;
    this.iconArt = BtnHelper.getBtnArtName(btnType);
    const offset = BtnHelper.alignIconCenter(btnType);
    this.icon = new Phaser.GameObjects.Sprite(
      game,
      offset.x,
      offset.y,
      ArtConsts.Items1,
      this.iconFrameName(IconFrame.Rest),
    );
    this.icon.setScale(BtnHelper.scaleIcon(btnType));
    this.face.add(this.icon);
    this.showIcon(false);
    game.add.existing(this);
    if (btnType === BtnType.Adv) {
      this.startAdvPulse();
    }
  }

  override onInputOver(): void {
    super.onInputOver();
    this.showIcon(true);
  }

  override onInputOut(): void {
    super.onInputOut();
    this.showIcon(false);
  }

  override clickHandler(): void {
    if (this.isActionPending) {
      return;
    }
    this.isActionPending = this.isOneClick;
    super.clickHandler();
    this.pulse();
    TimerService.instance.delayedCall(SpriteBtnBase.PressTime, () => {
      if (this.active) {
        this.onClickAction();
      }
    });
  }

  onClickAction(): void {
    const sound = SoundController.instance;
    sound.playSound(SoundConsts.Click, 1, false);
    if (this.btnType === BtnType.Sound) {
      sound.setVolume(sound.isMuted() ? 1 : 0);
      this.showIcon(false);
    }
    this.clickAction?.();
    if (this.isOneClick) {
      this.disable();
    }
  }

  private showIcon(isOver: boolean): void {
    const isMutedSound = this.btnType === BtnType.Sound && SoundController.instance.isMuted();
    let frame: number;
    if (isMutedSound) {
      frame = isOver ? IconFrame.MutedOver : IconFrame.MutedRest;
    } else {
      frame = isOver ? IconFrame.Over : IconFrame.Rest;
    }
    this.icon.setFrame(this.iconFrameName(frame));
  }

  private iconFrameName(frame: number): string {
    return this.iconArt + FrameHelper.getFrame(frame);
  }

  /** Background and icon swell together and settle back (20 ms + 20 ms). */
  private pulse(): void {
    const scale = (value: number) => ({ scaleX: value, scaleY: value });
    PhaserTweenPlayer.of(this.scene).play({
      target: this.face,
      segments: [
        { to: scale(Btn.PulseScale), duration: Btn.PulseTime },
        { to: scale(1), duration: Btn.PulseTime },
      ],
    });
  }

  private startAdvPulse(): void {
    this.scene.tweens.chain({
      targets: this,
      loop: -1,
      tweens: Btn.AdvPulse.map(([value, duration]) => ({ scaleX: value, scaleY: value, duration, ease: 'Linear' })),
    });
  }
}

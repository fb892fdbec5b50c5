import Phaser from 'phaser';
import { SoundConsts } from '../audio/SoundConsts';
import { SoundController } from '../audio/SoundController';
import { Words } from '../core/Words';
import { TextHelper } from './TextHelper';

/**
 * The answer to a tap on something the purse cannot cover: the thing shakes sideways for a
 * moment and "not enough gold" rises from it and fades. A tap while it plays starts it again.
 */
export class NotEnoughGold {
  static readonly TextColor = '#FF9C8A';
  static readonly TextSize = 28;
  /** How far and how often the shaken part swings, and each swing's length (ms). */
  static readonly ShakeDistance = 8;
  static readonly ShakeSwings = 3;
  static readonly SwingTime = 45;
  /** How long the words show, and how far they rise meanwhile. */
  static readonly WordsTime = 1100;
  static readonly Rise = 30;

  private readonly words: Phaser.GameObjects.Text;
  /** Where the shaken part rests. */
  private readonly restX: number;
  private shake: Phaser.Tweens.Tween | null = null;
  private fade: Phaser.Tweens.Tween | null = null;

  /**
   * @param holder where the words stand, at (x, y) of it
   * @param shaken the part that shakes, about where it stands now
   */
  constructor(
    private readonly scene: Phaser.Scene,
    holder: Phaser.GameObjects.Container,
    private readonly shaken: Phaser.GameObjects.Components.Transform,
    private readonly x: number,
    private readonly y: number,
  ) {
    this.restX = shaken.x;
    this.words = TextHelper.getText(
      scene,
      x,
      y,
      Words.current.notEnoughGold,
      NotEnoughGold.TextColor,
      NotEnoughGold.TextSize,
    );
    this.words.setName('notEnoughGold');
    this.words.visible = false;
    holder.add(this.words);
  }

  /**
   * Runs the action on a press inside the picture where no button takes it. The picture itself
   * takes no input: it is a surface under the buttons, not one of them.
   */
  static onPressOn(scene: Phaser.Scene, picture: Phaser.GameObjects.Sprite, action: () => void): void {
    const input = scene.input;
    const onPress = (pointer: Phaser.Input.Pointer, over: readonly Phaser.GameObjects.GameObject[]): void => {
      if (over.length === 0 && picture.active && picture.getBounds().contains(pointer.x, pointer.y)) {
        action();
      }
    };
    input.on(Phaser.Input.Events.POINTER_DOWN, onPress);
    picture.once(Phaser.GameObjects.Events.DESTROY, () => input.off(Phaser.Input.Events.POINTER_DOWN, onPress));
  }

  /** The shake, the refusal sound and the words. */
  play(): void {
    SoundController.instance.playSound(SoundConsts.IncorrectClick);
    const tweens = this.scene.tweens;
    this.shake?.stop();
    this.fade?.stop();
    this.shaken.x = this.restX;
    this.shake = tweens.add({
      targets: this.shaken,
      x: this.restX + NotEnoughGold.ShakeDistance,
      duration: NotEnoughGold.SwingTime,
      ease: Phaser.Math.Easing.Sine.InOut,
      yoyo: true,
      repeat: NotEnoughGold.ShakeSwings - 1,
      onComplete: () => {
        this.shaken.x = this.restX;
      },
    });
    this.words.setPosition(this.x, this.y).setAlpha(1);
    this.words.visible = true;
    this.words.parentContainer?.bringToTop(this.words);
    this.fade = tweens.add({
      targets: this.words,
      y: this.y - NotEnoughGold.Rise,
      alpha: 0,
      duration: NotEnoughGold.WordsTime,
      ease: Phaser.Math.Easing.Quadratic.In,
      onComplete: () => {
        this.words.visible = false;
      },
    });
  }
}

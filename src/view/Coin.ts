import type Phaser from 'phaser';
import { Consts } from '../Consts';
import { AnimationConsts } from '../core/AnimationConsts';
import { ArtConsts } from '../core/ArtConsts';
import type { PlainFigure } from '../core/Display';
import { AnimationHelper } from './AnimationHelper';
import { ContainerShakeBase } from './ContainerShakeBase';
import { ShapeFactoryHelper } from './ShapeFactoryHelper';
import { TextHelper } from './TextHelper';

/**
 * A single coin with its amount standing to its right. The coin of a gold card
 * bobs; the coins of the status panels stand still and spin ("Action", frames
 * 0–9 at 30 frames a second, once) when gold comes in.
 */
export class Coin extends ContainerShakeBase implements PlainFigure {
  static readonly FrameRate = 30;
  static readonly LastFrame = 9;
  static readonly TextColor = '#ffffff';

  readonly figureKind = 'Coin';
  /** The coin's picture, which plays the spin. */
  readonly picture: Phaser.GameObjects.Sprite;
  /** The amount, anchored at its left middle. */
  readonly amount: Phaser.GameObjects.Text;
  readonly needToShake: boolean;

  constructor(game: Phaser.Scene, x: number, y: number, text: string, bobs = false) {
    super(game, x, y);
    this.needToShake = bobs;
    this.picture = ShapeFactoryHelper.getShape(game, 0, 0, ArtConsts.Items1, ArtConsts.Coin);
    AnimationHelper.addAnimation(this.picture, AnimationConsts.Action, ArtConsts.Coin, 0, Coin.LastFrame, Coin.FrameRate, false);
    this.amount = TextHelper.getText(game, this.picture.width / 2, 0, text, Coin.TextColor, Consts.numbersFontWeight);
    this.amount.setOrigin(0, 0.5);
    this.add([this.picture, this.amount]);
  }

  setText(text: string): void {
    this.amount.setText(text);
  }

  /** Plays the spin once from its first frame. */
  spin(): void {
    this.picture.play(AnimationConsts.Action);
  }

  override updateWave(): void {
    if (this.needToShake) {
      super.updateWave();
    }
  }
}

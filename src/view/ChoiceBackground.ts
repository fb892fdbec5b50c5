import Phaser from 'phaser';
import { ArtConsts } from '../core/ArtConsts';
import { FrameHelper } from '../core/FrameHelper';
import { ShapeFactoryHelper } from './ShapeFactoryHelper';

/**
 * The large choice panel of the menus: a card picture (front frame 0, back frame 1)
 * with its content as children, every position relative to the card's centre. The
 * holder has the picture's size, so a flip of the holder turns the whole card.
 */
export class ChoiceBackground extends Phaser.GameObjects.Container {
  static readonly FrontFrame = 0;
  static readonly BackFrame = 1;

  readonly picture: Phaser.GameObjects.Sprite;

  constructor(game: Phaser.Scene, x: number, y: number) {
    super(game, x, y);
    game.add.existing(this);
    this.picture = ShapeFactoryHelper.getShape(game, 0, 0, ArtConsts.Items1, ArtConsts.ChoiceBackground);
    this.add(this.picture);
    this.setSize(this.picture.width, this.picture.height);
  }

  /** The card's unscaled width and height. */
  get cardWidth(): number {
    return this.picture.width;
  }

  get cardHeight(): number {
    return this.picture.height;
  }

  /** Shows the front (0) or the back (1). */
  changeFrame(frame: number): void {
    this.picture.setFrame(ArtConsts.ChoiceBackground + FrameHelper.getFrame(frame));
  }
}

import Phaser from 'phaser';
import { ArtConsts } from '../core/ArtConsts';
import { Signs } from '../core/Words';
import { ShapeFactoryHelper } from './ShapeFactoryHelper';
import { TextHelper } from './TextHelper';

/** A figure with its own motion, which a pictogram shows still. */
interface MovingFigure extends Phaser.GameObjects.GameObject {
  stopAnimation(): unknown;
}

/** A piece of a pictogram, placed and scaled. */
type Piece = Phaser.GameObjects.GameObject & Phaser.GameObjects.Components.Transform;

/**
 * The pieces of the pictograms on the backs of the choice and shop cards: white
 * outlined signs of size 45, pictures, and figures shown still. Each piece is put
 * into the card's info container at its place.
 */
export class InfoContentHelper {
  static readonly TextColor = '#ffffff';
  static readonly TextSize = 45;
  /** The words under a pictogram. */
  static readonly LineColor = '#ffffff';
  static readonly LineSize = 24;

  constructor(
    private readonly game: Phaser.Scene,
    private readonly group: Phaser.GameObjects.Container,
  ) {}

  text(x: number, y: number, text: string): Phaser.GameObjects.Text {
    return this.put(
      TextHelper.getText(this.game, x, y, text, InfoContentHelper.TextColor, InfoContentHelper.TextSize),
      1,
    );
  }

  /** "Leads to": the game font's up arrow turned to point right. */
  arrow(x: number, y: number): Phaser.GameObjects.Text {
    return this.text(x, y, Signs.up).setAngle(90);
  }

  /** A line of words across the card centred at (x, y), wrapping to a second row past the width. */
  line(x: number, y: number, words: string, width: number): Phaser.GameObjects.Text {
    const text = TextHelper.getText(this.game, x, y, words, InfoContentHelper.LineColor, InfoContentHelper.LineSize);
    text.setWordWrapWidth(width, true);
    return this.put(text, 1);
  }

  /** A still picture of an Items1 frame. */
  picture(x: number, y: number, prefix: string, scale = 1, frame = 0): Phaser.GameObjects.Sprite {
    return this.put(ShapeFactoryHelper.getShape(this.game, x, y, ArtConsts.Items1, prefix, frame), scale);
  }

  /** A figure, its motion stopped. */
  figure<T extends Piece & MovingFigure>(figure: T, scale = 1): T {
    figure.stopAnimation();
    return this.put(figure, scale);
  }

  /** Any other piece as it is. The signs stay above the pictures, so that none is hidden behind one. */
  put<T extends Piece>(piece: T, scale: number): T {
    if (scale !== 1) {
      piece.setScale(scale);
    }
    this.group.add(piece);
    for (const sign of this.group.list.filter((child) => child instanceof Phaser.GameObjects.Text)) {
      this.group.bringToTop(sign);
    }
    return piece;
  }

  /** Empties the info container for new content. */
  clear(): void {
    this.group.removeAll(true);
  }
}

import type Phaser from 'phaser';
import { Consts } from '../Consts';

/** Texts in the game's font, centred, drawn at the screen's pixel ratio so that they stay sharp. */
export class TextHelper {
  static readonly OutlineThickness = 5;
  static readonly WrapWidth = 1000;
  static readonly FontFamily = `${Consts.FontFamily}, sans-serif`;

  /** A text with the game's dark outline, at (x, y) of the stage root. */
  static getText(game: Phaser.Scene, x: number, y: number, text: string, color: string, size: number): Phaser.GameObjects.Text {
    return TextHelper.make(game, x, y, text, {
      color,
      stroke: Consts.TextOutlineColor,
      strokeThickness: TextHelper.OutlineThickness,
      fontSize: `${size}px`,
    });
  }

  /** The same without outline. */
  static getText2(game: Phaser.Scene, x: number, y: number, text: string, color: string, size: number): Phaser.GameObjects.Text {
    return TextHelper.make(game, x, y, text, { color, fontSize: `${size}px` });
  }

  private static make(
    game: Phaser.Scene,
    x: number,
    y: number,
    text: string,
    style: Phaser.Types.GameObjects.Text.TextStyle,
  ): Phaser.GameObjects.Text {
    return game.add
      .text(x, y, text, {
        ...style,
        fontFamily: TextHelper.FontFamily,
        align: 'center',
        wordWrap: { width: TextHelper.WrapWidth },
        resolution: globalThis.devicePixelRatio ?? 1,
      })
      .setOrigin(0.5, 0.5);
  }
}

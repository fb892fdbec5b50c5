import type Phaser from 'phaser';
import { Consts } from '../Consts';

/**
 * Makes every text of the game in its font: Dosis, and for the Chinese characters the game's
 * cut of Noto Sans SC, both shipped with the game; the system's sans-serif only for a character
 * neither has.
 */
export class TextHelper {
  /** Lines longer than this (px) wrap. */
  static readonly WrapWidth = 1000;
  static readonly OutlineThickness = 5;
  /** The family of the Chinese glyphs (public/fonts/NotoSansSC-SemiBold.subset.woff2). */
  static readonly ChineseFontFamily = 'NotoSansSC-SemiBold';
  static readonly FontStack = `${Consts.FontFamily}, ${TextHelper.ChineseFontFamily}, sans-serif`;

  /**
   * What every new text goes through before it is placed. The game's page sets it to draw each text
   * from a copy at its size on the surface (`PrescaledText.attach`); as it is, a text is drawn
   * directly. Handed in from where the game starts so that this table of fonts loads without the
   * framework (the glyph test reads it in Node).
   */
  static prepare: (text: Phaser.GameObjects.Text) => Phaser.GameObjects.Text = (text) => text;

  /** A centred text with the game's dark outline, at (x, y) of the stage root. */
  static getText(
    game: Phaser.Scene,
    x: number,
    y: number,
    text: string,
    color: string,
    size: number,
  ): Phaser.GameObjects.Text {
    return TextHelper.make(game, x, y, text, {
      ...TextHelper.style(color, size),
      stroke: Consts.TextOutlineColor,
      strokeThickness: TextHelper.OutlineThickness,
    });
  }

  /** The same without the outline. */
  static getText2(
    game: Phaser.Scene,
    x: number,
    y: number,
    text: string,
    color: string,
    size: number,
  ): Phaser.GameObjects.Text {
    return TextHelper.make(game, x, y, text, TextHelper.style(color, size));
  }

  /**
   * Texts are drawn at the screen's own pixel density, so numbers stay sharp on a
   * phone whose drawing surface is two or three times its page size.
   */
  static resolution(): number {
    const ratio = globalThis.devicePixelRatio;
    return typeof ratio === 'number' && ratio >= 1 ? ratio : 1;
  }

  private static style(color: string, size: number): Phaser.Types.GameObjects.Text.TextStyle {
    return {
      fontFamily: TextHelper.FontStack,
      fontSize: `${size}px`,
      color,
      align: 'center',
      wordWrap: { width: TextHelper.WrapWidth },
      resolution: TextHelper.resolution(),
    };
  }

  private static make(
    game: Phaser.Scene,
    x: number,
    y: number,
    text: string,
    style: Phaser.Types.GameObjects.Text.TextStyle,
  ): Phaser.GameObjects.Text {
    return TextHelper.prepare(game.add.text(x, y, text, style)).setOrigin(0.5, 0.5);
  }
}

import type Phaser from 'phaser';
import { ArtConsts } from '../core/ArtConsts';
import { GameStatus } from '../state/GameStatus';
import { Coin } from './Coin';
import { ShapeFactoryHelper } from './ShapeFactoryHelper';
import { SteppedContainer } from './SteppedContainer';
import { StringFormatHelper } from './StringFormatHelper';

/** The saved purse on the menus' top panel: a coin that spins once whenever the purse changes. */
export class CoinPanel extends SteppedContainer {
  /** The coin stands this far in from the panel's left edge. */
  static readonly CoinInset = 70;
  /** The amount keeps this far from the panel's right edge; a longer amount is drawn smaller to fit. */
  static readonly TextMargin = 30;

  readonly picture: Phaser.GameObjects.Sprite;
  readonly coin: Coin;
  prevCoinCount: number;

  constructor(game: Phaser.Scene, x: number, y: number) {
    super(game, x, y);
    game.add.existing(this);
    this.picture = ShapeFactoryHelper.getShape(game, 0, 0, ArtConsts.Items1, ArtConsts.CoinPanel);
    this.prevCoinCount = GameStatus.purse;
    this.coin = new Coin(
      game,
      -this.picture.width / 2 + CoinPanel.CoinInset,
      0,
      StringFormatHelper.ThousandsSeparator(this.prevCoinCount),
    );
    this.add([this.picture, this.coin]);
    this.setSize(this.picture.width, this.picture.height);
    this.fitAmount();
  }

  override update(): void {
    const gold = GameStatus.purse;
    if (gold === this.prevCoinCount) {
      return;
    }
    this.coin.spin();
    this.prevCoinCount = gold;
    this.coin.setText(StringFormatHelper.ThousandsSeparator(gold));
    this.fitAmount();
  }

  /** A purse too long for the panel is drawn smaller, so that it stays inside it. */
  private fitAmount(): void {
    const amount = this.coin.amount;
    const left = this.coin.x + amount.x;
    const room = this.picture.width / 2 - CoinPanel.TextMargin - left;
    const scale = Math.min(1, room / Math.max(1, amount.width));
    amount.scaleX = scale;
    amount.scaleY = scale;
  }
}

import type Phaser from 'phaser';
import { Consts } from '../Consts';
import { AnimationConsts } from '../core/AnimationConsts';
import { ArtConsts } from '../core/ArtConsts';
import { GameStatus } from '../state/GameStatus';
import { Coin } from './Coin';
import { ShapeFactoryHelper } from './ShapeFactoryHelper';
import { SteppedContainer } from './SteppedContainer';
import { StringFormatHelper } from './StringFormatHelper';
import { TextHelper } from './TextHelper';

/**
 * The run's numbers during play, on a panel hung from its top-left corner: turns
 * until the next boss ("--" while a boss is due or on the board), the level, and the
 * run's gold beside a coin that spins when gold comes in: once for a small gain,
 * three times for more than a coin card's worth.
 */
export class GameStatusPanel extends SteppedContainer {
  static readonly NoCountdown = '--';
  static readonly IconX = 100;
  static readonly CountdownX = 180;
  static readonly SignX = 280;
  static readonly LevelX = 305;
  static readonly CoinX = 360;
  static readonly TextColor = '#ffffff';
  static readonly SignColor = '#FF5F41';
  static readonly LevelColor = '#FCE58D';
  /** Extra turns of the coin after the first on a large gain. */
  static readonly LongRotationRepeats = 2;

  readonly picture: Phaser.GameObjects.Sprite;
  readonly turnsText: Phaser.GameObjects.Text;
  readonly signText: Phaser.GameObjects.Text;
  readonly levelText: Phaser.GameObjects.Text;
  readonly coin: Coin;
  currentCoinValue: number;
  isLongRotation = false;

  constructor(game: Phaser.Scene, x: number, y: number) {
    super(game, x, y);
    game.add.existing(this);
    this.picture = ShapeFactoryHelper.getShape(game, 0, 0, ArtConsts.Items1, ArtConsts.GameStatusPanel).setOrigin(0, 0);
    const middle = this.picture.height / 2;
    const icon = ShapeFactoryHelper.getShape(
      game,
      GameStatusPanel.IconX,
      middle,
      ArtConsts.Items1,
      ArtConsts.TurnsToBoss,
    );
    this.turnsText = TextHelper.getText(
      game,
      GameStatusPanel.CountdownX,
      middle,
      '',
      GameStatusPanel.TextColor,
      Consts.numbersFontWeight,
    );
    this.signText = TextHelper.getText(
      game,
      GameStatusPanel.SignX,
      middle,
      'X',
      GameStatusPanel.SignColor,
      Consts.textFontWeight,
    );
    this.levelText = TextHelper.getText(
      game,
      GameStatusPanel.LevelX,
      middle,
      '',
      GameStatusPanel.LevelColor,
      Consts.numbersFontWeight,
    );
    this.currentCoinValue = GameStatus.goldPerGame;
    this.coin = new Coin(
      game,
      GameStatusPanel.CoinX,
      middle,
      StringFormatHelper.ThousandsSeparator(this.currentCoinValue),
    );
    this.add([this.picture, icon, this.turnsText, this.signText, this.levelText, this.coin]);
    this.setSize(this.picture.width, this.picture.height);
    this.update();
  }

  /** The countdown as shown: "--" when no count runs. */
  static countdownText(): string {
    const turns = GameStatus.turnsToBoss;
    if (turns === 0 || turns === GameStatus.levelStep + 1) {
      return GameStatusPanel.NoCountdown;
    }
    return String(Math.floor(turns));
  }

  override update(): void {
    this.turnsText.setText(GameStatusPanel.countdownText());
    this.levelText.setText(String(Math.floor(GameStatus.gameLevel)));
    this.setCoin();
  }

  /** Shows new run gold, spinning the coin from its first frame (three times for a large gain). */
  setCoin(): void {
    const gold = GameStatus.goldPerGame;
    if (gold === this.currentCoinValue) {
      return;
    }
    this.coin.setText(StringFormatHelper.ThousandsSeparator(gold));
    this.isLongRotation = gold - this.currentCoinValue > Consts.CoinMaxValue;
    this.currentCoinValue = gold;
    this.coin.picture.play({
      key: AnimationConsts.Action,
      repeat: this.isLongRotation ? GameStatusPanel.LongRotationRepeats : 0,
    });
  }
}

import Phaser from 'phaser';
import { Consts } from '../Consts';
import { SoundConsts } from '../audio/SoundConsts';
import { SoundController } from '../audio/SoundController';
import { ArtConsts } from '../core/ArtConsts';
import { RandomHelper } from '../core/RandomHelper';
import { GameStatus } from '../state/GameStatus';
import { PriceConsts } from '../state/PriceConsts';
import { Purchase } from '../state/Purchase';
import { BigRing } from '../view/BigRing';
import { Btn } from '../view/Btn';
import { BtnType } from '../view/BtnType';
import { ChoiceBackground } from '../view/ChoiceBackground';
import { Coin } from '../view/Coin';
import { Lock } from '../view/Lock';
import { NotEnoughGold } from '../view/NotEnoughGold';
import { Shadow } from '../view/Shadow';
import { ShapeFactoryHelper } from '../view/ShapeFactoryHelper';
import { SmallRing } from '../view/SmallRing';
import { StateBase } from './StateBase';
import { WindowsConsts } from './WindowsConsts';

/**
 * The board choice, last screen before a run: the 3 × 3 board, always playable, and
 * the 4 × 4 board, locked until it is bought once. Playing a panel sets the run's
 * board size and starts the game.
 */
export class ChooseGameFormat extends StateBase {
  static readonly ExitTime = Consts.ShowTime;
  static readonly PanelScale = 0.9;
  /** The top panel's two buttons move this far towards the stage's edges. */
  static readonly TopButtonShift = 30;

  choiceBackgroundThreeXThree!: ChoiceBackground;
  choiceBackgroundFourXFour!: ChoiceBackground;
  lock: Lock | null = null;
  plusBtn: Btn | null = null;

  private isLeaving = false;

  constructor() {
    super(WindowsConsts.ChooseGameFormat);
  }

  override create(): void {
    super.create();
    this.isLeaving = false;
    this.lock = null;
    this.plusBtn = null;
    this.addMenuTopPanel(() => this.onPrevBtn(), true);
    if (this.prevBtn) this.prevBtn.x -= ChooseGameFormat.TopButtonShift;
    if (this.settingBtn) this.settingBtn.x += ChooseGameFormat.TopButtonShift;
    this.initTableItems();
    this.show();
  }

  /** The two panels side by side, each with its bobbing board, shadow, rings and corner button. */
  initTableItems(): void {
    const three = new ChoiceBackground(this, 0, this.centerY);
    three.x = this.centerX - three.cardWidth / 2.05;
    const four = new ChoiceBackground(this, 0, this.centerY);
    four.x = this.centerX + four.cardWidth / 2.05;
    this.choiceBackgroundThreeXThree = three;
    this.choiceBackgroundFourXFour = four;
    this.initRings(three, ArtConsts.ThreeXThree);
    this.initRings(four, ArtConsts.FourXFour);
    this.addBtn(three, BtnType.Play, () => this.onPlay3x3Click());
    if (GameStatus.isFourXFour) {
      this.addBtn(four, BtnType.Play, () => this.onPlay4x4Click());
    } else {
      this.addLockedContent(four);
    }
    three.setScale(ChooseGameFormat.PanelScale);
    four.setScale(ChooseGameFormat.PanelScale);
    this.gameContainer.add([three, four]);
  }

  /** The board picture bobbing, its pulsing shadow and the two turning rings. */
  initRings(panel: ChoiceBackground, boardArt: string): void {
    const delay = RandomHelper.looks.getRandomIntInclusive(0, 200);
    panel.add([
      ShapeFactoryHelper.getShakeShape(this, 0, 0, ArtConsts.Items1, boardArt, 0, false, delay),
      new Shadow(this, 0, 85),
      new SmallRing(this, 0, 0),
      new BigRing(this, 0, 0),
    ]);
  }

  /** A one-press button on the panel's bottom-right corner. */
  addBtn(panel: ChoiceBackground, type: BtnType, action: () => void, isOneClick = true): Btn {
    const button = new Btn(this, panel.cardWidth / 2, panel.cardHeight / 2, type, action, isOneClick);
    button.x -= button.width / 3;
    button.y -= button.height / 3;
    panel.add(button);
    return button;
  }

  /** Buys the 4 × 4 board: the padlock flies off and play takes the buy button's place. */
  onPlusClick(): void {
    const isBought = Purchase.buy(
      PriceConsts.FourXFour,
      () => GameStatus.isFourXFour,
      () => {
        SoundController.instance.playSound(SoundConsts.Buy);
        GameStatus.isFourXFour = true;
      },
    );
    if (!isBought) {
      return;
    }
    this.lock?.unlock(() => this.onLockAnimationComplete());
    this.plusBtn?.destroy();
    this.plusBtn = null;
    this.addBtn(this.choiceBackgroundFourXFour, BtnType.Play, () => this.onPlay4x4Click());
  }

  /** The padlock has removed itself. */
  onLockAnimationComplete(): void {
    this.lock = null;
  }

  onPlay3x3Click(): void {
    this.startRun(3);
  }

  onPlay4x4Click(): void {
    this.startRun(4);
  }

  onPrevBtn(): void {
    this.changeState(WindowsConsts.Shop);
  }

  override onSettingBtnClick(): void {
    this.changeState(WindowsConsts.MainMenu);
  }

  show(): void {
    this.showTopPanel();
    this.moveFromLeft(this.choiceBackgroundThreeXThree);
    this.moveFromRight(this.choiceBackgroundFourXFour);
  }

  /** The exit motions, then the named scene 300 ms later; a second change while leaving is ignored. */
  override changeState(name: string): void {
    if (this.isLeaving) {
      return;
    }
    this.isLeaving = true;
    this.hideTopPanel();
    this.moveToLeft(this.choiceBackgroundThreeXThree);
    this.moveToRight(this.choiceBackgroundFourXFour);
    this.changeStateAfter(ChooseGameFormat.ExitTime, name, (target) => super.changeState(target));
  }

  /** The panels' children get their per-frame step: the padlock rolls and flies only so. */
  override update(): void {
    this.updateAllChildren(this.choiceBackgroundThreeXThree);
    this.updateAllChildren(this.choiceBackgroundFourXFour);
  }

  /** The price tag and the padlock, and the buy button when the purse covers the price. */
  private addLockedContent(panel: ChoiceBackground): void {
    const w = panel.cardWidth;
    const h = panel.cardHeight;
    const price = new Coin(this, -30, -h / 3, String(PriceConsts.FourXFour));
    panel.add(price);
    this.lock = new Lock(this, -0.4 * w, 0.4 * h);
    panel.add(this.lock);
    if (Purchase.canAfford(PriceConsts.FourXFour)) {
      this.plusBtn = this.addBtn(panel, BtnType.Plus, () => this.onPlusClick());
    } else {
      this.answerTapsWhenShort(panel, price);
    }
  }

  /** A tap on the locked board the purse cannot cover: its price tag shakes and "not enough gold" shows. */
  private answerTapsWhenShort(panel: ChoiceBackground, price: Coin): void {
    const answer = new NotEnoughGold(this, panel, price, 0, -panel.cardHeight / 6);
    panel.picture.setInteractive();
    panel.picture.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, () => {
      if (!GameStatus.isFourXFour && !Purchase.canAfford(PriceConsts.FourXFour)) {
        answer.play();
      }
    });
  }

  private startRun(size: number): void {
    GameStatus.RowCount = size;
    GameStatus.ColumnCount = size;
    this.changeState(WindowsConsts.Game);
  }
}

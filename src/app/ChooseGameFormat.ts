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
import { ScreenKeys } from './ScreenKeys';
import { StateBase } from './StateBase';
import { WindowsConsts } from './WindowsConsts';

/**
 * The board choice, last screen before a run: the 3 × 3 board, always playable, and
 * the 4 × 4 board, locked until it is bought once. Playing a panel sets the run's
 * board size and starts the game.
 */
export class ChooseGameFormat extends StateBase {
  static readonly ExitTime = Consts.ShowTime;
  /**
   * The panels' scale and how far each panel's centre stands from the stage's middle: small
   * enough that the corner button of the right panel ends well inside the stage's edge.
   */
  static readonly PanelScale = 0.84;
  static readonly PanelSpread = 152;
  /** The turning rings stand behind the board picture, this much larger, so that they frame it. */
  static readonly RingScale = 1.5;
  /** The held mark that takes the price tag's place once the board is bought pops in over this long (ms). */
  static readonly CheckPopTime = 150;
  static readonly BoughtMarkName = 'boughtMark';
  /** The top panel's two buttons move this far towards the stage's edges, staying clear of them. */
  static readonly TopButtonShift = 20;

  choiceBackgroundThreeXThree!: ChoiceBackground;
  choiceBackgroundFourXFour!: ChoiceBackground;
  lock: Lock | null = null;
  plusBtn: Btn | null = null;
  playBtn3x3: Btn | null = null;
  playBtn4x4: Btn | null = null;
  /** The 4 × 4 board's price tag while it is for sale. */
  priceTag: Coin | null = null;

  private isLeaving = false;

  constructor() {
    super(WindowsConsts.ChooseGameFormat);
  }

  override create(): void {
    super.create();
    this.isLeaving = false;
    this.lock = null;
    this.plusBtn = null;
    this.priceTag = null;
    this.playBtn3x3 = null;
    this.playBtn4x4 = null;
    this.addMenuTopPanel(() => this.onPrevBtn(), true);
    if (this.prevBtn) this.prevBtn.x -= ChooseGameFormat.TopButtonShift;
    if (this.settingBtn) this.settingBtn.x += ChooseGameFormat.TopButtonShift;
    this.initTableItems();
    ScreenKeys.listen(this, {
      back: () => ScreenKeys.pressFirst(this.prevBtn),
      confirm: () => this.pressPlayOfLastBoard(),
    });
    this.show();
  }

  /** Enter plays the board of the player's last run if it is still there to play, else the 3 × 3 board. */
  pressPlayOfLastBoard(): void {
    const lastWasLarge = GameStatus.RowCount === 4;
    ScreenKeys.pressFirst(lastWasLarge ? this.playBtn4x4 : null, this.playBtn3x3);
  }

  /** The two panels side by side, each with its bobbing board, shadow, rings and corner button. */
  initTableItems(): void {
    const three = new ChoiceBackground(this, this.centerX - ChooseGameFormat.PanelSpread, this.centerY);
    const four = new ChoiceBackground(this, this.centerX + ChooseGameFormat.PanelSpread, this.centerY);
    this.choiceBackgroundThreeXThree = three;
    this.choiceBackgroundFourXFour = four;
    this.initRings(three, ArtConsts.ThreeXThree);
    this.initRings(four, ArtConsts.FourXFour);
    this.playBtn3x3 = this.addBtn(three, BtnType.Play, () => this.onPlay3x3Click());
    if (GameStatus.isFourXFour) {
      this.playBtn4x4 = this.addBtn(four, BtnType.Play, () => this.onPlay4x4Click());
      this.addBoughtMark(four, false);
    } else {
      this.addLockedContent(four);
    }
    three.setScale(ChooseGameFormat.PanelScale);
    four.setScale(ChooseGameFormat.PanelScale);
    this.gameContainer.add([three, four]);
  }

  /**
   * The pulsing shadow, the two turning rings and the board picture bobbing over them: the rings
   * frame the board from behind, so its grid of three or four cells a side stays plain to see.
   */
  initRings(panel: ChoiceBackground, boardArt: string): void {
    const delay = RandomHelper.looks.getRandomIntInclusive(0, 200);
    const small = new SmallRing(this, 0, 0).setScale(ChooseGameFormat.RingScale);
    const big = new BigRing(this, 0, 0).setScale(ChooseGameFormat.RingScale);
    panel.add([
      new Shadow(this, 0, 85),
      small,
      big,
      ShapeFactoryHelper.getShakeShape(this, 0, 0, ArtConsts.Items1, boardArt, 0, false, delay),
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
    this.playBtn4x4 = this.addBtn(this.choiceBackgroundFourXFour, BtnType.Play, () => this.onPlay4x4Click());
    this.priceTag?.destroy();
    this.priceTag = null;
    this.addBoughtMark(this.choiceBackgroundFourXFour, true);
  }

  /** The held mark where the price tag stood: the board is the player's. */
  addBoughtMark(panel: ChoiceBackground, popsIn: boolean): void {
    const mark = ShapeFactoryHelper.getShape(this, 0, -panel.cardHeight / 3, ArtConsts.Items1, ArtConsts.CheckMark);
    mark.setName(ChooseGameFormat.BoughtMarkName);
    panel.add(mark);
    if (popsIn) {
      mark.setScale(0);
      this.tweens.add({ targets: mark, scale: 1, duration: ChooseGameFormat.CheckPopTime, ease: 'Back.easeOut' });
    }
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
    this.priceTag = new Coin(this, -30, -h / 3, String(PriceConsts.FourXFour));
    panel.add(this.priceTag);
    this.lock = new Lock(this, -0.4 * w, 0.4 * h);
    panel.add(this.lock);
    if (Purchase.canAfford(PriceConsts.FourXFour)) {
      this.plusBtn = this.addBtn(panel, BtnType.Plus, () => this.onPlusClick());
    } else {
      this.answerTapsWhenShort(panel, this.priceTag);
    }
  }

  /** A tap on the locked board the purse cannot cover: its price tag shakes and "not enough gold" shows. */
  private answerTapsWhenShort(panel: ChoiceBackground, price: Coin): void {
    const answer = new NotEnoughGold(this, panel, price, 0, -panel.cardHeight / 6);
    NotEnoughGold.onPressOn(this, panel.picture, () => {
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

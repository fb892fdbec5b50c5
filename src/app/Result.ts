import type Phaser from 'phaser';
import { Consts } from '../Consts';
import { SoundConsts } from '../audio/SoundConsts';
import { SoundController } from '../audio/SoundController';
import { ArtConsts } from '../core/ArtConsts';
import { Words } from '../core/Words';
import { TimerService } from '../core/TimerService';
import { Host } from '../host/Host';
import { SavedRun } from '../run/SavedRun';
import { GameStatus } from '../state/GameStatus';
import { ResultAdvOffer } from '../state/ResultAdvOffer';
import { ResultReward } from '../state/ResultReward';
import { Btn } from '../view/Btn';
import { BtnType } from '../view/BtnType';
import { ChoiceBackground } from '../view/ChoiceBackground';
import { ShapeFactoryHelper } from '../view/ShapeFactoryHelper';
import { StringFormatHelper } from '../view/StringFormatHelper';
import { TextHelper } from '../view/TextHelper';
import { EndOfRun } from './EndOfRun';
import { ResultCountUp } from './ResultCountUp';
import { ScreenKeys } from './ScreenKeys';
import { StateBase } from './StateBase';
import { WindowsConsts } from './WindowsConsts';

/**
 * The result after a run: the run's gold is banked, the run's gold and the best run
 * count up on a summary panel, and a video may double the run's gold. Home or play
 * lead on once the bottom step has come. A video answer that arrives after the screen
 * has been left still pays into the purse, but touches nothing of the departed screen.
 */
export class Result extends StateBase {
  static readonly ExitTime = Consts.ShowTime;
  /** From entry to the bottom step, before the run's analytics events settle. */
  static readonly BottomStepDelay = 1500;
  /** From entry to the interstitial, where the host shows one before the buttons. */
  static readonly InterstitialDelay = 200;
  static readonly PanelY = 380;
  static readonly PanelLowY = 480;
  static readonly FigureColor = '#FCE58D';
  static readonly OfferColor = '#fff';
  static readonly OfferTextSize = 45;
  /** The line naming what ended the run, across the top of the summary panel. */
  static readonly EndLineY = -150;
  static readonly EndLineSize = 28;
  static readonly EndLineWidth = 290;
  static readonly EndLineColor = '#ffffff';
  /** The medals' names under their figures, and the sign of a new best under the best one's. */
  static readonly LabelSize = 22;
  static readonly LabelGap = 36;
  static readonly NewBestColor = '#9CF27A';
  /** The video button keeps this much of the stage (px) between itself and the stage's right edge. */
  static readonly AdvBtnEdgeRoom = 16;

  readonly resultShowTime = ResultCountUp.resultShowTime;
  /** The two figures' count; which ticking frame plays the sound carries on from visit to visit. */
  readonly countUp = new ResultCountUp();
  choiceBackground!: ChoiceBackground;
  goldText!: Phaser.GameObjects.Text;
  silverText!: Phaser.GameObjects.Text;
  /** The words on the summary panel: what ended the run, the medals' names, the sign of a new best. */
  words!: Phaser.GameObjects.Container;
  newBestText!: Phaser.GameObjects.Text;
  buttons: Phaser.GameObjects.Container | null = null;
  advPanel: Phaser.GameObjects.Sprite | null = null;
  advText: Phaser.GameObjects.Text | null = null;
  advBtn: Btn | null = null;

  /** Counts the visits, so that a late timer or host answer knows whether its visit is still on. */
  private visit = 0;
  private isLeaving = false;
  /** The play button, once the bottom buttons are in; Enter presses it. */
  private playBtn: Btn | null = null;
  private isPanelRemoved = false;
  private reward: ResultReward | null = null;

  constructor() {
    super(WindowsConsts.Result);
  }

  override create(): void {
    this.visit += 1;
    this.isLeaving = false;
    this.isPanelRemoved = false;
    this.buttons = null;
    this.advPanel = null;
    this.advText = null;
    this.advBtn = null;
    this.reward = null;
    Host.trackScreen('result');
    // Banked once: a run whose gold went into the purse when the hero fell is not paid again.
    SavedRun.bank(GameStatus.goldPerGame);
    this.countUp.reset();
    super.create();
    this.addMenuTopPanel(null, false);
    this.addStatus();
    if (!this.isAdvertisementAvailable()) {
      this.choiceBackground.y = Result.PanelLowY;
    }
    this.playBtn = null;
    ScreenKeys.listen(this, { confirm: () => ScreenKeys.pressFirst(this.playBtn) });
    this.show();
    this.scheduleBottomStep();
  }

  /** The draw that decides where the summary panel stands. */
  isAdvertisementAvailable(): boolean {
    return ResultAdvOffer.isAdvertisementAvailable(Date.now());
  }

  /** Asks the host for an interstitial and brings in the purse and the summary panel from the top. */
  show(): void {
    Host.requestInterstitial();
    if (this.coinPanel) this.moveFromTop(this.coinPanel);
    this.moveFromTop(this.choiceBackground);
  }

  /** The summary panel: the run's medal and figure, the best run's medal and figure, both at 0. */
  addStatus(): void {
    const panel = new ChoiceBackground(this, this.centerX, Result.PanelY);
    const runMedal = ShapeFactoryHelper.getShape(this, 0, 0, ArtConsts.Items1, ArtConsts.Medal, 0);
    const bestMedal = ShapeFactoryHelper.getShape(this, 0, 0, ArtConsts.Items1, ArtConsts.Medal, 1);
    const medalX = -panel.cardWidth / 2 + runMedal.width + 45;
    const runY = -panel.cardHeight / 2 + runMedal.height + 65;
    const bestY = runY + 1.5 * runMedal.height;
    runMedal.setPosition(medalX, runY);
    bestMedal.setPosition(medalX, bestY);
    const textX = medalX + runMedal.width;
    this.silverText = this.figureText(textX, runY);
    this.goldText = this.figureText(textX, bestY);
    this.words = this.addWords(textX, runY, bestY);
    panel.add([runMedal, bestMedal, this.silverText, this.goldText, this.words]);
    this.choiceBackground = panel;
    this.gameContainer.add(panel);
  }

  /** Counts both figures up; the sound plays on every second ticking frame. */
  override update(): void {
    if (this.countUp.update(GameStatus.bestGoldPerGame, GameStatus.goldPerGame)) {
      SoundController.instance.playSound(SoundConsts.CoinsCounting);
    }
    this.goldText.setText(StringFormatHelper.ThousandsSeparator(this.countUp.best.current));
    this.silverText.setText(StringFormatHelper.ThousandsSeparator(this.countUp.run.current));
    // A new best shows once the best voyage's figure has counted up to it.
    this.newBestText.visible = EndOfRun.isNewBest() && this.countUp.best.current >= GameStatus.bestGoldPerGame;
  }

  /** Home and play, in from the bottom. */
  addBottomButtons(): void {
    const container = this.add.container(this.centerX, 0);
    const home = new Btn(this, 0, 0, BtnType.Home, () => this.onHomeClick());
    const play = new Btn(this, 0, 0, BtnType.Play, () => this.onPlayClick());
    home.x = -home.width;
    play.x = play.width;
    this.playBtn = play;
    container.y = this.gameHeight - home.height;
    container.add([home, play]);
    this.gameContainer.add(container);
    this.buttons = container;
    this.moveFromBottom(container);
  }

  onHomeClick(): void {
    this.changeState(WindowsConsts.MainMenu);
  }

  onPlayClick(): void {
    this.changeState(WindowsConsts.ChooseHero);
  }

  override onSettingBtnClick(): void {
    this.changeState(WindowsConsts.MainMenu);
  }

  /** The offer to double the run's gold for a video: the panel and its text from the left, the button from the right. */
  addRewardedVideoPanel(): void {
    const x = this.centerX - 65;
    const y = 0.7 * this.gameHeight;
    this.reward = new ResultReward(GameStatus.goldPerGame);
    this.advPanel = ShapeFactoryHelper.getShape(this, x, y, ArtConsts.Items1, ArtConsts.AdvPanel);
    this.advText = TextHelper.getText(
      this,
      x - 125,
      y + 25,
      `+${this.reward.amount}`,
      Result.OfferColor,
      Result.OfferTextSize,
    );
    this.advBtn = new Btn(this, 0, y + 25, BtnType.Adv, () => this.onRewardedVideoClicked(), true);
    this.advBtn.x = this.gameWidth - Result.AdvBtnEdgeRoom - this.advBtn.width / 2;
    this.gameContainer.add([this.advPanel, this.advText, this.advBtn]);
    for (const part of [this.advPanel, this.advText, this.advBtn]) {
      part.visible = true;
    }
    this.moveFromLeft(this.advPanel);
    this.moveFromLeft(this.advText);
    this.moveFromRight(this.advBtn);
  }

  /**
   * Asks the host for the video. A watched one doubles the run's gold (paid into the purse even
   * once the screen is left); one not watched to the end takes the offer away where the host
   * spends it so, and otherwise leaves it.
   */
  onRewardedVideoClicked(): void {
    const visit = this.visit;
    const reward = this.reward;
    Host.showRewarded((isGranted) => {
      if (reward === null) {
        return;
      }
      if (!isGranted) {
        if (Host.spendsOfferOnRefusal && this.isVisitOn(visit)) {
          this.removeRewardedPanel();
        }
        return;
      }
      if (this.isVisitOn(visit)) {
        this.removeRewardedPanel();
        this.doubleCoins();
      } else {
        reward.grantAfterLeaving();
      }
    });
  }

  /** The summary panel moves down and the offer leaves, once. */
  removeRewardedPanel(): void {
    if (this.isPanelRemoved || this.advPanel === null || this.advText === null || this.advBtn === null) {
      return;
    }
    this.isPanelRemoved = true;
    this.play({
      target: this.choiceBackground,
      segments: [{ to: { y: Result.PanelLowY }, duration: Consts.ShowTime }],
    });
    this.moveToLeft(this.advPanel);
    this.moveToLeft(this.advText);
    this.moveToRight(this.advBtn);
  }

  /** The purse grows by the run's gold and the run's gold doubles; the figures count on to the new values. */
  doubleCoins(): void {
    this.reward?.doubleCoins();
  }

  /** The exit motions, then the named scene 300 ms later; a second change while leaving is ignored. */
  override changeState(name: string): void {
    if (this.isLeaving) {
      return;
    }
    this.isLeaving = true;
    if (this.coinPanel) this.moveToTop(this.coinPanel);
    this.moveToTop(this.choiceBackground);
    if (this.advPanel && this.advText && this.advBtn && !this.isPanelRemoved) {
      this.moveToLeft(this.advPanel);
      this.moveToLeft(this.advText);
      this.moveToRight(this.advBtn);
    }
    if (this.buttons) this.moveToBottom(this.buttons);
    this.changeStateAfter(Result.ExitTime, name, (target) => super.changeState(target));
  }

  /**
   * The bottom step comes 1500 ms after entry once both of the run's analytics events have
   * settled, whatever their outcome; or, where the host shows its interstitial before the
   * buttons, after that interstitial (at once when none is ready).
   */
  private scheduleBottomStep(): void {
    const visit = this.visit;
    const bottomStep = () => {
      if (this.isVisitOn(visit)) {
        this.runBottomStep();
      }
    };
    if (Host.interstitialBeforeResultButtons) {
      if (Host.isInterstitialReady()) {
        TimerService.instance.delayedCall(Result.InterstitialDelay, () => Host.showInterstitial(bottomStep));
      } else {
        bottomStep();
      }
      return;
    }
    const goldPerGame = GameStatus.goldPerGame;
    TimerService.instance.delayedCall(Result.BottomStepDelay, () => {
      void Promise.allSettled([
        Host.trackEvent({ name: 'levelFail', levelName: '', reason: 'dead' }),
        Host.trackEvent({ name: 'totalScore', totalScore: goldPerGame }),
      ]).then(bottomStep);
    });
  }

  private runBottomStep(): void {
    this.addBottomButtons();
    if (Host.isRewardedAvailable()) {
      this.addRewardedVideoPanel();
    }
  }

  private isVisitOn(visit: number): boolean {
    return visit === this.visit && !this.isLeaving && this.sys.isActive();
  }

  /** What ended the run across the top, each medal's name under its figure, and the new best's sign, hidden. */
  private addWords(textX: number, runY: number, bestY: number): Phaser.GameObjects.Container {
    const words = Words.current;
    const group = this.add.container(0, 0);
    const label = (y: number, text: string, color: string): Phaser.GameObjects.Text =>
      TextHelper.getText(this, textX, y, text, color, Result.LabelSize).setOrigin(0, 0.5);
    group.add([
      label(runY + Result.LabelGap, words.thisVoyage, Result.OfferColor),
      label(bestY + Result.LabelGap, words.bestVoyage, Result.OfferColor),
    ]);
    this.newBestText = label(bestY + 2 * Result.LabelGap, words.newBest, Result.NewBestColor);
    this.newBestText.visible = false;
    group.add(this.newBestText);
    if (EndOfRun.line !== null) {
      const end = TextHelper.getText(this, 0, Result.EndLineY, EndOfRun.line, Result.EndLineColor, Result.EndLineSize);
      end.setWordWrapWidth(Result.EndLineWidth, true);
      group.add(end);
    }
    return group;
  }

  private figureText(x: number, y: number): Phaser.GameObjects.Text {
    const text = TextHelper.getText(this, x, y, '0', Result.FigureColor, Consts.resultNumbersFontWeight);
    text.setOrigin(0, 0.5);
    return text;
  }
}

import type Phaser from 'phaser';
import { Consts } from '../Consts';
import { ArtConsts } from '../core/ArtConsts';
import { Words } from '../core/Words';
import { SavedRun } from '../run/SavedRun';
import { BackgroundHelper } from '../view/BackgroundHelper';
import { Btn } from '../view/Btn';
import { BtnType } from '../view/BtnType';
import { ChoiceBackground } from '../view/ChoiceBackground';
import { ScaleHelper } from '../view/ScaleHelper';
import { TextHelper } from '../view/TextHelper';
import type { StateBase } from './StateBase';

/** What the main menu does with the saved voyage's buttons. */
export interface MenuSavedRunActions {
  /** Goes into the run dealt from the saved record. */
  continueRun(): void;
  /** Plays as the menu does with no saved run: the hero choice, or the tutorial's first run. */
  playNew(): void;
}

/**
 * The main menu's side of a saved voyage: the sign over the play button saying that play
 * continues it, the small button under the row that starts a new voyage instead (after one
 * question), and the one line saying when a saved voyage could not be restored or goes on in
 * another tab.
 */
export class MenuSavedRun {
  static readonly SignColor = '#FCE58D';
  static readonly SignSize = 34;
  static readonly LineColor = '#ffffff';
  static readonly LineSize = 26;
  static readonly LabelSize = 24;
  static readonly QuestionSize = 30;
  /** The question's panel and what stands on it, in the panel's own coordinates. */
  static readonly QuestionY = -90;
  static readonly AnswersY = 95;
  static readonly AnswerLabelGap = 62;
  static readonly AnswerGap = 80;
  static readonly QuestionWidth = 330;
  /** The new-voyage button stands this far under the play row, its label right of it. */
  static readonly NewVoyageDrop = 175;
  static readonly NewVoyageLabelGap = 14;

  /** The sign over the play button, the new-voyage button and its label, while a saved voyage waits. */
  sign: Phaser.GameObjects.Text | null = null;
  newVoyage: Phaser.GameObjects.Container | null = null;
  newVoyageBtn: Btn | null = null;
  /** The line about a voyage that could not be restored or goes on elsewhere. */
  line: Phaser.GameObjects.Text | null = null;
  /** The start-anew question while it is open. */
  question: Phaser.GameObjects.Container | null = null;
  yesBtn: Btn | null = null;
  noBtn: Btn | null = null;

  constructor(
    private readonly scene: StateBase,
    private readonly playX: number,
    private readonly playTop: number,
    private readonly row: number,
    private readonly actions: MenuSavedRunActions,
  ) {
    SavedRun.load();
    this.addContinueParts();
    if (SavedRun.isUnrestorable) {
      SavedRun.isUnrestorable = false;
      this.showLine(Words.current.reload.notRestored);
    }
  }

  /** The parts that come in with the menu and leave with it. */
  get parts(): Phaser.GameObjects.GameObject[] {
    return [this.sign, this.newVoyage, this.line].filter((part) => part !== null);
  }

  /** The play button: continues the saved voyage when there is one. Answers whether it handled the press. */
  onPlay(): boolean {
    if (!SavedRun.hasRunToContinue) {
      if (SavedRun.mayBeginRun()) {
        return false;
      }
      this.onElsewhere();
      return true;
    }
    const answer = SavedRun.continueRun();
    if (answer === 'continue') {
      this.actions.continueRun();
    } else if (answer === 'elsewhere') {
      this.onElsewhere();
    } else {
      this.actions.playNew();
    }
    return true;
  }

  /** Escape: closes the question if it is open. Answers whether it did. */
  onBack(): boolean {
    if (this.question === null) {
      return false;
    }
    this.closeQuestion();
    return true;
  }

  /** The new-voyage button: asks once whether to give the saved voyage up. */
  askStartAnew(): void {
    if (this.question !== null) {
      return;
    }
    const scene = this.scene;
    const question = scene.add.container(0, 0);
    question.setName('startAnewQuestion');
    const veil = BackgroundHelper.setBackgroundToGroup(scene, question, ArtConsts.BackgroundPause);
    // The veil takes every tap, so nothing of the menu under it can be pressed.
    veil.setInteractive();
    const stage = scene.add.container(0, 0);
    const panel = new ChoiceBackground(scene, Consts.Width / 2, Consts.Height / 2);
    const words = Words.current.reload;
    const text = TextHelper.getText(
      scene,
      0,
      MenuSavedRun.QuestionY,
      words.startAnewQuestion,
      '#ffffff',
      MenuSavedRun.QuestionSize,
    );
    text.setAlign('center');
    text.setWordWrapWidth(MenuSavedRun.QuestionWidth, true);
    this.yesBtn = new Btn(
      scene,
      -MenuSavedRun.AnswerGap,
      MenuSavedRun.AnswersY,
      BtnType.Play,
      () => this.startAnew(),
      true,
    );
    this.yesBtn.setName('startAnewYes');
    this.noBtn = new Btn(
      scene,
      MenuSavedRun.AnswerGap,
      MenuSavedRun.AnswersY,
      BtnType.Prev,
      () => this.closeQuestion(),
      true,
    );
    this.noBtn.setName('startAnewNo');
    const label = (x: number, line: string) =>
      TextHelper.getText(
        scene,
        x,
        MenuSavedRun.AnswersY + MenuSavedRun.AnswerLabelGap,
        line,
        '#ffffff',
        MenuSavedRun.LabelSize,
      );
    panel.add([
      text,
      this.yesBtn,
      this.noBtn,
      label(-MenuSavedRun.AnswerGap, words.startAnewYes),
      label(MenuSavedRun.AnswerGap, words.startAnewNo),
    ]);
    stage.add(panel);
    question.add(stage);
    ScaleHelper.scaleContainer(stage, Consts.Width, Consts.Height);
    this.question = question;
    scene.fadeIn(question);
  }

  /** The window changed: the question's veil and panel are laid again. */
  scaleToWindow(): void {
    const question = this.question;
    if (question === null || !question.active) {
      return;
    }
    const stage = question.list[question.list.length - 1] as Phaser.GameObjects.Container;
    BackgroundHelper.setBackgroundToGroup(this.scene, question, ArtConsts.BackgroundPause).setInteractive();
    question.bringToTop(stage);
    ScaleHelper.scaleContainer(stage, Consts.Width, Consts.Height);
  }

  private closeQuestion(): void {
    const question = this.question;
    if (question === null) {
      return;
    }
    this.question = null;
    this.yesBtn = null;
    this.noBtn = null;
    this.scene.fadeOut(question, () => question.destroy());
  }

  /** Yes: the saved voyage is given up as Home gave a run up before, and play goes on as with none. */
  private startAnew(): void {
    this.closeQuestion();
    if (SavedRun.abandon()) {
      this.actions.playNew();
      return;
    }
    this.onElsewhere();
  }

  /** Another tab has the voyage now: the menu says so and offers what is stored now. */
  private onElsewhere(): void {
    this.showLine(Words.current.reload.elsewhere);
    if (this.sign === null) {
      this.addContinueParts();
    }
    this.sign?.setVisible(SavedRun.hasRunToContinue);
    this.newVoyage?.setVisible(SavedRun.hasRunToContinue);
  }

  private addContinueParts(): void {
    if (!SavedRun.hasRunToContinue) {
      return;
    }
    const scene = this.scene;
    const words = Words.current.reload;
    this.sign = TextHelper.getText(
      scene,
      this.playX,
      this.playTop - MenuSavedRun.SignSize,
      words.continueSign,
      MenuSavedRun.SignColor,
      MenuSavedRun.SignSize,
    );
    this.sign.setName('continueSign');
    const holder = scene.add.container(this.playX, this.row + MenuSavedRun.NewVoyageDrop);
    holder.setName('newVoyage');
    this.newVoyageBtn = new Btn(scene, 0, 0, BtnType.Plus, () => this.askStartAnew());
    this.newVoyageBtn.setName('newVoyageBtn');
    const label = TextHelper.getText(scene, 0, 0, words.startAnew, '#ffffff', MenuSavedRun.LabelSize).setOrigin(0, 0.5);
    const width = this.newVoyageBtn.width + MenuSavedRun.NewVoyageLabelGap + label.width;
    this.newVoyageBtn.x = -width / 2 + this.newVoyageBtn.width / 2;
    label.x = this.newVoyageBtn.x + this.newVoyageBtn.width / 2 + MenuSavedRun.NewVoyageLabelGap;
    holder.add([this.newVoyageBtn, label]);
    this.newVoyage = holder;
    scene.gameContainer.add([this.sign, holder]);
  }

  private showLine(text: string): void {
    if (this.line === null) {
      const scene = this.scene;
      this.line = TextHelper.getText(
        scene,
        this.playX,
        0.06 * Consts.Height,
        text,
        MenuSavedRun.LineColor,
        MenuSavedRun.LineSize,
      );
      this.line.setAlign('center');
      this.line.setName('savedRunLine');
      scene.gameContainer.add(this.line);
      return;
    }
    this.line.setText(text);
  }
}

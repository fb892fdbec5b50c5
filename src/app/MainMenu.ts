import type Phaser from 'phaser';
import type { TweenDescription } from '../core/Display';
import { Consts } from '../Consts';
import { HeroType } from '../core/HeroType';
import { GameStatus } from '../state/GameStatus';
import { BigPlayBtn } from '../view/BigPlayBtn';
import { Btn } from '../view/Btn';
import { BtnType } from '../view/BtnType';
import { MenuLogo } from '../view/MenuLogo';
import { TextHelper } from '../view/TextHelper';
import { Words } from '../core/Words';
import { Host } from '../host/Host';
import { MenuSavedRun } from './MenuSavedRun';
import { ScaleHelper } from '../view/ScaleHelper';
import { SpriteBtnBase } from '../view/SpriteBtnBase';
import { EntryTaps, type EntryTarget } from './EntryTaps';
import { Motions } from './Motions';
import { ScreenKeys } from './ScreenKeys';
import { SettingsPanel } from './SettingsPanel';
import { StateBase } from './StateBase';
import { WindowsConsts } from './WindowsConsts';

/** The hub: the logo, and the credits, play and sound buttons; once a visit, a line saying when progress cannot be saved. */
export class MainMenu extends StateBase {
  /** The time from a button's action to the next scene: the last exit motion's delay plus its length. */
  static readonly ExitTime = 1.75 * Consts.ShowTime;
  /** Space between the play button and each of the two side buttons' edges. */
  static readonly ButtonGap = 60;

  logo!: MenuLogo;
  groupBtn!: Btn;
  playBtn!: BigPlayBtn;
  soundBtn!: Btn;
  settingsBtn!: Btn;
  /**
   * Holds the settings button apart from the layout container (fitted the same way), which keeps
   * the hub's own four: the logo and the row of three buttons.
   */
  corner!: Phaser.GameObjects.Container;
  /** The settings panel while it is open. */
  settings: SettingsPanel | null = null;
  /** The settings button's centre from the top right corner of the layout. */
  static readonly SettingsInset = 60;
  /** Says once a visit that progress is not saved, where the browser refuses the game's storage. */
  visitOnlyNotice: Phaser.GameObjects.Text | null = null;
  /** The saved voyage's sign, new-voyage button, question and line. */
  savedRun!: MenuSavedRun;
  private static isVisitOnlyNoticeShown = false;
  /** Whether every part has come in; until then a change of screen waits in `afterEntry`. */
  private isEntered = false;
  private entriesLeft = 0;
  private afterEntry: Array<() => void> = [];
  private entryTaps: EntryTaps | null = null;

  constructor() {
    super(WindowsConsts.MainMenu);
  }

  override create(): void {
    super.create();
    const row = 0.7 * this.gameHeight;
    this.logo = new MenuLogo(this, this.centerX - 15, this.centerY - this.gameHeight / 4);
    this.logo.setScale(0.9);
    this.groupBtn = new Btn(this, 0, row, BtnType.Group, () => this.onGroupClick(), true);
    this.groupBtn.x = this.centerX - this.groupBtn.width - MainMenu.ButtonGap;
    this.playBtn = new BigPlayBtn(this, this.centerX, row, () => this.onPlayClick());
    this.soundBtn = new Btn(this, this.centerX + this.groupBtn.width + MainMenu.ButtonGap, row, BtnType.Sound);
    this.settings = null;
    this.settingsBtn = new Btn(
      this,
      this.gameWidth - MainMenu.SettingsInset,
      MainMenu.SettingsInset,
      BtnType.Settings,
      () => this.openSettings(),
    );
    this.settingsBtn.setName('settingsBtn');
    this.gameContainer.add([this.logo, this.groupBtn, this.playBtn, this.soundBtn]);
    this.savedRun = new MenuSavedRun(this, this.centerX, row - this.playBtn.displayHeight / 2, row, {
      continueRun: () => this.changeState(WindowsConsts.Game),
      playNew: () => this.playNew(),
    });
    this.corner = this.add.container(0, 0);
    this.corner.add(this.settingsBtn);
    this.fitCorner();
    this.addVisitOnlyNotice();
    // Escape only closes the start-anew question or the settings: this is the first screen (the phone's back button asks to quit).
    ScreenKeys.listen(this, {
      confirm: () => {
        if (this.savedRun.question !== null) {
          ScreenKeys.pressFirst(this.savedRun.yesBtn);
        } else if (this.settings === null) {
          ScreenKeys.pressFirst(this.playBtn);
        }
      },
      back: () => this.savedRun.onBack() || ScreenKeys.pressFirst(this.settings?.closeBtn),
    });
    this.show();
  }

  private addVisitOnlyNotice(): void {
    this.visitOnlyNotice = null;
    if (MainMenu.isVisitOnlyNoticeShown || !GameStatus.isProgressForVisitOnly) {
      return;
    }
    MainMenu.isVisitOnlyNoticeShown = true;
    const notice = TextHelper.getText(
      this,
      this.centerX,
      0.88 * this.gameHeight,
      Words.current.visitOnly,
      '#ffffff',
      26,
    );
    notice.setAlign('center');
    notice.name = 'VisitOnlyNotice';
    this.gameContainer.add(notice);
    this.visitOnlyNotice = notice;
  }

  show(): void {
    this.isEntered = false;
    this.afterEntry = [];
    this.entriesLeft = 0;
    const buttons: EntryTarget[] = [];
    /** An entry, counted; a button's also lets a tap on its path press it meanwhile. */
    const enter = (motion: TweenDescription, button?: Omit<EntryTarget, 'mover' | 'fromY' | 'homeY'>): void => {
      const mover = motion.target as unknown as EntryTarget['mover'];
      const homeY = motion.segments[0].to.y ?? mover.y;
      if (button) buttons.push({ ...button, mover, fromY: mover.y, homeY });
      this.entriesLeft += 1;
      const { onComplete } = motion;
      this.play({
        ...motion,
        onComplete: () => {
          onComplete?.();
          this.entriesLeft -= 1;
          if (this.entriesLeft === 0) this.onEntered();
        },
      });
    };
    const pressOf = (button: Btn) => ({
      picture: button.background,
      offsetX: 0,
      offsetY: 0,
      press: () => button.clickHandler(),
    });
    enter(Motions.moveFromTop(this.logo));
    enter(Motions.moveFromBottom(this.groupBtn), pressOf(this.groupBtn));
    enter(Motions.moveFromBottom(this.playBtn, Consts.ShowTime / 2), {
      picture: this.playBtn,
      offsetX: 0,
      offsetY: 0,
      press: () => this.playBtn.clickHandler(),
    });
    // The last button in place: the host hears that the game is ready.
    const lastEntry = Motions.moveFromBottom(this.soundBtn, (Consts.ShowTime * 3) / 4);
    enter({ ...lastEntry, onComplete: () => Host.gameReady() }, pressOf(this.soundBtn));
    enter(Motions.moveFromTop(this.settingsBtn, Consts.ShowTime / 2), pressOf(this.settingsBtn));
    if (this.visitOnlyNotice) enter(Motions.moveFromBottom(this.visitOnlyNotice, Consts.ShowTime));
    const newVoyageBtn = this.savedRun.newVoyageBtn;
    for (const part of this.savedRun.parts) {
      const isNewVoyage = newVoyageBtn !== null && part === newVoyageBtn.parentContainer;
      enter(
        Motions.moveFromBottom(part as Phaser.GameObjects.Text, Consts.ShowTime / 2),
        isNewVoyage ? { ...pressOf(newVoyageBtn), offsetX: newVoyageBtn.x, offsetY: newVoyageBtn.y } : undefined,
      );
    }
    // Every button takes a tap from the first frame on, wherever it is on its way in.
    this.entryTaps = new EntryTaps(this, buttons, SpriteBtnBase.AlphaTolerance);
  }

  /** Every part is in place: the buttons take taps on their own, and a screen asked for meanwhile is left for. */
  private onEntered(): void {
    this.isEntered = true;
    this.entryTaps?.end();
    this.entryTaps = null;
    const waiting = this.afterEntry;
    this.afterEntry = [];
    for (const next of waiting) next();
  }

  /**
   * Leaves with the exit motions; asked for during the entry (a tap on a button on its way in), once
   * the entry is over, as a tap then would.
   */
  override changeState(name: string): void {
    if (!this.isEntered) {
      // The first screen asked for is the one left for.
      if (this.afterEntry.length === 0) this.afterEntry.push(() => this.changeState(name));
      return;
    }
    this.moveToTop(this.logo);
    this.moveToBottom(this.groupBtn, Consts.ShowTime);
    this.moveToBottom(this.playBtn, Consts.ShowTime / 2);
    this.moveToBottom(this.soundBtn, Consts.ShowTime / 4);
    this.moveToTop(this.settingsBtn, Consts.ShowTime / 4);
    if (this.visitOnlyNotice) this.moveToBottom(this.visitOnlyNotice);
    for (const part of this.savedRun.parts) this.moveToBottom(part as Phaser.GameObjects.Text, Consts.ShowTime / 2);
    this.changeStateAfter(MainMenu.ExitTime, name, (target) => super.changeState(target));
  }

  /** The scene steps the logo once a frame, on top of the display tree's own step: the stars move two steps a frame. */
  override update(): void {
    this.logo.update();
  }

  override scaleGameContainer(): void {
    super.scaleGameContainer();
    this.fitCorner();
    this.savedRun?.scaleToWindow();
    if (this.settings !== null) {
      this.children.bringToTop(this.settings.popup);
      this.settings.scaleToWindow();
    }
  }

  private fitCorner(): void {
    if (this.corner?.active) {
      ScaleHelper.scaleContainer(this.corner, this.gameWidth, this.gameHeight);
    }
  }

  /** The settings open over the menu. */
  openSettings(): void {
    if (this.settings === null) {
      this.settings = new SettingsPanel(this, () => {
        this.settings = null;
      });
    }
  }

  onGroupClick(): void {
    this.changeState(WindowsConsts.Credits);
  }

  onPlayClick(): void {
    if (!this.savedRun.onPlay()) {
      this.playNew();
    }
  }

  /** Play with no saved voyage: the hero choice, or the tutorial's first run. */
  playNew(): void {
    if (GameStatus.isTutorialSeen) {
      this.changeState(WindowsConsts.ChooseHero);
      return;
    }
    GameStatus.currentHero = HeroType.Base;
    GameStatus.RowCount = 3;
    GameStatus.ColumnCount = 3;
    this.changeState(WindowsConsts.Game);
  }
}

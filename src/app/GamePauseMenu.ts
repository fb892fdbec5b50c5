import type Phaser from 'phaser';
import { Consts } from '../Consts';
import { ArtConsts } from '../core/ArtConsts';
import { BackgroundHelper } from '../view/BackgroundHelper';
import { Btn } from '../view/Btn';
import { BtnType } from '../view/BtnType';
import { PauseLogo } from '../view/PauseLogo';
import { ScaleHelper } from '../view/ScaleHelper';
import { TextHelper } from '../view/TextHelper';
import { Words } from '../core/Words';
import { SettingsPanel } from './SettingsPanel';

/** What the pause menu's Home and Resume buttons do. */
export interface PauseMenuActions {
  onHomeClick(): void;
  onResumeClick(): void;
}

/**
 * The pause menu's overlay: the pause picture over the whole screen, and above it a
 * container fitted to the window like the layout container, with the pulsing emblem
 * and the Home, Sound and Resume buttons, and under them the settings button, whose
 * panel opens in the menu's place. The overlay takes every tap that lands on it, so
 * nothing under it (a card of the board) can be tapped while it is open.
 */
export class GamePauseMenu {
  /** Space between the middle button's edges and its neighbours. */
  static readonly ButtonGap = 25;
  /** The line saying the run goes on in another tab, and its wrapping width. */
  static readonly ElsewhereName = 'ElsewhereLine';
  static readonly LineWidth = 520;

  readonly popup: Phaser.GameObjects.Container;
  readonly container: Phaser.GameObjects.Container;
  readonly logo: PauseLogo;
  readonly homeBtn: Btn;
  readonly soundBtn: Btn;
  readonly resumeBtn: Btn;
  readonly settingsBtn: Btn;
  /** The settings panel while it is open. */
  settings: SettingsPanel | null = null;
  /** Below the row of buttons, the settings button's centre. */
  static readonly SettingsDrop = 150;

  constructor(
    private readonly scene: Phaser.Scene,
    actions: PauseMenuActions,
  ) {
    this.popup = scene.add.container(0, 0);
    this.layBackground();
    this.container = scene.add.container(0, 0);
    this.container.setName(Consts.ContainerName);
    const centerX = Consts.Width / 2;
    const buttonsY = (4 * Consts.Height) / 6;
    this.logo = new PauseLogo(scene, centerX, (2 * Consts.Height) / 6);
    this.homeBtn = new Btn(scene, 0, buttonsY, BtnType.Home, () => actions.onHomeClick(), true);
    this.homeBtn.x = centerX - this.homeBtn.width - GamePauseMenu.ButtonGap;
    this.soundBtn = new Btn(scene, centerX, buttonsY, BtnType.Sound);
    this.resumeBtn = new Btn(scene, 0, buttonsY, BtnType.Resume, () => actions.onResumeClick());
    this.resumeBtn.x = centerX + this.resumeBtn.width + GamePauseMenu.ButtonGap;
    this.settingsBtn = new Btn(scene, centerX, buttonsY + GamePauseMenu.SettingsDrop, BtnType.Settings, () =>
      this.openSettings(),
    );
    this.settingsBtn.setName('settingsBtn');
    this.container.add([this.logo, this.homeBtn, this.soundBtn, this.resumeBtn, this.settingsBtn]);
    this.popup.add(this.container);
    this.fit();
  }

  /** The window changed size: the picture again, the container on top and fitted again. */
  scaleToWindow(): void {
    if (!this.popup.active) {
      return;
    }
    this.layBackground();
    this.popup.bringToTop(this.container);
    this.fit();
    if (this.settings !== null) {
      this.popup.bringToTop(this.settings.popup);
      this.settings.scaleToWindow();
    }
  }

  /** The settings open over the menu, which hides until they close. */
  openSettings(): void {
    if (this.settings !== null || !this.popup.active) {
      return;
    }
    this.container.visible = false;
    this.settings = new SettingsPanel(this.scene, () => {
      this.settings = null;
      this.container.visible = true;
    });
    this.popup.add(this.settings.popup);
  }

  /** Another tab has taken the run on: the menu says so, and only Home (and the sound) is left. */
  showElsewhere(): void {
    if (this.container.getByName(GamePauseMenu.ElsewhereName) !== null) {
      return;
    }
    this.resumeBtn.setVisible(false);
    this.resumeBtn.disableInteractive();
    // The two buttons left share the row's middle.
    const centerX = Consts.Width / 2;
    const half = (this.homeBtn.width + GamePauseMenu.ButtonGap) / 2;
    this.homeBtn.x = centerX - half;
    this.soundBtn.x = centerX + half;
    const line = TextHelper.getText(
      this.scene,
      Consts.Width / 2,
      (4 * Consts.Height) / 6 - this.homeBtn.height,
      Words.current.reload.elsewhere,
      '#ffffff',
      30,
    );
    line.setAlign('center');
    line.setWordWrapWidth(GamePauseMenu.LineWidth, true);
    line.setName(GamePauseMenu.ElsewhereName);
    this.container.add(line);
  }

  destroy(): void {
    this.popup.destroy();
  }

  private layBackground(): void {
    const picture = BackgroundHelper.setBackgroundToGroup(this.scene, this.popup, ArtConsts.BackgroundPause);
    // Being the topmost object that takes input, it keeps taps from the cards beneath.
    picture.setInteractive();
  }

  private fit(): void {
    ScaleHelper.scaleContainer(this.container, Consts.Width, Consts.Height);
  }
}

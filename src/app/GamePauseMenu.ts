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

/** What the pause menu's Home and Resume buttons do. */
export interface PauseMenuActions {
  onHomeClick(): void;
  onResumeClick(): void;
}

/**
 * The pause menu's overlay: the pause picture over the whole screen, and above it a
 * container fitted to the window like the layout container, with the pulsing emblem
 * and the Home, Sound and Resume buttons. The overlay takes every tap that lands on
 * it, so nothing under it (a card of the board) can be tapped while it is open.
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
    this.container.add([this.logo, this.homeBtn, this.soundBtn, this.resumeBtn]);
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
  }

  /** Another tab has taken the run on: the menu says so, and only Home (and the sound) is left. */
  showElsewhere(): void {
    if (this.container.getByName(GamePauseMenu.ElsewhereName) !== null) {
      return;
    }
    this.resumeBtn.setVisible(false);
    this.resumeBtn.disableInteractive();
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

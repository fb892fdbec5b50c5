import Phaser from 'phaser';
import { Consts } from '../Consts';
import { GameStatus } from '../state/GameStatus';
import { ArtConsts } from '../core/ArtConsts';
import type { DisplayObject, TweenDescription } from '../core/Display';
import { BackgroundHelper } from '../view/BackgroundHelper';
import { Backdrops } from '../view/Backdrops';
import { Btn } from '../view/Btn';
import { BtnType } from '../view/BtnType';
import { CoinPanel } from '../view/CoinPanel';
import { PhaserTweenPlayer } from '../view/PhaserTweenPlayer';
import { ScaleHelper } from '../view/ScaleHelper';
import { AssetStream } from './AssetStream';
import { later } from './Later';
import { Motions } from './Motions';
import { TopPanelDelays, topPanelPlaces } from './StageLayout';
import { WindowsConsts } from './WindowsConsts';

/**
 * The base of every screen but the boot: a background layer behind a layout container in which
 * the screen is laid out on the 640 × 960 stage, the container fitted to the drawing surface
 * whenever its size changes, and the shared motions, fades and scene changes.
 */
export class StateBase extends Phaser.Scene {
  readonly centerX = Consts.Width / 2;
  readonly centerY = Consts.Height / 2;
  readonly gameWidth = Consts.Width;
  readonly gameHeight = Consts.Height;

  background!: Phaser.GameObjects.Container;
  gameContainer!: Phaser.GameObjects.Container;
  /** The saved-gold panel of the top panel, on screens that have one. */
  coinPanel: CoinPanel | null = null;
  settingBtn: Btn | null = null;
  prevBtn: Btn | null = null;

  private isListeningForResize = false;

  create(): void {
    // Each screen shows the profile as saved now: another tab of the game may have changed it.
    GameStatus.refresh();
    this.coinPanel = null;
    this.settingBtn = null;
    this.prevBtn = null;
    this.listenForResize();
    this.background = this.add.container(0, 0);
    BackgroundHelper.setBackgroundToGroup(this, this.background, ArtConsts.BackgroundMenu);
    this.gameContainer = this.add.container(0, 0);
    this.fitGameContainer();
  }

  /** Refits the layout container to the drawing surface and lays the menu background again. */
  scaleGameContainer(): void {
    this.fitGameContainer();
    BackgroundHelper.setBackgroundToGroup(this, this.background, ArtConsts.BackgroundMenu);
  }

  /**
   * The top panel: the saved gold in the middle, the home button at the right edge (unless not
   * wanted) and, with a handler for it, the previous button at the left. Each button takes one press.
   */
  addMenuTopPanel(onPrev: (() => void) | null = null, isSettingBtn = true): void {
    const coinPanel = new CoinPanel(this, 0, 0);
    const settingBtn = isSettingBtn
      ? new Btn(this, 0, 0, BtnType.HomeSmall, () => this.onSettingBtnClick(), true)
      : null;
    const prevBtn = onPrev ? new Btn(this, 0, 0, BtnType.PrevSmall, onPrev, true) : null;
    const places = topPanelPlaces(coinPanel.height, settingBtn?.width ?? 0, prevBtn?.width ?? 0);
    coinPanel.setPosition(places.coinPanel.x, places.coinPanel.y);
    settingBtn?.setPosition(places.settingBtn.x, places.settingBtn.y);
    prevBtn?.setPosition(places.prevBtn.x, places.prevBtn.y);
    this.gameContainer.add([coinPanel, ...(settingBtn ? [settingBtn] : []), ...(prevBtn ? [prevBtn] : [])]);
    this.coinPanel = coinPanel;
    this.settingBtn = settingBtn;
    this.prevBtn = prevBtn;
  }

  showTopPanel(): void {
    const { show } = TopPanelDelays;
    if (this.settingBtn) this.moveFromTop(this.settingBtn, show.settingBtn);
    if (this.coinPanel) this.moveFromTop(this.coinPanel, show.coinPanel);
    if (this.prevBtn) this.moveFromTop(this.prevBtn, show.prevBtn);
  }

  hideTopPanel(): void {
    const { hide } = TopPanelDelays;
    if (this.settingBtn) this.moveToTop(this.settingBtn, hide.settingBtn);
    if (this.coinPanel) this.moveToTop(this.coinPanel, hide.coinPanel);
    if (this.prevBtn) this.moveToTop(this.prevBtn, hide.prevBtn);
  }

  /** The home button's action; screens that show the button say where it leads. */
  onSettingBtnClick(): void {}

  /** Gives every direct child of the picture its per-frame step, which the display tree does not. */
  updateAllChildren(picture: Phaser.GameObjects.Container): void {
    for (const child of picture.list) {
      child.update();
    }
  }

  fadeIn(element: DisplayObject): void {
    this.play(Motions.fadeIn(element));
  }

  fadeOut(element: DisplayObject, next?: () => void): void {
    this.play(Motions.fadeOut(element, next));
  }

  fadeInState(): void {
    this.play(Motions.fadeIn(this.gameContainer));
  }

  fadeOutState(name: string): void {
    this.play(Motions.fadeOut(this.gameContainer, () => this.changeState(name)));
  }

  /**
   * Starts the named scene; the display of this one goes, with its running motions. A screen whose
   * files have not all arrived yet is reached through the loading screen, which goes on by itself.
   */
  changeState(name: string): void {
    if (AssetStream.isReadyFor(name)) {
      this.scene.start(name);
    } else {
      this.scene.start(WindowsConsts.Preloader, { next: name });
    }
  }

  moveFromTop(element: DisplayObject, delay = 0): void {
    this.play(Motions.moveFromTop(element, delay));
  }

  moveToTop(element: DisplayObject, delay = 0): void {
    this.play(Motions.moveToTop(element, delay));
  }

  moveFromBottom(element: DisplayObject, delay = 0): void {
    this.play(Motions.moveFromBottom(element, delay));
  }

  moveToBottom(element: DisplayObject, delay = 0): void {
    this.play(Motions.moveToBottom(element, delay));
  }

  /** Returns the motion; unless it starts at once, the caller plays it later. */
  moveFromLeft(element: DisplayObject, delay = 0, startAtOnce = true): TweenDescription {
    return this.playUnless(Motions.moveFromLeft(element, delay), startAtOnce);
  }

  /** Returns the motion; unless it starts at once, the caller plays it later. */
  moveToLeft(element: DisplayObject, delay = 0, startAtOnce = true): TweenDescription {
    return this.playUnless(Motions.moveToLeft(element, delay), startAtOnce);
  }

  moveFromRight(element: DisplayObject, delay = 0): void {
    this.play(Motions.moveFromRight(element, delay));
  }

  moveToRight(element: DisplayObject, delay = 0): void {
    this.play(Motions.moveToRight(element, delay));
  }

  /** The board of a run in play, as plain data for the browser tests; screens without a board have none. */
  inspectBoard(): unknown {
    return null;
  }

  /** Plays a motion description on this scene's frames. */
  play(motion: TweenDescription): void {
    PhaserTweenPlayer.of(this).play(motion);
  }

  /**
   * Leaves for the named scene after the delay, on a timer the scene change does not cancel; the
   * scene starts even if another change came first, as long as the game itself is still there.
   */
  protected changeStateAfter(delay: number, name: string, change: (name: string) => void): void {
    later(
      delay,
      () => this.isGameRunning(),
      () => change(name),
    );
  }

  protected fitGameContainer(): void {
    ScaleHelper.scaleContainer(this.gameContainer, this.gameWidth, this.gameHeight);
  }

  /** Subscribes `scaleGameContainer` to the surface's size changes while the scene runs. */
  protected listenForResize(): void {
    if (this.isListeningForResize) {
      return;
    }
    this.isListeningForResize = true;
    this.scale.on(Phaser.Scale.Events.RESIZE, this.scaleGameContainer, this);
    this.textures.on(Phaser.Textures.Events.ADD, this.onTextureAdded, this);
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      this.scale.off(Phaser.Scale.Events.RESIZE, this.scaleGameContainer, this);
      this.textures.off(Phaser.Textures.Events.ADD, this.onTextureAdded, this);
      this.isListeningForResize = false;
    });
  }

  /** A backdrop's composition has arrived (sent for when the window took its shape): the screen is laid again. */
  private onTextureAdded(key: string): void {
    if (Backdrops.of(key) !== null && this.sys.isActive()) {
      this.scaleGameContainer();
    }
  }

  private playUnless(motion: TweenDescription, startAtOnce: boolean): TweenDescription {
    if (startAtOnce) {
      this.play(motion);
    }
    return motion;
  }

  private isGameRunning(): boolean {
    // A destroyed game empties its scenes' systems.
    return this.sys.game !== null && this.sys.game !== undefined;
  }
}

import Phaser from 'phaser';
import { Consts } from '../Consts';
import { Field } from '../board/Field';
import { ArtConsts } from '../core/ArtConsts';
import { CardFactory } from '../generation/CardFactory';
import { Gameplay } from '../host/Gameplay';
import { Host } from '../host/Host';
import { KeyboardManager } from '../input/KeyboardManager';
import { PhaserSwipeInput } from '../input/PhaserSwipeInput';
import { BoardPlacement } from '../run/BoardPlacement';
import type { RunEnd } from '../run/RunEnd';
import type { RunRecord } from '../run/RunRecord';
import { RunSnapshot } from '../run/RunSnapshot';
import { SavedRun } from '../run/SavedRun';
import { isSettledTurn } from '../run/SettledTurn';
import { TurnDriver, type TurnDriverScene } from '../run/TurnDriver';
import { GameStatus } from '../state/GameStatus';
import { BackgroundHelper } from '../view/BackgroundHelper';
import { Btn } from '../view/Btn';
import { BtnType } from '../view/BtnType';
import { CardShapeFactory } from '../view/CardShapeFactory';
import { GameStatusPanel } from '../view/GameStatusPanel';
import { MouseClickAnimation } from '../view/MouseClickAnimation';
import { PhaserDisplayContainer } from '../view/PhaserDisplayContainer';
import { PhaserGameRef } from '../view/PhaserGameRef';
import { AssetStream } from './AssetStream';
import { DrawingHold } from './DrawingHold';
import { EndOfRun } from './EndOfRun';
import { GameChest } from './GameChest';
import { GameReadout, type GameBoardSnapshot } from './GameReadout';
import { GamePauseMenu } from './GamePauseMenu';
import { coverSurface, stageFitWithHeadroom, type StageFit } from './StageLayout';
import { ScreenKeys } from './ScreenKeys';
import { StateBase } from './StateBase';
import { TalkLine } from './TalkLine';
import { WindowsConsts } from './WindowsConsts';

/**
 * The screen on which a run is played: the board, the status panel with the pause
 * button, the hero's talk line and the tap ripple. The turns themselves are played
 * by the turn driver, which this scene feeds with its frames and its tween player.
 */
export class Game extends StateBase implements TurnDriverScene {
  /** The holder of the status panel and the pause button. */
  static readonly PanelScale = 0.9;
  static readonly PanelX = 40;
  static readonly PanelY = 60;
  static readonly PauseBtnGap = 5;

  keyboardManager!: KeyboardManager;
  tableContainer!: PhaserDisplayContainer;
  field!: Field;
  driver!: TurnDriver;
  panelContainer!: Phaser.GameObjects.Container;
  gamePanel!: GameStatusPanel;
  menuBtn!: Btn;
  /** The pause menu while it is open. */
  pauseMenu: GamePauseMenu | null = null;
  talk!: TalkLine;
  clickAnimation!: MouseClickAnimation;
  /** The chest's lock minigame and its overlay. */
  chest!: GameChest;
  /** Whether the board is in play, told to the host at each of the run's transitions. */
  readonly gameplay = new Gameplay();
  private isResuming = false;
  private isLeaving = false;
  /** A new run's board is dealt in the frame after the scene's own, and drawn in the one after that. */
  private isDealPending = false;
  /** The frame the scene was built in (its first update runs in it too). */
  private builtInFrame = 0;
  /** The run was at a settled turn at the last frame: the next settled turn is written once when it comes. */
  private wasSettled = false;
  /** The page is hidden or going: the run is written as it stands, if it can be. */
  private readonly onPageHide = (event: Event) => {
    if (event.type === 'pagehide' || document.visibilityState === 'hidden') {
      this.saveRun();
    }
  };

  constructor() {
    super(WindowsConsts.Game);
  }

  override create(): void {
    super.create();
    this.pauseMenu = null;
    this.isResuming = false;
    this.isLeaving = false;
    this.wasSettled = false;
    this.isDealPending = false;
    this.gameplay.reset();
    BackgroundHelper.setBackgroundToGroup(this, this.background, ArtConsts.Background);
    this.keyboardManager = new KeyboardManager(new PhaserSwipeInput(this));
    this.tableContainer = new PhaserDisplayContainer(this);
    const gameRef = new PhaserGameRef(this);
    const factory = new CardFactory(gameRef, this.tableContainer, new CardShapeFactory(this, this.tableContainer));
    const resumed = SavedRun.takeResumed();
    if (resumed === null) {
      this.field = new Field(gameRef, factory, this.keyboardManager);
      GameStatus.init();
      SavedRun.beginRun(GameStatus.bestGoldPerGame);
      EndOfRun.begin();
      this.driver = new TurnDriver(this.field, this.keyboardManager, gameRef, this);
    } else {
      const dealt = RunSnapshot.deal(resumed.state, {
        game: gameRef,
        factory,
        keyboard: this.keyboardManager,
        player: gameRef,
        scene: this,
      });
      this.field = dealt.field;
      this.driver = dealt.driver;
      EndOfRun.begin(resumed.bestBefore);
    }
    this.placeBoard();
    this.addStatusPanel();
    this.chest = new GameChest(this);
    if (resumed === null) {
      this.isDealPending = true;
      this.builtInFrame = this.game.loop.frame;
    } else {
      this.goOnFrom(resumed);
      this.gameplay.begin();
    }
    SavedRun.onElsewhere = () => this.showElsewhere();
    document.addEventListener('visibilitychange', this.onPageHide);
    window.addEventListener('pagehide', this.onPageHide);
    this.gameContainer.add(this.tableContainer);
    this.stretchDimming();
    this.input.on(Phaser.Input.Events.POINTER_UP, this.onMouseClick, this);
    this.initTalk();
    this.clickAnimation = new MouseClickAnimation(this, 0, 0);
    // Escape or P opens and closes the pause menu; the arrows and space stay the move input's.
    ScreenKeys.listen(this, { pause: () => this.togglePauseMenu() });
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, this.onShutdown, this);
  }

  override update(): void {
    if (this.isDealPending) {
      if (this.game.loop.frame > this.builtInFrame) {
        this.deal();
      }
      return;
    }
    const isBoardInPlay = !this.driver.isChest && GameStatus.isHeroAlive;
    this.talk.update(this.driver.isPause, isBoardInPlay ? this.field.field : null);
    // The run's sound effects come while its board is dealt: until they are in, input is dropped
    // as it is while steps play, so that no move of the run goes unheard.
    if (!AssetStream.hasRunEffects()) {
      this.keyboardManager.flush();
    }
    this.driver.update();
    const isSettled = isSettledTurn(this.driver, this.field);
    if (isSettled && !this.wasSettled) {
      SavedRun.save(this.field, this.driver);
    }
    this.wasSettled = isSettled;
  }

  /**
   * The new run's opening deal, a frame after the scene was built: each is a task of its own, and
   * the dealt board is first drawn in the frame after.
   */
  private deal(): void {
    this.isDealPending = false;
    this.driver.start();
    this.gameplay.begin();
    this.stretchDimming();
    DrawingHold.hold();
  }

  /** A run dealt from its record goes on: a lock that was open opens again as it was, or shows the outcome it had. */
  private goOnFrom(record: RunRecord): void {
    const lock = record.lock;
    if (lock === null) {
      return;
    }
    if (lock.outcome === null) {
      this.chest.openChestPopUp(lock);
      return;
    }
    this.driver.openChest();
    if (lock.outcome === 'open') {
      this.driver.chestOpened();
    } else {
      this.driver.chestClosed();
    }
  }

  /**
   * Writes the run now if it can be written: at a settled turn, or with the lock open (the lock's
   * contents with it). Otherwise the record of the last settled turn stands.
   */
  saveRun(): void {
    if (this.isDealPending || this.isLeaving || this.driver.onAnimation || this.driver.animationQueue.length > 0) {
      return;
    }
    const lock = this.chest.chestUnlock;
    if (this.driver.isChest && lock !== null) {
      SavedRun.save(this.field, this.driver, lock.contents());
    } else if (isSettledTurn(this.driver, this.field)) {
      SavedRun.save(this.field, this.driver);
    }
  }

  /** The lock's rods or outcome changed: the record keeps the lock as it is now. */
  onLockChange(): void {
    const lock = this.chest.chestUnlock;
    if (lock === null) {
      return;
    }
    if (lock.outcome === null) {
      this.saveRun();
    } else {
      SavedRun.saveLockOutcome(lock.contents());
    }
  }

  /** Another tab has taken this run on: the board stops, and the pause menu says so and leads home. */
  private showElsewhere(): void {
    if (this.isLeaving || !this.scene.isActive()) {
      return;
    }
    if (this.pauseMenu !== null) {
      this.pauseMenu.showElsewhere();
      return;
    }
    this.driver.pause();
    this.gameplay.hold('pauseMenu');
    this.field.stopAllAnimations();
    this.pauseMenu = new GamePauseMenu(this, this);
    this.pauseMenu.showElsewhere();
    this.fadeIn(this.pauseMenu.popup);
  }

  // The turn driver's calls.

  openChestPopUp(): void {
    this.chest.openChestPopUp();
  }

  /** The chest's lock has opened over the board (true) or has been decided and handed back to the turns (false). */
  onLockShown(isShown: boolean): void {
    if (isShown) {
      this.gameplay.hold('lock');
    } else {
      this.gameplay.release('lock');
    }
  }

  onMinigameClick(): void {
    this.chest.onMinigameClick();
  }

  /** The hero has died: the result screen will name what of. */
  onRunEnd(end: RunEnd): void {
    EndOfRun.note(end, this.field.presenter);
    this.gameplay.hold('runOver');
    // Banked at once: a page that goes now does not give the run back at its last turn.
    SavedRun.bank(GameStatus.goldPerGame);
  }

  /** The run is over: the scene fades out and the result screen starts. */
  leaveRun(): void {
    this.isLeaving = true;
    this.gameplay.end();
    this.fadeOutState(WindowsConsts.Result);
  }

  // The status panel and the pause menu.

  /** The run's status panel and, right of it, the pause button, in a holder at (40, 60) scaled 0.9. */
  addStatusPanel(): void {
    this.panelContainer = this.add.container(Game.PanelX, Game.PanelY);
    this.panelContainer.setName('panelContainer');
    this.panelContainer.setScale(Game.PanelScale);
    this.gamePanel = new GameStatusPanel(this, 0, 0);
    this.menuBtn = new Btn(this, 0, 0, BtnType.Pause, () => this.openPauseMenu());
    this.menuBtn.setName('menuBtn');
    this.menuBtn.setPosition(
      this.gamePanel.width + this.menuBtn.width / 2 + Game.PauseBtnGap,
      this.gamePanel.height / 2,
    );
    this.panelContainer.add([this.menuBtn, this.gamePanel]);
    this.gameContainer.add(this.panelContainer);
  }

  /** Opens the pause menu, unless it or the chest minigame is open or the run is over. */
  openPauseMenu(): void {
    if (this.isDealPending || this.driver.isChest || this.driver.isPause || this.isLeaving) {
      return;
    }
    Host.trackScreen('pause');
    this.saveRun();
    this.driver.pause();
    this.gameplay.hold('pauseMenu');
    this.field.stopAllAnimations();
    this.pauseMenu = new GamePauseMenu(this, this);
    this.fadeIn(this.pauseMenu.popup);
  }

  /** The pause key: the menu opens, or, when open, resumes the run as its Resume button does. */
  togglePauseMenu(): void {
    if (this.isDealPending || this.driver.isChest || this.isLeaving) {
      return;
    }
    // With the settings open over the pause menu, the key closes them first.
    ScreenKeys.pressFirst(
      ...(this.pauseMenu === null ? [this.menuBtn] : [this.pauseMenu.settings?.closeBtn, this.pauseMenu.resumeBtn]),
    );
  }

  /** The menu fades out; only then do the cards move again and the turns go on. */
  onResumeClick(): void {
    const menu = this.pauseMenu;
    if (menu === null || this.isResuming || this.isLeaving) {
      return;
    }
    this.isResuming = true;
    this.fadeOut(menu.popup, () => {
      this.isResuming = false;
      if (this.isLeaving || !this.scene.isActive()) {
        return;
      }
      this.field.playAllAnimations();
      this.driver.resume();
      this.gameplay.release('pauseMenu');
      menu.destroy();
      this.pauseMenu = null;
    });
  }

  /** The run is kept for the main menu to continue (nothing banked); before its first settled turn it is given up. */
  onHomeClick(): void {
    if (this.isLeaving) {
      return;
    }
    this.saveRun();
    this.isLeaving = true;
    this.gameplay.end();
    SavedRun.leaveForMenu();
    this.fadeOutState(WindowsConsts.MainMenu);
  }

  // The talk line, the tap ripple and the window's size.

  initTalk(): void {
    this.talk = new TalkLine(this, this.gameContainer, this.centerX);
  }

  /** A release anywhere shows the ripple there, unless it ended a swipe (or a key was pending). */
  onMouseClick(pointer: Phaser.Input.Pointer): void {
    if (this.driver.isSwipe) {
      this.driver.isSwipe = false;
      return;
    }
    this.clickAnimation.playAt(pointer.x, pointer.y);
  }

  /** The stage fitted as on every screen, but never with the talking hero's head above the surface. */
  protected override fitGameContainer(): void {
    const fit = this.stageFit();
    this.gameContainer.setScale(fit.scale);
    this.gameContainer.setPosition(fit.x, fit.y);
  }

  /** Where the stage stands on the drawing surface: centred, with room above it for the talking hero. */
  stageFit(): StageFit {
    const { width, height } = this.scale;
    return stageFitWithHeadroom(width, height, TalkLine.Headroom);
  }

  override scaleGameContainer(): void {
    super.scaleGameContainer();
    this.pauseMenu?.scaleToWindow();
    this.chest?.scaleToWindow();
    BackgroundHelper.setBackgroundToGroup(this, this.background, ArtConsts.Background);
    this.stretchDimming();
  }

  /**
   * The tutorial's dimming layer spans four stages around the board, which a window much wider
   * than the stage outgrows: it is stretched to every edge of the window whenever the window changes.
   */
  private stretchDimming(): void {
    const shadow = this.tableContainer?.getByName(Consts.Shadow);
    if (!(shadow instanceof Phaser.GameObjects.Rectangle)) {
      return;
    }
    const stage = this.gameContainer.scaleX;
    const placed = {
      x: this.gameContainer.x + this.tableContainer.x * stage,
      y: this.gameContainer.y + this.tableContainer.y * stage,
      scale: stage * this.tableContainer.scaleX,
    };
    const { width, height } = this.scale;
    const cover = coverSurface(width, height, placed, {
      x: -2 * Consts.Width,
      y: -2 * Consts.Height,
      width: 4 * Consts.Width,
      height: 4 * Consts.Height,
    });
    shadow.setPosition(cover.x, cover.y).setSize(cover.width, cover.height);
  }

  override inspectBoard(): GameBoardSnapshot | null {
    // No board before its deal.
    if (this.driver === undefined || this.isDealPending || !this.tableContainer.active) {
      return null;
    }
    return GameReadout.snapshot(this);
  }

  private placeBoard(): void {
    const { scale, x, y } = BoardPlacement.of(GameStatus.RowCount);
    this.tableContainer.setScale(scale);
    this.tableContainer.setPosition(x, y);
  }

  private onShutdown(): void {
    this.gameplay.end();
    SavedRun.onElsewhere = null;
    document.removeEventListener('visibilitychange', this.onPageHide);
    window.removeEventListener('pagehide', this.onPageHide);
    this.driver.dispose();
    this.chest.dispose();
    this.input.off(Phaser.Input.Events.POINTER_UP, this.onMouseClick, this);
    this.pauseMenu = null;
  }
}

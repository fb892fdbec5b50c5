import type Phaser from 'phaser';
import { Consts } from '../Consts';
import { ArtConsts } from '../core/ArtConsts';
import { BoardPlacement } from '../run/BoardPlacement';
import { BackgroundHelper } from '../view/BackgroundHelper';
import type { StageFit } from './StageLayout';

/**
 * The overlay of the chest's lock minigame: the pause picture over the whole screen,
 * and above it a container named "container" that holds the minigame and the explosions
 * of a lost lock. The container is placed on the game's own stage, the lock a little smaller
 * and standing on the board's centre, so that its shackle, open or closed, stays clear of the
 * status panel's read-outs above the board on every window. The picture
 * takes every tap that lands on it, so nothing under it (a card, the pause button)
 * can be pressed while the lock is open.
 */
export class ChestPopUp {
  /** The lock's size on the stage, and the stage height its centre (drawn at the stage's middle) moves to. */
  static readonly LockScale = 0.92;
  static readonly LockCentreY = Consts.Height / 2 + BoardPlacement.BoardDrop;

  readonly popup: Phaser.GameObjects.Container;
  readonly container: Phaser.GameObjects.Container;

  constructor(
    private readonly scene: Phaser.Scene,
    private readonly stageFit: () => StageFit,
  ) {
    this.popup = scene.add.container(0, 0);
    this.layBackground();
    this.container = scene.add.container(0, 0);
    this.container.setName(Consts.ContainerName);
    this.popup.add(this.container);
    this.fit();
  }

  get isOpen(): boolean {
    return this.popup.active;
  }

  /** The window changed size: the picture again, the container on top and fitted again. */
  scaleToWindow(): void {
    if (!this.isOpen) {
      return;
    }
    this.layBackground();
    this.popup.bringToTop(this.container);
    this.fit();
  }

  destroy(): void {
    this.popup.destroy();
  }

  private layBackground(): void {
    BackgroundHelper.setBackgroundToGroup(this.scene, this.popup, ArtConsts.BackgroundPause).setInteractive();
  }

  private fit(): void {
    const fit = this.stageFit();
    const k = ChestPopUp.LockScale;
    this.container.setScale(fit.scale * k);
    this.container.setPosition(
      fit.x + fit.scale * (Consts.Width / 2) * (1 - k),
      fit.y + fit.scale * (ChestPopUp.LockCentreY - (Consts.Height / 2) * k),
    );
  }
}

import type Phaser from 'phaser';
import { Consts } from '../Consts';
import { ArtConsts } from '../core/ArtConsts';
import { BackgroundHelper } from '../view/BackgroundHelper';
import { ScaleHelper } from '../view/ScaleHelper';

/**
 * The overlay of the chest's lock minigame: the pause picture over the whole screen,
 * and above it a container named "container", fitted to the window like the layout
 * container, that holds the minigame and the explosions of a lost lock. The picture
 * takes every tap that lands on it, so nothing under it (a card, the pause button)
 * can be pressed while the lock is open.
 */
export class ChestPopUp {
  readonly popup: Phaser.GameObjects.Container;
  readonly container: Phaser.GameObjects.Container;

  constructor(private readonly scene: Phaser.Scene) {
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
    ScaleHelper.scaleContainer(this.container, Consts.Width, Consts.Height);
  }
}

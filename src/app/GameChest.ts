import Phaser from 'phaser';
import { SoundConsts } from '../audio/SoundConsts';
import { SoundController } from '../audio/SoundController';
import { RandomHelper } from '../core/RandomHelper';
import { TimerService } from '../core/TimerService';
import { ChestUnlock, type LockContents } from '../run/ChestUnlock';
import { Boom } from '../view/Boom';
import { PhaserLockArt } from '../view/PhaserLockArt';
import { ChestPopUp } from './ChestPopUp';
import type { StageFit } from './StageLayout';

/** What the chest's actions need of the game scene: its frames, fades, board and turn driver. */
export interface ChestScene extends Phaser.Scene {
  readonly driver: {
    openChest(): void;
    chestOpened(): void;
    chestClosed(): void;
  };
  readonly field: {
    stopAllAnimations(): void;
  };
  /** Where the game's stage stands on the drawing surface. */
  stageFit(): StageFit;
  /** A rod went out or the lock was decided: the saved run keeps the lock as it is now. */
  onLockChange(): void;
  /** The lock has opened over the board (true), or its outcome has gone to the turns (false). */
  onLockShown(isShown: boolean): void;
  fadeIn(element: Phaser.GameObjects.Container): void;
  fadeOut(element: Phaser.GameObjects.Container, next?: () => void): void;
}

/** Where and when (ms) one of the three explosions of a lost lock goes off: x and y ranges on the stage. */
interface SmashBlast {
  readonly x: readonly [number, number];
  readonly y: readonly [number, number];
  readonly delay: number;
}

/**
 * The game scene's side of a chest: the overlay with the lock minigame, the taps it
 * takes, and what the scene shows of the outcome (the overlay closing, the chest
 * blown up). The turn driver does the rest of the outcome: the chest's opening, the
 * hero's damage and step, the boss clock.
 */
export class GameChest {
  /** Delay (ms) before the overlay closes after a win, and after a loss. */
  static readonly WinCloseDelay = 1;
  static readonly LossCloseDelay = 500;
  static readonly SmashBlasts: readonly SmashBlast[] = [
    { x: [100, 200], y: [150, 250], delay: 1 },
    { x: [400, 500], y: [450, 550], delay: 100 },
    { x: [100, 500], y: [150, 550], delay: 200 },
  ];
  /** An explosion sounds this long (ms) after it shows, drawn anew for each. */
  static readonly BlastSoundDelay: readonly [number, number] = [1, 100];

  chestUnlock: ChestUnlock | null = null;
  popup: ChestPopUp | null = null;

  constructor(private readonly scene: ChestScene) {}

  /** The hero walked into a locked chest: the minigame opens over the board (a saved run's lock as it was). */
  openChestPopUp(saved: LockContents | null = null): void {
    const scene = this.scene;
    scene.driver.openChest();
    scene.onLockShown(true);
    scene.field.stopAllAnimations();
    const unlock = new ChestUnlock(
      new PhaserLockArt(scene),
      () => this.chestOpened(),
      () => this.chestClosed(),
      undefined,
      saved,
    );
    unlock.initGroup();
    unlock.onContentsChange = () => scene.onLockChange();
    scene.input.enabled = true;
    scene.input.on(Phaser.Input.Events.POINTER_DOWN, this.onPointerDown, this);
    const popup = new ChestPopUp(scene, () => scene.stageFit());
    popup.container.add(unlock.group as unknown as Phaser.GameObjects.Container);
    this.chestUnlock = unlock;
    this.popup = popup;
    scene.onLockChange();
    scene.fadeIn(popup.popup);
  }

  /** One tap of the minigame (a press on the screen or the space bar). */
  onMinigameClick(): void {
    this.chestUnlock?.onClick();
  }

  /** The lock was picked: the chest opens where it stands, and the overlay closes. */
  chestOpened(): void {
    this.scene.driver.chestOpened();
    this.scene.onLockShown(false);
    this.chestOpenedAction();
  }

  chestOpenedAction(): void {
    this.destroyChestDelayed(GameChest.WinCloseDelay);
  }

  /** A bomb went off: the chest is blown up, and the overlay closes when the blasts have played. */
  chestClosed(): void {
    this.scene.driver.chestClosed();
    this.scene.onLockShown(false);
    this.smashChest();
    this.destroyChestDelayed(GameChest.LossCloseDelay);
  }

  /** Three explosions over the lock, each with its sound. */
  smashChest(): void {
    for (const blast of GameChest.SmashBlasts) {
      const x = RandomHelper.looks.getRandomIntInclusive(blast.x[0], blast.x[1]);
      const y = RandomHelper.looks.getRandomIntInclusive(blast.y[0], blast.y[1]);
      this.addBombExplosionAnimation(x, y, blast.delay);
    }
  }

  /** After the delay, an explosion on the overlay at (x, y) of the stage; its sound follows a moment later. */
  addBombExplosionAnimation(x: number, y: number, delay: number): void {
    const popup = this.popup;
    TimerService.instance.delayedCall(delay, () => {
      if (popup === null || !popup.isOpen) {
        return;
      }
      const boom = new Boom(this.scene, x, y);
      popup.container.add(boom);
      boom.playOnce();
      const [min, max] = GameChest.BlastSoundDelay;
      TimerService.instance.delayedCall(RandomHelper.looks.getRandomIntInclusive(min, max), () => {
        SoundController.instance.playSound(SoundConsts.PickLockFail);
      });
    });
  }

  /** Closes the overlay after the delay: it fades out, then the minigame and the overlay go. */
  destroyChestDelayed(delay = 1): void {
    const popup = this.popup;
    TimerService.instance.delayedCall(delay, () => {
      if (popup === null || popup !== this.popup || !popup.isOpen) {
        return;
      }
      this.scene.fadeOut(popup.popup, () => {
        if (popup === this.popup) {
          this.destroyChest();
        }
      });
    });
  }

  /** The minigame and its overlay go, and presses no longer reach the lock. */
  destroyChest(): void {
    this.scene.input.off(Phaser.Input.Events.POINTER_DOWN, this.onPointerDown, this);
    this.chestUnlock?.destroy();
    this.popup?.destroy();
    this.chestUnlock = null;
    this.popup = null;
  }

  scaleToWindow(): void {
    this.popup?.scaleToWindow();
  }

  /** The scene is going: a minigame still open closes (a tutorial lock counts as seen). */
  dispose(): void {
    if (this.popup !== null || this.chestUnlock !== null) {
      this.destroyChest();
    }
  }

  private onPointerDown(): void {
    this.chestUnlock?.onClick();
  }
}

import Phaser from 'phaser';
import { ArtConsts } from '../core/ArtConsts';
import { SoundController } from '../audio/SoundController';
import { BackgroundHelper } from '../view/BackgroundHelper';
import { PauseLogo } from '../view/PauseLogo';
import { TextHelper } from '../view/TextHelper';
import { AssetStream, needsOf } from './AssetStream';
import { Words } from '../core/Words';
import { Host } from '../host/Host';
import { StateBase } from './StateBase';
import { SavedRun } from '../run/SavedRun';
import { Motions } from './Motions';
import { WindowsConsts } from './WindowsConsts';
import { SettingsPanel } from './SettingsPanel';

/** Each sound in the three formats, in the order the loader tries them. */
const SoundFormats = ['mp3', 'm4a', 'ogg'] as const;

/** What the loading screen is asked to lead to; the first visit leads to the main menu or back into the run. */
interface PreloaderData {
  next?: string;
}

/**
 * The loading screen: starts the stream of the game's files, shows the progress of what the next
 * screen needs and leads there once it is in. The first time that is the main menu (the rest goes
 * on arriving behind it); later a screen asked for before its files came leads here on the way.
 */
export class Preloader extends StateBase {
  private progressText: Phaser.GameObjects.Text | null = null;
  private bar: Phaser.GameObjects.Image | null = null;
  private barParts: Phaser.GameObjects.GameObject[] = [];
  /** The sound service is started once, whatever number of times the loading runs. */
  private isSoundStarted = false;
  /** The screen this loading leads to, once known. */
  private next: string | null = null;
  private isLeaving = false;
  private isFailureShown = false;
  private hasPictures = false;

  constructor() {
    super(WindowsConsts.Preloader);
  }

  init(data: PreloaderData): void {
    this.next = data?.next ?? null;
    this.isLeaving = false;
    this.isFailureShown = false;
  }

  preload(): void {
    // The loading screen's own pictures may be what failed to come: it then shows its message alone.
    this.hasPictures = AssetStream.of(this.game).queue.isReady(needsOf(WindowsConsts.Preloader));
    if (this.hasPictures) {
      BackgroundHelper.setBackground(this, ArtConsts.Background);
    }
    this.buildLoadingScreen();
    // The host hears of the loading screen once it has been drawn.
    this.game.events.once(Phaser.Core.Events.POST_RENDER, () => Host.firstFrameReady());
    this.fadeInState();
    this.listenForResize();
    // Without the browser's audio context the sounds come through the framework's loader, before the menu.
    if (!AssetStream.streamsSounds(this.game)) {
      for (const key of SoundController.instance.getSoundNames()) {
        if (!this.cache.audio.exists(key)) {
          this.loadSounds(key);
        }
      }
    }
  }

  override scaleGameContainer(): void {
    this.fitGameContainer();
    if (this.hasPictures) {
      BackgroundHelper.setBackgroundToGroup(this, this.background, ArtConsts.BackgroundPause);
    }
  }

  loadSounds(key: string): void {
    this.load.audio(
      key,
      SoundFormats.map((format) => `./assets/sounds/${format}/${key}.${format}`),
    );
  }

  onFileComplete(progress: number): void {
    this.progressText?.setText(`${progress}%`);
  }

  /** The main menu, or, when the page went during a run, that run again. */
  private static nextScene(): string {
    SavedRun.load();
    return SavedRun.isRunInPlay && SavedRun.continueRun() === 'continue' ? WindowsConsts.Game : WindowsConsts.MainMenu;
  }

  override create(): void {
    this.startSound();
    // The first loading leads to the main menu, or back into the run the page left.
    this.next ??= Preloader.nextScene();
    const next = this.next;
    const queue = AssetStream.of(this.game).queue;
    // The bar shows the share of what is still to come: the steps already in are not counted.
    const waiting = needsOf(next).filter((step) => !queue.isReady([step]));
    // The screen is drawn once as it starts, at 0 %, even where the last files came meanwhile: the
    // watch starts after that first frame.
    let stop = (): void => undefined;
    let isGone = false;
    this.game.events.once(Phaser.Core.Events.POST_RENDER, () => {
      if (isGone) {
        return;
      }
      stop = queue.watch(waiting, {
        onProgress: (share) => {
          this.revealBar(share);
          this.onFileComplete(Math.floor(share * 100));
          Host.loadingProgress(share);
        },
        onReady: () => this.leave(),
        onFailure: () => this.showLoadFailure(),
      });
    });
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      isGone = true;
      stop();
    });
  }

  onSoundsDecoded(): void {
    SoundController.instance.startMusic();
  }

  /**
   * The next screen starts at once beneath the loading screen, which fades out over it: the fade
   * holds back neither the next screen's first frame nor its first taps (the loading screen takes none).
   */
  private leave(): void {
    if (this.isLeaving) {
      return;
    }
    this.isLeaving = true;
    this.scene.launch(this.next ?? WindowsConsts.MainMenu);
    this.scene.bringToTop();
    this.play(Motions.fadeOut(this.background));
    this.play(Motions.fadeOut(this.gameContainer, () => this.scene.stop()));
  }

  private startSound(): void {
    if (this.isSoundStarted) {
      return;
    }
    this.isSoundStarted = true;
    const sound = SoundController.instance;
    sound.init();
    SettingsPanel.restoreMotion();
    // Streamed sounds start the music when it arrives, last of all.
    if (!AssetStream.streamsSounds(this.game)) {
      this.onSoundsDecoded();
    }
  }

  /** The loading bar gives way to a plain message and a button that loads what is missing again. */
  private showLoadFailure(): void {
    if (this.isFailureShown) {
      return;
    }
    this.isFailureShown = true;
    for (const part of this.barParts) {
      (part as Phaser.GameObjects.Container).setVisible(false);
    }
    const words = Words.current;
    const title = TextHelper.getText(this, this.centerX, 620, words.loadFailedTitle, '#ffffff', 40);
    const body = TextHelper.getText(this, this.centerX, 700, words.loadFailedBody, '#ffffff', 26).setAlign('center');
    const button = this.add.container(this.centerX, 810);
    const frame = this.add.rectangle(0, 0, 260, 70, 0x2f3c50, 0.85).setStrokeStyle(6, 0xffffff, 0.85);
    const label = TextHelper.getText(this, 0, 0, words.loadRetry, '#FCE58D', 32);
    button.add([frame, label]);
    button.setSize(260, 70);
    button.setInteractive({ useHandCursor: true });
    button.once(Phaser.Input.Events.POINTER_UP, () => {
      AssetStream.of(this.game).queue.retry();
      this.scene.restart({ next: this.next ?? undefined });
    });
    button.name = 'RetryLoading';
    this.gameContainer.add([title, body, button]);
    this.fadeIn(button);
  }
  private buildLoadingScreen(): void {
    this.background = this.add.container(0, 0);
    this.gameContainer = this.add.container(0, 0);
    this.fitGameContainer();
    this.bar = null;
    this.progressText = null;
    this.barParts = [];
    if (!this.hasPictures) {
      return;
    }
    const logo = new PauseLogo(this, 320, 380);
    BackgroundHelper.setBackgroundToGroup(this, this.background, ArtConsts.BackgroundPause);
    const frame = this.add.rectangle(145, 700, 350, 40).setOrigin(0, 0).setStrokeStyle(8, 0xffffff, 0.7);
    // The bar carries the progress text; the holder's alpha dims both, as the bar's own would.
    const barHolder = this.add.container(320, 720).setAlpha(0.7);
    this.bar = this.add.image(0, 0, ArtConsts.Loading);
    this.progressText = TextHelper.getText(this, 0, 3, '0%', '#ffffff', 24).setAlpha(0.71);
    barHolder.add([this.bar, this.progressText]);
    this.revealBar(0);
    this.barParts = [frame, barHolder];
    this.gameContainer.add([logo, frame, barHolder]);
  }

  /** Shows the bar from its left edge up to the share of the loading done. */
  private revealBar(progress: number): void {
    if (this.bar === null || !this.bar.active) {
      return;
    }
    this.bar.setCrop(0, 0, this.bar.width * progress, this.bar.height);
  }
}

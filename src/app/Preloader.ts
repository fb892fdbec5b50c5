import Phaser from 'phaser';
import { ArtConsts } from '../core/ArtConsts';
import { SoundController } from '../audio/SoundController';
import { BackgroundHelper } from '../view/BackgroundHelper';
import { Backdrops } from '../view/Backdrops';
import { PauseLogo } from '../view/PauseLogo';
import { TextHelper } from '../view/TextHelper';
import { AtlasKeys, loadAtlases } from './AtlasLoader';
import { BootPictures } from './Boot';
import { Words } from '../core/Words';
import { StateBase } from './StateBase';
import { SavedRun } from '../run/SavedRun';
import { WindowsConsts } from './WindowsConsts';
import { SettingsPanel } from './SettingsPanel';

/** The single pictures loaded after the sounds, before the atlases. */
const Pictures: ReadonlyArray<readonly [string, string]> = [
  [ArtConsts.VorlantLogo, './assets/ui/VorlantLogo.png'],
  [ArtConsts.PosIcon, './assets/ui/pos.png'],
];

/** Each sound in the three formats, in the order the loader tries them. */
const SoundFormats = ['mp3', 'm4a', 'ogg'] as const;

/** The loading screen: loads every asset, shows the progress, starts the music and leads to the main menu. */
export class Preloader extends StateBase {
  private progressText!: Phaser.GameObjects.Text;
  private bar!: Phaser.GameObjects.Image;
  private barParts: Phaser.GameObjects.GameObject[] = [];
  /** The sound service is started once, whatever number of times the loading runs. */
  private isSoundStarted = false;
  /** Every picture and atlas is in: the menu may start. */
  private isArtReady = false;
  /** The scene's create has run and waits for the pictures. */
  private isWaitingForArt = false;

  constructor() {
    super(WindowsConsts.Preloader);
  }

  preload(): void {
    this.isArtReady = false;
    this.isWaitingForArt = false;
    BackgroundHelper.setBackground(this, ArtConsts.Background);
    this.buildLoadingScreen();
    this.load.on(Phaser.Loader.Events.PROGRESS, (progress: number) => this.revealBar(progress));
    this.load.on(Phaser.Loader.Events.FILE_COMPLETE, () => this.onFileComplete(Math.round(this.load.progress * 100)));
    this.fadeInState();
    this.listenForResize();
    for (const key of SoundController.instance.getSoundNames()) {
      this.loadSounds(key);
    }
    // The menus' backdrop in the composition of the window's shape only; the other is sent for if
    // the window ever takes the other shape.
    const backdrop = Backdrops.compositionFor(Backdrops.Menu, this.scale.width, this.scale.height);
    this.load.image(backdrop.key, Backdrops.path(backdrop));
    for (const [key, file] of Pictures) {
      this.load.image(key, file);
    }
    loadAtlases(this.load);
    this.load.once(Phaser.Loader.Events.COMPLETE, () => this.onLoadingComplete());
  }

  override scaleGameContainer(): void {
    this.fitGameContainer();
    BackgroundHelper.setBackgroundToGroup(this, this.background, ArtConsts.BackgroundPause);
  }

  loadSounds(key: string): void {
    this.load.audio(
      key,
      SoundFormats.map((format) => `./assets/sounds/${format}/${key}.${format}`),
    );
  }

  onFileComplete(progress: number): void {
    this.progressText.setText(`${progress}%`);
  }

  onLoadingComplete(): void {
    this.startSound();
    const missing = this.missingArt();
    if (missing.length === 0) {
      this.onArtReady();
      return;
    }
    // A picture or an atlas that failed is asked for once more before the game gives up on it.
    console.warn(`Brinewick: ${missing.join(', ')} did not load; trying once more.`);
    this.queueArt(missing);
    this.load.once(Phaser.Loader.Events.COMPLETE, () => this.onRetryComplete());
    this.load.start();
  }

  /** The main menu, or, when the page went during a run, that run again. */
  private static nextScene(): string {
    SavedRun.load();
    return SavedRun.isRunInPlay && SavedRun.continueRun() === 'continue' ? WindowsConsts.Game : WindowsConsts.MainMenu;
  }

  override create(): void {
    if (this.isArtReady) {
      this.fadeOutState(Preloader.nextScene());
    } else {
      this.isWaitingForArt = true;
    }
  }

  onSoundsDecoded(): void {
    SoundController.instance.startMusic();
  }

  private startSound(): void {
    if (this.isSoundStarted) {
      return;
    }
    this.isSoundStarted = true;
    const sound = SoundController.instance;
    sound.init();
    SettingsPanel.restoreMotion();
    if (sound.isDecodingSupported()) {
      sound.whenSoundsDecoded(() => this.onSoundsDecoded());
    } else {
      this.onSoundsDecoded();
    }
  }

  /**
   * The keys of the pictures and atlases that are not in the game's textures. A backdrop is there
   * when either of its compositions is: the window may have changed shape while the files came, and
   * the one at hand stands in while the other is sent for.
   */
  private missingArt(): string[] {
    const keys = [...this.singlePictures().map(([key]) => key), ...AtlasKeys];
    return keys.filter((key) => !this.textures.exists(key) && !this.hasStandIn(key));
  }

  private hasStandIn(key: string): boolean {
    const backdrop = Backdrops.of(key);
    return (
      backdrop !== null &&
      [backdrop.portrait, backdrop.wide].some((composition) => this.textures.exists(composition.key))
    );
  }

  /**
   * Every single picture the menu needs: the boot's, the two backdrops in the composition of the
   * window's shape (the boot's run backdrop behind the loading screen, the menus' own), the rest.
   */
  private singlePictures(): Array<readonly [string, string]> {
    const backdrops = [
      Backdrops.compositionFor(Backdrops.Game, window.innerWidth, window.innerHeight),
      Backdrops.compositionFor(Backdrops.Menu, this.scale.width, this.scale.height),
    ].map((backdrop) => [backdrop.key, Backdrops.path(backdrop)] as const);
    return [...BootPictures, ...backdrops, ...Pictures];
  }

  private queueArt(keys: readonly string[]): void {
    for (const [key, file] of this.singlePictures()) {
      if (keys.includes(key)) {
        this.load.image(key, file);
      }
    }
    loadAtlases(
      this.load,
      undefined,
      AtlasKeys.filter((key) => keys.includes(key)),
    );
  }

  private onRetryComplete(): void {
    const missing = this.missingArt();
    if (missing.length > 0) {
      console.warn(`Brinewick: ${missing.join(', ')} did not load again; the player is offered a retry.`);
      this.showLoadFailure();
      return;
    }
    this.onArtReady();
  }

  private onArtReady(): void {
    this.isArtReady = true;
    if (this.isWaitingForArt) {
      this.fadeOutState(Preloader.nextScene());
    }
  }

  /** The loading bar gives way to a plain message and a button that loads what is missing again. */
  private showLoadFailure(): void {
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
    button.once(Phaser.Input.Events.POINTER_UP, () => this.scene.restart());
    button.name = 'RetryLoading';
    this.gameContainer.add([title, body, button]);
    this.fadeIn(button);
  }
  private buildLoadingScreen(): void {
    const logo = new PauseLogo(this, 320, 380);
    this.background = this.add.container(0, 0);
    BackgroundHelper.setBackgroundToGroup(this, this.background, ArtConsts.BackgroundPause);
    this.gameContainer = this.add.container(0, 0);
    this.fitGameContainer();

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
    this.bar.setCrop(0, 0, this.bar.width * progress, this.bar.height);
  }
}

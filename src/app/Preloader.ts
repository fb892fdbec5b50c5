import Phaser from 'phaser';
import { ArtConsts } from '../core/ArtConsts';
import { SoundController } from '../audio/SoundController';
import { BackgroundHelper } from '../view/BackgroundHelper';
import { Backdrops } from '../view/Backdrops';
import { PauseLogo } from '../view/PauseLogo';
import { TextHelper } from '../view/TextHelper';
import { loadAtlases } from './AtlasLoader';
import { StateBase } from './StateBase';
import { WindowsConsts } from './WindowsConsts';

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

  constructor() {
    super(WindowsConsts.Preloader);
  }

  preload(): void {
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
    const sound = SoundController.instance;
    sound.init();
    if (sound.isDecodingSupported()) {
      sound.whenSoundsDecoded(() => this.onSoundsDecoded());
    } else {
      this.onSoundsDecoded();
    }
  }

  override create(): void {
    this.fadeOutState(WindowsConsts.MainMenu);
  }

  onSoundsDecoded(): void {
    SoundController.instance.startMusic();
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
    this.gameContainer.add([logo, frame, barHolder]);
  }

  /** Shows the bar from its left edge up to the share of the loading done. */
  private revealBar(progress: number): void {
    this.bar.setCrop(0, 0, this.bar.width * progress, this.bar.height);
  }
}

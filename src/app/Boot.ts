import Phaser from 'phaser';
import { Consts } from '../Consts';
import { ArtConsts } from '../core/ArtConsts';
import { chooseLanguage } from '../core/Language';
import { Words } from '../core/Words';
import { Host } from '../host/Host';
import { GameStatus } from '../state/GameStatus';
import { BackgroundHelper } from '../view/BackgroundHelper';
import { TextHelper } from '../view/TextHelper';
import { AssetStream, needsOf } from './AssetStream';
import { surfaceSizeFor } from './SurfaceSize';
import { WindowsConsts } from './WindowsConsts';

/** The longest the boot waits for the game fonts before it goes on with what the browser has. */
const FontWait = 3000;

/** Sets input and the drawing surface size, then hands over to the loading screen. */
export class Boot extends Phaser.Scene {
  private static isSizeRuleInstalled = false;

  constructor() {
    super(WindowsConsts.Boot);
  }

  preload(): void {
    // The game's files start coming at once: the loading screen's pictures (the run's backdrop
    // behind it) and the atlas tables first, while the fonts load.
    AssetStream.of(this.game);
    // An early use of the game font, so that the browser fetches it before the menus draw text.
    this.add.text(0, 0, '1.0', { fontFamily: Consts.FontFamily, fontSize: '1px', color: '#ffffff' });
  }

  create(): void {
    // The page lifecycle pauses and mutes the game; the game must not do it by itself on blur.
    this.sound.pauseOnBlur = false;
    this.installSizeRule();
    if (this.sys.game.device.os.android && Boot.hasMicrosoftPointerEvents() && this.input.mouse) {
      this.input.mouse.enabled = false;
    }
    this.scale.autoCenter = Phaser.Scale.CENTER_BOTH;
    this.scale.updateCenter();
    // The surface's pixels, at its new size, are made now, in this frame that draws nothing (a screen's
    // first frame is not drawn), rather than in the loading screen's first drawn frame.
    if (this.game.renderer instanceof Phaser.Renderer.Canvas.CanvasRenderer) {
      this.game.renderer.gameContext.clearRect(0, 0, 1, 1);
    }
    // The loading screen shows once its pictures are in, or could not come (it then offers a retry).
    Boot.whenHostReady(() =>
      Boot.whenFontReady(() =>
        AssetStream.of(this.game).queue.watch(needsOf(WindowsConsts.Preloader), {
          onReady: () => this.showLoadingScreen(true),
          onFailure: () => this.showLoadingScreen(false),
        }),
      ),
    );
  }

  /**
   * The host's saved records and language, asked for together (each answers within the host time
   * limit): a host's save arrived now is read, and the host's language stands below `?lang=`.
   */
  private static whenHostReady(next: () => void): void {
    let waiting = 2;
    const goOn = (): void => {
      waiting -= 1;
      if (waiting === 0) next();
    };
    const host = Host.current;
    host.whenSaveReady((readiness) => {
      if (readiness !== 'page') {
        GameStatus.load(GameStatus.getStore());
      }
      goOn();
    });
    host.language((tag) => {
      if (tag !== undefined) {
        Words.use(chooseLanguage(window.location.search, navigator.language, () => undefined, tag));
        document.documentElement.lang = Words.language;
      }
      goOn();
    });
  }

  private showLoadingScreen(hasPictures: boolean): void {
    if (!this.sys.isActive()) {
      return;
    }
    if (hasPictures) {
      BackgroundHelper.setBackground(this, ArtConsts.Background);
    }
    this.scene.start(WindowsConsts.Preloader);
  }

  /** Keeps the surface at window size × device pixel ratio, shown at 1 / ratio; a surface already so stays untouched. */
  resizeCallback(): void {
    const wanted = surfaceSizeFor(window.innerWidth, window.innerHeight, window.devicePixelRatio);
    const scale = this.scale;
    if (scale.width === wanted.width && scale.height === wanted.height && scale.zoom === wanted.zoom) {
      return;
    }
    scale.resize(wanted.width, wanted.height);
    // Phaser restyles the canvas to its new size only when the zoom is set, so the zoom goes second.
    scale.setZoom(wanted.zoom);
  }

  /** The size rule runs now and on every change of the window size, for the life of the page. */
  private installSizeRule(): void {
    this.resizeCallback();
    if (Boot.isSizeRuleInstalled) {
      return;
    }
    Boot.isSizeRuleInstalled = true;
    window.addEventListener('resize', () => this.resizeCallback());
  }

  private static hasMicrosoftPointerEvents(): boolean {
    return (navigator as Navigator & { msPointerEnabled?: boolean }).msPointerEnabled === true;
  }

  private static whenFontReady(next: () => void): void {
    let isDone = false;
    const goOn = (): void => {
      if (!isDone) {
        isDone = true;
        next();
      }
    };
    if (!('fonts' in document)) {
      goOn();
      return;
    }
    window.setTimeout(goOn, FontWait);
    const loads = [document.fonts.load(`24px "${Consts.FontFamily}"`)];
    // The Chinese glyphs are fetched only where the game speaks Chinese.
    if (Words.language === 'zh') {
      loads.push(document.fonts.load(`24px "${TextHelper.ChineseFontFamily}"`, Words.current.talk[0]));
    }
    Promise.all(loads).then(goOn, goOn);
  }
}

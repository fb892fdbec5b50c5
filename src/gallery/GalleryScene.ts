/*
 * Loads the pictures, builds all gallery pages up front and then shows one at a time by switching
 * container visibility. The header buttons and the arrow keys both go through turnPage to
 * showPage, which sets pageIndex, visibility and title together. Resizing runs in two stages: the
 * window event makes fitSurface change the drawing surface, and the scale manager's own event then
 * makes layOut fit the content to it. The inspection reads the scene's state through its public
 * fields and getters.
 */
import Phaser from 'phaser';
import { Consts } from '../Consts';
import { ArtConsts } from '../core/ArtConsts';
import { loadAtlases } from '../app/AtlasLoader';
import { surfaceSizeFor } from '../app/SurfaceSize';
import { BackgroundHelper } from '../view/BackgroundHelper';
import { Btn } from '../view/Btn';
import { BtnType } from '../view/BtnType';
import { PhaserGameRef } from '../view/PhaserGameRef';
import { ScaleHelper } from '../view/ScaleHelper';
import { TextHelper } from '../view/TextHelper';
import { ButtonGallery } from './ButtonGallery';
import { EffectGallery, type EffectLifetimes } from './EffectGallery';
import { FaceGallery } from './FaceGallery';
import { GalleryInspection, type GallerySource } from './GalleryInspection';
import { GalleryPage } from './GalleryPage';
import { PanelGallery } from './PanelGallery';
import { TweenCheck, type TweenCaseResult } from './TweenCheck';

/**
 * The review page of everything drawn: card faces, buttons, panels, effects and
 * logos, a page at a time on the game's 640 × 960 stage, fitted to the window as
 * the game fits it. `?page=N` opens page N; `?tweens` also plays the tween table
 * on a page of its own, for the browser test of the tween player.
 */
export class GalleryScene extends Phaser.Scene implements GallerySource {
  static readonly Key = 'Gallery';
  static readonly HeaderY = 50;
  static readonly NavScale = 0.7;

  isReady = false;
  pageIndex = 0;
  pages: GalleryPage[] = [];
  readonly pointerLog: string[] = [];
  /**
   * Replaced in create by the effect gallery's own object, not a copy, so lives recorded later
   * show up here.
   */
  lifetimes: EffectLifetimes = { smoke: [], boom: [] };
  private tweenCheck: TweenCheck | null = null;
  private background!: Phaser.GameObjects.Container;
  private gameContainer!: Phaser.GameObjects.Container;
  private title!: Phaser.GameObjects.Text;

  constructor() {
    super(GalleryScene.Key);
  }

  get tweensDone(): boolean {
    // Stays false when the page was opened without the tween check, since there is then nothing to
    // finish.
    return this.tweenCheck?.isDone ?? false;
  }

  get tweenResults(): readonly TweenCaseResult[] {
    return this.tweenCheck?.results ?? [];
  }

  preload(): void {
    // Phaser calls create once this loading is done, so the pages can use the textures by key
    // straight away.
    loadAtlases(this.load);
    this.load.image(ArtConsts.BackgroundMenu, './assets/ui/BackgroundMenu.jpg');
    this.load.image(ArtConsts.PauseLogo, './assets/ui/PauseLogo.png');
    this.load.image(ArtConsts.PosIcon, './assets/ui/pos.png');
  }

  create(): void {
    this.fitSurface();
    // Added before gameContainer so that it is drawn behind the pages.
    this.background = this.add.container(0, 0);
    this.gameContainer = this.add.container(0, 0);
    const game = new PhaserGameRef(this);
    PanelGallery.setSampleNumbers();
    const effects = EffectGallery.build(this, game);
    this.lifetimes = effects.lifetimes;
    this.pages = [
      ...FaceGallery.build(this, game),
      ...ButtonGallery.build(this, (event) => this.pointerLog.push(event)),
      PanelGallery.build(this),
      effects.page,
      EffectGallery.buildDecorations(this),
    ];
    // The extra page joins the list before the loop below, so it is scaled, counted and reachable
    // like the others. The check itself starts only at the end of create.
    if (GalleryScene.wantsTweenCheck()) {
      const holder = this.add.container(0, 0);
      this.pages.push(new GalleryPage('Tween player check', holder));
      this.tweenCheck = new TweenCheck(this, holder);
    }
    for (const page of this.pages) {
      this.gameContainer.add(page.container);
    }
    // The header follows the pages so that it is drawn above them, and precedes showPage, which
    // writes to the title created here.
    this.addHeader();
    this.showPage(GalleryScene.requestedPage(this.pages.length));
    // The first fitSurface ran before the resize listener existed, so the first layout has to be
    // called directly.
    this.layOut();
    this.scale.on(Phaser.Scale.Events.RESIZE, () => this.layOut());
    window.addEventListener('resize', () => this.fitSurface());
    this.input.keyboard?.on('keydown-LEFT', () => this.turnPage(-1));
    this.input.keyboard?.on('keydown-RIGHT', () => this.turnPage(1));
    // Defines a window property that can't be redefined, so create can complete only once per page
    // load.
    GalleryInspection.install(this);
    this.tweenCheck?.run();
    // Set last, when the pages are built and the view is installed. It doesn't tell whether the
    // tween check has ended; tweensDone does.
    this.isReady = true;
  }

  /** A rectangle of the drawing surface in page (CSS) pixels. */
  toPage(
    x: number,
    y: number,
    width: number,
    height: number,
  ): { left: number; top: number; width: number; height: number } {
    const canvas = this.game.canvas.getBoundingClientRect();
    // CSS pixels per surface pixel, used for both axes. A surface 1280 wide shown 640 wide gives
    // 0.5, so x = 200 lands 100 pixels right of the canvas edge.
    const ratio = canvas.width / this.scale.width;
    return { left: canvas.left + x * ratio, top: canvas.top + y * ratio, width: width * ratio, height: height * ratio };
  }

  private static wantsTweenCheck(): boolean {
    // Tests only for the name, so any value given to the parameter also turns the check on.
    return new URLSearchParams(window.location.search).has('tweens');
  }

  private static requestedPage(count: number): number {
    // A missing parameter becomes 0 and a word becomes NaN; both fail the test below and open the
    // first page, as do fractions and numbers past the last page. With page=3 the result is index
    // 2.
    const asked = Number(new URLSearchParams(window.location.search).get('page'));
    return Number.isInteger(asked) && asked >= 1 && asked <= count ? asked - 1 : 0;
  }

  private addHeader(): void {
    const previous = new Btn(this, 55, GalleryScene.HeaderY, BtnType.Prev, () => this.turnPage(-1));
    const next = new Btn(this, Consts.Width - 55, GalleryScene.HeaderY, BtnType.Next, () => this.turnPage(1));
    previous.setScale(GalleryScene.NavScale);
    next.setScale(GalleryScene.NavScale);
    this.title = TextHelper.getText(this, Consts.Width / 2, GalleryScene.HeaderY, '', '#FCE58D', 30);
    this.gameContainer.add([previous, next, this.title]);
  }

  private turnPage(step: number): void {
    const count = this.pages.length;
    // Adding count keeps the remainder from going negative: with 10 pages, stepping back from
    // index 0 gives (0 - 1 + 10) % 10 = 9, the last page.
    this.showPage((this.pageIndex + step + count) % count);
  }

  private showPage(index: number): void {
    this.pageIndex = index;
    this.pages.forEach((page, pageIndex) => {
      page.container.setVisible(pageIndex === index);
    });
    this.title.setText(`${this.pages[index].title}  (${index + 1}/${this.pages.length})`);
  }

  /** The surface at window size × pixel ratio, shown at 1 / ratio, as the game sets it. */
  private fitSurface(): void {
    const wanted = surfaceSizeFor(window.innerWidth, window.innerHeight, window.devicePixelRatio);
    // Skips the update when nothing differs, so a window event that leaves size and zoom alone
    // causes no new layout.
    if (this.scale.width !== wanted.width || this.scale.height !== wanted.height || this.scale.zoom !== wanted.zoom) {
      this.scale.setZoom(wanted.zoom);
      this.scale.resize(wanted.width, wanted.height);
    }
  }

  private layOut(): void {
    ScaleHelper.scaleContainer(this.gameContainer, Consts.Width, Consts.Height);
    BackgroundHelper.setBackgroundToGroup(this, this.background, ArtConsts.BackgroundMenu);
  }
}

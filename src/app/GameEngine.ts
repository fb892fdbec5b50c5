import Phaser from 'phaser';
import { Consts } from '../Consts';
import { PhaserAudioBackend } from '../audio/PhaserAudioBackend';
import { SoundController } from '../audio/SoundController';
import { GamePause } from '../host/GamePause';
import { PageLifecycle, type PausableGame } from '../host/PageLifecycle';
import { PrescaledBitmap } from '../view/PrescaledBitmap';
import { PrescaledText } from '../view/PrescaledText';
import { TextHelper } from '../view/TextHelper';
import { RingPicture } from '../view/RingPicture';
import { Boot } from './Boot';
import { ChooseGameFormat } from './ChooseGameFormat';
import { ChooseHero } from './ChooseHero';
import { Credits } from './Credits';
import { DrawingHold } from './DrawingHold';
import { Game } from './Game';
import { inspectGame, type GameSnapshot } from './Inspection';
import { MainMenu } from './MainMenu';
import { Preloader } from './Preloader';
import { Result } from './Result';
import { Shop } from './Shop';
import { WindowsConsts } from './WindowsConsts';

/** The creation settings of the game object. */
function gameConfig(): Phaser.Types.Core.GameConfig {
  return {
    type: Phaser.CANVAS,
    width: window.innerWidth,
    height: window.innerHeight,
    transparent: true,
    banner: false,
    // Motions are given per frame at 60 updates a second; faster displays must not speed them up.
    fps: { target: Consts.FrameRate, limit: Consts.FrameRateLimit },
    scale: { mode: Phaser.Scale.NONE },
    input: { activePointers: 1 },
  };
}

/** The page address's switch that draws every picture directly (`?prescale=off`), for side-by-side checks. */
const PrescaleSwitch = 'prescale';

/** The switch that draws the turning rings without their clip (`?rings=direct`; `?prescale=off` does too). */
const RingsSwitch = 'rings';

/** The one game object: drawing surface, frame loop and the registry of scenes. */
export class GameEngine extends Phaser.Game implements PausableGame {
  static instance: GameEngine;

  private readonly pauseState: GamePause;
  /** Where a held frame's drawing goes (see `measureFrame`). */
  private unseenSurface: CanvasRenderingContext2D | null = null;

  constructor() {
    super(gameConfig());
    GameEngine.instance = this;
    const address = new URLSearchParams(window.location.search);
    PrescaledBitmap.isEnabled = address.get(PrescaleSwitch) !== 'off';
    RingPicture.isEnabled = PrescaledBitmap.isEnabled && address.get(RingsSwitch) !== 'direct';
    TextHelper.prepare = PrescaledText.attach;
    this.pauseState = new GamePause(PageLifecycle.instance, SoundController.instance, (paused) =>
      this.setLoopPaused(paused),
    );
    SoundController.instance.attachBackend(new PhaserAudioBackend(this));
    this.registerScenes();
    this.scene.start(WindowsConsts.Boot);
    // A host that asked for a pause before the game object existed has it now.
    if (PageLifecycle.instance.isHostPaused) {
      this.pauseGame();
    }
  }

  /** While set, scenes get no frame updates and their motions stand still; timers run on. */
  get paused(): boolean {
    return this.pauseState.paused;
  }

  pauseGame(): void {
    this.pauseState.pauseGame();
  }

  /** Resumes unless the page is hidden or an advertisement shows; `force` lifts the advertisement condition only. */
  unpauseGame(force = false): void {
    this.pauseState.unpauseGame(force);
  }

  /** While an advertisement is up, taps and keys reach nothing. */
  setInputBlocked(isBlocked: boolean): void {
    this.input.enabled = !isBlocked;
    if (this.input.keyboard) {
      this.input.keyboard.enabled = !isBlocked;
    }
  }

  /**
   * One frame, as the framework steps it: the updates, then the drawing, unless a scene was built in
   * this frame's updates (or asked for the hold): that frame is drawn by the next one.
   */
  override step(time: number, delta: number): void {
    const game = this as unknown as { pendingDestroy: boolean; isPaused: boolean };
    if (game.pendingDestroy || game.isPaused) {
      super.step(time, delta);
      return;
    }
    const events = this.events;
    events.emit(Phaser.Core.Events.PRE_STEP, time, delta);
    events.emit(Phaser.Core.Events.STEP, time, delta);
    this.scene.update(time, delta);
    events.emit(Phaser.Core.Events.POST_STEP, time, delta);
    if (DrawingHold.take()) {
      this.measureFrame();
      return;
    }
    const renderer = this.renderer;
    renderer.preRender();
    events.emit(Phaser.Core.Events.PRE_RENDER, renderer, time, delta);
    // The loop's frames leave the copies of pictures come to stand still to tasks between frames.
    PrescaledBitmap.makesCopiesBetweenFrames = true;
    try {
      this.scene.render(renderer);
    } finally {
      PrescaledBitmap.makesCopiesBetweenFrames = false;
    }
    renderer.postRender();
    events.emit(Phaser.Core.Events.POST_RENDER, renderer, time, delta);
  }

  /**
   * A frame whose drawing is held goes through the drawing on a surface nobody sees, so that the
   * pictures note where they stand and those covering the whole surface have their copies made
   * before the first drawn frame (see PrescaledBitmap).
   */
  private measureFrame(): void {
    const renderer = this.renderer;
    if (!PrescaledBitmap.isEnabled || !(renderer instanceof Phaser.Renderer.Canvas.CanvasRenderer)) {
      return;
    }
    this.unseenSurface ??= Object.assign(document.createElement('canvas'), { width: 1, height: 1 }).getContext(
      '2d',
    ) as CanvasRenderingContext2D;
    const unseen = this.unseenSurface;
    const scenes = this.scene.getScenes(true);
    const contexts = scenes.map((scene) => scene.sys.context);
    for (const scene of scenes) scene.sys.context = unseen;
    PrescaledBitmap.measuredSurface = { width: renderer.gameCanvas.width, height: renderer.gameCanvas.height };
    try {
      this.scene.render(renderer);
    } finally {
      PrescaledBitmap.measuredSurface = null;
      scenes.forEach((scene, index) => {
        scene.sys.context = contexts[index];
      });
      renderer.currentContext = renderer.gameContext;
      unseen.reset?.();
    }
  }

  /** A read-only snapshot of the game in plain data, for the browser tests; it changes nothing. */
  inspect(): GameSnapshot {
    return inspectGame(this);
  }

  private registerScenes(): void {
    const scenes: ReadonlyArray<readonly [string, Phaser.Scene]> = [
      [WindowsConsts.Boot, new Boot()],
      [WindowsConsts.Preloader, new Preloader()],
      [WindowsConsts.MainMenu, new MainMenu()],
      [WindowsConsts.Game, new Game()],
      [WindowsConsts.ChooseHero, new ChooseHero()],
      [WindowsConsts.ChooseGameFormat, new ChooseGameFormat()],
      [WindowsConsts.Shop, new Shop()],
      [WindowsConsts.Credits, new Credits()],
      [WindowsConsts.Result, new Result()],
    ];
    for (const [key, scene] of scenes) {
      this.scene.add(key, scene, false);
    }
    // A screen is built in one frame and first drawn in the next (the scenes have their events once the game is ready).
    this.events.once(Phaser.Core.Events.READY, () => {
      for (const [, scene] of scenes) {
        scene.events.on(Phaser.Scenes.Events.CREATE, () => DrawingHold.hold());
      }
    });
  }

  private setLoopPaused(paused: boolean): void {
    if (paused) {
      this.pause();
    } else {
      this.resume();
    }
  }
}

import Phaser from 'phaser';
import { Consts } from '../Consts';
import { PhaserAudioBackend } from '../audio/PhaserAudioBackend';
import { SoundController } from '../audio/SoundController';
import { GamePause } from '../host/GamePause';
import { PageLifecycle, type PausableGame } from '../host/PageLifecycle';
import { PrescaledBitmap } from '../view/PrescaledBitmap';
import { PrescaledText } from '../view/PrescaledText';
import { TextHelper } from '../view/TextHelper';
import { Boot } from './Boot';
import { ChooseGameFormat } from './ChooseGameFormat';
import { ChooseHero } from './ChooseHero';
import { Credits } from './Credits';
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

/** The one game object: drawing surface, frame loop and the registry of scenes. */
export class GameEngine extends Phaser.Game implements PausableGame {
  static instance: GameEngine;

  private readonly pauseState: GamePause;

  constructor() {
    super(gameConfig());
    GameEngine.instance = this;
    PrescaledBitmap.isEnabled = new URLSearchParams(window.location.search).get(PrescaleSwitch) !== 'off';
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
  }

  private setLoopPaused(paused: boolean): void {
    if (paused) {
      this.pause();
    } else {
      this.resume();
    }
  }
}

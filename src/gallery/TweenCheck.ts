import Phaser from 'phaser';
import { ArtConsts } from '../core/ArtConsts';
import { PhaserTweenPlayer } from '../view/PhaserTweenPlayer';
import { ShapeFactoryHelper } from '../view/ShapeFactoryHelper';
import { TweenCases, type FinalValues, type TweenCallbackRecord, type TweenCase } from './TweenCases';

/** What one case did on the page. */
export interface TweenCaseResult {
  readonly name: string;
  readonly records: readonly TweenCallbackRecord[];
  readonly finals: readonly FinalValues[];
  /**
   * When the scene's frames began (ms after the case started), from the frame the
   * case started in (at or before 0) to its end.
   */
  readonly frames: readonly number[];
}

/**
 * Plays the table of tween cases on the scene's tween player, one case after the
 * other, on small pictures of the page, and keeps what every callback saw and
 * when, the values the pictures end with, and when each frame began.
 */
export class TweenCheck {
  /** Where the pictures of a case stand on the stage. */
  static readonly FirstX = 160;
  static readonly Spacing = 160;
  static readonly Y = 480;

  readonly results: TweenCaseResult[] = [];
  isDone = false;
  /** When every frame began, on the page's clock. */
  private readonly frameStarts: number[] = [];

  constructor(
    private readonly scene: Phaser.Scene,
    private readonly holder: Phaser.GameObjects.Container,
  ) {}

  run(): void {
    // Frames are noted before anything of the frame runs, the tween player included.
    this.scene.events.on(Phaser.Scenes.Events.PRE_UPDATE, () => this.frameStarts.push(performance.now()));
    this.runFrom(0);
  }

  private runFrom(index: number): void {
    if (index >= TweenCases.all.length) {
      this.isDone = true;
      return;
    }
    // A frame between cases, so that each one starts from a quiet player.
    this.scene.time.delayedCall(50, () => this.runCase(TweenCases.all[index], () => this.runFrom(index + 1)));
  }

  private runCase(tweenCase: TweenCase, onDone: () => void): void {
    // Each picture stands in a holder of its own, so that the case's coordinates are the picture's own.
    const holders = tweenCase.tweens.map((_, index) =>
      this.scene.add.container(TweenCheck.FirstX + TweenCheck.Spacing * index, TweenCheck.Y),
    );
    const targets = tweenCase.tweens.map((data, index) => {
      const target = ShapeFactoryHelper.getShape(this.scene, 0, 0, ArtConsts.Items1, ArtConsts.Coin);
      TweenCases.place(target, data);
      holders[index].add(target);
      this.holder.add(holders[index]);
      return target;
    });
    const records: TweenCallbackRecord[] = [];
    const startedAt = performance.now();
    const firstFrame = Math.max(0, this.frameStarts.length - 1);
    const clock = () => performance.now() - startedAt;
    const descriptions = tweenCase.tweens.map((data, index) =>
      TweenCases.describe(data, index, targets[index], records, clock),
    );
    PhaserTweenPlayer.of(this.scene).playSequence(descriptions, () => {
      const frames = this.frameStarts.slice(firstFrame).map((time) => time - startedAt);
      const finals = targets.map((target) => TweenCases.finalValues(target));
      this.results.push({ name: tweenCase.name, records, finals, frames });
      for (const holder of holders) {
        holder.destroy();
      }
      onDone();
    });
  }
}

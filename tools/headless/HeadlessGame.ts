import { AnimationConsts } from '../../src/core/AnimationConsts';
import { ArtConsts } from '../../src/core/ArtConsts';
import type { DisplayContainer, GameRef, TweenDescription } from '../../src/core/Display';
import { FrameHelper } from '../../src/core/FrameHelper';
import { TimerService } from '../../src/core/TimerService';
import { HeadlessArm } from './HeadlessArm';
import { HeadlessObject } from './HeadlessObject';
import { HeadlessSprite } from './HeadlessSprite';
import { TweenPlayer } from './TweenPlayer';

/** A one-shot effect the game was asked to show at a point of a parent. */
export interface EffectMark {
  readonly parent: DisplayContainer;
  readonly x: number;
  readonly y: number;
}

/** An explosion the game was asked to show, with its delay. */
export interface ExplosionMark extends EffectMark {
  readonly delay: number;
}

/** A camera shake the game was asked for. */
export interface CameraShake {
  readonly duration: number;
  readonly intensity: number;
}

/** Whatever plays the tweens the game starts at once; the timed player takes them over from the instant one. */
export interface TweenRunner {
  startTween(tween: TweenDescription): void;
}

/**
 * The running game without a screen. Tweens started at once are kept and, unless
 * `autoPlay` is turned off, played: instantly, or on the timed player's clock once
 * one has taken them over. One-shot effects are recorded and also appear in their
 * parent for as long as they would on screen (through the timer service), so a
 * timed test can see them come and go.
 */
export class HeadlessGame implements GameRef {
  /**
   * Tweens one instant play may start from inside its callbacks. An animation that
   * restarts itself for ever (the tutorial hand's gesture) would never end when
   * played instantly; it is played for a few rounds and the rest is kept in `unplayedTweens`.
   */
  static readonly MaxNestedTweens = 64;
  /** How long the one-shot effects stay in their parent (ms). */
  static readonly NoAccessTime = 100;
  static readonly ExplosionTime = 300;
  static readonly SmokeTime = 1 + 200 / 9 + 50 + 50 + 50;
  static readonly SkullLightTime = 300;

  autoPlay = true;
  readonly startedTweens: TweenDescription[] = [];
  readonly unplayedTweens: TweenDescription[] = [];
  readonly noAccessMarks: EffectMark[] = [];
  readonly cameraShakes: CameraShake[] = [];
  readonly explosions: ExplosionMark[] = [];
  readonly smokes: EffectMark[] = [];
  readonly skullLights: EffectMark[] = [];

  private runner: TweenRunner | null = null;
  private nestedBudget = 0;
  private playDepth = 0;

  /** Hands the tweens started from now on to another player (the timed one). */
  setRunner(runner: TweenRunner | null): void {
    this.runner = runner;
  }

  startTween(tween: TweenDescription): void {
    this.startedTweens.push(tween);
    if (!this.autoPlay) {
      return;
    }
    if (this.runner !== null) {
      this.runner.startTween(tween);
      return;
    }
    this.playInstantly(tween);
  }

  getShape(x: number, y: number, atlas: string, prefix: string, frame = 0): HeadlessSprite {
    return new HeadlessSprite(atlas, prefix + FrameHelper.getFrame(frame), x, y, 40, 40);
  }

  createBigLightning(x: number, y: number): HeadlessSprite {
    return this.looping(ArtConsts.BigLightning, x, y);
  }

  createSmallLightning(x: number, y: number): HeadlessSprite {
    return this.looping(ArtConsts.SmallLightning, x, y);
  }

  addNoAccess(parent: DisplayContainer, x: number, y: number): void {
    this.noAccessMarks.push({ parent, x, y });
    this.showFor(parent, this.effectSprite(ArtConsts.NoAccess, x - 3, y + 1), HeadlessGame.NoAccessTime);
  }

  shakeCamera(duration: number, intensity: number): void {
    this.cameraShakes.push({ duration, intensity });
  }

  addExplosion(parent: DisplayContainer, x: number, y: number, delay: number): void {
    this.explosions.push({ parent, x, y, delay });
    TimerService.instance.delayedCall(delay, () => {
      if (parent.active) {
        this.showFor(parent, this.effectSprite(ArtConsts.Boom, x, y), HeadlessGame.ExplosionTime);
      }
    });
  }

  addCannonSmoke(parent: DisplayContainer, x: number, y: number): void {
    this.smokes.push({ parent, x, y });
    this.showFor(parent, this.effectSprite(ArtConsts.Smoke1, x, y), HeadlessGame.SmokeTime);
  }

  createFlyingSkull(x: number, y: number): HeadlessSprite {
    const skull = new HeadlessSprite(ArtConsts.Items1, ArtConsts.Skull + FrameHelper.getFrame(1), x, y, 100, 100);
    skull.name = ArtConsts.Skull;
    skull.play(AnimationConsts.Action);
    return skull;
  }

  addSkullLight(parent: DisplayContainer, x: number, y: number): void {
    this.skullLights.push({ parent, x, y });
    this.showFor(parent, this.effectSprite(ArtConsts.SkullLight, x, y), HeadlessGame.SkullLightTime);
  }

  createArm(x: number, y: number): HeadlessArm {
    return new HeadlessArm(x, y);
  }

  createShadow(x: number, y: number, width: number, height: number): HeadlessObject {
    const shadow = new HeadlessObject(x, y, width, height);
    shadow.alpha = 0.5;
    return shadow;
  }

  private playInstantly(tween: TweenDescription): void {
    if (this.playDepth === 0) {
      this.nestedBudget = HeadlessGame.MaxNestedTweens;
    }
    if (this.nestedBudget <= 0) {
      this.unplayedTweens.push(tween);
      return;
    }
    this.nestedBudget--;
    this.playDepth++;
    try {
      TweenPlayer.play(tween);
    } finally {
      this.playDepth--;
    }
  }

  private effectSprite(prefix: string, x: number, y: number): HeadlessSprite {
    const sprite = this.getShape(x, y, ArtConsts.Items1, prefix);
    sprite.name = prefix;
    return sprite;
  }

  private showFor(parent: DisplayContainer, sprite: HeadlessSprite, time: number): void {
    parent.add(sprite);
    TimerService.instance.delayedCall(time, () => sprite.destroy());
  }

  private looping(prefix: string, x: number, y: number): HeadlessSprite {
    const sprite = this.getShape(x, y, ArtConsts.Items1, prefix);
    sprite.play(AnimationConsts.Action);
    return sprite;
  }
}

import type Phaser from 'phaser';
import { ArtConsts } from '../core/ArtConsts';
import type { TweenDescription } from '../core/Display';
import { FrameHelper } from '../core/FrameHelper';
import { PhaserTweenPlayer } from './PhaserTweenPlayer';
import { SpriteBase } from './SpriteBase';

/**
 * The padlock of a locked hero or board. Unlocking it makes it jump, spring open,
 * bounce, and then roll off to the right along a parabola until it has dropped out
 * of sight; then it removes itself and runs the follow-up step. It only rolls and
 * flies while its owner gives it per-frame steps (`update`).
 */
export class Lock extends SpriteBase {
  static readonly ClosedFrame = 0;
  static readonly OpenFrame = 1;
  static readonly JumpHeight = 30;
  static readonly JumpTime = 100;
  static readonly BounceTime = 50;
  static readonly BackDelay = 30;
  static readonly DropDelay = 50;
  static readonly Ease = 'Bounce.easeIn';
  /** Degrees turned and pixels moved right per step while rolling and flying. */
  static readonly RollStep = 30;
  static readonly FlyStep = 12;

  isRolling = false;
  isFlying = false;
  isRunning = false;
  x0 = 0;
  y0 = 0;
  private next: (() => void) | null = null;

  constructor(game: Phaser.Scene, x: number, y: number) {
    super(game, x, y, ArtConsts.Items1, ArtConsts.Lock + FrameHelper.getFrame(Lock.ClosedFrame));
  }

  changeFrame(frame: number): void {
    this.setFrame(ArtConsts.Lock + FrameHelper.getFrame(frame));
  }

  /** Whether the unlock sequence is under way. */
  isTweenRunning(): boolean {
    return this.isRunning;
  }

  /** Starts the unlock sequence; `next` runs once the padlock has gone. */
  unlock(next: () => void): void {
    this.isRunning = true;
    this.next = next;
    this.x0 = this.x;
    this.y0 = this.y;
    const jump: TweenDescription = {
      target: this,
      segments: [{ to: { y: this.y0 - Lock.JumpHeight }, duration: Lock.JumpTime, ease: Lock.Ease }],
      onComplete: () => this.changeFrame(Lock.OpenFrame),
    };
    const bounce: TweenDescription = {
      target: this,
      segments: [
        { to: { y: this.y0 }, duration: Lock.BounceTime, delay: Lock.BackDelay, ease: Lock.Ease },
        { to: { y: this.y0 + Lock.JumpHeight }, duration: Lock.BounceTime, delay: Lock.DropDelay },
      ],
      onComplete: () => {
        this.isRolling = true;
        this.isFlying = true;
      },
    };
    PhaserTweenPlayer.of(this.scene).playSequence([jump, bounce]);
  }

  /** One step of the roll and the flight; past the bottom of the drawing surface the padlock goes. */
  override update(): void {
    if (!this.active) {
      return;
    }
    if (this.isRolling) {
      this.angle += Lock.RollStep;
    }
    if (!this.isFlying) {
      return;
    }
    this.x += Lock.FlyStep;
    this.y = 0.01 * (this.x - this.x0 - 50) ** 2 + this.y0 - 20;
    if (this.y > this.scene.scale.height) {
      this.isFlying = false;
      this.isRolling = false;
      this.isRunning = false;
      const next = this.next;
      this.next = null;
      this.destroy();
      next?.();
    }
  }
}

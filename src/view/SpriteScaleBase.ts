import type Phaser from 'phaser';
import { Consts } from '../Consts';
import { SpriteBase } from './SpriteBase';

/**
 * The breathing figure: its width and height change by `speed` pixels an update,
 * turning each time the counter (0.3 an update) reaches `range`. It is a plain
 * sprite, so the board's pause does not reach it.
 */
export class SpriteScaleBase extends SpriteBase {
  /** Growth of the counter per update. */
  static readonly CounterStep = 0.3;

  waveHeight = 0;

  constructor(
    game: Phaser.Scene,
    x: number,
    y: number,
    atlas: string,
    frame: string,
    readonly range: number = Consts.ScaleSize,
    readonly speed = 0.3,
    /** True while growing; a new figure shrinks first unless told otherwise. */
    public isGrowing = false,
  ) {
    super(game, x, y, atlas, frame);
  }

  override preUpdate(time: number, delta: number): void {
    super.preUpdate(time, delta);
    this.updateScale();
  }

  /** One update of the breathing. */
  updateScale(): void {
    this.waveHeight += SpriteScaleBase.CounterStep;
    const change = this.isGrowing ? this.speed : -this.speed;
    this.displayWidth += change;
    this.displayHeight += change;
    if (this.waveHeight >= this.range) {
      this.isGrowing = !this.isGrowing;
      this.waveHeight = 0;
    }
  }
}

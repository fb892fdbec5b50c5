import Phaser from 'phaser';
import { ArtConsts } from '../core/ArtConsts';
import type { TweenDescription } from '../core/Display';
import { PhaserTweenPlayer } from './PhaserTweenPlayer';
import { ShapeFactoryHelper } from './ShapeFactoryHelper';

/**
 * One puff of the cannon ball's trail: five smoke pictures, one on top of the other,
 * each appearing in turn and fading as the next appears. The whole puff is gone the
 * moment the fifth has fully appeared, 173.2 ms after it was made.
 */
export class CannonFlyingSmoke extends Phaser.GameObjects.Container {
  static readonly Pictures = [ArtConsts.Smoke1, ArtConsts.Smoke2, ArtConsts.Smoke3, ArtConsts.Smoke4, ArtConsts.Smoke5];
  /** How long each picture takes to appear, and later to fade (ms). */
  static readonly Durations = [1, 200 / 9, 50, 50, 50];
  /** The size a picture starts from, as a share of its own. */
  static readonly StartScale = 0.6;

  readonly puffs: Phaser.GameObjects.Sprite[];

  constructor(game: Phaser.Scene, x: number, y: number) {
    super(game, x, y);
    game.add.existing(this);
    this.puffs = CannonFlyingSmoke.Pictures.map((prefix) => {
      const puff = ShapeFactoryHelper.getShape(game, 0, 0, ArtConsts.Items1, prefix);
      puff.alpha = 0;
      puff.setScale(CannonFlyingSmoke.StartScale);
      return puff;
    });
    this.add(this.puffs);
    const player = PhaserTweenPlayer.of(game);
    player.playSequence(
      this.puffs.map((puff, index) => this.appearing(puff, index, player)),
      () => this.destroy(),
    );
  }

  private appearing(puff: Phaser.GameObjects.Sprite, index: number, player: PhaserTweenPlayer): TweenDescription {
    const duration = CannonFlyingSmoke.Durations[index];
    const isLast = index === this.puffs.length - 1;
    return {
      target: puff,
      segments: [{ to: { alpha: 1, scaleX: 1, scaleY: 1 }, duration }],
      // The last picture goes with the whole puff instead of fading.
      onComplete: isLast ? undefined : () => player.play(CannonFlyingSmoke.fading(puff, duration)),
    };
  }

  private static fading(puff: Phaser.GameObjects.Sprite, duration: number): TweenDescription {
    return {
      target: puff,
      segments: [{ to: { alpha: 0, scaleX: 0, scaleY: 0 }, duration }],
      onComplete: () => puff.destroy(),
    };
  }
}

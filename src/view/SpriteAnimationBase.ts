import type Phaser from 'phaser';
import { SpriteBase } from './SpriteBase';

/**
 * A sprite whose own motion can be paused and resumed: the board pauses its
 * figures while the pause menu or the chest minigame is open. A new sprite moves.
 * Subclasses that animate by tweens override both operations to pause and resume
 * their tweens; note that the constructor already calls `playAnimation`, before
 * the subclass's own fields exist.
 */
export class SpriteAnimationBase extends SpriteBase {
  canPlayAnimation = false;

  constructor(game: Phaser.Scene, x: number, y: number, atlas: string, frame?: string) {
    super(game, x, y, atlas, frame);
    this.playAnimation();
  }

  playAnimation(): void {
    this.canPlayAnimation = true;
  }

  stopAnimation(): void {
    this.canPlayAnimation = false;
  }
}

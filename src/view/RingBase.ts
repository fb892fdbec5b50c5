import type Phaser from 'phaser';
import { ArtConsts } from '../core/ArtConsts';
import { ContainerAnimationBase } from './ContainerAnimationBase';
import { PhaserDisplayContainer } from './PhaserDisplayContainer';
import { FrameHelper } from '../core/FrameHelper';
import { RingPicture } from './RingPicture';

/**
 * A turning ring behind a figure: a holder turning about the ring's place, the picture set 2 px off its
 * centre, drawn through a clip that leaves out its clear middle (see `RingPicture`).
 */
export class RingBase extends ContainerAnimationBase {
  static readonly PictureOffset = 2;

  readonly holder: PhaserDisplayContainer;

  constructor(
    game: Phaser.Scene,
    x: number,
    y: number,
    prefix: string,
    /** Degrees the ring turns an update, clockwise. */
    readonly turnStep: number,
  ) {
    super(game, x, y);
    this.holder = new PhaserDisplayContainer(game);
    this.holder.add(
      new RingPicture(
        game,
        RingBase.PictureOffset,
        RingBase.PictureOffset,
        ArtConsts.Items1,
        prefix + FrameHelper.getFrame(0),
      ),
    );
    this.add(this.holder);
  }

  override preUpdate(time: number, delta: number): void {
    super.preUpdate(time, delta);
    if (this.canPlayAnimation) {
      this.holder.angle += this.turnStep;
    }
  }
}

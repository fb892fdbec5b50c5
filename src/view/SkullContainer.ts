import type Phaser from 'phaser';
import { ContainerShakeBase } from './ContainerShakeBase';
import { Skull } from './Skull';
import { SkullLight } from './SkullLight';

/** The skull of a skull card, bobbing in front of its still glow. */
export class SkullContainer extends ContainerShakeBase {
  /** The glow sits a little up and left of the skull. */
  static readonly LightOffset = -5;

  readonly light: SkullLight;
  readonly skull: Skull;

  constructor(game: Phaser.Scene, x: number, y: number) {
    super(game, x, y);
    this.light = new SkullLight(game, SkullContainer.LightOffset, SkullContainer.LightOffset, false);
    this.skull = new Skull(game, 0, 0);
    this.add([this.light, this.skull]);
  }
}

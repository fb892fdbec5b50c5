/*
 * Draws the hero with the art of its type and sets it breathing as soon as it is built. The
 * constructor picks the frame, shifts the sprite down and hands the start delay to startAnimation,
 * which passes it to the base class with the breath's two factors.
 */
import type Phaser from 'phaser';
import { ArtConsts } from '../core/ArtConsts';
import type { PlainFigure } from '../core/Display';
import { FrameHelper } from '../core/FrameHelper';
import { HeroType } from '../core/HeroType';
import { RandomHelper } from '../core/RandomHelper';
import { SpriteBreathBase } from './SpriteBreathBase';

/** The hero on its card, standing 70 px below the point given, breathing. */
export class HeroSprite extends SpriteBreathBase implements PlainFigure {
  static readonly FootOffset = 70;
  static readonly BreathWidth = 1.05;
  static readonly BreathHeight = 0.95;

  readonly figureKind = 'Hero';

  /**
   * Without a given delay the breath starts after a random 0 to 300 ms, so heroes built together
   * need not move in step.
   */
  constructor(
    game: Phaser.Scene,
    x: number,
    y: number,
    heroType: HeroType,
    delay: number = RandomHelper.getRandomIntInclusive(0, 300),
  ) {
    super(game, x, y + HeroSprite.FootOffset, ArtConsts.Items2, HeroSprite.getArtName(heroType) + FrameHelper.getFrame(0));
    this.startAnimation(delay);
  }

  /**
   * Static because the constructor calls it among the arguments of super, before `this` exists; an
   * unknown type therefore throws before any sprite is made.
   */
  static getArtName(heroType: HeroType): string {
    switch (heroType) {
      case HeroType.Base:
        return ArtConsts.Hero;
      case HeroType.Bomb:
        return ArtConsts.HeroBomb;
      case HeroType.Gun:
        return ArtConsts.HeroGun;
      case HeroType.Key:
        return ArtConsts.HeroKey;
      default:
        throw new Error('Not implemented');
    }
  }

  /** Ends a running breath and starts a new one after the delay in milliseconds. */
  startAnimation(delay: number): void {
    this.startBreath(HeroSprite.BreathWidth, HeroSprite.BreathHeight, delay);
  }
}

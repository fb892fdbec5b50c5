import type Phaser from 'phaser';
import { AnimationConsts } from '../core/AnimationConsts';
import { ArtConsts } from '../core/ArtConsts';
import type { DisplayContainer, DisplayObject, DisplaySprite, GameRef, TweenDescription } from '../core/Display';
import { TimerService } from '../core/TimerService';
import { AnimationHelper } from './AnimationHelper';
import { Arm } from './Arm';
import { BigLightning } from './BigLightning';
import { Boom } from './Boom';
import { CannonFlyingSmoke } from './CannonFlyingSmoke';
import { NoAccess } from './NoAccess';
import { PhaserTweenPlayer } from './PhaserTweenPlayer';
import { ShapeFactoryHelper } from './ShapeFactoryHelper';
import { Skull } from './Skull';
import { SkullLight } from './SkullLight';
import { SmallLightning } from './SmallLightning';
import { MotionPreference } from './MotionPreference';

/** The running game as the cards and the board reach it, on a Phaser scene. */
export class PhaserGameRef implements GameRef {
  /** The opacity of the tutorial's dimming layer. */
  static readonly ShadowAlpha = 0.5;
  /** The heart item's icon bursts through its frames 0 to 16 once, at 60 a second, when it saves the hero. */
  static readonly HeartBurstLastFrame = 16;
  static readonly HeartBurstFrameRate = 60;

  readonly tweens: PhaserTweenPlayer;

  constructor(readonly scene: Phaser.Scene) {
    // The player is looked up by scene, not made anew, so several of these objects on one scene
    // share one clock and one list of tweens.
    this.tweens = PhaserTweenPlayer.of(scene);
  }

  startTween(tween: TweenDescription): void {
    this.tweens.play(tween);
  }

  /** A still picture; the hero's heart icon also carries its burst, which the hero plays when the heart saves it. */
  getShape(x: number, y: number, atlas: string, prefix: string, frame = 0): DisplaySprite {
    const sprite = ShapeFactoryHelper.getShape(this.scene, x, y, atlas, prefix, frame);
    if (atlas === ArtConsts.Items1 && prefix === ArtConsts.SmallHeart) {
      AnimationHelper.addAnimation(
        sprite,
        AnimationConsts.Explode,
        ArtConsts.SmallHeart,
        0,
        PhaserGameRef.HeartBurstLastFrame,
        PhaserGameRef.HeartBurstFrameRate,
        false,
      );
    }
    return sprite;
  }

  createBigLightning(x: number, y: number): DisplaySprite {
    return new BigLightning(this.scene, x, y);
  }

  createSmallLightning(x: number, y: number): DisplaySprite {
    return new SmallLightning(this.scene, x, y);
  }

  addNoAccess(parent: DisplayContainer, x: number, y: number): void {
    const mark = new NoAccess(this.scene, x, y);
    parent.add(mark);
    mark.playOnce();
  }

  shakeCamera(duration: number, intensity: number): void {
    // Reduced motion shakes less far, for as long: nothing waits on the shake's end.
    this.scene.cameras.main.shake(duration, MotionPreference.shakeIntensity(intensity));
  }

  addExplosion(parent: DisplayContainer, x: number, y: number, delay: number): void {
    TimerService.instance.delayedCall(delay, () => {
      // The delay is never cancelled: the board may be gone by now (a scene change destroys it too).
      if (!parent.active) {
        return;
      }
      // The explosion is made only when the delay is over, so nothing of it exists in the scene
      // before that.
      const boom = new Boom(this.scene, x, y);
      parent.add(boom);
      boom.playOnce();
    });
  }

  addCannonSmoke(parent: DisplayContainer, x: number, y: number): void {
    parent.add(new CannonFlyingSmoke(this.scene, x, y));
  }

  createFlyingSkull(x: number, y: number): DisplaySprite {
    const skull = new Skull(this.scene, x, y);
    // With the origin at the top left, x and y give the skull's corner, not its middle.
    skull.setOrigin(0, 0);
    skull.name = ArtConsts.Skull;
    skull.play(AnimationConsts.Action);
    return skull;
  }

  addSkullLight(parent: DisplayContainer, x: number, y: number): void {
    const light = new SkullLight(this.scene, x, y);
    parent.add(light);
    parent.bringToTop(light);
  }

  createArm(x: number, y: number): Arm {
    return new Arm(this.scene, x, y);
  }

  /**
   * The rectangle starts at the root of the scene, with x and y as its top left corner, and covers
   * what was added there before it.
   */
  createShadow(x: number, y: number, width: number, height: number): DisplayObject {
    const shadow = this.scene.add.rectangle(x, y, width, height, 0x000000).setOrigin(0, 0);
    shadow.alpha = PhaserGameRef.ShadowAlpha;
    return shadow;
  }
}

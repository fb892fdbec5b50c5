import { SoundConsts } from '../audio/SoundConsts';
import { SoundController } from '../audio/SoundController';
import type { DisplayObject, GameRef } from '../core/Display';
import { TweenContainer } from './TweenContainer';

/**
 * The moment of defeat, before the board clears: the hero is knocked down (its card tips over
 * and sinks a little), the rest of the board dims, and the hero's fall sounds. It is one timed
 * step of `Duration` ms put in front of the run's end; then the cards go as before, dimmed.
 */
export class DefeatMoment {
  /** Milliseconds the moment holds the board before the cards start to go. */
  static readonly Duration = 650;
  /** The knock: the card tips to `FallAngle` and sinks to `FallScale`, then settles back a little. */
  static readonly FallTime = 200;
  static readonly SettleTime = 150;
  static readonly FallAngle = -18;
  static readonly SettleAngle = -14;
  static readonly FallScale = 0.88;
  static readonly SettleScale = 0.9;
  /** The other cards fade to this over `DimTime` and stay so while they go. */
  static readonly DimAlpha = 0.4;
  static readonly DimTime = 300;

  /**
   * The step of the moment: the hero's card knocked down (or, with no hero shown, only the
   * dimming), the others dimmed and the fall's sound as it starts; none with nothing shown.
   */
  static step(game: GameRef, hero: DisplayObject | null, others: readonly DisplayObject[]): TweenContainer | null {
    const target = hero ?? others[0];
    if (target === undefined) {
      return null;
    }
    const begin = (): void => {
      SoundController.instance.playSound(SoundConsts.HeroFalls);
      for (const card of others) {
        game.startTween({
          target: card,
          segments: [{ to: { alpha: DefeatMoment.DimAlpha }, duration: DefeatMoment.DimTime }],
        });
      }
    };
    const tilt = (angle: number, scale: number) => ({ angle, scaleX: scale, scaleY: scale });
    const knock =
      hero === null
        ? []
        : [
            {
              to: tilt(DefeatMoment.FallAngle, DefeatMoment.FallScale),
              duration: DefeatMoment.FallTime,
              ease: 'Quad.easeIn',
            },
            {
              to: tilt(DefeatMoment.SettleAngle, DefeatMoment.SettleScale),
              duration: DefeatMoment.SettleTime,
              ease: 'Quad.easeOut',
            },
          ];
    return new TweenContainer([{ target, onStart: begin, segments: knock }]).setAnimationDuration(
      DefeatMoment.Duration,
    );
  }
}

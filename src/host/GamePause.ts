import type { SoundController } from '../audio/SoundController';

/** The page-wide flags that decide whether the game may resume. */
export interface ResumeConditions {
  readonly isPageVisible: boolean;
  readonly adIsShowing: boolean;
  /** The host asked for the pause and has not asked to resume. */
  readonly isHostPaused?: boolean;
}

/**
 * The game object's pause: muting on pause, and a resume that is refused while the page is hidden
 * or the host shows an advertisement. The frame loop itself is stopped and started by `apply`.
 */
export class GamePause {
  paused = false;

  constructor(
    private readonly conditions: ResumeConditions,
    private readonly sound: Pick<SoundController, 'pauseAudio' | 'resumeAudio'>,
    private readonly apply: (paused: boolean) => void,
  ) {}

  pauseGame(): void {
    this.sound.pauseAudio();
    this.paused = true;
    this.apply(true);
  }

  /** The force flag lifts the advertisement condition only, never the hidden page nor the host's own pause. */
  unpauseGame(force = false): void {
    if (
      !this.conditions.isPageVisible ||
      this.conditions.isHostPaused === true ||
      (this.conditions.adIsShowing && !force)
    ) {
      console.log("resuming game is not allowed now because ads are displaying or page isn't  visible...");
      return;
    }
    this.paused = false;
    this.sound.resumeAudio();
    console.log('resuming game...');
    this.apply(false);
  }
}

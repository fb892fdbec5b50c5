import { Consts } from '../Consts';
import { TimerService } from '../core/TimerService';

/**
 * The bobbing of a figure: it swings up and down by 3.6 px around where it was
 * put, a full swing every 48 updates. Half a leg comes first, so the swing is even
 * about the start position: 12 updates one way, then legs of 24.
 */
export class WaveMotion {
  /** Pixels travelled, and growth of the wave counter, per update. */
  static readonly Step = 0.3;

  waveHeight = Consts.WaveSize / 2;
  /** Set when the start delay has passed; until then the figure stands still. */
  isStarted = false;

  constructor(
    /** True while moving down the screen (y growing). */
    public isUp: boolean,
    delay: number,
  ) {
    TimerService.instance.delayedCall(delay, () => {
      this.isStarted = true;
    });
  }

  /** One update: the change of y (0 before the start), turning at the end of a leg. */
  next(): number {
    if (!this.isStarted) {
      return 0;
    }
    this.waveHeight += WaveMotion.Step;
    const change = this.isUp ? WaveMotion.Step : -WaveMotion.Step;
    if (this.waveHeight >= Consts.WaveSize) {
      this.isUp = !this.isUp;
      this.waveHeight = 0;
    }
    return change;
  }
}

/** One figure of the result's summary counting up to its target. */
class CountUpFigure {
  /** The value shown, fractional while it counts. */
  current = 0;
  /** The last whole value reached. */
  previous = 0;

  reset(): void {
    this.current = 0;
    this.previous = 0;
  }

  /**
   * One frame: the figure grows by a share of its target, or lands on it. Answers
   * whether the frame ticked, that is whether a new whole value was reached.
   */
  step(target: number, frames: number): boolean {
    const share = target / frames;
    if (this.current + share > target) {
      this.current = target;
      return false;
    }
    if (this.current < target) {
      this.current += share;
      const whole = Math.floor(this.current);
      if (whole > this.previous) {
        this.previous = whole;
        return true;
      }
    }
    return false;
  }
}

/**
 * The result screen's two figures, the best run and this run, counting up over 60
 * frames. The targets are read every frame, so a figure whose target grows (after a
 * doubling) counts on from where it stands. The counting sound plays on every
 * second ticking frame; which one comes next is kept from visit to visit.
 */
export class ResultCountUp {
  static readonly resultShowTime = 60;

  readonly best = new CountUpFigure();
  readonly run = new CountUpFigure();
  /** Whether the next ticking frame plays the counting sound. */
  isPlay = true;

  /** A new visit: both figures from 0; the turn of the sound carries on. */
  reset(): void {
    this.best.reset();
    this.run.reset();
  }

  /** One frame; answers whether the counting sound plays in it. */
  update(bestTarget: number, runTarget: number): boolean {
    const bestTicked = this.best.step(bestTarget, ResultCountUp.resultShowTime);
    const runTicked = this.run.step(runTarget, ResultCountUp.resultShowTime);
    if (!bestTicked && !runTicked) {
      return false;
    }
    const isSoundFrame = this.isPlay;
    this.isPlay = !this.isPlay;
    return isSoundFrame;
  }
}

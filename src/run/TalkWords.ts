import type { RandomStream } from '../core/RandomStream';
import { Words } from '../core/Words';

/** A hint waiting for its turn in the talk line. */
interface Hint<Key extends string> {
  readonly key: Key;
  readonly text: string;
}

/**
 * What the hero says above the board: short first-person remarks of a sea
 * adventurer, a few of them entries of the ship's log. The line changes once more
 * than `MtStep` frames of unpaused play have passed since the last change; which
 * line comes next is a draw for looks only.
 *
 * A hint takes the line's place until the next change of line. It is said at once
 * when the line has at least `MinHintFrames` left to show, else at the next change;
 * hints offered meanwhile wait, one per change of line, in the order they came. The
 * draw of the ordinary line happens at every change all the same, so hints move no
 * draw of any stream.
 */
export class TalkWords<Key extends string = string> {
  /** Frames of unpaused play between two changes of the line, less one. */
  static readonly MtStep = 500;
  /** The size the line is drawn at, and the widest any line may draw there (stage px): centred
   * where it stands, it stays clear of the talking hero and the stage's edge. */
  static readonly TextSize = 24;
  static readonly MaxLineWidth = 460;
  /** The fewest frames a hint said at once can stay before the line changes. */
  static readonly MinHintFrames = 240;

  /** Frames counted while the pause menu is closed. */
  curMt = 0;
  /** The frame of the last change of line. */
  lastMt = 0;

  private index: number;
  private hint: Hint<Key> | null = null;
  private readonly waiting: Hint<Key>[] = [];

  constructor(
    private readonly random: RandomStream,
    private readonly onHintSaid: (key: Key) => void = () => undefined,
  ) {
    this.index = this.pick();
  }

  /** The line shown now: a hint, or the ordinary line drawn last. */
  get word(): string {
    return this.hint?.text ?? Words.current.talk[this.index];
  }

  /** One frame of the scene: a paused frame does not count. Answers whether the line has changed. */
  update(isPause: boolean): boolean {
    if (isPause) {
      return false;
    }
    this.curMt += 1;
    if (this.curMt - this.lastMt <= TalkWords.MtStep) {
      return false;
    }
    this.lastMt = this.curMt;
    this.index = this.pick();
    this.hint = null;
    const next = this.waiting.shift();
    if (next !== undefined) {
      this.say(next);
    }
    return true;
  }

  /**
   * Offers a hint; one already showing or waiting under the same key is not offered again.
   * Answers whether the line shown has changed now.
   */
  offer(key: Key, text: string): boolean {
    if (this.hint?.key === key || this.waiting.some((hint) => hint.key === key)) {
      return false;
    }
    const framesLeft = TalkWords.MtStep + 1 - (this.curMt - this.lastMt);
    if (this.hint === null && this.waiting.length === 0 && framesLeft >= TalkWords.MinHintFrames) {
      this.say({ key, text });
      return true;
    }
    this.waiting.push({ key, text });
    return false;
  }

  private say(hint: Hint<Key>): void {
    this.hint = hint;
    this.onHintSaid(hint.key);
  }

  /** Any line, the one shown now included, uniformly. */
  private pick(): number {
    return this.random.getRandomIntInclusive(0, Words.current.talk.length - 1);
  }
}

import type Phaser from 'phaser';
import { RandomHelper } from '../core/RandomHelper';
import { TalkWords } from '../run/TalkWords';
import { GameStatus } from '../state/GameStatus';
import { HeroSprite } from '../view/HeroSprite';
import { TextHelper } from '../view/TextHelper';

/** The hero's talk above the board: a small figure of the run's hero and its line of talk beside it. */
export class TalkLine {
  static readonly HeroX = 80;
  static readonly TextOffsetX = 50;
  static readonly TextColor = '#ffffff';
  static readonly TextSize = 24;
  /**
   * Stage pixels the talk line needs above the stage's top edge: the talking hero's cap reaches 92
   * above it (the line itself 15), plus a little air.
   */
  static readonly Headroom = 96;

  readonly talkHero: HeroSprite;
  readonly heroWords: Phaser.GameObjects.Text;
  private readonly words = new TalkWords(RandomHelper.looks);

  constructor(scene: Phaser.Scene, layout: Phaser.GameObjects.Container, centerX: number) {
    this.talkHero = new HeroSprite(scene, TalkLine.HeroX, 0, GameStatus.currentHero, 0);
    this.heroWords = TextHelper.getText2(
      scene,
      centerX + TalkLine.TextOffsetX,
      0,
      this.words.word,
      TalkLine.TextColor,
      TalkLine.TextSize,
    );
    layout.add([this.talkHero, this.heroWords]);
  }

  /** One frame of the scene; the pause menu holds the count. */
  update(isPause: boolean): void {
    if (this.words.update(isPause) && this.heroWords.active) {
      this.heroWords.setText(this.words.word);
    }
  }

  get word(): string {
    return this.words.word;
  }
}

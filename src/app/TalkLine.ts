import type Phaser from 'phaser';
import { RandomHelper } from '../core/RandomHelper';
import { type HintKind, Words } from '../core/Words';
import type { FieldItems } from '../model/FieldItems';
import { hintKindsOnBoard } from '../run/CardHints';
import { TalkWords } from '../run/TalkWords';
import { FirstHints } from '../state/FirstHints';
import { GameStatus } from '../state/GameStatus';
import { HeroSprite } from '../view/HeroSprite';
import { TextHelper } from '../view/TextHelper';

/**
 * The hero's talk above the board: a small figure of the run's hero and its line of talk beside it.
 * The first time a kind of card shows on the board in the player's life, the line says what it does.
 */
export class TalkLine {
  static readonly HeroX = 80;
  static readonly TextOffsetX = 50;
  static readonly TextColor = '#ffffff';
  static readonly TextSize = TalkWords.TextSize;
  /**
   * Stage pixels the talk line needs above the stage's top edge: the talking hero's cap reaches 92
   * above it (the line itself 15), plus a little air.
   */
  static readonly Headroom = 96;

  readonly talkHero: HeroSprite;
  readonly heroWords: Phaser.GameObjects.Text;
  private readonly hints = new FirstHints(GameStatus.getStore());
  private readonly words = new TalkWords<HintKind>(RandomHelper.looks, (kind) => this.hints.markSaid(kind));

  constructor(scene: Phaser.Scene, layout: Phaser.GameObjects.Container, centerX: number) {
    this.talkHero = new HeroSprite(scene, TalkLine.HeroX, 0, GameStatus.currentHero, 0);
    this.heroWords = TextHelper.getText(
      scene,
      centerX + TalkLine.TextOffsetX,
      0,
      this.words.word,
      TalkLine.TextColor,
      TalkLine.TextSize,
    );
    layout.add([this.talkHero, this.heroWords]);
  }

  /**
   * One frame of the scene; the pause menu holds the count. The board, only read, is given while
   * the player can see it in play: not under the chest's lock nor once the hero has died.
   */
  update(isPause: boolean, board: FieldItems | null): void {
    let isChanged = this.words.update(isPause);
    if (!isPause && board !== null) {
      for (const kind of hintKindsOnBoard(board)) {
        if (!this.hints.isSaid(kind) && this.words.offer(kind, Words.current.hints[kind])) {
          isChanged = true;
        }
      }
    }
    if (isChanged && this.heroWords.active) {
      this.heroWords.setText(this.words.word);
    }
  }

  get word(): string {
    return this.words.word;
  }
}

/*
 * Slides a column of text and a logo in from the top while a home button rises from the bottom,
 * then reverses both motions on the way out. The button's press and the back key lead to
 * changeState, which starts the exit and lets the base class switch scenes after ExitTime. create
 * has to run first, since show and changeState move the two objects it makes.
 */
import type Phaser from 'phaser';
import { Consts } from '../Consts';
import { ArtConsts } from '../core/ArtConsts';
import { Words } from '../core/Words';
import { Btn } from '../view/Btn';
import { BtnType } from '../view/BtnType';
import { TextHelper } from '../view/TextHelper';
import { ScreenKeys } from './ScreenKeys';
import { StateBase } from './StateBase';
import { WindowsConsts } from './WindowsConsts';

/** The credits: a still column of lines with the publisher's logo, and a home button back to the menu. */
export class Credits extends StateBase {
  /** The time from the home button's action to the main menu. */
  static readonly ExitTime = Consts.ShowTime;

  readonly title = '';
  readonly code = '';
  /** The motto, in the player's language. */
  get art(): string {
    // Looked up on each access, so create shows the motto in the language current at that moment.
    return Words.current.creditsMotto;
  }
  readonly gameDesigner = '';
  readonly sponsors = '';

  private content!: Phaser.GameObjects.Container;
  private homeBtn!: Btn;

  constructor() {
    super(WindowsConsts.Credits);
  }

  override create(): void {
    super.create();
    // Standing at centerX with y 0, the container lets its children use x 0 for the middle and
    // stage heights for y.
    this.content = this.add.container(this.centerX, 0);
    const line = (y: number, text: string, size: number): Phaser.GameObjects.Text =>
      TextHelper.getText(this, 0, y, text, Consts.creditsColor, size);
    // The logo's origin is its top middle, so 530 is its upper edge, whatever its scale.
    this.content.add([
      line(250, this.title, Consts.creditsFontWeight),
      line(300, this.code, Consts.creditsFontWeight),
      line(350, this.art, Consts.creditsFontWeight),
      line(400, this.gameDesigner, Consts.creditsFontWeight),
      line(500, this.sponsors, Consts.creditsFontWeight + 5),
      this.add.image(0, 530, ArtConsts.VorlantLogo).setOrigin(0.5, 0).setScale(0.15),
    ]);
    this.homeBtn = new Btn(this, this.centerX, (this.gameHeight * 5) / 6, BtnType.Home, () => this.onHomeClick(), true);
    this.gameContainer.add([this.content, this.homeBtn]);
    ScreenKeys.listen(this, { back: () => ScreenKeys.pressFirst(this.homeBtn) });
    this.show();
  }

  show(): void {
    this.moveFromTop(this.content);
    this.moveFromBottom(this.homeBtn);
  }

  override changeState(name: string): void {
    this.moveToTop(this.content);
    this.moveToBottom(this.homeBtn);
    // super inside the arrow still means StateBase; going through this.changeState here would
    // start the exit motions again.
    this.changeStateAfter(Credits.ExitTime, name, (target) => super.changeState(target));
  }

  onHomeClick(): void {
    this.changeState(WindowsConsts.MainMenu);
  }
}

import Phaser from 'phaser';
import { Consts } from '../Consts';
import { TextHelper } from '../view/TextHelper';
import { StateBase } from './StateBase';
import { WindowsConsts } from './WindowsConsts';

/**
 * Stands in for a screen that is not built yet: it shows the screen's name on the menu
 * background and goes back to the main menu on a tap anywhere.
 */
export class PlaceholderScene extends StateBase {
  constructor(private readonly title: string) {
    super(title);
  }

  override create(): void {
    super.create();
    const name = TextHelper.getText(this, this.centerX, this.centerY - 40, this.title, Consts.creditsColor, 48);
    const hint = TextHelper.getText(
      this,
      this.centerX,
      this.centerY + 30,
      'Tap to return to the menu',
      Consts.creditsColor,
      Consts.textFontWeight,
    );
    this.gameContainer.add([name, hint]);
    this.fadeInState();
    this.input.once(Phaser.Input.Events.POINTER_UP, () => this.fadeOutState(WindowsConsts.MainMenu));
  }
}

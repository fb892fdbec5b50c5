import type Phaser from 'phaser';
import { GameStatus } from '../state/GameStatus';
import { Btn } from '../view/Btn';
import { BtnType } from '../view/BtnType';
import { CoinPanel } from '../view/CoinPanel';
import { GameStatusPanel } from '../view/GameStatusPanel';
import { TextHelper } from '../view/TextHelper';
import { GalleryPage } from './GalleryPage';
import { LabelButton } from './LabelButton';

/** A control of the panel page: its label and what it does to the numbers the panels read. */
interface PanelControl {
  readonly label: string;
  readonly change: () => void;
}

/**
 * The run status panel, placed as the game scene places it (in a holder scaled to
 * 0.9, with the pause button beside it), and the purse panel of the menus, with
 * controls that change the numbers they read.
 */
export class PanelGallery {
  static readonly StatusPanelX = 40;
  static readonly StatusPanelY = 140;
  static readonly StatusPanelScale = 0.9;
  static readonly CoinPanelY = 330;
  static readonly ControlsY = 470;
  static readonly ControlSpacing = 80;
  static readonly ControlWidth = 270;

  static readonly controls: readonly PanelControl[] = [
    { label: 'Run gold +3', change: () => (GameStatus.goldPerGame += 3) },
    { label: 'Run gold +6', change: () => (GameStatus.goldPerGame += 6) },
    { label: 'Run gold +2,000', change: () => (GameStatus.goldPerGame += 2000) },
    { label: 'Boss due', change: () => (GameStatus.turnsToBoss = GameStatus.levelStep + 1) },
    { label: 'Turns to boss 7', change: () => (GameStatus.turnsToBoss = 7) },
    { label: 'Turns to boss 0', change: () => (GameStatus.turnsToBoss = 0) },
    { label: 'Level +1', change: () => (GameStatus.gameLevel += 1) },
    { label: 'Purse −1,600', change: () => (GameStatus.gold = Math.max(0, GameStatus.gold - 1600)) },
    { label: 'Purse +250', change: () => (GameStatus.gold += 250) },
  ];

  /** Sets the sample numbers the panels first show. */
  static setSampleNumbers(): void {
    GameStatus.levelStep = 10;
    GameStatus.turnsToBoss = 7;
    GameStatus.gameLevel = 3;
    GameStatus.goldPerGame = 1250;
    GameStatus.gold = 6350;
  }

  static build(scene: Phaser.Scene): GalleryPage {
    const holder = scene.add.container(0, 0);
    const page = new GalleryPage('Status panels', holder);
    const statusHolder = scene.add.container(PanelGallery.StatusPanelX, PanelGallery.StatusPanelY);
    statusHolder.setScale(PanelGallery.StatusPanelScale);
    const statusPanel = new GameStatusPanel(scene, 0, 0);
    const pause = new Btn(scene, 0, 0, BtnType.Pause);
    pause.setPosition(statusPanel.width + pause.width / 2 + 5, statusPanel.height / 2);
    statusHolder.add([statusPanel, pause]);
    const coinPanel = new CoinPanel(scene, 320, PanelGallery.CoinPanelY);
    holder.add([statusHolder, coinPanel]);
    holder.add(
      TextHelper.getText(scene, 320, PanelGallery.ControlsY - 60, 'Change what the panels read:', '#FCE58D', 24),
    );
    PanelGallery.controls.forEach((control, index) => {
      const column = index % 2;
      const row = Math.floor(index / 2);
      const x = column === 0 ? 170 : 470;
      const y = PanelGallery.ControlsY + PanelGallery.ControlSpacing * row;
      const button = new LabelButton(scene, x, y, PanelGallery.ControlWidth, control.label, control.change);
      holder.add(button);
      page.controls.push({ label: control.label, control: button });
    });
    return page;
  }
}

/*
 * Draws a rounded plate with a caption and runs a callback the moment the pointer goes down on it.
 * The constructor wires press, release and leave to one drawing routine that repaints the plate in
 * the fitting colour, while the caption and hit area stay as first set.
 */
import Phaser from 'phaser';
import { TextHelper } from '../view/TextHelper';

/** A plain labelled button of the gallery's own controls (the game's buttons carry icons, not words). */
export class LabelButton extends Phaser.GameObjects.Container {
  static readonly Height = 56;
  static readonly Fill = 0x1d5b73;
  static readonly FillPressed = 0x2f86a6;
  static readonly TextSize = 24;

  private readonly plate: Phaser.GameObjects.Graphics;

  constructor(scene: Phaser.Scene, x: number, y: number, width: number, label: string, action: () => void) {
    super(scene, x, y);
    scene.add.existing(this);
    this.plate = new Phaser.GameObjects.Graphics(scene);
    this.drawPlate(width, LabelButton.Fill);
    const text = TextHelper.getText(scene, 0, 0, label, '#ffffff', LabelButton.TextSize);
    this.add([this.plate, text]);
    this.setSize(width, LabelButton.Height);
    // The hit area is taken from the size, so setSize has to come first.
    this.setInteractive({ useHandCursor: true });
    this.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, () => {
      this.drawPlate(width, LabelButton.FillPressed);
      action();
    });
    this.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => this.drawPlate(width, LabelButton.Fill));
    this.on(Phaser.Input.Events.GAMEOBJECT_POINTER_OUT, () => this.drawPlate(width, LabelButton.Fill));
  }

  private drawPlate(width: number, fill: number): void {
    const height = LabelButton.Height;
    // Graphics keeps its earlier shapes until cleared, so repeated presses would pile up plates.
    this.plate.clear();
    this.plate.fillStyle(fill, 0.95);
    this.plate.fillRoundedRect(-width / 2, -height / 2, width, height, 14);
    this.plate.lineStyle(3, 0xfce58d, 1);
    this.plate.strokeRoundedRect(-width / 2, -height / 2, width, height, 14);
  }
}

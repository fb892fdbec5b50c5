import Phaser from 'phaser';
import { Consts } from '../Consts';
import { SoundConsts } from '../audio/SoundConsts';
import { SoundController } from '../audio/SoundController';
import { ArtConsts } from '../core/ArtConsts';
import { FrameHelper } from '../core/FrameHelper';
import { Words } from '../core/Words';
import { GameStatus } from '../state/GameStatus';
import { PlayerSettings } from '../state/PlayerSettings';
import { BackgroundHelper } from '../view/BackgroundHelper';
import { Btn } from '../view/Btn';
import { BtnType } from '../view/BtnType';
import { MotionPreference } from '../view/MotionPreference';
import { ScaleHelper } from '../view/ScaleHelper';
import { SpriteBtnBase } from '../view/SpriteBtnBase';
import { SpriteSize } from '../view/SpriteSize';
import { TextHelper } from '../view/TextHelper';

/** A volume row: the steps lit up to the volume, and the arrows either side. */
interface VolumeRow {
  readonly steps: Phaser.GameObjects.Graphics;
  readonly value: () => number;
  readonly set: (volume: number) => void;
}

/** The reduced-motion box: the small button's picture with the check mark on it while the setting is on. */
class MotionBox extends SpriteBtnBase {
  readonly mark: Phaser.GameObjects.Sprite;

  constructor(
    scene: Phaser.Scene,
    x: number,
    y: number,
    private readonly onToggle: () => void,
  ) {
    super(scene, x, y, SpriteSize.Small);
    this.mark = new Phaser.GameObjects.Sprite(
      scene,
      0,
      -2,
      ArtConsts.Items1,
      ArtConsts.CheckMark + FrameHelper.getFrame(0),
    );
    this.mark.setScale(0.62);
    this.face.add(this.mark);
    scene.add.existing(this);
  }

  override clickHandler(): void {
    super.clickHandler();
    SoundController.instance.playSound(SoundConsts.Click);
    this.onToggle();
  }
}

/**
 * The settings, over the screen that opened them (the main menu or the pause menu): the music's
 * volume and the effects' volume in ten steps each, and reduced motion. The pause veil covers
 * the screen beneath and takes every tap that lands on it. Each change is kept at once in the
 * settings record and heard at once; the mute button of the screen beneath is left as it is.
 */
export class SettingsPanel {
  static readonly Steps = 10;
  static readonly TitleY = 200;
  static readonly MusicY = 360;
  static readonly EffectsY = 540;
  static readonly MotionY = 700;
  static readonly CloseY = 840;
  /** The ten steps of a volume: each a rounded bar between the arrows. */
  static readonly StepWidth = 24;
  static readonly StepHeight = 40;
  static readonly StepGap = 6;
  static readonly LitColour = 0xffc53d;
  static readonly UnlitColour = 0x0d3442;
  static readonly StepEdge = 0x3a2212;
  static readonly ShadeColour = 0x021a22;

  readonly popup: Phaser.GameObjects.Container;
  readonly container: Phaser.GameObjects.Container;
  readonly music: VolumeRow;
  readonly effects: VolumeRow;
  readonly motionBox: MotionBox;
  readonly closeBtn: Btn;
  private isClosing = false;
  private shade: Phaser.GameObjects.Rectangle | null = null;

  constructor(
    private readonly scene: Phaser.Scene,
    private readonly onClose: () => void,
  ) {
    const sound = SoundController.instance;
    this.popup = scene.add.container(0, 0);
    this.popup.setName('SettingsPanel');
    this.layBackground();
    this.container = scene.add.container(0, 0);
    this.container.setName(Consts.ContainerName);
    const words = Words.current.settings;
    const centerX = Consts.Width / 2;
    this.container.add(TextHelper.getText(scene, centerX, SettingsPanel.TitleY, words.title, '#ffffff', 56));
    this.music = this.addVolumeRow(SettingsPanel.MusicY, words.music, 'music', {
      value: () => sound.musicVolume,
      set: (volume) => sound.setMusicVolume(volume),
    });
    this.effects = this.addVolumeRow(SettingsPanel.EffectsY, words.effects, 'effects', {
      value: () => sound.effectsVolume,
      // The click of the arrow or step that changed it is heard at the new volume.
      set: (volume) => sound.setEffectsVolume(volume),
    });
    const plate = this.plate(SettingsPanel.MotionY);
    const label = TextHelper.getText(scene, plate.x - plate.width / 2 + 36, plate.y, words.motion, '#ffffff', 30);
    label.setOrigin(0, 0.5);
    this.motionBox = new MotionBox(scene, plate.x + plate.width / 2 - 50, plate.y, () => this.toggleMotion());
    this.motionBox.setName('motion');
    this.container.add([label, this.motionBox]);
    this.showMotion();
    this.closeBtn = new Btn(scene, centerX, SettingsPanel.CloseY, BtnType.Prev, () => this.close(), true);
    this.closeBtn.setName('close');
    this.container.add(this.closeBtn);
    this.popup.add(this.container);
    this.fit();
  }

  /** Restores the stored reduced-motion choice and follows the system's until one is made; once at start. */
  static restoreMotion(): void {
    MotionPreference.followSystem();
    MotionPreference.chosen = PlayerSettings.read(GameStatus.getStore()).reducedMotion;
  }

  /** The window changed size: the veil again, the panel fitted again. */
  scaleToWindow(): void {
    if (!this.popup.active) {
      return;
    }
    this.layBackground();
    this.popup.bringToTop(this.container);
    this.fit();
  }

  close(): void {
    if (this.isClosing) {
      return;
    }
    this.isClosing = true;
    this.popup.destroy();
    this.onClose();
  }

  private addVolumeRow(
    y: number,
    name: string,
    key: string,
    volume: { value: () => number; set: (volume: number) => void },
  ): VolumeRow {
    const scene = this.scene;
    const centerX = Consts.Width / 2;
    const label = TextHelper.getText(scene, centerX, y - 78, name, '#ffffff', 34);
    const plate = this.plate(y);
    const steps = scene.add.graphics();
    steps.setName(`${key}Steps`);
    const row: VolumeRow = { steps, value: volume.value, set: volume.set };
    const stepTo = (step: number): void => {
      row.set(Math.min(SettingsPanel.Steps, Math.max(0, step)) / SettingsPanel.Steps);
      this.drawSteps(row);
    };
    const current = (): number => Math.round(row.value() * SettingsPanel.Steps);
    const edge = plate.width / 2 - 40;
    const down = new Btn(scene, centerX - edge, y, BtnType.PrevSmall, () => stepTo(current() - 1));
    down.setName(`${key}Down`);
    const up = new Btn(scene, centerX + edge, y, BtnType.PrevSmall, () => stepTo(current() + 1));
    up.setName(`${key}Up`);
    up.icon.setFlipX(true);
    this.container.add([label, steps, down, up]);
    // A tap on a step sets the volume to it; a tap on the first step while it alone is lit silences.
    for (let step = 1; step <= SettingsPanel.Steps; step++) {
      // An unfilled rectangle over the step and half the gaps beside it, to take the tap.
      const zone = scene.add.rectangle(
        this.stepX(step),
        y,
        SettingsPanel.StepWidth + SettingsPanel.StepGap,
        SettingsPanel.StepHeight + 20,
      );
      zone.setName(`${key}Step${step}`);
      zone.setInteractive();
      zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, () => {
        stepTo(step === 1 && current() === 1 ? 0 : step);
        SoundController.instance.playSound(SoundConsts.Click);
      });
      this.container.add(zone);
    }
    steps.setPosition(0, y);
    this.drawSteps(row);
    return row;
  }

  /** The centre of a step (1 to 10), across the middle of the panel. */
  private stepX(step: number): number {
    const pitch = SettingsPanel.StepWidth + SettingsPanel.StepGap;
    return Consts.Width / 2 + (step - (SettingsPanel.Steps + 1) / 2) * pitch;
  }

  private drawSteps(row: VolumeRow): void {
    const lit = Math.round(row.value() * SettingsPanel.Steps);
    const { StepWidth: w, StepHeight: h } = SettingsPanel;
    row.steps.clear();
    for (let step = 1; step <= SettingsPanel.Steps; step++) {
      const x = this.stepX(step) - w / 2;
      row.steps.fillStyle(step <= lit ? SettingsPanel.LitColour : SettingsPanel.UnlitColour, 1);
      row.steps.fillRoundedRect(x, -h / 2, w, h, 6);
      row.steps.lineStyle(3, SettingsPanel.StepEdge, 1);
      row.steps.strokeRoundedRect(x, -h / 2, w, h, 6);
    }
  }

  /** The status panel's plate, as the row's ground. */
  private plate(y: number): Phaser.GameObjects.Sprite {
    const plate = this.scene.add.sprite(
      Consts.Width / 2,
      y,
      ArtConsts.Items1,
      ArtConsts.GameStatusPanel + FrameHelper.getFrame(0),
    );
    this.container.add(plate);
    return plate;
  }

  private toggleMotion(): void {
    const isReduced = !MotionPreference.isReduced();
    MotionPreference.chosen = isReduced;
    PlayerSettings.setReducedMotion(GameStatus.getStore(), isReduced);
    this.showMotion();
  }

  private showMotion(): void {
    this.motionBox.mark.visible = MotionPreference.isReduced();
  }

  private layBackground(): void {
    const picture = BackgroundHelper.setBackgroundToGroup(this.scene, this.popup, ArtConsts.BackgroundPause);
    picture.setInteractive();
    // The veil darkened further, so the screen beneath (the menu's logo) stays back behind the words.
    this.shade?.destroy();
    const { width, height } = this.scene.scale;
    this.shade = this.scene.add.rectangle(width / 2, height / 2, width, height, SettingsPanel.ShadeColour, 0.5);
    this.popup.addAt(this.shade, this.popup.getIndex(picture) + 1);
  }

  private fit(): void {
    ScaleHelper.scaleContainer(this.container, Consts.Width, Consts.Height);
  }
}

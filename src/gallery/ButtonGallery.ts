/*
 * Lays out sample buttons on two gallery pages so that their looks and pointer behaviour can be
 * inspected. Each page turns its button types into slots, and each slot makes a resting and a
 * hovered copy that are placed side by side over one caption. The copies go into the page's
 * container for display and into its button list with a label and state. Live copies report
 * through the log callback passed to build, while held copies are cut off from the pointer.
 */
import Phaser from 'phaser';
import { SoundController } from '../audio/SoundController';
import { BigPlayBtn } from '../view/BigPlayBtn';
import { Btn } from '../view/Btn';
import { BtnType } from '../view/BtnType';
import { TextHelper } from '../view/TextHelper';
import { GalleryPage, type ButtonEntry, type ButtonState } from './GalleryPage';

/** A button type to show, under its name. */
interface ButtonSpec {
  readonly label: string;
  readonly type: BtnType;
}

/**
 * Every button type twice: live at rest (it takes the pointer, and its presses are
 * logged) and held in its hovered look; the sound button also muted, at rest and
 * hovered; and the main menu's large play button.
 */
export class ButtonGallery {
  /**
   * Two pairs to a row: 90 and 230 form the left pair, 410 and 550 the right, with captions
   * centred at 160 and 480.
   */
  static readonly Columns = [90, 230, 410, 550];
  static readonly FirstRowY = 175;
  static readonly RowSpacing = 145;
  static readonly BigPlayY = 800;
  static readonly CaptionOffset = 76;
  static readonly CaptionSize = 20;
  static readonly LegendY = 102;

  /**
   * Object.keys on a numeric enum also returns the values as strings such as "1". Those convert to
   * numbers and are dropped; the names convert to NaN and stay.
   */
  static readonly specs: readonly ButtonSpec[] = (Object.keys(BtnType) as (keyof typeof BtnType)[])
    .filter((name) => Number.isNaN(Number(name)))
    .map((name) => ({ label: name, type: BtnType[name] }));

  /** Builds the two pages of buttons; `log` hears every live button's pointer events and actions. */
  static build(scene: Phaser.Scene, log: (event: string) => void): GalleryPage[] {
    // Eight slots fill four rows, the last at 175 + 145 × 3 = 610. The second page takes all
    // remaining types plus the muted sound slot, and a ninth slot there would open a row at 755,
    // crowding the big play buttons at 800.
    const first = ButtonGallery.specs.slice(0, 8);
    const second = ButtonGallery.specs.slice(8);
    return [
      ButtonGallery.buildPage(scene, 'Buttons 1 of 2', first, log, false),
      ButtonGallery.buildPage(scene, 'Buttons 2 of 2', second, log, true),
    ];
  }

  private static buildPage(
    scene: Phaser.Scene,
    title: string,
    specs: readonly ButtonSpec[],
    log: (event: string) => void,
    withExtras: boolean,
  ): GalleryPage {
    const holder = scene.add.container(0, 0);
    const page = new GalleryPage(title, holder);
    holder.add(
      TextHelper.getText(
        scene,
        320,
        ButtonGallery.LegendY,
        'Each pair: at rest (try it), hovered',
        '#FCE58D',
        ButtonGallery.CaptionSize,
      ),
    );
    // Slots hold a factory instead of finished buttons, so the muted sound button can join the
    // same layout loop with its own way of being made.
    const slots = specs.map((spec) => ({
      label: spec.label,
      make: (state: ButtonState) => ButtonGallery.makeBtn(scene, spec, state, log),
    }));
    if (withExtras) {
      slots.push({
        label: 'Sound, muted',
        // The loop knows just 'rest' and 'hovered'; they are translated here to the muted states
        // that settle tells apart.
        make: (state: ButtonState) =>
          ButtonGallery.makeMutedSound(scene, state === 'rest' ? 'muted' : 'muted hovered', log),
      });
    }
    slots.forEach((slot, index) => {
      // Slot 3, for example, lands in row 1 at y = 320 with left = 2, so its copies stand at x =
      // 410 and 550.
      const row = Math.floor(index / 2);
      const y = ButtonGallery.FirstRowY + ButtonGallery.RowSpacing * row;
      const left = (index % 2) * 2;
      (['rest', 'hovered'] as const).forEach((state, offset) => {
        const entry = slot.make(state);
        // The factories create buttons at (0, 0); the holder itself sits at the origin, so these
        // are scene coordinates too.
        entry.button.setPosition(ButtonGallery.Columns[left + offset], y);
        holder.add(entry.button);
        page.buttons.push(entry);
      });
      const captionX = (ButtonGallery.Columns[left] + ButtonGallery.Columns[left + 1]) / 2;
      holder.add(
        TextHelper.getText(
          scene,
          captionX,
          y + ButtonGallery.CaptionOffset,
          slot.label,
          '#ffffff',
          ButtonGallery.CaptionSize,
        ),
      );
    });
    if (withExtras) {
      ButtonGallery.addBigPlay(scene, holder, page, log);
    }
    return page;
  }

  private static makeBtn(
    scene: Phaser.Scene,
    spec: ButtonSpec,
    state: ButtonState,
    log: (event: string) => void,
  ): ButtonEntry {
    const label = `${spec.label} ${state}`;
    const button = new Btn(scene, 0, 0, spec.type, () => log(`${label}:action`));
    ButtonGallery.settle(button, state, label, log);
    return { label, state, button };
  }

  /** A sound button made while the sound is off, so that it shows the muted icon. */
  private static makeMutedSound(scene: Phaser.Scene, state: ButtonState, log: (event: string) => void): ButtonEntry {
    // The volume is set to zero just while the button is built and settled, then put back, so the
    // sound setting the user had survives the building of the page.
    const sound = SoundController.instance;
    const volume = sound.getVolume();
    sound.currentSoundVolume = 0;
    // Gives "Sound muted" or "Sound muted hovered", distinct in the log from the ordinary sound
    // button's "Sound rest".
    const label = `Sound ${state}`;
    const button = new Btn(scene, 0, 0, BtnType.Sound, () => log(`${label}:action`));
    ButtonGallery.settle(button, state, label, log);
    sound.currentSoundVolume = volume;
    return { label, state, button };
  }

  /** A hovered copy keeps its look and takes no pointer; a copy at rest is live and logged. */
  private static settle(button: Btn, state: ButtonState, label: string, log: (event: string) => void): void {
    if (state === 'hovered' || state === 'muted hovered') {
      // The hover handler is called directly, as no pointer is over the button to trigger it.
      button.disable();
      button.onInputOver();
    } else if (state === 'muted') {
      // Unlike the other resting copies, the muted one is disabled and gets no listeners, so it
      // writes nothing to the log.
      button.disable();
    } else {
      ButtonGallery.listen(button.background, label, log);
    }
  }

  /**
   * The big play button is a class of its own, outside BtnType, so it is built and listed here and
   * not through a slot.
   */
  private static addBigPlay(
    scene: Phaser.Scene,
    holder: Phaser.GameObjects.Container,
    page: GalleryPage,
    log: (event: string) => void,
  ): void {
    const y = ButtonGallery.BigPlayY;
    const live = new BigPlayBtn(scene, 200, y, () => log('BigPlay rest:action'));
    ButtonGallery.listen(live, 'BigPlay rest', log);
    const hovered = new BigPlayBtn(scene, 440, y, () => undefined);
    // Held in its hovered look, deaf to the pointer.
    hovered.emit(Phaser.Input.Events.GAMEOBJECT_POINTER_OVER);
    // emit runs its listeners at once, so the hovered look is in place before input is removed;
    // afterwards no real pointer-out can arrive to undo it.
    hovered.removeInteractive();
    holder.add([live, hovered]);
    holder.add(
      TextHelper.getText(scene, 320, y + 110, 'Big play: at rest, hovered', '#ffffff', ButtonGallery.CaptionSize),
    );
    page.buttons.push(
      { label: 'BigPlay rest', state: 'rest', button: live },
      { label: 'BigPlay hovered', state: 'hovered', button: hovered },
    );
  }

  /**
   * Adds log lines beside the button's own handlers. Releases are not logged here; a completed
   * press shows up as the ":action" line from the button's callback.
   */
  private static listen(target: Phaser.GameObjects.GameObject, label: string, log: (event: string) => void): void {
    target.on(Phaser.Input.Events.GAMEOBJECT_POINTER_OVER, () => log(`${label}:over`));
    target.on(Phaser.Input.Events.GAMEOBJECT_POINTER_OUT, () => log(`${label}:out`));
    target.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, () => log(`${label}:down`));
  }
}

import type Phaser from 'phaser';

/** What a screen's keys do; a key a screen gives no action does nothing there. */
export interface ScreenKeyActions {
  /** Escape: closes what is open on the screen, or goes back one screen. */
  readonly back?: () => void;
  /** Enter: presses the screen's main button. */
  readonly confirm?: () => void;
  /** P, and Escape on a screen without a way back: opens or closes the pause menu. */
  readonly pause?: () => void;
}

/** A button as a key press reaches it: pressed as the pointer would, when it could be. */
export interface PressableButton {
  readonly active: boolean;
  readonly visible: boolean;
  readonly alpha: number;
  readonly parentContainer: Phaser.GameObjects.Container | null;
  /** Whether the button takes the pointer now. */
  isPressable(): boolean;
  clickHandler(): void;
}

/**
 * The keys of a screen beside the move input: Escape, Enter and P, each acting once per press
 * (a held key's repeats do nothing). They press the screen's own buttons, so a key does what a
 * tap on the button does, with its press animation and its click, and no more: a button hidden,
 * faded out or no longer taking the pointer is not pressed.
 */
export class ScreenKeys {
  /** Listens to the scene's keyboard while the scene runs. */
  static listen(scene: Phaser.Scene, actions: ScreenKeyActions): void {
    const keyboard = scene.input.keyboard;
    if (!keyboard) {
      return;
    }
    const onKey = (event: KeyboardEvent): void => {
      if (!event.repeat) {
        ScreenKeys.actionFor(event.key, actions)?.();
      }
    };
    keyboard.on('keydown', onKey);
    scene.events.once('shutdown', () => keyboard.off('keydown', onKey));
  }

  /** The action of a key, by the key's name as the browser reports it. */
  static actionFor(key: string, actions: ScreenKeyActions): (() => void) | undefined {
    switch (key) {
      case 'Escape':
        return actions.back ?? actions.pause;
      case 'Enter':
        return actions.confirm;
      case 'p':
      case 'P':
        return actions.pause;
      default:
        return undefined;
    }
  }

  /** Presses the first of the buttons that a player could press now; answers whether one was. */
  static pressFirst(...buttons: ReadonlyArray<PressableButton | null | undefined>): boolean {
    const button = buttons.find(
      (candidate) => candidate !== null && candidate !== undefined && ScreenKeys.isShown(candidate),
    );
    button?.clickHandler();
    return button !== undefined;
  }

  /** Shown (it and every holder around it visible and not faded out) and taking the pointer. */
  static isShown(button: PressableButton): boolean {
    if (!button.active || !button.isPressable()) {
      return false;
    }
    let node: { visible: boolean; alpha: number; parentContainer: Phaser.GameObjects.Container | null } | null = button;
    while (node !== null) {
      if (!node.visible || node.alpha <= 0) {
        return false;
      }
      node = node.parentContainer;
    }
    return true;
  }
}

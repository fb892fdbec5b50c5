import type Phaser from 'phaser';
import type { MoveInputSource } from './MoveInputSource';
import { SwipeDetector } from './SwipeDetector';
import { SwipeDirection, type ArrowDirection } from './SwipeDirection';

const SpaceKeyCode = 32;
const ArrowKeyCodes: ReadonlyArray<[number, ArrowDirection]> = [
  [37, SwipeDirection.Left],
  [38, SwipeDirection.Up],
  [39, SwipeDirection.Right],
  [40, SwipeDirection.Down],
];

interface ArrowBinding {
  key: Phaser.Input.Keyboard.Key;
  onDown: () => void;
  onUp: () => void;
}

/**
 * Feeds a swipe detector from a scene's pointer and arrow-key events and follows the
 * space bar. Drags are measured in CSS pixels of the page, the size the player sees
 * on the screen, whatever the device pixel ratio and the stage's scale.
 */
export class PhaserSwipeInput implements MoveInputSource {
  private readonly detector = new SwipeDetector();
  private readonly scene: Phaser.Scene;
  private readonly spaceKey: Phaser.Input.Keyboard.Key | null;
  private readonly arrows: ArrowBinding[];

  constructor(scene: Phaser.Scene) {
    this.scene = scene;
    const input = scene.input;
    input.on('pointerdown', this.onPointerDown, this);
    input.on('pointermove', this.onPointerMove, this);
    input.on('pointerup', this.onPointerUp, this);
    input.on('pointerupoutside', this.onPointerUp, this);
    const keyboard = input.keyboard;
    this.spaceKey = keyboard?.addKey(SpaceKeyCode) ?? null;
    this.arrows =
      keyboard === null ? [] : ArrowKeyCodes.map(([code, direction]) => this.bindArrow(keyboard, code, direction));
    scene.game.events.on('blur', this.onBlur, this);
    scene.events.once('shutdown', this.destroy, this);
  }

  poll(): SwipeDirection | null {
    return this.detector.poll();
  }

  isSpaceHeld(): boolean {
    return this.spaceKey?.isDown ?? false;
  }

  /** Stops listening; also done when the scene shuts down. */
  destroy(): void {
    const input = this.scene.input;
    input.off('pointerdown', this.onPointerDown, this);
    input.off('pointermove', this.onPointerMove, this);
    input.off('pointerup', this.onPointerUp, this);
    input.off('pointerupoutside', this.onPointerUp, this);
    for (const arrow of this.arrows) {
      arrow.key.off('down', arrow.onDown);
      arrow.key.off('up', arrow.onUp);
    }
    this.scene.game.events.off('blur', this.onBlur, this);
    this.scene.events.off('shutdown', this.destroy, this);
  }

  private bindArrow(
    keyboard: Phaser.Input.Keyboard.KeyboardPlugin,
    code: number,
    direction: ArrowDirection,
  ): ArrowBinding {
    const binding: ArrowBinding = {
      key: keyboard.addKey(code),
      onDown: () => this.detector.keyDown(direction),
      onUp: () => this.detector.keyUp(direction),
    };
    binding.key.on('down', binding.onDown);
    binding.key.on('up', binding.onUp);
    return binding;
  }

  private onPointerDown(pointer: Phaser.Input.Pointer): void {
    this.detector.pointerDown(pointer.id, this.pageX(pointer), this.pageY(pointer));
  }

  private onPointerMove(pointer: Phaser.Input.Pointer): void {
    this.detector.pointerMove(pointer.id, this.pageX(pointer), this.pageY(pointer));
  }

  private onPointerUp(pointer: Phaser.Input.Pointer): void {
    this.detector.pointerUp(pointer.id);
  }

  /** The keyboard's releases are lost while the page is out of focus; Phaser forgets its held keys then, and so do we. */
  private onBlur(): void {
    this.detector.releaseKeys();
  }

  // Phaser's pointer is in drawing-surface pixels: CSS pixels times the display scale.
  private pageX(pointer: Phaser.Input.Pointer): number {
    return pointer.x / this.scene.scale.displayScale.x;
  }

  private pageY(pointer: Phaser.Input.Pointer): number {
    return pointer.y / this.scene.scale.displayScale.y;
  }
}

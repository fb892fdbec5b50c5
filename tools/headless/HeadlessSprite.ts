import type {
  AnimationCompleteEvent,
  DisplayInteractive,
  DisplaySprite,
  PointerEventName,
  PointerPosition,
} from '../../src/core/Display';
import { HeadlessObject } from './HeadlessObject';

/** A headless sprite: the frame it shows, the animations it was asked to play, and taps fed to it by hand. */
export class HeadlessSprite extends HeadlessObject implements DisplaySprite, DisplayInteractive {
  frame: { name: string };
  /** Every animation key played, in order. */
  readonly playedAnimations: string[] = [];
  inputEnabled = false;

  private completeHandlers: (() => void)[] = [];
  private readonly pointerHandlers = new Map<PointerEventName, ((pointer: PointerPosition) => void)[]>();

  constructor(
    readonly atlas: string,
    frameName: string,
    x = 0,
    y = 0,
    width = 0,
    height = 0,
  ) {
    super(x, y, width, height);
    this.frame = { name: frameName };
  }

  setFrame(frame: string): this {
    this.frame = { name: frame };
    return this;
  }

  play(key: string): this {
    this.playedAnimations.push(key);
    return this;
  }

  once(_event: AnimationCompleteEvent, handler: () => void): this {
    this.completeHandlers.push(handler);
    return this;
  }

  /** Ends the animation being played: the completion handlers run once. */
  completeAnimation(): void {
    const handlers = this.completeHandlers;
    this.completeHandlers = [];
    for (const handler of handlers) {
      handler();
    }
  }

  setInteractive(): this {
    this.inputEnabled = true;
    return this;
  }

  on(event: PointerEventName, handler: (pointer: PointerPosition) => void): this {
    this.pointerHandlers.set(event, [...(this.pointerHandlers.get(event) ?? []), handler]);
    return this;
  }

  /** How many handlers listen for the event. */
  listenerCount(event: PointerEventName): number {
    return this.pointerHandlers.get(event)?.length ?? 0;
  }

  /** A press at the pointer position; ignored unless input is enabled, as on screen. */
  press(pointer: PointerPosition): void {
    this.emit('pointerdown', pointer);
  }

  /** A release over the sprite at the pointer position. */
  release(pointer: PointerPosition): void {
    this.emit('pointerup', pointer);
  }

  private emit(event: PointerEventName, pointer: PointerPosition): void {
    if (!this.inputEnabled || !this.active) {
      return;
    }
    for (const handler of this.pointerHandlers.get(event) ?? []) {
      handler(pointer);
    }
  }
}

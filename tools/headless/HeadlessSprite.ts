import type {
  AnimationCompleteEvent,
  DisplayInteractive,
  DisplaySprite,
  PointerEventData,
  PointerEventName,
  PointerHandler,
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
  private readonly pointerHandlers = new Map<PointerEventName, PointerHandler[]>();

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

  on(event: PointerEventName, handler: PointerHandler): this {
    this.pointerHandlers.set(event, [...(this.pointerHandlers.get(event) ?? []), handler]);
    return this;
  }

  /** How many handlers listen for the event. */
  listenerCount(event: PointerEventName): number {
    return this.pointerHandlers.get(event)?.length ?? 0;
  }

  /**
   * A press at the pointer position; ignored unless input is enabled, as on screen.
   * Answers whether the event would go on to the scene's own pointer listeners (the
   * swipe detector): no handler stopped its propagation, destroyed the object or took
   * its input away.
   */
  press(pointer: PointerPosition): boolean {
    return this.emit('pointerdown', pointer);
  }

  /** A release over the sprite at the pointer position; answers as `press` does. */
  release(pointer: PointerPosition): boolean {
    return this.emit('pointerup', pointer);
  }

  private emit(event: PointerEventName, pointer: PointerPosition): boolean {
    if (!this.inputEnabled || !this.active) {
      return true;
    }
    let isStopped = false;
    const data: PointerEventData = {
      stopPropagation: () => {
        isStopped = true;
      },
    };
    for (const handler of this.pointerHandlers.get(event) ?? []) {
      handler(pointer, pointer.x - this.x, pointer.y - this.y, data);
    }
    // As in the game, an object that loses its input or is destroyed by its own handler also keeps the event back.
    return !isStopped && this.active && this.inputEnabled;
  }
}

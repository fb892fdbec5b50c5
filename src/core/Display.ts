/*
 * The display as the game's rules see it. The board, the cards, the hero and the
 * card generator reach pictures, texts and tweens only through these shapes, so
 * they run unchanged on Phaser and on the plain objects of the headless display.
 * Phaser's sprites, texts and containers carry every member named here; where the
 * framework's own typings differ (a container's `list` holds framework objects),
 * the scene hands them over through a thin adapter or a checked cast.
 */

/** A node of the display tree. Positions are relative to the parent's centre. */
export interface DisplayObject {
  name: string;
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  alpha: number;
  /** Rotation in degrees, clockwise. */
  angle: number;
  visible: boolean;
  /** Drawn size in pixels: the object's own size times its scale. */
  displayWidth: number;
  displayHeight: number;
  /** False once the object has been destroyed; timers and late callbacks check it before touching it. */
  readonly active: boolean;
  /** Removes the object from its parent and from the display for good (a container takes its children with it). */
  destroy(): void;
}

/** A display object with ordered children; later children are drawn on top of earlier ones. */
export interface DisplayContainer extends DisplayObject {
  /** The children in drawing order. */
  readonly list: readonly DisplayObject[];
  /** Appends a child on top, taking it out of the parent it had. */
  add(child: DisplayObject): unknown;
  /** The first child with that name, or null. */
  getByName(name: string): DisplayObject | null;
  /** Moves one of the children to the top of the drawing order. */
  bringToTop(child: DisplayObject): unknown;
  /** Takes a child out of the container; with `destroyChild` it is destroyed as well. */
  remove(child: DisplayObject, destroyChild?: boolean): unknown;
}

/** Name of the event a sprite emits when a frame animation that does not loop has played to its end. */
export type AnimationCompleteEvent = 'animationcomplete';

/** A picture taken from a texture atlas frame, possibly frame-animated. */
export interface DisplaySprite extends DisplayObject {
  /** The frame shown now; its name is the atlas frame name, e.g. "shields0002". */
  readonly frame: { readonly name: string };
  /** Shows another frame of the same atlas, by frame name. */
  setFrame(frame: string): unknown;
  /** Starts the frame animation registered under the key. */
  play(key: string): unknown;
  /** Runs the handler once, when the animation being played completes. */
  once(event: AnimationCompleteEvent, handler: () => void): unknown;
}

/** A line of text in the game's font. */
export interface DisplayText extends DisplayObject {
  readonly text: string;
  setText(text: string): unknown;
}

/** Where the pointer is, in the game's input coordinates. */
export interface PointerPosition {
  readonly x: number;
  readonly y: number;
}

/** Names of the pointer events a display object reports once input is enabled on it. */
export type PointerEventName = 'pointerdown' | 'pointerup';

/**
 * The event data handed to an object's pointer handlers after the pointer and its
 * local coordinates. A handler that calls `stopPropagation` keeps the event from the
 * scene's own pointer listeners (the swipe detector among them), so card taps never do.
 */
export interface PointerEventData {
  stopPropagation(): void;
}

/** A handler of an object's pointer event. */
export type PointerHandler = (
  pointer: PointerPosition,
  localX: number,
  localY: number,
  event: PointerEventData,
) => void;

/** A display object that can take taps: a card's background. */
export interface DisplayInteractive extends DisplayObject {
  /** Lets the object receive pointer events. */
  setInteractive(): unknown;
  /** `pointerdown`: a press on the object; `pointerup`: a release over it. */
  on(event: PointerEventName, handler: PointerHandler): unknown;
}

/**
 * A figure with a motion of its own that the board pauses while the pause menu or
 * the chest minigame is open (the game's animated sprites; traps and the skull
 * figure are not among them).
 */
export interface AnimatedFigure extends DisplayObject {
  playAnimation(): unknown;
  stopAnimation(): unknown;
}

/**
 * The tutorials' pointing hand: "arm" of Items1, turned −30°, anchored at its
 * top-left corner, switching between its two frames twice a second from creation.
 */
export interface ArmSprite extends DisplaySprite {
  /** Shows frame n (0 or 1). */
  changeFrame(frame: number): unknown;
  /** Stops the frame switching; the hand keeps the frame it shows. */
  stop(): unknown;
}

/** A figure that the rules only ask for its kind. */
export interface PlainFigure extends DisplayObject {
  readonly figureKind: 'Hero' | 'Enemy' | 'Boss' | 'PosIcon' | 'Coin' | 'CoinBag';
}

/** The trap figure; it opens and closes once a turn. */
export interface TrapFigure extends DisplayObject {
  readonly figureKind: 'Trap';
  readonly isOpen: boolean;
  /** Flips `isOpen`, plays the matching animation and answers the new `isOpen`. */
  changeStatus(): boolean;
  /** Shows the state at once, with no animation (a board dealt from a saved run). */
  setStatus(isOpen: boolean): void;
}

/** The chest figure. */
export interface ChestFigure extends DisplayObject {
  readonly figureKind: 'Chest';
  /** The opening, as tweens to be played one after another in the step that replaces the chest. */
  open(): TweenDescription[];
}

/** The barrel figure. */
export interface BarrelFigure extends DisplayObject {
  readonly figureKind: 'Barrel';
  /** The break-up, as tweens for the step that replaces the barrel; the pieces fly when the first one starts. */
  open(): TweenDescription[];
}

/** The shield drawing of an armour card; the hero's armour badge copies its frame. */
export interface ShieldFigure extends DisplaySprite {
  readonly figureKind: 'Shield';
}

/** Any card figure; `figureKind` tells them apart. */
export type CardFigure = PlainFigure | TrapFigure | ChestFigure | BarrelFigure | ShieldFigure;

/**
 * What a card's figure (the child named "CardManAnimation") shows.
 * @public the figures drawn in the view declare their kind with it
 */
export type CardFigureKind = CardFigure['figureKind'];

/** Numeric properties a tween can drive, given as the values to reach. */
export interface TweenProperties {
  x?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
  alpha?: number;
  angle?: number;
  displayWidth?: number;
  displayHeight?: number;
}

/** One leg of a tween: after its delay, the target moves to `to` over `duration`. */
export interface TweenSegment {
  readonly to: TweenProperties;
  /** Milliseconds. */
  readonly duration: number;
  /** Milliseconds of pause after the previous leg (or the tween's start) before this one moves. */
  readonly delay?: number;
  /** Easing by Phaser's name, e.g. "Quad.easeOut"; linear when absent, as every board tween is. */
  readonly ease?: string;
  /** Runs when the leg starts to move, after its delay. */
  onStart?: () => void;
  /** Runs when the leg has reached its values. */
  onComplete?: () => void;
}

/**
 * A tween not yet started: its legs run one after the other on one target. Playing
 * one: wait `delay`; `onStart`; then for each leg its delay, its `onStart`, the
 * motion (with `onUpdate` on every frame of it) and its `onComplete`; finally
 * `onComplete`. The callbacks may be replaced or wrapped until the tween plays.
 */
export interface TweenDescription {
  readonly target: DisplayObject;
  readonly segments: readonly TweenSegment[];
  /** Milliseconds from being started to the first leg. */
  delay?: number;
  onStart?: () => void;
  onUpdate?: () => void;
  onComplete?: () => void;
}

/**
 * The running game as the cards and the board use it: tweens started at once, new
 * sprites, and the one-shot effects. On Phaser it is backed by the game scene.
 */
export interface GameRef {
  /** Starts the tween now (outside the animation queue). */
  startTween(tween: TweenDescription): void;
  /** A centred still sprite of atlas frame prefix + four-digit frame number, at (x, y) of the stage root. */
  getShape(x: number, y: number, atlas: string, prefix: string, frame?: number): DisplaySprite;
  /** The bolt over a struck card ("lightning_1" of Items1), centred, looping its frames from creation. */
  createBigLightning(x: number, y: number): DisplaySprite;
  /** The spark at a struck card's corner ("lightning_2" of Items1), centred, looping its frames from creation. */
  createSmallLightning(x: number, y: number): DisplaySprite;
  /** Adds the refusal mark ("noAccess") to the parent at (x, y); it plays once at 60 fps and then removes itself. */
  addNoAccess(parent: DisplayContainer, x: number, y: number): void;
  /** Shakes the camera for the duration in milliseconds; the strength is a fraction of the view's size. */
  shakeCamera(duration: number, intensity: number): void;
  /**
   * After the delay in milliseconds (through the timer service), adds an explosion
   * ("boom" of Items1, centred) to the parent at (x, y); it plays its 18 frames once
   * at 60 fps and then removes itself, 300 ms later.
   */
  addExplosion(parent: DisplayContainer, x: number, y: number, delay: number): void;
  /** Adds one puff of the cannonball's smoke trail to the parent at (x, y); it removes itself 173.2 ms later. */
  addCannonSmoke(parent: DisplayContainer, x: number, y: number): void;
  /**
   * The flying skull at (x, y) of the stage root: the skull figure ("skull" of Items1)
   * anchored at its top-left corner and playing its animation. The rules turn it by
   * its `angle` and put it into the board's container.
   */
  createFlyingSkull(x: number, y: number): DisplaySprite;
  /** Adds one glow of the flying skull's trail to the parent at (x, y), on top; it flashes and removes itself 300 ms later. */
  addSkullLight(parent: DisplayContainer, x: number, y: number): void;
  /** The tutorials' pointing hand at (x, y) of the stage root. */
  createArm(x: number, y: number): ArmSprite;
  /**
   * The tutorial's dimming layer: a black rectangle of the size, its top-left corner
   * at (x, y) of the stage root, drawn at half opacity (its `alpha` is 0.5).
   */
  createShadow(x: number, y: number, width: number, height: number): DisplayObject;
}

/** Whether the object is a text. */
export function isDisplayText(object: DisplayObject | null): object is DisplayText {
  return object !== null && typeof (object as Partial<DisplayText>).setText === 'function';
}

/** Whether the object is a sprite. */
export function isDisplaySprite(object: DisplayObject | null): object is DisplaySprite {
  return object !== null && typeof (object as Partial<DisplaySprite>).setFrame === 'function';
}

/** Whether the object can take input. */
export function isDisplayInteractive(object: DisplayObject | null): object is DisplayInteractive {
  return object !== null && typeof (object as Partial<DisplayInteractive>).setInteractive === 'function';
}

/** Whether the object is a figure the board pauses and resumes. */
export function isAnimatedFigure(object: DisplayObject | null): object is AnimatedFigure {
  const figure = object as Partial<AnimatedFigure> | null;
  return figure !== null && typeof figure.playAnimation === 'function' && typeof figure.stopAnimation === 'function';
}

/** Whether the object is a card figure. */
export function isCardFigure(object: DisplayObject | null): object is CardFigure {
  return object !== null && typeof (object as Partial<CardFigure>).figureKind === 'string';
}

/*
 * A stand-in for the parts of Phaser that the figures and card faces use, for the
 * view's unit tests in Node (mocked in as 'phaser'). Sprites take their sizes from
 * the game's real atlas tables; tweens are only recorded, for a test to inspect or
 * to finish by hand; frame updates run when a test steps the scene. Never part of
 * the game's bundle.
 */
import type Phaser from 'phaser';
import game1 from '../../public/assets/sprites/game1.json';
import game2 from '../../public/assets/sprites/game2.json';

type Handler = (...args: unknown[]) => void;

interface AtlasTable {
  readonly textures: ReadonlyArray<{
    readonly frames: ReadonlyArray<{
      readonly filename: string;
      readonly sourceSize: { readonly w: number; readonly h: number };
    }>;
  }>;
}

/** Each atlas's frame sizes by name, over all its pages. */
function frameSizes(
  table: AtlasTable,
): Record<string, { readonly sourceSize: { readonly w: number; readonly h: number } }> {
  return Object.fromEntries(table.textures.flatMap((page) => page.frames.map((entry) => [entry.filename, entry])));
}

const atlases: Record<string, { frames: ReturnType<typeof frameSizes> }> = {
  Items1: { frames: frameSizes(game1) },
  Items2: { frames: frameSizes(game2) },
};
/** The size given to single images and unknown frames. */
const wholeImageSize = 100;

class Emitter {
  private readonly handlers = new Map<string, { handler: Handler; once: boolean }[]>();

  on(event: string, handler: Handler): this {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), { handler, once: false }]);
    return this;
  }

  once(event: string, handler: Handler): this {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), { handler, once: true }]);
    return this;
  }

  emit(event: string, ...args: unknown[]): void {
    const listeners = this.handlers.get(event) ?? [];
    this.handlers.set(
      event,
      listeners.filter((listener) => !listener.once),
    );
    for (const listener of listeners) {
      listener.handler(...args);
    }
  }
}

class GameObject extends Emitter {
  name = '';
  active = true;
  visible = true;
  parentContainer: Container | null = null;

  constructor(public scene: FakeScene | undefined) {
    super();
  }

  addedToScene(): void {}

  removedFromScene(): void {}

  removeFromDisplayList(): this {
    this.scene?.displayList.delete(this);
    return this;
  }

  destroy(): void {
    if (this.scene === undefined) {
      return;
    }
    this.emit('destroy', this);
    this.parentContainer?.onChildDestroyed(this);
    this.scene.displayList.delete(this);
    this.active = false;
    this.visible = false;
    this.scene = undefined;
  }
}

class TransformObject extends GameObject {
  x: number;
  y: number;
  scaleX = 1;
  scaleY = 1;
  alpha = 1;
  rotation = 0;
  originX = 0.5;
  originY = 0.5;
  width = 0;
  height = 0;

  constructor(scene: FakeScene, x = 0, y = 0) {
    super(scene);
    this.x = x;
    this.y = y;
  }

  get angle(): number {
    return (this.rotation * 180) / Math.PI;
  }

  set angle(value: number) {
    this.rotation = (value * Math.PI) / 180;
  }

  get displayWidth(): number {
    return this.width * this.scaleX;
  }

  set displayWidth(value: number) {
    this.scaleX = value / this.width;
  }

  get displayHeight(): number {
    return this.height * this.scaleY;
  }

  set displayHeight(value: number) {
    this.scaleY = value / this.height;
  }

  setOrigin(x: number, y = x): this {
    this.originX = x;
    this.originY = y;
    return this;
  }

  setPosition(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  setScale(x: number, y = x): this {
    this.scaleX = x;
    this.scaleY = y;
    return this;
  }

  setSize(width: number, height: number): this {
    this.width = width;
    this.height = height;
    return this;
  }
}

interface AnimationConfig {
  readonly key: string;
  readonly frames: readonly { readonly key: string; readonly frame: string }[];
  readonly frameRate: number;
  readonly repeat: number;
}

/** A sprite's frame animations: registered, played, paused; a test finishes one by hand. */
class FakeAnimationState {
  readonly animations = new Map<string, AnimationConfig>();
  currentKey: string | null = null;
  isPlaying = false;
  isPaused = false;

  constructor(private readonly sprite: Sprite) {}

  create(config: AnimationConfig): void {
    this.animations.set(config.key, config);
  }

  play(key: string, ignoreIfPlaying = false): void {
    if (ignoreIfPlaying && this.isPlaying && this.currentKey === key) {
      return;
    }
    const animation = this.animations.get(key);
    if (animation === undefined) {
      throw new Error(`No animation ${key}`);
    }
    this.currentKey = key;
    this.isPlaying = true;
    this.isPaused = false;
    this.sprite.setFrame(animation.frames[0].frame);
  }

  pause(): void {
    this.isPaused = true;
  }

  resume(): void {
    this.isPaused = false;
  }

  /** Plays the current animation to its last frame and reports its end, as a non-looping one does. */
  finish(): void {
    const animation = this.currentKey === null ? undefined : this.animations.get(this.currentKey);
    if (animation === undefined) {
      return;
    }
    this.sprite.setFrame(animation.frames[animation.frames.length - 1].frame);
    this.isPlaying = false;
    this.sprite.emit('animationcomplete');
  }
}

class Sprite extends TransformObject {
  texture: { key: string };
  frame: { name: string };
  readonly anims: FakeAnimationState = new FakeAnimationState(this);

  constructor(scene: FakeScene, x: number, y: number, texture: string, frame?: string) {
    super(scene, x, y);
    this.texture = { key: texture };
    this.frame = { name: frame ?? '__BASE' };
    this.setSizeToFrame();
  }

  setFrame(frame: string): this {
    this.frame = { name: frame };
    this.setSizeToFrame();
    return this;
  }

  play(key: string, ignoreIfPlaying = false): this {
    this.anims.play(key, ignoreIfPlaying);
    return this;
  }

  setInteractive(): this {
    return this;
  }

  preUpdate(_time: number, _delta: number): void {}

  private setSizeToFrame(): void {
    const size = atlases[this.texture.key]?.frames[this.frame.name]?.sourceSize;
    this.width = size?.w ?? wholeImageSize;
    this.height = size?.h ?? wholeImageSize;
  }
}

class Text extends TransformObject {
  constructor(
    scene: FakeScene,
    x: number,
    y: number,
    public text: string,
    readonly style: Record<string, unknown>,
  ) {
    super(scene, x, y);
  }

  setText(text: string): this {
    this.text = text;
    return this;
  }
}

class Container extends TransformObject {
  list: GameObject[] = [];

  add(child: GameObject | GameObject[]): this {
    for (const item of Array.isArray(child) ? child : [child]) {
      if (this.list.includes(item)) {
        continue;
      }
      item.parentContainer?.remove(item);
      item.parentContainer = this;
      this.scene?.displayList.delete(item);
      this.list.push(item);
    }
    return this;
  }

  exists(child: GameObject): boolean {
    return this.list.includes(child);
  }

  /** As in Phaser, a child taken out and not destroyed goes back to the root of the scene. */
  remove(child: GameObject | GameObject[], destroyChild = false): this {
    for (const item of Array.isArray(child) ? child : [child]) {
      if (!this.exists(item)) {
        continue;
      }
      this.onChildDestroyed(item);
      if (destroyChild) {
        item.destroy();
      } else {
        this.scene?.displayList.add(item);
      }
    }
    return this;
  }

  onChildDestroyed(child: GameObject): void {
    const index = this.list.indexOf(child);
    if (index >= 0) {
      this.list.splice(index, 1);
      child.parentContainer = null;
    }
  }

  bringToTop(child: GameObject): this {
    const index = this.list.indexOf(child);
    if (index >= 0) {
      this.list.splice(index, 1);
      this.list.push(child);
    }
    return this;
  }

  override destroy(): void {
    for (const child of [...this.list]) {
      child.destroy();
    }
    super.destroy();
  }
}

/** A tween asked for: its configuration, and its state as the figure sets it. */
class FakeTween {
  paused = false;
  removed = false;

  constructor(
    readonly kind: 'add' | 'chain' | 'counter',
    readonly config: Record<string, unknown>,
  ) {}

  pause(): this {
    this.paused = true;
    return this;
  }

  resume(): this {
    this.paused = false;
    return this;
  }

  isPaused(): boolean {
    return this.paused;
  }

  remove(): this {
    this.removed = true;
    return this;
  }

  /** Ends the tween: its completion callback runs. */
  complete(): void {
    (this.config.onComplete as (() => void) | undefined)?.();
  }
}

class FakeTweens {
  readonly started: FakeTween[] = [];

  add(config: Record<string, unknown>): FakeTween {
    return this.record('add', config);
  }

  chain(config: Record<string, unknown>): FakeTween {
    return this.record('chain', config);
  }

  addCounter(config: Record<string, unknown>): FakeTween {
    return this.record('counter', config);
  }

  /** The tweens asked for on the target. */
  of(target: unknown): FakeTween[] {
    return this.started.filter((tween) => tween.config.targets === target);
  }

  private record(kind: FakeTween['kind'], config: Record<string, unknown>): FakeTween {
    const tween = new FakeTween(kind, config);
    this.started.push(tween);
    return tween;
  }
}

interface Updatable {
  active: boolean;
  preUpdate(time: number, delta: number): void;
}

/** The objects updated once a frame. */
class FakeUpdateList {
  readonly items = new Set<Updatable>();

  add(item: Updatable): void {
    this.items.add(item);
  }

  remove(item: Updatable): void {
    this.items.delete(item);
  }
}

/** A scene: its root display list, its update list and its tweens. */
class FakeScene {
  readonly displayList = new Set<GameObject>();
  readonly updateList = new FakeUpdateList();
  readonly tweens = new FakeTweens();
  readonly sys = { updateList: this.updateList };
  readonly add = {
    existing: <T extends GameObject>(object: T): T => {
      this.displayList.add(object);
      object.addedToScene();
      if ('preUpdate' in object) {
        this.updateList.add(object as unknown as Updatable);
      }
      return object;
    },
    sprite: (x: number, y: number, texture: string, frame?: string): Sprite =>
      this.add.existing(new Sprite(this, x, y, texture, frame)),
    text: (x: number, y: number, text: string, style: Record<string, unknown>): Text =>
      this.add.existing(new Text(this, x, y, text, style)),
  };

  /** Runs the given number of frame updates on everything in the update list. */
  step(updates = 1): void {
    for (let k = 0; k < updates; k++) {
      for (const object of [...this.updateList.items]) {
        if (object.active) {
          object.preUpdate(k * 16.7, 16.7);
        }
      }
    }
  }
}

/** The module as the view imports it: `import Phaser from 'phaser'`. */
export class FakePhaser {
  static readonly GameObjects = {
    GameObject,
    Sprite,
    Text,
    Container,
    Events: { DESTROY: 'destroy' },
  };
  static readonly Scene = FakeScene;

  /** A new fake scene, and the same object typed as the scene the view's classes take. */
  static newScene(): { fake: FakeScene; scene: Phaser.Scene } {
    const fake = new FakeScene();
    return { fake, scene: fake as unknown as Phaser.Scene };
  }
}

export type { FakeScene, FakeTween, Sprite as FakeSprite, Text as FakeText };

/*
 * A test page for the browser test of the figures: a Phaser scene with the game's
 * atlases that builds every card face through the real face builder, writes sample
 * values into its texts, and publishes a read-only view for the test to inspect
 * and a few actions (pause, trap, chest, barrel) for it to trigger.
 */
import Phaser from 'phaser';
import { Consts } from '../../src/Consts';
import { ArtConsts } from '../../src/core/ArtConsts';
import { CardScoreType } from '../../src/core/CardScoreType';
import { isCardFigure, isDisplayText, type DisplayObject, type TweenDescription } from '../../src/core/Display';
import { HeroType } from '../../src/core/HeroType';
import { CardShapeFactory } from '../../src/view/CardShapeFactory';
import { PhaserDisplayContainer } from '../../src/view/PhaserDisplayContainer';

/**
 * `life` and `value` are sample strings for the face's two texts. Leaving one out keeps the text
 * as the factory built it, since setText skips undefined.
 */
interface FaceEntry {
  readonly label: string;
  readonly build: (factory: CardShapeFactory) => PhaserDisplayContainer;
  readonly life?: string;
  readonly value?: string;
}

/**
 * The labels key the scene's map of built faces, so they must be unique, and `view` looks some of
 * them up by exact text, such as 'Gold 5' and 'enemy 9'. The order decides which faces `from` and
 * `count` pick.
 */
const faces: FaceEntry[] = [
  { label: 'default', build: (f) => f.getDefaultShape() },
  { label: 'trap', build: (f) => f.getTrapCardShape(), life: '4' },
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((power) => ({
    label: `enemy ${power}`,
    build: (f: CardShapeFactory) => f.getEnemyCardShape(power),
    life: String(power + 2),
  })),
  ...[1, 2, 3].map((power) => ({
    label: `boss ${power}`,
    build: (f: CardShapeFactory) => f.getBossCardShape(power),
    life: '18',
  })),
  ...[HeroType.Base, HeroType.Bomb, HeroType.Key, HeroType.Gun].map((hero) => ({
    label: `hero ${HeroType[hero]}`,
    build: (f: CardShapeFactory) => f.getHeroShape(hero),
    life: '10/10',
    value: '3',
  })),
  ...[2, 4, 6, 8, 10].map((value) => ({
    label: `armor ${value}`,
    build: (f: CardShapeFactory) => f.getPowerUpCardShape(CardScoreType.Armor, value),
    value: String(value),
  })),
  ...(
    [
      [CardScoreType.Barrel, 3],
      [CardScoreType.Bomb, 4],
      [CardScoreType.Cannon, 2],
      [CardScoreType.PosIcon, 1],
      [CardScoreType.Chest, 0],
      [CardScoreType.Gold, 5],
      [CardScoreType.Gold, 6],
      [CardScoreType.Health, 5],
      [CardScoreType.Health, 6],
      [CardScoreType.Horseshoe, 1],
      [CardScoreType.Lightning, 3],
      [CardScoreType.Multiplier, 2],
      [CardScoreType.Poison, 2],
      [CardScoreType.Skull, 1],
    ] as const
  ).map(([kind, value]) => ({
    label: `${CardScoreType[kind]} ${value}`,
    // The bomb is the one kind here given a life, and its sample value is 10 although the factory
    // gets 4. The others are given the number they were built with.
    build: (f: CardShapeFactory) => f.getPowerUpCardShape(kind, value),
    life: kind === CardScoreType.Bomb ? '4' : undefined,
    value: String(kind === CardScoreType.Bomb ? 10 : value),
  })),
];

/** What the test reads of a face. */
interface FaceView {
  readonly label: string;
  readonly children: string[];
  readonly figureKind: string | null;
}

/** Motions sampled at one moment, to compare with a later sample. */
interface MotionSample {
  readonly ringAngle: number;
  readonly coinY: number;
  readonly heroScaleX: number;
  readonly enemy9ManY: number;
  readonly vaneFrame: string;
  readonly flameFrame: string;
  readonly shadowWidth: number;
}

interface ContainerChecks {
  readonly addTwiceKeepsOrder: string[];
  readonly bringToTop: string[];
  readonly missingIsNull: boolean;
  readonly removed: string[];
  readonly removedDestroyed: boolean;
  readonly takenOutLeavesTheDisplay: boolean;
}

interface FiguresPageView {
  /**
   * Turns true at the end of create(), once `faces` and `containerChecks` are filled. The methods
   * below need the built scene, so they must wait for it.
   */
  ready: boolean;
  faces: FaceView[];
  containerChecks: ContainerChecks | null;
  sample(): MotionSample;
  stopAll(): void;
  playAll(): void;
  toggleTrap(): boolean;
  trapFrame(): string;
  openChest(): void;
  chestFrame(): string;
  breakBarrel(): void;
  barrelChildren(): number;
}

const columns = 3;
const params = new URLSearchParams(window.location.search);
/**
 * `?from=3&count=6` lays out the faces at indices 3 to 8; without parameters the whole list is
 * laid out.
 */
const first = Number(params.get('from') ?? 0);
const count = Number(params.get('count') ?? faces.length);

class FiguresScene extends Phaser.Scene {
  private readonly built = new Map<string, PhaserDisplayContainer>();

  constructor() {
    super('Figures');
  }

  preload(): void {
    this.load.multiatlas(ArtConsts.Items1, '/assets/sprites/game1.json', '/assets/sprites/');
    this.load.multiatlas(ArtConsts.Items2, '/assets/sprites/game2.json', '/assets/sprites/');
    this.load.image(ArtConsts.PosIcon, '/assets/ui/pos.png');
  }

  create(): void {
    // The methods of `view` reach the faces through this module variable, which is unset until the
    // scene is created.
    scene = this;
    // Drawn at the screen's pixel ratio, as the game's layout container is, so that the screenshots are sharp.
    const board = new PhaserDisplayContainer(this, 0, 0);
    board.setScale(window.devicePixelRatio);
    const factory = new CardShapeFactory(this, board);
    const shown = faces.slice(first, first + count);
    shown.forEach((entry, index) => {
      const face = entry.build(factory);
      setText(face, Consts.CardLife, entry.life);
      setText(face, Consts.PowerUp, entry.value);
      // With three columns, index 4 lands in column 4 % 3 = 1 and row floor(4 / 3) = 1. Half a
      // card is added because the position is that of the face's middle.
      face.x = (index % columns) * (Consts.CardWidth + Consts.CardSpaceBetweenWidth) + Consts.CardWidth / 2 + 12;
      face.y =
        Math.floor(index / columns) * (Consts.CardHeight + Consts.CardSpaceBetweenHeight) + Consts.CardHeight / 2 + 6;
      this.built.set(entry.label, face);
    });
    // Faces beyond this page are still built, unseen, so that every face is checked.
    for (const entry of faces) {
      // Without this test a face already laid out would be built again and replaced in the map by
      // its hidden copy.
      if (!this.built.has(entry.label)) {
        const face = entry.build(factory);
        face.visible = false;
        this.built.set(entry.label, face);
      }
    }
    // Described in the order of the list, not the order of building, so the result is the same
    // whichever faces are laid out.
    view.faces = faces.map((entry) => describeFace(entry.label, this.face(entry.label)));
    view.containerChecks = this.checkContainer();
    view.ready = true;
  }

  face(label: string): PhaserDisplayContainer {
    const face = this.built.get(label);
    if (face === undefined) {
      throw new Error(`No face ${label}`);
    }
    return face;
  }

  /**
   * The cast is unchecked: the caller names in T the members it relies on, and a face without a
   * figure fails at the first use of the result.
   */
  figure<T>(label: string): T {
    return this.face(label).getByName(Consts.CardManAnimation) as T;
  }

  /** Plays tweens one after another, as the board's steps do. */
  playChained(tweens: TweenDescription[]): void {
    // Starts the first description and hands the rest to its onComplete, so no two overlap; an
    // empty list ends the recursion.
    const [next, ...rest] = tweens;
    if (next === undefined) {
      return;
    }
    const segment = next.segments[0];
    this.tweens.add({
      targets: next.target,
      ...segment.to,
      duration: segment.duration,
      onComplete: () => {
        // The description's own callback runs before the next tween is added, so that tween starts
        // from the state the callback leaves.
        next.onComplete?.();
        this.playChained(rest);
      },
    });
  }

  /** The adapter in a real scene: duplicates, order, search and removal. */
  private checkContainer(): ContainerChecks {
    const box = new PhaserDisplayContainer(this, -1000, -1000);
    const [a, b, c] = ['a', 'b', 'c'].map((name) => {
      const sprite = this.add.sprite(0, 0, ArtConsts.Items1, 'coin0000');
      sprite.name = name;
      box.add(sprite);
      return sprite;
    });
    // `a` is already the first child. The names read next are still a, b, c if a second add
    // neither moves nor repeats it.
    box.add(a);
    const addTwiceKeepsOrder = names(box.list);
    box.bringToTop(a);
    const bringToTop = names(box.list);
    const missingIsNull = box.getByName('d') === null && box.getByName('b') === b;
    // The flag asks for destruction as well as removal. Phaser clears `active` on a destroyed
    // object, and `c` is looked at too, to show that its neighbour was spared.
    box.remove(b, true);
    const removed = names(box.list);
    const removedDestroyed = !b.active && c.active;
    // Without the flag `c` must stay alive yet be on no display list, leaving `a` as the box's one
    // child.
    box.remove(c);
    const takenOutLeavesTheDisplay = c.active && !this.sys.displayList.exists(c) && names(box.list).join() === 'a';
    box.destroy();
    // `c` no longer belongs to the box, so destroying the box does not reach it.
    c.destroy();
    return { addTwiceKeepsOrder, bringToTop, missingIsNull, removed, removedDestroyed, takenOutLeavesTheDisplay };
  }
}

function names(list: readonly DisplayObject[]): string[] {
  return list.map((child) => child.name);
}

/**
 * An empty string is written, undefined is not. A face that lacks the named text is left alone, so
 * an entry may carry a value its face has no place for.
 */
function setText(face: PhaserDisplayContainer, name: string, text: string | undefined): void {
  const child = face.getByName(name);
  if (text !== undefined && isDisplayText(child)) {
    child.setText(text);
  }
}

/**
 * A child is described by its class and, if it has one, its name in quotes. Class names are read
 * at run time, so a build that renames classes would change these strings and break the lookups of
 * 'Bomb' and 'Shadow' in sample().
 */
function describeFace(label: string, face: PhaserDisplayContainer): FaceView {
  const figure = face.getByName(Consts.CardManAnimation);
  return {
    label,
    children: face.list.map((child) => `${child.constructor.name}${child.name === '' ? '' : ` "${child.name}"`}`),
    figureKind: isCardFigure(figure) ? figure.figureKind : null,
  };
}

let scene: FiguresScene;

const view: FiguresPageView = {
  ready: false,
  faces: [],
  containerChecks: null,
  sample() {
    // Found by position: the ring has to stay the second child of this face.
    const ring = scene.face('Health 5').list[1] as unknown as { holder: { angle: number } };
    const enemy9 = scene.figure<{ man: { y: number }; vane: Phaser.GameObjects.Sprite }>('enemy 9');
    const bomb = scene.face('Bomb 4').list.find((child) => child.constructor.name === 'Bomb') as unknown as {
      flame: Phaser.GameObjects.Sprite;
    };
    const shadow = scene.face('Gold 5').list.find((child) => child.constructor.name === 'Shadow') as DisplayObject;
    return {
      ringAngle: ring.holder.angle,
      coinY: scene.figure<DisplayObject>('Gold 5').y,
      heroScaleX: scene.figure<DisplayObject>('hero Base').scaleX,
      enemy9ManY: enemy9.man.y,
      vaneFrame: enemy9.vane.frame.name,
      flameFrame: bomb.flame.frame.name,
      shadowWidth: shadow.displayWidth,
    };
  },
  stopAll() {
    forEachFigurePart((part) => part.stopAnimation());
  },
  playAll() {
    forEachFigurePart((part) => part.playAnimation());
  },
  toggleTrap() {
    return scene.figure<{ changeStatus(): boolean }>('trap').changeStatus();
  },
  trapFrame() {
    return scene.figure<Phaser.GameObjects.Sprite>('trap').frame.name;
  },
  openChest() {
    scene.playChained(scene.figure<{ open(): TweenDescription[] }>('Chest 0').open());
  },
  chestFrame() {
    return scene.figure<Phaser.GameObjects.Sprite>('Chest 0').frame.name;
  },
  breakBarrel() {
    // Calls the first step's start callback directly and adds no tween, so barrelChildren() can be
    // read straight afterwards.
    const [breakUp] = scene.figure<{ open(): TweenDescription[] }>('Barrel 3').open();
    breakUp.onStart?.();
  },
  barrelChildren() {
    return scene.figure<PhaserDisplayContainer>('Barrel 3').list.length;
  },
};

/** What the board does when it pauses: every direct child of a face that can be paused. */
function forEachFigurePart(act: (part: { playAnimation(): void; stopAnimation(): void }) => void): void {
  // Hidden faces are visited too. Parts nested deeper than a face's own children are not reached,
  // and a child lacking either method is skipped.
  for (const entry of faces) {
    for (const child of scene.face(entry.label).list) {
      const part = child as Partial<{ playAnimation(): void; stopAnimation(): void }>;
      if (typeof part.stopAnimation === 'function' && typeof part.playAnimation === 'function') {
        act(part as { playAnimation(): void; stopAnimation(): void });
      }
    }
  }
}

// The property cannot be reassigned, but the object behind it stays open to change: create() fills
// it in later. Publishing it before the game starts lets a test poll `ready` early.
Object.defineProperty(window, 'figuresPage', { value: view });

async function start(): Promise<void> {
  // Canvas text is drawn with the fonts loaded at that moment and does not redraw itself when
  // another arrives, so the game starts after the font.
  await document.fonts.load(`28px ${Consts.FontFamily}`);
  // At a pixel ratio of 2 the canvas is twice Consts.Width pixels across, and the zoom of 1/2
  // shows it at Consts.Width CSS pixels; the board's scale of 2 fills it.
  new Phaser.Game({
    type: Phaser.CANVAS,
    parent: 'game',
    width: Consts.Width * window.devicePixelRatio,
    height: Consts.Height * window.devicePixelRatio,
    scale: { mode: Phaser.Scale.NONE, zoom: 1 / window.devicePixelRatio },
    transparent: true,
    banner: false,
    fps: { target: 60, limit: 60 },
    scene: FiguresScene,
  });
}

void start();

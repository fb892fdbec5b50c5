import Phaser from 'phaser';
import { SoundController } from '../audio/SoundController';
import { RandomHelper } from '../core/RandomHelper';
import { Host, type HostLifecycle } from '../host/Host';
import { PageLifecycle } from '../host/PageLifecycle';
import { GameStatus } from '../state/GameStatus';
import { Consts } from '../Consts';
import { Backdrops } from '../view/Backdrops';
import { StateBase } from './StateBase';
import { MotionPreference } from '../view/MotionPreference';

/** A rectangle in drawing-surface pixels. */
export interface SurfaceRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** One element of a screen, in its parent's coordinates, with where it lands on the drawing surface. */
export interface NodeSnapshot {
  readonly name: string;
  readonly type: string;
  readonly x: number;
  readonly y: number;
  readonly scaleX: number;
  readonly scaleY: number;
  readonly alpha: number;
  readonly visible: boolean;
  readonly bounds: SurfaceRect | null;
  readonly texture?: string;
  readonly frame?: string;
  readonly text?: string;
  readonly children?: readonly NodeSnapshot[];
}

/** A marked part of the screen's backdrop (the horizon, the island, ...) as drawn on the surface. */
export interface BackdropRegionSnapshot {
  readonly name: string;
  readonly bounds: SurfaceRect;
}

/** The screen's backdrop: which picture is drawn and where its marked parts land. */
export interface BackdropSnapshot {
  readonly texture: string;
  readonly regions: readonly BackdropRegionSnapshot[];
}

/** Something a tap could reach now: it takes the pointer and it and its holders are shown. */
export interface PressableSnapshot {
  /** The frame it shows, or its name, or its type. */
  readonly label: string;
  readonly bounds: SurfaceRect;
  /** A round button picture: only its disc takes the pointer. */
  readonly isRound: boolean;
  /** It covers the whole surface (an overlay's veil): nothing drawn before it can be tapped. */
  readonly isVeil: boolean;
}

/** The game as a browser test sees it. Plain data: changing it changes nothing in the game. */
export interface GameSnapshot {
  readonly seed: number;
  /** The scene on top, the one the player sees (loading its files, being created or running). */
  readonly activeScene: string | null;
  readonly activeScenes: readonly string[];
  readonly paused: boolean;
  readonly isPageVisible: boolean;
  readonly adIsShowing: boolean;
  /** What the game has told its host, and whether taps and keys are blocked (an advertisement is up). */
  readonly host: HostLifecycle & { readonly isInputBlocked: boolean };
  readonly surface: { readonly width: number; readonly height: number; readonly zoom: number };
  /** The layout container of the scene on top. */
  readonly layout: {
    readonly x: number;
    readonly y: number;
    readonly scaleX: number;
    readonly scaleY: number;
    readonly alpha: number;
  } | null;
  /** The elements of that layout container, nested. */
  readonly display: readonly NodeSnapshot[];
  /** What the screen draws over its layout container (an overlay: the pause menu, a question), nested likewise. */
  readonly overlays: readonly NodeSnapshot[];
  readonly sound: {
    readonly volume: number;
    readonly isMuted: boolean;
    readonly globalMute: boolean;
    readonly context: string | null;
    readonly musicStarted: boolean;
    /** The settings' volumes, and whether motion is reduced now (by the player's choice or the system's). */
    readonly musicVolume: number;
    readonly effectsVolume: number;
    readonly reducedMotion: boolean;
  };
  readonly status: Readonly<Record<string, number | boolean>>;
  readonly profile: Readonly<Record<string, unknown>>;
  /** The board of a run in play, once the game scene offers it. */
  readonly board: unknown;
  /** The backdrop of the scene on top, when it is one of the composed backdrops. */
  readonly backdrop: BackdropSnapshot | null;
  /** What a tap could reach on the scene on top, in drawing order (overlays last). */
  readonly pressable: readonly PressableSnapshot[];
}

/** Deep enough for a button's icon inside its face inside the button inside a panel. */
const MaxDepth = 5;

type Inspectable = Phaser.GameObjects.GameObject &
  Partial<
    Phaser.GameObjects.Components.Transform &
      Phaser.GameObjects.Components.Visible &
      Phaser.GameObjects.Components.AlphaSingle
  > & {
    texture?: Phaser.Textures.Texture;
    frame?: Phaser.Textures.Frame;
    text?: string;
    list?: Phaser.GameObjects.GameObject[];
    getBounds?: () => Phaser.Geom.Rectangle;
  };

function boundsOf(object: Inspectable): SurfaceRect | null {
  if (typeof object.getBounds !== 'function') {
    return null;
  }
  const { x, y, width, height } = object.getBounds();
  return { x, y, width, height };
}

function snapshotNode(object: Inspectable, depth: number): NodeSnapshot {
  const node: NodeSnapshot = {
    name: object.name,
    type: object.type,
    x: object.x ?? 0,
    y: object.y ?? 0,
    scaleX: object.scaleX ?? 1,
    scaleY: object.scaleY ?? 1,
    alpha: object.alpha ?? 1,
    visible: object.visible ?? true,
    bounds: boundsOf(object),
    ...(object.texture && object.frame ? { texture: object.texture.key, frame: object.frame.name } : {}),
    ...(typeof object.text === 'string' ? { text: object.text } : {}),
  };
  if (Array.isArray(object.list) && depth < MaxDepth) {
    return { ...node, children: object.list.map((child) => snapshotNode(child as Inspectable, depth + 1)) };
  }
  return node;
}

function runStatus(): Record<string, number | boolean> {
  return {
    gameLevel: GameStatus.gameLevel,
    levelStep: GameStatus.levelStep,
    turnsToBoss: GameStatus.turnsToBoss,
    goldPerGame: GameStatus.goldPerGame,
    cardCounter: GameStatus.cardCounter,
    isNeedCreateBoss: GameStatus.isNeedCreateBoss,
    isNeedCreateChestOnNextStep: GameStatus.isNeedCreateChestOnNextStep,
    isNeedCreateChest: GameStatus.isNeedCreateChest,
    isHeroAlive: GameStatus.isHeroAlive,
    isGameEnd: GameStatus.isGameEnd,
    currentHero: GameStatus.currentHero,
    RowCount: GameStatus.RowCount,
    ColumnCount: GameStatus.ColumnCount,
    heroStep: GameStatus.heroStep,
    bossStep: GameStatus.bossStep,
    bossTurn: GameStatus.bossTurn,
  };
}

function contextState(game: Phaser.Game): string | null {
  const context = (game.sound as Partial<Phaser.Sound.WebAudioSoundManager>).context;
  return context ? context.state : null;
}

function backdropOf(screen: StateBase | null): BackdropSnapshot | null {
  const image = screen?.background?.getByName(Consts.BackgroundImageName) as
    | Phaser.GameObjects.Image
    | null
    | undefined;
  const backdrop = image ? Backdrops.of(image.texture.key) : null;
  if (!image || !backdrop) {
    return null;
  }
  const composition = backdrop.portrait.key === image.texture.key ? backdrop.portrait : backdrop.wide;
  const left = image.x - image.originX * image.displayWidth;
  const top = image.y - image.originY * image.displayHeight;
  return {
    texture: image.texture.key,
    regions: composition.regions.map((region) => ({
      name: region.name,
      bounds: {
        x: left + region.x * image.scaleX,
        y: top + region.y * image.scaleY,
        width: region.width * image.scaleX,
        height: region.height * image.scaleY,
      },
    })),
  };
}

/** Shown: it and every container holding it visible and not faded out. */
function isShown(object: Inspectable): boolean {
  for (let node: Inspectable | null = object; node; node = node.parentContainer as Inspectable | null) {
    if (node.visible === false || node.alpha === 0) {
      return false;
    }
  }
  return true;
}

/** The scene's containers drawn after its layout container. */
function overlaysOf(screen: StateBase | null): NodeSnapshot[] {
  if (screen === null) {
    return [];
  }
  const list = screen.children.list;
  return list
    .slice(list.indexOf(screen.gameContainer) + 1)
    .filter((child) => child instanceof Phaser.GameObjects.Container)
    .map((child) => snapshotNode(child as Inspectable, 1));
}

const RoundPictures = /^(smallBtnBackground|bigBtnBackground|bigPlayBtn)/;

function pressableOf(scene: Phaser.Scene | null): PressableSnapshot[] {
  if (scene === null) {
    return [];
  }
  const { width, height } = scene.scale;
  const found: PressableSnapshot[] = [];
  const visit = (object: Inspectable): void => {
    if (object.input?.enabled && isShown(object) && typeof object.getBounds === 'function') {
      const bounds = boundsOf(object) as SurfaceRect;
      const frame = object.frame?.name ?? '';
      found.push({
        label: frame || object.name || object.type,
        bounds,
        isRound: RoundPictures.test(frame),
        isVeil:
          bounds.x <= 0 && bounds.y <= 0 && bounds.x + bounds.width >= width && bounds.y + bounds.height >= height,
      });
    }
    for (const child of object.list ?? []) {
      visit(child as Inspectable);
    }
  };
  for (const object of scene.children.list) {
    visit(object as Inspectable);
  }
  return found;
}

/** Takes the snapshot; every value is copied out, nothing is kept by reference. */
export function inspectGame(game: Phaser.Game & { readonly paused: boolean }): GameSnapshot {
  // A scene counts from its loading on: the loading screen is up while its own files load.
  const running = game.scene.getScenes(false).filter((scene) => {
    const status = scene.sys.settings.status;
    return status >= Phaser.Scenes.LOADING && status <= Phaser.Scenes.RUNNING;
  });
  const top = running.at(-1) ?? null;
  const screen = top instanceof StateBase && top.gameContainer?.active ? top : null;
  const container = screen?.gameContainer ?? null;
  const sound = SoundController.instance;
  const snapshot: GameSnapshot = {
    seed: RandomHelper.getSeed(),
    activeScene: top?.scene.key ?? null,
    activeScenes: running.map((scene) => scene.scene.key),
    paused: game.paused,
    isPageVisible: PageLifecycle.instance.isPageVisible,
    adIsShowing: PageLifecycle.instance.adIsShowing,
    host: { ...Host.lifecycle(), isInputBlocked: !game.input.enabled },
    surface: { width: game.scale.width, height: game.scale.height, zoom: game.scale.zoom },
    layout: container && {
      x: container.x,
      y: container.y,
      scaleX: container.scaleX,
      scaleY: container.scaleY,
      alpha: container.alpha,
    },
    display: container ? container.list.map((child) => snapshotNode(child as Inspectable, 1)) : [],
    overlays: overlaysOf(screen),
    sound: {
      volume: sound.getVolume(),
      isMuted: sound.isMuted(),
      globalMute: sound.isGloballyMuted(),
      context: contextState(game),
      musicStarted: sound.mainTheme !== null,
      musicVolume: sound.musicVolume,
      effectsVolume: sound.effectsVolume,
      reducedMotion: MotionPreference.isReduced(),
    },
    status: runStatus(),
    profile: { ...GameStatus.data },
    board: screen?.inspectBoard() ?? null,
    backdrop: backdropOf(screen),
    pressable: pressableOf(screen),
  };
  return JSON.parse(JSON.stringify(snapshot)) as GameSnapshot;
}

import type { BoardPresenter } from '../board/BoardPresenter';
import type Phaser from 'phaser';
import { Consts } from '../Consts';
import { ArtConsts } from '../core/ArtConsts';
import { CardScoreType } from '../core/CardScoreType';
import { Card } from '../model/Card';
import type { CardBase } from '../model/CardBase';
import { FieldPosition } from '../model/FieldPosition';
import { Hero } from '../model/Hero';
import { ChestReadout, type ChestSnapshot } from './ChestReadout';
import type { GameChest } from './GameChest';
import type { SurfaceRect } from './Inspection';
import type { TurnTally } from '../run/TurnDriver';
import { GameStatus } from '../state/GameStatus';

/** One cell of the board as a browser test reads it. */
interface CellSnapshot {
  readonly column: number;
  readonly row: number;
  /** "Hero", "Boss", a card kind such as "Warrior" or "Gold", "Blank" for a face-down card, "Empty". */
  readonly kind: string;
  readonly score: number;
  readonly life?: number;
  readonly totalLife?: number;
  readonly armor?: number;
  /** Where the card's background is drawn, in drawing-surface pixels (taps go there). */
  readonly bounds: SurfaceRect | null;
  /** The card's display in the board's container: at rest it stands at `home`, unscaled, opaque and upright. */
  readonly drawn: {
    readonly x: number;
    readonly y: number;
    readonly scaleX: number;
    readonly scaleY: number;
    readonly alpha: number;
    readonly angle: number;
  } | null;
  /** The centre of the cell in the board's container. */
  readonly home: { readonly x: number; readonly y: number };
}

/** The run's count of its turns (see `TurnTally`) beside the board's count of the hero's steps. */
interface TurnsSnapshot {
  readonly acceptedMoves: number;
  readonly movesInPlace: number;
  readonly teleports: number;
  readonly heroSteps: number;
}

/** One item icon along the bottom of the hero's card. */
interface ItemIconSnapshot {
  /** The item's picture name, e.g. "heartSmall". */
  readonly name: string;
  /** The frame it shows now, e.g. "heartSmall0000". */
  readonly frame: string;
  readonly x: number;
  /** The frame animations registered on the icon itself, e.g. the heart's burst. */
  readonly animations: readonly IconAnimationSnapshot[];
}

/** A frame animation an item icon carries: its frames in playing order, its rate and its repeats (-1: loops). */
interface IconAnimationSnapshot {
  readonly key: string;
  readonly frames: readonly string[];
  readonly frameRate: number;
  readonly repeat: number;
}

/** What the hero's card shows: its badges' texts and its item icons in drawing order. */
interface HeroCardSnapshot {
  /** The life badge, e.g. "10/10". */
  readonly life: string | null;
  /** The armour badge's number, or "" without armour. */
  readonly armor: string | null;
  readonly icons: readonly ItemIconSnapshot[];
}

/** The run in play, as plain data. */
export interface GameBoardSnapshot {
  readonly size: number;
  readonly cells: readonly CellSnapshot[];
  readonly hero: { readonly column: number; readonly row: number } | null;
  /** The hero's card as drawn, while there is a hero on the board. */
  readonly heroCard: HeroCardSnapshot | null;
  /** The effects the hero still owes, served one per pass when the queue runs dry. */
  readonly owed: readonly string[];
  readonly queued: number;
  readonly onAnimation: boolean;
  readonly turns: TurnsSnapshot;
  /** How many displays the board's container holds: the cards, and effects while they play. */
  readonly displays: number;
  readonly isPause: boolean;
  readonly isChest: boolean;
  readonly isRunOver: boolean;
  /** The tutorial's dimming layer is on the board. */
  readonly isTutorialShadow: boolean;
  readonly talk: string;
  /** The tap ripple, in drawing-surface pixels. */
  readonly ripple: { readonly visible: boolean; readonly x: number; readonly y: number };
  readonly pauseButton: SurfaceRect | null;
  /** The pause menu's buttons while it is open. */
  readonly pauseMenu: {
    readonly alpha: number;
    readonly home: SurfaceRect;
    readonly sound: SurfaceRect;
    readonly resume: SurfaceRect;
  } | null;
  /** The chest's lock minigame while it is open. */
  readonly chest: ChestSnapshot | null;
}

/** What the snapshot reads of the game scene. */
interface InspectedGame {
  readonly field: {
    readonly field: {
      getColumnCount(): number;
      getRowCount(): number;
      get(position: FieldPosition): CardBase;
    };
    readonly presenter: Pick<BoardPresenter, 'viewOf'>;
  };
  readonly driver: {
    readonly animationQueue: readonly unknown[];
    readonly onAnimation: boolean;
    readonly isPause: boolean;
    readonly isChest: boolean;
    readonly isRunOver: boolean;
    readonly tally: TurnTally;
  };
  readonly tableContainer: Phaser.GameObjects.Container;
  readonly menuBtn: Phaser.GameObjects.Container;
  readonly pauseMenu: {
    readonly popup: Phaser.GameObjects.Container;
    readonly homeBtn: Phaser.GameObjects.Container;
    readonly soundBtn: Phaser.GameObjects.Container;
    readonly resumeBtn: Phaser.GameObjects.Container;
  } | null;
  readonly talk: { readonly word: string };
  readonly clickAnimation: { readonly visible: boolean; readonly x: number; readonly y: number };
  readonly chest?: GameChest;
}

type Bounded = { getBounds(): Phaser.Geom.Rectangle };

function boundsOf(object: Bounded | null | undefined): SurfaceRect | null {
  if (object === null || object === undefined) {
    return null;
  }
  const { x, y, width, height } = object.getBounds();
  return { x, y, width, height };
}

function kindOf(occupant: CardBase): string {
  if (occupant instanceof Hero) {
    return 'Hero';
  }
  if (occupant instanceof Card) {
    if (occupant.type === undefined) {
      return 'Blank';
    }
    return occupant.isBoss() ? 'Boss' : CardScoreType[occupant.type];
  }
  return 'Empty';
}

function cellOf(occupant: CardBase, position: FieldPosition, views: Pick<BoardPresenter, 'viewOf'>): CellSnapshot {
  const face = views.viewOf(occupant)?.shape ?? null;
  const shape = face?.active ? face : null;
  const background = shape?.getByName(Consts.BackgroundName) ?? null;
  const home = position.getPoint();
  const cell = {
    column: position.column,
    row: position.row,
    kind: kindOf(occupant),
    score: occupant.getScore(),
    bounds: boundsOf(background as unknown as Bounded | null),
    drawn: shape && {
      x: shape.x,
      y: shape.y,
      scaleX: shape.scaleX,
      scaleY: shape.scaleY,
      alpha: shape.alpha,
      angle: shape.angle,
    },
    home: { x: home.x, y: home.y },
  };
  if (occupant instanceof Hero) {
    return { ...cell, life: occupant.currentLife, totalLife: occupant.totalLife, armor: occupant.armor };
  }
  return cell;
}

const ItemIconNames: readonly string[] = [
  ArtConsts.SmallHeart,
  ArtConsts.SmallHorseshoe,
  ArtConsts.SmallLuck,
  ArtConsts.SmallKey,
];

type NamedChild = { readonly name: string; readonly active: boolean };

function textOf(child: NamedChild | null | undefined): string | null {
  const text = (child as Partial<Phaser.GameObjects.Text> | null | undefined)?.text;
  return child?.active && typeof text === 'string' ? text : null;
}

function animationsOf(sprite: Partial<Phaser.GameObjects.Sprite>): IconAnimationSnapshot[] {
  // The animations a sprite made for itself live in its animation state's own list.
  const state = sprite.anims as unknown as
    | { readonly anims: Phaser.Structs.Map<string, Phaser.Animations.Animation> | null }
    | undefined;
  const own = state?.anims;
  if (own === null || own === undefined) {
    return [];
  }
  return own.getArray().map((animation) => ({
    key: animation.key,
    frames: animation.frames.map((frame) => String(frame.textureFrame)),
    frameRate: animation.frameRate,
    repeat: animation.repeat,
  }));
}

function heroCardOf(hero: Hero, views: Pick<BoardPresenter, 'viewOf'>): HeroCardSnapshot | null {
  const face = views.viewOf(hero)?.shape ?? null;
  const shape = face?.active ? face : null;
  if (shape === null) {
    return null;
  }
  const icons = shape.list.flatMap((child) => {
    const sprite = child as Partial<Phaser.GameObjects.Sprite> & NamedChild;
    return child.active && ItemIconNames.includes(child.name) && sprite.frame
      ? [{ name: child.name, frame: sprite.frame.name, x: child.x, animations: animationsOf(sprite) }]
      : [];
  });
  return {
    life: textOf(shape.getByName(Consts.CardLife)),
    armor: textOf(shape.getByName(Consts.PowerUp)),
    icons,
  };
}

function owedBy(hero: Hero): string[] {
  return hero.owed();
}

/** The game scene's board and driver as plain data for the inspection hook; it changes nothing. */
export class GameReadout {
  static snapshot(game: InspectedGame): GameBoardSnapshot {
    const grid = game.field.field;
    const cells: CellSnapshot[] = [];
    let hero: { column: number; row: number } | null = null;
    for (let row = 0; row < grid.getRowCount(); row++) {
      for (let column = 0; column < grid.getColumnCount(); column++) {
        const position = new FieldPosition(column, row);
        const occupant = grid.get(position);
        cells.push(cellOf(occupant, position, game.field.presenter));
        if (occupant instanceof Hero && hero === null) {
          hero = { column, row };
        }
      }
    }
    const menu = game.pauseMenu;
    const heroCard = hero === null ? null : (grid.get(new FieldPosition(hero.column, hero.row)) as Hero);
    return {
      size: grid.getRowCount(),
      cells,
      hero,
      heroCard: heroCard === null ? null : heroCardOf(heroCard, game.field.presenter),
      owed: heroCard === null ? [] : owedBy(heroCard),
      queued: game.driver.animationQueue.length,
      onAnimation: game.driver.onAnimation,
      turns: { ...game.driver.tally, heroSteps: GameStatus.heroStep },
      displays: game.tableContainer.list.length,
      isPause: game.driver.isPause,
      isChest: game.driver.isChest,
      isRunOver: game.driver.isRunOver,
      isTutorialShadow: game.tableContainer.getByName(Consts.Shadow) !== null,
      talk: game.talk.word,
      ripple: { visible: game.clickAnimation.visible, x: game.clickAnimation.x, y: game.clickAnimation.y },
      pauseButton: boundsOf(game.menuBtn),
      pauseMenu:
        menu === null || !menu.popup.active
          ? null
          : {
              alpha: menu.popup.alpha,
              home: boundsOf(menu.homeBtn) as SurfaceRect,
              sound: boundsOf(menu.soundBtn) as SurfaceRect,
              resume: boundsOf(menu.resumeBtn) as SurfaceRect,
            },
      chest: ChestReadout.snapshot(game.chest),
    };
  }
}

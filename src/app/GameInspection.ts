/*
 * Turns the running game scene into plain data: one entry per board cell, plus the driver's flags,
 * the talk text, the tap ripple and the bounds of the pause controls. `GameInspection.snapshot`
 * walks the grid once, row by row; for each cell `cellOf` combines the label from `kindOf` with
 * the rectangle from `boundsOf`, and the walk also notes where the hero stands. Everything is read
 * at the moment of the call and nothing is kept between calls, so a snapshot doesn't follow later
 * changes on the board.
 */
import type Phaser from 'phaser';
import { Consts } from '../Consts';
import { CardScoreType } from '../core/CardScoreType';
import { Card } from '../model/Card';
import type { CardBase } from '../model/CardBase';
import { FieldPosition } from '../model/FieldPosition';
import { Hero } from '../model/Hero';
import type { SurfaceRect } from './Inspection';

/** One cell of the board as a browser test reads it. */
interface CellSnapshot {
  readonly column: number;
  readonly row: number;
  /** "Hero", "Boss", a card kind such as "Warrior" or "Gold", "Blank" for a face-down card, "Empty". */
  readonly kind: string;
  readonly score: number;
  /**
   * This field and the next two are set for the hero's cell only; on other cells the keys are
   * absent, not zero.
   */
  readonly life?: number;
  readonly totalLife?: number;
  readonly armor?: number;
  /** Where the card's background is drawn, in drawing-surface pixels (taps go there). */
  readonly bounds: SurfaceRect | null;
}

/** The run in play, as plain data. */
export interface GameBoardSnapshot {
  /**
   * The number of rows; the number of columns is `cells.length / size`.
   */
  readonly size: number;
  readonly cells: readonly CellSnapshot[];
  /**
   * Null when no cell holds a hero.
   */
  readonly hero: { readonly column: number; readonly row: number } | null;
  /**
   * Only the length of the driver's animation queue, so its entries stay out of the snapshot.
   */
  readonly queued: number;
  readonly onAnimation: boolean;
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
}

/** What the snapshot reads of the game scene. */
interface InspectedGame {
  readonly field: {
    readonly field: {
      getColumnCount(): number;
      getRowCount(): number;
      get(position: FieldPosition): CardBase;
    };
  };
  readonly driver: {
    readonly animationQueue: readonly unknown[];
    readonly onAnimation: boolean;
    readonly isPause: boolean;
    readonly isChest: boolean;
    readonly isRunOver: boolean;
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
}

type Bounded = { getBounds(): Phaser.Geom.Rectangle };

/**
 * Copies the four numbers out of Phaser's rectangle, so the result is a plain object; a missing
 * object gives null instead of throwing.
 */
function boundsOf(object: Bounded | null | undefined): SurfaceRect | null {
  if (object === null || object === undefined) {
    return null;
  }
  const { x, y, width, height } = object.getBounds();
  return { x, y, width, height };
}

/**
 * The hero is tested first, so it reads "Hero" whatever else it is an instance of; an occupant
 * that is neither a hero nor a card falls through to "Empty".
 */
function kindOf(occupant: CardBase): string {
  if (occupant instanceof Hero) {
    return 'Hero';
  }
  if (occupant instanceof Card) {
    // This must come before the lookup below, which needs a defined type to find a name.
    if (occupant.type === undefined) {
      return 'Blank';
    }
    // A boss reads "Boss" in place of its type's name; for other cards the enum is indexed by
    // value to get the member's name.
    return occupant.isBoss() ? 'Boss' : CardScoreType[occupant.type];
  }
  return 'Empty';
}

function cellOf(occupant: CardBase, column: number, row: number): CellSnapshot {
  // An absent or inactive shape is not searched, and the cell's bounds are then null.
  const background = occupant.shape?.active ? occupant.shape.getByName(Consts.BackgroundName) : null;
  const cell = {
    column,
    row,
    kind: kindOf(occupant),
    score: occupant.getScore(),
    bounds: boundsOf(background as unknown as Bounded | null),
  };
  if (occupant instanceof Hero) {
    return { ...cell, life: occupant.currentLife, totalLife: occupant.totalLife, armor: occupant.armor };
  }
  return cell;
}

/** The game scene's board and driver as plain data for the inspection hook; it changes nothing. */
export class GameInspection {
  static snapshot(game: InspectedGame): GameBoardSnapshot {
    const grid = game.field.field;
    const cells: CellSnapshot[] = [];
    let hero: { column: number; row: number } | null = null;
    // Rows are the outer loop, so a cell sits at `row * columnCount + column`: with 3 columns,
    // column 1 of row 2 is at index 7.
    for (let row = 0; row < grid.getRowCount(); row++) {
      for (let column = 0; column < grid.getColumnCount(); column++) {
        const occupant = grid.get(new FieldPosition(column, row));
        cells.push(cellOf(occupant, column, row));
        // The first hero in scan order is kept, should there be more than one.
        if (occupant instanceof Hero && hero === null) {
          hero = { column, row };
        }
      }
    }
    // A menu whose popup is no longer active counts as closed, even while the scene still refers
    // to it, so its buttons are measured only while the popup is active.
    const menu = game.pauseMenu;
    return {
      size: grid.getRowCount(),
      cells,
      hero,
      queued: game.driver.animationQueue.length,
      onAnimation: game.driver.onAnimation,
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
    };
  }
}

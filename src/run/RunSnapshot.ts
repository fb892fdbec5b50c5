import { Consts } from '../Consts';
import { type DisplayObject, type GameRef, isDisplaySprite } from '../core/Display';
import { RandomHelper } from '../core/RandomHelper';
import { type CardState, type CellState, type HeroState, type RunState, RunStateVersion } from '../core/RunState';
import type { BoardPresenter } from '../board/BoardPresenter';
import { Field } from '../board/Field';
import type { HeroView } from '../board/HeroView';
import type { CardFactory } from '../generation/CardFactory';
import type { KeyboardManager } from '../input/KeyboardManager';
import { Card } from '../model/Card';
import type { CardBase } from '../model/CardBase';
import { FieldPosition } from '../model/FieldPosition';
import { Hero } from '../model/Hero';
import { GameStatus } from '../state/GameStatus';
import { checkRunState, RunStateError } from './RunStateCheck';
import { type StepTweenPlayer, TurnDriver, type TurnDriverScene } from './TurnDriver';

/** What a run read back is dealt onto: a fresh game, card factory (on the board's container) and move input. */
export interface FreshRun {
  readonly game: GameRef;
  readonly factory: CardFactory;
  readonly keyboard: KeyboardManager;
  readonly player: StepTweenPlayer;
  readonly scene: TurnDriverScene;
}

/** The board and driver dealt from a saved run. */
export interface DealtRun {
  readonly field: Field;
  readonly driver: TurnDriver;
}

/**
 * Writes a live run as a `RunState` at a settled player's turn, and deals a fresh
 * board, driver and card factory from one: the run then goes on exactly as it would
 * have, draw for draw.
 */
export class RunSnapshot {
  /** Marks the tutorial's dimming layer in the drawing order. */
  static readonly DimmingLayer = -1;

  /** The run as plain data; it must be taken while nothing plays or is queued. */
  static write(field: Field, driver: TurnDriver): RunState {
    if (driver.onAnimation || driver.animationQueue.length > 0) {
      throw new Error('A run is written only at a settled turn, with nothing playing or queued');
    }
    const occupants = field.field.getAll();
    const hero = field.getHero();
    if (hero === null) {
      throw new Error('A run without a hero on the board cannot be written');
    }
    const shadow = field.container.getByName(Consts.Shadow);
    return {
      version: RunStateVersion,
      columns: field.field.getColumnCount(),
      rows: field.field.getRowCount(),
      heroType: GameStatus.currentHero,
      status: { ...GameStatus.run },
      items: {
        isHeart: GameStatus.isHeart,
        isHorseshoe: GameStatus.isHorseshoe,
        isLuck: GameStatus.isLuck,
        isKey: GameStatus.isKey,
      },
      cells: occupants.map((occupant) => RunSnapshot.cellOf(occupant, field.presenter)),
      drawOrder: field.container.list.flatMap((child) => {
        if (child === shadow) {
          return [RunSnapshot.DimmingLayer];
        }
        const index = occupants.findIndex((occupant) => field.presenter.viewOf(occupant)?.shape === child);
        return index === -1 ? [] : [index];
      }),
      hero: RunSnapshot.heroOf(field.presenter.shown(hero)),
      tutorial: { lesson: field.tutorial.step, handY: field.tutorial.movingArmY, isDimmed: shadow?.active === true },
      factory: field.cardFactory.getState(),
      random: RandomHelper.getStates(),
      tally: { ...driver.tally },
      chestMove: driver.moveType,
    };
  }

  /** The state as the text a run record stores. */
  static toText(state: RunState): string {
    return JSON.stringify(state);
  }

  /** A stored text read back; throws a `RunStateError` naming the first member at fault unless it is a run state this game can deal. */
  static fromText(text: string): RunState {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new RunStateError('The stored run cannot be dealt: it is not JSON');
    }
    return checkRunState(value);
  }

  /**
   * Deals the saved run onto a fresh board: the run status, both random streams and the
   * card factory's baskets continue from where they stood; every cell gets its card, face
   * and values back, the tutorial its hands and dimming, the board its drawing order.
   */
  static deal(state: RunState, fresh: FreshRun): DealtRun {
    RunSnapshot.restoreStatus(state);
    RandomHelper.setStates(state.random);
    fresh.factory.setState(state.factory);
    const field = new Field(fresh.game, fresh.factory, fresh.keyboard);
    field.tutorial.step = state.tutorial.lesson;
    field.tutorial.movingArmY = state.tutorial.handY;
    state.cells.forEach((cell, index) => {
      const position = new FieldPosition(index % state.columns, Math.floor(index / state.columns));
      const occupant = RunSnapshot.occupantOf(cell, state.hero, field);
      if (occupant !== null) {
        field.moveAndSet(position, occupant);
      }
    });
    field.tutorial.resume(state.tutorial.isDimmed);
    RunSnapshot.restoreDrawOrder(state.drawOrder, field);
    const driver = new TurnDriver(field, fresh.keyboard, fresh.player, fresh.scene);
    driver.tally.acceptedMoves = state.tally.acceptedMoves;
    driver.tally.movesInPlace = state.tally.movesInPlace;
    driver.tally.teleports = state.tally.teleports;
    driver.moveType = state.chestMove;
    return { field, driver };
  }

  private static cellOf(occupant: CardBase, views: BoardPresenter): CellState {
    if (occupant instanceof Hero) {
      return { kind: 'hero' };
    }
    if (!(occupant instanceof Card)) {
      return { kind: 'empty' };
    }
    const view = views.shown(occupant);
    const name = view.shape.name;
    return {
      kind: 'card',
      type: occupant.type ?? null,
      life: occupant.lifeAmount,
      powerUp: occupant.powerUpAmount,
      initialLife: occupant.initialLife,
      art: occupant.art,
      isBoss: occupant.isBossCard,
      isTrapOpen: occupant.isTrapOpen(),
      takesTaps: occupant.isOnClickInitiated,
      isStruck: view.hasStrikeSprites,
      hand: name === Consts.CardWithArm ? 'still' : name === Consts.CardWithMovingArm ? 'moving' : null,
    };
  }

  private static heroOf(view: HeroView): HeroState {
    const hero = view.hero;
    const badge = view.shape.getByName(Consts.PowerUpCircle);
    return {
      life: hero.currentLife,
      totalLife: hero.totalLife,
      armour: hero.armor,
      badgeFrame: isDisplaySprite(badge) ? badge.frame.name : null,
      owed: hero.owed(),
      cannonScore: hero.shootScore,
      lightningScore: hero.lightningScore,
      multiplierScore: hero.multiplierScore,
      teleport: hero.movePos === null ? null : { column: hero.movePos.column, row: hero.movePos.row },
    };
  }

  private static restoreStatus(state: RunState): void {
    GameStatus.ColumnCount = state.columns;
    GameStatus.RowCount = state.rows;
    GameStatus.currentHero = state.heroType;
    GameStatus.run = { ...state.status };
    // The items are profile flags too: write only those that differ, so the profile is not saved for nothing.
    for (const item of ['isHeart', 'isHorseshoe', 'isLuck', 'isKey'] as const) {
      if (GameStatus[item] !== state.items[item]) {
        GameStatus[item] = state.items[item];
      }
    }
  }

  private static occupantOf(cell: CellState, heroState: HeroState, field: Field): CardBase | null {
    switch (cell.kind) {
      case 'empty':
        return null;
      case 'hero':
        return RunSnapshot.restoreHero(heroState, field);
      case 'card':
        return RunSnapshot.restoreCard(cell, field);
    }
  }

  private static restoreHero(state: HeroState, field: Field): Hero {
    const hero = field.cardFactory.getHero();
    const view = field.presenter.shown(hero);
    view.shape.name = Consts.Hero;
    hero.currentLife = state.life;
    hero.totalLife = state.totalLife;
    hero.armor = state.armour;
    const badge = view.shape.getByName(Consts.PowerUpCircle);
    if (state.badgeFrame !== null && isDisplaySprite(badge)) {
      badge.setFrame(state.badgeFrame);
    }
    view.setStatus();
    for (const effect of state.owed) {
      if (effect !== 'teleport') {
        hero.owe(effect);
      }
    }
    hero.shootScore = state.cannonScore;
    hero.lightningScore = state.lightningScore;
    hero.multiplierScore = state.multiplierScore;
    hero.movePos = state.teleport === null ? null : new FieldPosition(state.teleport.column, state.teleport.row);
    return hero;
  }

  private static restoreCard(state: CardState, field: Field): Card {
    const card = Card.Restore(state);
    field.presenter.show(card);
    if (state.takesTaps) {
      field.supply.attachTapHandlers(card);
    }
    if (state.isStruck) {
      field.presenter.shown(card).prepareStrikeSprites();
    }
    if (state.hand === 'still') {
      field.tutorial.giveStillHand(card);
    } else if (state.hand === 'moving') {
      field.tutorial.giveMovingHand(card);
    }
    return card;
  }

  private static restoreDrawOrder(order: readonly number[], field: Field): void {
    const occupants = field.field.getAll();
    const shadow = field.container.getByName(Consts.Shadow);
    for (const index of order) {
      const child: DisplayObject | null | undefined =
        index === RunSnapshot.DimmingLayer
          ? shadow
          : occupants[index] === undefined
            ? undefined
            : field.presenter.viewOf(occupants[index])?.shape;
      if (child?.active) {
        field.container.bringToTop(child);
      }
    }
  }
}

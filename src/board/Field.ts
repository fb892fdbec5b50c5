import { Consts } from '../Consts';
import { SoundConsts } from '../audio/SoundConsts';
import { SoundController } from '../audio/SoundController';
import type { DisplayContainer, GameRef, TweenDescription } from '../core/Display';
import type { MoveType } from '../core/MoveType';
import { RandomHelper } from '../core/RandomHelper';
import type { OwedEffect } from '../core/RunState';
import type { CardFactory } from '../generation/CardFactory';
import type { CardGenerationType } from '../generation/CardGenerationType';
import type { KeyboardManager } from '../input/KeyboardManager';
import { Card } from '../model/Card';
import type { CardBase } from '../model/CardBase';
import { FieldItems } from '../model/FieldItems';
import { FieldPosition } from '../model/FieldPosition';
import { Hero } from '../model/Hero';
import { TweenContainer } from '../model/TweenContainer';
import { GameStatus } from '../state/GameStatus';
import { BossMover } from './BossMover';
import { FieldAnimations } from './FieldAnimations';
import { FieldBomb } from './FieldBomb';
import { FieldEffects } from './FieldEffects';
import { FieldExplosion } from './FieldExplosion';
import { FieldStep } from './FieldStep';
import { FieldSupply } from './FieldSupply';
import { FieldTaps } from './FieldTaps';
import { FieldTutorial } from './FieldTutorial';

/**
 * The board controller of one run: it deals the board, turns a step of the hero into
 * changes of the grid plus the ordered steps that show them, replaces cards in place and
 * answers the game scene's questions about the board. The grid and the values change
 * when the steps are built; the steps only show the change later. The hero's step
 * (`FieldStep`), new cards (`FieldSupply`), taps on cards (`FieldTaps`), the first run's
 * lessons (`FieldTutorial`) and each power-up's effect (`FieldCannon`, ...) live in
 * modules of their own.
 */
export class Field {
  /** The deal slides a little faster on a board of more than nine cells. */
  static readonly LargeBoardDealSpeedUp = 50;

  readonly container: DisplayContainer;
  field: FieldItems;
  /** True while the game scene plays a step; taps are ignored meanwhile. */
  onAnimation = false;
  /** The first run's lessons. */
  readonly tutorial = new FieldTutorial(this);
  /** Taps on cards, turned into move requests. */
  readonly taps = new FieldTaps(this);
  /** New cards, drawn with the board in view. */
  readonly supply = new FieldSupply(this);
  /** The hero's step and the line closing up behind it. */
  readonly step = new FieldStep(this);

  constructor(
    readonly game: GameRef,
    readonly cardFactory: CardFactory,
    readonly keyboardManager: KeyboardManager,
  ) {
    this.container = cardFactory.container;
    this.field = new FieldItems(GameStatus.ColumnCount, GameStatus.RowCount);
    keyboardManager.setGate(FieldTutorial.allowedSwipe);
  }

  // The opening deal.

  /** Deals the board: for every cell in scan order a blank slides in and flips into the cell's card. */
  initField(): TweenContainer[] {
    const cells = GameStatus.ColumnCount * GameStatus.RowCount;
    const slideTime = cells === 9 ? Consts.AnimationTime : Consts.AnimationTime - Field.LargeBoardDealSpeedUp;
    this.field = new FieldItems(GameStatus.ColumnCount, GameStatus.RowCount);
    const tutorialPower = RandomHelper.getRandomIntInclusive(1, 5);
    if (!GameStatus.isTutorialSeen) {
      this.tutorial.restartProgress();
    }
    const steps: TweenContainer[] = [];
    for (const position of this.allPositions()) {
      const occupant = this.getDealtOccupant(position, tutorialPower);
      steps.push(this.moveAndSetWithAnimation(position, this.cardFactory.getDefault(), slideTime));
      steps.push(this.replaceCardByPosition(position, occupant).setAnimationDuration(1));
    }
    if (!GameStatus.isTutorialSeen) {
      this.tutorial.addShadow();
    }
    return steps;
  }

  private getDealtOccupant(position: FieldPosition, tutorialPower: number): CardBase {
    if (position.column === Consts.HeroStartColumn - 1 && position.row === Consts.HeroStartRow - 1) {
      return this.dealHero();
    }
    if (!GameStatus.isTutorialSeen) {
      return this.tutorial.dealCard(position, tutorialPower);
    }
    return this.supply.getCardFromFactory();
  }

  private dealHero(): Hero {
    const hero = this.cardFactory.getHero();
    hero.shape.name = Consts.Hero;
    GameStatus.isHeroAlive = true;
    GameStatus.isGameEnd = false;
    GameStatus.bossStep = 0;
    GameStatus.heroStep = 0;
    GameStatus.bossTurn = false;
    return hero;
  }

  // The hero's step and the cells' changes.

  /** The hero steps onto its neighbour in the direction (the fight has been decided); see `FieldStep`. */
  move(moveType: MoveType): TweenContainer[] {
    return this.step.move(moveType);
  }

  /**
   * Puts the occupant into the cell at once; the step slides its display there. Every
   * slide of the hero counts as a hero step, except those of the boss's own turn.
   */
  moveAndSetWithAnimation(
    position: FieldPosition,
    occupant: CardBase,
    duration: number,
    isBossMove = false,
  ): TweenContainer {
    if (!isBossMove && occupant instanceof Hero) {
      GameStatus.heroStep += 1;
    }
    this.field.set(position, occupant);
    return new TweenContainer([occupant.moveTo(position.getPoint(), duration)]);
  }

  /** Puts the occupant into the cell and its display at the cell's centre, at once. */
  moveAndSet(position: FieldPosition, occupant: CardBase): void {
    this.field.set(position, occupant);
    occupant.setCoordinate(position.getPoint());
  }

  /**
   * The card in the cell flips into the new one: a chest opens and a barrel breaks
   * first, unless `skipOpening` is set (cards destroyed by an effect).
   */
  replaceCardByPosition(position: FieldPosition, newCard: CardBase, skipOpening = false): TweenContainer {
    const old = this.field.get(position);
    const tweens = skipOpening ? [] : this.getOpeningTweens(old);
    this.noteLeaving(old);
    this.moveAndSet(position, newCard);
    newCard.endTurnAnimationStart();
    tweens.push(old.startTurnAnimation(() => newCard.endTurnAnimationEnd()));
    return new TweenContainer(tweens);
  }

  private getOpeningTweens(old: CardBase): TweenDescription[] {
    const figure = old.getFigure();
    if (figure?.figureKind === 'Chest') {
      return figure.open();
    }
    if (figure?.figureKind === 'Barrel' && old.shape !== null) {
      this.container.bringToTop(old.shape);
      return figure.open();
    }
    return [];
  }

  /** The hero's neighbour in the direction flips into a new card of the generation type; the hero stays. */
  replaceCard(moveType: MoveType, generationType: CardGenerationType, score = 0): TweenContainer[] {
    const heroPosition = this.getHeroPosition();
    if (heroPosition === null) {
      return [];
    }
    const position = heroPosition.getNewPosition(moveType);
    if (!this.field.isPositionValid(position)) {
      return [];
    }
    const newCard = this.supply.getCardFromFactory(generationType, score);
    if (!GameStatus.isTutorialSeen) {
      this.supply.attachTapHandlers(newCard);
    }
    return [this.replaceCardByPosition(position, newCard)];
  }

  // The turn's update and the end of the run.

  /** The per-turn update of every occupant in scan order; bosses are drawn over their neighbours. */
  stepUpdate(): void {
    for (const occupant of this.field.getAll()) {
      if (occupant.shape !== null && Field.isBossCard(occupant)) {
        this.container.bringToTop(occupant.shape);
      }
      occupant.stepUpdate();
    }
  }

  /**
   * The hero has lost its last life, by a fight, a blast or the boss: the Heart brings it
   * back to full life, the pending input cleared (null: the run goes on); or the run ends
   * and every card pops away (those steps).
   */
  fallHero(hero: Hero): TweenContainer[] | null {
    if (GameStatus.isHeart) {
      GameStatus.isHeart = false;
      this.keyboardManager.reset();
      hero.useHeart();
      return null;
    }
    GameStatus.isHeroAlive = false;
    return this.removeAllChild();
  }

  /** The end of the run: every card pops away, in random order and at uneven intervals. */
  removeAllChild(): TweenContainer[] {
    SoundController.instance.playSound(SoundConsts.HeroDies);
    const occupants = this.field.getAll().filter((occupant) => occupant.shape?.active);
    return RandomHelper.looks
      .shuffle(occupants)
      .map((occupant) =>
        new TweenContainer(occupant.removeChild()).setAnimationDuration(
          RandomHelper.looks.getRandomIntInclusive(50, 150),
        ),
      );
  }

  // Finders.

  getHeroPosition(): FieldPosition | null {
    return this.field.getPosition((occupant) => occupant instanceof Hero);
  }

  getHero(): Hero | null {
    const hero = this.field.find((occupant) => occupant instanceof Hero);
    return hero instanceof Hero ? hero : null;
  }

  getBoss(): Card | null {
    const boss = this.field.find((occupant) => Field.isBossCard(occupant));
    return boss instanceof Card ? boss : null;
  }

  isBossInTheField(): boolean {
    return this.field.any((occupant) => Field.isBossCard(occupant));
  }

  /** The hero's neighbour in the direction; null off the board or without a hero. */
  getCardToFight(moveType: MoveType): CardBase | null {
    const heroPosition = this.getHeroPosition();
    if (heroPosition === null) {
      return null;
    }
    const position = heroPosition.getNewPosition(moveType);
    return this.field.isPositionValid(position) ? this.field.get(position) : null;
  }

  getCardByPos(position: FieldPosition): CardBase {
    return this.field.get(position);
  }

  isPositionValid(position: FieldPosition): boolean {
    return this.field.isPositionValid(position);
  }

  // Power-ups and the boss's step, carried out by their own classes.

  smashBomb(): TweenContainer[] {
    return new FieldBomb(this).smashBomb();
  }

  smashHero(delay: number): void {
    new FieldExplosion(this).smashHero(delay);
  }

  /** Serves an effect the hero owed (`FieldEffects`); the teleport flies the hero to the target cell. */
  serve(effect: OwedEffect, teleportTarget: FieldPosition | null): TweenContainer[] {
    return FieldEffects.serve(this, effect, teleportTarget);
  }

  stopAllAnimations(): void {
    new FieldAnimations(this).stopAllAnimations();
  }

  playAllAnimations(): void {
    new FieldAnimations(this).playAllAnimations();
  }

  bossDo(boss: Card, hero: Hero): TweenContainer[] {
    return new BossMover(this).bossDo(boss, hero);
  }

  // Helpers.

  private *allPositions(): Generator<FieldPosition> {
    for (let row = 0; row < this.field.getRowCount(); row++) {
      for (let column = 0; column < this.field.getColumnCount(); column++) {
        yield new FieldPosition(column, row);
      }
    }
  }

  private static isBossCard(occupant: CardBase): boolean {
    return occupant instanceof Card && occupant.isBoss();
  }

  /** A boss leaving the board, beaten or destroyed, raises the level and stops its clock. */
  noteLeaving(occupant: CardBase): void {
    if (Field.isBossCard(occupant)) {
      GameStatus.gameLevel += 1;
      GameStatus.bossStep = 0;
    }
  }
}

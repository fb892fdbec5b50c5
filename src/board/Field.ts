import { Consts } from '../Consts';
import { SoundConsts } from '../audio/SoundConsts';
import { HeroType } from '../core/HeroType';
import type { DisplayContainer, DisplayObject, GameRef } from '../core/Display';
import type { MoveType } from '../core/MoveType';
import { RandomHelper } from '../core/RandomHelper';
import type { CardFactory } from '../generation/CardFactory';
import { CardGenerationType } from '../generation/CardGenerationType';
import type { KeyboardManager } from '../input/KeyboardManager';
import { Card } from '../model/Card';
import type { CardBase } from '../model/CardBase';
import { FieldItems } from '../model/FieldItems';
import { FieldPosition } from '../model/FieldPosition';
import type { FightResult } from '../model/FightResult';
import { Hero } from '../model/Hero';
import type { TweenContainer } from './TweenContainer';
import { GameStatus } from '../state/GameStatus';
import type { BoardEvents } from './BoardEvent';
import { BoardPresenter } from './BoardPresenter';
import { CardFaces } from './CardFaces';
import { DefeatMoment } from './DefeatMoment';
import type { FlipTiming, SlideTiming } from './EffectField';
import { FieldAnimations } from './FieldAnimations';
import { type BoardWork, FieldEffects } from './FieldEffects';
import { FieldStep, type HeroStep } from './FieldStep';
import { FieldSupply } from './FieldSupply';
import { FieldTaps } from './FieldTaps';
import { FieldTutorial } from './FieldTutorial';

/**
 * The board controller of one run: it deals the board, turns a step of the hero into
 * changes of the grid plus the ordered steps that show them, replaces cards in place and
 * answers the game scene's questions about the board. Each operation's rules change the
 * grid, the cards and the run status at once and tell what changed (`events`); the
 * presenter (`BoardPresenter`) turns that into the steps, which only show the change
 * later (`present`). The hero's step (`FieldStep`), new cards (`FieldSupply`), taps on
 * cards (`FieldTaps`), the first run's lessons (`FieldTutorial`) and the work between
 * moves (`FieldEffects`: each power-up's effect, the bombs, the boss) live in modules of
 * their own.
 */
export class Field {
  /** The deal slides a little faster on a board of more than nine cells. */
  static readonly LargeBoardDealSpeedUp = 50;
  /** A blown lock: the camera's shake on the large and the small board, the explosion's delay over the hero, and the delay of its wound's text (ms). */
  static readonly LargeLockShake = 1000;
  static readonly SmallLockShake = 500;
  static readonly LockBlastDelay = 600;
  static readonly LockWoundTextDelay = 1;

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

  /** Turns what the rules tell into the steps, effects and sounds that show it. */
  readonly presenter: BoardPresenter;
  /** Where the rules tell what they did: the presenter (a test may listen instead). */
  events: BoardEvents;

  constructor(
    readonly game: GameRef,
    readonly cardFactory: CardFactory,
    readonly keyboardManager: KeyboardManager,
  ) {
    this.container = cardFactory.container;
    this.field = new FieldItems(GameStatus.ColumnCount, GameStatus.RowCount);
    this.presenter = new BoardPresenter(
      game,
      this.container,
      () => this.field,
      new CardFaces(game, cardFactory.cardShapeFactory),
    );
    this.events = this.presenter;
    cardFactory.stage = this.presenter;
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
    const steps = this.present(() => {
      for (const position of this.allPositions()) {
        const occupant = this.getDealtOccupant(position, tutorialPower);
        this.slideCard(position, this.cardFactory.getDefault(), slideTime);
        this.flipCard(position, occupant, { isOpening: true, stepEnds: 1 });
      }
    });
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
    this.presenter.shown(hero).shape.name = Consts.Hero;
    GameStatus.isHeroAlive = true;
    GameStatus.isGameEnd = false;
    GameStatus.bossStep = 0;
    GameStatus.heroStep = 0;
    GameStatus.bossTurn = false;
    return hero;
  }

  // The hero's step and the cells' changes.

  /**
   * The hero steps onto its neighbour in the direction (the fight has been decided); see
   * `FieldStep`. In the first run the lessons hook onto the end of the step.
   */
  move(moveType: MoveType): TweenContainer[] {
    const taken: { step: HeroStep | null } = { step: null };
    const steps = this.present(() => {
      taken.step = this.step.move(moveType);
    });
    const step = taken.step;
    if (step !== null && steps.length > 0 && !GameStatus.isTutorialSeen) {
      this.tutorial.follow(steps, step.hero, step.target, step.targetPosition);
    }
    return steps;
  }

  /** Runs the rules of one operation and answers the steps that show what they told. */
  present(rules: () => void): TweenContainer[] {
    return this.presenter.present(rules);
  }

  /**
   * Puts the occupant into the cell at once and tells its slide there. Every slide of the
   * hero counts as a hero step, except those of the boss's own turn.
   */
  slideCard(position: FieldPosition, occupant: CardBase, duration: number, timing: SlideTiming = {}): void {
    if (timing.isBossMove !== true && occupant instanceof Hero) {
      GameStatus.heroStep += 1;
    }
    this.field.set(position, occupant);
    this.events.tell({ kind: 'slide', card: occupant, cell: position, duration, stepEnds: timing.stepEnds });
  }

  /** Puts the occupant into the cell and its display at the cell's centre, at once. */
  moveAndSet(position: FieldPosition, occupant: CardBase): void {
    this.field.set(position, occupant);
    this.presenter.shown(occupant).setCoordinate(position.getPoint());
  }

  /**
   * The card in the cell flips into the new one, which takes the cell at once (a boss
   * leaving raises the level); a chest opens and a barrel breaks first when asked.
   */
  flipCard(position: FieldPosition, card: CardBase, timing: FlipTiming = {}): void {
    const old = this.field.get(position);
    this.noteLeaving(old);
    this.field.set(position, card);
    this.events.tell({
      kind: 'flip',
      cell: position,
      from: old,
      to: card,
      isOpening: timing.isOpening === true,
      delay: timing.delay,
      stepEnds: timing.stepEnds,
    });
  }

  /** The hero's neighbour in the direction flips into a new card of the generation type; the hero stays. */
  replaceCard(moveType: MoveType, generationType: CardGenerationType, score = 0): TweenContainer[] {
    return this.present(() => this.turnNeighbour(moveType, generationType, score));
  }

  private turnNeighbour(moveType: MoveType, generationType: CardGenerationType, score = 0): void {
    const heroPosition = this.getHeroPosition();
    if (heroPosition === null) {
      return;
    }
    const position = heroPosition.getNewPosition(moveType);
    if (!this.field.isPositionValid(position)) {
      return;
    }
    const newCard = this.supply.getCardFromFactory(generationType, score);
    if (!GameStatus.isTutorialSeen) {
      this.supply.attachTapHandlers(newCard);
    }
    this.flipCard(position, newCard, { isOpening: true });
  }

  // The chest's outcome.

  /** The chest in the direction opens where it stands, with its sound, into a power-up; the hero stays. */
  openChest(moveType: MoveType): TweenContainer[] {
    return this.present(() => {
      this.events.tell({ kind: 'sound', sound: SoundConsts.ChestOpening });
      this.turnNeighbour(moveType, CardGenerationType.AfterChest);
    });
  }

  /**
   * The chest's lock blew up: the camera shakes, an explosion bursts over the hero 600 ms
   * later, and the hero (but the Bomb hero) loses a point, shown 1 ms later. Answers the
   * end of the run when that was its last (Heart or not), null while it lives.
   */
  blowLock(): TweenContainer[] | null {
    let isDead = false;
    const steps = this.present(() => {
      this.events.tell({
        kind: 'shake',
        duration: GameStatus.RowCount === 4 ? Field.LargeLockShake : Field.SmallLockShake,
      });
      const hero = this.getHero();
      if (hero === null) {
        return;
      }
      this.events.tell({ kind: 'blast', card: hero, delay: Field.LockBlastDelay });
      if (GameStatus.currentHero !== HeroType.Bomb) {
        hero.reduceScore(1);
        this.events.tell({ kind: 'wound', card: hero, delay: Field.LockWoundTextDelay });
      }
      if (hero.getScore() <= 0) {
        isDead = true;
        GameStatus.isHeroAlive = false;
        this.events.tell({ kind: 'runOver' });
      }
    });
    return isDead ? steps : null;
  }

  /** The hero steps onto the card (`Hero.fight`); the sounds and what shows on the hero are told as events. */
  fight(hero: Hero, card: Card): FightResult {
    return hero.fight(card, this.events);
  }

  /** The hero gains a point of life and of maximum life, added at the peak of its life text's pulse (one step). */
  gainLifePoint(hero: Hero): TweenContainer[] {
    return this.present(() => this.events.tell({ kind: 'lifePoint', hero }));
  }

  /** The hero's item icons are laid out again from the items held. */
  showItems(hero: Hero): void {
    this.events.tell({ kind: 'items', hero });
  }

  // The turn's update and the end of the run.

  /** The per-turn change of every card in scan order (`Card.turn`), told where it shows; bosses are drawn over their neighbours. */
  stepUpdate(): void {
    for (const occupant of this.field.getAll()) {
      if (!(occupant instanceof Card)) {
        continue;
      }
      if (occupant.isBoss()) {
        this.events.tell({ kind: 'toFront', card: occupant });
      }
      const change = occupant.turn();
      if (change.isTrapTurned || change.isLife || change.isPowerUp) {
        this.events.tell({ kind: 'turn', card: occupant, change });
      }
    }
  }

  /**
   * The hero has lost its last life, by a fight, a blast or the boss: the Heart brings it
   * back to full life, the pending input cleared (null: the run goes on); or the run ends
   * and every card pops away (those steps).
   */
  fallHero(hero: Hero): TweenContainer[] | null {
    let isRevived = false;
    const steps = this.present(() => {
      isRevived = this.loseHero(hero);
    });
    return isRevived ? null : steps;
  }

  /** The moment of defeat before the cards go (`DefeatMoment`): the hero's figure knocked down, the others dimmed. */
  defeatMoment(hero: DisplayObject | null, others: readonly DisplayObject[]): TweenContainer | null {
    return DefeatMoment.step(this.game, hero, others);
  }

  /** `fallHero`'s rule: true when the Heart saved the hero, false when the run is over. */
  loseHero(hero: Hero): boolean {
    if (GameStatus.isHeart) {
      GameStatus.isHeart = false;
      this.keyboardManager.reset();
      hero.revive();
      this.events.tell({ kind: 'revive', hero });
      return true;
    }
    GameStatus.isHeroAlive = false;
    this.events.tell({ kind: 'runOver' });
    return false;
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

  // The work between moves: owed effects, bombs and the boss's step (`FieldEffects`).

  /**
   * Does one piece of work between moves and answers its steps: an owed effect (the
   * teleport flies the hero to the target cell), the due bombs, or the boss's step.
   */
  serve(work: BoardWork, teleportTarget: FieldPosition | null = null): TweenContainer[] {
    return this.present(() => FieldEffects.serve(this, work, teleportTarget));
  }

  stopAllAnimations(): void {
    new FieldAnimations(this).stopAllAnimations();
  }

  playAllAnimations(): void {
    new FieldAnimations(this).playAllAnimations();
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

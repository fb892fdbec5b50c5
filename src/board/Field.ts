import { Consts } from '../Consts';
import { SoundConsts } from '../audio/SoundConsts';
import { SoundController } from '../audio/SoundController';
import { CardPositionType } from '../core/CardPositionType';
import { CardScoreType } from '../core/CardScoreType';
import type { DisplayContainer, GameRef, TweenDescription } from '../core/Display';
import { MoveType } from '../core/MoveType';
import { RandomHelper } from '../core/RandomHelper';
import { TimerService } from '../core/TimerService';
import type { CardFactory, KindsOnBoard } from '../generation/CardFactory';
import { CardGenerationType } from '../generation/CardGenerationType';
import type { KeyboardManager } from '../input/KeyboardManager';
import { Card } from '../model/Card';
import type { CardBase } from '../model/CardBase';
import { FieldItems } from '../model/FieldItems';
import { FieldPosition } from '../model/FieldPosition';
import { Hero } from '../model/Hero';
import { NullCard } from '../model/NullCard';
import { TweenContainer } from '../model/TweenContainer';
import { GameStatus } from '../state/GameStatus';
import { BossMover } from './BossMover';
import { FieldAnimations } from './FieldAnimations';
import { FieldBomb } from './FieldBomb';
import { FieldCannon } from './FieldCannon';
import { FieldExplosion } from './FieldExplosion';
import { FieldLightning } from './FieldLightning';
import { FieldMultiplier } from './FieldMultiplier';
import { FieldSkull } from './FieldSkull';
import { FieldTeleport } from './FieldTeleport';
import { FieldTaps } from './FieldTaps';
import { FieldTutorial } from './FieldTutorial';

/**
 * The board controller of one run: it deals the board, turns a step of the hero into
 * changes of the grid plus the ordered steps that show them, replaces cards in place and
 * answers the game scene's questions about the board. The grid and the values change
 * when the steps are built; the steps only show the change later. Taps on cards
 * (`FieldTaps`), the first run's lessons (`FieldTutorial`) and each power-up's effect
 * (`FieldCannon`, ...) live in modules of their own.
 */
export class Field {
  /** The move sound plays this long (ms) after a step starts being built. */
  static readonly MoveSoundDelay = 115;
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
    return this.getCardFromFactory();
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

  // The hero's step.

  /** Where the hero stands on the line of a move: at its far edge, at its near edge, or with cards behind. */
  getCardPositionType(moveType: MoveType, heroPosition: FieldPosition): CardPositionType {
    const last = this.lastIndex(moveType);
    const index = Field.isHorizontal(moveType) ? heroPosition.column : heroPosition.row;
    const isForward = moveType === MoveType.Right || moveType === MoveType.Down;
    const farEdge = isForward ? last : 0;
    const nearEdge = isForward ? 0 : last;
    if (index === farEdge) {
      return CardPositionType.Start;
    }
    if (index === nearEdge) {
      return CardPositionType.Center;
    }
    return CardPositionType.End;
  }

  /**
   * The hero steps onto its neighbour in the direction (the fight has been decided):
   * a bomb swaps places with the hero; any other card leaves, the hero takes its cell
   * and the line closes up behind the hero, with a new card entering at the edge.
   */
  move(moveType: MoveType): TweenContainer[] {
    const heroPosition = this.getHeroPosition();
    if (heroPosition === null) {
      return [];
    }
    const targetPosition = heroPosition.getNewPosition(moveType);
    if (!this.field.isPositionValid(targetPosition)) {
      return [];
    }
    const hero = this.field.get(heroPosition) as Hero;
    const target = this.field.get(targetPosition);
    if (target instanceof NullCard) {
      return [];
    }
    if (this.isPlayMove(target)) {
      TimerService.instance.delayedCall(Field.MoveSoundDelay, () => this.playMoveSound());
    }
    const steps =
      target instanceof Card && target.type === CardScoreType.Bomb
        ? this.swapWithBomb(hero, heroPosition, target, targetPosition)
        : this.stepOnto(moveType, hero, heroPosition, target, targetPosition);
    if (steps.length > 0 && !GameStatus.isTutorialSeen) {
      this.tutorial.follow(steps, hero, target, targetPosition);
    }
    return steps;
  }

  /** The bomb and the hero change places; no card leaves and none enters. */
  private swapWithBomb(
    hero: Hero,
    heroPosition: FieldPosition,
    bomb: Card,
    bombPosition: FieldPosition,
  ): TweenContainer[] {
    return [
      this.moveAndSetWithAnimation(bombPosition, hero, Consts.AnimationTime).setAnimationDuration(1),
      this.moveAndSetWithAnimation(heroPosition, bomb, Consts.AnimationTime),
    ];
  }

  private stepOnto(
    moveType: MoveType,
    hero: Hero,
    heroPosition: FieldPosition,
    target: CardBase,
    targetPosition: FieldPosition,
  ): TweenContainer[] {
    const positionType = this.getCardPositionType(moveType, heroPosition);
    if (positionType === CardPositionType.Start) {
      return [];
    }
    if (Field.isBossCard(target)) {
      Field.onBossLeaves();
    }
    const entering = this.getCardToReplace(target);
    const steps = [new TweenContainer(target.removeChild())];
    if (positionType === CardPositionType.Center) {
      steps.push(this.moveAndSetWithAnimation(targetPosition, hero, Consts.AnimationTime));
      steps.push(...this.fillGap(moveType, heroPosition, entering));
    } else {
      steps.push(...this.moveAllLine(this.getOppositeMoveType(moveType), moveType, heroPosition, entering));
    }
    return steps;
  }

  /**
   * The hero has left the edge cell H sideways: the line across the move through H
   * closes the gap. The cards come from the side given below, or from the other side
   * when H lies at the end of the line on that side:
   * Right from below (from above in the last row), Left from above (from below in
   * row 0), Up from the right (from the left in the last column), Down from the left
   * (from the right in column 0).
   */
  private fillGap(moveType: MoveType, gap: FieldPosition, entering: CardBase): TweenContainer[] {
    let walk = Field.GapSides[moveType];
    if (!this.field.isPositionValid(gap.getNewPosition(walk))) {
      walk = this.getOppositeMoveType(walk);
    }
    return this.moveAllLine(walk, this.getOppositeMoveType(walk), gap.getNewPosition(walk), entering);
  }

  private static readonly GapSides: Readonly<Record<MoveType, MoveType>> = {
    [MoveType.Right]: MoveType.Down,
    [MoveType.Left]: MoveType.Up,
    [MoveType.Up]: MoveType.Right,
    [MoveType.Down]: MoveType.Left,
  };

  /**
   * A line shift: from the start, walking to the board's edge, each occupant slides one
   * cell the other way, 92.5 ms after the one before; then a blank slides into the edge
   * cell and flips into the entering card.
   */
  moveAllLine(walk: MoveType, slide: MoveType, start: FieldPosition, entering: CardBase): TweenContainer[] {
    const steps: TweenContainer[] = [];
    let last = start;
    for (let position = start; this.field.isPositionValid(position); position = position.getNewPosition(walk)) {
      const occupant = this.field.get(position);
      steps.push(
        this.moveAndSetWithAnimation(
          position.getNewPosition(slide),
          occupant,
          Consts.AnimationTime,
        ).setAnimationDuration(Consts.AnimationTime * Consts.AnimationMultiplier),
      );
      last = position;
    }
    steps.push(this.moveAndSetWithAnimation(last, this.cardFactory.getDefault(), Consts.AnimationTime));
    steps.push(this.replaceCardByPosition(last, entering).setAnimationDuration(1));
    return steps;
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
    if (Field.isBossCard(old)) {
      Field.onBossLeaves();
    }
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
    const newCard = this.getCardFromFactory(generationType, score);
    if (!GameStatus.isTutorialSeen) {
      this.attachTapHandlers(newCard);
    }
    return [this.replaceCardByPosition(position, newCard)];
  }

  // Choosing new cards.

  /** The card that enters when this one leaves: a chest for a boss, else a new card. */
  getCardToReplace(card: CardBase): Card {
    return Field.isBossCard(card) ? this.getChestCardFromFactory() : this.getCardFromFactory();
  }

  /** The coin left where a card was destroyed, worth its gold value or else its score; a boss owes a chest later. */
  getCardToReplaceAfterSmash(card: CardBase): Card {
    if (Field.isBossCard(card)) {
      GameStatus.isNeedCreateChestOnNextStep = true;
    }
    const value = card.getGoldValue() > 0 ? card.getGoldValue() : card.getScore();
    return this.getCoinCardFromFactory(value);
  }

  /** A new card from the generator, seeing the kinds on the board; tappable once the tutorial is over. */
  getCardFromFactory(generationType = CardGenerationType.Random, score = 0): Card {
    const card = this.cardFactory.getCard(generationType, score, this.getCardTypesOnTheTable());
    if (GameStatus.isTutorialSeen) {
      this.attachTapHandlers(card);
    }
    return card;
  }

  getEnemyCardFromFactory(power: number): Card {
    return this.attachTapHandlers(this.cardFactory.getEnemy(power));
  }

  getHealsCardFromFactory(value: number): Card {
    return this.cardFactory.getHealth(value);
  }

  /** A coin card; a value of 0 lets the generator draw it. */
  getCoinCardFromFactory(value: number): Card {
    return this.attachTapHandlers(this.cardFactory.getCoinCard(value));
  }

  getChestCardFromFactory(): Card {
    return this.attachTapHandlers(this.cardFactory.getChestCard());
  }

  /** The kinds of the cards on the board in scan order; the hero and empty cells are left out. */
  getCardTypesOnTheTable(): KindsOnBoard {
    return this.field.getAll().flatMap((occupant) => (occupant instanceof Card ? [occupant.type] : []));
  }

  /** Lets the card take taps, which the board turns into move requests. */
  attachTapHandlers(card: Card): Card {
    card.setOnClickEvent(this.taps.onCardDown, this.taps.onCardUp, this.taps);
    return card;
  }

  // Sounds.

  /** Whether stepping onto the card plays a move sound: not a warrior, not an open trap, not a blank. */
  isPlayMove(card: CardBase): boolean {
    if (!(card instanceof Card) || card.type === undefined) {
      return false;
    }
    if (card.type === CardScoreType.Warrior) {
      return false;
    }
    if (card.type === CardScoreType.Trap) {
      return !card.isOpen;
    }
    return true;
  }

  /** One of the two move sounds, chosen uniformly. */
  playMoveSound(): void {
    SoundController.instance.playSound(RandomHelper.looks.getRandomBool() ? SoundConsts.Move01 : SoundConsts.Move02);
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

  getOppositeMoveType(moveType: MoveType): MoveType {
    switch (moveType) {
      case MoveType.Right:
        return MoveType.Left;
      case MoveType.Left:
        return MoveType.Right;
      case MoveType.Up:
        return MoveType.Down;
      case MoveType.Down:
        return MoveType.Up;
    }
  }

  // Power-ups and the boss's step, carried out by their own classes.

  shootCannon(): TweenContainer[] {
    return new FieldCannon(this).shootCannon();
  }

  smashBomb(): TweenContainer[] {
    return new FieldBomb(this).smashBomb();
  }

  smashHero(delay: number): void {
    new FieldExplosion(this).smashHero(delay);
  }

  shootLightning(): TweenContainer[] {
    return new FieldLightning(this).shootLightning();
  }

  shootMultiplier(): TweenContainer[] {
    return new FieldMultiplier(this).shootMultiplier();
  }

  shootSkull(): TweenContainer[] {
    return new FieldSkull(this).shootSkull();
  }

  moveInstantly(target: FieldPosition): TweenContainer[] {
    return new FieldTeleport(this).moveInstantly(target);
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

  private lastIndex(moveType: MoveType): number {
    return (Field.isHorizontal(moveType) ? this.field.getColumnCount() : this.field.getRowCount()) - 1;
  }

  private static isHorizontal(moveType: MoveType): boolean {
    return moveType === MoveType.Left || moveType === MoveType.Right;
  }

  private static isBossCard(occupant: CardBase): boolean {
    return occupant instanceof Card && occupant.isBoss();
  }

  /** A boss leaving the board, beaten or destroyed, raises the level and stops its clock. */
  private static onBossLeaves(): void {
    GameStatus.gameLevel += 1;
    GameStatus.bossStep = 0;
  }
}

import { Consts } from '../Consts';
import { SoundConsts } from '../audio/SoundConsts';
import { SoundController } from '../audio/SoundController';
import { CardPositionType } from '../core/CardPositionType';
import { CardScoreType } from '../core/CardScoreType';
import type {
  ArmSprite,
  DisplayContainer,
  DisplayObject,
  GameRef,
  PointerPosition,
  TweenDescription,
} from '../core/Display';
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

/**
 * The board controller of one run: it deals the board, turns a step of the hero into
 * changes of the grid plus the ordered steps that show them, replaces cards in place,
 * answers the game scene's questions about the board, and turns taps on cards into
 * move requests. The grid and the values change when the steps are built; the steps
 * only show the change later. The first run also teaches the move (the tutorial).
 */
export class Field {
  /** A release this far (px) from its press still counts as a tap. */
  static readonly TapDistance = 5;
  /** The move sound plays this long (ms) after a step starts being built. */
  static readonly MoveSoundDelay = 115;
  /** The deal slides a little faster on a board of more than nine cells. */
  static readonly LargeBoardDealSpeedUp = 50;
  /** The tutorial's hands, in the coordinates of their cards. */
  static readonly ArmX = -30;
  static readonly ArmY = 30;
  static readonly MovingArmY = -50;
  static readonly MovingArmStartY = -200;

  readonly container: DisplayContainer;
  field: FieldItems;
  /** True while the game scene plays a step; taps are ignored meanwhile. */
  onAnimation = false;
  /** Where the pointer was at the last press on a card. */
  downPointer: PointerPosition | null = null;
  /** The number of the next tutorial move. */
  step = 1;
  /** The tutorial's demonstrating hand, on the health card. */
  movingArm: ArmSprite | null = null;
  movingArmY = Field.MovingArmStartY;

  constructor(
    readonly game: GameRef,
    readonly cardFactory: CardFactory,
    readonly keyboardManager: KeyboardManager,
  ) {
    this.container = cardFactory.container;
    this.field = new FieldItems(GameStatus.ColumnCount, GameStatus.RowCount);
  }

  // The opening deal.

  /** Deals the board: for every cell in scan order a blank slides in and flips into the cell's card. */
  initField(): TweenContainer[] {
    const cells = GameStatus.ColumnCount * GameStatus.RowCount;
    const slideTime = cells === 9 ? Consts.AnimationTime : Consts.AnimationTime - Field.LargeBoardDealSpeedUp;
    this.field = new FieldItems(GameStatus.ColumnCount, GameStatus.RowCount);
    const tutorialPower = RandomHelper.getRandomIntInclusive(1, 5);
    if (!GameStatus.isTutorialSeen) {
      this.restartTutorialProgress();
    }
    const steps: TweenContainer[] = [];
    for (const position of this.allPositions()) {
      const occupant = this.getDealtOccupant(position, tutorialPower);
      steps.push(this.moveAndSetWithAnimation(position, this.cardFactory.getDefault(), slideTime));
      steps.push(this.replaceCardByPosition(position, occupant).setAnimationDuration(1));
    }
    if (!GameStatus.isTutorialSeen) {
      this.addShadow();
    }
    return steps;
  }

  private getDealtOccupant(position: FieldPosition, tutorialPower: number): CardBase {
    if (position.column === Consts.HeroStartColumn - 1 && position.row === Consts.HeroStartRow - 1) {
      return this.dealHero();
    }
    if (!GameStatus.isTutorialSeen) {
      return this.getTutorialCard(position, tutorialPower);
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
      this.followTutorial(steps, hero, target, targetPosition);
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
    card.setOnClickEvent(this.onCardDown, this.onCardUp, this);
    return card;
  }

  // Taps.

  /** A press on a card: remember where the pointer was. */
  onCardDown(_display: DisplayObject, pointer: PointerPosition, _card: Card): void {
    this.downPointer = { x: pointer.x, y: pointer.y };
  }

  /**
   * A release on a card: a tap on the hero's neighbour requests the move onto it; a tap
   * on a teleport card elsewhere asks for the teleport; any other card refuses. Ignored
   * during an animation, after a drag, and for cards no longer on the board.
   */
  onCardUp(_display: DisplayObject, pointer: PointerPosition, _isOver: boolean, card: Card): void {
    if (this.onAnimation || this.downPointer === null) {
      return;
    }
    if (Math.hypot(pointer.x - this.downPointer.x, pointer.y - this.downPointer.y) > Field.TapDistance) {
      return;
    }
    const position = this.field.getPosition((occupant) => occupant === card);
    if (position === null) {
      return;
    }
    const request = this.getTapRequest(position);
    if (request !== null) {
      this.keyboardManager.request(request);
    } else if (card.type === CardScoreType.PosIcon) {
      const hero = this.getHero();
      if (hero !== null) {
        hero.movePos = position;
      }
    } else {
      card.playNoAccess();
    }
  }

  /** The move onto the tapped cell: the hero stands below it, above it, left of it or right of it. */
  private getTapRequest(position: FieldPosition): MoveType | null {
    const sides: [MoveType, MoveType][] = [
      [MoveType.Down, MoveType.Up],
      [MoveType.Up, MoveType.Down],
      [MoveType.Left, MoveType.Right],
      [MoveType.Right, MoveType.Left],
    ];
    for (const [side, request] of sides) {
      const neighbour = position.getNewPosition(side);
      if (this.field.isPositionValid(neighbour) && this.field.get(neighbour) instanceof Hero) {
        return request;
      }
    }
    return null;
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

  // The tutorial.

  /**
   * The tutorial starts from its first move whenever it is dealt, so the move input's
   * stages (right only, then down only) line up with the moves it teaches, also when
   * an earlier first run was left after its first step.
   */
  private restartTutorialProgress(): void {
    this.step = 1;
    if (GameStatus.isTutorialStep1Done) {
      GameStatus.isTutorialStep1Done = false;
    }
    if (GameStatus.isTutorialStep2Done) {
      GameStatus.isTutorialStep2Done = false;
    }
  }

  /** The tutorial's layout: the warrior to take right of the hero, the health card below it, the rest as usual. */
  private getTutorialCard(position: FieldPosition, power: number): Card {
    const column = Consts.HeroStartColumn;
    const row = Consts.HeroStartRow - 1;
    // The start column counts from 1, so as an index it is the column right of the hero.
    if (position.column === column && position.row === row) {
      const warrior = this.getEnemyCardFromFactory(power);
      warrior.shape.name = Consts.CardWithArm;
      warrior.shape.add(this.game.createArm(Field.ArmX, Field.ArmY));
      return warrior;
    }
    if (position.column === column && position.row === row + 1) {
      const health = this.getHealsCardFromFactory(power);
      health.shape.name = Consts.CardWithMovingArm;
      this.movingArm = this.game.createArm(Field.ArmX, Field.MovingArmY);
      this.movingArm.alpha = 0;
      health.shape.add(this.movingArm);
      this.movingArmY = Field.MovingArmStartY;
      return health;
    }
    return this.getCardFromFactory();
  }

  /** Dims the board under a half-opaque layer, above every card but the hero and the warrior to take. */
  addShadow(): void {
    const width = Consts.Width;
    const height = Consts.Height;
    const shadow = this.game.createShadow(-2 * width, -2 * height, 4 * width, 4 * height);
    shadow.name = Consts.Shadow;
    this.container.add(shadow);
    this.bringNamedToTop(Consts.Hero);
    this.bringNamedToTop(Consts.CardWithArm);
  }

  /** Keeps the hero and its target above the dimming layer and hooks the next lesson to the end of the move. */
  private followTutorial(steps: TweenContainer[], hero: Hero, target: CardBase, targetPosition: FieldPosition): void {
    this.bringNamedToTop(Consts.Shadow);
    this.container.bringToTop(hero.shape);
    if (target.shape?.active) {
      this.container.bringToTop(target.shape);
    }
    const lesson = this.getLesson(this.step, targetPosition);
    if (lesson !== null) {
      const tweens = steps[steps.length - 1].tweens;
      const last = tweens[tweens.length - 1];
      const completion = last.onComplete;
      last.onComplete = () => {
        completion?.();
        lesson();
      };
    }
    this.step += 1;
  }

  private getLesson(step: number, cell: FieldPosition): (() => void) | null {
    switch (step) {
      case 1:
        return () => this.tutorialStep1();
      case 2:
        return () => this.tutorialStep2(cell);
      case 3:
        return () => this.tutorialStep3(cell);
      case 4:
        return () => this.tutorialStep4();
      default:
        return null;
    }
  }

  /** The warrior is taken: the hand demonstrates the swipe down onto the health card, which can now be tapped. */
  tutorialStep1(): void {
    this.movingArm?.stop();
    this.runArmTween();
    GameStatus.isTutorialStep1Done = true;
    const health = this.findCardByDisplayName(Consts.CardWithMovingArm);
    if (health !== null) {
      this.attachTapHandlers(health);
    }
  }

  /**
   * The hand's gesture, in a loop for as long as the health card is on the board: it
   * holds for 200 ms and slides down 150 px over 600 ms (frame 1), then holds 200 ms (frame 0).
   */
  runArmTween(): void {
    const arm = this.movingArm;
    if (arm === null || !arm.active) {
      return;
    }
    this.bringNamedToTop(Consts.Shadow);
    this.bringNamedToTop(Consts.Hero);
    this.bringNamedToTop(Consts.CardWithMovingArm);
    arm.alpha = 1;
    arm.y = this.movingArmY;
    const down = this.movingArmY + 150;
    this.game.startTween({
      target: arm,
      segments: [{ to: { y: down }, duration: 600, delay: 200 }],
      onStart: () => arm.changeFrame(1),
      onComplete: () => {
        if (!arm.active) {
          return;
        }
        this.game.startTween({
          target: arm,
          segments: [{ to: { y: down }, duration: 200 }],
          onStart: () => arm.changeFrame(0),
          onComplete: () => this.runArmTween(),
        });
      },
    });
  }

  /** The health card is taken: the hero's neighbours light up and can be tapped. */
  tutorialStep2(cell: FieldPosition): void {
    GameStatus.isTutorialStep2Done = true;
    this.runAllCardsAroundHero(cell);
  }

  tutorialStep3(cell: FieldPosition): void {
    this.runAllCardsAroundHero(cell);
  }

  /** The lessons are over: the dimming layer fades away and every card can be tapped. */
  tutorialStep4(): void {
    const shadow = this.container.getByName(Consts.Shadow);
    const finish = () => {
      shadow?.destroy();
      GameStatus.isTutorialSeen = true;
      for (const occupant of this.field.getAll()) {
        if (occupant instanceof Card) {
          this.attachTapHandlers(occupant);
        }
      }
    };
    if (shadow === null) {
      finish();
      return;
    }
    this.game.startTween({ target: shadow, segments: [{ to: { alpha: 0 }, duration: 100 }], onComplete: finish });
  }

  /** Brings the cell's neighbours (left, up, right, down) above the dimming layer and lets them take taps. */
  runAllCardsAroundHero(cell: FieldPosition): void {
    for (const side of [MoveType.Left, MoveType.Up, MoveType.Right, MoveType.Down]) {
      const position = cell.getNewPosition(side);
      if (!this.field.isPositionValid(position)) {
        continue;
      }
      const occupant = this.field.get(position);
      if (occupant.shape?.active) {
        this.container.bringToTop(occupant.shape);
      }
      if (occupant instanceof Card) {
        this.attachTapHandlers(occupant);
      }
    }
  }

  private bringNamedToTop(name: string): void {
    const child = this.container.getByName(name);
    if (child?.active) {
      this.container.bringToTop(child);
    }
  }

  private findCardByDisplayName(name: string): Card | null {
    const card = this.field.find((occupant) => occupant instanceof Card && occupant.shape.name === name);
    return card instanceof Card ? card : null;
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

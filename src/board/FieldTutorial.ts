import { Consts } from '../Consts';
import type { ArmSprite, DisplayContainer, GameRef } from '../core/Display';
import { MoveType } from '../core/MoveType';
import { Card } from '../model/Card';
import type { CardBase } from '../model/CardBase';
import type { FieldItems } from '../model/FieldItems';
import type { FieldPosition } from '../model/FieldPosition';
import type { Hero } from '../model/Hero';
import type { TweenContainer } from './TweenContainer';
import { SwipeDirection } from '../input/SwipeDirection';
import { GameStatus } from '../state/GameStatus';
import type { BoardPresenter } from './BoardPresenter';
import type { FieldSupply } from './FieldSupply';

/** What the tutorial needs of the board controller: its game, container and grid, the cards' views, new cards, and taps. */
export interface TutorialBoard {
  readonly game: GameRef;
  readonly container: DisplayContainer;
  readonly field: FieldItems;
  readonly presenter: Pick<BoardPresenter, 'shown' | 'viewOf'>;
  readonly supply: Pick<
    FieldSupply,
    'attachTapHandlers' | 'getEnemyCardFromFactory' | 'getHealsCardFromFactory' | 'getCardFromFactory'
  >;
}

/**
 * The first run's lessons: the deal of the warrior to take and the health card below it,
 * each with its hand; the dimming layer over the rest; the hooks on the first four moves
 * (the hand's gesture, the cards around the hero lit and made tappable, the layer fading
 * away); and the lesson count. The move input's gate reads the saved step flags.
 */
export class FieldTutorial {
  /** The tutorial's hands, in the coordinates of their cards. */
  static readonly ArmX = -30;
  static readonly ArmY = 30;
  static readonly MovingArmY = -50;
  static readonly MovingArmStartY = -200;

  /** The number of the next tutorial move. */
  step = 1;
  /** The tutorial's demonstrating hand, on the health card. */
  movingArm: ArmSprite | null = null;
  movingArmY = FieldTutorial.MovingArmStartY;

  constructor(private readonly board: TutorialBoard) {}

  /**
   * The lessons' gate on the move input: the first move only to the right (onto the
   * warrior), the second only down (onto the health card), every move once the second
   * lesson is done or the tutorial has been seen.
   */
  static allowedSwipe(): SwipeDirection | null {
    if (GameStatus.isTutorialSeen || GameStatus.isTutorialStep2Done) {
      return null;
    }
    return GameStatus.isTutorialStep1Done ? SwipeDirection.Down : SwipeDirection.Right;
  }

  /**
   * The tutorial starts from its first move whenever it is dealt, so the move input's
   * stages (right only, then down only) line up with the moves it teaches, also when
   * an earlier first run was left after its first step.
   */
  restartProgress(): void {
    this.step = 1;
    if (GameStatus.isTutorialStep1Done) {
      GameStatus.isTutorialStep1Done = false;
    }
    if (GameStatus.isTutorialStep2Done) {
      GameStatus.isTutorialStep2Done = false;
    }
  }

  /** The tutorial's layout: the warrior to take right of the hero, the health card below it, the rest as usual. */
  dealCard(position: FieldPosition, power: number): Card {
    const column = Consts.HeroStartColumn;
    const row = Consts.HeroStartRow - 1;
    // The start column counts from 1, so as an index it is the column right of the hero.
    if (position.column === column && position.row === row) {
      return this.giveStillHand(this.board.supply.getEnemyCardFromFactory(power));
    }
    if (position.column === column && position.row === row + 1) {
      const health = this.giveMovingHand(this.board.supply.getHealsCardFromFactory(power));
      this.movingArmY = FieldTutorial.MovingArmStartY;
      return health;
    }
    return this.board.supply.getCardFromFactory();
  }

  /** The warrior to take gets the still hand. */
  giveStillHand(warrior: Card): Card {
    const face = this.board.presenter.shown(warrior).shape;
    face.name = Consts.CardWithArm;
    face.add(this.board.game.createArm(FieldTutorial.ArmX, FieldTutorial.ArmY));
    return warrior;
  }

  /** The health card gets the moving hand, unseen until the first lesson. */
  giveMovingHand(health: Card): Card {
    const face = this.board.presenter.shown(health).shape;
    face.name = Consts.CardWithMovingArm;
    this.movingArm = this.board.game.createArm(FieldTutorial.ArmX, FieldTutorial.MovingArmY);
    this.movingArm.alpha = 0;
    face.add(this.movingArm);
    return health;
  }

  /**
   * The lessons go on in a board dealt from a saved run: the dimming layer, and from the
   * first lesson on the hand's gesture, for as long as its card stays.
   */
  resume(isDimmed: boolean): void {
    if (isDimmed) {
      this.addShadow();
    }
    if (this.step > 1 && this.movingArm?.active === true) {
      this.movingArm.stop();
      this.runArmTween();
    }
  }

  /** Dims the board under a half-opaque layer, above every card but the hero and the warrior to take. */
  addShadow(): void {
    const width = Consts.Width;
    const height = Consts.Height;
    const shadow = this.board.game.createShadow(-2 * width, -2 * height, 4 * width, 4 * height);
    shadow.name = Consts.Shadow;
    this.board.container.add(shadow);
    this.bringNamedToTop(Consts.Hero);
    this.bringNamedToTop(Consts.CardWithArm);
  }

  /** Keeps the hero and its target above the dimming layer and hooks the next lesson to the end of the move. */
  follow(steps: TweenContainer[], hero: Hero, target: CardBase, targetPosition: FieldPosition): void {
    this.bringNamedToTop(Consts.Shadow);
    this.board.container.bringToTop(this.board.presenter.shown(hero).shape);
    const targetFace = this.board.presenter.viewOf(target)?.shape;
    if (targetFace?.active) {
      this.board.container.bringToTop(targetFace);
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
      this.board.supply.attachTapHandlers(health);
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
    this.board.game.startTween({
      target: arm,
      segments: [{ to: { y: down }, duration: 600, delay: 200 }],
      onStart: () => arm.changeFrame(1),
      onComplete: () => {
        if (!arm.active) {
          return;
        }
        this.board.game.startTween({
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
    const shadow = this.board.container.getByName(Consts.Shadow);
    const finish = () => {
      shadow?.destroy();
      GameStatus.isTutorialSeen = true;
      for (const occupant of this.board.field.getAll()) {
        if (occupant instanceof Card) {
          this.board.supply.attachTapHandlers(occupant);
        }
      }
    };
    if (shadow === null) {
      finish();
      return;
    }
    this.board.game.startTween({ target: shadow, segments: [{ to: { alpha: 0 }, duration: 100 }], onComplete: finish });
  }

  /** Brings the cell's neighbours (left, up, right, down) above the dimming layer and lets them take taps. */
  runAllCardsAroundHero(cell: FieldPosition): void {
    for (const side of [MoveType.Left, MoveType.Up, MoveType.Right, MoveType.Down]) {
      const position = cell.getNewPosition(side);
      if (!this.board.field.isPositionValid(position)) {
        continue;
      }
      const occupant = this.board.field.get(position);
      const face = this.board.presenter.viewOf(occupant)?.shape;
      if (face?.active) {
        this.board.container.bringToTop(face);
      }
      if (occupant instanceof Card) {
        this.board.supply.attachTapHandlers(occupant);
      }
    }
  }

  private bringNamedToTop(name: string): void {
    const child = this.board.container.getByName(name);
    if (child?.active) {
      this.board.container.bringToTop(child);
    }
  }

  private findCardByDisplayName(name: string): Card | null {
    const card = this.board.field.find(
      (occupant) => occupant instanceof Card && this.board.presenter.viewOf(occupant)?.shape.name === name,
    );
    return card instanceof Card ? card : null;
  }
}

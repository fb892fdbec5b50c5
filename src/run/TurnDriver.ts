import type { TweenDescription } from '../core/Display';
import { HeroType } from '../core/HeroType';
import type { MoveType } from '../core/MoveType';
import { TimerService } from '../core/TimerService';
import { CardGenerationType } from '../generation/CardGenerationType';
import type { KeyboardManager } from '../input/KeyboardManager';
import { Card } from '../model/Card';
import type { TweenContainer } from '../board/TweenContainer';
import { GameStatus } from '../state/GameStatus';
import { fightEnd, type RunEnd } from './RunEnd';
import type { TurnBoard } from './TurnBoard';

/** Starts tweens now; a tween's own `onComplete` tells when it has ended. */
export interface StepTweenPlayer {
  startTween(tween: TweenDescription): void;
}

/**
 * The run's own count of its turns. Together with the board's count of the hero's steps
 * (`heroStep` of the run status: every cell the hero moves to by its own move, a
 * teleport's flight included, the boss's shoves not) it must balance:
 * steps = accepted moves − moves in place + teleports.
 */
export interface TurnTally {
  /**
   * Directions read from the input that became a turn: a card lay that way and the hero
   * met it. A move towards the edge, and input dropped unread (while a step plays, during
   * the boss's turn or the chest minigame), is none.
   */
  acceptedMoves: number;
  /** Accepted moves after which the hero keeps its cell: a barrel broken, a chest opened in place, a loss that ends the run. */
  movesInPlace: number;
  /** Flights onto a tapped teleport card: no turn, but a cell the hero moves to. */
  teleports: number;
}

/** What the driver leaves to the game scene around it. */
export interface TurnDriverScene {
  /** The hero walked into a locked chest: the lock minigame opens, and its outcome calls `chestOpened` or `chestClosed`. */
  openChestPopUp(): void;
  /** One tap of the open minigame (the space bar). */
  onMinigameClick(): void;
  /** The run is over and its one-run items are cleared: leave for the result screen. */
  leaveRun(): void;
  /** The hero has just died, of this; the cards are still on the board. Told once a run. */
  onRunEnd?(end: RunEnd): void;
}

/**
 * The game scene's turn driver, without the framework: it plays the queued steps one
 * after another, and whenever nothing plays it looks for the next work in a fixed
 * order (an effect the hero still owes, due bombs, the player's next move). It turns
 * a move into steps through the board's rules, keeps the boss clock ticking, settles
 * chests, and paces the boss's own turn on two timers. The scene feeds it one
 * `update` per frame; a unit test or the run simulator can do the same headless.
 *
 * Timers are never cancelled. Once the scene is gone (`dispose`) every timer of this
 * driver that still fires does nothing, so it cannot touch the next run's status or a
 * board whose displays have been destroyed.
 */
export class TurnDriver {
  /** Milliseconds from the start of the boss's turn to its move. */
  static readonly BossMoveDelay = 1000;
  /** Milliseconds after the boss's move before input is read again. */
  static readonly BossSettleTime = 500;
  /** Milliseconds from a space press to the minigame's tap. */
  static readonly MinigameTapDelay = 1;
  animationQueue: TweenContainer[] = [];
  /** A step is playing. */
  onAnimation = false;
  private paused = false;
  private chestOpen = false;
  /** The direction of the move that led onto the chest, for its outcome. */
  moveType: MoveType | null = null;
  /** Whether a move or space input was pending at the last frame; the tap ripple reads and clears it. */
  isSwipe = false;
  readonly tally: TurnTally = { acceptedMoves: 0, movesInPlace: 0, teleports: 0 };
  /** What ended the run, once the hero has died; it is only told, and decides nothing. */
  endOfRun: RunEnd | null = null;

  private isLeaving = false;
  private isDefeatShown = false;
  private isActive = true;

  constructor(
    readonly field: TurnBoard,
    readonly keyboardManager: KeyboardManager,
    private readonly player: StepTweenPlayer,
    private readonly scene: TurnDriverScene,
  ) {}

  /** Queues the opening deal; no input is read until it has played. */
  start(): void {
    this.animationQueue = this.field.initField();
    this.setOnAnimation(false);
    this.paused = false;
    this.chestOpen = false;
    this.isLeaving = false;
    this.endOfRun = null;
  }

  /** The scene is gone: timers still to fire and steps still playing touch nothing from now on. */
  dispose(): void {
    this.isActive = false;
    this.animationQueue = [];
  }

  /** The pause menu is open: no input is read and nothing new is played. */
  get isPause(): boolean {
    return this.paused;
  }

  /** The chest minigame is open: only the space bar is read, as its tap. */
  get isChest(): boolean {
    return this.chestOpen;
  }

  /** The pause menu has opened. */
  pause(): void {
    this.paused = true;
  }

  /** The pause menu has closed. */
  resume(): void {
    this.paused = false;
  }

  /** The chest minigame has opened over the board; its outcome calls `chestOpened` or `chestClosed`. */
  openChest(): void {
    this.chestOpen = true;
  }

  /** Whether the run has ended and the scene has begun to leave. */
  get isRunOver(): boolean {
    return this.isLeaving;
  }

  /** One frame: input first, then, unless the minigame or the pause menu is open, the run's end or the next step or work. */
  update(): void {
    if (!this.isActive) {
      return;
    }
    const keyboard = this.keyboardManager;
    keyboard.isMinigameOpen = this.isChest;
    if (this.isChest) {
      keyboard.reset();
    }
    keyboard.update();
    this.isSwipe = keyboard.isPressed();
    if (this.isChest) {
      if (keyboard.isSpace) {
        TimerService.instance.delayedCall(TurnDriver.MinigameTapDelay, () => {
          if (this.isActive && this.isChest) {
            this.scene.onMinigameClick();
          }
        });
      }
      return;
    }
    if (this.isPause) {
      return;
    }
    if (GameStatus.isGameEnd && !this.isLeaving) {
      this.isLeaving = true;
      GameStatus.resetShop();
      this.scene.leaveRun();
    }
    if (!this.onAnimation) {
      if (this.animationQueue.length > 0) {
        this.runAnimationFromQueue();
      } else {
        this.fillQueue();
      }
    }
  }

  /**
   * Plays the first queued step: its tweens chained in order. A step without a
   * duration ends with its last tween; one with a duration ends when that many
   * milliseconds have passed, while its tweens go on. Each step ends once.
   */
  runAnimationFromQueue(): void {
    const step = this.animationQueue.shift();
    if (step === undefined) {
      return;
    }
    this.setOnAnimation(true);
    let isEnded = false;
    const end = () => {
      if (!isEnded && this.isActive) {
        isEnded = true;
        this.onAnimationComplete();
      }
    };
    const isTimed = step.animationDuration > 0;
    if (isTimed) {
      TimerService.instance.delayedCall(step.animationDuration, end);
    }
    this.playChain(step.tweens, 0, () => {
      if (!isTimed) {
        end();
      }
    });
  }

  /** The end of a step: input given meanwhile is dropped, and the boss may begin its turn. */
  onAnimationComplete(): void {
    this.setOnAnimation(false);
    this.dropInput();
    this.checkBossTurn();
  }

  /**
   * The queue has run dry: the run ends with a dead hero; otherwise the first effect
   * the hero still owes is served (one per pass), or, with none, due bombs go off and
   * the next move is read, unless a bomb has just killed the hero.
   */
  fillQueue(): void {
    if (!GameStatus.isHeroAlive) {
      GameStatus.isGameEnd = true;
      return;
    }
    const hero = this.field.getHero();
    if (hero === null) {
      return;
    }
    const target = hero.movePos;
    const effect = hero.takeOwed();
    if (effect !== null) {
      const steps = this.field.serve(effect, target);
      if (effect === 'teleport' && steps.length > 0) {
        this.tally.teleports += 1;
      }
      this.queue(steps);
      return;
    }
    this.queue(this.field.serve('bombs'));
    // The bombs are worked out at once: a hero they kill makes no move in this pass.
    if (!GameStatus.isHeroAlive) {
      this.noteEnd({ cause: 'bomb', foe: null });
      return;
    }
    this.checkKeyHandler();
  }

  /** Turns the pending direction into a move, except during the boss's turn; a refused move drops the input. */
  checkKeyHandler(): void {
    if (GameStatus.bossTurn) {
      return;
    }
    const moveType = this.keyboardManager.getMoveType();
    if (moveType === null) {
      return;
    }
    const steps = this.move(moveType);
    if (steps.length > 0) {
      this.field.stepUpdate();
      this.queue(steps);
    } else {
      this.keyboardManager.reset();
    }
  }

  /**
   * One move of the hero: the fight with the card in that direction decides it at
   * once, and the answer is the steps that show it. A lost fight is saved by the
   * Heart (the hero takes the cell at full life) or ends the run; a chest opens at
   * once for the Key hero and with the Key item, else through the lock minigame,
   * whose outcome brings the steps; any other card ticks the boss clock.
   */
  move(moveType: MoveType): TweenContainer[] {
    const card = this.field.getCardToFight(moveType);
    const hero = this.field.getHero();
    if (!(card instanceof Card) || hero === null) {
      return [];
    }
    this.tally.acceptedMoves += 1;
    const result = this.field.fight(hero, card);
    if (!result.isHeroAlive) {
      const end = this.field.fallHero(hero);
      if (end === null) {
        return this.field.move(moveType);
      }
      this.noteEnd(fightEnd(card));
      this.tally.movesInPlace += 1;
      return end;
    }
    if (result.isChest) {
      this.moveType = moveType;
      if (GameStatus.currentHero === HeroType.Key) {
        this.chestOpened();
      } else if (GameStatus.isKey) {
        this.field.showItems(hero);
        this.chestOpened();
      } else {
        this.openChestPopUp();
      }
      return [];
    }
    GameStatus.stepUpdate();
    const steps: TweenContainer[] = [];
    if (result.isNeedIncreaseLifeByOne) {
      steps.push(...this.field.gainLifePoint(hero));
    }
    if (result.isMove) {
      steps.push(...this.field.move(moveType));
    } else {
      this.tally.movesInPlace += 1;
      steps.push(...this.field.replaceCard(moveType, CardGenerationType.AfterBarrel, card.getScore()));
    }
    if (result.isNeedIncreaseLifeByOneAfterBoss) {
      steps.push(...this.field.gainLifePoint(hero));
    }
    if (this.isChangeTurnsToBoss()) {
      GameStatus.decreaseTurnsToBoss();
    }
    return steps;
  }

  /** No boss is owed and none stands on the board: the countdown to the next one runs. */
  isChangeTurnsToBoss(): boolean {
    return !GameStatus.isNeedCreateBoss && !this.field.isBossInTheField();
  }

  /** Hands the chest to the lock minigame, unless it or the pause menu is already open. */
  openChestPopUp(): void {
    if (this.isPause || this.isChest) {
      return;
    }
    this.scene.openChestPopUp();
  }

  /** The chest opens where it stands into a power-up; the hero stays, and the turn counts on the boss clock. */
  chestOpened(): void {
    this.chestOpen = false;
    this.tally.movesInPlace += 1;
    this.field.playAllAnimations();
    this.queue(this.field.openChest(this.chestDirection()));
    this.finishChestTurn();
  }

  /**
   * The lock blew up: the hero (but the Bomb hero) loses a point and steps onto the
   * chest's cell, or dies of it, Heart or not; the turn counts on the boss clock.
   */
  chestClosed(): void {
    this.chestOpen = false;
    this.field.playAllAnimations();
    const end = this.field.blowLock();
    if (end !== null) {
      this.tally.movesInPlace += 1;
      this.queue(end);
      this.noteEnd({ cause: 'chest lock', foe: null });
    } else {
      this.queue(this.field.move(this.chestDirection()));
    }
    this.finishChestTurn();
  }

  /**
   * At the end of every step: once the hero has stepped since the boss last acted,
   * the boss's turn begins. Input is held back throughout; the boss moves 1000 ms
   * later unless it has left the board or the hero has died by then, and input is
   * read again 500 ms after its move.
   */
  checkBossTurn(): void {
    if (GameStatus.bossStep === 0 || GameStatus.bossStep >= GameStatus.heroStep) {
      return;
    }
    if (!GameStatus.isHeroAlive) {
      return;
    }
    GameStatus.bossStep = GameStatus.heroStep;
    GameStatus.bossTurn = true;
    TimerService.instance.delayedCall(TurnDriver.BossMoveDelay, () => this.onBossMoveDue());
  }

  private onBossMoveDue(): void {
    if (!this.isActive || !GameStatus.isHeroAlive) {
      return;
    }
    const boss = this.field.getBoss();
    if (GameStatus.bossStep === 0 || boss === null || this.field.getHero() === null) {
      this.endBossTurn();
      return;
    }
    this.queue(this.field.serve('boss'));
    if (!GameStatus.isHeroAlive) {
      this.noteEnd({ cause: 'boss attack', foe: boss });
    }
    TimerService.instance.delayedCall(TurnDriver.BossSettleTime, () => {
      if (this.isActive) {
        this.endBossTurn();
      }
    });
  }

  /** The first death of the run is told to the scene; nothing else follows from it. */
  private noteEnd(end: RunEnd): void {
    if (this.endOfRun !== null) {
      return;
    }
    this.endOfRun = end;
    this.scene.onRunEnd?.(end);
  }

  private endBossTurn(): void {
    this.dropInput();
    GameStatus.bossTurn = false;
  }

  /** Input given while a step played or the boss took its turn is dropped, with what the detector held back. */
  private dropInput(): void {
    this.keyboardManager.flush();
  }

  private finishChestTurn(): void {
    GameStatus.stepUpdate();
    if (this.isChangeTurnsToBoss()) {
      GameStatus.decreaseTurnsToBoss();
    }
  }

  private chestDirection(): MoveType {
    if (this.moveType === null) {
      throw new Error('A chest outcome came without a move onto a chest');
    }
    return this.moveType;
  }

  private queue(steps: readonly TweenContainer[]): void {
    this.animationQueue.push(...this.withDefeatMoment(steps));
  }

  /** Before the first step of the run's end, once: the moment of defeat (`DefeatMoment`), over the cards it clears. */
  private withDefeatMoment(steps: readonly TweenContainer[]): readonly TweenContainer[] {
    const start = steps.findIndex((step) => step.isRunEnd);
    if (start === -1 || this.isDefeatShown) {
      return steps;
    }
    this.isDefeatShown = true;
    const shown = this.field.getHero();
    const hero = shown === null ? null : (this.field.presenter.viewOf(shown)?.shape ?? null);
    const cards = steps.slice(start).flatMap((step) => step.tweens.map((tween) => tween.target));
    const moment = this.field.defeatMoment(
      hero,
      cards.filter((card) => card !== hero),
    );
    return moment === null ? steps : [...steps.slice(0, start), moment, ...steps.slice(start)];
  }

  private setOnAnimation(value: boolean): void {
    this.onAnimation = value;
    this.field.onAnimation = value;
  }

  /** Starts the tweens one after another, each when the one before it completes; then `done`. */
  private playChain(tweens: readonly TweenDescription[], index: number, done: () => void): void {
    if (index >= tweens.length) {
      done();
      return;
    }
    const tween = tweens[index];
    const ownCompletion = tween.onComplete;
    tween.onComplete = () => {
      ownCompletion?.();
      if (this.isActive) {
        this.playChain(tweens, index + 1, done);
      }
    };
    this.player.startTween(tween);
  }
}

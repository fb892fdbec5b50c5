import { SilentAudioBackend } from '../../src/audio/SilentAudioBackend';
import { SoundController } from '../../src/audio/SoundController';
import { Field } from '../../src/board/Field';
import { CardScoreType } from '../../src/core/CardScoreType';
import type { HeroType } from '../../src/core/HeroType';
import { MoveType } from '../../src/core/MoveType';
import { RandomHelper } from '../../src/core/RandomHelper';
import { RandomStream } from '../../src/core/RandomStream';
import { TimerService } from '../../src/core/TimerService';
import { CardFactory } from '../../src/generation/CardFactory';
import { KeyboardManager } from '../../src/input/KeyboardManager';
import { SwipeDirection } from '../../src/input/SwipeDirection';
import { Card } from '../../src/model/Card';
import type { CardBase } from '../../src/model/CardBase';
import type { RunState } from '../../src/core/RunState';
import { RunSnapshot } from '../../src/run/RunSnapshot';
import { TurnDriver, type TurnDriverScene } from '../../src/run/TurnDriver';
import { GameStatus } from '../../src/state/GameStatus';
import { MemoryStore } from '../../src/state/MemoryStore';
import { BoardInvariant } from '../headless/BoardInvariant';
import { HeadlessContainer } from '../headless/HeadlessContainer';
import { HeadlessGame } from '../headless/HeadlessGame';
import { HeadlessShapes } from '../headless/HeadlessShapes';
import { isPlayersTurn } from '../headless/PlayersTurn';
import type { HeadlessSprite } from '../headless/HeadlessSprite';
import { ScriptedSwipes } from '../headless/ScriptedSwipes';
import { InstantTweens } from './InstantTweens';
import { SimClock } from './SimClock';

/** What ended a run. */
export type RunEnd = 'warrior' | 'boss' | 'trap' | 'poison' | 'bomb' | 'boss attack' | 'chest lock' | 'turn limit';

/** The one-run items a run starts with. */
export interface RunItems {
  readonly isHeart: boolean;
  readonly isHorseshoe: boolean;
  readonly isLuck: boolean;
  readonly isKey: boolean;
}

/** How one run is set up. */
export interface RunSetup {
  readonly seed: number;
  readonly size: 3 | 4;
  readonly hero: HeroType;
  readonly items: RunItems;
  /** A run still alive after this many moves is stopped. */
  readonly turnLimit: number;
  /**
   * The run is a new player's first: a profile that has seen nothing, so the tutorial is
   * dealt, its input gate holds and its lessons follow the moves. Default false: the
   * tutorial has been seen.
   */
  readonly isNewPlayer?: boolean;
}

/** What a watcher of a run is handed once the run is set up, before the deal. */
export interface WatchedRun {
  readonly setup: RunSetup;
  readonly field: Field;
  readonly driver: TurnDriver;
  readonly game: HeadlessGame;
  readonly clock: SimClock;
}

/**
 * Something that follows a run as it plays (the behaviour fingerprint). A watched run
 * starts from a profile of its own, so what is seen depends on the run's setup only.
 */
export interface RunWatcher {
  /** The run is set up; nothing has been dealt yet. */
  watch(run: WatchedRun): void;
  /** The player is about to be asked for input; with `isOver`, the run has ended instead. */
  turn(isOver: boolean): void;
  /** What the player did: a swipe, a tap, a chest lock won or lost. */
  input(text: string): void;
  /** The run was written out and dealt again onto a fresh board and driver (`before` is the one it left). */
  rewatch?(run: WatchedRun, before: WatchedRun): void;
}

/** How a run is played besides its setup. */
export interface RunOptions {
  /**
   * At every settled player's turn (nothing queued or playing, no timer pending, input
   * awaited) the run is written as text, read back onto a fresh board, driver and card
   * factory, and played on from there.
   */
  readonly isRoundTrip?: boolean;
  /**
   * At every player's turn the player first waits until no timer is pending (the sounds
   * and text updates of the last step are done), so every player's turn is a settled one.
   */
  readonly isPatient?: boolean;
  /** Told of every state read back, for a test to see what the round trips covered. */
  readonly onReadBack?: (state: RunState) => void;
}

/** The figures of one finished run. */
export interface RunResult {
  readonly turns: number;
  readonly teleports: number;
  readonly level: number;
  readonly gold: number;
  readonly end: RunEnd;
}

/** Thrown for a run that breaks a rule of the board or stops making progress. */
export class SimViolation extends Error {}

/** Where the player is asked for input: the hero's neighbours on the board, in a fixed order. */
const Directions = [MoveType.Right, MoveType.Down, MoveType.Left, MoveType.Up];

const SwipeOf: Readonly<Record<MoveType, SwipeDirection>> = {
  [MoveType.Right]: SwipeDirection.Right,
  [MoveType.Down]: SwipeDirection.Down,
  [MoveType.Left]: SwipeDirection.Left,
  [MoveType.Up]: SwipeDirection.Up,
};

/** Events of one run, at most; a run that needs more is taken to be stuck. */
const EventLimit = 2_000_000;

/**
 * One whole run, headless, on the real rules and the real turn driver. Every tween
 * completes the moment it starts; a step with a duration still ends on its timer, and
 * the clock jumps from one timer to the next, so the order of steps, boss turns and
 * delayed effects is the game's own. The player makes random legal moves (swipes
 * and taps on the hero's neighbours), sometimes taps a teleport card, and wins or
 * loses each chest lock at random. The board invariant is checked after every turn.
 */
export class SimRun implements TurnDriverScene {
  /**
   * Whether the profile in use is the one shared by the runs that are neither watched nor
   * a new player's: one profile for all of them, as one player's would be, so the best
   * run's gold is saved only when it rises.
   */
  private static isProfileShared = false;

  private readonly clock = new SimClock();
  private readonly choices: RandomStream;
  private readonly swipes = new ScriptedSwipes();
  private field: Field;
  private driver: TurnDriver;
  private game: HeadlessGame;
  private roundTrips = 0;
  private turns = 0;
  private teleports = 0;
  private end: RunEnd | null = null;
  /** What the hero stepped onto with the last move, for the cause of a death in that move. */
  private lastTarget: CardBase | null = null;
  private isBombPass = false;

  constructor(
    private readonly setup: RunSetup,
    private readonly watcher: RunWatcher | null = null,
    private readonly options: RunOptions = {},
  ) {
    SimRun.preparePlayer(setup.isNewPlayer === true, watcher !== null);
    GameStatus.ColumnCount = setup.size;
    GameStatus.RowCount = setup.size;
    GameStatus.currentHero = setup.hero;
    GameStatus.isNeedCreateChest = false;
    GameStatus.isNeedCreateChestOnNextStep = false;
    GameStatus.isHeart = setup.items.isHeart;
    GameStatus.isHorseshoe = setup.items.isHorseshoe;
    GameStatus.isLuck = setup.items.isLuck;
    GameStatus.isKey = setup.items.isKey;
    RandomHelper.setSeed(setup.seed);
    this.choices = new RandomStream((setup.seed ^ 0x5bd1e995) >>> 0);
    TimerService.instance.setClock(this.clock);
    SoundController.instance.attachBackend(new SilentAudioBackend());
    const game = new HeadlessGame();
    const container = new HeadlessContainer();
    const keyboard = new KeyboardManager(this.swipes);
    this.game = game;
    this.field = new Field(game, new CardFactory(game, container, new HeadlessShapes(container)), keyboard);
    this.watchBombPass(this.field);
    this.driver = new TurnDriver(this.field, keyboard, new InstantTweens(), this);
    watcher?.watch(this.watchedRun());
  }

  private watchedRun(): WatchedRun {
    return { setup: this.setup, field: this.field, driver: this.driver, game: this.game, clock: this.clock };
  }

  /** A new player's profile, or a watched run's, is a fresh one; other runs share one that has seen the tutorial. */
  private static preparePlayer(isNewPlayer: boolean, isWatched: boolean): void {
    const isShared = !isNewPlayer && !isWatched;
    if (isShared && SimRun.isProfileShared) {
      return;
    }
    GameStatus.load(new MemoryStore());
    if (!isNewPlayer) {
      GameStatus.isTutorialSeen = true;
    }
    SimRun.isProfileShared = isShared;
  }

  /** Plays the run to its end and answers its figures. */
  play(): RunResult {
    GameStatus.init();
    this.driver.start();
    for (let events = 0; !this.driver.isRunOver; events++) {
      if (events > EventLimit) {
        this.fail('the run makes no progress');
      }
      this.nextEvent();
    }
    this.check(true);
    this.watcher?.turn(true);
    TimerService.instance.useWallClock();
    return {
      turns: this.turns,
      teleports: this.teleports,
      level: GameStatus.gameLevel,
      gold: GameStatus.goldPerGame,
      end: this.end ?? this.fail('the run ended without a cause'),
    };
  }

  /** How many times the run was written out and read back (with `isRoundTrip`). */
  get roundTripCount(): number {
    return this.roundTrips;
  }

  openChestPopUp(): void {
    this.driver.openChest();
  }

  onMinigameClick(): void {}

  leaveRun(): void {}

  private nextEvent(): void {
    if (this.driver.isChest) {
      this.settleChest();
      return;
    }
    if (isPlayersTurn(this.driver, this.field)) {
      if (this.options.isPatient === true) {
        this.waitForTimers();
      }
      if (this.options.isRoundTrip === true && this.clock.pendingCount === 0) {
        this.writeAndReadBack();
      }
      this.check(false);
      this.watcher?.turn(false);
      if (this.turns >= this.setup.turnLimit) {
        this.watcher?.input('stop at the turn limit');
        this.end = 'turn limit';
        GameStatus.isHeroAlive = false;
      } else {
        this.giveInput();
      }
    }
    const wasAlive = GameStatus.isHeroAlive;
    const driver = this.driver;
    driver.update();
    this.noteDeath(wasAlive, () => this.deathInMove());
    if (this.isWaiting()) {
      this.fireTimer();
    }
    // While a step plays, a frame only reads input, and the player gives none then.
    while (driver.onAnimation) {
      this.fireTimer();
    }
  }

  /** Lets the pending timers fire; at a player's turn they only finish what the last step showed. */
  private waitForTimers(): void {
    while (this.clock.pendingCount > 0) {
      this.fireTimer();
    }
    if (!isPlayersTurn(this.driver, this.field)) {
      this.fail("a timer pending at the player's turn changed the run");
    }
  }

  /**
   * Writes the run as text, leaves the board, driver and factory behind with the run
   * status and the game's random stream scrambled, and goes on from the text alone.
   */
  private writeAndReadBack(): void {
    const text = RunSnapshot.toText(RunSnapshot.write(this.field, this.driver));
    const before = this.watchedRun();
    this.driver.dispose();
    SimRun.scramble();
    const game = new HeadlessGame();
    const container = new HeadlessContainer();
    const keyboard = new KeyboardManager(this.swipes);
    const factory = new CardFactory(game, container, new HeadlessShapes(container));
    const state = RunSnapshot.fromText(text);
    this.options.onReadBack?.(state);
    const dealt = RunSnapshot.deal(state, {
      game,
      factory,
      keyboard,
      player: new InstantTweens(),
      scene: this,
    });
    this.game = game;
    this.field = dealt.field;
    this.driver = dealt.driver;
    this.watchBombPass(this.field);
    this.roundTrips++;
    this.watcher?.rewatch?.(this.watchedRun(), before);
  }

  /** What a fresh page would hold instead of the run: nothing of it may leak into the run read back. */
  private static scramble(): void {
    Object.assign(GameStatus, {
      gameLevel: -1,
      levelStep: -1,
      turnsToBoss: -1,
      goldPerGame: -1,
      cardCounter: 99,
      isNeedCreateBoss: true,
      isNeedCreateChestOnNextStep: true,
      isNeedCreateChest: true,
      isHeroAlive: false,
      isGameEnd: true,
      heroStep: -1,
      bossStep: -1,
      bossTurn: true,
      ColumnCount: 5,
      RowCount: 5,
    });
    RandomHelper.setSource({ next: () => 0.999 });
    if (RandomHelper.looks.getState() !== null) {
      RandomHelper.looks.reseed(0xdead);
    }
  }

  /** Moves the time on to the next timer; the boss's attack is the only timer that can kill the hero. */
  private fireTimer(): void {
    const wasAlive = GameStatus.isHeroAlive;
    if (!this.clock.fireNext()) {
      this.fail('nothing left to wait for');
    }
    this.noteDeath(wasAlive, () => 'boss attack');
  }

  /** Idle but for the boss's turn: only a timer can move the run on. */
  private isWaiting(): boolean {
    return this.driver.animationQueue.length === 0 && GameStatus.bossTurn && GameStatus.isHeroAlive;
  }

  private giveInput(): void {
    const heroPosition = this.field.getHeroPosition();
    if (heroPosition === null) {
      this.fail('no hero on the board');
    }
    const teleports = this.field.field.getPositions(
      (occupant) => occupant instanceof Card && occupant.type === CardScoreType.PosIcon,
    );
    if (teleports.length > 0 && this.choices.random() < 0.3) {
      const target = teleports[this.choices.getRandomIntInclusive(0, teleports.length - 1)];
      this.lastTarget = null;
      this.watcher?.input(`tap teleport (${target.column},${target.row})`);
      this.tap(this.field.getCardByPos(target));
      if (this.field.getHero()?.movePos !== null) {
        this.teleports++;
      } else {
        this.turns++;
      }
      return;
    }
    const moves = Directions.filter((direction) => this.field.isPositionValid(heroPosition.getNewPosition(direction)));
    const direction = moves[this.choices.getRandomIntInclusive(0, moves.length - 1)];
    const target = this.field.getCardByPos(heroPosition.getNewPosition(direction));
    this.lastTarget = target;
    this.turns++;
    if (this.choices.random() < 0.25) {
      this.watcher?.input(`tap ${MoveType[direction]}`);
      this.tap(target);
    } else {
      this.watcher?.input(`swipe ${MoveType[direction]}`);
      this.swipes.reports.push(SwipeOf[direction]);
    }
  }

  /** A press and a release on the card's background, where a finger would tap it. */
  private tap(card: CardBase): void {
    const view = this.field.presenter.viewOf(card);
    const background = view?.shape.getByName('BackgroundName') as HeadlessSprite | null | undefined;
    if (view === null || background === null || background === undefined) {
      this.fail('a card on the board has no background to tap');
    }
    const point = { x: view.getCenterX(), y: view.getCenterY() };
    background.press(point);
    background.release(point);
  }

  private settleChest(): void {
    const wasAlive = GameStatus.isHeroAlive;
    if (this.choices.getRandomBool()) {
      this.watcher?.input('chest lock won');
      this.driver.chestOpened();
    } else {
      this.watcher?.input('chest lock lost');
      this.driver.chestClosed();
      this.noteDeath(wasAlive, () => 'chest lock');
    }
  }

  private deathInMove(): RunEnd {
    if (this.isBombPass) {
      return 'bomb';
    }
    const target = this.lastTarget;
    if (target instanceof Card) {
      if (target.isBoss()) {
        return 'boss';
      }
      switch (target.type) {
        case CardScoreType.Trap:
          return 'trap';
        case CardScoreType.Poison:
          return 'poison';
        case CardScoreType.Warrior:
          return 'warrior';
        default:
          break;
      }
    }
    return this.fail(
      `the hero died stepping onto ${target === null ? 'nothing' : BoardInvariant.describe(target, this.field.presenter)}`,
    );
  }

  private noteDeath(wasAlive: boolean, cause: () => RunEnd): void {
    if (wasAlive && !GameStatus.isHeroAlive && this.end === null) {
      this.end = cause();
    }
    this.isBombPass = false;
  }

  /** Marks the bomb pass, so that a death in it is told from a death in the move that follows it. */
  private watchBombPass(board: Field): void {
    const serve = board.serve.bind(board);
    board.serve = (work, teleportTarget) => {
      const steps = serve(work, teleportTarget);
      if (work === 'bombs') {
        this.isBombPass = !GameStatus.isHeroAlive;
      }
      return steps;
    };
  }

  private check(isOver: boolean): void {
    try {
      BoardInvariant.check(this.field, { isCleared: isOver, isSettled: !isOver });
    } catch (error) {
      this.fail(error instanceof Error ? error.message : String(error));
    }
  }

  private fail(message: string): never {
    TimerService.instance.useWallClock();
    const where = `seed ${this.setup.seed}, ${this.setup.size} x ${this.setup.size}, hero ${this.setup.hero}, after ${this.turns} moves`;
    throw new SimViolation(`${message} (${where})`);
  }
}

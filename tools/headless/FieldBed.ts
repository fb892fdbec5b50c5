import { SoundController } from '../../src/audio/SoundController';
import { Field } from '../../src/board/Field';
import { CardScoreType } from '../../src/core/CardScoreType';
import { HeroType } from '../../src/core/HeroType';
import { RandomHelper } from '../../src/core/RandomHelper';
import { TimerService } from '../../src/core/TimerService';
import { CardFactory } from '../../src/generation/CardFactory';
import { KeyboardManager } from '../../src/input/KeyboardManager';
import { Card } from '../../src/model/Card';
import type { CardBase } from '../../src/model/CardBase';
import { FieldItems } from '../../src/model/FieldItems';
import { FieldPosition } from '../../src/model/FieldPosition';
import { Hero } from '../../src/model/Hero';
import type { TweenContainer } from '../../src/board/TweenContainer';
import { GameStatus } from '../../src/state/GameStatus';
import { MemoryStore } from '../../src/state/MemoryStore';
import { BoardInvariant, type InvariantOptions } from './BoardInvariant';
import { EventLog } from './EventLog';
import { HeadlessContainer } from './HeadlessContainer';
import { HeadlessGame } from './HeadlessGame';
import { HeadlessShapes } from './HeadlessShapes';
import type { HeadlessSprite } from './HeadlessSprite';
import { ManualClock } from './ManualClock';
import { ScriptedSwipes } from './ScriptedSwipes';
import { SoundRecorder } from './SoundRecorder';
import { TimedStepPlayer } from './TimedStepPlayer';
import { TweenPlayer } from './TweenPlayer';

/** How a bed is set up. */
export interface FieldBedOptions {
  /** Board size (3 or 4); default 3. */
  readonly size?: number;
  readonly hero?: HeroType;
  /** Default true: the tutorial is over. */
  readonly isTutorialSeen?: boolean;
  /** Seeds both random streams; default 1. */
  readonly seed?: number;
  /** Plays steps and tweens on the manual clock instead of instantly; default false. */
  readonly isTimed?: boolean;
}

/**
 * A board on the headless display with everything a `Field` needs around it: a fresh
 * profile, a manual clock behind the timer service, a sound recorder, the card
 * generator, the move input on scripted swipes, and the instant or the timed player.
 * Boards are dealt (`deal`) or laid out by codes (`lay`), one word per cell:
 * H hero; W3 warrior of 3; K9 boss of 9; T3 open trap of 3; t3 closed trap of 3;
 * B4 bomb of damage 4 (B4!0 the same with its countdown at 0); A armour, h health,
 * G gold, C cannon, R barrel, O poison, L lightning, each with its value;
 * X chest; P teleport; M multiplier; S skull; F horseshoe; "-" a blank card.
 */
export class FieldBed {
  readonly clock = new ManualClock();
  readonly sounds = new SoundRecorder(this.clock);
  readonly game = new HeadlessGame();
  readonly container = new HeadlessContainer();
  readonly shapes = new HeadlessShapes(this.container);
  readonly swipes = new ScriptedSwipes();
  readonly keyboard = new KeyboardManager(this.swipes);
  readonly factory: CardFactory;
  readonly field: Field;
  readonly player: TimedStepPlayer | null;

  constructor(options: FieldBedOptions = {}) {
    const { size = 3, hero = HeroType.Base, isTutorialSeen = true, seed = 1, isTimed = false } = options;
    GameStatus.load(new MemoryStore());
    GameStatus.ColumnCount = size;
    GameStatus.RowCount = size;
    GameStatus.currentHero = hero;
    GameStatus.isTutorialSeen = isTutorialSeen;
    GameStatus.isNeedCreateChest = false;
    GameStatus.isNeedCreateChestOnNextStep = false;
    GameStatus.init();
    RandomHelper.setSeed(seed);
    TimerService.instance.setClock(this.clock);
    SoundController.instance.attachBackend(this.sounds);
    this.factory = new CardFactory(this.game, this.container, this.shapes);
    this.field = new Field(this.game, this.factory, this.keyboard);
    this.player = isTimed ? new TimedStepPlayer(this.clock, this.game) : null;
  }

  /** Back to the page's timers. */
  dispose(): void {
    TimerService.instance.useWallClock();
  }

  /** Deals the board and plays the deal. */
  deal(): TweenContainer[] {
    const steps = this.field.initField();
    this.play(steps);
    return steps;
  }

  /** Lays out the board by codes, a string per row, without a deal; the run counters start as a deal leaves them. */
  lay(rows: readonly string[]): this {
    const codes = rows.map((row) => row.trim().split(/\s+/));
    this.field.field = new FieldItems(codes[0].length, codes.length);
    codes.forEach((line, row) => {
      line.forEach((code, column) => {
        this.field.moveAndSet(new FieldPosition(column, row), this.make(code));
      });
    });
    GameStatus.isHeroAlive = true;
    GameStatus.isGameEnd = false;
    GameStatus.heroStep = 0;
    GameStatus.bossStep = 0;
    GameStatus.bossTurn = false;
    return this;
  }

  /** A card or the hero from its code; cards take taps as the tutorial's state allows. */
  make(code: string): CardBase {
    if (code === 'H') {
      const hero = this.factory.getHero();
      this.field.presenter.shown(hero).shape.name = 'hero';
      return hero;
    }
    const card = this.makeCard(code);
    if (GameStatus.isTutorialSeen) {
      this.field.taps.attach(card);
    }
    return card;
  }

  /**
   * Runs rules of the board with an event log in the presenter's place, so that nothing is
   * shown; answers what they told.
   */
  listen(rules: () => void): EventLog {
    const log = new EventLog(this.field.field, this.field.presenter);
    const presenter = this.field.events;
    this.field.events = log;
    try {
      rules();
    } finally {
      this.field.events = presenter;
    }
    return log;
  }

  /** What the presenter makes of the events told: the steps, with the sounds, effects and timers started meanwhile. */
  show(log: EventLog): TweenContainer[] {
    return this.field.present(() => {
      for (const event of log.events) {
        this.field.presenter.tell(event);
      }
    });
  }

  /** Plays the steps: instantly, then every timer left; or, on the timed player, appended to its queue. */
  play(steps: readonly TweenContainer[]): void {
    if (this.player !== null) {
      this.player.enqueue(steps);
      return;
    }
    TweenPlayer.playSteps(steps);
    this.clock.runAll();
  }

  at(column: number, row: number): CardBase {
    return this.field.field.get(new FieldPosition(column, row));
  }

  /** Where the occupant stands, as "(column,row)", or null. */
  whereIs(occupant: CardBase): string | null {
    const position = this.field.field.getPosition((candidate) => candidate === occupant);
    return position === null ? null : `(${position.column},${position.row})`;
  }

  get hero(): Hero {
    const hero = this.field.getHero();
    if (hero === null) {
      throw new Error('No hero on the board');
    }
    return hero;
  }

  /** The grid as codes of kind and value, a string per row (for comparing whole boards). */
  codes(): string[] {
    const rows: string[] = [];
    for (let row = 0; row < this.field.field.getRowCount(); row++) {
      const line: string[] = [];
      for (let column = 0; column < this.field.field.getColumnCount(); column++) {
        line.push(BoardInvariant.describe(this.at(column, row), this.field.presenter));
      }
      rows.push(line.join(', '));
    }
    return rows;
  }

  check(options: InvariantOptions = {}): void {
    BoardInvariant.check(this.field, options);
  }

  /** The display that shows the card or the hero, as the board's presenter keeps it. */
  faceOf(card: Card | Hero): HeadlessContainer;
  /** The display that shows the occupant; none for an empty cell. */
  faceOf(occupant: CardBase): HeadlessContainer | null;
  faceOf(occupant: CardBase): HeadlessContainer | null {
    const view = this.field.presenter.viewOf(occupant);
    if (view === null && (occupant instanceof Card || occupant instanceof Hero)) {
      throw new Error('The board never showed this card');
    }
    return (view?.shape as HeadlessContainer | undefined) ?? null;
  }

  /** The background that takes a card's taps. */
  backgroundOf(card: CardBase): HeadlessSprite {
    const background = this.field.presenter.viewOf(card)?.shape.getByName('BackgroundName');
    if (background === null || background === undefined) {
      throw new Error('The card has no background');
    }
    return background as HeadlessSprite;
  }

  /** A tap on the card: a press and a release at the points given (the release where the press was, by default). */
  tap(card: CardBase, press = { x: 100, y: 100 }, release = press): boolean {
    const background = this.backgroundOf(card);
    const pressed = background.press(press);
    return background.release(release) && pressed;
  }

  private makeCard(code: string): Card {
    const match = /^([A-Za-z-])(\d*)(?:!(\d+))?$/.exec(code);
    if (match === null) {
      throw new Error(`No card has the code ${code}`);
    }
    const [, letter, digits, countdown] = match;
    const value = digits === '' ? 0 : Number(digits);
    switch (letter) {
      case '-':
        return this.factory.getDefault();
      case 'W':
        return this.factory.getWarrior(Math.min(value, 9), value);
      case 'K':
        return this.shown(Card.MakeBoss(value, 1));
      case 'T':
        return this.factory.getTrap(value);
      case 't': {
        const trap = this.factory.getTrap(value);
        this.field.presenter.shown(trap).showTurn(trap.turn());
        return trap;
      }
      case 'B': {
        const bomb = this.powerUp(CardScoreType.Bomb, value);
        if (countdown !== undefined) {
          bomb.setPowerUp(Number(countdown));
          this.field.presenter.shown(bomb).setPowerUpText();
        }
        return bomb;
      }
      default:
        return this.powerUp(FieldBed.Kinds[letter] ?? FieldBed.unknown(code), value);
    }
  }

  private powerUp(kind: CardScoreType, value: number): Card {
    return this.shown(Card.Make(kind, value));
  }

  /** The card on the face the board's presenter builds from its values, as every card the factory makes. */
  private shown(card: Card): Card {
    this.field.presenter.show(card);
    return card;
  }

  private static readonly Kinds: Readonly<Record<string, CardScoreType>> = {
    A: CardScoreType.Armor,
    h: CardScoreType.Health,
    G: CardScoreType.Gold,
    C: CardScoreType.Cannon,
    R: CardScoreType.Barrel,
    O: CardScoreType.Poison,
    L: CardScoreType.Lightning,
    X: CardScoreType.Chest,
    P: CardScoreType.PosIcon,
    M: CardScoreType.Multiplier,
    S: CardScoreType.Skull,
    F: CardScoreType.Horseshoe,
  };

  private static unknown(code: string): never {
    throw new Error(`No card has the code ${code}`);
  }
}

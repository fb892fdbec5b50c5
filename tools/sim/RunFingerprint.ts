import type { BoardPresenter } from '../../src/board/BoardPresenter';
import { createHash } from 'node:crypto';
import type { SoundHandle } from '../../src/audio/AudioBackend';
import { SilentAudioBackend } from '../../src/audio/SilentAudioBackend';
import { SoundController } from '../../src/audio/SoundController';
import { CardScoreType } from '../../src/core/CardScoreType';
import type { DisplayObject, GameRef, TweenDescription, TweenProperties } from '../../src/core/Display';
import { HeroType } from '../../src/core/HeroType';
import { RandomHelper } from '../../src/core/RandomHelper';
import { Card } from '../../src/model/Card';
import type { CardBase } from '../../src/model/CardBase';
import { FieldPosition } from '../../src/model/FieldPosition';
import { Hero } from '../../src/model/Hero';
import type { TweenContainer } from '../../src/board/TweenContainer';
import { GameStatus } from '../../src/state/GameStatus';
import { HeadlessObject } from '../headless/HeadlessObject';
import { DisplayTwins } from './DisplayTwins';
import type { RunSetup, RunWatcher, WatchedRun } from './SimRun';

/** The one-shot effects and new figures the rules ask of the game, each written down when asked. */
const GameRequests = [
  'getShape',
  'createBigLightning',
  'createSmallLightning',
  'addNoAccess',
  'shakeCamera',
  'addExplosion',
  'addCannonSmoke',
  'createFlyingSkull',
  'addSkullLight',
  'createArm',
  'createShadow',
] as const satisfies readonly (keyof GameRef)[];

/** The properties a tween drives, in the order they are written. */
const TweenKeys: readonly (keyof TweenProperties)[] = [
  'x',
  'y',
  'scaleX',
  'scaleY',
  'alpha',
  'angle',
  'displayWidth',
  'displayHeight',
];

/** An audio back end that tells of every sound asked for. */
class SoundLog extends SilentAudioBackend {
  constructor(private readonly onSound: (line: string) => void) {
    super();
  }

  override play(key: string, volume: number, loop: boolean): SoundHandle {
    this.onSound(`sound ${key}${volume === 1 ? '' : ` at ${RunFingerprint.num(volume)}`}${loop ? ' looped' : ''}`);
    return super.play(key, volume, loop);
  }
}

/**
 * The behaviour fingerprint of one run: a text of everything the rules decide, hashed
 * (sha256) as it is written. At every player's turn, and once at the end, it writes the
 * turn: the board cell by cell (each card's kind, values, figure, whether it takes taps),
 * the hero's life, armour and owed effects, the run status, the saved profile's flags,
 * the turn tally, and the input the player then gives. Between turns it writes, in the
 * order they happen and with the clock's time: every step of the queue as it starts to
 * play (its duration, and each tween's target, delay and legs), every tween started at
 * once, every effect or figure asked of the game, and every sound asked for.
 *
 * Display objects are named by a number given on first sight ("#12"), with their name
 * and the object holding them, so a step's target can be found on the board written
 * above it. Numbers are written with at most four decimals.
 *
 * Looks are left out: every draw of the looks stream answers the same fraction, so a
 * draw added or dropped for a picture changes nothing here, while a draw that decides
 * the game moved onto that stream would show at once. Which of two like sounds plays is
 * therefore always the same one, and the end-of-run pops keep one order and pace.
 */
export class RunFingerprint implements RunWatcher {
  /** What every draw of the looks stream answers in a fingerprinted run. */
  static readonly LooksDraw = 0.5;

  private readonly hash = createHash('sha256');
  private readonly lines: string[] = [];
  private readonly trace: string[] | null;
  private readonly ids = new Map<object, number>();
  private nextId = 1;
  private run: WatchedRun | null = null;
  private turnCount = 0;
  private lastTime = -1;
  /** Requests made while another one is answered (an explosion's own sprite) are the game's business, not the rules'. */
  private requestDepth = 0;
  private digestText: string | null = null;

  /** With `isTraced`, the text is also kept, for `traceText`. */
  constructor(isTraced = false) {
    this.trace = isTraced ? [] : null;
  }

  /** A number as the fingerprint writes it: whole, or with at most four decimals. */
  static num(value: number): string {
    if (Number.isInteger(value)) {
      return String(value === 0 ? 0 : value);
    }
    // Most fractions in the rules (92.5, 0.1) already have four decimals or fewer.
    if (Math.round(value * 1e4) / 1e4 === value) {
      return String(value);
    }
    if (!Number.isFinite(value)) {
      return String(value);
    }
    const text = value.toFixed(4).replace(/0+$/, '').replace(/\.$/, '');
    return text === '-0' ? '0' : text;
  }

  watch(run: WatchedRun): void {
    this.run = run;
    this.lines.push(RunFingerprint.setupText(run.setup));
    RandomHelper.looks.setSource({ next: () => RunFingerprint.LooksDraw });
    SoundController.instance.attachBackend(new SoundLog((line) => this.event(line)));
    this.watchQueue(run);
    this.watchGame(run);
  }

  turn(isOver: boolean): void {
    const { field, driver } = this.watched();
    this.lines.push(isOver ? `end after ${this.turnCount} turns` : `turn ${++this.turnCount}`);
    for (let row = 0; row < field.field.getRowCount(); row++) {
      const cells: string[] = [];
      for (let column = 0; column < field.field.getColumnCount(); column++) {
        cells.push(this.cell(field.field.get(new FieldPosition(column, row)), field.presenter));
      }
      this.lines.push(`  ${cells.join(' | ')}`);
    }
    const hero = field.getHero();
    if (hero !== null) {
      this.lines.push(`  ${RunFingerprint.heroText(hero)}`);
    }
    this.lines.push(`  ${RunFingerprint.statusText()}`);
    this.lines.push(`  ${RunFingerprint.profileText()}`);
    const tally = driver.tally;
    this.lines.push(
      `  tally moves ${tally.acceptedMoves} in place ${tally.movesInPlace} teleports ${tally.teleports}` +
        ` queue ${driver.animationQueue.length} chest ${RunFingerprint.yes(driver.isChest)} lesson ${field.tutorial.step}`,
    );
    this.flush();
  }

  /**
   * The run goes on from a board dealt afresh from its saved state: each display of the new
   * board takes the number its twin on the old board had, so the text reads as if the run
   * had never left its first board.
   */
  rewatch(run: WatchedRun, before: WatchedRun): void {
    DisplayTwins.pair(before.field, run.field, (old, twin) => {
      const id = this.ids.get(old);
      if (id !== undefined) {
        this.ids.set(twin, id);
      }
    });
    this.run = run;
    this.watchQueue(run);
    this.watchGame(run);
  }

  input(text: string): void {
    this.lines.push(`  input ${text}`);
    this.flush();
  }

  /** The run's hash; the text ends here. */
  digest(): string {
    if (this.digestText === null) {
      this.flush();
      this.digestText = this.hash.digest('hex');
    }
    return this.digestText;
  }

  /** The whole text, when traced. */
  traceText(): string {
    if (this.trace === null) {
      throw new Error('This run was not traced');
    }
    this.flush();
    return this.trace.join('');
  }

  private watched(): WatchedRun {
    if (this.run === null) {
      throw new Error('The fingerprint watches no run');
    }
    return this.run;
  }

  /**
   * Each step of the queue is written as it starts to play; and whenever the queue has run
   * dry while the hero still owes an effect, what it owes, before the effect is served.
   */
  private watchQueue(run: WatchedRun): void {
    const driver = run.driver;
    const fillQueue = driver.fillQueue.bind(driver);
    driver.fillQueue = () => {
      const owed = RunFingerprint.owedText(run.field.getHero());
      if (owed !== '') {
        this.event(`owes${owed}`);
      }
      fillQueue();
    };
    const playNext = driver.runAnimationFromQueue.bind(driver);
    driver.runAnimationFromQueue = () => {
      const step = driver.animationQueue[0];
      if (step !== undefined) {
        this.event(this.stepText(step));
      }
      playNext();
    };
  }

  /** Tweens started at once and everything else asked of the game are written when asked. */
  private watchGame(run: WatchedRun): void {
    const game = run.game;
    const startTween = game.startTween.bind(game);
    game.startTween = (tween: TweenDescription) => {
      this.event(`tween ${this.tweenText(tween)}`);
      startTween(tween);
    };
    const requests = game as unknown as Record<string, (...args: unknown[]) => unknown>;
    for (const name of GameRequests) {
      const ask = requests[name].bind(game);
      requests[name] = (...args: unknown[]) => {
        if (this.requestDepth > 0) {
          return ask(...args);
        }
        this.requestDepth++;
        let answer: unknown;
        try {
          answer = ask(...args);
        } finally {
          this.requestDepth--;
        }
        const made = answer instanceof HeadlessObject ? ` -> ${this.label(answer)}` : '';
        this.event(`${name}(${args.map((arg) => this.argText(arg)).join(', ')})${made}`);
        return answer;
      };
    }
  }

  private event(line: string): void {
    const now = this.run?.clock.now ?? 0;
    if (now !== this.lastTime) {
      this.lastTime = now;
      this.lines.push(`at ${RunFingerprint.num(now)} ms`);
    }
    this.lines.push(`  ${line}`);
  }

  private flush(): void {
    if (this.lines.length === 0) {
      return;
    }
    const text = `${this.lines.join('\n')}\n`;
    this.lines.length = 0;
    this.hash.update(text);
    this.trace?.push(text);
  }

  private stepText(step: TweenContainer): string {
    const duration = step.animationDuration > 0 ? ` ends after ${RunFingerprint.num(step.animationDuration)}` : '';
    return `step${duration}: ${step.tweens.map((tween) => this.tweenText(tween)).join('; ')}`;
  }

  private tweenText(tween: TweenDescription): string {
    const num = RunFingerprint.num;
    let text = this.label(tween.target);
    if (tween.delay !== undefined && tween.delay !== 0) {
      text += ` wait ${num(tween.delay)}`;
    }
    for (const segment of tween.segments) {
      text += ' [';
      for (const key of TweenKeys) {
        const value = segment.to[key];
        if (value !== undefined) {
          text += `${key} ${num(value)} `;
        }
      }
      text += `in ${num(segment.duration)}`;
      if (segment.delay !== undefined && segment.delay !== 0) {
        text += ` wait ${num(segment.delay)}`;
      }
      if (segment.ease !== undefined) {
        text += ` ${segment.ease}`;
      }
      text += ']';
    }
    return text;
  }

  private argText(arg: unknown): string {
    if (typeof arg === 'number') {
      return RunFingerprint.num(arg);
    }
    if (arg instanceof HeadlessObject) {
      return this.label(arg);
    }
    return String(arg);
  }

  /** A display object: its number, its name, and the object holding it unless that is the board. */
  private label(target: DisplayObject): string {
    const name = target.name === '' ? '' : ` ${target.name}`;
    const parent = target instanceof HeadlessObject ? target.parent : null;
    const board: object | undefined = this.run?.field.container;
    const holder = parent instanceof HeadlessObject && parent !== board ? ` in ${this.label(parent)}` : '';
    const gone = target.active ? '' : ' (destroyed)';
    return `#${this.idOf(target)}${name}${holder}${gone}`;
  }

  private idOf(target: object): number {
    let id = this.ids.get(target);
    if (id === undefined) {
      id = this.nextId++;
      this.ids.set(target, id);
    }
    return id;
  }

  /** One cell: the display's number, the kind and values, and what the card's figure and input say. */
  private cell(occupant: CardBase, views: BoardPresenter): string {
    const view = views.viewOf(occupant);
    if (view === null) {
      return 'empty';
    }
    const shape = view.shape;
    const id = `#${this.idOf(shape)}${shape.active ? '' : ' (destroyed)'}`;
    if (occupant instanceof Hero) {
      return `${id} Hero ${occupant.currentLife}/${occupant.totalLife}+${occupant.armor}`;
    }
    if (!(occupant instanceof Card)) {
      return `${id} ?`;
    }
    if (occupant.type === undefined) {
      return `${id} blank`;
    }
    const figure = view.getFigure();
    const parts = [id, CardScoreType[occupant.type], `${occupant.lifeAmount}/${occupant.powerUpAmount}`];
    if (occupant.initialLife !== 0) {
      parts.push(`was ${occupant.initialLife}`);
    }
    if (figure !== null) {
      parts.push(figure.figureKind === 'Trap' ? `Trap ${figure.isOpen ? 'open' : 'shut'}` : figure.figureKind);
    }
    if (occupant.isOnClickInitiated) {
      parts.push('taps');
    }
    return parts.join(' ');
  }

  private static setupText(setup: RunSetup): string {
    const items = Object.entries(setup.items)
      .filter(([, isHeld]) => isHeld)
      .map(([name]) => name.replace(/^is/, '').toLowerCase());
    return (
      `run seed ${setup.seed} board ${setup.size}x${setup.size} hero ${HeroType[setup.hero]}` +
      ` items ${items.length === 0 ? 'none' : items.join(' ')} turn limit ${setup.turnLimit}` +
      `${setup.isNewPlayer === true ? ' new player' : ''}`
    );
  }

  private static heroText(hero: Hero): string {
    const at = hero.movePos === null ? 'none' : `(${hero.movePos.column},${hero.movePos.row})`;
    return (
      `hero life ${hero.currentLife}/${hero.totalLife} armour ${hero.armor}` +
      ` cannon ${RunFingerprint.yes(hero.needShoot)} ${hero.shootScore}` +
      ` lightning ${RunFingerprint.yes(hero.needRunLightning)} ${hero.lightningScore}` +
      ` multiplier ${RunFingerprint.yes(hero.needShootMultiplier)} ${hero.multiplierScore}` +
      ` skull ${RunFingerprint.yes(hero.needShootSkull)} teleport ${at}`
    );
  }

  /** The effects the hero still owes, each with its strength, or nothing. */
  private static owedText(hero: Hero | null): string {
    if (hero === null) {
      return '';
    }
    let text = '';
    if (hero.movePos !== null) {
      text += ` teleport (${hero.movePos.column},${hero.movePos.row})`;
    }
    if (hero.needShoot) {
      text += ` cannon ${hero.shootScore}`;
    }
    if (hero.needRunLightning) {
      text += ` lightning ${hero.lightningScore}`;
    }
    if (hero.needShootMultiplier) {
      text += ` multiplier ${hero.multiplierScore}`;
    }
    if (hero.needShootSkull) {
      text += ' skull';
    }
    return text;
  }

  private static statusText(): string {
    const s = GameStatus;
    const yes = RunFingerprint.yes;
    return (
      `status level ${s.gameLevel} level step ${s.levelStep} to boss ${s.turnsToBoss} gold ${s.goldPerGame}` +
      ` counter ${s.cardCounter} boss due ${yes(s.isNeedCreateBoss)} chest next ${yes(s.isNeedCreateChestOnNextStep)}` +
      ` chest due ${yes(s.isNeedCreateChest)} alive ${yes(s.isHeroAlive)} over ${yes(s.isGameEnd)}` +
      ` hero ${HeroType[s.currentHero]} board ${s.ColumnCount}x${s.RowCount}` +
      ` hero steps ${s.heroStep} boss step ${s.bossStep} boss turn ${yes(s.bossTurn)}`
    );
  }

  private static profileText(): string {
    const s = GameStatus;
    const yes = RunFingerprint.yes;
    return (
      `profile tutorial ${yes(s.isTutorialSeen)} ${yes(s.isTutorialStep1Done)} ${yes(s.isTutorialStep2Done)}` +
      ` lock tutorial ${yes(s.isTutorialChestSeen)} heart ${yes(s.isHeart)} horseshoe ${yes(s.isHorseshoe)}` +
      ` luck ${yes(s.isLuck)} key ${yes(s.isKey)} gold ${s.gold} best ${s.bestGoldPerGame}`
    );
  }

  private static yes(flag: boolean): string {
    return flag ? 'yes' : 'no';
  }
}

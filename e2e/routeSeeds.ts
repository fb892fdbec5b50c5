/*
 * Finds page seeds for the full-route browser test (route.e2e.ts): it plays the route's two runs
 * headless, on the game's own rules and turn driver, with the route's player (routePolicy.ts,
 * routePlan.ts): the tutorial run from a fresh profile, and the large board's run from the
 * saved-up profile. The menus between the runs draw from a stream of their own, so each run
 * starts on its page seed's game stream as it does in the page. It prints, per seed, the run's moves, gold,
 * level, bosses, locks and power-ups, and what the whole route would still miss.
 *
 *   npx tsx e2e/routeSeeds.ts --from 1 --count 500                       tutorial seeds (the large leg on seed 1)
 *   npx tsx e2e/routeSeeds.ts --large-leg --tutorial 578 --from 1 --count 500   large-board seeds after that tutorial
 *   npx tsx e2e/routeSeeds.ts --verbose --tutorial 578 --large 781        every move of both legs, as the test traces them
 */
import { SilentAudioBackend } from '../src/audio/SilentAudioBackend';
import { SoundController } from '../src/audio/SoundController';
import { Field } from '../src/board/Field';
import { Consts } from '../src/Consts';
import { CardScoreType } from '../src/core/CardScoreType';
import type { DisplayContainer, DisplayObject } from '../src/core/Display';
import { HeroType } from '../src/core/HeroType';
import { RandomHelper } from '../src/core/RandomHelper';
import { TimerService } from '../src/core/TimerService';
import { CardFactory } from '../src/generation/CardFactory';
import { KeyboardManager } from '../src/input/KeyboardManager';
import { SwipeDirection } from '../src/input/SwipeDirection';
import { Card } from '../src/model/Card';
import type { CardBase } from '../src/model/CardBase';
import { FieldPosition } from '../src/model/FieldPosition';
import { Hero } from '../src/model/Hero';
import { ChestUnlock } from '../src/run/ChestUnlock';
import type { LockArt, LockBridgeShape, LockSwitchShape } from '../src/run/LockArt';
import { TurnDriver, type TurnDriverScene } from '../src/run/TurnDriver';
import { GameStatus } from '../src/state/GameStatus';
import { MemoryStore } from '../src/state/MemoryStore';
import { ResultAdvOffer } from '../src/state/ResultAdvOffer';
import { ShopAdvOffer } from '../src/state/ShopAdvOffer';
import { HeadlessContainer } from '../tools/headless/HeadlessContainer';
import { HeadlessGame } from '../tools/headless/HeadlessGame';
import { HeadlessShapes } from '../tools/headless/HeadlessShapes';
import { HeadlessSprite } from '../tools/headless/HeadlessSprite';
import { isPlayersTurn } from '../tools/headless/PlayersTurn';
import { ScriptedSwipes } from '../tools/headless/ScriptedSwipes';
import { InstantTweens } from '../tools/sim/InstantTweens';
import { SimClock } from '../tools/sim/SimClock';
import { type RouteBoard, type RouteCell, type RouteKey, routeChoice, cellOfKey } from './routePolicy';
import { RoutePlan } from './routePlan';

const SwipeOf: Readonly<Record<RouteKey, SwipeDirection>> = {
  ArrowRight: SwipeDirection.Right,
  ArrowDown: SwipeDirection.Down,
  ArrowLeft: SwipeDirection.Left,
  ArrowUp: SwipeDirection.Up,
};

/** The lock's pictures as bare objects: the finder only needs the lock's draws. */
class BareLockArt implements LockArt {
  createGroup(): DisplayContainer {
    return new HeadlessContainer();
  }
  createBody(x: number, y: number): DisplayContainer {
    return new HeadlessContainer(x, y);
  }
  createBridge(x: number, y: number): LockBridgeShape {
    return Object.assign(new HeadlessSprite('', '', x, y), { open: () => undefined });
  }
  createArrow(x: number, y: number): DisplayObject {
    return new HeadlessSprite('', '', x, y);
  }
  createSwitch(x: number, y: number): LockSwitchShape {
    return Object.assign(new HeadlessSprite('', '', x, y), { setPressed: () => undefined });
  }
  createItem(art: string, x: number, y: number): DisplayObject {
    return new HeadlessSprite('', art, x, y);
  }
  createShadow(x: number, y: number): DisplayObject {
    return new HeadlessSprite('', '', x, y);
  }
  createArm(x: number, y: number): DisplayObject {
    return new HeadlessSprite('', '', x, y);
  }
  displaySize(): { width: number; height: number } {
    return { width: Consts.Width, height: Consts.Height };
  }
  visibleCenter(): { x: number; y: number } {
    return { x: 0, y: 0 };
  }
}

/** The inspection hook's kind name of an occupant. */
function kindOf(occupant: CardBase): string {
  if (occupant instanceof Hero) return 'Hero';
  if (occupant instanceof Card) {
    if (occupant.type === undefined) return 'Blank';
    return occupant.isBoss() ? 'Boss' : CardScoreType[occupant.type];
  }
  return 'Empty';
}

/** What one headless run of the route met. */
export interface RunRecord {
  moves: number;
  gold: number;
  level: number;
  bosses: number;
  picked: string[];
  chests: string[];
  end: string;
}

/** One run of the route, headless, with the route's player and chest plan. */
class RouteRun implements TurnDriverScene {
  private readonly clock = new SimClock();
  private readonly swipes = new ScriptedSwipes();
  private readonly field: Field;
  private readonly driver: TurnDriver;
  private readonly record: RunRecord = { moves: 0, gold: 0, level: 1, bosses: 0, picked: [], chests: [], end: '' };
  private lastBoss = false;

  constructor(
    size: 3 | 4,
    private readonly hero: HeroType,
    private readonly plan: RoutePlan,
    private readonly log: boolean,
  ) {
    GameStatus.ColumnCount = size;
    GameStatus.RowCount = size;
    GameStatus.currentHero = hero;
    TimerService.instance.setClock(this.clock);
    const game = new HeadlessGame();
    const container = new HeadlessContainer();
    const keyboard = new KeyboardManager(this.swipes);
    this.field = new Field(game, new CardFactory(game, container, new HeadlessShapes(container)), keyboard);
    this.driver = new TurnDriver(this.field, keyboard, new InstantTweens(), this);
  }

  openChestPopUp(): void {
    this.driver.openChest();
  }

  onMinigameClick(): void {}

  leaveRun(): void {}

  play(firstKeys: readonly RouteKey[]): RunRecord {
    GameStatus.init();
    this.driver.start();
    for (let events = 0; !this.driver.isRunOver; events++) {
      if (events > 2_000_000) throw new Error('the run makes no progress');
      if (this.driver.isChest) {
        this.settleChest();
        continue;
      }
      if (isPlayersTurn(this.driver, this.field)) {
        if (this.record.moves >= 600) {
          this.record.end = 'move limit';
          break;
        }
        this.giveInput(firstKeys);
      }
      this.driver.update();
      if (this.driver.animationQueue.length === 0 && GameStatus.bossTurn && GameStatus.isHeroAlive) {
        this.clock.fireNext();
      }
      while (this.driver.onAnimation) {
        if (!this.clock.fireNext()) throw new Error('nothing left to wait for');
      }
      this.noteBoss();
    }
    this.record.gold = GameStatus.goldPerGame;
    this.record.level = GameStatus.gameLevel;
    this.record.end ||= 'dead';
    // The run's end clears its timers' effects; let them fire on the sim clock.
    while (this.clock.fireNext()) {
      // drain
    }
    TimerService.instance.useWallClock();
    return this.record;
  }

  board(): RouteBoard {
    const grid = this.field.field;
    const cells: RouteCell[] = [];
    let hero: { column: number; row: number } | null = null;
    for (let row = 0; row < grid.getRowCount(); row++) {
      for (let column = 0; column < grid.getColumnCount(); column++) {
        const occupant = grid.get(new FieldPosition(column, row));
        const cell: RouteCell =
          occupant instanceof Hero
            ? {
                column,
                row,
                kind: 'Hero',
                score: occupant.getScore(),
                life: occupant.currentLife,
                totalLife: occupant.totalLife,
                armor: occupant.armor,
              }
            : { column, row, kind: kindOf(occupant), score: occupant.getScore() };
        cells.push(cell);
        if (occupant instanceof Hero && hero === null) hero = { column, row };
      }
    }
    return { size: grid.getRowCount(), cells, hero };
  }

  private noteBoss(): void {
    const isBoss = this.field.isBossInTheField();
    if (isBoss && !this.lastBoss) this.record.bosses++;
    this.lastBoss = isBoss;
  }

  private giveInput(firstKeys: readonly RouteKey[]): void {
    const board = this.board();
    const move = this.record.moves;
    const wants = this.plan.wants(board, GameStatus.isTutorialChestSeen, this.hero === HeroType.Bomb);
    const choice = move < firstKeys.length ? { key: firstKeys[move] } : routeChoice(board, wants);
    if (choice === null) throw new Error('no move');
    this.record.moves++;
    if ('teleport' in choice) {
      this.plan.noteMove('PosIcon');
      this.record.picked.push('PosIcon');
      if (this.log) {
        const hero = board.cells.find((cell) => cell.kind === 'Hero');
        console.log(
          `${move}: tap teleport ${choice.teleport.column},${choice.teleport.row} (hero ${hero?.life}/${hero?.totalLife}+${hero?.armor}, gold ${GameStatus.goldPerGame})`,
        );
      }

      const card = this.field.getCardByPos(new FieldPosition(choice.teleport.column, choice.teleport.row));
      const view = this.field.presenter.shown(card);
      const background = view.shape.getByName(Consts.BackgroundName) as HeadlessSprite;
      const point = { x: view.getCenterX(), y: view.getCenterY() };
      background.press(point);
      background.release(point);
      return;
    }
    const target = cellOfKey(board, choice.key);
    if (target !== undefined) {
      this.plan.noteMove(target.kind);
      if (target.kind !== 'Chest') this.record.picked.push(target.kind);
    }
    if (this.log) {
      const hero = board.cells.find((cell) => cell.kind === 'Hero');
      console.log(
        `${move}: ${choice.key} onto ${target?.kind} ${target?.score} (hero ${hero?.life}/${hero?.totalLife}+${hero?.armor}, gold ${GameStatus.goldPerGame})`,
      );
    }
    this.swipes.reports.push(SwipeOf[choice.key]);
  }

  /** The lock is built (its draws are the page's), then won or lost by the plan. */
  private settleChest(): void {
    const lock = new ChestUnlock(
      new BareLockArt(),
      () => undefined,
      () => undefined,
    );
    lock.initGroup();
    const outcome = this.plan.chestOutcome(!lock.isTutorial);
    this.record.chests.push(outcome);
    if (lock.isTutorial) GameStatus.isTutorialChestSeen = true;
    if (outcome === 'open') {
      this.driver.chestOpened();
    } else {
      this.driver.chestClosed();
    }
  }
}

/** The shop's cards in their order, by the route's preference for what to buy. */
const BuyOrder = [1, 2, 0, 3];

/**
 * The card the route buys on its shop visit: the first in its order whose buy button shows. The
 * shop's draws come from the menus' stream, and the stand-alone page has no shell to play videos,
 * so no card shows a video button and nothing of the visit reaches the game's stream.
 */
function shopVisitPurchase(): number {
  const offered = ShopAdvOffer.getTypeToShowAdv(false, Date.now());
  return BuyOrder.find((index) => index + 1 !== offered) ?? -1;
}

export interface RouteOutcome {
  readonly runs: RunRecord[];
  readonly plan: RoutePlan;
}

/** The tutorial leg on its seed, from a fresh profile. */
function playTutorialLeg(seed: number, plan: RoutePlan, log: boolean): RunRecord {
  SoundController.instance.attachBackend(new SilentAudioBackend());
  GameStatus.load(new MemoryStore());
  RandomHelper.setSeed(seed);
  plan.startLeg('tutorial');
  if (log) console.log(`tutorial leg, seed ${seed}`);
  const record = new RouteRun(3, HeroType.Base, plan, log).play(['ArrowRight', 'ArrowDown']);
  ResultAdvOffer.isAdvertisementAvailable(Date.now());
  return record;
}

/** The large board's leg on its seed: the Bomb hero bought, a shop item, the 4 x 4 board bought. */
function playLargeLeg(seed: number, plan: RoutePlan, log: boolean): RunRecord {
  const store = new MemoryStore();
  store.setItem('brinewick-adventure', JSON.stringify(RoutePlan.SavedUpProfile));
  GameStatus.load(store);
  RandomHelper.setSeed(seed);
  plan.startLeg('large');
  const bought = shopVisitPurchase();
  GameStatus.isHorseshoe = bought === 1;
  GameStatus.isLuck = bought === 2;
  GameStatus.isHeart = bought === 0;
  GameStatus.isFourXFour = true;
  if (log) console.log(`large leg, seed ${seed}, bought ${bought}`);
  return new RouteRun(4, HeroType.Bomb, plan, log).play([]);
}

/** Both legs on their seeds. */
export function playRoute(tutorialSeed: number, largeSeed: number, log = false): RouteOutcome {
  const plan = new RoutePlan();
  const first = playTutorialLeg(tutorialSeed, plan, log);
  const second = playLargeLeg(largeSeed, plan, log);
  return { runs: [first, second], plan };
}

function main(args: readonly string[]): void {
  const option = (name: string, fallback: number): number => {
    const index = args.indexOf(name);
    return index >= 0 ? Number(args[index + 1]) : fallback;
  };
  const count = option('--count', 100);
  const from = option('--from', 1);
  if (args.includes('--verbose')) {
    const outcome = playRoute(option('--tutorial', 1), option('--large', 1), true);
    console.log(JSON.stringify(outcome.runs), outcome.plan.missing());
    return;
  }
  const leg = args.includes('--large-leg') ? 'large' : 'tutorial';
  const tutorialSeed = option('--tutorial', 1);
  for (let seed = from; seed < from + count; seed++) {
    const outcome = leg === 'tutorial' ? playRoute(seed, 1) : playRoute(tutorialSeed, seed);
    const run = outcome.runs[leg === 'tutorial' ? 0 : 1];
    const missing = outcome.plan.missing();
    console.log(
      `${seed}: ${run.moves}m ${run.gold}g L${run.level} B${run.bosses} ${run.chests.join('/')} picked [${[...new Set(run.picked)].filter((kind) => ['Cannon', 'Bomb', 'Lightning', 'Multiplier', 'Skull', 'PosIcon'].includes(kind)).join(',')}] missing [${missing.join(',')}]`,
    );
  }
}

main(process.argv.slice(2));

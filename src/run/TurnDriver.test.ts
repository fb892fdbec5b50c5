/*
 * Runs a `TurnDriver` against a headless board, keyboard and manual clock, and checks what it
 * queues, when it reads input and how a run ends. Tests lay out a small board, set an input, and
 * then either call `fillQueue` for a single pass or play whole frames, which also let the steps
 * and timers run. `settle` plays on until nothing is left to show. Board state is read through the
 * bed, while life, turn counters and items sit in the global `GameStatus`, which tests set by hand
 * before the move. The module variable `run` holds the current bed, and `afterEach` disposes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FieldBedOptions } from '../../tools/headless/FieldBed';
import { FieldBed, TimedStepPlayer } from '../../tools/headless/Headless';
import { SoundConsts } from '../audio/SoundConsts';
import { CardScoreType } from '../core/CardScoreType';
import { HeroType } from '../core/HeroType';
import { MoveType } from '../core/MoveType';
import { SwipeDirection } from '../input/SwipeDirection';
import { Card } from '../model/Card';
import { FieldPosition } from '../model/FieldPosition';
import { GameStatus } from '../state/GameStatus';
import type { RunEnd } from './RunEnd';
import type { TurnBoard } from './TurnBoard';
import { TurnDriver, type TurnDriverScene } from './TurnDriver';

/** Counts the boss's steps the board is asked for, letting every piece of work through. */
function watchBossSteps(field: TurnBoard) {
  const bossDo = vi.fn();
  // Bound before the spy takes its place: calling `field.serve` inside the mock would reach the
  // mock itself and never end.
  const serve = field.serve.bind(field);
  vi.spyOn(field, 'serve').mockImplementation((work, teleportTarget) => {
    if (work === 'boss') {
      bossDo();
    }
    return serve(work, teleportTarget);
  });
  return bossDo;
}

/** The scene around the driver: it counts what the driver asks of it; chests open at once unless told otherwise. */
class SceneProbe implements TurnDriverScene {
  chestPopUps = 0;
  minigameClicks = 0;
  leaves = 0;
  ends: RunEnd[] = [];
  opensChestsAtOnce = true;
  /**
   * Set after construction, because the driver needs the scene in its own constructor; until then
   * `openChestPopUp` only counts.
   */
  driver: TurnDriver | null = null;

  openChestPopUp(): void {
    this.chestPopUps++;
    if (this.opensChestsAtOnce) {
      this.driver?.chestOpened();
    } else if (this.driver !== null) {
      // Puts the driver into its chest state and leaves it there: the test must report the outcome
      // itself with `chestOpened` or `chestClosed`.
      this.driver.openChest();
    }
  }

  onMinigameClick(): void {
    this.minigameClicks++;
  }

  leaveRun(): void {
    this.leaves++;
  }

  onRunEnd(end: RunEnd): void {
    this.ends.push(end);
  }
}

/** A driver on a headless board, fed frames of 1000/60 ms on the manual clock. */
class DriverBed {
  readonly bed: FieldBed;
  readonly scene = new SceneProbe();
  readonly driver: TurnDriver;

  constructor(options: FieldBedOptions = {}) {
    // `isTimed` gives the bed the timed player that the cast below relies on. The options are
    // spread after it, so a test passing `isTimed: false` would break that cast.
    this.bed = new FieldBed({ isTimed: true, ...options });
    const player = this.bed.player as TimedStepPlayer;
    this.driver = new TurnDriver(this.bed.field, this.bed.keyboard, player, this.scene);
    this.scene.driver = this.driver;
  }

  /** Lays the board out (see `FieldBed.lay`), with nothing queued. */
  lay(rows: readonly string[]): this {
    this.bed.lay(rows);
    return this;
  }

  get player(): TimedStepPlayer {
    return this.bed.player as TimedStepPlayer;
  }

  get now(): number {
    return this.bed.clock.now;
  }

  /** One frame: the scene's update, then the frame's time passes. */
  frame(): void {
    // The update comes before the time, so a step started in this frame already gets the frame's
    // 16.7 ms, and a timer that runs out during it is noticed by the next frame's update.
    this.driver.update();
    this.player.advance(TimedStepPlayer.FrameTime);
  }

  frames(count: number): void {
    for (let i = 0; i < count; i++) {
      this.frame();
    }
  }

  /** Frames until the milliseconds have passed. */
  framesFor(milliseconds: number): void {
    const end = this.now + milliseconds;
    // Only whole frames are played, so the clock can stop up to one frame past the mark: 340 ms
    // takes 21 frames, which is 350 ms.
    while (this.now < end) {
      this.frame();
    }
  }

  /** Whether the driver has nothing to play or to wait for. */
  get isIdle(): boolean {
    // Idle does not mean that no work is owed. `settle` stops before another pass is made, so a
    // cannon shot earned by the last move is still pending when it returns.
    return !this.driver.onAnimation && this.driver.animationQueue.length === 0 && !GameStatus.bossTurn;
  }

  /** Frames until the driver is idle (at most ten seconds of play). */
  settle(): void {
    // The bound of 600 frames turns a driver that never comes to rest into a failed expectation
    // instead of an endless loop.
    for (let i = 0; i < 600 && !this.isIdle; i++) {
      this.frame();
    }
    expect(this.isIdle).toBe(true);
  }

  /** A swipe report waiting in the detector; like the real one, it holds one report and a newer one replaces it. */
  swipe(direction: SwipeDirection): void {
    this.bed.swipes.reports.length = 0;
    this.bed.swipes.reports.push(direction);
  }

  /** Where the occupant stands, as "(column,row)". */
  whereIs(card: Card | null): string | null {
    // Null also stands for a card that has left the board, which is how tests check that a chest
    // is gone.
    return card === null ? null : this.bed.whereIs(card);
  }

  dispose(): void {
    // The driver goes first, while the board and the clock its pending timers belong to are still
    // there.
    this.driver.dispose();
    this.bed.dispose();
  }
}

/**
 * Every test must assign this, through `board` or directly, since `afterEach` disposes it without
 * a check.
 */
let run: DriverBed;

afterEach(() => {
  run.dispose();
  vi.restoreAllMocks();
});

/** Three rows of card codes around the hero in the centre. */
function board(top: string, middle: string, bottom: string, options: FieldBedOptions = {}): DriverBed {
  run = new DriverBed(options).lay([top, middle, bottom]);
  return run;
}

/**
 * Columns and rows count from 0 at the top left, so the third code of the top row is `cardAt(2,
 * 0)` and the hero in the centre stands at (1, 1). The cast is unchecked: it is for cells known to
 * hold a card.
 */
function cardAt(column: number, row: number): Card {
  return run.bed.at(column, row) as Card;
}

describe('the start of a run', () => {
  it('plays the whole deal before any input is read; a swipe given meanwhile is dropped', () => {
    run = new DriverBed();
    const moves = vi.spyOn(run.driver, 'move');
    run.driver.start();
    expect(run.driver.animationQueue).toHaveLength(18);
    // One swipe comes before the first frame and another in the middle of the deal, so both a kept
    // old report and a newly read one would show up as a move.
    run.swipe(SwipeDirection.Right);
    run.frames(5);
    run.swipe(SwipeDirection.Down);
    run.settle();
    // A swipe merely put off until the deal was over would be carried out in these extra frames.
    run.frames(5);
    expect(moves).not.toHaveBeenCalled();
    expect(run.bed.field.getHeroPosition()).toEqual(new FieldPosition(1, 1));
    run.bed.check({ isSettled: true });

    // Shows that input does work once the deal is done, so the silence before was not a dead
    // keyboard.
    run.swipe(SwipeDirection.Up);
    run.frame();
    expect(moves).toHaveBeenCalledWith(MoveType.Up);
  });
});

describe('finding work when the queue runs dry', () => {
  it('serves one owed effect per pass, in the order teleport, cannon, lightning, multiplier, skull, then bombs and input', () => {
    board('W3 W3 P', 'W3 H W3', 'W3 W3 W3');
    const hero = run.bed.hero;
    const field = run.driver.field;
    const served: string[] = [];
    // The stub answers with no steps, so nothing has to be played and each `fillQueue` call below
    // is a fresh pass.
    const serving = (name: string) => () => {
      served.push(name);
      return [];
    };
    vi.spyOn(field, 'serve').mockImplementation((work) => serving(work)());
    vi.spyOn(run.driver, 'checkKeyHandler').mockImplementation(() => served.push('input'));
    // The target cell is what makes a teleport due; the other four effects are flags set through
    // `owe`.
    hero.movePos = new FieldPosition(2, 0);
    hero.owe('cannon');
    hero.owe('lightning');
    hero.owe('multiplier');
    hero.owe('skull');

    const passes: string[] = [];
    // Five owed effects take five passes. Only the sixth finds nothing owed and goes on to the
    // bombs and, as they queue no steps, to the input.
    for (let pass = 0; pass < 6; pass++) {
      served.length = 0;
      run.driver.fillQueue();
      passes.push(served.join('+'));
    }
    expect(passes).toEqual(['teleport', 'cannon', 'lightning', 'multiplier', 'skull', 'bombs+input']);
    // `serve` is stubbed here, so the debts are not cleared by the board's work; each must be gone
    // after its pass or it would be served again.
    expect([
      hero.movePos,
      hero.needShoot,
      hero.needRunLightning,
      hero.needShootMultiplier,
      hero.needShootSkull,
    ]).toEqual([null, false, false, false, false]);
  });

  it('fires a cannon taken in a turn first; a bomb due in that turn explodes in the next pass, before the next move', () => {
    // The number after `!` is the bomb's countdown: this one has a single turn left and is due
    // after the hero's step onto the cannon.
    board('W3 W9 B4!1', 'W3 H C3', 'W3 W3 W3');
    const bomb = cardAt(2, 0);
    run.bed.keyboard.isRight = true;
    run.driver.fillQueue();
    expect(bomb.getPowerUp()).toBe(0);
    run.settle();
    // The move is fully played, yet the shot has not been fired: it belongs to the next pass.
    expect(run.bed.hero.needShoot).toBe(true);

    run.driver.fillQueue();
    expect(run.bed.hero.needShoot).toBe(false);
    expect(run.bed.sounds.played).toContain(SoundConsts.Cannon);
    // The countdown is already at 0 here, but an owed effect takes the whole pass and the bomb has
    // to wait.
    expect(run.bed.sounds.played).not.toContain(SoundConsts.Bomb);
    run.settle();

    // The hero stands where the cannon was, right under the bomb; a move to the left is waiting.
    const stepsBefore = GameStatus.heroStep;
    run.bed.keyboard.isLeft = true;
    run.driver.fillQueue();
    expect(run.bed.sounds.played).toContain(SoundConsts.Bomb);
    const queue = run.driver.animationQueue;
    // A step is recognised by the figure its tweens move. `findIndex` gives -1 when nothing
    // matches, so the expected 0 also proves that the blast was queued.
    const bombStep = queue.findIndex((step) => step.tweens.some((tween) => tween.target === run.bed.faceOf(bomb)));
    const heroSlide = queue.findIndex((step) =>
      step.tweens.some((tween) => tween.target === run.bed.faceOf(run.bed.hero)),
    );
    expect(bombStep).toBe(0);
    expect(heroSlide).toBeGreaterThan(bombStep);
    // Blast and move came out of the same pass: the step is counted although nothing has been
    // played yet.
    expect(GameStatus.heroStep).toBe(stepsBefore + 1);
  });

  it('lets a hero killed by a bomb in this pass make no move, even with a move waiting', () => {
    board('W3 G4 W3', 'W3 H B5!0', 'W3 W3 W3');
    // The bomb is worth 5 against 2 points of life, and its countdown is already 0, so the blast
    // is fatal before the key is read.
    run.bed.hero.currentLife = 2;
    const coin = cardAt(1, 0);
    // Up leads to a coin, so a move made after death would show three ways: a hero step, gold, and
    // a coin gone from its cell.
    run.bed.keyboard.isUp = true;
    run.driver.fillQueue();
    expect(GameStatus.isHeroAlive).toBe(false);
    expect(GameStatus.heroStep).toBe(0);
    expect(GameStatus.goldPerGame).toBe(0);
    expect(run.whereIs(coin)).toBe('(1,0)');
    expect(run.bed.sounds.played.filter((key) => key === SoundConsts.HeroDies)).toHaveLength(1);
    run.settle();
    // The end is not declared in the pass that kills the hero; it takes further updates once the
    // queue has been played out.
    run.frames(2);
    expect(GameStatus.isGameEnd).toBe(true);
  });
});

describe('one move', () => {
  it('refuses a move off the board: no steps, the input is dropped, nothing ticks', () => {
    board('W3 W3 W3', 'W3 W3 H', 'T3 W3 W3');
    // The trap is the witness for per-turn updates: its life goes from 3 to 0 on an accepted turn,
    // as the next test shows, and must stay 3 here.
    const trap = cardAt(0, 2);
    const turns = GameStatus.turnsToBoss;
    run.bed.keyboard.isRight = true;
    run.driver.fillQueue();
    expect(run.driver.animationQueue).toHaveLength(0);
    // Without this the held key would be refused again in every later pass.
    expect(run.bed.keyboard.isPressed()).toBe(false);
    expect(GameStatus.turnsToBoss).toBe(turns);
    expect(trap.getLife()).toBe(3);
  });

  it('takes an ordinary card: the boss clock ticks once and every card takes its per-turn update', () => {
    board('W3 W3 W3', 'W3 H G2', 'T3 W3 W3');
    const trap = cardAt(0, 2);
    run.bed.keyboard.isRight = true;
    run.driver.fillQueue();
    expect(GameStatus.turnsToBoss).toBe(9);
    expect(GameStatus.goldPerGame).toBe(2);
    expect(trap.getLife()).toBe(0);
    run.settle();
    run.bed.check({ isSettled: true });
  });

  it("saves a hero that loses a fight with the Heart: full life, the warrior's cell, no gold and no tick of the boss clock", () => {
    board('W3 W3 W3', 'W3 H W9', 'W3 W3 W3');
    GameStatus.isHeart = true;
    // 3 points of life against a warrior of 9 lose the fight for certain, so only the Heart can
    // keep the hero alive.
    run.bed.hero.currentLife = 3;
    run.bed.keyboard.isRight = true;
    run.driver.fillQueue();
    expect(GameStatus.isHeart).toBe(false);
    expect(GameStatus.isHeroAlive).toBe(true);
    expect(run.bed.hero.currentLife).toBe(10);
    expect(GameStatus.goldPerGame).toBe(0);
    // The clock still stands at its starting 10, although the hero takes the warrior's cell; an
    // ordinary step would have brought it to 9.
    expect(GameStatus.turnsToBoss).toBe(10);
    run.settle();
    expect(run.bed.field.getHeroPosition()).toEqual(new FieldPosition(2, 1));
    run.bed.check({ isSettled: true });
  });

  it("breaks a barrel in place: the hero stays and the barrel's content enters its cell", () => {
    board('W3 W3 W3', 'W3 H R3', 'W3 W3 W3');
    const barrel = cardAt(2, 1);
    run.bed.keyboard.isRight = true;
    run.driver.fillQueue();
    run.settle();
    expect(run.bed.field.getHeroPosition()).toEqual(new FieldPosition(1, 1));
    const content = cardAt(2, 1);
    expect(content).not.toBe(barrel);
    expect(content.type).not.toBe(CardScoreType.Barrel);
    expect(GameStatus.turnsToBoss).toBe(9);
    // A broken barrel is a turn but not a step: the boss clock goes down while the hero's step
    // count stays at 0.
    expect(GameStatus.heroStep).toBe(0);
    run.bed.check({ isSettled: true });
  });

  it("adds the horseshoe's life point in a step of its own before the move", () => {
    board('W3 W3 W3', 'W3 H F1', 'W3 W3 W3');
    run.bed.keyboard.isRight = true;
    run.driver.fillQueue();
    const first = run.driver.animationQueue[0];
    // A single tween means that the pulse plays alone, before any card starts to slide.
    expect(first.tweens).toHaveLength(1);
    run.settle();
    expect([run.bed.hero.currentLife, run.bed.hero.totalLife]).toEqual([11, 11]);
  });
});

describe('chests', () => {
  it('opens every chest at once with the Key item, without the minigame, and the item stays', () => {
    board('W3 W3 W3', 'X H X', 'W3 W3 W3');
    GameStatus.isKey = true;
    const chests = [cardAt(2, 1), cardAt(0, 1)];
    run.bed.keyboard.isRight = true;
    run.driver.fillQueue();
    run.settle();
    // The first chest was opened in place, so the hero is still in the centre and the second chest
    // is still next to it on the left.
    run.bed.keyboard.isLeft = true;
    run.driver.fillQueue();
    run.settle();
    expect(run.scene.chestPopUps).toBe(0);
    expect(GameStatus.isKey).toBe(true);
    for (const chest of chests) {
      expect(run.whereIs(chest)).toBeNull();
    }
    expect(cardAt(2, 1).type).not.toBe(CardScoreType.Chest);
    expect(cardAt(0, 1).type).not.toBe(CardScoreType.Chest);
    expect(run.bed.field.getHeroPosition()).toEqual(new FieldPosition(1, 1));
    // Opening a chest counts as a turn, so two of them bring the clock from 10 to 8.
    expect(GameStatus.turnsToBoss).toBe(8);
    expect(run.bed.sounds.played.filter((key) => key === SoundConsts.ChestOpening)).toHaveLength(2);
  });

  it('opens a chest at once for the Key hero', () => {
    board('W3 W3 W3', 'W3 H X', 'W3 W3 W3', { hero: HeroType.Key });
    // With the item switched off, the hero's type is the only thing left that can open the lock.
    GameStatus.isKey = false;
    run.bed.keyboard.isRight = true;
    run.driver.fillQueue();
    expect(run.scene.chestPopUps).toBe(0);
    expect(run.driver.animationQueue.length).toBeGreaterThan(0);
  });

  it('hands other chests to the minigame, which holds the queue and clears input every frame until its outcome', () => {
    board('W3 W3 W3', 'W3 H X', 'W3 W3 W3');
    run.scene.opensChestsAtOnce = false;
    run.bed.keyboard.isRight = true;
    run.driver.fillQueue();
    expect(run.scene.chestPopUps).toBe(1);
    expect(run.driver.isChest).toBe(true);
    // The keyboard is told about the minigame by a later update, not by the pass that opened the
    // lock.
    expect(run.bed.keyboard.isMinigameOpen).toBe(false);
    run.swipe(SwipeDirection.Down);
    run.frames(3);
    expect(run.bed.keyboard.isMinigameOpen).toBe(true);
    expect(run.bed.keyboard.isDown).toBe(false);
    // The turn is not counted while the lock is open; it drops to 9 only when `chestOpened`
    // reports the outcome.
    expect(GameStatus.turnsToBoss).toBe(10);

    run.bed.swipes.isSpaceDown = true;
    run.frames(2);
    // The space key is passed on to the minigame instead of being read as a move.
    expect(run.scene.minigameClicks).toBeGreaterThan(0);
    run.bed.swipes.isSpaceDown = false;

    run.driver.chestOpened();
    expect(run.driver.isChest).toBe(false);
    expect(GameStatus.turnsToBoss).toBe(9);
    run.settle();
    expect(cardAt(2, 1).type).not.toBe(CardScoreType.Chest);
    expect(run.bed.field.getHeroPosition()).toEqual(new FieldPosition(1, 1));
  });

  // With armour 2 and life 5 the blast leaves armour 1 and life 5; without armour, life falls to
  // 4. The last row holds a Heart as well, which saves a lost fight but not this.
  it.each([
    ['armour takes the point', HeroType.Base, 5, 2, { life: 5, armor: 1, alive: true }],
    ['life takes it without armour', HeroType.Base, 5, 0, { life: 4, armor: 0, alive: true }],
    ['the Bomb hero takes nothing', HeroType.Bomb, 1, 0, { life: 1, armor: 0, alive: true }],
    ['the last life point ends the run, Heart or not', HeroType.Base, 1, 0, { life: 0, armor: 0, alive: false }],
  ])('blows up a lost lock: %s', (_case, heroType, life, armor, expected) => {
    board('W3 W3 W3', 'W3 H X', 'W3 W3 W3', { hero: heroType });
    GameStatus.isHeart = true;
    run.bed.hero.currentLife = life;
    run.bed.hero.armor = armor;
    run.scene.opensChestsAtOnce = false;
    const chest = cardAt(2, 1);
    run.bed.keyboard.isRight = true;
    run.driver.fillQueue();
    run.driver.chestClosed();
    expect({ life: run.bed.hero.currentLife, armor: run.bed.hero.armor, alive: GameStatus.isHeroAlive }).toEqual(
      expected,
    );
    expect(run.bed.game.cameraShakes).toEqual([{ duration: 500, intensity: 0.02 }]);
    // The turn is counted in every case, also when the hero dies or the Bomb hero takes no harm.
    expect(GameStatus.turnsToBoss).toBe(9);
    run.settle();
    if (expected.alive) {
      // A lost lock makes the hero step onto the chest's cell, unlike an opened one, which leaves
      // the hero in place.
      expect(run.bed.field.getHeroPosition()).toEqual(new FieldPosition(2, 1));
      expect(run.whereIs(chest)).toBeNull();
      expect(GameStatus.isHeart).toBe(true);
    } else {
      run.frames(2);
      expect(GameStatus.isGameEnd).toBe(true);
    }
  });
});

describe("the run's count of its turns", () => {
  /** What a turn does besides the move itself: a lost lock, a Heart held, a weak hero, a teleport tapped. */
  type Turn = 'move' | 'lock lost' | 'teleport';
  // The expected numbers are accepted moves, moves in place, teleports and hero steps. A barrel
  // gives 1 - 1 + 0 = 0 steps and a teleport 0 - 0 + 1 = 1. A move that kills the hero counts as
  // one in place, since no step follows.
  it.each<[string, string, Turn, { life?: number; heart?: boolean; key?: boolean }, number[]]>([
    ['a step onto a coin', 'G1 H G1', 'move', {}, [1, 0, 0, 1]],
    ['a move off the board', 'G1 G1 H', 'move', {}, [0, 0, 0, 0]],
    ['a barrel broken in place', 'G1 H R2', 'move', {}, [1, 1, 0, 0]],
    ['a swap with a bomb', 'G1 H B5!3', 'move', {}, [1, 0, 0, 1]],
    ['a lost fight saved by the Heart', 'G1 H W9', 'move', { life: 2, heart: true }, [1, 0, 0, 1]],
    ['a lost fight that ends the run', 'G1 H W9', 'move', { life: 2 }, [1, 1, 0, 0]],
    ['a chest opened with the Key item', 'G1 H X', 'move', { key: true }, [1, 1, 0, 0]],
    ['a lost lock the hero survives', 'G1 H X', 'lock lost', { life: 5 }, [1, 0, 0, 1]],
    ['a lost lock that ends the run', 'G1 H X', 'lock lost', { life: 1 }, [1, 1, 0, 0]],
    ['a teleport', 'G1 H G1', 'teleport', {}, [0, 0, 1, 1]],
  ])('%s: accepted moves, moves in place, teleports and hero steps balance', (_case, middle, turn, hero, expected) => {
    board('G1 G1 P', middle, 'G1 G1 G1');
    GameStatus.isHeart = hero.heart === true;
    GameStatus.isKey = hero.key === true;
    run.bed.hero.currentLife = hero.life ?? 10;
    // Keeps the lock open, so that the rows with a lost lock can report the loss themselves after
    // the pass.
    run.scene.opensChestsAtOnce = false;
    if (turn === 'teleport') {
      // The teleport lies in a corner, diagonal to the hero, and is used by a tap instead of a
      // direction key.
      run.bed.tap(cardAt(2, 0));
    } else {
      run.bed.keyboard.isRight = true;
    }
    run.driver.fillQueue();
    if (turn === 'lock lost') {
      run.driver.chestClosed();
    }
    run.settle();
    const { acceptedMoves, movesInPlace, teleports } = run.driver.tally;
    expect([acceptedMoves, movesInPlace, teleports, GameStatus.heroStep]).toEqual(expected);
    // This balance is the rule behind the table: a new kind of turn must be counted on both sides
    // or it breaks.
    expect(GameStatus.heroStep).toBe(acceptedMoves - movesInPlace + teleports);
  });
});

describe('input while steps play', () => {
  it.each([
    ['a step onto a coin (several steps)', 'G1'],
    ['a barrel broken in place (one step)', 'R2'],
  ])('never turns a tap or a swipe given while %s plays into a second move', (_case, target) => {
    board('G1 G1 G1', `G1 H ${target}`, 'G1 G1 G1');
    const moves = vi.spyOn(run.driver, 'move');
    run.swipe(SwipeDirection.Right);
    run.frame();
    expect(moves).toHaveBeenCalledTimes(1);
    let frames = 0;
    while (run.driver.onAnimation || run.driver.animationQueue.length > 0) {
      // Each frame of the move: a swipe for the detector and a tap on every neighbour of the hero.
      if (run.driver.onAnimation) {
        run.swipe(SwipeDirection.Left);
        for (const side of [MoveType.Left, MoveType.Up, MoveType.Down]) {
          const card = run.bed.field.getCardToFight(side);
          // The finder can answer null or something other than a `Card`, and only a card can be
          // tapped.
          if (card instanceof Card) {
            run.bed.tap(card);
          }
        }
      }
      run.frame();
      frames++;
    }
    // A report kept from the last playing frame would turn into a move in these frames.
    run.frames(30);
    // Guards the test itself: had the move ended at once, hardly any input would have been tried.
    expect(frames).toBeGreaterThan(10);
    expect(moves).toHaveBeenCalledTimes(1);
  });

  it('ends each step once: a step with a duration ends by its timer and starts the next while its tweens go on', () => {
    board('W3 W3 W3', 'G1 H G1', 'G1 G1 G1');
    const ends = vi.spyOn(run.driver, 'onAnimationComplete');
    const starts: number[] = [];
    // The original is bound before the spy is set, so the mock can note the time and then really
    // play the step.
    const play = run.driver.runAnimationFromQueue.bind(run.driver);
    vi.spyOn(run.driver, 'runAnimationFromQueue').mockImplementation(() => {
      starts.push(run.now);
      play();
    });
    run.bed.keyboard.isRight = true;
    run.driver.fillQueue();
    // Read before any step is taken from the queue; it is the number of ends expected later.
    const count = run.driver.animationQueue.length;
    run.settle();
    // Lets tweens that outlast their step's timer finish, so a second end reported by one of them
    // would be counted.
    run.player.runUntilIdle();
    expect(ends).toHaveBeenCalledTimes(count);
    // The pop (330 ms), then the line's slides 92.5 ms apart; each next step starts on the frame after.
    const gaps = starts.slice(1).map((start, index) => start - starts[index]);
    // A step can start only on a frame, so 330 ms becomes 20 frames or 333.3 ms, and 92.5 ms
    // becomes 6 frames or 100 ms. The factor 1.01 leaves room for rounding in the summed times.
    expect(gaps[0]).toBeGreaterThanOrEqual(330);
    expect(gaps[0]).toBeLessThan(330 + TimedStepPlayer.FrameTime * 1.01);
    expect(gaps[1]).toBeGreaterThanOrEqual(92.5);
    expect(gaps[1]).toBeLessThan(92.5 + TimedStepPlayer.FrameTime * 1.01);
  });
});

describe("the boss's turn", () => {
  /** A boss in a corner that has already acted up to the hero's first step; the hero then steps right. */
  function boardWithBoss(): DriverBed {
    board('K9 W3 W3', 'G1 H G1', 'G1 G1 G1');
    // Both counts are 1, so the boss owes nothing yet; the hero's next step makes it 2 against 1
    // and the boss's turn comes due.
    GameStatus.heroStep = 1;
    GameStatus.bossStep = 1;
    return run;
  }

  it("begins at the end of the first step of a hero's move, moves the boss 1000 ms later and reads input again 500 ms after that", () => {
    boardWithBoss();
    const boss = run.bed.field.getBoss() as Card;
    const bossDo = watchBossSteps(run.driver.field);
    const stepEnds = vi.spyOn(run.driver, 'onAnimationComplete');
    run.swipe(SwipeDirection.Right);
    run.frame();
    while (!GameStatus.bossTurn) {
      run.frame();
    }
    // The wait begins after the first step, while the rest of the move is still to be played, and
    // so overlaps with it.
    expect(stepEnds).toHaveBeenCalledTimes(1);
    // The timer was set when the first step ended, within the frame just played.
    const turnStart = run.now;

    // Input during the wait and the settling is dropped.
    while (run.now < turnStart + 1000 - TimedStepPlayer.FrameTime) {
      run.swipe(SwipeDirection.Down);
      run.frame();
    }
    expect(bossDo).not.toHaveBeenCalled();
    run.framesFor(2 * TimedStepPlayer.FrameTime);
    expect(bossDo).toHaveBeenCalledTimes(1);
    expect(run.whereIs(boss)).not.toBe('(0,0)');
    // Taken after the boss has acted, so that any change from here on could only come from one of
    // the dropped swipes.
    const heroAfterBoss = run.bed.field.getHeroPosition();
    while (run.now < turnStart + 1500 - 2 * TimedStepPlayer.FrameTime) {
      run.swipe(SwipeDirection.Down);
      run.frame();
    }
    expect(GameStatus.bossTurn).toBe(true);
    run.framesFor(2 * TimedStepPlayer.FrameTime);
    expect(GameStatus.bossTurn).toBe(false);
    expect(run.bed.field.getHeroPosition()).toEqual(heroAfterBoss);

    // The first input after the settling is taken.
    const stepsBefore = GameStatus.heroStep;
    run.swipe(SwipeDirection.Down);
    run.frames(2);
    expect(GameStatus.heroStep).toBe(stepsBefore + 1);
  });

  it('makes no move when the boss has left the board during the wait, and takes input as soon as the wait is over', () => {
    boardWithBoss();
    run.swipe(SwipeDirection.Right);
    run.frame();
    run.framesFor(340);
    expect(GameStatus.bossTurn).toBe(true);
    // Only the status changes: the boss's card stays at (0,0). A count of 0 is enough to call the
    // step off.
    GameStatus.bossStep = 0;
    const boss = run.bed.field.getBoss() as Card;
    const bossDo = watchBossSteps(run.driver.field);
    run.framesFor(1000);
    expect(bossDo).not.toHaveBeenCalled();
    // With no boss step there is no settling time either: the turn ends with the 1000 ms wait and
    // not 500 ms later.
    expect(GameStatus.bossTurn).toBe(false);
    expect(run.whereIs(boss)).toBe('(0,0)');
  });

  it('does nothing more when the hero has died during the wait', () => {
    boardWithBoss();
    run.swipe(SwipeDirection.Right);
    run.frame();
    run.framesFor(340);
    // Set by hand in the middle of the wait, as the timer is already running and has to check the
    // hero when it fires.
    GameStatus.isHeroAlive = false;
    const bossDo = watchBossSteps(run.driver.field);
    // Longer than the wait and the settling together, so a late boss step could not slip past the
    // check.
    run.framesFor(2000);
    expect(bossDo).not.toHaveBeenCalled();
  });

  it('gives the boss no step for a barrel broken in place', () => {
    board('K9 W3 W3', 'G1 H R2', 'G1 G1 G1');
    // The barrel leaves the hero's step count at 1, level with the boss's, so no boss turn comes
    // due although the move was accepted.
    GameStatus.heroStep = 1;
    GameStatus.bossStep = 1;
    run.swipe(SwipeDirection.Right);
    run.frame();
    run.framesFor(1000);
    expect(GameStatus.bossTurn).toBe(false);
  });
});

describe('leaving', () => {
  it('clears the one-run items once when the run ends and asks the scene to leave once', () => {
    board('W3 W3 W3', 'W3 H W9', 'W3 W3 W3');
    GameStatus.isLuck = true;
    const resetShop = vi.spyOn(GameStatus, 'resetShop');
    run.bed.hero.currentLife = 2;
    run.swipe(SwipeDirection.Right);
    run.frame();
    expect(GameStatus.isHeroAlive).toBe(false);
    // The hero is already dead, but the scene is not asked to leave while the defeat is still to
    // be shown.
    expect(run.scene.leaves).toBe(0);
    // Many updates follow the end of the run here, so clearing the items or leaving once per frame
    // would be caught.
    run.frames(200);
    expect(GameStatus.isGameEnd).toBe(true);
    expect(resetShop).toHaveBeenCalledTimes(1);
    expect(run.scene.leaves).toBe(1);
    expect(GameStatus.isLuck).toBe(false);
  });

  it('stops new turns while paused; a step already playing finishes and waiting input is read on resume', () => {
    board('W3 W3 W3', 'G1 H G1', 'G1 G1 G1');
    run.bed.keyboard.isRight = true;
    run.driver.fillQueue();
    run.frame();
    run.driver.pause();
    run.framesFor(1000);
    // The playing step has ended by its timer, and the steps after it stay in the queue until
    // `resume`.
    expect(run.driver.onAnimation).toBe(false);
    expect(run.driver.animationQueue.length).toBeGreaterThan(0);
    run.driver.resume();
    run.settle();
    run.driver.pause();
    // Unlike a swipe given while a step plays, this one is kept: the paused driver does not read
    // the detector, so the report is still there on resume.
    run.swipe(SwipeDirection.Left);
    run.frames(10);
    expect(GameStatus.heroStep).toBe(1);
    run.driver.resume();
    run.frame();
    expect(GameStatus.heroStep).toBe(2);
  });

  // The later moment falls into the step after the first one, whose timer of about 92.5 ms is then
  // still running beside the boss's wait.
  it.each([
    ["the boss's wait", 340],
    ["a step's timer", 340 + 40],
  ])('leaves nothing behind once the scene is gone during %s: the next run is untouched', (_case, leaveAt) => {
    board('K9 W3 W3', 'G1 H G1', 'G1 G1 G1');
    GameStatus.heroStep = 1;
    GameStatus.bossStep = 1;
    const oldField = run.driver.field;
    const bossDo = watchBossSteps(oldField);
    run.swipe(SwipeDirection.Right);
    run.frame();
    run.framesFor(leaveAt);
    run.driver.dispose();

    // The next run: its status as a fresh deal leaves it, with a boss that has already acted.
    GameStatus.bossTurn = false;
    // The hero is a step ahead of the boss, so a leftover boss timer would find a turn due and act
    // on it.
    GameStatus.heroStep = 5;
    GameStatus.bossStep = 4;
    run.bed.keyboard.isUp = true;
    // Only the clock moves, with no update, so anything that happens here could come only from a
    // timer left behind. 3000 ms is well past the 1000 ms wait and the 500 ms settling.
    run.bed.clock.advance(3000);
    expect(bossDo).not.toHaveBeenCalled();
    expect(GameStatus.bossTurn).toBe(false);
    expect(GameStatus.bossStep).toBe(4);
    // The key belongs to the next run, and a late callback of the old driver must not clear it.
    expect(run.bed.keyboard.isUp).toBe(true);
    // A disposed driver stays silent even when updated with a key held. `afterEach` disposes it
    // again, so a second `dispose` must do no harm.
    run.driver.update();
    expect(run.driver.animationQueue).toHaveLength(0);
  });
});

describe('what ended the run', () => {
  /** The end told for each way a run can end; the boss's own move comes last, with its timers. */
  it.each<[string, [string, string, string], 'fight' | 'bomb' | 'lock lost', RunEnd['cause'], [number, number] | null]>(
    [
      ['a warrior fought', ['G1 G1 G1', 'G1 H W3', 'G1 G1 G1'], 'fight', 'warrior', [2, 1]],
      ['a boss fought', ['G1 G1 G1', 'G1 H K9', 'G1 G1 G1'], 'fight', 'boss', [2, 1]],
      ["an open clam's bite", ['G1 G1 G1', 'G1 H T3', 'G1 G1 G1'], 'fight', 'trap', [2, 1]],
      ['a poisoned brew', ['G1 G1 G1', 'G1 H O5', 'G1 G1 G1'], 'fight', 'poison', [2, 1]],
      ["a bomb's blast", ['G1 G4 G1', 'G1 H B5!0', 'G1 G1 G1'], 'bomb', 'bomb', null],
      ["the chest's lock blown up", ['G1 G1 G1', 'G1 H X', 'G1 G1 G1'], 'lock lost', 'chest lock', null],
    ],
  )('%s', (_case, rows, how, cause, foeAt) => {
    board(...rows);
    // Each card fought here is worth at least 3, more than the hero's 2 points, while the lock
    // takes just one point and so needs a hero with 1.
    run.bed.hero.currentLife = how === 'lock lost' ? 1 : 2;
    // Fetched before the pass, because the fight changes what stands in that cell.
    const foe = foeAt === null ? null : cardAt(...foeAt);
    run.scene.opensChestsAtOnce = false;
    // In the bomb's row no key is held, so the blast alone can end the run.
    run.bed.keyboard.isRight = how !== 'bomb';
    run.driver.fillQueue();
    if (how === 'lock lost') {
      run.driver.chestClosed();
    }
    expect(GameStatus.isHeroAlive).toBe(false);
    // The cause is known as soon as the hero dies; the scene hears of it only after the defeat has
    // been played. Bomb and lock name no foe.
    expect(run.driver.endOfRun).toEqual({ cause, foe });
    run.settle();
    run.frames(2);
    expect(run.scene.ends).toEqual([{ cause, foe }]);
    expect(run.scene.leaves).toBe(1);
  });

  it("the boss's own move onto a hero with one point of life left", () => {
    board('K9 G1 G1', 'G1 H G1', 'G1 G1 G1');
    // From level 20 on the boss always moves with intent: onto a hero too weak to beat it.
    GameStatus.gameLevel = 20;
    GameStatus.heroStep = 1;
    GameStatus.bossStep = 1;
    run.bed.hero.currentLife = 1;
    const boss = cardAt(0, 0);
    // The step to the left puts the hero at (0,1), right below the boss at (0,0), within its
    // reach.
    run.swipe(SwipeDirection.Left);
    run.frame();
    // Covers the hero's first step, the boss's wait of 1000 ms and the updates that report the
    // end.
    run.framesFor(2000);
    expect(GameStatus.isHeroAlive).toBe(false);
    expect(run.scene.ends).toEqual([{ cause: 'boss attack', foe: boss }]);
  });

  it('is none while the Heart saves the hero, and none for a run still going', () => {
    board('G1 G1 G1', 'G1 H W3', 'G1 G1 G1');
    GameStatus.isHeart = true;
    // The fight itself is lost, 2 against 3, so a cause noted for every lost fight would show up
    // here.
    run.bed.hero.currentLife = 2;
    run.bed.keyboard.isRight = true;
    run.driver.fillQueue();
    run.settle();
    expect(GameStatus.isHeroAlive).toBe(true);
    expect(run.driver.endOfRun).toBeNull();
    expect(run.scene.ends).toEqual([]);
  });
});

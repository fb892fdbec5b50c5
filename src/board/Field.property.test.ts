import { describe, expect, it, vi } from 'vitest';
import { FieldBed } from '../../tools/headless/Headless';
import { CardScoreType } from '../core/CardScoreType';
import { HeroType } from '../core/HeroType';
import { MoveType } from '../core/MoveType';
import { SeededRandom } from '../core/SeededRandom';
import { CardGenerationType } from '../generation/CardGenerationType';
import { Card } from '../model/Card';
import { TweenContainer } from './TweenContainer';
import { GameStatus } from '../state/GameStatus';

// These tests play hundreds of whole runs; on a loaded machine that takes longer than the default five seconds.
vi.setConfig({ testTimeout: 30_000 });

/** Board operations a run may take before the test gives up waiting for the hero to die. */
const MaxOperations = 2000;
const Directions = [MoveType.Right, MoveType.Down, MoveType.Left, MoveType.Up];

/** What one random run did, for the summary checks. */
interface RunLog {
  operations: number;
  moves: number;
  bosses: number;
  chests: number;
  effects: number;
  bossMoves: number;
  died: boolean;
}

/**
 * One run on a seeded deal, driven by the test's own loop in the order the game scene
 * works (pending power-ups one at a time, then due bombs, then a move), until the hero
 * dies: moves in random directions with the cards' update after each, taps on teleport
 * cards, chests opened or blown, the Heart taken when held, and the boss's step after
 * each hero step (without the scene's timers). The board invariant is checked after
 * every operation, once its steps have been played out.
 */
function randomRun(size: number, hero: HeroType, seed: number): RunLog {
  const choices = new SeededRandom(seed * 7919 + size * 31 + hero);
  const bed = new FieldBed({ size, hero, seed });
  const log: RunLog = { operations: 0, moves: 0, bosses: 0, chests: 0, effects: 0, bossMoves: 0, died: false };
  try {
    GameStatus.isHeart = choices.next() < 0.3;
    GameStatus.isLuck = choices.next() < 0.3;
    settle(bed, bed.deal());
    while (GameStatus.isHeroAlive && log.operations < MaxOperations) {
      log.operations++;
      tapTeleport(bed, choices);
      const steps = servePending(bed, log) ?? [];
      if (steps.length === 0 && GameStatus.isHeroAlive) {
        steps.push(...bed.field.serve('bombs'));
      }
      settle(bed, steps, !GameStatus.isHeroAlive);
      if (GameStatus.isHeroAlive && steps.length === 0) {
        settle(bed, takeTurn(bed, chooseDirection(bed, choices), choices, log), !GameStatus.isHeroAlive);
      }
      if (GameStatus.isHeroAlive) {
        settle(bed, takeBossTurn(bed, log), !GameStatus.isHeroAlive);
      }
    }
  } catch (error) {
    throw new Error(
      `Run of size ${size}, hero ${HeroType[hero]}, seed ${seed}, operation ${log.operations}: ${String(error)}`,
    );
  } finally {
    bed.dispose();
  }
  log.died = !GameStatus.isHeroAlive;
  return log;
}

/**
 * A random direction; most of the time one whose card the hero survives, so that runs
 * last long enough to meet bosses, chests and higher levels, and now and then any.
 */
function chooseDirection(bed: FieldBed, choices: SeededRandom): MoveType {
  const pick = (from: MoveType[]) => from[Math.floor(choices.next() * from.length)];
  const safe = Directions.filter((direction) => isSafe(bed, direction));
  return safe.length > 0 && choices.next() < 0.97 ? pick(safe) : pick(Directions);
}

function isSafe(bed: FieldBed, direction: MoveType): boolean {
  const card = bed.field.getCardToFight(direction);
  if (!(card instanceof Card)) {
    return false;
  }
  const hero = bed.hero;
  switch (card.type) {
    case CardScoreType.Warrior:
      return hero.compareEnemy(card);
    case CardScoreType.Trap:
    case CardScoreType.Poison:
      return card.getScore() < hero.currentLife;
    default:
      return true;
  }
}

/** Plays the steps, runs every timer they left, and checks the board. */
function settle(bed: FieldBed, steps: readonly TweenContainer[], isCleared = false): void {
  bed.play(steps);
  bed.check({ isCleared, isSettled: !isCleared });
}

/** Now and then a tap on the first teleport card; one next to the hero only asks for a move, which is dropped. */
function tapTeleport(bed: FieldBed, choices: SeededRandom): void {
  if (choices.next() >= 0.3) {
    return;
  }
  const teleport = bed.field.field.find(
    (occupant) => occupant instanceof Card && occupant.type === CardScoreType.PosIcon,
  );
  if (teleport !== null) {
    bed.tap(teleport);
    bed.keyboard.reset();
  }
}

/** The hero's first pending request, served and cleared as the game scene does; null when none is pending. */
function servePending(bed: FieldBed, log: RunLog): TweenContainer[] | null {
  const hero = bed.hero;
  const target = hero.movePos;
  const effect = hero.takeOwed();
  const steps = effect === null ? null : bed.field.serve(effect, target);
  if (steps !== null) {
    log.effects++;
  }
  return steps;
}

/** The boss's step after every hero step but the one it entered on (the game scene's timers left out). */
function takeBossTurn(bed: FieldBed, log: RunLog): TweenContainer[] {
  if (GameStatus.bossStep === 0 || GameStatus.bossStep >= GameStatus.heroStep) {
    return [];
  }
  GameStatus.bossStep = GameStatus.heroStep;
  if (bed.field.getBoss() === null) {
    return [];
  }
  log.bossMoves++;
  return bed.field.serve('boss');
}

/** One turn as the game scene takes it: the fight, then the steps its outcome calls for. */
function takeTurn(bed: FieldBed, direction: MoveType, choices: SeededRandom, log: RunLog): TweenContainer[] {
  const field = bed.field;
  const target = field.getCardToFight(direction);
  if (!(target instanceof Card)) {
    return [];
  }
  const wasBoss = target.isBoss();
  const result = bed.field.fight(bed.hero, target);
  if (!result.isHeroAlive) {
    // The Heart brings the hero back and it takes the cell; or the run ends.
    const end = field.fallHero(bed.hero);
    if (end === null) {
      log.moves++;
      return field.move(direction);
    }
    return end;
  }
  if (result.isChest) {
    log.chests++;
    return choices.next() < 0.5 ? openChest(bed, direction) : blowChest(bed, direction);
  }
  GameStatus.stepUpdate();
  const steps: TweenContainer[] = [];
  if (result.isNeedIncreaseLifeByOne) {
    steps.push(new TweenContainer([bed.field.presenter.shown(bed.hero).increaseLifeByOneTween()]));
  }
  if (result.isMove) {
    log.moves++;
    steps.push(...field.move(direction));
  } else {
    steps.push(...field.replaceCard(direction, CardGenerationType.AfterBarrel, target.getScore()));
  }
  if (result.isNeedIncreaseLifeByOneAfterBoss) {
    steps.push(new TweenContainer([bed.field.presenter.shown(bed.hero).increaseLifeByOneTween()]));
  }
  if (wasBoss) {
    log.bosses++;
  }
  tickBossClock(bed);
  field.stepUpdate();
  return steps;
}

function openChest(bed: FieldBed, direction: MoveType): TweenContainer[] {
  const steps = bed.field.replaceCard(direction, CardGenerationType.AfterChest);
  GameStatus.stepUpdate();
  tickBossClock(bed);
  return steps;
}

/** A lock that failed: the hero loses a point (not the Bomb hero) and steps onto the chest, or dies of it. */
function blowChest(bed: FieldBed, direction: MoveType): TweenContainer[] {
  const steps = bed.field.blowLock() ?? bed.field.move(direction);
  GameStatus.stepUpdate();
  tickBossClock(bed);
  return steps;
}

function tickBossClock(bed: FieldBed): void {
  if (!GameStatus.isNeedCreateBoss && !bed.field.isBossInTheField()) {
    GameStatus.decreaseTurnsToBoss();
  }
}

describe('random runs keep the board whole', () => {
  const seeds = Array.from({ length: 30 }, (_, index) => index + 1);
  const heroes = [HeroType.Base, HeroType.Bomb, HeroType.Key, HeroType.Gun];

  it.each([3, 4])('on the board of size %i, every hero, every seed, until the hero dies', (size) => {
    const logs = heroes.flatMap((hero) => seeds.map((seed) => randomRun(size, hero, seed)));
    const total = (key: 'operations' | 'moves' | 'bosses' | 'chests' | 'effects' | 'bossMoves') =>
      logs.reduce((sum, log) => sum + log[key], 0);
    expect(logs.every((log) => log.died)).toBe(true);
    expect(total('moves')).toBeGreaterThan(logs.length * 10);
    expect(total('bosses')).toBeGreaterThan(0);
    expect(total('chests')).toBeGreaterThan(0);
    expect(total('effects')).toBeGreaterThan(0);
    expect(total('bossMoves')).toBeGreaterThan(0);
  });
});

/*
 * Drives the chest's lock minigame without a display: plain objects stand for its pictures, a
 * manual clock for time and a recorder for sound. Frames and time are separate here: `frame` runs
 * the swing and the shots, while the delayed outcomes need `clock.advance`. Game status, timers,
 * sounds and random draws are shared by the whole program, so they are set up anew before each
 * test, and a lock is built after that. Most tests swing the pick until it points at a wanted
 * item, shoot, and then look at the item, the sounds and the counted outcomes. The last group
 * builds a lock from the contents of another.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessArm } from '../../tools/headless/HeadlessArm';
import { HeadlessContainer } from '../../tools/headless/HeadlessContainer';
import { HeadlessObject } from '../../tools/headless/HeadlessObject';
import { HeadlessSprite } from '../../tools/headless/HeadlessSprite';
import { ManualClock } from '../../tools/headless/ManualClock';
import { SoundRecorder } from '../../tools/headless/SoundRecorder';
import { SoundController } from '../audio/SoundController';
import { ArtConsts } from '../core/ArtConsts';
import type { DisplayContainer } from '../core/Display';
import { FrameHelper } from '../core/FrameHelper';
import { Point } from '../core/Point';
import { RandomHelper } from '../core/RandomHelper';
import { TimerService } from '../core/TimerService';
import { GameStatus } from '../state/GameStatus';
import { MemoryStore } from '../state/MemoryStore';
import { ArrayHelper } from './ArrayHelper';
import { ChestUnlock, type LockContents } from './ChestUnlock';
import { LockDraw } from './LockDraw';
import type { LockAds, LockArt, LockBridgeShape, LockSwitchShape } from './LockArt';
import { LockItemTable, LockItemType } from './LockItemType';
import { LockType } from './LockType';

/**
 * Starts on frame 1 and shows frame 0 once opened, so a test can tell an open shackle by the frame
 * name `lockBridge0000`.
 */
class TestBridge extends HeadlessSprite implements LockBridgeShape {
  constructor(x: number, y: number) {
    super(ArtConsts.Items1, ArtConsts.LockBridge + FrameHelper.getFrame(1), x, y);
  }
  open(): void {
    this.setFrame(ArtConsts.LockBridge + FrameHelper.getFrame(0));
  }
}

class TestSwitch extends HeadlessSprite implements LockSwitchShape {
  constructor(x: number, y: number) {
    super(ArtConsts.Items1, ArtConsts.LockSwitch + FrameHelper.getFrame(0), x, y);
  }
  setPressed(isPressed: boolean): void {
    this.setFrame(ArtConsts.LockSwitch + FrameHelper.getFrame(isPressed ? 1 : 0));
  }
}

/** The lock's pictures as plain objects; `frame` runs the minigame's per-frame step. */
class TestLockArt implements LockArt {
  /**
   * Does nothing until `createGroup` hands over the real step, so `frame` has an effect only on a
   * lock whose group has been created.
   */
  onFrame: () => void = () => undefined;

  createGroup(onFrame: () => void): DisplayContainer {
    this.onFrame = onFrame;
    return new HeadlessContainer();
  }
  createBody(x: number, y: number): DisplayContainer {
    const body = new HeadlessContainer(x, y, 340, 412);
    body.add(new HeadlessSprite(ArtConsts.Items1, ArtConsts.LockBody + FrameHelper.getFrame(0)));
    return body;
  }
  createBridge(x: number, y: number): LockBridgeShape {
    return new TestBridge(x, y);
  }
  createArrow(x: number, y: number): HeadlessSprite {
    return new HeadlessSprite(ArtConsts.Items1, ArtConsts.LockArrow + FrameHelper.getFrame(0), x, y);
  }
  createSwitch(x: number, y: number): LockSwitchShape {
    return new TestSwitch(x, y);
  }
  createItem(art: string, x: number, y: number): HeadlessSprite {
    return new HeadlessSprite(ArtConsts.Items1, art + FrameHelper.getFrame(0), x, y);
  }
  createShadow(x: number, y: number, width: number, height: number): HeadlessObject {
    return new HeadlessObject(x, y, width, height);
  }
  createArm(x: number, y: number): HeadlessArm {
    return new HeadlessArm(x, y);
  }
  /**
   * The dimming layer's expected size is worked out from these numbers: four times 640 by 960 is
   * 2560 by 3840.
   */
  displaySize(): { width: number; height: number } {
    return { width: 640, height: 960 };
  }
  /**
   * The tutorial's hand is expected 150 px right of and below this point, at 470, 630.
   */
  visibleCenter(): Point {
    return new Point(320, 480);
  }
  /**
   * Runs the step without moving the clock: however many frames are played, a pending delay stays
   * pending until the test advances the time.
   */
  frame(count = 1): void {
    for (let n = 0; n < count; n++) {
      this.onFrame();
    }
  }
}

/** An advertisement service whose interstitial is there or not, and which counts the ads shown. */
class TestAds implements LockAds {
  shown = 0;
  constructor(private readonly isAvailable: boolean) {}
  isInterstitialAvailable(): boolean {
    return this.isAvailable;
  }
  /**
   * Goes on at once, as if the ad had been closed immediately, so an outcome that waits for the ad
   * arrives within the same clock step.
   */
  showAd(next: () => void): void {
    this.shown += 1;
    next();
  }
}

/**
 * Counts rather than flags, so that an outcome reported twice would show as 2.
 */
interface Outcome {
  opened: number;
  closed: number;
}

let clock: ManualClock;
let sounds: SoundRecorder;
let store: MemoryStore;

beforeEach(() => {
  store = new MemoryStore();
  GameStatus.load(store);
  // Makes the locks normal ones. The tutorial tests set the flag back to false after this has run
  // and before they build their lock.
  GameStatus.isTutorialChestSeen = true;
  clock = new ManualClock();
  TimerService.instance.setClock(clock);
  sounds = new SoundRecorder(clock);
  SoundController.instance.attachBackend(sounds);
  RandomHelper.setSeed(7);
});

// The timer service is shared, so the manual clock must not stay attached after the test.
afterEach(() => {
  TimerService.instance.useWallClock();
});

/**
 * Without an interstitial, the default here, outcomes are reported with no delay; tests of the
 * delays pass an ad service that has one.
 */
function buildLock(ads: LockAds = new TestAds(false)): { lock: ChestUnlock; art: TestLockArt; outcome: Outcome } {
  const art = new TestLockArt();
  const outcome: Outcome = { opened: 0, closed: 0 };
  const lock = new ChestUnlock(
    art,
    () => {
      outcome.opened += 1;
    },
    () => {
      outcome.closed += 1;
    },
    ads,
  );
  lock.initGroup();
  return { lock, art, outcome };
}

function countOf(list: readonly LockItemType[], type: LockItemType): number {
  return list.filter((item) => item === type).length;
}

function slotsOf(list: readonly LockItemType[]): number {
  return list.reduce((sum, type) => sum + LockItemTable[type].slots, 0);
}

/** Swings the pick (no shot) until it points at an item the test wants. */
function aimAt(lock: ChestUnlock, art: TestLockArt, wanted: (type: LockType, isMoved: boolean) => boolean): void {
  // The pick needs 107 frames each way, so 400 frames cover more than one full swing there and
  // back, and every item is passed. The aim is checked before the first frame, so an item already
  // pointed at costs no frame.
  for (let frame = 0; frame < 400; frame++) {
    const aimed = lock.getItemToMove();
    if (wanted(aimed.lockType, aimed.isMoved)) {
      return;
    }
    art.frame();
  }
  throw new Error('The pick never pointed at such an item');
}

/** Fires and plays the shot to its end; answers the pick's farthest distance and the frames it took. */
function shoot(lock: ChestUnlock, art: TestLockArt): { farthest: number; frames: number } {
  // The resting place has to be read before the tap, as the distances below are measured from it.
  const startX = lock.lockArrow.x;
  const startY = lock.lockArrow.y;
  lock.onClick();
  let farthest = 0;
  let frames = 0;
  // Stops in the very frame the pick is back. A win is reported one frame later, so after this
  // helper the last rod is out but the chest is not yet open. If the tap was refused, the loop is
  // skipped and both numbers stay 0.
  while (lock.isFly) {
    art.frame();
    frames += 1;
    farthest = Math.max(farthest, Math.hypot(lock.lockArrow.x - startX, lock.lockArrow.y - startY));
    if (frames > 100) throw new Error('The shot never came back');
  }
  return { farthest, frames };
}

describe('the items of a lock', () => {
  it('fills exactly 15 slots, with at least three bombs and two rods and no kind over its maximum, whatever the seed', () => {
    const { lock } = buildLock();
    for (let seed = 1; seed <= 2000; seed++) {
      RandomHelper.setSeed(seed);
      const list = new LockDraw(lock.isTutorial).generateArrayOfElements();
      expect(slotsOf(list)).toBe(15);
      expect(countOf(list, LockItemType.Bomb)).toBeGreaterThanOrEqual(3);
      expect(
        countOf(list, LockItemType.PositiveSingle) + countOf(list, LockItemType.PositiveDouble),
      ).toBeGreaterThanOrEqual(2);
      // The kinds are numbers that index `LockItemTable`, so the list 0 to 4 walks through its
      // entries.
      for (const type of [0, 1, 2, 3, 4] as LockItemType[]) {
        expect(countOf(list, type)).toBeLessThanOrEqual(LockItemTable[type].maxAmount);
      }
    }
  });

  it('places every item of a built lock on its slots: sections 1 to 15, a two-slot item between its two', () => {
    let twoSlotAtTheEnd = 0;
    for (let seed = 1; seed <= 300; seed++) {
      RandomHelper.setSeed(seed);
      const { lock } = buildLock();
      // The slots taken by the items before this one. With 3 taken, a single item must stand at
      // section 4 and a double one at 4.5, between slots 4 and 5.
      let slot = 0;
      for (const item of lock.items) {
        const isDouble = item.section % 1 !== 0;
        expect(item.section).toBe(isDouble ? slot + 1.5 : slot + 1);
        slot += isDouble ? 2 : 1;
      }
      expect(slot).toBe(15);
      // Section 14.5 is the double item on slots 14 and 15. The draw refuses a double at a count
      // of 14, so this place is worth proving reachable.
      if (lock.items.at(-1)?.section === 14.5) twoSlotAtTheEnd += 1;
    }
    // A two-slot item may still take slots 14 and 15 once the list is shuffled.
    expect(twoSlotAtTheEnd).toBeGreaterThan(0);
  });

  it('gives the tutorial lock four rods (three single, one double), one double and eight single fixed rods and no bomb', () => {
    GameStatus.isTutorialChestSeen = false;
    for (let seed = 1; seed <= 50; seed++) {
      RandomHelper.setSeed(seed);
      const { lock } = buildLock();
      // Holds on the last pass as on the first: building a lock does not by itself mark the
      // tutorial as seen.
      expect(lock.isTutorial).toBe(true);
      const list = new LockDraw(lock.isTutorial).generateArrayOfElements();
      // The counts fill the lock exactly: 3 single rods, 2 slots for the double rod, 2 for the
      // double fixed one and 8 single fixed ones make 15.
      expect(countOf(list, LockItemType.PositiveSingle)).toBe(3);
      expect(countOf(list, LockItemType.PositiveDouble)).toBe(1);
      expect(countOf(list, LockItemType.NeutralDouble)).toBe(1);
      expect(countOf(list, LockItemType.NeutralSingle)).toBe(8);
      expect(countOf(list, LockItemType.Bomb)).toBe(0);
      expect(lock.items.some((item) => item.lockType === LockType.Bomb)).toBe(false);
    }
  });

  it('draws kinds by the table: 0..20, 21..30, 31..60, 61..90, 91..100', () => {
    const { lock } = buildLock();
    // Both ends of each band are tried, so a limit shifted by one fails. The bands hold 21, 10,
    // 30, 30 and 10 numbers, 101 in all.
    const cases: Array<[number, LockItemType]> = [
      [0, LockItemType.NeutralSingle],
      [20, LockItemType.NeutralSingle],
      [21, LockItemType.NeutralDouble],
      [30, LockItemType.NeutralDouble],
      [31, LockItemType.Bomb],
      [60, LockItemType.Bomb],
      [61, LockItemType.PositiveSingle],
      [90, LockItemType.PositiveSingle],
      [91, LockItemType.PositiveDouble],
      [100, LockItemType.PositiveDouble],
    ];
    // For r = 20 the source answers 20.5 / 101; spread over the 101 whole numbers that is 20.5,
    // cut down to 20. The added half keeps a rounding error from tipping the draw into the
    // neighbouring number.
    for (const [r, type] of cases) {
      // A fraction that the draw of 0..100 turns into exactly r.
      RandomHelper.setSource({ next: () => (r + 0.5) / 101 });
      expect(new LockDraw(lock.isTutorial).getNewItemType()).toBe(type);
    }
  });

  it('refuses a two-slot kind at a count of 14 and a kind at its maximum', () => {
    const { lock } = buildLock();
    // The last argument is the count of slots taken: 14 + 2 would pass 15, while 13 + 2 and, for a
    // single bomb, 14 + 1 just fit.
    expect(new LockDraw(lock.isTutorial).canAddType(LockItemType.PositiveDouble, [], 14)).toBe(false);
    expect(new LockDraw(lock.isTutorial).canAddType(LockItemType.PositiveDouble, [], 13)).toBe(true);
    expect(new LockDraw(lock.isTutorial).canAddType(LockItemType.Bomb, [], 14)).toBe(true);
    // Six bombs take only 6 slots, so there is room left and the refusal can come only from the
    // kind's maximum.
    const sixBombs = Array<LockItemType>(6).fill(LockItemType.Bomb);
    expect(new LockDraw(lock.isTutorial).canAddType(LockItemType.Bomb, sixBombs, 6)).toBe(false);
  });

  it('spreads rods apart after the shuffle: a rod followed by a rod changes places with the item before it', () => {
    const { lock } = buildLock();
    // Fractions just under 1 leave the shuffle's order as it is.
    RandomHelper.setSource({ next: () => 0.999999 });
    const { PositiveSingle: rod, PositiveDouble: doubleRod, NeutralSingle: fixed, Bomb: bomb } = LockItemType;
    // The rod at the front has no item before it, so it wraps round and changes places with the
    // last one, the bomb.
    expect(new LockDraw(lock.isTutorial).sortArray([rod, doubleRod, fixed, bomb])).toEqual([
      bomb,
      doubleRod,
      fixed,
      rod,
    ]);
    // Here the rod at index 1 is followed by a rod and changes places with the fixed one at index
    // 0, which then separates the two.
    expect(new LockDraw(lock.isTutorial).sortArray([fixed, rod, rod, bomb])).toEqual([rod, fixed, rod, bomb]);
  });
});

describe('ArrayHelper.findNearestValue', () => {
  it('answers the closest element, the earlier one on a tie', () => {
    expect(ArrayHelper.findNearestValue(0.89, [1, 2.5, 4])).toBe(1);
    // Both elements are 1 away; a later one replaces the earlier only when it is strictly closer.
    expect(ArrayHelper.findNearestValue(2, [1, 3])).toBe(1);
    expect(ArrayHelper.findNearestValue(15.2, [13.5, 15, 14])).toBe(15);
  });
});

describe('the swing and the aim', () => {
  // Sections are 22.5° apart, so 20° is 0.89 of a section, nearest to the lowest, and −19°, or
  // 341°, is 15.16, nearest to the highest. The swing goes the long way round, 321° in 107 frames,
  // which is 3° a frame.
  it('aims at the lowest section at 20° and at the highest at −19°, sweeping 107 frames each way', () => {
    const { lock, art } = buildLock();
    const sections = lock.items.map((item) => item.section);
    expect(lock.arrowDirection).toBe(20);
    expect(lock.getItemToMove().section).toBe(Math.min(...sections));
    art.frame(107);
    expect(lock.arrowDirection).toBeCloseTo(-19, 9);
    expect(lock.getItemToMove().section).toBe(Math.max(...sections));
    art.frame(107);
    expect(lock.arrowDirection).toBeCloseTo(20, 9);
  });

  it('never points into the 40° gap under the shackle', () => {
    const { lock, art } = buildLock();
    // More than four full swings there and back, so rounding that piles up over the turns would
    // show as well.
    for (let frame = 0; frame < 1000; frame++) {
      art.frame();
      const angle = lock.arrowDirection;
      expect(angle >= 20 - 1e-9 || angle <= -19 + 1e-9).toBe(true);
      expect(lock.lockArrow.angle).toBe(angle);
    }
  });
});

describe('a shot', () => {
  it('pushes a fresh rod out by 30 px and turns the pick back at 42 px, with the success sound', () => {
    const { lock, art } = buildLock();
    aimAt(lock, art, (type, isMoved) => type === LockType.Road && !isMoved);
    const rod = lock.getItemToMove();
    // The coordinates are copied because the shot moves this same shape.
    const rodX = rod.shape.x;
    const rodY = rod.shape.y;
    const startX = lock.lockArrow.x;
    const startY = lock.lockArrow.y;
    const shot = shoot(lock, art);
    // The 42 px are the 12 px at which a fixed rod stops the pick plus the 30 px of push. At 6 px
    // a frame that is 7 frames out and 7 back, hence 14.
    expect(shot.farthest).toBeCloseTo(42, 9);
    expect(shot.frames).toBe(14);
    expect(Math.hypot(rod.shape.x - rodX, rod.shape.y - rodY)).toBeCloseTo(30, 9);
    // Straight outward from the dial's centre, in the direction of the rod's section.
    const outward = (22.5 * rod.section * Math.PI) / 180;
    // Angle 0 points up and y grows downwards, so x takes the sine and y the negative cosine: a
    // rod at section 4, 90°, moves 30 px to the right and not at all in y.
    expect(rod.shape.x - rodX).toBeCloseTo(30 * Math.sin(outward), 9);
    expect(rod.shape.y - rodY).toBeCloseTo(-30 * Math.cos(outward), 9);
    expect(rod.isMoved).toBe(true);
    // Compared exactly, not within a tolerance: a small remainder would add up from shot to shot.
    expect([lock.lockArrow.x, lock.lockArrow.y]).toEqual([startX, startY]);
    expect(sounds.played).toEqual(['picklockSuccess']);
  });

  it('does not push a rod that is out again, but still sounds the success', () => {
    const { lock, art } = buildLock();
    aimAt(lock, art, (type) => type === LockType.Road);
    const rod = lock.getItemToMove();
    shoot(lock, art);
    const outX = rod.shape.x;
    const outY = rod.shape.y;
    // No frame runs between the two shots, so the pick has not swung on and hits the same rod.
    shoot(lock, art);
    expect([rod.shape.x, rod.shape.y]).toEqual([outX, outY]);
    expect(sounds.played).toEqual(['picklockSuccess', 'picklockSuccess']);
  });

  it('turns back from a fixed rod at 12 px with the neutral sound and costs nothing but time', () => {
    const { lock, art, outcome } = buildLock();
    aimAt(lock, art, (type) => type === LockType.Fix);
    const shot = shoot(lock, art);
    expect(shot.farthest).toBeCloseTo(12, 9);
    expect(sounds.played).toEqual(['picklockNeutral']);
    expect(lock.isClickDisabled).toBe(false);
    // Longer than the 500 ms of a delayed loss and the 250 ms of a delayed win, so neither is
    // still waiting.
    clock.advance(1000);
    expect(outcome).toEqual({ opened: 0, closed: 0 });
  });

  it('starts no second shot on a tap while the pick travels', () => {
    const { lock, art } = buildLock();
    aimAt(lock, art, (type) => type === LockType.Road);
    lock.onClick();
    // The step and the target make up the running shot; a second shot let through would be free to
    // replace them.
    const shot = [lock.arrowStepX, lock.arrowStepY, lock.itemToMove];
    // The pick turns back after 7 frames, so the tap after 5 falls on the way out and the one
    // after 9 on the way back.
    art.frame(5);
    lock.onClick();
    art.frame(4);
    lock.onClick();
    expect([lock.arrowStepX, lock.arrowStepY, lock.itemToMove]).toEqual(shot);
    let frames = 9;
    while (lock.isFly) {
      art.frame();
      frames += 1;
    }
    expect(frames).toBe(14);
    expect(sounds.played).toEqual(['picklockSuccess']);
  });

  it('presses the switch while the pick travels and releases it when the pick is back', () => {
    const { lock, art } = buildLock();
    lock.onClick();
    art.frame();
    expect(lock.lockSwitch).toMatchObject({ frame: { name: 'lockSwitch0001' } });
    while (lock.isFly) art.frame();
    // The switch picture follows the pick in the frame step, so the release is looked for one
    // frame after the pick is back.
    art.frame();
    expect(lock.lockSwitch).toMatchObject({ frame: { name: 'lockSwitch0000' } });
  });
});

describe('losing and winning', () => {
  it('loses on a bomb: taps are disabled and the loss comes 500 ms later after an interstitial', () => {
    const ads = new TestAds(true);
    const { lock, art, outcome } = buildLock(ads);
    aimAt(lock, art, (type) => type === LockType.Bomb);
    // The whole shot is played before the clock moves, so the 500 ms below count from the hit.
    shoot(lock, art);
    expect(lock.isClickDisabled).toBe(true);
    expect(sounds.played).toEqual(['picklockNeutral']);
    clock.advance(499);
    expect(outcome.closed).toBe(0);
    clock.advance(1);
    expect(outcome).toEqual({ opened: 0, closed: 1 });
    expect(ads.shown).toBe(1);
    // Taps stay refused after the loss has been reported, so a lost lock cannot be played on.
    lock.onClick();
    expect(lock.isFly).toBe(false);
  });

  it('reports a loss at once when no interstitial is available', () => {
    const { lock, art, outcome } = buildLock(new TestAds(false));
    aimAt(lock, art, (type) => type === LockType.Bomb);
    lock.onClick();
    // Two frames of 6 px bring the pick to the bomb. The loss is there without any clock step and
    // before the pick is back.
    art.frame(2);
    expect(outcome.closed).toBe(1);
  });

  it('opens the shackle with the last rod at once, and the chest only once the pick is back, 250 ms later', () => {
    const ads = new TestAds(true);
    const { lock, art, outcome } = buildLock(ads);
    const rods = lock.items.filter((item) => item.isRoad);
    // Marks all rods but one as out by hand, so that a single real shot is the winning one.
    for (const rod of rods.slice(0, -1)) rod.isMoved = true;
    aimAt(lock, art, (type, isMoved) => type === LockType.Road && !isMoved);
    lock.onClick();
    // The seventh frame is the turning point, where the rod is fully out: the shackle opens there
    // while the pick still has its way back to go.
    art.frame(7);
    expect(lock.isLatestMove).toBe(true);
    expect(lock.lockBridge).toMatchObject({ frame: { name: 'lockBridge0000' } });
    expect(outcome.opened).toBe(0);
    while (lock.isFly) art.frame();
    art.frame();
    expect(lock.isCompleted).toBe(true);
    expect(lock.isClickDisabled).toBe(true);
    clock.advance(249);
    expect(outcome.opened).toBe(0);
    clock.advance(1);
    expect(outcome).toEqual({ opened: 1, closed: 0 });
    // More frames and more time must not report the win again.
    art.frame(10);
    clock.advance(1000);
    expect(outcome.opened).toBe(1);
  });

  it('fires nothing on a tap in the frame between the pick coming back and the win being reported', () => {
    const { lock, art, outcome } = buildLock(new TestAds(false));
    for (const rod of lock.items.filter((item) => item.isRoad).slice(0, -1)) rod.isMoved = true;
    aimAt(lock, art, (type, isMoved) => type === LockType.Road && !isMoved);
    shoot(lock, art);
    // The pick is at rest but the win has not been handled yet; a shot started here would delay or
    // disturb it.
    lock.onClick();
    expect(lock.isFly).toBe(false);
    art.frame();
    expect(outcome).toEqual({ opened: 1, closed: 0 });
  });

  it('fires again as soon as the pick is back while the space bar is held (a tap every frame)', () => {
    const { lock, art } = buildLock();
    aimAt(lock, art, (type) => type === LockType.Fix);
    let shots = 0;
    for (let frame = 0; frame < 20; frame++) {
      // Counted before the tap, since the tap itself sets the pick flying. Shots start at frames
      // 0, 4, 8, 12 and 16, which makes five. As each tap comes before the frame, the pick does
      // not swing away from the fixed rod in between.
      if (!lock.isFly) shots += 1;
      lock.onClick();
      art.frame();
    }
    // A shot at a fixed rod takes four frames: out twice, back twice.
    expect(shots).toBe(5);
  });
});

describe('the tutorial lock', () => {
  // Runs after the outer set-up, which has marked the tutorial as seen, and before a lock is
  // built.
  beforeEach(() => {
    GameStatus.isTutorialChestSeen = false;
  });

  it('dims the dial, stops the pick at the first two rods it meets with the hand, then ends and is saved as seen', () => {
    const { lock, art } = buildLock();
    let pointed = 0;
    for (let frame = 0; frame < 2000 && lock.isTutorial; frame++) {
      art.frame();
      if (lock.isFrontOfRoad) {
        pointed += 1;
        const aimed = lock.getItemToMove();
        expect(aimed.isRoad && !aimed.isMoved).toBe(true);
        // The last child is drawn on top, so the rod to hit stands out above the dimming layer.
        expect(lock.lockBody.list.at(-1)).toBe(aimed.shape);
        const arm = lock.group.getByName('cardWithArm');
        expect(arm).toMatchObject({ x: 470, y: 630 });
        const angle = lock.arrowDirection;
        // The pick waits for the player: frames go by without turning it until the tap.
        art.frame(5);
        expect(lock.arrowDirection).toBe(angle);
        lock.onClick();
        // The hand goes with the tap itself, before another frame is run.
        expect(lock.group.getByName('cardWithArm')).toBeNull();
        expect(arm?.active).toBe(false);
      }
    }
    expect(pointed).toBe(2);
    expect(lock.isTutorial).toBe(false);
    expect(lock.lockBody.getByName('shadow')).toBeNull();
    expect(GameStatus.isTutorialChestSeen).toBe(true);
    // Read back from the store, since the flag in memory alone would not show that it was saved.
    expect(JSON.parse(store.getItem('brinewick-adventure') ?? '{}').isTutorialChestSeen).toBe(true);
  });

  it('lays the dimming layer under the pick and the switch, four times the display in size around the dial', () => {
    const { lock, art } = buildLock();
    art.frame();
    const shadow = lock.lockBody.getByName('shadow');
    // The corner lies at minus half the size, 2560 / 2 and 3840 / 2, which centres the layer on
    // the body's origin.
    expect(shadow).toMatchObject({ x: -1280, y: -1920, width: 2560, height: 3840, alpha: 0.5 });
    const order = lock.lockBody.list;
    const shadowAt = order.indexOf(shadow as HeadlessObject);
    expect(order.indexOf(lock.lockArrow)).toBeGreaterThan(shadowAt);
    expect(order.indexOf(lock.lockSwitch)).toBeGreaterThan(shadowAt);
  });

  it('counts as seen when the minigame closes before the tutorial has ended', () => {
    const { lock } = buildLock();
    expect(GameStatus.isTutorialChestSeen).toBe(false);
    lock.destroy();
    expect(GameStatus.isTutorialChestSeen).toBe(true);
    expect(lock.group.active).toBe(false);
  });

  it('makes later locks normal locks', () => {
    // Closing the first lock is what marks the tutorial as seen, so the second one is built as a
    // normal lock and has bombs again.
    buildLock().lock.destroy();
    const { lock } = buildLock();
    expect(lock.isTutorial).toBe(false);
    expect(lock.items.filter((item) => item.lockType === LockType.Bomb).length).toBeGreaterThanOrEqual(3);
  });
});

describe('a lock kept by a saved run', () => {
  function reopened(contents: LockContents): { lock: ChestUnlock; art: TestLockArt; outcome: Outcome } {
    const art = new TestLockArt();
    const outcome: Outcome = { opened: 0, closed: 0 };
    const lock = new ChestUnlock(
      art,
      () => {
        outcome.opened += 1;
      },
      () => {
        outcome.closed += 1;
      },
      new TestAds(false),
      contents,
    );
    lock.initGroup();
    return { lock, art, outcome };
  }

  it('opens again with the same items on the same slots and the rods pushed out where the shots left them, drawing nothing', () => {
    const { lock, art } = buildLock();
    const changes: string[] = [];
    // Kept as text, a snapshot of the moment, so later changes to the contents cannot alter what
    // was recorded.
    lock.onContentsChange = () => changes.push(JSON.stringify(lock.contents().moved));
    aimAt(lock, art, (type, isMoved) => type === LockType.Road && !isMoved);
    shoot(lock, art);
    expect(changes).toHaveLength(1);
    const contents = lock.contents();
    expect(contents.moved.filter(Boolean)).toHaveLength(1);
    const drawsBefore = RandomHelper.getStates();
    // The round trip through JSON stands for saving and loading, so the contents must consist of
    // plain values. The draw states around it must be equal: a reopened lock that drew anything
    // would shift the run's later draws.
    const again = reopened(JSON.parse(JSON.stringify(contents))).lock;
    expect(RandomHelper.getStates()).toEqual(drawsBefore);
    expect(again.contents()).toEqual(contents);
    expect(again.items.map((item) => [item.section, item.lockType, item.isMoved])).toEqual(
      lock.items.map((item) => [item.section, item.lockType, item.isMoved]),
    );
    for (const [index, item] of again.items.entries()) {
      expect(item.shape.x, `item ${index}`).toBeCloseTo(lock.items[index].shape.x, 6);
      expect(item.shape.y, `item ${index}`).toBeCloseTo(lock.items[index].shape.y, 6);
    }
  });

  it('is told decided at the shot that decides it, before the outcome is reported: blown on a bomb, open with the last rod', () => {
    const blown = buildLock();
    // A null outcome means undecided, so 'none' is used for not having been told in time.
    let seen: LockContents['outcome'] | 'none' = 'none';
    blown.lock.onContentsChange = () => {
      // Without an interstitial the loss is reported in the same frame. Checking the count here
      // proves that the change is told first; in the other order `seen` would end as 'none'.
      seen = blown.outcome.closed === 0 ? blown.lock.outcome : 'none';
    };
    aimAt(blown.lock, blown.art, (type) => type === LockType.Bomb);
    blown.lock.onClick();
    blown.art.frame(2);
    expect(seen).toBe('blown');
    expect(blown.outcome.closed).toBe(1);

    const won = buildLock();
    const outcomes: Array<LockContents['outcome']> = [];
    won.lock.onContentsChange = () => outcomes.push(won.lock.outcome);
    // Each pass pushes out one more fresh rod, so the loop ends when none is left.
    while (!won.lock.checkIsWin()) {
      aimAt(won.lock, won.art, (type, isMoved) => type === LockType.Road && !isMoved);
      shoot(won.lock, won.art);
    }
    expect(outcomes.at(-1)).toBe('open');
    expect(outcomes.slice(0, -1).every((outcome) => outcome === null)).toBe(true);
    // The last shot stops before the frame that reports the win, so the outcome is already 'open'
    // while the chest is not.
    expect(won.outcome.opened).toBe(0);
  });
});

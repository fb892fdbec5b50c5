/*
 * Drives a KeyboardManager one `update` per frame through a real SwipeDetector and checks which
 * flags end up set. Tests feed key and pointer events to the detector, and the manager takes them
 * out by polling, so a report can wait between frames, be refused by the tutorial gate or be held
 * up by a pending flag. The tutorial stage lives in the shared GameStatus, so it is loaded afresh
 * and marked as seen before each test. The space bar is a plain field of the fake source, read by
 * the manager after the poll.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MoveType } from '../core/MoveType';
import { GameStatus } from '../state/GameStatus';
import { MemoryStore } from '../state/MemoryStore';
import { FieldTutorial } from '../board/FieldTutorial';
import { KeyboardManager } from './KeyboardManager';
import type { MoveInputSource } from './MoveInputSource';
import { SwipeDetector } from './SwipeDetector';
import { SwipeDirection, type ArrowDirection } from './SwipeDirection';

const { Up, Down, Left, Right, UpRight, DownLeft } = SwipeDirection;
const STRAIGHT: ArrowDirection[] = [Up, Down, Left, Right];

/** A real detector behind a space bar that the test holds and lets go, counting the polls. */
class FakeSource implements MoveInputSource {
  /**
   * Open to the tests, so that they can feed drags straight in and look at what is left without
   * adding to `polls`.
   */
  readonly detector = new SwipeDetector();
  spaceHeld = false;
  polls = 0;

  poll(): SwipeDirection | null {
    // Counts before asking, so a poll that yields null counts too; an unchanged number means
    // `update` returned before it reached the source.
    this.polls += 1;
    return this.detector.poll();
  }

  isSpaceHeld(): boolean {
    return this.spaceHeld;
  }

  pressKey(key: ArrowDirection): void {
    // A lone key reports on its release, not on its press, so both calls are needed to leave a
    // report waiting.
    this.detector.keyDown(key);
    this.detector.keyUp(key);
  }

  /** Two keys at once: their report waits in the detector until the next poll. */
  pressPair(held: ArrowDirection, pressed: ArrowDirection): void {
    // The second press makes the report at once: Up held and Right pressed give UpRight. Neither
    // key is released here, because a release within a chord would clear the report.
    this.detector.keyDown(held);
    this.detector.keyDown(pressed);
  }
}

type Flag = 'isUp' | 'isDown' | 'isLeft' | 'isRight' | 'isSpace';
const FLAG_OF: Record<number, Flag> = { [Up]: 'isUp', [Down]: 'isDown', [Left]: 'isLeft', [Right]: 'isRight' };

function flagsOf(manager: KeyboardManager): Flag[] {
  // The result follows the order of this list, not the order in which flags were set, so expected
  // arrays must name a direction before `isSpace`.
  return (['isUp', 'isDown', 'isLeft', 'isRight', 'isSpace'] as const).filter((flag) => manager[flag]);
}

/**
 * Each stage keeps the steps before it done: 'second move' gives true, false, false, and 'seen'
 * gives three times true.
 */
function setTutorial(stage: 'first move' | 'second move' | 'step 2 done' | 'seen'): void {
  GameStatus.isTutorialStep1Done = stage !== 'first move';
  GameStatus.isTutorialStep2Done = stage === 'step 2 done' || stage === 'seen';
  GameStatus.isTutorialSeen = stage === 'seen';
}

let source: FakeSource;
let manager: KeyboardManager;
beforeEach(() => {
  GameStatus.load(new MemoryStore());
  // Comes after the load, so these three flags hold whatever the load put there.
  setTutorial('seen');
  source = new FakeSource();
  manager = new KeyboardManager(source);
  // Handed over as a function, which `update` calls on each frame that polls; a `setTutorial`
  // inside a test therefore counts from the next `update`.
  manager.setGate(FieldTutorial.allowedSwipe);
});

describe('construction and reset', () => {
  it('starts with every flag clear and the minigame closed', () => {
    expect(flagsOf(manager)).toEqual([]);
    expect(manager.isPressed()).toBe(false);
    expect(manager.isMinigameOpen).toBe(false);
  });

  it('reset clears all five flags', () => {
    manager.isUp = manager.isDown = manager.isLeft = manager.isRight = manager.isSpace = true;
    manager.reset();
    expect(flagsOf(manager)).toEqual([]);
  });

  it('counts the space flag as a pending request', () => {
    manager.isSpace = true;
    expect(manager.isPressed()).toBe(true);
    // `isPressed` includes the space flag, but `getMoveType` looks at the four directions alone.
    expect(manager.getMoveType()).toBeNull();
  });
});

describe('direction choice', () => {
  // Several flags can be up at once, since setting one clears no other. The order within a row has
  // no influence: Right and Up give Right, whichever was set first.
  it.each<{ flags: Flag[]; move: MoveType | null }>([
    { flags: [], move: null },
    { flags: ['isUp'], move: MoveType.Up },
    { flags: ['isRight'], move: MoveType.Right },
    { flags: ['isDown', 'isRight'], move: MoveType.Down },
    { flags: ['isLeft', 'isUp'], move: MoveType.Left },
    { flags: ['isRight', 'isUp'], move: MoveType.Right },
    { flags: ['isUp', 'isDown', 'isLeft', 'isRight'], move: MoveType.Down },
    { flags: ['isUp', 'isLeft', 'isRight'], move: MoveType.Left },
  ])('$flags gives $move', ({ flags, move }) => {
    for (const flag of flags) {
      manager[flag] = true;
    }
    expect(manager.getMoveType()).toBe(move);
  });
});

describe('checkSwipe', () => {
  it.each(STRAIGHT)('a report of %s sets its flag', (report) => {
    source.pressKey(report);
    // Called directly, `checkSwipe` skips both the gate and the test for a pending request that
    // `update` makes first.
    manager.checkSwipe();
    expect(flagsOf(manager)).toEqual([FLAG_OF[report]]);
  });

  // One pair holds the vertical key first and the other the horizontal one, so both ways of
  // combining them are covered.
  it.each([
    { pair: [Up, Right], report: UpRight },
    { pair: [Left, Down], report: DownLeft },
  ] as const)('a diagonal $report is consumed and sets nothing', ({ pair }) => {
    source.pressPair(pair[0], pair[1]);
    manager.checkSwipe();
    expect(flagsOf(manager)).toEqual([]);
    // With no drag in progress, null here means that the diagonal was taken out of the detector
    // and does not come back on a later frame.
    expect(source.detector.poll()).toBeNull();
  });
});

describe('tutorial gating', () => {
  it.each([
    { stage: 'first move', accepted: [Right] },
    { stage: 'second move', accepted: [Down] },
    { stage: 'step 2 done', accepted: [Up, Down, Left, Right] },
    { stage: 'seen', accepted: [Up, Down, Left, Right] },
  ] as const)('during the $stage only $accepted set a flag', ({ stage, accepted }) => {
    setTutorial(stage);
    for (const report of STRAIGHT) {
      source.pressKey(report);
      manager.update();
      const accept = (accepted as readonly ArrowDirection[]).includes(report);
      expect(flagsOf(manager)).toEqual(accept ? [FLAG_OF[report]] : []);
      // Without this an accepted flag would stay pending, and the next `update` would return
      // before polling the next key.
      manager.reset();
    }
  });

  // The gate compares a report only after `poll` has taken it out, so the first `update` uses up
  // Down and the second finds nothing.
  it('drops a refused report: it is not remembered, and a later right still moves', () => {
    setTutorial('first move');
    source.pressKey(Down);
    manager.update();
    manager.update();
    expect(flagsOf(manager)).toEqual([]);
    // The drag runs 120 across and 10 down: 14500 squared is over the needed 10000, and 10 is too
    // little for a diagonal, so it reads as Right.
    source.detector.pointerDown(1, 300, 500);
    source.detector.pointerMove(1, 420, 510);
    manager.update();
    expect(manager.getMoveType()).toBe(MoveType.Right);
  });

  it('reads the finished tutorial first, whatever the step flags say', () => {
    // Set by hand, because `setTutorial` cannot produce a seen tutorial with its steps undone.
    GameStatus.isTutorialStep1Done = false;
    GameStatus.isTutorialStep2Done = false;
    GameStatus.isTutorialSeen = true;
    source.pressKey(Left);
    manager.update();
    expect(manager.isLeft).toBe(true);
  });

  it('lets every direction through once step 2 is done, even without step 1 saved', () => {
    GameStatus.isTutorialStep1Done = false;
    GameStatus.isTutorialStep2Done = true;
    source.pressKey(Up);
    manager.update();
    expect(manager.isUp).toBe(true);
  });

  // While a lesson is on, an accepted swipe ends the update before the space bar is read, and a
  // refused one falls through to it. With no lesson both are read in the same frame.
  it.each([
    { stage: 'first move', report: Right, space: false },
    { stage: 'first move', report: Left, space: true },
    { stage: 'second move', report: Down, space: false },
    { stage: 'second move', report: Right, space: true },
    { stage: 'seen', report: Left, space: true },
  ] as const)(
    'during the $stage a report of $report with the space bar held sets space: $space',
    ({ stage, report, space }) => {
      setTutorial(stage);
      manager.isMinigameOpen = true;
      source.spaceHeld = true;
      source.pressKey(report);
      manager.update();
      expect(manager.isSpace).toBe(space);
    },
  );
});

describe('a pending request', () => {
  it('blocks polling until the next reset', () => {
    manager.isRight = true;
    manager.update();
    manager.update();
    // The pending flag makes both updates return early, so the source is not even asked.
    expect(source.polls).toBe(0);
    manager.reset();
    manager.update();
    expect(source.polls).toBe(1);
  });

  it('is neither replaced nor added to', () => {
    manager.isUp = true;
    source.pressKey(Left);
    manager.update();
    expect(flagsOf(manager)).toEqual(['isUp']);
  });

  // Only a poll takes a lone key's report out of the detector, and the pending flag prevents
  // polls, so Left is still there after the reset.
  it('lets an arrow key report wait for the first poll after reset', () => {
    manager.isUp = true;
    source.pressKey(Left);
    manager.update();
    manager.reset();
    manager.update();
    expect(flagsOf(manager)).toEqual(['isLeft']);
  });

  // The drag is measured from 500 to 640, which is 140 and enough. Counted from the 560 of the
  // first blocked frame it would be 80, too short to report.
  it('classifies a drag still held at the first poll after reset, from its press point', () => {
    manager.isUp = true;
    source.detector.pointerDown(1, 300, 500);
    source.detector.pointerMove(1, 300, 560);
    manager.update();
    source.detector.pointerMove(1, 300, 640);
    manager.update();
    manager.reset();
    manager.update();
    expect(flagsOf(manager)).toEqual(['isDown']);
  });

  it('loses a drag released before the first poll after reset', () => {
    manager.isUp = true;
    source.detector.pointerDown(1, 300, 500);
    source.detector.pointerMove(1, 150, 500);
    manager.update();
    // The drag was 150 long, but a drag is classified only by a poll; the release drops it before
    // one comes.
    source.detector.pointerUp(1);
    manager.reset();
    manager.update();
    expect(flagsOf(manager)).toEqual([]);
  });
});

describe('the space bar', () => {
  it('sets both a direction and the space flag when they come in the same frame', () => {
    source.spaceHeld = true;
    source.pressKey(Right);
    manager.update();
    expect(flagsOf(manager)).toEqual(['isRight', 'isSpace']);
    expect(manager.getMoveType()).toBe(MoveType.Right);
  });

  // Each update first clears a space flag that stands alone, then polls, then sets the flag again
  // from the held bar.
  it('held outside the minigame never blocks swipes or arrow keys on the following frames', () => {
    source.spaceHeld = true;
    manager.update();
    manager.update();
    source.pressKey(Left);
    manager.update();
    expect(manager.getMoveType()).toBe(MoveType.Left);
    // Left has to go first, or it would keep the drag that follows from being polled.
    manager.reset();
    manager.update();
    source.detector.pointerDown(1, 300, 500);
    source.detector.pointerMove(1, 300, 380);
    manager.update();
    expect(manager.getMoveType()).toBe(MoveType.Up);
  });

  it('pressed once outside the minigame is forgotten at the next poll after release', () => {
    source.spaceHeld = true;
    manager.update();
    source.spaceHeld = false;
    manager.update();
    expect(manager.isPressed()).toBe(false);
  });

  // The space flag is cleared only when no direction is pending, so here both flags stay and the
  // Left key waits in the detector.
  it('held outside the minigame leaves a pending direction in place', () => {
    source.spaceHeld = true;
    manager.update();
    manager.isDown = true;
    source.pressKey(Left);
    manager.update();
    expect(flagsOf(manager)).toEqual(['isDown', 'isSpace']);
  });

  it('held inside the minigame, which resets every frame, sets the space flag on every frame', () => {
    manager.isMinigameOpen = true;
    source.spaceHeld = true;
    for (let frame = 0; frame < 4; frame += 1) {
      manager.reset();
      manager.update();
      expect(manager.isSpace).toBe(true);
    }
    source.spaceHeld = false;
    // Inside the minigame a set flag survives the release of the bar, so the reset is what lets it
    // read false.
    manager.reset();
    manager.update();
    expect(manager.isSpace).toBe(false);
  });

  it('inside the minigame stays set until the scene resets it', () => {
    manager.isMinigameOpen = true;
    source.spaceHeld = true;
    manager.update();
    source.spaceHeld = false;
    manager.update();
    expect(manager.isSpace).toBe(true);
    // The second update found the space flag pending and stopped before the poll.
    expect(source.polls).toBe(1);
  });
});

describe('the gate of the lessons', () => {
  it('is the board’s to set: a move input of its own lets every swipe through, a new player’s too', () => {
    setTutorial('first move');
    // Built without `setGate`, so its default gate answers null. It shares the source with
    // `manager`, which is not updated here and so leaves the report to it.
    const ungated = new KeyboardManager(source);
    source.pressKey(Left);
    ungated.update();
    expect(ungated.isLeft).toBe(true);
  });
});

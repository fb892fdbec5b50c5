/*
 * Checks SwipeDetector on its own, without Phaser, by feeding it pointer and key calls and reading
 * `poll`. Each test gets a new detector, so no gesture, held key or waiting report carries over. A
 * drag is classified only inside `poll`, from the latest position, while key reports are formed at
 * the key calls and wait there. The place of each poll among the events is therefore part of what
 * a test checks, and an extra poll can change the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SwipeDetector } from './SwipeDetector';
import { SwipeDirection, type ArrowDirection } from './SwipeDirection';

const { Up, Down, Left, Right, UpRight, UpLeft, DownRight, DownLeft } = SwipeDirection;
const PRESS_X = 300;
const PRESS_Y = 500;

let detector: SwipeDetector;
beforeEach(() => {
  detector = new SwipeDetector();
});

/**
 * Offsets count from the fixed press point, not from the previous move: 60 followed by 90 leaves
 * the pointer 90 away, not 150.
 */
function dragBy(dx: number, dy: number, pointerId = 1): void {
  detector.pointerMove(pointerId, PRESS_X + dx, PRESS_Y + dy);
}

function tapKey(key: ArrowDirection): void {
  detector.keyDown(key);
  detector.keyUp(key);
}

describe('pointer gestures', () => {
  // The rows sit on the limits. (80, 60) is exactly 100 long, which is enough, and both axes
  // exceed 50, so it is diagonal. (0, -100) is long enough too, but a straight report needs more
  // than 100 on one axis. (95, 40) is about 103 long, yet 40 is too small for a diagonal and 95
  // for a straight report.
  it.each([
    { dx: 80, dy: 60, report: DownRight },
    { dx: -80, dy: -60, report: UpLeft },
    { dx: 60, dy: -80, report: UpRight },
    { dx: -60, dy: 80, report: DownLeft },
    { dx: -120, dy: 30, report: Left },
    { dx: 120, dy: -30, report: Right },
    { dx: 0, dy: -101, report: Up },
    { dx: 30, dy: 120, report: Down },
    { dx: 0, dy: -100, report: null },
    { dx: 95, dy: 40, report: null },
  ])('a first poll at ($dx, $dy) reports $report', ({ dx, dy, report }) => {
    detector.pointerDown(1, PRESS_X, PRESS_Y);
    dragBy(dx, dy);
    expect(detector.poll()).toBe(report);
  });

  it('reports nothing under the drag length and keeps the gesture going', () => {
    detector.pointerDown(1, PRESS_X, PRESS_Y);
    dragBy(0, 60);
    expect(detector.poll()).toBeNull();
    // Both axes exceed 50, but 4900 + 4900 = 9800 is under 100 squared, so there is no diagonal
    // and the gesture goes on.
    dragBy(-70, 70);
    expect(detector.poll()).toBeNull();
    dragBy(0, 130);
    expect(detector.poll()).toBe(Down);
  });

  it('measures from the press point, not from the last poll', () => {
    detector.pointerDown(1, PRESS_X, PRESS_Y);
    dragBy(-99, 0);
    expect(detector.poll()).toBeNull();
    // Only 3 units past the polled position but 102 from the press, which is what counts.
    dragBy(-102, 0);
    expect(detector.poll()).toBe(Left);
  });

  it('classifies a gesture once; it is over until the next press', () => {
    detector.pointerDown(1, PRESS_X, PRESS_Y);
    dragBy(150, 0);
    expect(detector.poll()).toBe(Right);
    // The report dropped the gesture, so this move finds nothing to update.
    dragBy(150, 300);
    expect(detector.poll()).toBeNull();
  });

  it('ends with no report at (95, 40), and only a fresh press starts a new gesture', () => {
    detector.pointerDown(1, PRESS_X, PRESS_Y);
    // Long enough to be classified, which ends the gesture even though no direction fits. A null
    // below the drag length leaves it open instead.
    dragBy(95, 40);
    expect(detector.poll()).toBeNull();
    dragBy(300, 0);
    expect(detector.poll()).toBeNull();
    detector.pointerDown(1, 100, 100);
    detector.pointerMove(1, 100, 250);
    expect(detector.poll()).toBe(Down);
  });

  it('yields nothing for a pointer that goes up, even past the drag length, before a poll', () => {
    detector.pointerDown(1, PRESS_X, PRESS_Y);
    dragBy(60, 0);
    detector.pointerUp(1);
    expect(detector.poll()).toBeNull();
    detector.pointerDown(1, PRESS_X, PRESS_Y);
    dragBy(200, 0);
    detector.pointerUp(1);
    expect(detector.poll()).toBeNull();
  });

  it('follows only the pointer that pressed', () => {
    detector.pointerDown(1, PRESS_X, PRESS_Y);
    // Pointer 2 did not start the gesture, so neither its move nor its release touches the one of
    // pointer 1.
    dragBy(0, -200, 2);
    detector.pointerUp(2);
    expect(detector.poll()).toBeNull();
    dragBy(0, -200, 1);
    expect(detector.poll()).toBe(Up);
  });

  it('starts afresh from a new press while a gesture is going on', () => {
    detector.pointerDown(1, PRESS_X, PRESS_Y);
    dragBy(90, 0);
    // The start is now x = 390 while `dragBy` still counts from 300, so 150 is only 60 from the
    // new press and 191 is 101.
    detector.pointerDown(1, PRESS_X + 90, PRESS_Y);
    dragBy(150, 0);
    expect(detector.poll()).toBeNull();
    dragBy(191, 0);
    expect(detector.poll()).toBe(Right);
  });
});

describe('arrow keys', () => {
  it('reports a key once, at its release', () => {
    detector.keyDown(Left);
    expect(detector.poll()).toBeNull();
    detector.keyUp(Left);
    expect(detector.poll()).toBe(Left);
    expect(detector.poll()).toBeNull();
  });

  it('keeps a report until the next poll, and a newer report replaces it', () => {
    tapKey(Left);
    tapKey(Up);
    expect(detector.poll()).toBe(Up);
    expect(detector.poll()).toBeNull();
  });

  it('ignores the key repeat of a held key', () => {
    detector.keyDown(Down);
    // If the repeat were recorded as a second held key, it would count as a pair and the release
    // would report nothing.
    detector.keyDown(Down);
    detector.keyUp(Down);
    expect(detector.poll()).toBe(Down);
  });

  it('reports nothing for the release of a key it never saw go down', () => {
    detector.keyUp(Right);
    expect(detector.poll()).toBeNull();
  });

  // Keys on different axes give their diagonal in either order; on the same axis the newer key
  // wins. The pair stays marked until both keys are up, so neither release adds a report of its
  // own.
  it.each<{ held: ArrowDirection; pressed: ArrowDirection; report: SwipeDirection }>([
    { held: Up, pressed: Right, report: UpRight },
    { held: Right, pressed: Up, report: UpRight },
    { held: Left, pressed: Down, report: DownLeft },
    { held: Down, pressed: Right, report: DownRight },
    { held: Up, pressed: Left, report: UpLeft },
    { held: Left, pressed: Right, report: Right },
    { held: Right, pressed: Left, report: Left },
    { held: Up, pressed: Down, report: Down },
    { held: Down, pressed: Up, report: Up },
  ])('a second key $pressed while $held is held reports $report at once', ({ held, pressed, report }) => {
    detector.keyDown(held);
    detector.keyDown(pressed);
    expect(detector.poll()).toBe(report);
    detector.keyUp(pressed);
    expect(detector.poll()).toBeNull();
    detector.keyUp(held);
    expect(detector.poll()).toBeNull();
  });

  it('clears an unread two-key report at the releases that follow', () => {
    detector.keyDown(Left);
    detector.keyDown(Right);
    // The pair had set Right as the waiting report. This release clears it, and the mark stays
    // because Right is still held, which silences the last release too.
    detector.keyUp(Left);
    expect(detector.poll()).toBeNull();
    detector.keyUp(Right);
    expect(detector.poll()).toBeNull();
  });

  it('reports single keys again once both keys of a pair are up', () => {
    detector.keyDown(Left);
    detector.keyDown(Up);
    expect(detector.poll()).toBe(UpLeft);
    detector.keyUp(Up);
    detector.keyUp(Left);
    tapKey(Down);
    expect(detector.poll()).toBe(Down);
  });

  it('forgets held keys whose release will never come', () => {
    detector.keyDown(Left);
    // Otherwise Up would pair with the stale Left and its release would leave no report.
    detector.releaseKeys();
    tapKey(Up);
    expect(detector.poll()).toBe(Up);
  });

  it('hands out a waiting key report before a gesture in progress', () => {
    detector.pointerDown(1, PRESS_X, PRESS_Y);
    dragBy(0, 150);
    tapKey(Left);
    // A key report is handed out without looking at the gesture, so the drag is still there for
    // the second poll.
    expect(detector.poll()).toBe(Left);
    expect(detector.poll()).toBe(Down);
  });
});

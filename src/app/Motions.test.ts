/*
 * Checks the tween descriptions that the motions return and the changes they make to the element
 * at the call itself. Some tests only read the description, which starts nothing; others run it
 * through TweenPlayer to see where the element ends up and what the completion callback does. The
 * last group checks the places computed for the top panel.
 */
import { describe, expect, it } from 'vitest';
import { HeadlessObject } from '../../tools/headless/HeadlessObject';
import { TweenPlayer } from '../../tools/headless/TweenPlayer';
import { Motions } from './Motions';
import { topPanelPlaces } from './StageLayout';

function element(x = 120, y = 640): HeadlessObject {
  return new HeadlessObject(x, y, 100, 50);
}

describe('entry and exit motions', () => {
  it.each([
    ['moveFromTop', { y: -1000, alpha: 0 }, { y: 640, alpha: 1 }, 'Quad.easeOut'],
    ['moveFromBottom', { y: 1000, alpha: 0 }, { y: 640, alpha: 1 }, 'Quad.easeOut'],
    ['moveFromLeft', { x: -1000, alpha: 0 }, { x: 120, alpha: 1 }, 'Quad.easeOut'],
    ['moveFromRight', { x: 1000, alpha: 0 }, { x: 120, alpha: 1 }, 'Quad.easeOut'],
    ['moveToTop', {}, { y: -1000, alpha: 0 }, 'Quad.easeIn'],
    ['moveToBottom', {}, { y: 1000, alpha: 0 }, 'Quad.easeIn'],
    ['moveToLeft', {}, { x: -1000, alpha: 0 }, 'Quad.easeIn'],
    ['moveToRight', {}, { x: 1000, alpha: 0 }, 'Quad.easeIn'],
  ] as const)('%s sets %o at once and moves to %o over 300 ms with %s', (name, before, to, ease) => {
    const target = element();
    // Half opacity differs from both 0 and 1, so any write to alpha at the call shows up.
    target.alpha = 0.5;
    const motion = Motions[name](target, 150);
    // The spread of `before` comes last and overrides only what an entry sets at once; for the
    // exits it is empty, so the element must still be untouched.
    expect({ x: target.x, y: target.y, alpha: target.alpha }).toEqual({ x: 120, y: 640, alpha: 0.5, ...before });
    expect(motion.delay).toBe(150);
    expect(motion.segments).toEqual([{ to, duration: 300, ease }]);
  });

  it('takes the far places as absolute positions, whatever the parent offset of the element', () => {
    const target = element(-40, 2000);
    Motions.moveFromTop(target);
    // An offset from 2000 would give 1000 here. The entry is never played, so the exit below
    // starts from -1000, where an offset would end at 0.
    expect(target.y).toBe(-1000);
    TweenPlayer.play(Motions.moveToBottom(target));
    expect(target.y).toBe(1000);
  });

  it('has no delay unless one is given', () => {
    expect(Motions.moveToRight(element()).delay).toBe(0);
  });

  it('moveToLeft alone puts the element back, opaque, and hides it when it ends', () => {
    const target = element();
    TweenPlayer.play(Motions.moveToLeft(target));
    // The tween itself ends at x -1000 and alpha 0; these values come from the completion callback
    // that runs after it.
    expect({ x: target.x, alpha: target.alpha, visible: target.visible }).toEqual({ x: 120, alpha: 1, visible: false });

    const other = element();
    TweenPlayer.play(Motions.moveToRight(other));
    expect({ x: other.x, alpha: other.alpha, visible: other.visible }).toEqual({ x: 1000, alpha: 0, visible: true });
  });

  it('an entry brings the element back to where it stood', () => {
    const target = element(10, 20);
    TweenPlayer.play(Motions.moveFromLeft(target));
    // This entry reads y as its goal when called, while x is 10 again only because the first entry
    // was played to its end.
    TweenPlayer.play(Motions.moveFromBottom(target));
    expect([target.x, target.y, target.alpha]).toEqual([10, 20, 1]);
  });
});

describe('fades', () => {
  it('fades in from 0 over 300 ms and out from 1 over 200 ms, then runs the follow-up', () => {
    const target = element();
    target.alpha = 0.4;
    const fadeIn = Motions.fadeIn(target);
    expect(target.alpha).toBe(0);
    expect(fadeIn.segments).toEqual([{ to: { alpha: 1 }, duration: 300 }]);

    const steps: string[] = [];
    const fadeOut = Motions.fadeOut(target, () => steps.push(`next at alpha ${target.alpha}`));
    expect(target.alpha).toBe(1);
    expect(fadeOut.segments).toEqual([{ to: { alpha: 0 }, duration: 200 }]);
    TweenPlayer.play(fadeOut);
    // The callback reads alpha when it runs, so 0 shows that it follows the last tween value.
    expect(steps).toEqual(['next at alpha 0']);
  });
});

describe('the top panel', () => {
  it('stands 15 px below the coin panel height: coin panel centred, home button at the right edge, previous at the left', () => {
    // The shared y is 80 + 15 = 95, and 550 lies 90 left of 640, twice the centre 320.
    expect(topPanelPlaces(80, 90, 70)).toEqual({
      coinPanel: { x: 320, y: 95 },
      settingBtn: { x: 550, y: 95 },
      prevBtn: { x: 70, y: 95 },
    });
  });
});

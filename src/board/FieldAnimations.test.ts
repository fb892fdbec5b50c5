/*
 * Checks on a full 3 x 3 board that FieldAnimations stops, then restarts, the animated sprites in
 * the cards' displays.
 */
import { afterEach, expect, it } from 'vitest';
import { FieldBed } from '../../tools/headless/Headless';
import { HeadlessAnimatedSprite } from '../../tools/headless/HeadlessAnimatedSprite';
import { FieldAnimations } from './FieldAnimations';

let bed: FieldBed;

afterEach(() => bed.dispose());

it('pauses every moving figure of the board and resumes them', () => {
  bed = new FieldBed();
  bed.lay(['W3 K9 X', 'B4 H R3', 'T2 C2 G1']);
  const figures = bed.field.field
    .getAll()
    .flatMap((occupant) => bed.faceOf(occupant)?.list ?? [])
    .filter((child): child is HeadlessAnimatedSprite => child instanceof HeadlessAnimatedSprite);
  // This floor keeps the checks below from passing on an empty list, for which every() is true.
  expect(figures.length).toBeGreaterThanOrEqual(8);
  const animations = new FieldAnimations(bed.field);
  animations.stopAllAnimations();
  expect(figures.every((figure) => !figure.isAnimationPlaying)).toBe(true);
  animations.playAllAnimations();
  expect(figures.every((figure) => figure.isAnimationPlaying)).toBe(true);
});

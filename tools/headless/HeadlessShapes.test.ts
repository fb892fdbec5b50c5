/*
 * Counts the children of each card face that `isAnimatedFigure` accepts, which shows whether the
 * board has one figure to pause there or none.
 */
import { describe, expect, it } from 'vitest';
import { CardScoreType } from '../../src/core/CardScoreType';
import { isAnimatedFigure } from '../../src/core/Display';
import { HeroType } from '../../src/core/HeroType';
import { HeadlessContainer } from './HeadlessContainer';
import { HeadlessShapes } from './HeadlessShapes';

describe('HeadlessShapes', () => {
  // One builder serves all the faces; they gather in its container, but each count looks only at a
  // face's own children.
  const shapes = new HeadlessShapes(new HeadlessContainer());
  const pausable = (face: HeadlessContainer) => face.list.filter(isAnimatedFigure).length;

  it('gives the board a figure to pause on every face but the trap, the skull and the blank, as the game does', () => {
    expect(
      [
        shapes.getHeroShape(HeroType.Base),
        shapes.getEnemyCardShape(3),
        shapes.getBossCardShape(1),
        shapes.getPowerUpCardShape(CardScoreType.Cannon, 2),
        shapes.getPowerUpCardShape(CardScoreType.Chest, 0),
        shapes.getPowerUpCardShape(CardScoreType.Barrel, 4),
      ].map(pausable),
    ).toEqual([1, 1, 1, 1, 1, 1]);
    // The trap and the skull are plain sprites rather than animated ones, and the blank face holds
    // just its background.
    expect(
      [shapes.getTrapCardShape(), shapes.getPowerUpCardShape(CardScoreType.Skull, 1), shapes.getDefaultShape()].map(
        pausable,
      ),
    ).toEqual([0, 0, 0]);
  });
});

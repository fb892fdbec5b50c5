import { Consts } from '../../src/Consts';
import { CardScoreType } from '../../src/core/CardScoreType';
import type { HeroType } from '../../src/core/HeroType';
import type { CardShapeBuilder } from '../../src/core/CardShapeBuilder';
import { HeadlessContainer, HeadlessFigure, HeadlessShapes, HeadlessText, HeadlessTrap } from '../headless/Headless';

/**
 * Lean headless faces for timing the generator: only the parts a new card reads
 * (its value texts and the figures whose kind the rules test), so the figures
 * measure card generation rather than the building of display trees.
 */
export class BenchShapes implements CardShapeBuilder {
  private readonly full: HeadlessShapes;

  constructor(readonly container: HeadlessContainer) {
    this.full = new HeadlessShapes(container);
  }

  getDefaultShape(): HeadlessContainer {
    return this.newFace();
  }

  getTrapCardShape(): HeadlessContainer {
    const face = this.newFace(Consts.CardLife);
    face.add(new HeadlessTrap());
    return face;
  }

  getEnemyCardShape(power: number): HeadlessContainer {
    const face = this.newFace(Consts.CardLife);
    face.add(new HeadlessFigure('Enemy', `enemy_${power}`));
    return face;
  }

  getBossCardShape(power: number): HeadlessContainer {
    const face = this.newFace(Consts.CardLife);
    face.add(new HeadlessFigure('Boss', `boss_${power}`));
    return face;
  }

  /** One hero per run: the full face, so the hero's badges behave as in play. */
  getHeroShape(heroType: HeroType): HeadlessContainer {
    return this.full.getHeroShape(heroType);
  }

  getPowerUpCardShape(kind: CardScoreType, _value: number): HeadlessContainer {
    if (kind === CardScoreType.Warrior || kind === CardScoreType.Trap) {
      throw new Error('Invalid Type');
    }
    return kind === CardScoreType.Bomb ? this.newFace(Consts.CardLife, Consts.PowerUp) : this.newFace(Consts.PowerUp);
  }

  private newFace(...texts: string[]): HeadlessContainer {
    const face = new HeadlessContainer(-500, -500, Consts.CardWidth, Consts.CardHeight);
    for (const name of texts) {
      const text = new HeadlessText('0');
      text.name = name;
      face.add(text);
    }
    this.container.add(face);
    return face;
  }
}

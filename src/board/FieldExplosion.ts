import type { EffectField } from './EffectField';

/** The explosion that bombs, cannonballs and flying skulls leave where they strike. */
export class FieldExplosion {
  constructor(private readonly board: EffectField) {}

  /** An explosion at (x, y) of the board, once the delay in milliseconds has passed; it plays once and removes itself. */
  addBombExplosionAnimation(x: number, y: number, delay: number): void {
    this.board.game.addExplosion(this.board.cardFactory.container, x, y, delay);
  }

  /** An explosion at (x, y) of the board now. */
  playBombExplosionAnimation(x: number, y: number): void {
    this.addBombExplosionAnimation(x, y, 0);
  }

  /** An explosion over the hero, after the delay in milliseconds. */
  smashHero(delay: number): void {
    const hero = this.board.getHero();
    if (hero !== null) {
      this.addBombExplosionAnimation(hero.getCenterX(), hero.getCenterY(), delay);
    }
  }
}

import { CardScoreType } from '../core/CardScoreType';
import { CardFactory } from '../generation/CardFactory';

/**
 * The game's card generator with its two draws of a kind fixed, so that the gallery
 * can ask for one face of every kind and variant through the generator's own calls:
 * the power-up kind it deals next, and the boss's picture.
 */
export class GalleryCardFactory extends CardFactory {
  nextPowerUpKind: CardScoreType = CardScoreType.Health;
  nextBossPower = 1;

  override generatePowerUpType(): CardScoreType {
    return this.nextPowerUpKind;
  }

  override generateBossPower(): number {
    return this.nextBossPower;
  }
}

import { HeroType } from '../core/HeroType';
import { PriceConsts } from './PriceConsts';

/** The price of a hero for sale. */
export class PriceHelper {
  /** The Base hero is never sold, so it has no price. */
  static getHeroPrice(heroType: HeroType): number {
    switch (heroType) {
      case HeroType.Key:
        return PriceConsts.HeroKey;
      case HeroType.Gun:
        return PriceConsts.HeroGun;
      case HeroType.Bomb:
        return PriceConsts.HeroBomb;
      default:
        throw new Error('Not implemented yet');
    }
  }
}

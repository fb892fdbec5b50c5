/** Prices in gold of everything the menus sell. */
export class PriceConsts {
  static readonly HeroBomb = 800;
  static readonly HeroKey = 3200;
  static readonly HeroGun = 6350;
  static readonly FourXFour = 1600;
  static readonly Heart = 368;
  static readonly Horseshoe = 186;
  static readonly Luck = 188;
  static readonly Key = 360;
}

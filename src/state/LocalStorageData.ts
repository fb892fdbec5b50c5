/** The saved profile, in the order in which its fields are stored. */
export class LocalStorageData {
  gold = 0;
  bestGoldPerGame = 0;
  isTutorialSeen = false;
  isTutorialStep1Done = false;
  isTutorialStep2Done = false;
  isTutorialChestSeen = false;
  isBombHero = false;
  isKeyHero = false;
  isGunHero = false;
  isFourXFour = false;
  isHorseshoe = false;
  isHeart = false;
  isLuck = false;
  isKey = false;
  lastAdvCoolDown: number | null = null;
  /**
   * 0 matches no item, so the first offer may draw any of the four.
   */
  lastItemWithAdv = 0;
  lastResultAdvCoolDown = 0;
}

/**
 * Each boolean field maps to its own name and the others to never, which drops out of the union; a
 * new boolean field therefore joins by itself.
 */
export type ProfileFlag = {
  [K in keyof LocalStorageData]: LocalStorageData[K] extends boolean ? K : never;
}[keyof LocalStorageData];

export type ProfileNumber = 'gold' | 'bestGoldPerGame' | 'lastItemWithAdv' | 'lastResultAdvCoolDown';

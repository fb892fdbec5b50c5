/** What the hero's step onto a card led to. */
export class FightResult {
  /** A horseshoe was picked up: one more point of life and of maximum life. */
  isNeedIncreaseLifeByOne = false;
  /** A boss was beaten: the same bonus, after the move. */
  isNeedIncreaseLifeByOneAfterBoss = false;

  constructor(
    public isHeroAlive: boolean,
    public isChest: boolean,
    public isMove: boolean,
  ) {}
}

/** The four heroes. */
export enum HeroType {
  Base = 1,
  Bomb = 2,
  Key = 3,
  Gun = 4,
}

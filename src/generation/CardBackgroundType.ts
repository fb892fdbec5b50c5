/** The class of a card face; the numbers also name the frames of the card background art. */
export enum CardBackgroundType {
  Default = 0,
  Warrior = 1,
  Hero = 2,
  PowerUp = 3,
}

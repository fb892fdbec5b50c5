/** Every kind of picture button, by the icon it carries. */
export enum BtnType {
  Sound = 1,
  Pause = 2,
  Home = 3,
  HomeSmall = 4,
  Group = 5,
  Next = 6,
  Prev = 7,
  PrevSmall = 8,
  Play = 9,
  Plus = 10,
  Resume = 11,
  Settings = 12,
  Control = 13,
  Adv = 14,
  I = 15,
}

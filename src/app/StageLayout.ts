import { Consts } from '../Consts';

/** A place on the 640 × 960 stage. */
export interface StagePoint {
  readonly x: number;
  readonly y: number;
}

/** Where the top panel of a menu screen puts its coin panel and its two small buttons. */
export interface TopPanelPlaces {
  readonly coinPanel: StagePoint;
  readonly settingBtn: StagePoint;
  readonly prevBtn: StagePoint;
}

/** Gap between the stage's top edge plus the coin panel's height and the panel row's centre line. */
const TopPanelDrop = 15;

/** The coin panel in the middle, the home button at the right edge, the previous button at the left. */
export function topPanelPlaces(coinPanelHeight: number, settingBtnWidth: number, prevBtnWidth: number): TopPanelPlaces {
  const y = coinPanelHeight + TopPanelDrop;
  return {
    coinPanel: { x: Consts.Width / 2, y },
    settingBtn: { x: Consts.Width - settingBtnWidth, y },
    prevBtn: { x: prevBtnWidth, y },
  };
}

/** Delays (ms) of the top panel's motions: the entry runs right to left, the exit left to right. */
export const TopPanelDelays = {
  show: { settingBtn: 0, coinPanel: Consts.ShowTime / 4, prevBtn: Consts.ShowTime / 2 },
  hide: { settingBtn: Consts.ShowTime / 2, coinPanel: Consts.ShowTime / 4, prevBtn: 0 },
} as const;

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

/** How the layout container is scaled and placed on the drawing surface. */
export interface StageFit {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/**
 * The 640 × 960 stage letter-boxed and centred on a W × H surface, keeping at least `headroom`
 * stage pixels of the surface above the stage for what stands over its top edge. Where centring
 * alone leaves that much room (most phones held upright) the fit is the plain centred one; on
 * squarer or wide windows the stage shrinks just enough for the headroom to show, and the stage
 * and its headroom are centred together.
 */
export function stageFitWithHeadroom(width: number, height: number, headroom: number): StageFit {
  const centred = Math.min(width / Consts.Width, height / Consts.Height);
  if ((height - Consts.Height * centred) / 2 >= headroom * centred) {
    return { scale: centred, x: (width - Consts.Width * centred) / 2, y: (height - Consts.Height * centred) / 2 };
  }
  const scale = Math.min(width / Consts.Width, height / (Consts.Height + headroom));
  return {
    scale,
    x: (width - Consts.Width * scale) / 2,
    y: headroom * scale + (height - (Consts.Height + headroom) * scale) / 2,
  };
}

/** A rectangle in some container's own units. */
export interface LocalRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Surface pixels a full-screen layer reaches past every edge, so a camera shake never bares an edge. */
const CoverMargin = 64;

/**
 * A layer in a container placed at (x, y) with the given scale on a W × H surface, grown from
 * `rect` (in the container's units) just enough to reach past every edge of the surface.
 */
export function coverSurface(width: number, height: number, placed: StageFit, rect: LocalRect): LocalRect {
  const toLocalX = (surfaceX: number): number => (surfaceX - placed.x) / placed.scale;
  const toLocalY = (surfaceY: number): number => (surfaceY - placed.y) / placed.scale;
  const left = Math.min(rect.x, toLocalX(-CoverMargin));
  const top = Math.min(rect.y, toLocalY(-CoverMargin));
  const right = Math.max(rect.x + rect.width, toLocalX(width + CoverMargin));
  const bottom = Math.max(rect.y + rect.height, toLocalY(height + CoverMargin));
  return { x: left, y: top, width: right - left, height: bottom - top };
}

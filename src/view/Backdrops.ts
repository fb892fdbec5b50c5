import { ArtConsts } from '../core/ArtConsts';

/** A rectangle of a backdrop picture, in the picture's own pixels. */
export interface PictureRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A part of a backdrop that must be seen whole on every window: the horizon, the island, the ship, the sun. */
export interface BackdropRegion extends PictureRect {
  readonly name: string;
}

/** Where the beach picture's parts stand in one composition. */
export interface BeachLayout {
  readonly horizon: number;
  readonly shoreTop: number;
  /** The island with its palms, drawn at `scale` with its left end at `left`, standing on the horizon. */
  readonly island: { readonly left: number; readonly scale: number };
  /** The galleon, its waterline at the horizon. */
  readonly ship: { readonly x: number; readonly scale: number };
  readonly sun: { readonly x: number; readonly y: number; readonly r: number };
}

/** Where the shallows picture's parts stand in one composition. */
export interface ShallowsLayout {
  /** The sandy floor's top edge, which runs in low dunes 50 px either way of it. */
  readonly floorTop: number;
  /** The sunlight falling through the surface, the rays fanning down from it. */
  readonly light: { readonly x: number; readonly y: number; readonly r: number };
  /** A rock with weed on it, standing on the floor. */
  readonly reef: { readonly x: number; readonly y: number; readonly scale: number };
  /** The sunken anchor lying on the floor. */
  readonly anchor: { readonly x: number; readonly y: number; readonly scale: number };
}

/** One drawing of a backdrop: its picture file and texture, its size, and the regions it keeps in view. */
export interface BackdropComposition {
  readonly key: string;
  readonly file: string;
  readonly width: number;
  readonly height: number;
  readonly regions: readonly BackdropRegion[];
}

/** A backdrop in its two compositions: upright for tall and squarish windows, wide for landscape ones. */
export interface Backdrop {
  readonly portrait: BackdropComposition;
  readonly wide: BackdropComposition;
}

/** The island's extent in its own drawing (horizon at y 0, before its scale): the hill and the palms' crowns. */
const IslandBox = { left: 40, right: 520, top: -380, bottom: 6 };
/** The galleon's extent about its waterline point, per unit of its scale: bowsprit to stern, pennant to keel. */
const ShipBox = { left: -235, right: 155, top: -375, bottom: 32 };
/** The anchor's extent about its place, per unit of its scale, as it lies turned on the floor. */
const AnchorBox = { left: -115, right: 95, top: -170, bottom: 100 };
/** The reef's extent about its foot, per unit of its scale: the rock and the weed growing from it. */
const ReefBox = { left: -175, right: 175, top: -430, bottom: 40 };
/** The floor's band: its dunes rise and fall this far about its top edge. */
const FloorBand = 60;
/** The horizon's band either side of its line. */
const HorizonBand = 6;

function unionOf(rects: readonly PictureRect[]): PictureRect {
  const left = Math.min(...rects.map((rect) => rect.x));
  const top = Math.min(...rects.map((rect) => rect.y));
  const right = Math.max(...rects.map((rect) => rect.x + rect.width));
  const bottom = Math.max(...rects.map((rect) => rect.y + rect.height));
  return { x: left, y: top, width: right - left, height: bottom - top };
}

function boxAt(
  x: number,
  y: number,
  scale: number,
  box: { left: number; right: number; top: number; bottom: number },
): PictureRect {
  return {
    x: x + box.left * scale,
    y: y + box.top * scale,
    width: (box.right - box.left) * scale,
    height: (box.bottom - box.top) * scale,
  };
}

/** The beach's marked regions: the island, the ship, the sun, and the horizon between them. */
export function beachRegions(layout: BeachLayout): BackdropRegion[] {
  const { island, ship, sun, horizon } = layout;
  const islandRect = boxAt(island.left - IslandBox.left * island.scale, horizon, island.scale, IslandBox);
  const shipRect = boxAt(ship.x, horizon, ship.scale, ShipBox);
  const sunRect = { x: sun.x - sun.r, y: sun.y - sun.r, width: 2 * sun.r, height: 2 * sun.r };
  const span = unionOf([islandRect, shipRect, sunRect]);
  const horizonRect = { x: span.x, y: horizon - HorizonBand, width: span.width, height: 2 * HorizonBand };
  return [
    { name: 'horizon', ...horizonRect },
    { name: 'island', ...islandRect },
    { name: 'ship', ...shipRect },
    { name: 'sun', ...sunRect },
  ];
}

/**
 * The shallows' marked regions, the beach's counterparts under water: the floor's edge for the
 * horizon, the reef for the island, the anchor for the ship, the light for the sun.
 */
export function shallowsRegions(layout: ShallowsLayout): BackdropRegion[] {
  const { light, reef, anchor, floorTop } = layout;
  const reefRect = boxAt(reef.x, reef.y, reef.scale, ReefBox);
  const anchorRect = boxAt(anchor.x, anchor.y, anchor.scale, AnchorBox);
  const lightRect = { x: light.x - light.r, y: light.y - light.r, width: 2 * light.r, height: 2 * light.r };
  const span = unionOf([reefRect, anchorRect, lightRect]);
  const floorRect = { x: span.x, y: floorTop - FloorBand, width: span.width, height: 2 * FloorBand };
  return [
    { name: 'floor', ...floorRect },
    { name: 'reef', ...reefRect },
    { name: 'anchor', ...anchorRect },
    { name: 'light', ...lightRect },
  ];
}

/**
 * The two full-screen backdrops, the beach of the menus and the shallows of a run, each drawn twice
 * by the art pipeline from the same parts: upright, with the island, ship and sun close together
 * in the middle so that a window as narrow as 9:32 still shows them, and wide, the same scene
 * spread out for landscape windows up to 32:9. The layouts here are what the pictures are drawn
 * from, so the regions always match the pixels.
 */
export class Backdrops {
  /** Windows at least this much wider than high show the wide composition. */
  static readonly WideFrom = 1.5;

  static readonly BeachPortrait: BeachLayout = {
    horizon: 1060,
    shoreTop: 1620,
    island: { left: 380, scale: 0.55 },
    ship: { x: 800, scale: 0.45 },
    sun: { x: 745, y: 870, r: 60 },
  };

  static readonly BeachWide: BeachLayout = {
    horizon: 760,
    shoreTop: 1090,
    island: { left: 480, scale: 1 },
    ship: { x: 1950, scale: 0.62 },
    sun: { x: 1840, y: 500, r: 70 },
  };

  static readonly ShallowsPortrait: ShallowsLayout = {
    floorTop: 1380,
    light: { x: 560, y: 860, r: 70 },
    reef: { x: 470, y: 1440, scale: 0.5 },
    anchor: { x: 760, y: 1470, scale: 0.7 },
  };

  static readonly ShallowsWide: ShallowsLayout = {
    floorTop: 860,
    light: { x: 1800, y: 430, r: 70 },
    reef: { x: 620, y: 940, scale: 0.9 },
    anchor: { x: 1960, y: 940, scale: 0.85 },
  };

  static readonly Menu: Backdrop = {
    portrait: {
      key: ArtConsts.BackgroundMenu,
      file: 'BackgroundMenu.jpg',
      width: 1280,
      height: 1920,
      regions: beachRegions(Backdrops.BeachPortrait),
    },
    wide: {
      key: ArtConsts.BackgroundMenuWide,
      file: 'BackgroundMenuWide.jpg',
      width: 2560,
      height: 1280,
      regions: beachRegions(Backdrops.BeachWide),
    },
  };

  static readonly Game: Backdrop = {
    portrait: {
      key: ArtConsts.Background,
      file: 'Background.jpg',
      width: 1280,
      height: 1920,
      regions: shallowsRegions(Backdrops.ShallowsPortrait),
    },
    wide: {
      key: ArtConsts.BackgroundWide,
      file: 'BackgroundWide.jpg',
      width: 2560,
      height: 1280,
      regions: shallowsRegions(Backdrops.ShallowsWide),
    },
  };

  static readonly all: readonly Backdrop[] = [Backdrops.Menu, Backdrops.Game];

  /** The backdrop a picture key names (either composition's key), if it is one. */
  static of(key: string): Backdrop | null {
    return Backdrops.all.find((backdrop) => backdrop.portrait.key === key || backdrop.wide.key === key) ?? null;
  }

  /** The composition for a window of that shape. */
  static compositionFor(backdrop: Backdrop, width: number, height: number): BackdropComposition {
    return width >= Backdrops.WideFrom * height ? backdrop.wide : backdrop.portrait;
  }

  /** The file path the game loads a composition from. */
  static path(composition: BackdropComposition): string {
    return `./assets/ui/${composition.file}`;
  }

  /** The smallest rectangle holding every region. */
  static keptRect(composition: BackdropComposition): PictureRect {
    return unionOf(composition.regions);
  }
}

/** Where a composition is drawn on a surface: its top-left corner and its scale. */
export interface BackdropPlacement {
  readonly x: number;
  readonly y: number;
  readonly scale: number;
}

/** The share of the surface's width and height a backdrop reaches past each edge, so that a camera shake bares none. */
export const BackdropCoverMargin = 0.025;

/**
 * A composition on a W × H surface: scaled just enough to cover it with the margin on every edge,
 * and moved so that its marked regions sit as near the middle as covering allows. Within the shapes
 * each composition is drawn for, the regions then lie whole inside the surface.
 */
export function placeComposition(width: number, height: number, composition: BackdropComposition): BackdropPlacement {
  const grow = 1 + 2 * BackdropCoverMargin;
  const scale = Math.max((width * grow) / composition.width, (height * grow) / composition.height);
  const kept = Backdrops.keptRect(composition);
  const along = (surface: number, picture: number, keptFrom: number, keptSize: number): number => {
    const centred = surface / 2 - scale * (keptFrom + keptSize / 2);
    const highest = -BackdropCoverMargin * surface;
    const lowest = surface * (1 + BackdropCoverMargin) - picture * scale;
    return Math.min(highest, Math.max(lowest, centred));
  };
  return {
    x: along(width, composition.width, kept.x, kept.width),
    y: along(height, composition.height, kept.y, kept.height),
    scale,
  };
}

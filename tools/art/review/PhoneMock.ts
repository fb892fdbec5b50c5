/*
 * Composes each review picture as one SVG and rasterises it with resvg. A Face is a function that
 * draws one card around the origin; board moves the origin to each cell and runs the faces one
 * after another on a shared Picture, which collects markup until render wraps and draws it. Frames
 * come from a single AtlasSet, so a frame used on several cards is cut or drawn once.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { FontFamily, FontFile } from '../pipeline/SvgRenderer';
import { cardFrames } from '../cards/index';
import { effectFrames } from '../effects/index';
import { uiFrames } from '../ui/index';
import { AtlasSet } from './AtlasSet';

// Review pictures of the shipped atlases as a phone shows them: the card faces laid out as the
// game lays them out, drawn from the atlas pages at the size a 640-wide stage takes on a screen
// 375 CSS px wide at a device pixel ratio of 3 (or the ratio given).
// Run: npx tsx tools/art/review/PhoneMock.ts [--atlases=public/assets/sprites/2x] [--out=build/mock] [--dpr=3]
// --atlases=draw renders the current drawings at 2× instead of reading built atlases.

const CardW = 198;
/**
 * Card faces are drawn around their centre, so a card spans -99 to 99 across and -113 to 113 down;
 * the offsets below are measured from there.
 */
const CardH = 226;
const Gap = 10;

/**
 * Origin is a fraction of the frame's size, [0, 0] being its top left corner, and angle is in
 * degrees.
 */
interface Place {
  origin?: [number, number];
  scale?: number;
  angle?: number;
}

/** An SVG picture in stage units, built from atlas frames and texts. */
class Picture {
  /**
   * Markup in paint order: what is added later covers what came before.
   */
  private readonly parts: string[] = [];

  constructor(private readonly atlases: AtlasSet) {}

  async sprite(
    name: string,
    x: number,
    y: number,
    { origin = [0.5, 0.5], scale = 1, angle = 0 }: Place = {},
  ): Promise<void> {
    const frame = await this.atlases.frame(name);
    // SVG applies the rightmost transform first: the origin point moves to (0, 0), the frame is
    // scaled and turned about it, and then it goes to (x, y). A 100 × 80 frame with origin [0.5,
    // 0.9] is first shifted by (-50, -72). The image is sized in stage units, so a 2× page simply
    // packs more pixels into the same area.
    this.parts.push(
      `<g transform="translate(${x} ${y}) rotate(${angle}) scale(${scale}) translate(${-origin[0] * frame.width} ${-origin[1] * frame.height})">` +
        `<image width="${frame.width}" height="${frame.height}" preserveAspectRatio="none" xlink:href="data:image/png;base64,${frame.png.toString('base64')}"/></g>`,
    );
  }

  /** A frame's size on the stage. */
  async size(name: string): Promise<{ width: number; height: number }> {
    // The atlas set keeps its cut frames, so asking for a size before drawing the sprite costs no
    // second cut.
    return this.atlases.frame(name);
  }

  /** A number as the game writes it: Dosis, white, with the 5 px warm outline, centred on (x, y). */
  text(x: number, y: number, value: string, size = 28): void {
    // SVG places text by its baseline, so it is lowered by 0.36 of the font size, about 10 units
    // at 28, to look centred on y. The stroke is painted first, so the fill covers its inner half
    // and the digits keep their weight.
    this.parts.push(
      `<text x="${x}" y="${y + size * 0.36}" font-family="${FontFamily}" font-size="${size}" fill="#ffffff" stroke="#3F1F1F" stroke-width="5" ` +
        `stroke-linejoin="round" paint-order="stroke" text-anchor="middle">${value}</text>`,
    );
  }

  /**
   * Each group opened here needs its own close, or the document ends unbalanced.
   */
  open(transform: string): void {
    this.parts.push(`<g transform="${transform}">`);
  }

  close(): void {
    this.parts.push('</g>');
  }

  /**
   * Markup goes in as it is; it may leave a group open for close() to end.
   */
  raw(markup: string): void {
    this.parts.push(markup);
  }

  /**
   * Width and height are stage units, and zoom turns them into pixels. The background rect comes
   * first so that it lies under all the parts.
   */
  render(width: number, height: number, zoom: number, background: string): Buffer {
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<rect width="${width}" height="${height}" fill="${background}"/>${this.parts.join('')}</svg>`;
    const resvg = new Resvg(svg, {
      fitTo: { mode: 'zoom', value: zoom },
      font: { fontFiles: [FontFile], loadSystemFonts: false, defaultFontFamily: FontFamily },
    });
    return resvg.render().asPng();
  }
}

type Face = (picture: Picture) => Promise<void>;

/**
 * Where each figure stands, from the card's centre, indexed by power - 1; warrior therefore takes
 * powers 1 to 8.
 */
const enemyPlaces: Array<[number, number]> = [
  [-2, 80],
  [-5, 82],
  [-11, 81],
  [-10, 80],
  [-3, 77],
  [-13, 80],
  [-4, 79],
  [-12, 80],
];
/**
 * The same for bosses, powers 1 to 3.
 */
const bossPlaces: Array<[number, number]> = [
  [-18, 82],
  [-20, 82],
  [-25, 80],
];

async function lifeBadge(p: Picture, value: string): Promise<void> {
  await p.sprite('cardLifeCircle0000', -100, -111, { origin: [0, 0] });
  // Measured from the badge's top left corner, which the sprite above pins at (-100, -111).
  p.text(-100 + 29.6, -111 + 30, value);
}

/**
 * Returns a closure and draws nothing yet, so a face can be listed first and placed later by
 * board.
 */
function warrior(power: number, life: string): Face {
  return async (p) => {
    await p.sprite('cardBackrounds0001', 0, 0);
    await lifeBadge(p, life);
    const [x, y] = enemyPlaces[power - 1];
    // The frame number follows the power directly: power 3 gives enemy_30000. The point nine
    // tenths down the figure is what lands on (x, y).
    await p.sprite(`enemy_${power}0000`, x, y, { origin: [0.5, 0.9] });
  };
}

function boss(power: number, life: string): Face {
  return async (p) => {
    await p.sprite('cardBackrounds0001', 0, 0);
    await lifeBadge(p, life);
    const [x, y] = bossPlaces[power - 1];
    await p.sprite(`boss_${power}0000`, x, y, { origin: [0.5, 0.9] });
  };
}

/**
 * The order matters: main picks each hero's shield, armour and items by position in this list.
 */
const heroes = ['hero', 'heroBomb', 'heroGun', 'heroKey'];

/** A hero card: armour badge with its number, life badge, the figure, then the item badges in their slots. */
function hero(kind: string, shieldFrame: number, armour: string, items: string[]): Face {
  return async (p) => {
    await p.sprite('cardBackrounds0002', 0, 0);
    const shield = `shields000${shieldFrame}`;
    // -113 is the card's top edge, so the badge's centre sits a third of its own height below it,
    // whichever shield frame is used.
    const y = -113 + (await p.size(shield)).height / 3;
    await p.sprite(shield, 69, y, { scale: 0.9 });
    p.text(64, y + 2, armour);
    await p.sprite('cardLifeCircle0001', -99, -111, { origin: [0, 0] });
    p.text(-99 + 43, -111 + 23, '10/10');
    await p.sprite(`${kind}0000`, 0, 83, { origin: [0.5, 0.9] });
    for (const [slot, item] of items.entries()) {
      // Slots are 38 apart: x is -61, -23 and 15 for the first three items. The heart stays
      // upright while the others lean by 30 degrees.
      await p.sprite(`${item}0000`, 38 * (slot + 1) - 99, 80, { angle: item === 'heartSmall' ? 0 : 30 });
    }
  };
}

async function rings(p: Picture): Promise<void> {
  await p.sprite('smallRing0000', 2, -9);
  await p.sprite('bigRing0000', 2, -9);
}

/**
 * The call order is the stacking order: background, rings, figure, shadow, then the value badge
 * with its number.
 */
function powerUp(figure: (p: Picture) => Promise<void>, withRings: boolean, value?: string): Face {
  return async (p) => {
    await p.sprite('cardBackrounds0003', 0, 0);
    if (withRings) await rings(p);
    await figure(p);
    // With CardH at 226 this comes to about 71 below the centre.
    await p.sprite('shadow0000', 0, (2 * CardH) / 6 - 4);
    if (value !== undefined) {
      await p.sprite('cardPowerUpCircle0000', -66, 80);
      p.text(-68, 81, value);
    }
  };
}

const armourCard = (frame: number, value: string): Face =>
  powerUp((p) => p.sprite(`shields000${frame}`, 7, -8), true, value);
/**
 * These faces hold no picture of their own, so the same constant can be drawn on several boards.
 */
const coinCard = powerUp((p) => p.sprite('coin0000', 0, -7), true, '5');
const coinBagCard = powerUp((p) => p.sprite('coinBag0000', 0, -7), true, '9');
const healthCard = powerUp((p) => p.sprite('health_10000', 0, -15), true, '4');

/** Faces laid out in rows of `columns`, cards at board spacing and board scale. */
async function board(
  atlases: AtlasSet,
  faces: Face[],
  columns: number,
  scale: number,
): Promise<{ picture: Picture; width: number; height: number }> {
  const picture = new Picture(atlases);
  const rows = Math.ceil(faces.length / columns);
  // Gaps lie only between cards, with a margin of 20 on each side that does not scale. Five
  // columns at 0.9 give (990 + 40) × 0.9 + 40 = 967.
  const width = (columns * CardW + (columns - 1) * Gap) * scale + 40;
  const height = (rows * CardH + (rows - 1) * Gap) * scale + 40;
  for (const [k, face] of faces.entries()) {
    // Centre of the cell: the second card at scale 0.9 lies at 20 + (208 + 99) × 0.9 = 296.3.
    const x = 20 + ((k % columns) * (CardW + Gap) + CardW / 2) * scale;
    const y = 20 + (Math.floor(k / columns) * (CardH + Gap) + CardH / 2) * scale;
    picture.open(`translate(${x} ${y}) scale(${scale})`);
    // Awaited one by one, because all faces append to the same picture; run together, their parts
    // would end up in each other's groups.
    await face(picture);
    picture.close();
  }
  return { picture, width, height };
}

async function main(): Promise<void> {
  // The first matching argument wins, and the slice drops the two dashes, the key and the equals
  // sign. An empty value such as "--out=" stays empty; the fallback is for a missing option only.
  const option = (key: string, fallback: string): string =>
    process.argv.find((arg) => arg.startsWith(`--${key}=`))?.slice(key.length + 3) ?? fallback;
  const source = option('atlases', 'public/assets/sprites/2x');
  const atlases =
    source === 'draw' ? AtlasSet.draw([...uiFrames(), ...cardFrames(), ...effectFrames()], 2) : AtlasSet.load(source);
  const out = option('out', 'build/mock');
  const dpr = Number(option('dpr', '3'));
  // A 640-wide stage fitted to a 375 CSS px wide screen, on a surface of dpr device pixels per CSS pixel.
  const zoom = (375 / 640) * dpr;
  mkdirSync(out, { recursive: true });
  const write = async (file: string, faces: Face[], columns: number, scale: number, extraZoom = 1): Promise<void> => {
    const { picture, width, height } = await board(atlases, faces, columns, scale);
    writeFileSync(join(out, file), picture.render(width, height, zoom * extraZoom, '#0f3446'));
  };
  const withItems = ['heartSmall', 'luckSmall', 'key_small'];
  await write(
    'boss-cards.png',
    [boss(1, '12'), boss(2, '16'), boss(3, '20'), warrior(7, '7'), warrior(8, '8')],
    5,
    0.9,
  );
  // The four heroes carry 3, 1, 2 and 3 items in turn, so each possible number of filled slots
  // appears.
  await write(
    'hero-cards.png',
    heroes.map((kind, k) => hero(kind, [2, 4, 0, 3][k], ['6', '10', '3', '8'][k], withItems.slice(0, k === 0 ? 3 : k))),
    4,
    0.9,
  );
  await write('hero-card-4x4.png', [hero('hero', 4, '10', withItems), hero('heroGun', 2, '6', withItems)], 2, 0.7);
  await write(
    'pickups.png',
    [coinCard, coinBagCard, healthCard, armourCard(0, '2'), armourCard(2, '6'), armourCard(4, '10')],
    6,
    0.9,
  );
  await write('pickups-4x4.png', [coinCard, armourCard(2, '6'), hero('hero', 2, '6', withItems)], 3, 0.7);
  // The hero's armour badge: each shield frame with a number it carries, the card's top-right corner enlarged twice more.
  const corner = new Picture(atlases);
  const cells = [
    [0, '3'],
    [1, '4'],
    [2, '6'],
    [3, '8'],
    [4, '10'],
    [2, '5'],
    [4, '9'],
  ] as const;
  for (const [k, [frame, armour]] of cells.entries()) {
    // Opens a group clipped to this cell, ended by the second close below. The id carries k
    // because every cell needs a clip of its own in the one document.
    corner.raw(
      `<clipPath id="corner${k}"><rect x="${k * 100}" y="0" width="100" height="110"/></clipPath><g clip-path="url(#corner${k})">`,
    );
    // Puts the card's centre 10 left of the cell and 125 down, so the cell shows x from 10 to 110
    // and y from -125 to -15 of the card: its top right corner with a little space around it.
    corner.open(`translate(${k * 100 - 10} 125)`);
    await hero('hero', frame, armour, [])(corner);
    corner.close();
    corner.close();
  }
  writeFileSync(join(out, 'armour-badges.png'), corner.render(cells.length * 100, 110, zoom * 2, '#0f3446'));
  // Nine cards fill the 3 × 3 board; the 4 × 4 board below reuses them and adds seven to reach
  // sixteen.
  const mixed = [
    warrior(3, '3'),
    coinCard,
    armourCard(2, '6'),
    hero('heroGun', 4, '10', withItems),
    boss(2, '16'),
    healthCard,
    coinBagCard,
    warrior(5, '5'),
    boss(1, '12'),
  ];
  await write('board-3x3.png', mixed, 3, 0.9);
  await write(
    'board-4x4.png',
    [
      ...mixed,
      boss(3, '20'),
      warrior(8, '8'),
      armourCard(4, '10'),
      warrior(1, '1'),
      coinCard,
      armourCard(0, '2'),
      warrior(6, '6'),
    ],
    4,
    0.7,
  );
  console.log(`mock screens at ${dpr}× of a 375 px wide screen written to ${out}/`);
}

// A failure, such as a frame name the atlases lack, prints its message and exits with code 1;
// pictures written before it stay on disk.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

import { beforeAll, describe, expect, it } from 'vitest';
import { effectFrames } from '../effects/index';
import type { FrameDef } from '../FrameDef';
import { RenderPool } from '../pipeline/RenderPool';
import { SvgRenderer } from '../pipeline/SvgRenderer';
import { BossPlaces } from './bosses/box';
import { cardFrames } from './index';

// The figures as the card faces place them (positions, anchors and scales of the card layout):
// each must stay on its card, leave the badges and their numbers readable, and bosses must
// stand out from the warriors.

const frames = new Map([...cardFrames(), ...effectFrames()].map((frame) => [frame.name, frame]));
const rendered = new Map<string, ReturnType<typeof SvgRenderer.render>>();

// The large figures take a while to draw: all of them at once, on the render threads.
beforeAll(async () => {
  const wanted = [...frames.values()].filter((frame) =>
    /^(enemy_[1-8]|boss_|hero|shields|cardLifeCircle|heartSmall|luckSmall|key_small)/.test(frame.name),
  );
  const images = await RenderPool.render(wanted.map((frame) => ({ ...frame, scale: 1 })));
  wanted.forEach((frame, k) => {
    rendered.set(frame.name, images[k]);
  });
}, 120_000);

function image(name: string): ReturnType<typeof SvgRenderer.render> {
  let known = rendered.get(name);
  if (!known) {
    const frame = frames.get(name) as FrameDef;
    known = SvgRenderer.render(frame.width, frame.height, frame.svg, frame.defs);
    rendered.set(name, known);
  }
  return known;
}

/** A frame placed on the card: its anchor (ox, oy) of the frame at card point (x, y), scaled. */
interface Placed {
  name: string;
  x: number;
  y: number;
  origin?: [number, number];
  scale?: number;
}

/** Every drawn pixel of a placed frame, in card coordinates, with its alpha and luminance. */
function pixelsOf({
  name,
  x,
  y,
  origin = [0.5, 0.5],
  scale = 1,
}: Placed): Array<{ cx: number; cy: number; alpha: number; lum: number }> {
  const { width, height, pixels } = image(name);
  const out = [];
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const k = (py * width + px) * 4;
      if (pixels[k + 3] === 0) continue;
      out.push({
        cx: x + (px + 0.5 - origin[0] * width) * scale,
        cy: y + (py + 0.5 - origin[1] * height) * scale,
        alpha: pixels[k + 3],
        lum: 0.299 * pixels[k] + 0.587 * pixels[k + 1] + 0.114 * pixels[k + 2],
      });
    }
  }
  return out;
}

/** The alpha of a placed frame at card point (cx, cy), 0 outside it. */
function alphaAt({ name, x, y, origin = [0.5, 0.5], scale = 1 }: Placed, cx: number, cy: number): number {
  const { width, height, pixels } = image(name);
  const px = Math.floor((cx - x) / scale + origin[0] * width);
  const py = Math.floor((cy - y) / scale + origin[1] * height);
  return px < 0 || py < 0 || px >= width || py >= height ? 0 : pixels[(py * width + px) * 4 + 3];
}

const Card = { left: -97.5, right: 97.5, top: -111.5, bottom: 111.5 };
const lifeBadge: Placed = { name: 'cardLifeCircle0000', x: -100, y: -111, origin: [0, 0] };
const warriorPlaces: Array<[number, number]> = [
  [-2, 80],
  [-5, 82],
  [-11, 81],
  [-10, 80],
  [-3, 77],
  [-13, 80],
  [-4, 79],
  [-12, 80],
];
const warriors: Placed[] = warriorPlaces.map(([x, y], k) => ({ name: `enemy_${k + 1}0000`, x, y, origin: [0.5, 0.9] }));
const bosses: Placed[] = BossPlaces.map(([x, y], k) => ({ name: `boss_${k + 1}0000`, x, y, origin: [0.5, 0.9] }));
const heroes: Placed[] = ['hero', 'heroBomb', 'heroGun', 'heroKey'].map((kind) => ({
  name: `${kind}0000`,
  x: 0,
  y: 83,
  origin: [0.5, 0.9],
}));

/** The hero's armour badge as the card places it: a third of its height down from the card's top, at 0.9. */
function armourBadge(frame: number): Placed {
  return { name: `shields000${frame}`, x: 69, y: -113 + image(`shields000${frame}`).height / 3, scale: 0.9 };
}

/** Where the armour number is written on the badge, and how much room a two-digit number takes in the game's font. */
function armourNumberBox(): { x: number; y: number; w: number; h: number } {
  const badge = armourBadge(0);
  return { x: badge.x - 5, y: badge.y + 2, w: 34, h: 24 };
}

/**
 * The card points that the widest armour numbers cover, drawn as the game draws them (size 28,
 * 5 px outline, centred on the number's place), one pixel wider all round.
 */
function armourNumberInk(): Array<[number, number]> {
  const box = armourNumberBox();
  const w = 60;
  const h = 40;
  const points = new Set<string>();
  for (const value of ['10', '18', '20']) {
    const text = `<text x="${w / 2}" y="${h / 2 + 28 * 0.36}" font-family="Dosis SemiBold" font-size="28" fill="#fff" stroke="#000" stroke-width="5" stroke-linejoin="round" text-anchor="middle">${value}</text>`;
    const { pixels } = SvgRenderer.render(w, h, text);
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        if (pixels[(y * w + x) * 4 + 3] === 0) continue;
        for (const [dx, dy] of [
          [0, 0],
          [1, 0],
          [-1, 0],
          [0, 1],
          [0, -1],
        ])
          points.add(`${x + dx},${y + dy}`);
      }
    }
  }
  return [...points]
    .map((point) => point.split(',').map(Number))
    .map(([x, y]) => [box.x - w / 2 + x + 0.5, box.y - h / 2 + y + 0.5]);
}

/** Alpha and luminance of a placed frame at card point (cx, cy). */
function colourAt(
  { name, x, y, origin = [0.5, 0.5], scale = 1 }: Placed,
  cx: number,
  cy: number,
): { alpha: number; lum: number } {
  const { width, height, pixels } = image(name);
  const px = Math.floor((cx - x) / scale + origin[0] * width);
  const py = Math.floor((cy - y) / scale + origin[1] * height);
  if (px < 0 || py < 0 || px >= width || py >= height) return { alpha: 0, lum: 0 };
  const k = (py * width + px) * 4;
  return { alpha: pixels[k + 3], lum: 0.299 * pixels[k] + 0.587 * pixels[k + 1] + 0.114 * pixels[k + 2] };
}

function inBox(box: { x: number; y: number; w: number; h: number }, cx: number, cy: number): boolean {
  return Math.abs(cx - box.x) <= box.w / 2 && Math.abs(cy - box.y) <= box.h / 2;
}

describe('figures on their cards', () => {
  it.each([...warriors, ...bosses].map((placed) => [placed.name, placed] as const))(
    '%s stays on its card',
    (_name, placed) => {
      const outside = pixelsOf(placed).filter(
        (pixel) =>
          pixel.alpha > 24 &&
          (pixel.cx < Card.left || pixel.cx > Card.right || pixel.cy < Card.top || pixel.cy > Card.bottom),
      );
      expect(outside.length).toBe(0);
    },
  );

  it.each([...warriors, ...bosses].map((placed) => [placed.name, placed] as const))(
    '%s leaves the life badge beneath it in view',
    (_name, placed) => {
      const badge = pixelsOf(lifeBadge).filter((pixel) => pixel.alpha > 128);
      const covered = badge.filter((pixel) => alphaAt(placed, pixel.cx, pixel.cy) > 40);
      expect(covered.length / badge.length).toBeLessThan(0.01);
    },
  );

  it('gives every boss a clearly larger presence on its card than any warrior', () => {
    const presence = (placed: Placed): number => pixelsOf(placed).filter((pixel) => pixel.alpha > 128).length;
    const largestWarrior = Math.max(...warriors.map(presence));
    for (const boss of bosses) expect(presence(boss), boss.name).toBeGreaterThan(largestWarrior * 1.3);
  });

  it.each(heroes.map((placed) => [placed.name, placed] as const))(
    '%s keeps the armour number and the life text clear',
    (_name, placed) => {
      const number = armourNumberBox();
      const life = { x: -99 + 43, y: -111 + 23, w: 72, h: 24 };
      const over = pixelsOf(placed).filter(
        (pixel) => pixel.alpha > 40 && (inBox(number, pixel.cx, pixel.cy) || inBox(life, pixel.cx, pixel.cy)),
      );
      expect(over.length).toBe(0);
    },
  );
});

describe("the hero's armour badge", () => {
  it.each([0, 1, 2, 3, 4])(
    'shields000%i stands in the card corner, within its right edge and at most 9 px over its top',
    (frame) => {
      const drawn = pixelsOf(armourBadge(frame)).filter((pixel) => pixel.alpha > 24);
      expect(Math.max(...drawn.map((pixel) => pixel.cx))).toBeLessThanOrEqual(Card.right + 0.5);
      expect(Math.min(...drawn.map((pixel) => pixel.cy))).toBeGreaterThanOrEqual(-113 - 9);
    },
  );

  const ink = armourNumberInk();

  it.each([0, 1, 2, 3, 4])('shields000%i has a plain field under every place the armour number inks', (frame) => {
    const field = ink.map(([cx, cy]) => colourAt(armourBadge(frame), cx, cy));
    expect(field.every((pixel) => pixel.alpha === 255)).toBe(true);
    const lums = field.map((pixel) => pixel.lum);
    expect(Math.max(...lums) - Math.min(...lums)).toBeLessThan(60);
  });
});

describe("the hero's item badges", () => {
  it.each([
    ['heartSmall0000', 0],
    ['luckSmall0000', 30],
    ['key_small0000', 30],
  ] as const)('%s is about 1.4 times the size it was, and stays on the card in its slot', (name, angle) => {
    const drawn = pixelsOf({ name, x: 0, y: 0 }).filter((pixel) => pixel.alpha > 128);
    const across = Math.max(...drawn.map((pixel) => pixel.cx)) - Math.min(...drawn.map((pixel) => pixel.cx));
    expect(across).toBeGreaterThanOrEqual(40);
    const turned = (pixel: { cx: number; cy: number }): number =>
      80 + pixel.cx * Math.sin((angle * Math.PI) / 180) + pixel.cy * Math.cos((angle * Math.PI) / 180);
    expect(Math.max(...drawn.map(turned))).toBeLessThanOrEqual(Card.bottom);
  });
});

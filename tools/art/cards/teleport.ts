/*
 * Builds one 200 by 200 picture as an SVG string. teleportPictures gives picture a callback that
 * runs portal with the Paint it receives and shrinks the result about the centre, which leaves a
 * margin around the ring. portal joins its fragments back to front, since later SVG markup covers
 * earlier markup, and takes its gradient, clip and blur references from that same Paint.
 */
import type { PictureDef } from '../FrameDef';
import { palette } from '../style';
import { circle, n, polar, star, tube, type Pt } from './kit/geom';
import { picture } from './kit/frame';
import type { Paint } from './kit/Paint';
import { blob, gloss, glow, ink } from './kit/shapes';

/**
 * pos.png, the teleport card's figure: a whirlpool portal inside a brass compass ring,
 * a golden compass rose floating over it. The card shows it at 70 %.
 */
const S = 200;
const C = S / 2;

function spiralArm(startDeg: number): string {
  const pts: Pt[] = [];
  const widths: number[] = [];
  const steps = 14;
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    // The radius runs from 12 to 78 while the angle turns 250 degrees and the width grows from 2
    // to 17. Halfway, at i = 7, that gives radius 45, 125 degrees and width 9.5. The wide outer
    // end sticks out past the well's radius of 78, so portal has to clip the arms.
    const r = 12 + t * 66;
    const a = startDeg + t * 250;
    pts.push(polar(C, C, r, a));
    widths.push(2 + t * 15);
  }
  return tube(pts, widths);
}

function portal(p: Paint): string {
  const well = circle(C, C, 78);
  const deep = p.radialAt(
    [
      [0, '#06202c'],
      [0.35, palette.deepSea],
      [0.75, palette.sea],
      [1, palette.teal],
    ],
    C,
    C,
    78,
  );
  let arms = '';
  for (let i = 0; i < 5; i++)
    arms += `<path d="${spiralArm(i * 72)}" fill="${i % 2 === 0 ? palette.lightTeal : '#7fe0d4'}" opacity="0.85"/>`;
  let foam = '';
  for (let i = 0; i < 5; i++) foam += `<path d="${spiralArm(i * 72 + 14)}" fill="${palette.foam}" opacity="0.45"/>`;
  let ticks = '';
  for (let i = 0; i < 32; i++) {
    // Steps of 11.25 degrees close the circle after 32 ticks, with a long one at each 45 degrees.
    // Both lengths stay inside the bezel, between radius 81 and 96.
    const long = i % 4 === 0;
    const [x1, y1] = polar(C, C, 84, i * 11.25);
    const [x2, y2] = polar(C, C, long ? 94 : 90, i * 11.25);
    ticks += `M${n(x1)} ${n(y1)}L${n(x2)} ${n(y2)}`;
  }
  // Two circles in one path: the even-odd fill leaves the inner one open, so the well shows
  // through.
  const bezel = `${circle(C, C, 96)}${circle(C, C, 81)}`;
  const gold = p.linear([
    [0, palette.lightGold],
    [0.5, palette.gold],
    [1, palette.darkGold],
  ]);
  return (
    glow(p, circle(C, C, 92), palette.lightTeal, 6, 0.7) +
    `<path d="${well}" fill="${deep}"/>` +
    `<g clip-path="${p.clip(well)}">${arms}${foam}${glow(p, circle(C, C, 22), '#9ff5ff', 8, 0.9)}</g>` +
    `<path d="${bezel}" fill-rule="evenodd" fill="${gold}" stroke="${palette.outline}" stroke-width="3.5"/>` +
    ink(ticks, 2.2, palette.darkGold) +
    gloss(p, C - 52, C - 62, 18, 5, -38, 0.6) +
    ['N', 'E', 'S', 'W']
      .map((_, i) => {
        const [x, y] = polar(C, C, 88.5, i * 90 - 90);
        return blob(p, circle(x, y, 6.5), palette.coral, { depth: 2, sw: 2.2 });
      })
      .join('') +
    `<path d="${star(C, C, 62, 12, 4, -90)}" fill="${palette.ink}" opacity="0.25" transform="translate(3 5)" filter="${p.blur(3)}"/>` +
    blob(p, star(C, C, 44, 10, 4, -45), palette.foam, { depth: 4, sw: 2.6, lightColor: '#ffffff' }) +
    blob(p, star(C, C, 62, 12, 4, -90), palette.gold, { fill: gold, depth: 6, sw: 3 }) +
    ink(`M${C} ${C - 58}L${C} ${C + 58}M${C - 58} ${C}L${C + 58} ${C}`, 1.6, palette.darkGold, 0.8) +
    blob(p, circle(C, C, 9), palette.coral, { depth: 3, sw: 2.6 }) +
    gloss(p, C - 3, C - 3, 3, 2, -30, 0.9)
  );
}

export function teleportPictures(): PictureDef[] {
  return [
    picture(
      'pos.png',
      S,
      S,
      'png',
      (p) => `<g transform="translate(${C} ${C}) scale(0.92) translate(${-C} ${-C})">${portal(p)}</g>`,
    ),
  ];
}

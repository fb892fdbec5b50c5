import type { FrameDef } from '../FrameDef';
import { palette } from '../style';
import * as glyphs from './glyphs';
import type { Glyph, Paint } from './glyphs';
import { frame, frameName, linear, n, radial } from './svg';

// Round brass-rimmed buttons with a sea-teal face, and cream icons that sit on them.

interface ButtonGeometry {
  size: number;
  /** Depth of the button's side below its face. */
  depth: number;
  rim: number;
  outline: number;
}

const Big: ButtonGeometry = { size: 112, depth: 5, rim: 8, outline: 4 };
const Small: ButtonGeometry = { size: 72, depth: 4, rim: 6, outline: 3 };
const BigPlay: ButtonGeometry = { size: 190, depth: 8, rim: 12, outline: 5 };

interface FaceColors {
  light: string;
  mid: string;
  dark: string;
}

const TealFace: FaceColors = { light: '#6fdccd', mid: palette.teal, dark: '#0f5168' };
const TealFaceHover: FaceColors = { light: '#a6f5e8', mid: '#35b2a8', dark: '#16707f' };
const CoralFace: FaceColors = { light: '#ffb48a', mid: palette.coral, dark: '#a8322c' };
const CoralFaceHover: FaceColors = { light: '#ffd2a8', mid: '#ff8f6f', dark: '#c9423a' };

/** Where the face's centre sits below/above the frame's centre: half the side's depth up. */
function faceLift(g: ButtonGeometry): number {
  return -g.depth / 2;
}

function buttonBody(g: ButtonGeometry, face: FaceColors, hover: boolean): { svg: string; defs: string } {
  const cx = g.size / 2;
  // A pixel and a half inside the frame's top and bottom edges, so the outline is whole.
  const r = (g.size - g.depth - g.outline) / 2 - 1.5;
  const cy = (g.size - g.depth) / 2;
  const faceR = r - g.rim;
  const rimLight = hover ? '#fff1b0' : palette.lightGold;
  const defs =
    linear('rim', [
      [0, rimLight],
      [0.45, palette.gold],
      [1, palette.darkGold],
    ]) +
    linear('side', [
      [0, '#a86d12'],
      [1, '#6b3f10'],
    ]) +
    radial(
      'face',
      [
        [0, face.light],
        [0.55, face.mid],
        [1, face.dark],
      ],
      0.42,
      0.3,
      0.75,
    ) +
    linear('gloss', [
      [0, '#ffffff', hover ? 0.6 : 0.5],
      [1, '#ffffff', 0],
    ]) +
    radial(
      'faceShade',
      [
        [0.7, '#000000', 0],
        [1, '#000000', 0.28],
      ],
      0.5,
      0.45,
      0.55,
    );
  const ink = `stroke="${palette.outline}" stroke-width="${g.outline}"`;
  const svg =
    `<circle cx="${n(cx)}" cy="${n(cy + g.depth)}" r="${n(r)}" fill="url(#side)" ${ink}/>` +
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="url(#rim)" ${ink}/>` +
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(faceR)}" fill="url(#face)" stroke="#7a4a10" stroke-width="${n(g.outline * 0.6)}"/>` +
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(faceR)}" fill="url(#faceShade)"/>` +
    `<ellipse cx="${n(cx)}" cy="${n(cy - faceR * 0.5)}" rx="${n(faceR * 0.68)}" ry="${n(faceR * 0.36)}" fill="url(#gloss)"/>` +
    `<path d="M${n(cx - r * 0.72)},${n(cy - r * 0.38)} A${n(r - g.rim / 2)},${n(r - g.rim / 2)} 0 0 1 ${n(cx - r * 0.2)},${n(cy - r * 0.8)}" fill="none" stroke="#ffffff" stroke-opacity="0.65" stroke-width="${n(g.rim * 0.35)}" stroke-linecap="round"/>`;
  return { svg, defs };
}

function background(prefix: string, g: ButtonGeometry): FrameDef[] {
  return [TealFace, TealFaceHover].map((face, index) => {
    const body = buttonBody(g, face, index === 1);
    return frame(frameName(prefix, index), 'Items1', g.size, g.size, body.svg, body.defs);
  });
}

const CreamDefs =
  linear('cream', [
    [0, '#ffffff'],
    [0.6, '#fbf1d8'],
    [1, palette.lightSand],
  ]) +
  linear('creamHover', [
    [0, '#fffbe0'],
    [0.5, palette.lightGold],
    [1, palette.gold],
  ]);

function paint(hover: boolean, width: number): Paint {
  return {
    main: hover ? 'url(#creamHover)' : 'url(#cream)',
    accent: hover ? '#ff8f6f' : palette.coral,
    detail: palette.deepSea,
    gold: hover ? palette.lightGold : palette.gold,
    outline: palette.outline,
    width,
  };
}

interface IconSpec {
  prefix: string;
  /** Frame size of the icon. */
  size: number;
  /** Glyph scale inside the frame. */
  scale: number;
  /** Where the glyph's centre goes relative to the frame's centre. */
  at: [number, number];
  outline: number;
}

/**
 * Where to draw a glyph inside its icon frame so that, after the button code moves it by
 * `offset` and scales it by `iconScale`, it lands on the centre of the button's face.
 */
function centreFor(g: ButtonGeometry, offset: [number, number], iconScale = 1): [number, number] {
  return [(0 - offset[0]) / iconScale, (faceLift(g) - offset[1]) / iconScale];
}

function iconFrames(spec: IconSpec, states: Array<{ glyph: Glyph; hover: boolean }>): FrameDef[] {
  return states.map((state, index) => {
    const cx = spec.size / 2 + spec.at[0];
    const cy = spec.size / 2 + spec.at[1];
    const w = spec.outline / spec.scale;
    const shadow = state.glyph(glyphs.shadowPaint(w));
    const body = state.glyph(paint(state.hover, w));
    const svg =
      `<g transform="translate(${n(cx + 1)},${n(cy + 2.5)}) scale(${spec.scale})" opacity="0.3">${shadow}</g>` +
      `<g transform="translate(${n(cx)},${n(cy)}) scale(${spec.scale})">${body}</g>`;
    return frame(frameName(spec.prefix, index), 'Items1', spec.size, spec.size, svg, CreamDefs);
  });
}

function simpleIcon(
  prefix: string,
  glyph: Glyph,
  size: number,
  scale: number,
  at: [number, number],
  outline: number,
): FrameDef[] {
  return iconFrames({ prefix, size, scale, at, outline }, [
    { glyph, hover: false },
    { glyph, hover: true },
  ]);
}

const BigIcon = 84;
const SmallIcon = 64;

function icons(): FrameDef[] {
  // Offsets and scales are those the button table applies to each icon. The left arrow serves both
  // the big Prev button and, at 0.8, the small PrevSmall one, so it splits the difference (about 1 px each).
  const prevAt = ((): [number, number] => {
    const big = centreFor(Big, [0, 3]);
    const small = centreFor(Small, [-2, 0], 0.8);
    return [(big[0] + small[0]) / 2, (big[1] + small[1]) / 2];
  })();
  return [
    ...iconFrames({ prefix: 'soundBtn', size: BigIcon, scale: 1.05, at: centreFor(Big, [0, 2]), outline: 4 }, [
      { glyph: glyphs.sound, hover: false },
      { glyph: glyphs.sound, hover: true },
      { glyph: glyphs.muted, hover: false },
      { glyph: glyphs.muted, hover: true },
    ]),
    ...simpleIcon('pauseBtn', glyphs.pause, SmallIcon, 0.82, centreFor(Small, [-2, -2]), 3.2),
    ...simpleIcon('homeBtn', glyphs.home, BigIcon, 1.05, centreFor(Big, [0, 0]), 4),
    ...simpleIcon('homeBtnSmall', glyphs.home, SmallIcon, 0.82, centreFor(Small, [0, -2], 0.9), 3.6),
    ...simpleIcon('groupBtn', glyphs.group, BigIcon, 1.1, centreFor(Big, [0, 2]), 4),
    ...simpleIcon('nextBtn', glyphs.next, BigIcon, 1.1, centreFor(Big, [3, 3]), 4),
    ...simpleIcon('prevBtn', glyphs.prev, BigIcon, 1.1, prevAt, 4),
    ...simpleIcon('playBtn', glyphs.play, BigIcon, 1.1, centreFor(Big, [7, 2]), 4),
    ...simpleIcon('plusBtn', glyphs.plus, BigIcon, 1.1, centreFor(Big, [2, 1]), 4),
    ...simpleIcon('resumeBtn', glyphs.play, BigIcon, 1.1, centreFor(Big, [0, 0]), 4),
    ...simpleIcon('settingsBtn', glyphs.settings, SmallIcon, 0.85, centreFor(Small, [0, 0]), 3.2),
    ...simpleIcon('controlBtn', glyphs.control, BigIcon, 1.15, centreFor(Big, [0, 0]), 4),
    ...simpleIcon('advPlayBtn', glyphs.video, BigIcon, 1.0, centreFor(Big, [0, 0]), 4),
    ...simpleIcon('iBtn', glyphs.info, SmallIcon, 0.95, centreFor(Small, [-4, -4]), 3.2),
  ];
}

/** The main menu's large play button: a coral face, a gold rim, a rope ring and a big cream arrow. */
function bigPlayButton(): FrameDef[] {
  return [CoralFace, CoralFaceHover].map((face, index) => {
    const hover = index === 1;
    const body = buttonBody(BigPlay, face, hover);
    const cx = BigPlay.size / 2;
    const cy = (BigPlay.size - BigPlay.depth) / 2;
    const w = 5 / 2.2;
    const arrow = glyphs.play(paint(hover, w));
    const shadow = glyphs.play(glyphs.shadowPaint(w));
    const svg =
      body.svg +
      `<g transform="translate(${n(cx + 2)},${n(cy + 4)}) scale(2.2)" opacity="0.3">${shadow}</g>` +
      `<g transform="translate(${n(cx)},${n(cy)}) scale(2.2)">${arrow}</g>`;
    return frame(frameName('bigPlayBtn', index), 'Items1', BigPlay.size, BigPlay.size, svg, body.defs + CreamDefs);
  });
}

export function buttonFrames(): FrameDef[] {
  return [
    ...background('smallBtnBackground', Small),
    ...background('bigBtnBackground', Big),
    ...icons(),
    ...bigPlayButton(),
  ];
}

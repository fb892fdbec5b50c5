/*
 * The bare side of the frames benchmark: a page with one Phaser game on a canvas, set up as the
 * game sets itself up (canvas renderer, surface at window size × pixel ratio shown at 1 / ratio,
 * 60 updates a second, transparent), running the bare board scene. `?sprites=N&texts=M` set how
 * much it draws; `&background=stage` lays the background over the stage only instead of the
 * whole surface. The game object is kept as `game`, as the game's page keeps its own.
 */
import Phaser from 'phaser';
import { Consts } from '../../src/Consts';
import { BareBoardScene } from './BareBoardScene';

const query = new URLSearchParams(window.location.search);
const count = (name: string, fallback: number): number => {
  const value = Number.parseInt(query.get(name) ?? '', 10);
  return Number.isInteger(value) && value > 0 ? value : fallback;
};
const ratio = Math.max(1, window.devicePixelRatio);

// Without counts measured from the game: a 4 × 4 board of cards with four pictures and a text each,
// the background, and a status panel of seven pictures and six texts.
const game = new Phaser.Game({
  type: Phaser.CANVAS,
  width: window.innerWidth * ratio,
  height: window.innerHeight * ratio,
  zoom: 1 / ratio,
  transparent: true,
  banner: false,
  fps: { target: Consts.FrameRate, limit: Consts.FrameRateLimit },
  scale: { mode: Phaser.Scale.NONE },
  scene: new BareBoardScene({
    sprites: count('sprites', 72),
    texts: count('texts', 22),
    background: query.get('background') === 'stage' ? 'stage' : 'surface',
  }),
});
Object.assign(window, { game });

import Phaser from 'phaser';
import { Consts } from '../Consts';
import { RandomHelper } from '../core/RandomHelper';
import { GameStatus } from '../state/GameStatus';
import { MemoryStore } from '../state/MemoryStore';
import { PrescaledText } from '../view/PrescaledText';
import { TextHelper } from '../view/TextHelper';
import { GalleryScene } from './GalleryScene';

/**
 * The gallery keeps its numbers to itself: it plays with the purse, the items and
 * the sound switch, and none of that may reach the player's saved profile.
 */
function start(): void {
  GameStatus.load(new MemoryStore());
  RandomHelper.setSeed(1);
  // Texts drawn as the game draws them: from copies while they stand still.
  TextHelper.prepare = PrescaledText.attach;
  new Phaser.Game({
    type: Phaser.CANVAS,
    parent: 'gallery',
    width: window.innerWidth,
    height: window.innerHeight,
    transparent: true,
    banner: false,
    fps: { target: 60, limit: 60 },
    scale: { mode: Phaser.Scale.NONE },
    input: { activePointers: 1 },
    audio: { noAudio: true },
    scene: [GalleryScene],
  });
}

/** Text is drawn once; the font must be there before the first text is. */
async function whenFontLoaded(): Promise<void> {
  try {
    await document.fonts.load(`28px ${Consts.FontFamily}`);
  } catch (error) {
    console.warn('Brinewick gallery: the game font did not load; texts use the fallback.', error);
  }
}

if (document.readyState === 'complete') {
  void whenFontLoaded().then(start);
} else {
  window.addEventListener('load', () => void whenFontLoaded().then(start), { once: true });
}

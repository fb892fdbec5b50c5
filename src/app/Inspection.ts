import type Phaser from 'phaser';
import { RandomHelper } from '../core/RandomHelper';

/** A read-only view of the running game for the browser tests. */
export interface Inspection {
  readonly seed: number;
  readonly activeScenes: string[];
  readonly surface: { width: number; height: number; zoom: number };
}

export function installInspection(game: Phaser.Game): void {
  const view: Inspection = {
    get seed() {
      return RandomHelper.getSeed();
    },
    get activeScenes() {
      return game.scene.getScenes(true).map((scene) => scene.scene.key);
    },
    get surface() {
      return { width: game.scale.width, height: game.scale.height, zoom: game.scale.zoom };
    },
  };
  Object.defineProperty(window, 'brinewick', { value: Object.freeze(view), configurable: false, writable: false });
}

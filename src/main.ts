import { GameEngine } from './app/GameEngine';
import { installInspection } from './app/Inspection';
import { seedFromAddress } from './app/PageSeed';
import { RandomHelper } from './core/RandomHelper';

function start(): void {
  RandomHelper.setSeed(seedFromAddress(window.location.search, Date.now()));
  const game = new GameEngine('game');
  installInspection(game);
}

if (document.readyState === 'complete') {
  start();
} else {
  window.addEventListener('load', start, { once: true });
}

import { GameEngine } from './app/GameEngine';
import { seedFromAddress } from './app/PageSeed';
import { chooseLanguage } from './core/Language';
import { RandomHelper } from './core/RandomHelper';
import { Words } from './core/Words';
import { chooseHost } from './host/ChooseHost';
import { Host } from './host/Host';

/** What the game script offers the page's start script (and a portal loader). */
interface BrinewickPage {
  readonly GameEngine: typeof GameEngine;
  /** The one game object: created at the first call, the same one at every later call. */
  start(): GameEngine;
}

declare global {
  var Brinewick: BrinewickPage;
}

// The stand-alone page, the phone shell or YouTube Playables: whichever is on the page.
Host.chooseWith(() => chooseHost(() => new GameEngine()));
Host.current.start();
// `?seed=N` in the page address replays a run; otherwise the clock seeds it.
RandomHelper.setSeed(seedFromAddress(window.location.search, Date.now()));
// The browser's language, or `?lang=en|zh`.
Words.use(chooseLanguage(window.location.search, navigator.language, (message) => console.warn(message)));
document.documentElement.lang = Words.language;
globalThis.Brinewick = Object.freeze({
  GameEngine,
  start: (): GameEngine => GameEngine.instance ?? new GameEngine(),
});

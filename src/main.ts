import { Consts } from './Consts';
import { GameEngine } from './app/GameEngine';
import { seedFromAddress } from './app/PageSeed';
import { chooseLanguage } from './core/Language';
import { RandomHelper } from './core/RandomHelper';
import { Words } from './core/Words';
import { PageLifecycle } from './host/PageLifecycle';
import { phoneShell } from './host/PhoneShell';

/** What the game script offers the page's start script (and a portal loader). */
interface BrinewickPage {
  readonly GameEngine: typeof GameEngine;
  /** The one game object: created at the first call, the same one at every later call. */
  start(): GameEngine;
}

declare global {
  var Brinewick: BrinewickPage;
}

// `?seed=N` in the page address replays a run; otherwise the clock seeds it.
RandomHelper.setSeed(seedFromAddress(window.location.search, Date.now()));
// The browser's language, or `?lang=en|zh`.
Words.use(chooseLanguage(window.location.search, navigator.language, (message) => console.warn(message)));
document.documentElement.lang = Words.language;
globalThis.Brinewick = Object.freeze({
  GameEngine,
  start: (): GameEngine => GameEngine.instance ?? new GameEngine(),
});

if (Consts.IsAndroid) {
  PageLifecycle.instance.startMobile(phoneShell(), () => new GameEngine());
} else {
  PageLifecycle.instance.startPortal(window, document);
}

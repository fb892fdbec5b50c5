import { Consts } from '../Consts';
import { playablesSdk } from '../core/Ytgame';
import type { HostAdapter } from './HostAdapter';
import type { PausableGame } from './PageLifecycle';
import { PhoneHost } from './PhoneHost';
import { PlayablesHost } from './PlayablesHost';
import { StandaloneHost } from './StandaloneHost';

/** The page's host: YouTube Playables when its SDK is on the page, the phone shell in the mobile build, else the stand-alone page. */
export function chooseHost(createGame: () => PausableGame): HostAdapter {
  const playables = playablesSdk();
  if (playables !== undefined) {
    return new PlayablesHost(playables);
  }
  return Consts.IsAndroid ? new PhoneHost(createGame) : new StandaloneHost();
}

import { SoundController } from '../audio/SoundController';
import type { PausableGame } from './PageLifecycle';

/** What the game does while an advertisement is up: no sound, and taps and keys reach nothing. */
export interface AdCover {
  set(isShowing: boolean): void;
}

/** The page's cover: the sound service's advertisement mute and the game object's input block. */
export function pageAdCover(
  sound: () => Pick<SoundController, 'setAdShowing'> = () => SoundController.instance,
  game: () => PausableGame | undefined = () => globalThis.game,
): AdCover {
  return {
    set: (isShowing) => {
      sound().setAdShowing(isShowing);
      game()?.setInputBlocked?.(isShowing);
    },
  };
}

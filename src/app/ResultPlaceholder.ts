import { GameStatus } from '../state/GameStatus';
import { PlaceholderScene } from './PlaceholderScene';
import { WindowsConsts } from './WindowsConsts';

/**
 * Stands in for the result screen until it is built: it banks the run's gold into the
 * purse on entry, as the result screen does, so no gold is lost, and leads back to
 * the main menu on a tap.
 */
export class ResultPlaceholder extends PlaceholderScene {
  constructor() {
    super(WindowsConsts.Result);
  }

  override create(): void {
    GameStatus.gold += GameStatus.goldPerGame;
    super.create();
  }
}

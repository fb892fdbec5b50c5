import { RandomHelper } from '../core/RandomHelper';
import { GameStatus } from './GameStatus';

/** The result screen's draw of its video offer; it only decides where the summary panel stands. */
export class ResultAdvOffer {
  static readonly probability = 100;
  /** Seconds. */
  static readonly coolDownTime = 0;

  /** Whether the offer is drawn; a drawn offer saves its time. */
  static isAdvertisementAvailable(now: number): boolean {
    if (now - GameStatus.lastResultAdvCoolDown < ResultAdvOffer.coolDownTime * 1000) {
      return false;
    }
    if (RandomHelper.menus.random() >= ResultAdvOffer.probability / 100) {
      return false;
    }
    GameStatus.lastResultAdvCoolDown = now;
    return true;
  }
}

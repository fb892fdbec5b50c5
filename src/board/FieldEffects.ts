import type { OwedEffect } from '../core/RunState';
import type { FieldPosition } from '../model/FieldPosition';
import { BossMover } from './BossMover';
import type { EffectField } from './EffectField';
import { FieldBomb } from './FieldBomb';
import { FieldCannon } from './FieldCannon';
import { FieldLightning } from './FieldLightning';
import { FieldMultiplier } from './FieldMultiplier';
import { FieldSkull } from './FieldSkull';
import { FieldTeleport } from './FieldTeleport';

/**
 * The work the board does between the player's moves: an effect the hero owes, the due
 * bombs going off, or the boss's own step.
 */
export type BoardWork = OwedEffect | 'bombs' | 'boss';

/** How one piece of work is done on the board: it changes the board and tells what it did (`board.events`). */
type Serving = (board: EffectField, teleportTarget: FieldPosition | null) => void;

/**
 * The one table of the board's work between moves: each effect the hero owes, in the
 * order of `OwedEffects`, then the bombs and the boss's step. The turn driver asks for one
 * per pass. A new owed effect gets its entry here and its module beside the others.
 */
export class FieldEffects {
  private static readonly Serving: Readonly<Record<BoardWork, Serving>> = {
    teleport: (board, target) => {
      if (target !== null) {
        new FieldTeleport(board).moveInstantly(target);
      }
    },
    cannon: (board) => new FieldCannon(board).shootCannon(),
    lightning: (board) => new FieldLightning(board).shootLightning(),
    multiplier: (board) => new FieldMultiplier(board).shootMultiplier(),
    skull: (board) => new FieldSkull(board).shootSkull(),
    bombs: (board) => new FieldBomb(board).smashBomb(),
    boss: (board) => {
      const boss = board.getBoss();
      const hero = board.getHero();
      if (boss !== null && hero !== null) {
        new BossMover(board).bossDo(boss, hero);
      }
    },
  };

  /** Does the work: the teleport flies the hero to the target cell, the other effects fire from the hero. */
  static serve(board: EffectField, work: BoardWork, teleportTarget: FieldPosition | null): void {
    FieldEffects.Serving[work](board, teleportTarget);
  }
}

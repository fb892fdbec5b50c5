import type { OwedEffect } from '../core/RunState';
import type { FieldPosition } from '../model/FieldPosition';
import type { EffectField } from './EffectField';
import { FieldCannon } from './FieldCannon';
import { FieldLightning } from './FieldLightning';
import { FieldMultiplier } from './FieldMultiplier';
import { FieldSkull } from './FieldSkull';
import { FieldTeleport } from './FieldTeleport';

/** How one owed effect is served on the board: it changes the board and tells what it did (`board.events`). */
type Serving = (board: EffectField, teleportTarget: FieldPosition | null) => void;

/**
 * The one table of how each effect the hero owes is carried out on the board, in the
 * order of `OwedEffects`; the turn driver serves one per pass. A new owed effect gets its
 * entry here and its module beside the others.
 */
export class FieldEffects {
  private static readonly Serving: Readonly<Record<OwedEffect, Serving>> = {
    teleport: (board, target) => {
      if (target !== null) {
        new FieldTeleport(board).moveInstantly(target);
      }
    },
    cannon: (board) => new FieldCannon(board).shootCannon(),
    lightning: (board) => new FieldLightning(board).shootLightning(),
    multiplier: (board) => new FieldMultiplier(board).shootMultiplier(),
    skull: (board) => new FieldSkull(board).shootSkull(),
  };

  /** Serves the effect: the teleport flies the hero to the target cell, the others fire from the hero. */
  static serve(board: EffectField, effect: OwedEffect, teleportTarget: FieldPosition | null): void {
    FieldEffects.Serving[effect](board, teleportTarget);
  }
}

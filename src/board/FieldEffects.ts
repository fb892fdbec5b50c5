import type { OwedEffect } from '../core/RunState';
import type { FieldPosition } from '../model/FieldPosition';
import type { TweenContainer } from '../model/TweenContainer';
import type { EffectField } from './EffectField';
import { FieldCannon } from './FieldCannon';
import { FieldLightning } from './FieldLightning';
import { FieldMultiplier } from './FieldMultiplier';
import { FieldSkull } from './FieldSkull';
import { FieldTeleport } from './FieldTeleport';

/** How one owed effect is served on the board: its steps (none when it finds nothing to do). */
type Serving = (board: EffectField, teleportTarget: FieldPosition | null) => TweenContainer[];

/**
 * The one table of how each effect the hero owes is carried out on the board, in the
 * order of `OwedEffects`; the turn driver serves one per pass. A new owed effect gets its
 * entry here and its module beside the others.
 */
export class FieldEffects {
  private static readonly Serving: Readonly<Record<OwedEffect, Serving>> = {
    teleport: (board, target) => (target === null ? [] : new FieldTeleport(board).moveInstantly(target)),
    cannon: (board) => new FieldCannon(board).shootCannon(),
    lightning: (board) => new FieldLightning(board).shootLightning(),
    multiplier: (board) => new FieldMultiplier(board).shootMultiplier(),
    skull: (board) => new FieldSkull(board).shootSkull(),
  };

  /** Serves the effect: the teleport flies the hero to the target cell, the others fire from the hero. */
  static serve(board: EffectField, effect: OwedEffect, teleportTarget: FieldPosition | null): TweenContainer[] {
    return FieldEffects.Serving[effect](board, teleportTarget);
  }
}

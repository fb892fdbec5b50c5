import type { KeyValueStore } from '../core/Vorlant';
import type { HintKind } from '../core/Words';
import { SettingsRecord } from './SettingsRecord';

/** The settings member that lists the hints said, by kind of card. */
const Member = 'hintsSaid';

/**
 * Which first-time hints this player has heard, kept in the settings record so that each is
 * said once in a player's life. What is said in this visit counts at once, even where the
 * store cannot keep it.
 */
export class FirstHints {
  private readonly said = new Set<string>();

  constructor(private readonly store: KeyValueStore) {
    for (const kind of FirstHints.stored(SettingsRecord.read(store))) {
      this.said.add(kind);
    }
  }

  isSaid(kind: HintKind): boolean {
    return this.said.has(kind);
  }

  /** Notes the hint as said, in memory and in the settings record read afresh. */
  markSaid(kind: HintKind): void {
    this.said.add(kind);
    SettingsRecord.update(this.store, (settings) => {
      const kinds = new Set(FirstHints.stored(settings));
      kinds.add(kind);
      settings[Member] = [...kinds];
    });
  }

  private static stored(settings: Record<string, unknown>): string[] {
    const value = settings[Member];
    return Array.isArray(value) ? value.filter((kind): kind is string => typeof kind === 'string') : [];
  }
}

import type { KeyValueStore } from '../core/Vorlant';
import { type Settings, SettingsRecord } from './SettingsRecord';

/** The player's sound and motion choices as read from the settings record. */
export interface PlayerChoices {
  /** From 0 to 1; 1 where nothing usable is stored. */
  readonly musicVolume: number;
  readonly effectsVolume: number;
  /** The player's own choice; null until one is made, when the system's preference holds. */
  readonly reducedMotion: boolean | null;
}

type VolumeMember = 'musicVolume' | 'effectsVolume';

/**
 * The volumes of the music and of the effects and the reduced-motion choice, each a member of
 * the settings record (beside the first-time hints). Values that are not of their type, or a
 * volume outside 0..1, read as not stored; the record keeps them until the player changes that
 * setting.
 */
export class PlayerSettings {
  static read(store: KeyValueStore): PlayerChoices {
    const settings = SettingsRecord.read(store);
    return {
      musicVolume: PlayerSettings.volumeOf(settings, 'musicVolume'),
      effectsVolume: PlayerSettings.volumeOf(settings, 'effectsVolume'),
      reducedMotion: typeof settings.reducedMotion === 'boolean' ? settings.reducedMotion : null,
    };
  }

  /** Stores a volume, clamped to 0..1, in the record read afresh; answers the value kept. */
  static setVolume(store: KeyValueStore, member: VolumeMember, value: number): number {
    const volume = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 1;
    SettingsRecord.update(store, (settings) => {
      settings[member] = volume;
    });
    return volume;
  }

  static setReducedMotion(store: KeyValueStore, isReduced: boolean): void {
    SettingsRecord.update(store, (settings) => {
      settings.reducedMotion = isReduced;
    });
  }

  private static volumeOf(settings: Settings, member: VolumeMember): number {
    const value = settings[member];
    return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 1 ? value : 1;
  }
}

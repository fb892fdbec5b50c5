import type { SoundHandle } from '../../src/audio/AudioBackend';
import { SilentAudioBackend } from '../../src/audio/SilentAudioBackend';
import type { ManualClock } from './ManualClock';

/** A sound played, with the clock's time when it started (0 without a clock). */
export interface PlayedSound {
  readonly key: string;
  readonly at: number;
}

/** An audio back end without sound that keeps the key of every sound played, in order, and when it played. */
export class SoundRecorder extends SilentAudioBackend {
  readonly played: string[] = [];
  readonly timeline: PlayedSound[] = [];

  constructor(private readonly clock: ManualClock | null = null) {
    super();
  }

  override play(key: string, volume: number, loop: boolean): SoundHandle {
    this.played.push(key);
    this.timeline.push({ key, at: this.clock?.now ?? 0 });
    return super.play(key, volume, loop);
  }
}

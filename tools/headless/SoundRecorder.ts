import type { SoundHandle } from '../../src/audio/AudioBackend';
import { SilentAudioBackend } from '../../src/audio/SilentAudioBackend';

/** An audio back end without sound that keeps the key of every sound played, in order. */
export class SoundRecorder extends SilentAudioBackend {
  readonly played: string[] = [];

  override play(key: string, volume: number, loop: boolean): SoundHandle {
    this.played.push(key);
    return super.play(key, volume, loop);
  }
}

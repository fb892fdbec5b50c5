import type { AudioBackend, AudioContextState, SoundHandle } from '../../src/audio/AudioBackend';

const silentHandle: SoundHandle = { setVolume: () => undefined };

/** An audio back end without sound that keeps the key of every sound played, in order. */
export class SoundRecorder implements AudioBackend {
  readonly usesAudioContext = false;
  readonly played: string[] = [];
  private muted = false;

  play(key: string): SoundHandle {
    this.played.push(key);
    return silentHandle;
  }

  isGloballyMuted(): boolean {
    return this.muted;
  }

  setGlobalMute(muted: boolean): void {
    this.muted = muted;
  }

  getContextState(): AudioContextState {
    return 'running';
  }

  resumeContext(): void {}

  onNextTap(): void {}

  whenDecoded(_keys: readonly string[], callback: () => void): void {
    callback();
  }

  isIOS(): boolean {
    return false;
  }
}

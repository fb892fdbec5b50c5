import type { AudioBackend, AudioContextState, SoundHandle } from './AudioBackend';

const silentHandle: SoundHandle = { setVolume: () => undefined };

/** The back end in place until the game attaches a real one: every request is accepted and nothing sounds. */
export class SilentAudioBackend implements AudioBackend {
  readonly usesAudioContext = false;
  private muted = false;

  play(_key: string, _volume: number, _loop: boolean): SoundHandle {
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

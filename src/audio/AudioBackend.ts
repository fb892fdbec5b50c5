/** A playing sound whose volume can still be changed. */
export interface SoundHandle {
  setVolume(volume: number): void;
}

/** The audio context states the game cares about; other back ends report "running". */
export type AudioContextState = 'suspended' | 'running' | 'closed' | 'interrupted';

/** What the sound service needs from the audio system. */
export interface AudioBackend {
  /** True when sounds run on the browser's audio context, which decodes them before they can play. */
  readonly usesAudioContext: boolean;
  /** Starts a loaded sound at a volume from 0 to 1, once or looping. */
  play(key: string, volume: number, loop: boolean): SoundHandle;
  isGloballyMuted(): boolean;
  setGlobalMute(muted: boolean): void;
  getContextState(): AudioContextState;
  resumeContext(): void;
  /** Runs the handler once, on the player's next tap anywhere on the page. */
  onNextTap(handler: () => void): void;
  /** Runs the callback once every listed sound is decoded and ready to play. */
  whenDecoded(keys: readonly string[], callback: () => void): void;
  isIOS(): boolean;
}

import type { AudioBackend, SoundHandle } from './AudioBackend';
import type { KeyValueStore } from '../core/Vorlant';
import { GameStatus } from '../state/GameStatus';
import { PlayerSettings } from '../state/PlayerSettings';
import { SilentAudioBackend } from './SilentAudioBackend';
import { SoundConsts } from './SoundConsts';

/**
 * The one way the game makes sound: the music, the effects at the player's volume, the player's
 * mute choice kept across visits, the host's pause, and unlocking audio on the next tap. Under
 * the mute choice the music and the effects each have a volume of their own, kept in the
 * settings record: the music plays at mute × music volume, each effect at its own volume ×
 * mute × effects volume.
 */
export class SoundController {
  static readonly MutedKey = 'soundsMuted';

  private static created: SoundController | undefined;

  /** The player's volume: 0 (muted) or 1 in practice. */
  currentSoundVolume = 1;
  /** The music's and the effects' own volumes, 0 to 1, from the settings record. */
  musicVolume = 1;
  effectsVolume = 1;
  /** The global mute state as it was when the host paused the game. */
  hadBeenMutedBeforePauseTriggered = false;
  readonly soundNames: readonly string[] = SoundConsts.getSoundNames();
  mainTheme: SoundHandle | null = null;

  private backend: AudioBackend = new SilentAudioBackend();
  /** The sounds still on their way: asked for, they are skipped, never played late. */
  private readonly comingSounds = new Set<string>();
  private hasBackend = false;
  private isHostPaused = false;
  private isRestorePending = false;
  /** The host's sound switch is off: no sound at all, whatever the player's own setting. */
  private isHostAudioOff = false;
  /** The host shows an advertisement over the game. */
  private isAdShowing = false;

  /** The mute flag is kept beside the saved profile, in the same store (which never throws). */
  constructor(private readonly store: KeyValueStore = GameStatus.getStore()) {}

  static get instance(): SoundController {
    SoundController.created ??= new SoundController();
    return SoundController.created;
  }

  /** Connects the real audio system; until then every sound request is silently accepted. */
  attachBackend(backend: AudioBackend): void {
    this.backend = backend;
    this.hasBackend = true;
    // A restore asked for before the audio system was there still needs its tap.
    if (this.isRestorePending) {
      this.listenForRestoreTap();
    }
  }

  isDecodingSupported(): boolean {
    return this.backend.usesAudioContext;
  }

  /** Runs the callback once every sound of the game has been decoded. */
  whenSoundsDecoded(callback: () => void): void {
    this.backend.whenDecoded(this.soundNames, callback);
  }

  getSoundNames(): string[] {
    return [...this.soundNames];
  }

  init(): void {
    const choices = PlayerSettings.read(this.store);
    this.musicVolume = choices.musicVolume;
    this.effectsVolume = choices.effectsVolume;
    const isMuted = this.store.getItem(SoundController.MutedKey) === 'true';
    this.store.setItem(SoundController.MutedKey, String(isMuted));
    this.setVolume(isMuted ? 0 : 1);
  }

  startMusic(): void {
    if (this.mainTheme === null) {
      this.mainTheme = this.backend.play(SoundConsts.Melody, 1, true);
    }
    this.mainTheme.setVolume(this.getVolume() * this.musicVolume);
    if (this.isContextSuspended()) {
      this.backend.onNextTap(() => {
        if (this.isContextSuspended()) {
          this.backend.resumeContext();
        }
      });
    }
  }

  pauseAudio(): void {
    // A pause that comes while already paused must not save the muted state as the one to restore,
    // nor may the host's own silence (its switch, an advertisement).
    if (!this.isHostPaused) {
      this.hadBeenMutedBeforePauseTriggered = this.backend.isGloballyMuted() && !this.isHostSilencing();
      this.isHostPaused = true;
    }
    this.backend.setGlobalMute(true);
  }

  resumeAudio(): void {
    this.backend.setGlobalMute(this.hadBeenMutedBeforePauseTriggered || this.isHostSilencing());
    this.isHostPaused = false;
    if (this.backend.usesAudioContext && (this.backend.getContextState() === 'suspended' || this.backend.isIOS())) {
      this.restoreSuspendedContext();
    }
  }

  restoreSuspendedContext(): void {
    if (this.isRestorePending) {
      return;
    }
    this.isRestorePending = true;
    if (this.hasBackend) {
      this.listenForRestoreTap();
    }
  }

  getVolume(): number {
    return this.currentSoundVolume;
  }

  setVolume(value: number): void {
    this.currentSoundVolume = Math.min(1, Math.max(0, value));
    this.mainTheme?.setVolume(this.currentSoundVolume * this.musicVolume);
    this.store.setItem(SoundController.MutedKey, String(this.isMuted()));
  }

  /** Sets and keeps the music's volume (0 to 1); the music takes it at once. */
  setMusicVolume(value: number): void {
    this.musicVolume = PlayerSettings.setVolume(this.store, 'musicVolume', value);
    this.mainTheme?.setVolume(this.currentSoundVolume * this.musicVolume);
  }

  /** Sets and keeps the effects' volume (0 to 1), for every effect started from now on. */
  setEffectsVolume(value: number): void {
    this.effectsVolume = PlayerSettings.setVolume(this.store, 'effectsVolume', value);
  }

  /** The host's sound switch (above the player's own mute, which stays as it is): off silences everything. */
  setHostAudioEnabled(enabled: boolean): void {
    this.isHostAudioOff = !enabled;
    this.applyHostSilence();
  }

  /** The host covers the game with an advertisement (true) or has removed it (false). */
  setAdShowing(isShowing: boolean): void {
    this.isAdShowing = isShowing;
    this.applyHostSilence();
  }

  /** Whether all sound is silenced by the host's pause (or anything else that mutes it globally). */
  isGloballyMuted(): boolean {
    return this.backend.isGloballyMuted();
  }

  isMuted(): boolean {
    return this.currentSoundVolume === 0;
  }

  /** Plays an effect now, or not at all: one still on its way is skipped, never played late. */
  playSound(key: string, volume = 1, loop = false): void {
    if (this.isContextSuspended() || this.comingSounds.has(key)) {
      return;
    }
    this.backend.play(key, volume * this.currentSoundVolume * this.effectsVolume, loop);
  }

  /** The sounds are on their way: until each has come (or failed to), asking for it plays nothing. */
  expectSounds(keys: readonly string[]): void {
    for (const key of keys) {
      this.comingSounds.add(key);
    }
  }

  /** The sound has come, or will not: from now on it plays when asked for (one that failed is reported then). */
  settleSound(key: string): void {
    this.comingSounds.delete(key);
  }

  private listenForRestoreTap(): void {
    this.backend.onNextTap(() => {
      this.isRestorePending = false;
      if (this.backend.getContextState() === 'suspended' || this.backend.isIOS()) {
        this.backend.resumeContext();
      }
    });
  }

  private isHostSilencing(): boolean {
    return this.isHostAudioOff || this.isAdShowing;
  }

  /** A host pause keeps everything silent until its resume, which applies the host's silence then. */
  private applyHostSilence(): void {
    if (!this.isHostPaused) {
      this.backend.setGlobalMute(this.hadBeenMutedBeforePauseTriggered || this.isHostSilencing());
    }
  }

  private isContextSuspended(): boolean {
    return this.backend.usesAudioContext && this.backend.getContextState() === 'suspended';
  }
}

import type { AudioBackend, AudioContextState, SoundHandle } from './AudioBackend';
import { type LimiterContext, MasterLimiter } from './MasterLimiter';

/** The parts of a Phaser sound that the game touches. */
interface PhaserSound {
  setVolume(volume: number): unknown;
  once(event: string, handler: () => void): unknown;
  play(): boolean;
  destroy(): void;
}

interface LoaderView {
  isLoading(): boolean;
  once(event: string, handler: () => void): unknown;
}

/** The parts of a Phaser game that the audio back end uses; a Phaser.Game fits it. */
export interface PhaserAudioHost {
  readonly sound: {
    mute: boolean;
    pauseOnBlur: boolean;
    add(key: string, config: { volume: number; loop: boolean }): PhaserSound;
    /** Present on Phaser's Web Audio sound manager only. */
    readonly context?: {
      readonly state: string;
      resume(): Promise<void>;
      readonly destination?: AudioNode;
    } & Partial<LimiterContext>;
    /** The Web Audio manager's last node before the speakers. */
    readonly masterVolumeNode?: AudioNode;
  };
  readonly cache: {
    readonly audio: {
      exists(key: string): boolean;
      readonly events: {
        on(event: string, handler: () => void): unknown;
        off(event: string, handler: () => void): unknown;
      };
    };
  };
  readonly scene: { getScenes(isActive: boolean): ReadonlyArray<{ readonly load?: LoaderView }> };
  readonly device: { readonly os: { readonly iOS: boolean } };
}

const silentHandle: SoundHandle = { setVolume: () => undefined };

/**
 * Milliseconds within which a sound started again is the same sound: bombs that go off together
 * or cards that turn together are heard once, not stacked into one louder copy. The result
 * screen's count restarts its tick every 33 ms, which stays apart.
 */
const SameMomentMs = 15;

/**
 * Plays the game's sounds on Phaser's sound manager: Web Audio where the browser has it, with
 * Phaser's HTML5 and no-audio managers taking over quietly where it does not.
 */
export class PhaserAudioBackend implements AudioBackend {
  readonly usesAudioContext: boolean;
  private readonly missingKeys = new Set<string>();
  /**
   * The global mute as last set. Phaser's Web Audio manager reads its mute back from a gain node,
   * which only takes a new value once the audio thread has rendered (never while the context is
   * suspended), so reading it back right after a change can give the old state.
   */
  private isMuted: boolean;
  private hasReportedResumeFailure = false;
  private readonly lastStarts = new Map<string, number>();

  constructor(
    private readonly game: PhaserAudioHost,
    private readonly tapTarget: EventTarget = window,
    private readonly now: () => number = () => performance.now(),
  ) {
    this.usesAudioContext = game.sound.context !== undefined;
    this.isMuted = game.sound.mute;
    // The page lifecycle pauses and mutes the game itself; Phaser must not suspend audio on blur as well.
    game.sound.pauseOnBlur = false;
    this.insertLimiter();
  }

  play(key: string, volume: number, loop: boolean): SoundHandle {
    const now = this.now();
    const last = this.lastStarts.get(key);
    if (!loop && last !== undefined && now - last < SameMomentMs) {
      return silentHandle;
    }
    this.lastStarts.set(key, now);
    let sound: PhaserSound;
    try {
      sound = this.game.sound.add(key, { volume, loop });
    } catch (error) {
      this.reportMissing(key, error);
      return silentHandle;
    }
    if (!loop) {
      sound.once('complete', () => sound.destroy());
    }
    sound.play();
    return { setVolume: (value: number) => void sound.setVolume(value) };
  }

  isGloballyMuted(): boolean {
    return this.isMuted;
  }

  setGlobalMute(muted: boolean): void {
    this.isMuted = muted;
    this.game.sound.mute = muted;
  }

  getContextState(): AudioContextState {
    const state = this.game.sound.context?.state;
    return state === 'suspended' || state === 'closed' || state === 'interrupted' ? state : 'running';
  }

  resumeContext(): void {
    this.game.sound.context?.resume().catch((error: unknown) => {
      if (!this.hasReportedResumeFailure) {
        this.hasReportedResumeFailure = true;
        console.warn('Audio could not be resumed:', error);
      }
    });
  }

  /** A tap counts when it ends: that is when browsers let a page start its audio. */
  onNextTap(handler: () => void): void {
    this.tapTarget.addEventListener('pointerup', () => handler(), { once: true, capture: true });
  }

  /**
   * Phaser's loader decodes each sound before it reports the sound loaded, so once no loader is
   * busy every sound that could be decoded has been; a sound that failed to load does not hold
   * the callback back.
   */
  whenDecoded(keys: readonly string[], callback: () => void): void {
    const cache = this.game.cache.audio;
    let isDone = false;
    const check = (): void => {
      if (isDone || (!keys.every((key) => cache.exists(key)) && this.busyLoaders().length > 0)) {
        return;
      }
      isDone = true;
      cache.events.off('add', check);
      callback();
    };
    if (!this.usesAudioContext) {
      callback();
      return;
    }
    cache.events.on('add', check);
    for (const loader of this.busyLoaders()) loader.once('complete', check);
    check();
  }

  isIOS(): boolean {
    return this.game.device.os.iOS;
  }

  /** Puts the master limiter between Phaser's master volume and the speakers, where Web Audio is in use. */
  private insertLimiter(): void {
    const { context, masterVolumeNode } = this.game.sound;
    if (
      context?.destination === undefined ||
      masterVolumeNode === undefined ||
      context.createGain === undefined ||
      context.createWaveShaper === undefined
    ) {
      return;
    }
    const limiter = MasterLimiter.build(context as LimiterContext);
    masterVolumeNode.disconnect();
    masterVolumeNode.connect(limiter.input);
    limiter.output.connect(context.destination);
  }

  private busyLoaders(): LoaderView[] {
    return this.game.scene.getScenes(false).flatMap((scene) => (scene.load?.isLoading() ? [scene.load] : []));
  }

  private reportMissing(key: string, error: unknown): void {
    if (this.missingKeys.has(key)) {
      return;
    }
    this.missingKeys.add(key);
    console.warn(`Sound "${key}" is not loaded:`, error);
  }
}

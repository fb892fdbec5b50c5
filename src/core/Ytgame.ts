/**
 * The YouTube Playables SDK object as this game uses it. The platform's page script
 * (https://www.youtube.com/game_api/v1) defines `ytgame` before the game's code runs.
 */
export interface Ytgame {
  readonly IN_PLAYABLES_ENV: boolean;
  readonly game: {
    firstFrameReady(): void;
    gameReady(): void;
    loadData(): Promise<string>;
    saveData(data: string): Promise<void>;
  };
  readonly system: {
    onPause(callback: () => void): () => void;
    onResume(callback: () => void): () => void;
    isAudioEnabled(): boolean;
    onAudioEnabledChange(callback: (enabled: boolean) => void): () => void;
    getLanguage(): Promise<string>;
  };
  readonly ads: {
    requestInterstitialAd(): Promise<void>;
  };
  readonly health: {
    logError(): void;
    logWarning(): void;
  };
}

declare global {
  // The Playables SDK object, on the page only inside the platform.
  var ytgame: Ytgame | undefined;
}

/** The Playables SDK object when the game runs inside the platform, else none. */
export function playablesSdk(): Ytgame | undefined {
  try {
    const sdk = globalThis.ytgame;
    return typeof sdk === 'object' && sdk !== null && sdk.IN_PLAYABLES_ENV === true ? sdk : undefined;
  } catch {
    return undefined;
  }
}

import type { ResumeConditions } from './GamePause';
import { Signal } from './Signal';
import { chooseVisibilityApi, type VisibilityDocument } from './VisibilityApi';

/** What the lifecycle does to the game object. */
export interface PausableGame {
  pauseGame(): void;
  unpauseGame(force?: boolean): void;
  /** Taps and keys reach nothing while set (an advertisement is up). */
  setInputBlocked?(isBlocked: boolean): void;
}

declare global {
  // The game object of the page, kept by the page's start script once the page has loaded.
  var game: PausableGame | undefined;
}

/** The page as the portal lifecycle uses it: where the hooks and the read-only flags are published. */
type HookTarget = object;

/** The phone shell and the page as the mobile lifecycle uses them. */
export interface MobileShell {
  /** Where the shell raises "deviceready", "backbutton", "pause" and "resume". */
  readonly events: EventTarget;
  /** The page itself, for its "load" and "DOMContentLoaded". */
  readonly page: EventTarget;
  readonly userAgent: string;
  confirm(question: string): boolean;
  exitApp(): void;
  /** Lets the viewport width follow the device on Internet Explorer Mobile 10. */
  addDeviceWidthViewportRule(): void;
  /** Whether the browser knows Microsoft's vendor-prefixed styles. */
  hasMicrosoftPrefixedStyles(): boolean;
}

const IEMobile10 = /IEMobile\/10\.0/;

/**
 * The page's lifecycle: pauses and resumes the game when the page is hidden and shown, and when
 * the host covers it with an advertisement and removes it again (the two hooks the host calls).
 */
export class PageLifecycle implements ResumeConditions {
  private static created: PageLifecycle | undefined;

  isPageVisible = true;
  adIsShowing = false;
  /** The host (YouTube Playables) asked the game to pause and has not asked it to resume yet. */
  isHostPaused = false;
  /** Raised when the host's pause hook and resume hook are called. */
  readonly hostPaused = new Signal<void>();
  readonly hostResumed = new Signal<void>();

  constructor(private readonly currentGame: () => PausableGame | undefined = () => globalThis.game) {}

  static get instance(): PageLifecycle {
    PageLifecycle.created ??= new PageLifecycle();
    return PageLifecycle.created;
  }

  /** The portal build: flags, visibility handling and the host's two hooks. */
  startPortal(page: HookTarget, visibility: VisibilityDocument): void {
    this.isPageVisible = true;
    this.adIsShowing = false;
    this.publishFlags(page);
    this.installVisibilityHandling(visibility);
    this.installHooks(page);
  }

  /** Subscribes to the page's visibility changes, by whichever interface the browser offers. */
  installVisibilityHandling(visibility: VisibilityDocument): void {
    const api = chooseVisibilityApi(visibility);
    if (api === null) {
      console.log("Browser doesn't support the Page Visibility API.");
      return;
    }
    visibility.addEventListener?.(
      api.eventName,
      () => this.handleVisibilityChange(visibility[api.hiddenKey] === true),
      false,
    );
  }

  /** The page without the portal's hooks (its host pauses the game by its own calls): flags and visibility handling. */
  startPage(page: HookTarget, visibility: VisibilityDocument): void {
    this.isPageVisible = true;
    this.adIsShowing = false;
    this.publishFlags(page);
    this.installVisibilityHandling(visibility);
  }

  handleVisibilityChange(isHidden: boolean): void {
    this.isPageVisible = !isHidden;
    const game = this.currentGame();
    if (!game || this.adIsShowing || (this.isHostPaused && !isHidden)) {
      return;
    }
    if (isHidden) {
      game.pauseGame();
    } else {
      game.unpauseGame();
    }
  }

  /** The host is about to cover the game with an advertisement. */
  onPauseRequested(): void {
    this.adIsShowing = true;
    this.currentGame()?.pauseGame();
    this.hostPaused.dispatch();
  }

  /** The host has removed its advertisement. */
  onResumeRequested(): void {
    this.adIsShowing = false;
    this.currentGame()?.unpauseGame();
    this.hostResumed.dispatch();
  }

  /** The host asks the game to pause: everything stands still and silent until it asks to resume. */
  onHostPause(): void {
    this.isHostPaused = true;
    this.currentGame()?.pauseGame();
  }

  /** The host asks the game to go on (it stays paused while the page is hidden or an advertisement shows). */
  onHostResume(): void {
    this.isHostPaused = false;
    this.currentGame()?.unpauseGame();
  }

  /** The mobile build: the game starts on page load and the phone shell's events drive the lifecycle. */
  startMobile(shell: MobileShell, createGame: () => PausableGame): void {
    shell.page.addEventListener('load', () => {
      globalThis.game = createGame();
    });
    shell.page.addEventListener('DOMContentLoaded', () => {
      if (IEMobile10.test(shell.userAgent) && shell.hasMicrosoftPrefixedStyles()) {
        shell.addDeviceWidthViewportRule();
      }
    });
    shell.events.addEventListener('backbutton', () => PageLifecycle.askToQuit(shell), false);
    shell.events.addEventListener('pause', () => this.currentGame()?.pauseGame(), false);
    shell.events.addEventListener('resume', () => this.currentGame()?.unpauseGame(), false);
  }

  private static askToQuit(shell: MobileShell): void {
    if (shell.confirm('Are you sure to quit?')) {
      shell.exitApp();
    }
  }

  private publishFlags(page: HookTarget): void {
    Object.defineProperty(page, 'isPageVisible', { get: () => this.isPageVisible, configurable: true });
    Object.defineProperty(page, 'adIsShowing', { get: () => this.adIsShowing, configurable: true });
  }

  private installHooks(page: HookTarget): void {
    Object.assign(page, {
      vorlant_onPauseRequested: () => this.onPauseRequested(),
      vorlant_onResumeRequested: () => this.onResumeRequested(),
    });
  }
}

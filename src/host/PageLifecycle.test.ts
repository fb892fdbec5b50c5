/*
 * Checks when the game is paused, muted and resumed as its page is hidden, covered by an
 * advertisement or driven by a phone shell. The portal tests join a real lifecycle, pause object
 * and sound controller, so a visibility change or a host hook travels through to the backend's
 * mute flag and the loop's notifications. The mobile tests put spies in place of the game and
 * raise shell events on bare event targets. Console output is captured around each test, because
 * refusals and resumes are recognised by their log lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioBackend, AudioContextState, SoundHandle } from '../audio/AudioBackend';
import { SoundController } from '../audio/SoundController';
import { MemoryStore } from '../state/MemoryStore';
import { GamePause } from './GamePause';
import { PageLifecycle, type MobileShell, type PausableGame } from './PageLifecycle';
import { chooseVisibilityApi, type VisibilityDocument } from './VisibilityApi';

/** Just enough audio to see the global mute. */
class MuteBackend implements AudioBackend {
  readonly usesAudioContext = false;
  /**
   * The one piece of state here: tests read the effect of a pause on sound from it, and one sets
   * it beforehand to act as the player's own mute.
   */
  muted = false;
  play(): SoundHandle {
    return { setVolume: () => undefined };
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
  /**
   * Calls back before returning, so no test has to wait for decoding.
   */
  whenDecoded(_keys: readonly string[], callback: () => void): void {
    callback();
  }
  isIOS(): boolean {
    return false;
  }
}

/** A document whose hidden flag the test flips, raising the change event as a browser would. */
class FakeDocument extends EventTarget {
  hidden = false;
  /**
   * The flag must change before the event goes out, because the lifecycle's listener reads it
   * during dispatch. Listeners run synchronously, so the new pause state can be checked as soon as
   * this returns.
   */
  setHidden(hidden: boolean): void {
    this.hidden = hidden;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

/** The page with a game whose pause is the game object's own (refusals included). */
function portalPage() {
  // The arrow is called when an event or hook needs the game, so it may name the constant declared
  // further down. Reading that constant at this point would throw.
  const lifecycle = new PageLifecycle(() => game);
  const backend = new MuteBackend();
  const sound = new SoundController(new MemoryStore());
  sound.attachBackend(backend);
  const loop: boolean[] = [];
  // Records each paused value the pause object reports, so tests can check both order and count:
  // hiding and then showing the page gives true, false.
  const pause = new GamePause(lifecycle, sound, (paused) => loop.push(paused));
  const game: PausableGame = { pauseGame: () => pause.pauseGame(), unpauseGame: (force) => pause.unpauseGame(force) };
  const page: Record<string, unknown> = {};
  const doc = new FakeDocument();
  lifecycle.startPortal(page, doc);
  // Looks the hook up at call time and throws if startPortal has not published it under that name.
  const hook = (name: string): void => (page[name] as () => void)();
  return { lifecycle, pause, backend, page, doc, hook, loop };
}

/**
 * Tests compare the whole string, so the double space before "visible" has to match the logged
 * text.
 */
const Refusal = "resuming game is not allowed now because ads are displaying or page isn't  visible...";

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('choosing the page-visibility interface', () => {
  const listen = (): void => undefined;
  // Each row drops the preferred flag of the row before. In the second row msHidden is false and
  // webkitHidden true, yet msHidden is chosen: a flag counts by being defined, not by its value.
  it.each([
    [{ hidden: false, msHidden: false, webkitHidden: false, addEventListener: listen }, 'hidden', 'visibilitychange'],
    [{ msHidden: false, webkitHidden: true, addEventListener: listen }, 'msHidden', 'msvisibilitychange'],
    [{ webkitHidden: false, addEventListener: listen }, 'webkitHidden', 'webkitvisibilitychange'],
  ] as const)('takes the first the browser has (%o)', (page, hiddenKey, eventName) => {
    expect(chooseVisibilityApi(page)).toEqual({ hiddenKey, eventName });
  });

  // The first page can subscribe but has no flag, the second has a flag but cannot subscribe;
  // either lack must give null.
  it.each([[{ addEventListener: listen }], [{ hidden: false }]] as VisibilityDocument[][])(
    'finds none without a flag or without events, and then installs nothing but a console line',
    (page) => {
      expect(chooseVisibilityApi(page)).toBeNull();
      new PageLifecycle(() => undefined).installVisibilityHandling(page);
      expect(log).toHaveBeenCalledExactlyOnceWith("Browser doesn't support the Page Visibility API.");
    },
  );

  it('reads the prefixed flag of the interface it chose', () => {
    const doc = Object.assign(new EventTarget(), { webkitHidden: false });
    const game = { pauseGame: vi.fn(), unpauseGame: vi.fn() };
    new PageLifecycle(() => game).installVisibilityHandling(doc);
    // Set before the event is raised: the listener reads the flag at that moment, and a false
    // would lead to unpauseGame instead.
    doc.webkitHidden = true;
    doc.dispatchEvent(new Event('webkitvisibilitychange'));
    expect(game.pauseGame).toHaveBeenCalledOnce();
  });
});

describe('the portal page lifecycle', () => {
  it('publishes read-only flags, visible and with no advertisement at first', () => {
    const { page, doc } = portalPage();
    expect([page.isPageVisible, page.adIsShowing]).toEqual([true, false]);
    doc.setHidden(true);
    expect(page.isPageVisible).toBe(false);
    // The published flags have a getter and no setter, and Object.assign throws on such a property
    // instead of ignoring the write.
    expect(() => Object.assign(page, { isPageVisible: true })).toThrow();
  });

  it('pauses and mutes while the page is hidden, and resumes with sound when it shows again', () => {
    const { pause, backend, doc, loop } = portalPage();
    doc.setHidden(true);
    expect([pause.paused, backend.muted]).toEqual([true, true]);
    doc.setHidden(false);
    expect([pause.paused, backend.muted]).toEqual([false, false]);
    expect(loop).toEqual([true, false]);
    expect(log).toHaveBeenLastCalledWith('resuming game...');
  });

  it('stays paused when the page is hidden between the pause hook and the resume hook, until the page shows', () => {
    const { pause, lifecycle, doc, hook, backend } = portalPage();
    hook('vorlant_onPauseRequested');
    expect([pause.paused, lifecycle.adIsShowing]).toEqual([true, true]);
    // With the advertisement up, this updates isPageVisible and stops there; the game is already
    // paused by the hook.
    doc.setHidden(true);
    expect(lifecycle.isPageVisible).toBe(false);
    // The hook clears adIsShowing first and then asks to resume, so the refusal that follows can
    // come only from the hidden page.
    hook('vorlant_onResumeRequested');
    expect(lifecycle.adIsShowing).toBe(false);
    expect(pause.paused).toBe(true);
    expect(backend.muted).toBe(true);
    expect(log).toHaveBeenLastCalledWith(Refusal);
    doc.setHidden(false);
    expect([pause.paused, backend.muted]).toEqual([false, false]);
  });

  it('leaves the game alone on visibility changes while an advertisement shows', () => {
    const { pause, doc, hook, loop } = portalPage();
    hook('vorlant_onPauseRequested');
    doc.setHidden(true);
    doc.setHidden(false);
    expect(pause.paused).toBe(true);
    // A single true shows that neither visibility change reached the game. The page is visible
    // again by now, so the resume hook alone is enough to unpause.
    expect(loop).toEqual([true]);
    hook('vorlant_onResumeRequested');
    expect(pause.paused).toBe(false);
  });

  it('refuses to resume during an advertisement unless forced, and never while hidden', () => {
    const { pause, lifecycle } = portalPage();
    pause.pauseGame();
    // Set directly, not through the pause hook, to test the condition apart from the call that
    // normally comes with it.
    lifecycle.adIsShowing = true;
    pause.unpauseGame();
    expect(pause.paused).toBe(true);
    pause.unpauseGame(true);
    expect(pause.paused).toBe(false);
    lifecycle.isPageVisible = false;
    pause.pauseGame();
    pause.unpauseGame(true);
    expect(pause.paused).toBe(true);
    // The two refusals are the unforced resume during the advertisement and the forced one on the
    // hidden page. The filter is needed because successful resumes write to the console too.
    expect(log.mock.calls.filter((call: unknown[]) => call[0] === Refusal)).toHaveLength(2);
  });

  it('keeps the player’s mute through a host pause', () => {
    const { pause, backend } = portalPage();
    // Muted before the pause begins, so a resume that simply switched sound on would fail here.
    backend.muted = true;
    pause.pauseGame();
    pause.unpauseGame();
    expect(backend.muted).toBe(true);
  });

  it('does nothing before the game object exists', () => {
    const lifecycle = new PageLifecycle(() => undefined);
    const page = {};
    const doc = new FakeDocument();
    lifecycle.startPortal(page, doc);
    expect(() => {
      doc.setHidden(true);
      (page as { vorlant_onPauseRequested: () => void }).vorlant_onPauseRequested();
      (page as { vorlant_onResumeRequested: () => void }).vorlant_onResumeRequested();
    }).not.toThrow();
    // The flags follow the events even without a game: the page stays hidden, and the second hook
    // has cleared the advertisement flag the first one set.
    expect([lifecycle.isPageVisible, lifecycle.adIsShowing]).toEqual([false, false]);
  });
});

describe('the mobile page lifecycle', () => {
  function mobilePage(answer: boolean, userAgent = 'Mozilla/5.0 (Linux; Android 14) desktop test') {
    const game = { pauseGame: vi.fn(), unpauseGame: vi.fn() };
    const shell = {
      events: new EventTarget(),
      page: new EventTarget(),
      userAgent,
      confirm: vi.fn((_question: string) => answer),
      exitApp: vi.fn(() => undefined),
      // Fixed at true so that the user agent alone decides whether the viewport rule is added.
      hasMicrosoftPrefixedStyles: () => true,
      addDeviceWidthViewportRule: vi.fn(() => undefined),
    } satisfies MobileShell;
    // Reads the global on each shell event. It is filled by the load handler, so pause and resume
    // find no game until a test raises "load".
    const lifecycle = new PageLifecycle(() => globalThis.game);
    lifecycle.startMobile(shell, () => game);
    return { shell, game, lifecycle };
  }
  afterEach(() => {
    // The load handler writes to the real global object, which outlives a test; without this a
    // later test could find an earlier game.
    globalThis.game = undefined;
  });

  it('creates the game on page load and follows the shell’s pause and resume', () => {
    const { shell, game, lifecycle } = mobilePage(false);
    shell.page.dispatchEvent(new Event('load'));
    expect(globalThis.game).toBe(game);
    shell.events.dispatchEvent(new Event('pause'));
    shell.events.dispatchEvent(new Event('resume'));
    expect(game.pauseGame).toHaveBeenCalledOnce();
    expect(game.unpauseGame).toHaveBeenCalledOnce();
    // The shell's pause and resume go straight to the game and leave both flags at their starting
    // values.
    expect([lifecycle.isPageVisible, lifecycle.adIsShowing]).toEqual([true, false]);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])(
    'on the back button asks "Are you sure to quit?" and, when the answer is %s, closes the app %i time(s)',
    (answer, exits) => {
      const { shell, game } = mobilePage(answer);
      shell.page.dispatchEvent(new Event('load'));
      shell.events.dispatchEvent(new Event('backbutton'));
      expect(shell.confirm).toHaveBeenCalledWith('Are you sure to quit?');
      expect(shell.exitApp).toHaveBeenCalledTimes(exits);
      expect(game.pauseGame).not.toHaveBeenCalled();
    },
  );

  // The pattern looks for "IEMobile/10.0", so the first agent matches whatever its Windows Phone
  // number, and "IEMobile/11.0" in the second does not.
  it.each([
    ['Mozilla/5.0 (compatible; MSIE 10.0; Windows Phone 8.0; IEMobile/10.0; ARM; Touch)', 1],
    ['Mozilla/5.0 (Windows Phone 8.1; IEMobile/11.0)', 0],
  ])('adds the device-width viewport rule only on Internet Explorer Mobile 10 (%s)', (userAgent, rules) => {
    const { shell } = mobilePage(false, userAgent);
    shell.page.dispatchEvent(new Event('DOMContentLoaded'));
    expect(shell.addDeviceWidthViewportRule).toHaveBeenCalledTimes(rules);
  });
});

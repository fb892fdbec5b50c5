/*
 * Drives the phone and stand-alone hosts with fake shells, plugins and portal objects, and checks
 * what reaches the game, the ads and the analytics. `phone()` builds a host whose ad service finds
 * no plugin, enough for the lifecycle cases; `phoneWithAds()` adds a recording plugin whose events
 * the video cases raise by hand. Several cases work through page globals (`game`, `vorlant`,
 * `vorlant_analytics`), which are set back to undefined afterwards so that no case inherits them.
 * The video cases also replace the clock of the shared `TimerService`, so seconds of silence pass
 * at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../tools/headless/ManualClock';
import { TimerService } from '../core/TimerService';
import { AdManager } from './AdManager';
import type { AdEvent, AdPlugin, AdPluginEventName } from './AdPlugin';
import type { HostAdapter } from './HostAdapter';
import type { MobileShell } from './PageLifecycle';
import { PageLifecycle } from './PageLifecycle';
import { PhoneHost } from './PhoneHost';
import { PlayablesHost } from './PlayablesHost';
import { StandaloneHost } from './StandaloneHost';

function phone() {
  const game = { pauseGame: vi.fn(), unpauseGame: vi.fn() };
  const shell = {
    events: new EventTarget(),
    page: new EventTarget(),
    userAgent: 'Mozilla/5.0 (Linux; Android 14) desktop test',
    confirm: vi.fn((_question: string) => true),
    exitApp: vi.fn(() => undefined),
    hasMicrosoftPrefixedStyles: () => false,
    addDeviceWidthViewportRule: vi.fn(() => undefined),
  } satisfies MobileShell;
  // The lifecycle looks the game up in the same global that `startMobile` fills on load, so a
  // pause raised before the load event finds no game and does nothing.
  const lifecycle = new PageLifecycle(() => globalThis.game);
  // The shell's plugin is not on this page: its service is the test's own, the page's stays the portal's.
  const ads = new AdManager({
    isAndroid: true,
    plugin: () => undefined,
    sdk: () => undefined,
    userAgent: shell.userAgent,
    onDeviceReady: (handler) => shell.events.addEventListener('deviceready', handler),
  });
  const host = new PhoneHost(
    () => game,
    () => shell,
    lifecycle,
    () => ads,
  );
  return { game, shell, lifecycle, host };
}

// `PhoneHost.start` keeps a game it finds in the global instead of creating one, so an object left
// by one case would be handed back on the next case's load.
afterEach(() => {
  globalThis.game = undefined;
});

describe('the phone shell behind the host seam', () => {
  it('starts the game on the page’s load; the shell’s pause, resume and back button act as they always have', () => {
    const { game, shell, host } = phone();
    host.start();
    // `start` only subscribes; the game is created inside the load listener, so the global must
    // still be empty here.
    expect(globalThis.game).toBeUndefined();
    shell.page.dispatchEvent(new Event('load'));
    expect(globalThis.game).toBe(game);
    shell.events.dispatchEvent(new Event('pause'));
    shell.events.dispatchEvent(new Event('resume'));
    shell.events.dispatchEvent(new Event('backbutton'));
    expect([game.pauseGame.mock.calls.length, game.unpauseGame.mock.calls.length]).toEqual([1, 1]);
    expect(shell.confirm).toHaveBeenCalledWith('Are you sure to quit?');
    // The `confirm` mock answers true, the branch in which `askToQuit` goes on to call `exitApp`.
    expect(shell.exitApp).toHaveBeenCalledOnce();
  });

  it.each([
    ['the phone shell', () => phone().host, 'phone'],
    ['the stand-alone page', () => new StandaloneHost(), 'standalone'],
  ] as const)(
    '%s: the saved records are the page’s, read at start; no language, sound switch or reports of its own',
    (_what, make, name) => {
      const host = make();
      const readiness: string[] = [];
      const tags: Array<string | undefined> = [];
      // Both callbacks have to run before these calls return: the arrays are compared right away,
      // with no await.
      host.whenSaveReady((ready) => readiness.push(ready));
      host.language((tag) => tags.push(tag));
      expect([host.name, readiness, tags, host.isAudioEnabled()]).toEqual([name, ['page'], [undefined], true]);
    },
  );

  it('makes no second game object when the page’s start script made one first on the same load', () => {
    const { game, shell, host } = phone();
    const made = { pauseGame: vi.fn(), unpauseGame: vi.fn() };
    host.start();
    // Set between `start` and the load event, as a page script whose own load listener runs first
    // would do. The host's factory then finds the global filled and returns that object, which
    // `startMobile` writes back unchanged.
    globalThis.game = made;
    shell.page.dispatchEvent(new Event('load'));
    expect(globalThis.game).toBe(made);
    shell.events.dispatchEvent(new Event('pause'));
    expect([made.pauseGame.mock.calls.length, game.pauseGame.mock.calls.length]).toEqual([1, 0]);
  });

  it('sets the shell’s ad plugin up when the shell reports the device ready, not before', () => {
    const { shell } = phone();
    const { plugin } = standInPlugin();
    const targeting = vi.spyOn(plugin, 'setOptions');
    const loads: string[] = [];
    plugin.prepareInterstitial = () => void loads.push('interstitial');
    plugin.prepareRewardVideoAd = () => void loads.push('rewardvideo');
    const ads = new AdManager({
      isAndroid: true,
      plugin: () => plugin,
      sdk: () => undefined,
      userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile',
      onDeviceReady: (handler) => shell.events.addEventListener('deviceready', handler),
    });
    new PhoneHost(
      () => ({ pauseGame: () => undefined, unpauseGame: () => undefined }),
      () => shell,
      new PageLifecycle(() => undefined),
      () => ads,
    ).start();
    // `start` has already called `createDeviceReadyHandler`, yet the plugin must stay untouched
    // until the shell raises its event.
    expect(targeting).not.toHaveBeenCalled();
    shell.events.dispatchEvent(new Event('deviceready'));
    expect(targeting).toHaveBeenCalledOnce();
    // The first interstitial and video are asked for once the game object is made, on the page's load.
    expect(loads).toEqual([]);
    shell.page.dispatchEvent(new Event('load'));
    // The order is fixed by the load factory in `PhoneHost.start`, which calls `prepareAdv` before
    // `prepareRewardedAdv`.
    expect(loads).toEqual(['interstitial', 'rewardvideo']);
  });

  it('hands the page’s host pause and resume hooks to the seam’s listeners', () => {
    const { lifecycle } = phone();
    const host = new StandaloneHost(lifecycle);
    const heard: string[] = [];
    const stop = host.onPause(() => heard.push('pause'));
    host.onResume(() => heard.push('resume'));
    lifecycle.onPauseRequested();
    lifecycle.onResumeRequested();
    // `PageHost.onPause` wraps each listener in a function of its own and removes that wrapper, so
    // `stop` ends this one subscription and the pause raised next adds nothing to `heard`.
    stop();
    lifecycle.onPauseRequested();
    expect(heard).toEqual(['pause', 'resume']);
  });
});

describe('the stand-alone page’s rewarded videos behind the seam', () => {
  // The last case of this group relies on a page with no portal object, so one left here would
  // change its result.
  afterEach(() => {
    globalThis.vorlant = undefined;
  });

  // `PageHost.showRewarded` compares the answer with "succ" alone, so another word, known or not,
  // grants nothing.
  it.each([
    ['succ', true],
    ['fail', false],
    ['novideo', false],
  ])('a portal answering "%s" grants %s', (answer, granted) => {
    globalThis.vorlant = {
      rewardedAd: (onResult: (result: string) => void) => onResult(answer),
    } as typeof globalThis.vorlant;
    const answers: boolean[] = [];
    new StandaloneHost().showRewarded((isGranted) => answers.push(isGranted));
    expect(answers).toEqual([granted]);
  });

  it('a page without a portal that plays videos grants nothing, and offers none', () => {
    const host = new StandaloneHost();
    const answers: boolean[] = [];
    // The request still has to be answered when no video can play, because a step waiting for
    // `onAnswer` would otherwise never go on.
    host.showRewarded((isGranted) => answers.push(isGranted));
    expect([answers, host.hasRewardedTool(), host.isRewardedAvailable()]).toEqual([[false], false, false]);
  });
});

/** A stand-in for the shell's ad plugin: it records what it is asked and raises the events the test names. */
function standInPlugin() {
  // One handler per event: a second `on` for the same event replaces the first.
  const handlers = new Map<AdPluginEventName, (event: AdEvent) => void>();
  const shown: string[] = [];
  const plugin: AdPlugin = {
    setOptions: () => undefined,
    prepareInterstitial: () => undefined,
    isInterstitialReady: (answer) => answer(true),
    showInterstitial: (onShown) => onShown(),
    prepareRewardVideoAd: () => undefined,
    // Only notes the request and raises no event, so a case decides through `emit` whether the
    // video appears, ends or stays silent.
    showRewardVideoAd: () => void shown.push('rewardvideo'),
    on: (event, handler) => void handlers.set(event, handler),
  };
  // An event without a registered handler is dropped by `?.`, so emitting too early shows up as a
  // missing effect, not as an error.
  const emit = (event: AdPluginEventName, adType: string): void => handlers.get(event)?.({ adType });
  return { plugin, shown, emit };
}

/** The phone adapter on the stand-in shell and plugin; the cover it puts over the game is recorded. */
function phoneWithAds() {
  const { plugin, shown, emit } = standInPlugin();
  let isPageCovered = false;
  const ads = new AdManager({
    isAndroid: true,
    plugin: () => plugin,
    sdk: () => undefined,
    userAgent: 'Mozilla/5.0 (X11; Linux x86_64) desktop test',
    onDeviceReady: (handler) => handler(),
    waitClock: { isCovered: () => isPageCovered },
  });
  // `PhoneHost.start` would normally create this handler, but the cases built on this helper never
  // call `start`. `onDeviceReady` above runs the handler at once, so no event is needed either.
  ads.createDeviceReadyHandler();
  const cover: boolean[] = [];
  const host = new PhoneHost(
    () => ({ pauseGame: () => undefined, unpauseGame: () => undefined }),
    () => phone().shell,
    new PageLifecycle(() => undefined),
    () => ads,
    { set: (isShowing) => void cover.push(isShowing) },
  );
  // Collects the answers of all `ask` calls on this host, so a second answer to one request would
  // show as an extra entry.
  const answers: boolean[] = [];
  const ask = (): void => host.showRewarded((isGranted) => answers.push(isGranted));
  return { host, ads, shown, emit, cover, answers, ask, coverPage: (is: boolean) => (isPageCovered = is) };
}

describe('the phone shell’s rewarded videos behind the seam', () => {
  let clock: ManualClock;
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    clock = new ManualClock();
    // `hostFollowUp` schedules its polls on this singleton, so the manual clock has to be in place
    // before a case asks for a video.
    TimerService.instance.setClock(clock);
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    TimerService.instance.useWallClock();
    vi.restoreAllMocks();
  });

  it.each([
    ['presented, then dismissed', ['onAdPresent', 'onAdDismiss'], true],
    ['dismissed without being presented', ['onAdDismiss'], false],
  ] as const)('a video %s answers the step once: granted %s', (_what, events, granted) => {
    const phone = phoneWithAds();
    phone.emit('onAdLoaded', 'rewardvideo');
    phone.ask();
    expect([phone.shown, phone.cover]).toEqual([['rewardvideo'], [true]]);
    // An interstitial closing meanwhile is not the video's answer.
    phone.emit('onAdDismiss', 'interstitial');
    expect(phone.answers).toEqual([]);
    // The clock stands still while these events are raised, so the answer can only come from the
    // dismissal listener, not from the time limit.
    for (const event of events) phone.emit(event, 'rewardvideo');
    expect([phone.answers, phone.cover]).toEqual([[granted], [true, false]]);
    // A later dismissal (the next video's) reaches no old step.
    phone.emit('onAdPresent', 'rewardvideo');
    phone.emit('onAdDismiss', 'rewardvideo');
    // Ten seconds is twice the limit: the poll still pending when the answer came must find
    // `isDone` set and stop, with no second answer and no warning.
    clock.advance(10_000);
    expect(phone.answers).toEqual([granted]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('a plugin that stays silent lets the game go on after 5 s, nothing granted; the time its video or the shell covers the game does not count', () => {
    const phone = phoneWithAds();
    phone.ask();
    phone.emit('onAdPresent', 'rewardvideo');
    // Six times the limit passes without a timeout, because a presented video counts as covering
    // the game and `quiet` goes back to 0 at each poll.
    clock.advance(30_000);
    expect(phone.answers).toEqual([]);
    phone.emit('onAdDismiss', 'rewardvideo');
    expect(phone.answers).toEqual([true]);

    phone.ask();
    phone.coverPage(true);
    clock.advance(30_000);
    phone.coverPage(false);
    // 4500 ms hold at most 18 polls of 250 ms, so `quiet` gets no further than 4500 and stays
    // under 5000. The next 1000 ms include the 20th poll, which reaches the limit and answers with
    // the fallback, false.
    clock.advance(4_500);
    expect([phone.answers, phone.cover]).toEqual([[true], [true, false, true]]);
    clock.advance(1_000);
    expect([phone.answers, phone.cover]).toEqual([
      [true, false],
      [true, false, true, false],
    ]);
    // `reportOnce` remembers operations for as long as its module lives, so an earlier case that
    // let `rewardVideo` time out would leave this count at 0.
    expect(warn).toHaveBeenCalledOnce();
    expect(String(warn.mock.calls[0][0])).toContain('gave no answer within 5 s');
    // Its late dismissal grants nothing.
    phone.emit('onAdPresent', 'rewardvideo');
    phone.emit('onAdDismiss', 'rewardvideo');
    // The fallback's answer also removed the listener from `onAdDismissSignal`, so the late
    // dismissal finds nobody to tell.
    expect(phone.answers).toEqual([true, false]);
  });
});

describe('the analytics each host is told', () => {
  const page = globalThis as { vorlant_analytics?: unknown };
  afterEach(() => {
    page.vorlant_analytics = undefined;
  });

  function portalAnalytics(): string[] {
    const heard: string[] = [];
    // The portal hears the values of its own constants: the screen 'shop' has to be looked up as
    // `SCREEN_SHOP` and arrives as "shop screen".
    page.vorlant_analytics = {
      SCREEN_SHOP: 'shop screen',
      SCREEN_GAMERESULT: 'result screen',
      SCREEN_PAUSE: 'pause screen',
      trackScreen: (screen: unknown) => heard.push(`screen ${String(screen)}`),
      // Writing the fields out as JSON makes the comparison cover their order as well as their
      // values.
      trackEvent: (name: string, fields: unknown) => heard.push(`event ${name} ${JSON.stringify(fields)}`),
    };
    return heard;
  }

  it.each([
    [
      'the stand-alone page',
      () => new StandaloneHost(),
      [
        'screen shop screen',
        'screen result screen',
        'screen pause screen',
        'event EVENT_LEVELFAIL {"levelName":"","reason":"dead"}',
        'event EVENT_TOTALSCORE {"totalScore":120}',
      ],
    ],
    [
      'the phone shell (which never reported the pause screen)',
      () => phone().host,
      [
        'screen shop screen',
        'screen result screen',
        'event EVENT_LEVELFAIL {"levelName":"","reason":"dead"}',
        'event EVENT_TOTALSCORE {"totalScore":120}',
      ],
    ],
    ['YouTube Playables, even with the portal object on the page', () => playablesOnStandIn(), []],
  ] as const)('%s', async (_what, make: () => HostAdapter, expected) => {
    const heard = portalAnalytics();
    const host = make();
    for (const screen of ['shop', 'result', 'pause'] as const) host.trackScreen(screen);
    // `allSettled` does not reject, so a failed report appears as a status below instead of ending
    // the case before the log is compared.
    const settled = await Promise.allSettled([
      host.trackEvent({ name: 'levelFail', levelName: '', reason: 'dead' }),
      host.trackEvent({ name: 'totalScore', totalScore: 120 }),
    ]);
    expect(heard).toEqual(expected);
    // A host that reports nothing still has to return promises that fulfil, so callers can treat
    // the hosts alike.
    expect(settled.map((outcome) => outcome.status)).toEqual(['fulfilled', 'fulfilled']);
  });
});

/** The Playables adapter on an SDK object it is never asked anything of. */
function playablesOnStandIn(): PlayablesHost {
  // The cast hides the missing members from the type checker, so a case that calls `start` or asks
  // this host for an advertisement needs a fuller object, and the compiler will not say so.
  return new PlayablesHost({} as ConstructorParameters<typeof PlayablesHost>[0], {
    startLifecycle: () => undefined,
    console: { warn: () => undefined, error: () => undefined },
    onUncaught: () => undefined,
    game: () => undefined,
  });
}

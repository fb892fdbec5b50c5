/*
 * Plays both hosts against the ad service and checks what it asks of them and how its readiness
 * flags change. On the mobile side a scripted plugin records each load and show, and the test
 * answers the stored callbacks or emits plugin events by hand. On the portal side plain SDK
 * objects stand in. Plugin events reach the service only after its device-ready step has
 * registered the handlers, so mobile tests go through that step first. The shared timer service
 * runs on a manual clock, which puts the retry delay under the test's control.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../tools/headless/ManualClock';
import { TimerService } from '../core/TimerService';
import { AdManager, type AdPlatform } from './AdManager';
import type { AdEvent, AdLoadOptions, AdPlugin, AdPluginEventName, AdTargetingOptions } from './AdPlugin';
import type { VorlantSdk } from './VorlantSdk';

/**
 * A load as the service asked for it. Both callbacks are kept, so a test can answer it later, in
 * either way and more than once.
 */
interface LoadRequest {
  readonly kind: 'interstitial' | 'rewardvideo';
  readonly options: AdLoadOptions;
  readonly onLoaded: () => void;
  readonly onFailed: () => void;
}

/** A plugin that does what it is told: loads are answered and events raised by the test. */
class FakePlugin implements AdPlugin {
  /**
   * Grows in call order and is never emptied, so its length counts every load since the plugin was
   * made.
   */
  readonly loads: LoadRequest[] = [];
  readonly shown: string[] = [];
  options: AdTargetingOptions | undefined;
  /**
   * The plugin's own view of readiness, separate from the service's flag; showAd needs both to be
   * true.
   */
  interstitialReadyAnswer = true;
  showOutcome: 'shown' | 'failed' = 'shown';
  /**
   * Holds one handler per event name; registering the same name again replaces the earlier
   * handler.
   */
  private readonly handlers = new Map<AdPluginEventName, (event: AdEvent) => void>();

  setOptions(options: AdTargetingOptions): void {
    this.options = options;
  }

  prepareInterstitial(options: AdLoadOptions, onLoaded: () => void, onFailed: () => void): void {
    this.loads.push({ kind: 'interstitial', options, onLoaded, onFailed });
  }

  isInterstitialReady(answer: (isReady: boolean) => void): void {
    // Answers inside the call, so the rest of showAd follows without any clock movement.
    answer(this.interstitialReadyAnswer);
  }

  showInterstitial(onShown: () => void, onFailed: () => void): void {
    this.shown.push('interstitial');
    (this.showOutcome === 'shown' ? onShown : onFailed)();
  }

  prepareRewardVideoAd(options: AdLoadOptions, onLoaded: () => void, onFailed: () => void): void {
    this.loads.push({ kind: 'rewardvideo', options, onLoaded, onFailed });
  }

  /**
   * Takes no callbacks: what became of the video is told only through emitted events.
   */
  showRewardVideoAd(): void {
    this.shown.push('rewardvideo');
  }

  on(event: AdPluginEventName, handler: (event: AdEvent) => void): void {
    this.handlers.set(event, handler);
  }

  emit(event: AdPluginEventName, data: AdEvent): void {
    // An event nobody registered for is dropped silently, so emitting before the device-ready step
    // changes nothing.
    this.handlers.get(event)?.(data);
  }

  loadsOf(kind: LoadRequest['kind']): LoadRequest[] {
    return this.loads.filter((load) => load.kind === kind);
  }
}

/**
 * The default user agent matches the phone pattern, so a service built with it waits for the
 * device before touching the plugin.
 */
function mobile(plugin: FakePlugin | undefined, userAgent = 'Mozilla/5.0 (Linux; Android 14)') {
  const deviceReady: Array<() => void> = [];
  const platform: AdPlatform = {
    isAndroid: true,
    plugin: () => plugin,
    sdk: () => undefined,
    userAgent,
    // Handlers are collected, not run; the test chooses the moment the device becomes ready.
    onDeviceReady: (handler) => deviceReady.push(handler),
  };
  return { ads: new AdManager(platform), deviceReady };
}

function portal(sdk: VorlantSdk | undefined): AdManager {
  return new AdManager({
    isAndroid: false,
    plugin: () => undefined,
    sdk: () => sdk,
    userAgent: '',
    onDeviceReady: () => undefined,
  });
}

let clock: ManualClock;
let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  clock = new ManualClock();
  // Must happen before a failed load is emitted, because the retry is scheduled on this shared
  // service.
  TimerService.instance.setClock(clock);
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  TimerService.instance.useWallClock();
  log.mockRestore();
});

describe('AdManager, mobile host', () => {
  function ready(plugin = new FakePlugin()) {
    // "desktop" does not match the phone pattern, so the next call registers the plugin handlers
    // at once instead of waiting for the device.
    const { ads } = mobile(plugin, 'desktop');
    ads.createDeviceReadyHandler();
    return { ads, plugin };
  }

  it('waits for the device on a phone and sets the targeting and the five event handlers then', () => {
    const plugin = new FakePlugin();
    const { ads, deviceReady } = mobile(plugin, 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)');
    ads.createDeviceReadyHandler();
    expect(plugin.options).toBeUndefined();
    for (const handler of deviceReady) handler();
    expect(plugin.options).toEqual({ adExtras: { game: 'Brinewick.android', uuid: expect.any(String), video: 1 } });
    // The flag can turn true here only if the handlers were registered along with the options.
    plugin.emit('onAdLoaded', { adType: 'interstitial' });
    expect(ads.isInterstitialReady).toBe(true);
  });

  // The last row matches only because the pattern ignores case. A waiting handler is the sign that
  // the agent counted as a phone.
  it.each(['Windows Phone 10.0', 'Mozilla/5.0 (iPad; CPU OS 16_0)', 'ANDROID'])('counts %s as a phone', (userAgent) => {
    const { ads, deviceReady } = mobile(new FakePlugin(), userAgent);
    ads.createDeviceReadyHandler();
    expect(deviceReady).toHaveLength(1);
  });

  it('loads each kind with its unit id and the auto-show flag, tracking readiness from the answers', () => {
    const { ads, plugin } = ready();
    ads.prepareAdv();
    ads.prepareRewardedAdv(true);
    expect(plugin.loads.map((load) => [load.kind, load.options])).toEqual([
      ['interstitial', { adId: ads.admobid.interstitial, autoShow: false }],
      ['rewardvideo', { adId: ads.admobid.rewardvideo, autoShow: true }],
    ]);
    // These are the callbacks of the load itself, a second route to the same flags that the plugin
    // events set.
    plugin.loads[0].onLoaded();
    plugin.loads[1].onLoaded();
    expect([ads.isInterstitialAvailable(), ads.isRewardedVideoAvailable(), ads.hasRewardedAdTool()]).toEqual([
      true,
      true,
      true,
    ]);
    // Answering the same request again with a failure clears the flag. This route schedules no
    // retry; only the onAdFailLoad event does.
    plugin.loads[0].onFailed();
    expect(ads.isInterstitialAvailable()).toBe(false);
  });

  it('runs one rewarded video through load, present and dismiss, asking for the next and telling subscribers in order', () => {
    const { ads, plugin } = ready();
    const heard: string[] = [];
    // Records the finished flag at the moment of dismissal, proving that subscribers can still
    // read it as true when they are told.
    const first = (event: AdEvent): void =>
      void heard.push(`first ${event.adType} ${ads.wasRecentRewardedVideoFinished()}`);
    const second = (event: AdEvent): void => void heard.push(`second ${event.adType}`);
    ads.onAdDismissSignal.add(first);
    ads.onAdDismissSignal.add(second);

    plugin.emit('onAdLoaded', { adType: 'rewardvideo' });
    expect([ads.isRewardedVideoReady, ads.wasRecentRewardedVideoFinished()]).toEqual([true, false]);
    // The mobile branch ignores this step. If it ran, its text would show up in the exact
    // comparison of what was heard below.
    ads.showRewardedAd(() => heard.push('the step is not used'));
    expect(plugin.shown).toEqual(['rewardvideo']);
    plugin.emit('onAdPresent', { adType: 'rewardvideo' });
    // Presenting uses up the loaded video and already marks it as finished; dismissal leaves that
    // mark alone.
    expect([ads.isRewardedVideoReady, ads.wasRecentRewardedVideoFinished()]).toEqual([false, true]);
    plugin.emit('onAdLeaveApp', { adType: 'rewardvideo' });
    expect(log).toHaveBeenCalledWith('leaving app, give reward to user: true');

    plugin.emit('onAdDismiss', { adType: 'rewardvideo' });
    expect(heard).toEqual(['first rewardvideo true', 'second rewardvideo']);
    // The dismissal itself asked for this load, since the test never called prepareRewardedAdv.
    expect(plugin.loadsOf('rewardvideo')).toHaveLength(1);
    expect(plugin.loadsOf('rewardvideo')[0].options.autoShow).toBe(false);

    ads.onAdDismissSignal.remove(first);
    plugin.emit('onAdDismiss', { adType: 'interstitial' });
    expect(heard.slice(2)).toEqual(['second interstitial']);
    expect(plugin.loadsOf('interstitial')).toHaveLength(1);
  });

  it('gives no reward for a video dismissed before it was presented', () => {
    const { ads, plugin } = ready();
    plugin.emit('onAdLoaded', { adType: 'rewardvideo' });
    // Dismissal never sets the finished flag; only presentation does, and loading clears it.
    plugin.emit('onAdDismiss', { adType: 'rewardvideo' });
    expect(ads.wasRecentRewardedVideoFinished()).toBe(false);
  });

  it.each([
    ['interstitial', 'isInterstitialReady'],
    ['rewardvideo', 'isRewardedVideoReady'],
  ] as const)('retries a failed %s load once, 20000 ms later, if nothing loaded meanwhile', (adType, flag) => {
    const { ads, plugin } = ready();
    // Raised by hand because it starts as false, and the clearing would otherwise be invisible.
    ads[flag] = true;
    plugin.emit('onAdFailLoad', { adType, error: 3, reason: 'No fill' });
    expect(log).toHaveBeenCalledWith(`onAdFailload 3 - ${adType} - No fill`);
    expect(ads[flag]).toBe(false);
    // One millisecond short of the delay: 19999 gives no load, and the next 1 makes 20000 and
    // fires the retry.
    clock.advance(19999);
    expect(plugin.loadsOf(adType)).toHaveLength(0);
    clock.advance(1);
    expect(plugin.loadsOf(adType)).toHaveLength(1);
    expect(plugin.loadsOf(adType)[0].options.autoShow).toBe(false);
    // The retried load is left unanswered and no new failure event is raised, so no further timer
    // exists and the count stays at one.
    clock.runAll();
    expect(plugin.loads).toHaveLength(1);
  });

  it('does not retry a failed load when a later load succeeded before the 20000 ms were up', () => {
    const { ads, plugin } = ready();
    plugin.emit('onAdFailLoad', { adType: 'rewardvideo', error: 0, reason: 'Internal error' });
    clock.advance(5000);
    plugin.emit('onAdLoaded', { adType: 'rewardvideo' });
    // 5000 + 15000 reaches the full 20000, so the timer does fire, but it finds the ready flag set
    // and asks for nothing.
    clock.advance(15000);
    expect(plugin.loads).toHaveLength(0);
    expect(ads.isRewardedVideoAvailable()).toBe(true);
  });

  it('clears the finished flag of a rewarded video whose next load failed', () => {
    const { ads, plugin } = ready();
    // Sets the finished flag first, so that the failure has something to clear.
    plugin.emit('onAdPresent', { adType: 'rewardvideo' });
    plugin.emit('onAdFailLoad', { adType: 'rewardvideo' });
    expect(ads.wasRecentRewardedVideoFinished()).toBe(false);
  });

  describe('interstitials', () => {
    it('shows one only when the plugin and the bookkeeping agree it is ready, then runs the step', () => {
      const { ads, plugin } = ready();
      const next = vi.fn();
      plugin.emit('onAdLoaded', { adType: 'interstitial' });
      ads.showAd(next);
      expect(plugin.shown).toEqual(['interstitial']);
      expect(next).toHaveBeenCalledOnce();

      plugin.showOutcome = 'failed';
      // No present event was emitted, so the ready flag is still set and this call reaches the
      // plugin again. A failed show runs the step just as a successful one does.
      ads.showAd(next);
      expect(next).toHaveBeenCalledTimes(2);
    });

    // Each row makes just one of the two readiness conditions false, showing that neither is
    // enough alone.
    it.each([
      ['the plugin says none is ready', false, true],
      ['no load has been reported', true, false],
    ])('runs the step at once and shows nothing when %s', (_case, pluginAnswer, loaded) => {
      const { ads, plugin } = ready();
      plugin.interstitialReadyAnswer = pluginAnswer;
      if (loaded) plugin.emit('onAdLoaded', { adType: 'interstitial' });
      const next = vi.fn();
      ads.showAd(next);
      expect(next).toHaveBeenCalledOnce();
      expect(plugin.shown).toEqual([]);
    });
  });

  describe('without the plugin', () => {
    it('says so for loads and rewarded videos, and still lets an interstitial step run', () => {
      const { ads } = mobile(undefined);
      ads.prepareAdv();
      ads.prepareRewardedAdv();
      ads.showRewardedAd(() => undefined);
      // One line for each of the three calls above. The later showAd adds none, because it looks
      // the plugin up without the logging helper.
      expect(log.mock.calls).toEqual([
        ['Ad plugin is not loaded'],
        ['Ad plugin is not loaded'],
        ['Ad plugin is not loaded'],
      ]);
      const next = vi.fn();
      ads.showAd(next);
      expect(next).toHaveBeenCalledOnce();
      ads.onDeviceReady();
      expect(log).toHaveBeenLastCalledWith('admob plugin not ready');
    });
  });
});

describe('AdManager, portal host', () => {
  it('answers yes without asking anyone for interstitials and finished videos', () => {
    const ads = portal(undefined);
    expect([ads.isInterstitialAvailable(), ads.wasRecentRewardedVideoFinished()]).toEqual([true, true]);
  });

  it('passes on the SDK object answers, and says no where it lacks the question', () => {
    // An empty SDK object lacks both methods; the optional call gives undefined, which is not
    // strictly true and so counts as no.
    expect([portal({}).hasRewardedAdTool(), portal({}).isRewardedVideoAvailable()]).toEqual([false, false]);
    expect(portal(undefined).hasRewardedAdTool()).toBe(false);
    // Used up one per question: true, then false. Matching results show that the service asks
    // afresh each time and remembers no answer.
    const answers = [true, false];
    const sdk: VorlantSdk = { hasRewardedAdTool: () => true, hasRewardedAd: () => answers.shift() as boolean };
    const ads = portal(sdk);
    expect([ads.hasRewardedAdTool(), ads.isRewardedVideoAvailable(), ads.isRewardedVideoAvailable()]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('hands interstitials and rewarded videos to the SDK object with their steps', () => {
    // showAd calls back at once, while rewardedAd stays silent so that the test can deliver the
    // result itself.
    const sdk: VorlantSdk = { showAd: vi.fn((next: () => void) => next()), rewardedAd: vi.fn() };
    const ads = portal(sdk);
    const next = vi.fn();
    const onResult = vi.fn();
    ads.showAd(next);
    ads.showRewardedAd(onResult);
    expect(next).toHaveBeenCalledOnce();
    expect(sdk.rewardedAd).toHaveBeenCalledOnce();
    // The first argument the SDK received is the function through which the host reports its
    // result.
    const step = vi.mocked(sdk.rewardedAd)?.mock.calls[0][0];
    step?.('succ');
    expect(onResult).toHaveBeenCalledExactlyOnceWith('succ');
  });

  it('keeps no bookkeeping and raises no dismissal', () => {
    const ads = portal({});
    const heard = vi.fn();
    ads.onAdDismissSignal.add(heard);
    ads.createDeviceReadyHandler();
    ads.prepareAdv();
    ads.prepareRewardedAdv();
    // Neither prepare call does anything under the portal host, so both flags keep their initial
    // value.
    expect([ads.isInterstitialReady, ads.isRewardedVideoReady]).toEqual([false, false]);
    expect(heard).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it('still runs the interstitial step on a page without the SDK object', () => {
    const next = vi.fn();
    // With no showAd function to call, the service runs the step directly, so the game is not left
    // waiting.
    portal(undefined).showAd(next);
    expect(next).toHaveBeenCalledOnce();
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MobileShell } from './PageLifecycle';
import { PageLifecycle } from './PageLifecycle';
import { PhoneHost } from './PhoneHost';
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
  const lifecycle = new PageLifecycle(() => globalThis.game);
  const host = new PhoneHost(
    () => game,
    () => shell,
    lifecycle,
  );
  return { game, shell, lifecycle, host };
}

afterEach(() => {
  globalThis.game = undefined;
});

describe('the phone shell behind the host seam', () => {
  it('starts the game on the page’s load; the shell’s pause, resume and back button act as they always have', () => {
    const { game, shell, host } = phone();
    host.start();
    expect(globalThis.game).toBeUndefined();
    shell.page.dispatchEvent(new Event('load'));
    expect(globalThis.game).toBe(game);
    shell.events.dispatchEvent(new Event('pause'));
    shell.events.dispatchEvent(new Event('resume'));
    shell.events.dispatchEvent(new Event('backbutton'));
    expect([game.pauseGame.mock.calls.length, game.unpauseGame.mock.calls.length]).toEqual([1, 1]);
    expect(shell.confirm).toHaveBeenCalledWith('Are you sure to quit?');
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
      host.whenSaveReady((ready) => readiness.push(ready));
      host.language((tag) => tags.push(tag));
      expect([host.name, readiness, tags, host.isAudioEnabled()]).toEqual([name, ['page'], [undefined], true]);
    },
  );

  it('hands the page’s host pause and resume hooks to the seam’s listeners', () => {
    const { lifecycle } = phone();
    const host = new StandaloneHost(lifecycle);
    const heard: string[] = [];
    const stop = host.onPause(() => heard.push('pause'));
    host.onResume(() => heard.push('resume'));
    lifecycle.onPauseRequested();
    lifecycle.onResumeRequested();
    stop();
    lifecycle.onPauseRequested();
    expect(heard).toEqual(['pause', 'resume']);
  });
});

describe('the stand-alone page’s rewarded videos behind the seam', () => {
  afterEach(() => {
    globalThis.vorlant = undefined;
  });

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
    host.showRewarded((isGranted) => answers.push(isGranted));
    expect([answers, host.hasRewardedTool(), host.isRewardedAvailable()]).toEqual([[false], false, false]);
  });
});

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { SurfaceRect } from '../src/app/Inspection';
import {
  inspect,
  launchBrowser,
  openGameIn,
  pagePointOfRect,
  screenshot,
  tapRect,
  waitForFrames,
  waitForScene,
  waitForSnapshot,
  waitUntilStill,
  walkFromMenu,
} from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Where an object of the running scenes, found by its name, lies on the drawing surface. */
async function boundsByName(page: Page, name: string) {
  return page.evaluate((wanted) => {
    interface Node {
      name: string;
      list?: Node[];
      visible?: boolean;
      getBounds?: () => { x: number; y: number; width: number; height: number };
    }
    const game = (
      window as unknown as { game: { scene: { getScenes(active: boolean): { children: { list: Node[] } }[] } } }
    ).game;
    const find = (nodes: Node[]): Node | null => {
      for (const node of nodes) {
        if (node.name === wanted) return node;
        const inner = find(node.list ?? []);
        if (inner) return inner;
      }
      return null;
    };
    for (const scene of game.scene.getScenes(true)) {
      const found = find(scene.children.list);
      if (found?.getBounds) {
        const { x, y, width, height } = found.getBounds();
        return { x, y, width, height };
      }
    }
    return null;
  }, name);
}

/** A real press and release of the mouse on the object of that name. */
async function tapNamed(page: Page, name: string): Promise<void> {
  const bounds = await boundsByName(page, name);
  if (bounds === null) throw new Error(`Nothing named "${name}" is on the screen`);
  const point = await pagePointOfRect(page, await inspect(page), bounds);
  await page.mouse.move(point.x, point.y);
  await page.mouse.down();
  await page.mouse.up();
}

/**
 * Notes the gain of every sound the page adds from now on, read off its Web Audio gain node just
 * after it starts (an effect's node goes when it ends).
 */
async function recordGains(page: Page): Promise<void> {
  await page.evaluate(() => {
    interface Sound {
      key: string;
      volumeNode?: GainNode | null;
    }
    const state = window as unknown as {
      game: { sound: { add(key: string, config: unknown): Sound } };
      startedGains: { key: string; gain: number | null }[];
    };
    const manager = state.game.sound;
    const add = manager.add.bind(manager);
    state.startedGains = [];
    manager.add = (key, config) => {
      const sound = add(key, config);
      const entry = { key, gain: null as number | null };
      state.startedGains.push(entry);
      setTimeout(() => {
        entry.gain = sound.volumeNode?.gain.value ?? null;
      }, 30);
      return sound;
    };
  });
}

/** The gain of the music's node now, and the gain the latest copy of an effect started with. */
async function gains(page: Page, effect: string): Promise<{ music: number | null; effect: number | null }> {
  return page.evaluate((key) => {
    const state = window as unknown as {
      game: { sound: { sounds: { key: string; volumeNode?: GainNode }[] } };
      startedGains?: { key: string; gain: number | null }[];
    };
    const music = state.game.sound.sounds.find((sound) => sound.key === 'melody')?.volumeNode?.gain.value ?? null;
    const started = (state.startedGains ?? []).filter((entry) => entry.key === key).at(-1)?.gain ?? null;
    return { music, effect: started };
  }, effect);
}

async function waitForGains(page: Page, effect: string, wanted: { music?: number; effect?: number }) {
  await expect
    .poll(async () => gains(page, effect), { timeout: 10_000 })
    .toMatchObject({
      ...(wanted.music === undefined ? {} : { music: expect.closeTo(wanted.music, 3) }),
      ...(wanted.effect === undefined ? {} : { effect: expect.closeTo(wanted.effect, 3) }),
    });
}

async function openSettingsFromMenu(page: Page): Promise<void> {
  await waitForScene(page, 'MainMenu');
  await waitUntilStill(page);
  await tapNamed(page, 'settingsBtn');
  await expect.poll(() => boundsByName(page, 'SettingsPanel')).not.toBeNull();
}

// One after the other: expect.poll needs the test's own expect in concurrent tests.
describe('the settings', () => {
  it('set the music and effects volumes the page plays and reduced motion, and keep them over a reload', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
    const game = await openGameIn(context, inject('baseUrl'));
    const { page } = game;
    await waitForSnapshot(page, (s) => expect(s.sound.musicStarted).toBe(true));
    await openSettingsFromMenu(page);
    await recordGains(page);
    const before = await inspect(page);
    expect(before.sound).toMatchObject({ musicVolume: 1, effectsVolume: 1, reducedMotion: false });

    await tapNamed(page, 'musicStep3');
    await waitForSnapshot(page, (s) => expect(s.sound.musicVolume).toBe(0.3));
    await waitForGains(page, 'click', { music: 0.3 });
    // The effects at half: a step's click sounds at the volume it sets.
    await tapNamed(page, 'effectsStep5');
    await waitForSnapshot(page, (s) => expect(s.sound.effectsVolume).toBe(0.5));
    await waitForGains(page, 'click', { effect: 0.5 });
    await tapNamed(page, 'effectsUp');
    await waitForSnapshot(page, (s) => expect(s.sound.effectsVolume).toBeCloseTo(0.6, 6));
    await tapNamed(page, 'musicStep3');
    await waitForGains(page, 'click', { music: 0.3, effect: 0.6 });
    await tapNamed(page, 'motion');
    await waitForSnapshot(page, (s) => expect(s.sound.reducedMotion).toBe(true));
    await waitUntilStill(page);
    await screenshot(page, 'settings-panel-390x844@3');

    // The mute button beneath is left as it is; closing shows the menu again.
    expect((await inspect(page)).sound).toMatchObject({ volume: 1, isMuted: false });
    await tapNamed(page, 'close');
    await expect.poll(() => boundsByName(page, 'SettingsPanel')).toBeNull();

    await page.reload();
    await waitForSnapshot(page, (s) => expect(s.sound.musicStarted).toBe(true));
    expect((await inspect(page)).sound).toMatchObject({ musicVolume: 0.3, effectsVolume: 0.6, reducedMotion: true });
    await waitForGains(page, 'click', { music: 0.3 });
    expect(game.errors, game.errors.join('\n')).toEqual([]);
    await context.close();
  });

  it("follow the system's reduced motion until the player chooses, and open from the pause menu", async () => {
    const context = await browser.newContext({ viewport: { width: 540, height: 960 }, reducedMotion: 'reduce' });
    const game = await openGameIn(context, inject('baseUrl'));
    const { page } = game;
    await waitForScene(page, 'MainMenu');
    expect((await inspect(page)).sound.reducedMotion).toBe(true);
    expect(await walkFromMenu(page)).toBe('Game');
    const inGame = await waitForSnapshot(page, (now) =>
      expect((now.board as PauseView | null)?.pauseButton).toBeTruthy(),
    );
    await tapRect(page, inGame, (inGame.board as PauseView).pauseButton as SurfaceRect);
    await waitForSnapshot(page, (now) => expect((now.board as PauseView).pauseMenu?.alpha).toBe(1));
    await tapNamed(page, 'settingsBtn');
    await expect.poll(() => boundsByName(page, 'SettingsPanel')).not.toBeNull();
    // The check mark shows the system's choice; a press makes the player's own, the other way.
    await tapNamed(page, 'motion');
    await waitForSnapshot(page, (s) => expect(s.sound.reducedMotion).toBe(false));
    await tapNamed(page, 'musicDown');
    await waitForSnapshot(page, (s) => expect(s.sound.musicVolume).toBeCloseTo(0.9, 6));
    await waitForFrames(page, 20);
    await screenshot(page, 'settings-over-pause');
    // Escape closes the settings, and only them: the pause menu is back.
    await page.keyboard.press('Escape');
    await expect.poll(() => boundsByName(page, 'SettingsPanel')).toBeNull();
    expect((await inspect(page)).activeScene).toBe('Game');
    expect(game.errors, game.errors.join('\n')).toEqual([]);
    await context.close();
  });
});

/** The part of the game board's readout this test reads. */
interface PauseView {
  readonly pauseButton: SurfaceRect | null;
  readonly pauseMenu: { readonly alpha: number } | null;
}

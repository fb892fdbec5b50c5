import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, openGame, screenshot } from './harness';
import { arriveAt, tapVisible, waitForBoardAtRest } from './menusPlay';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A phone: 390 × 844 CSS pixels. */
const Phone = { width: 390, height: 844 };

/** A player who has seen the tutorials and owns the 4 × 4 board: play leads straight to a full board. */
const FourByFourProfile = {
  isTutorialSeen: true,
  isTutorialStep1Done: true,
  isTutorialStep2Done: true,
  isTutorialChestSeen: true,
  isFourXFour: true,
  gold: 400,
};

/** Turns of the rings' holders to compare at, in degrees: none, odd ones, past a half and three quarters. */
const Turns = [0, 17.3, 133, 271.7];

/** A place a fraction of a pixel off each ring's own, in the ring's parent's units. */
const Nudge = { x: 0.37, y: 0.61 };

/** How the screen's frame with the rings clipped compares with the same frame drawn with no clip. */
interface RingComparison {
  scene: string;
  surface: [number, number];
  /** Rings on the screen, and how many of their pictures were drawn through a clip in each frame. */
  rings: number;
  clipped: number[];
  /** Per turn: surface pixels whose colour differs by more than two steps in a channel, and the largest difference. */
  differing: number[];
  largest: number[];
}

/**
 * Stops the frame loop and, for each turn, turns every ring's holder to it with the ring moved a
 * fraction of a pixel, draws the screen by hand with the rings' clips and once more without, and
 * compares the two frames pixel by pixel. The rings are put back as they were after.
 */
async function compareRings(page: Page): Promise<RingComparison> {
  return page.evaluate(
    ({ turns, nudge }) => {
      type Node = {
        list?: Node[];
        x: number;
        y: number;
        holder?: { angle: number; list: Node[] };
        clippedDrawings?: number;
        constructor: { isEnabled?: boolean };
      };
      const game = (window as unknown as { game: import('phaser').Game }).game;
      const renderer = game.renderer as import('phaser').Renderer.Canvas.CanvasRenderer;
      const rings: Node[] = [];
      const walk = (list: Node[]): void => {
        for (const node of list) {
          if (node.holder?.list[0]?.clippedDrawings !== undefined) rings.push(node);
          walk(node.list ?? []);
        }
      };
      for (const scene of game.scene.getScenes(true)) walk(scene.children.list as unknown as Node[]);
      const pictures = rings.map((ring) => ring.holder?.list[0] as Node);
      const pictureClass = pictures[0]?.constructor;
      const drawFrame = (): ImageData => {
        renderer.preRender();
        game.scene.render(renderer);
        renderer.postRender();
        return renderer.gameContext.getImageData(0, 0, renderer.width, renderer.height);
      };
      const kept = rings.map((ring) => ({ x: ring.x, y: ring.y, angle: ring.holder?.angle ?? 0 }));
      game.loop.sleep();
      const comparison = {
        scene: game.scene.getScenes(true)[0].scene.key,
        surface: [renderer.width, renderer.height] as [number, number],
        rings: rings.length,
        clipped: [] as number[],
        differing: [] as number[],
        largest: [] as number[],
      };
      try {
        rings.forEach((ring) => {
          ring.x += nudge.x;
          ring.y += nudge.y;
        });
        for (const turn of turns) {
          for (const ring of rings) if (ring.holder) ring.holder.angle = turn;
          // A first frame lets every still picture of the screen settle on its copy, so that the two
          // frames compared differ in the rings' drawing only.
          if (pictureClass) pictureClass.isEnabled = true;
          drawFrame();
          const before = pictures.map((picture) => picture.clippedDrawings ?? 0);
          const clipped = drawFrame();
          comparison.clipped.push(
            pictures.filter((picture, index) => (picture.clippedDrawings ?? 0) > before[index]).length,
          );
          if (pictureClass) pictureClass.isEnabled = false;
          const direct = drawFrame();
          if (pictureClass) pictureClass.isEnabled = true;
          let differing = 0;
          let largest = 0;
          for (let at = 0; at < direct.data.length; at += 4) {
            let pixel = 0;
            for (let channel = 0; channel < 4; channel++) {
              pixel = Math.max(pixel, Math.abs(direct.data[at + channel] - clipped.data[at + channel]));
            }
            if (pixel > 2) differing += 1;
            largest = Math.max(largest, pixel);
          }
          comparison.differing.push(differing);
          comparison.largest.push(largest);
        }
      } finally {
        rings.forEach((ring, index) => {
          ring.x = kept[index].x;
          ring.y = kept[index].y;
          if (ring.holder) ring.holder.angle = kept[index].angle;
        });
        if (pictureClass) pictureClass.isEnabled = true;
        game.loop.wake();
      }
      return comparison;
    },
    { turns: Turns, nudge: Nudge },
  );
}

/**
 * The frame with the rings drawn through their clips is the frame drawn without: the clip leaves out
 * only pixels the ring does not change, and every other pixel gets the very same drawing. So no
 * pixel may differ by more than two steps; a clip a pixel too tight, or a ring turned a degree off,
 * changes hundreds.
 */
function expectSameRings(comparison: RingComparison, clippedAtLeast: number): void {
  const name = comparison.scene;
  expect(comparison.rings, `${name}: rings on the screen`).toBeGreaterThanOrEqual(2);
  for (const [index, turn] of Turns.entries()) {
    // An upright ring is drawn as it is: the browser's drawing of upright pictures differs a little under a clip.
    const clipped = comparison.clipped[index];
    if (turn % 360 === 0) expect(clipped, `${name}: rings drawn through a clip upright`).toBe(0);
    else expect(clipped, `${name}: rings drawn through a clip at ${turn}°`).toBeGreaterThanOrEqual(clippedAtLeast);
    expect(comparison.differing[index], `${name}: pixels differing at ${turn}°`).toBe(0);
    expect(comparison.largest[index], `${name}: the largest difference in a channel at ${turn}°`).toBeLessThanOrEqual(
      2,
    );
  }
}

describe('the turning rings drawn through clips that leave out their clear middles', () => {
  for (const ratio of [1, 2, 3]) {
    it(`draw the shop, the board choice and a 4 × 4 board as without the clips, at device pixel ratio ${ratio}`, async () => {
      const game = await openGame(browser, `${inject('baseUrl')}?seed=7`, {
        ...Phone,
        deviceScaleFactor: ratio,
        beforeLoad: async (page) => {
          await page.addInitScript((profile) => {
            localStorage.setItem('brinewick-adventure', JSON.stringify(profile));
          }, FourByFourProfile);
        },
      });
      const { page } = game;
      await arriveAt(page, 'MainMenu');
      await tapVisible(page, 'bigPlayBtn');
      await arriveAt(page, 'ChooseHero');
      await tapVisible(page, 'playBtn');
      await arriveAt(page, 'Shop');
      // The shop's offers each show a pair of rings: the big ones are clipped.
      expectSameRings(await compareRings(page), 1);
      await tapVisible(page, 'playBtn');
      await arriveAt(page, 'ChooseGameFormat');
      expectSameRings(await compareRings(page), 1);
      await tapVisible(page, 'playBtn', 1);
      await arriveAt(page, 'Game');
      await waitForBoardAtRest(page, 10_000);
      const board = await compareRings(page);
      await screenshot(page, `rings-board-dpr${ratio}`);
      // At pixel ratio 1 the board's rings are small enough to be drawn without clips.
      expectSameRings(board, ratio === 1 ? 0 : 1);
      expect(game.errors).toEqual([]);
      await game.context.close();
    });
  }
});

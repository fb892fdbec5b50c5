import { describe, expect, it } from 'vitest';
import { cardFrames } from './cards/index';
import { effectFrames } from './effects/index';
import type { FrameDef } from './FrameDef';
import { RenderPool } from './pipeline/RenderPool';
import { uiFrames } from './ui/index';

// Every frame of both atlases must be drawn whole: nothing of it may reach the frame's edge, where
// the atlas cuts it off, except the few sides listed here that are meant to run on.

type Side = 'top' | 'bottom' | 'left' | 'right';

/** Sides that touch the frame's edge by design, by frame name pattern, and why. */
const RunsOn: Array<[RegExp, Side[], string]> = [
  [/^cardBackrounds000[0-3]$/, ['top', 'bottom', 'left', 'right'], 'a card background is exactly card-sized'],
  [/^enemy_9_pipe0000$/, ['bottom'], "the diver's air pipe runs on behind him"],
  [/^lockBridge000[01]$/, ['bottom'], "the shackle's legs go on into the lock's body"],
];

/** Most alpha any pixel on a frame's edge may have: a faint glow's last fringe, no more. */
const EdgeAlpha = 24;

const frames: FrameDef[] = [...uiFrames(), ...cardFrames(), ...effectFrames()];

function edges(width: number, height: number, pixels: Buffer): Record<Side, number> {
  const alpha = (x: number, y: number): number => pixels[(y * width + x) * 4 + 3];
  const worst: Record<Side, number> = { top: 0, bottom: 0, left: 0, right: 0 };
  for (let x = 0; x < width; x++) {
    worst.top = Math.max(worst.top, alpha(x, 0));
    worst.bottom = Math.max(worst.bottom, alpha(x, height - 1));
  }
  for (let y = 0; y < height; y++) {
    worst.left = Math.max(worst.left, alpha(0, y));
    worst.right = Math.max(worst.right, alpha(width - 1, y));
  }
  return worst;
}

describe('every frame', () => {
  it('is drawn whole, clear of its frame edge on every side not meant to run on', async () => {
    const images = await RenderPool.render(frames.map((frame) => ({ ...frame, scale: 1 })));
    const cut: string[] = [];
    frames.forEach((frame, k) => {
      const open = RunsOn.filter(([pattern]) => pattern.test(frame.name)).flatMap(([, sides]) => sides);
      const worst = edges(images[k].width, images[k].height, images[k].pixels);
      for (const side of ['top', 'bottom', 'left', 'right'] as Side[]) {
        if (!open.includes(side) && worst[side] >= EdgeAlpha) cut.push(`${frame.name} ${side} (alpha ${worst[side]})`);
      }
    });
    expect(cut).toEqual([]);
  }, 120_000);

  it('names in its list of run-on sides only frames that exist', () => {
    for (const [pattern] of RunsOn)
      expect(
        frames.some((frame) => pattern.test(frame.name)),
        String(pattern),
      ).toBe(true);
  });
});

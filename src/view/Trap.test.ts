/*
 * Builds the trap figure on a fake of Phaser and reads back its place, frame and animation
 * records, so no real game is needed. The mock replaces the phaser module before the awaited
 * imports load Trap and its base classes. Each test makes its own scene, and the casts to
 * FakeSprite reach the fake's animation state, which Phaser's types do not show.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('phaser', async () => ({ default: (await import('../testing/FakePhaser')).FakePhaser }));

const { FakePhaser } = await import('../testing/FakePhaser');
const { Trap } = await import('./Trap');

type FakeSprite = import('../testing/FakePhaser').FakeSprite;

describe('Trap', () => {
  it('stands 5 px left of its place, open, on frame 0, in the large atlas', () => {
    const trap = new Trap(FakePhaser.newScene().scene, 0, 0);
    expect([trap.x, trap.y, trap.isOpen, trap.frame.name, trap.texture.key]).toEqual([
      -5,
      0,
      true,
      'trap0000',
      'Items2',
    ]);
  });

  it('registers its two animations at 60 frames a second, once each', () => {
    const trap = new Trap(FakePhaser.newScene().scene, 0, 0);
    const frames = (key: string) => (trap as unknown as FakeSprite).anims.animations.get(key);
    expect(frames('Open')).toMatchObject({ frameRate: 60, repeat: 0 });
    expect(frames('Open')?.frames.map((frame) => frame.frame)).toEqual([
      'trap0000',
      'trap0001',
      'trap0002',
      'trap0003',
      'trap0004',
    ]);
    expect(frames('Close')?.frames.map((frame) => frame.frame)).toEqual([
      'trap0004',
      'trap0003',
      'trap0002',
      'trap0001',
      'trap0000',
    ]);
  });

  // The animation names run against `isOpen`: shutting plays "Open", frames 0 to 4, hence trap0004
  // after the first change.
  it('shuts on the first change (frame 4) and opens on the second (frame 0)', () => {
    const trap = new Trap(FakePhaser.newScene().scene, 0, 0);
    const finish = () => (trap as unknown as FakeSprite).anims.finish();
    expect(trap.changeStatus()).toBe(false);
    finish();
    expect([trap.isOpen, trap.frame.name]).toEqual([false, 'trap0004']);
    expect(trap.changeStatus()).toBe(true);
    finish();
    expect([trap.isOpen, trap.frame.name]).toEqual([true, 'trap0000']);
  });
});

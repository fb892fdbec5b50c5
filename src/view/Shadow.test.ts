/*
 * Steps a fake scene and compares a sprite's displayed size with the expected breathing, for the
 * shadow's own settings and for the base class's defaults. As the mock replaces Phaser, the
 * classes under test are imported after it.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('phaser', async () => ({ default: (await import('../testing/FakePhaser')).FakePhaser }));

const { FakePhaser } = await import('../testing/FakePhaser');
const { Shadow } = await import('./Shadow');
const { SpriteScaleBase } = await import('./SpriteScaleBase');

describe('Shadow', () => {
  // At 0.2 px an update, 12 updates take off 2.4 px and 24 take off 4.8; then the width climbs
  // back, reaching 100 at 48.
  it.each([
    [0, 100],
    [12, 97.6],
    [24, 95.2],
    [36, 97.6],
    [48, 100],
    [72, 95.2],
  ])('a shadow 100 px wide is %i updates later %f px wide', (updates, width) => {
    const { fake, scene } = FakePhaser.newScene();
    const shadow = new Shadow(scene, 0, 71);
    // The frame of the atlas is 100 × 24.
    expect(shadow.displayWidth).toBe(100);
    fake.step(updates);
    expect(shadow.displayWidth).toBeCloseTo(width, 6);
    // Height loses as many pixels as width, not the same share: 24 - (100 - width) is width - 76.
    expect(shadow.displayHeight).toBeCloseTo(width - 76, 6);
  });

  it('grows first when asked to', () => {
    const { fake, scene } = FakePhaser.newScene();
    const shadow = new Shadow(scene, 0, 0, true);
    fake.step(24);
    expect(shadow.displayWidth).toBeCloseTo(104.8, 6);
  });

  it("is no pausable figure: the board's pause does not reach it", () => {
    const { scene } = FakePhaser.newScene();
    // The `in` check also finds inherited methods.
    expect('stopAnimation' in new Shadow(scene, 0, 0)).toBe(false);
  });
});

describe('SpriteScaleBase', () => {
  it('by default breathes 0.3 px an update over legs of 100 updates', () => {
    const { fake, scene } = FakePhaser.newScene();
    const sprite = new SpriteScaleBase(scene, 0, 0, 'Items1', 'shadow0000');
    fake.step(100);
    expect(sprite.displayWidth).toBeCloseTo(70, 6);
    fake.step(100);
    expect(sprite.displayWidth).toBeCloseTo(100, 6);
  });
});

/*
 * Builds the skull views on a fake Phaser scene and checks their positions, frame names,
 * registered animation and tweens. The views extend Phaser classes as soon as they load, so the
 * mock is registered first and they are imported dynamically after it. Tweens are looked up by
 * target and finished by hand, so no time has to pass.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('phaser', async () => ({ default: (await import('../testing/FakePhaser')).FakePhaser }));

const { FakePhaser } = await import('../testing/FakePhaser');
const { SkullContainer } = await import('./SkullContainer');
const { SkullLight } = await import('./SkullLight');
const { Skull } = await import('./Skull');

type FakeSprite = import('../testing/FakePhaser').FakeSprite;

describe('the skull and its glow', () => {
  it('a skull card holds a still glow up and left of the skull, then the skull at rest on frame 1', () => {
    const { fake, scene } = FakePhaser.newScene();
    const holder = new SkullContainer(scene, 0, 0);
    expect(holder.list).toEqual([holder.light, holder.skull]);
    expect([holder.light.x, holder.light.y, holder.light.frame.name]).toEqual([-5, -5, 'skull_light0000']);
    expect([holder.skull.x, holder.skull.y, holder.skull.frame.name]).toEqual([0, 0, 'skull0001']);
    // The container passes `false` for `flash`, so the glow's constructor starts no chain.
    expect(fake.tweens.of(holder.light)).toEqual([]);
  });

  it('the skull registers its grin, back and forth at 60 frames a second, looping, without playing it', () => {
    const skull = new Skull(FakePhaser.newScene().scene, 0, 0) as unknown as FakeSprite;
    const grin = skull.anims.animations.get('Action');
    // The last digit of each frame name gives the order; no closing 0 is listed because the loop
    // restarts on it.
    expect(grin?.frames.map((frame) => frame.frame.slice(-1)).join('')).toBe('01234321');
    expect([grin?.frameRate, grin?.repeat, skull.anims.currentKey]).toEqual([60, -1, null]);
  });

  it('a flashing glow swells to 1.2 over 100 ms, shrinks away over 200 ms, then removes itself', () => {
    const { fake, scene } = FakePhaser.newScene();
    const light = new SkullLight(scene, 10, 20);
    const [flash] = fake.tweens.of(light);
    expect(flash.config.tweens).toEqual([
      { scaleX: 1.2, scaleY: 1.2, duration: 100 },
      { scaleX: 0, scaleY: 0, duration: 200 },
    ]);
    // Completing the chain runs its `onComplete`, which destroys the glow.
    flash.complete();
    expect(light.active).toBe(false);
  });
});

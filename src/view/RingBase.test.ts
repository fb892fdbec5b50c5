/*
 * Steps a fake scene and reads the inner holder's angle to check how the rings place, turn and
 * pause their picture. The mock must stand before the ring modules load, because the picture class
 * extends a Phaser class as its module is evaluated; hence the awaited imports. Each test makes
 * its own scene, so no angle carries over.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('phaser', async () => ({ default: (await import('../testing/FakePhaser')).FakePhaser }));

const { FakePhaser } = await import('../testing/FakePhaser');
const { BigRing } = await import('./BigRing');
const { SmallRing } = await import('./SmallRing');

type FakeSprite = import('../testing/FakePhaser').FakeSprite;

describe('the rings', () => {
  it('hold their picture 2 px off the centre of a turning holder', () => {
    const ring = new SmallRing(FakePhaser.newScene().scene, 0, -11, 'smallRing');
    expect([ring.x, ring.y, ring.list]).toEqual([0, -11, [ring.holder]]);
    const picture = ring.holder.list[0] as unknown as FakeSprite;
    expect([picture.frame.name, picture.x, picture.y]).toEqual(['smallRing0000', 2, 2]);
  });

  it('turn 2° an update, the small one counter-clockwise and the big one clockwise', () => {
    const { fake, scene } = FakePhaser.newScene();
    const small = new SmallRing(scene, 0, 0, 'smallRing');
    const big = new BigRing(scene, 0, 0, 'bigRing');
    fake.step(10);
    expect(small.holder.angle).toBeCloseTo(-20, 9);
    expect(big.holder.angle).toBeCloseTo(20, 9);
    // The turn goes to the holder, so the ring's own angle stays 0.
    expect([small.angle, big.angle]).toEqual([0, 0]);
  });

  it('stand still while paused and turn on from there', () => {
    const { fake, scene } = FakePhaser.newScene();
    const ring = new BigRing(scene, 0, 0, 'bigRing');
    fake.step(3);
    ring.stopAnimation();
    fake.step(30);
    // 3 updates of 2° give 6°; the 30 paused ones add nothing.
    expect(ring.holder.angle).toBeCloseTo(6, 9);
    ring.playAnimation();
    fake.step(1);
    expect(ring.holder.angle).toBeCloseTo(8, 9);
  });
});

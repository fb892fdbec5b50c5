/*
 * Checks the coin's layout, its spin and its optional bobbing against a fake Phaser. Updates are
 * stepped by hand and start delays run on a manual clock, so positions can be worked out exactly;
 * the seed is set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../tools/headless/ManualClock';
import { RandomHelper } from '../core/RandomHelper';
import { TimerService } from '../core/TimerService';

vi.mock('phaser', async () => ({ default: (await import('../testing/FakePhaser')).FakePhaser }));

const { FakePhaser } = await import('../testing/FakePhaser');
const { Coin } = await import('./Coin');

type FakeSprite = import('../testing/FakePhaser').FakeSprite;
type FakeText = import('../testing/FakePhaser').FakeText;

describe('Coin', () => {
  let clock: ManualClock;
  beforeEach(() => {
    clock = new ManualClock();
    TimerService.instance.setClock(clock);
    RandomHelper.setSeed(9);
  });
  afterEach(() => {
    TimerService.instance.useWallClock();
  });

  it('stands its amount right of the coin, anchored at its left middle', () => {
    // The amount's position is relative to the coin, so 360 and 44 don't show in it: x is half the
    // picture's width, 76 / 2 = 38.
    const coin = new Coin(FakePhaser.newScene().scene, 360, 44, '3,200');
    const amount = coin.amount as unknown as FakeText;
    expect(coin.list).toEqual([coin.picture, coin.amount]);
    // The coin is 76 px wide.
    expect([amount.x, amount.y, amount.originX, amount.originY, amount.text]).toEqual([38, 0, 0, 0.5, '3,200']);
    expect(amount.style).toMatchObject({ color: '#ffffff', fontSize: '28px' });
    coin.setText('12');
    expect(amount.text).toBe('12');
  });

  it('spins once through frames 0 to 9 at 30 frames a second, from frame 0', () => {
    const coin = new Coin(FakePhaser.newScene().scene, 0, 0, '');
    const picture = coin.picture as unknown as FakeSprite;
    const spin = picture.anims.animations.get('Action');
    expect([spin?.frameRate, spin?.repeat, spin?.frames.map((frame) => frame.frame).join()]).toEqual([
      30,
      0,
      Array.from({ length: 10 }, (_, k) => `coin000${k}`).join(),
    ]);
    // Stands the picture on the last frame first, so that coin0000 below can only come from the
    // spin starting over.
    picture.setFrame('coin0009');
    coin.spin();
    expect([picture.anims.currentKey, picture.frame.name]).toEqual(['Action', 'coin0000']);
  });

  it('bobs only when asked to: 3.6 px up after its first 12 updates, 3.6 px down 24 later', () => {
    const { fake, scene } = FakePhaser.newScene();
    const bobbing = new Coin(scene, 0, -7, '', true);
    const still = new Coin(scene, 0, -7, '');
    clock.runAll();
    // Twelve updates at 0.3 px take y from -7 to -10.6; the wave then turns, and 24 more bring it
    // down 7.2 px to -3.4.
    fake.step(12);
    expect(bobbing.y).toBeCloseTo(-10.6, 6);
    fake.step(24);
    expect(bobbing.y).toBeCloseTo(-3.4, 6);
    expect(still.y).toBe(-7);
  });

  it('waits for its start delay of up to 200 ms before it bobs', () => {
    // A draw just under 1 gives the longest delay: at 199 ms the coin still rests, at 200 ms it
    // starts, and five updates move it 5 × 0.3 = 1.5 px.
    RandomHelper.looks.setSource({ next: () => 0.999999 });
    const { fake, scene } = FakePhaser.newScene();
    const coin = new Coin(scene, 0, 0, '', true);
    clock.advance(199);
    fake.step(5);
    expect(coin.y).toBe(0);
    clock.advance(1);
    fake.step(5);
    expect(coin.y).toBeCloseTo(-1.5, 6);
  });
});

/*
 * Checks the ninth warrior's parts, bobbing and pausing on a fake Phaser. The mock is registered
 * before the warrior is imported dynamically, because its base classes come from Phaser as the
 * module loads. Each test builds its own scene, whose recorded tweens show what creation, pausing
 * and destruction did.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('phaser', async () => ({ default: (await import('../testing/FakePhaser')).FakePhaser }));

const { FakePhaser } = await import('../testing/FakePhaser');
const { Enemy9 } = await import('./Enemy9');

type FakeSprite = import('../testing/FakePhaser').FakeSprite;

describe('Enemy9', () => {
  it('holds pipe, man and vane, in that order, at 0.9 of their size', () => {
    const warrior = new Enemy9(FakePhaser.newScene().scene, 0, 0);
    expect([warrior.scaleX, warrior.scaleY, warrior.name, warrior.figureKind]).toEqual([
      0.9,
      0.9,
      'CardManAnimation',
      'Enemy',
    ]);
    // List order is drawing order, so the vane lies over the man and the man over the pipe.
    // Positions are local, before the container's 0.9 scale.
    expect(
      warrior.list.map((part) => {
        const sprite = part as unknown as FakeSprite;
        return [sprite.frame.name, sprite.x, sprite.y, sprite.originX, sprite.originY];
      }),
    ).toEqual([
      ['enemy_9_pipe0000', -2, 10, 0.5, 1],
      ['enemy_90000', -10, 30, 0.5, 0.5],
      ['enemy_9_vane0000', 0, -65, 0.5, 0.5],
    ]);
  });

  it('bobs each part 15 px down and back, and the vane turns at 30 frames a second from creation', () => {
    const { fake, scene } = FakePhaser.newScene();
    const warrior = new Enemy9(scene, 0, 0);
    const bobs = [warrior.pipe, warrior.man, warrior.vane].map((part) => fake.tweens.of(part)[0].config);
    // Each target is the part's starting y plus 15: 10 gives 25, 30 gives 45 and -65 gives -50.
    expect(bobs).toEqual([
      expect.objectContaining({ y: 25, duration: 500, yoyo: true, repeat: -1 }),
      expect.objectContaining({ y: 45, duration: 500, yoyo: true, repeat: -1 }),
      expect.objectContaining({ y: -50, duration: 500, yoyo: true, repeat: -1 }),
    ]);
    const vane = warrior.vane as unknown as FakeSprite;
    expect([
      vane.anims.currentKey,
      vane.anims.animations.get('Action')?.frameRate,
      vane.anims.animations.get('Action')?.frames.length,
    ]).toEqual(['Action', 30, 18]);
  });

  it('pauses and resumes its three bobs together; the vane keeps turning', () => {
    const { fake, scene } = FakePhaser.newScene();
    const warrior = new Enemy9(scene, 0, 0);
    const bobs = [warrior.pipe, warrior.man, warrior.vane].map((part) => fake.tweens.of(part)[0]);
    warrior.stopAnimation();
    expect(bobs.map((bob) => bob.paused)).toEqual([true, true, true]);
    expect((warrior.vane as unknown as FakeSprite).anims.isPaused).toBe(false);
    // Resuming is decided by the first bob alone, which works because all three are paused
    // together.
    warrior.playAnimation();
    expect(bobs.map((bob) => bob.paused)).toEqual([false, false, false]);
    // The bobs repeat without end, so destroying the warrior has to remove them.
    warrior.destroy();
    expect(bobs.map((bob) => bob.removed)).toEqual([true, true, true]);
  });
});

/*
 * Checks the breathing of heroes, warriors and bosses through the tweens a fake scene records,
 * along with each figure's place and the values its constructor refuses. A tween's config shows
 * the sizes and delay asked for; its `paused` and `removed` flags show how stopping, restarting
 * and destroying the figure reach it. Removed tweens stay in the recorded list, so a figure's
 * second breath is found at index 1.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HeroType } from '../core/HeroType';
import { RandomHelper } from '../core/RandomHelper';

vi.mock('phaser', async () => ({ default: (await import('../testing/FakePhaser')).FakePhaser }));

const { FakePhaser } = await import('../testing/FakePhaser');
const { Boss } = await import('./Boss');
const { Enemy } = await import('./Enemy');
const { HeroSprite } = await import('./HeroSprite');

describe('the breathing of the large figures', () => {
  beforeEach(() => {
    RandomHelper.setSeed(5);
  });

  it('a hero stands 70 px below its place, anchored near its feet, breathing wide and low after its delay', () => {
    const { fake, scene } = FakePhaser.newScene();
    const hero = new HeroSprite(scene, 0, 13, HeroType.Gun, 120);
    // The y of 83 is the given 13 plus 70; the 0.9 origin keeps the feet nearly still while the
    // height changes.
    expect([hero.x, hero.y, hero.originX, hero.originY, hero.frame.name, hero.texture.key]).toEqual([
      0,
      83,
      0.5,
      0.9,
      'heroGun0000',
      'Items2',
    ]);
    expect(fake.tweens.of(hero).map((tween) => tween.config)).toEqual([
      expect.objectContaining({
        scaleX: 1.05,
        scaleY: 0.95,
        duration: 500,
        ease: 'Linear',
        yoyo: true,
        repeat: -1,
        delay: 120,
      }),
    ]);
  });

  it("a hero's new breath replaces the running one and starts from its resting size", () => {
    const { fake, scene } = FakePhaser.newScene();
    const hero = new HeroSprite(scene, 0, 0, HeroType.Base, 0);
    const [first] = fake.tweens.of(hero);
    // Mimics a breath caught midway. The restart puts the size back to 1 before measuring it, so
    // the new target is 1 × 1.05 = 1.05; measured from 1.02 it would be 1.071.
    hero.scaleX = 1.02;
    hero.startAnimation(40);
    const [, second] = fake.tweens.of(hero);
    expect([first.removed, second.config.delay, second.config.scaleX, hero.scaleX]).toEqual([true, 40, 1.05, 1]);
  });

  it("draws a hero's start delay from 0 to 300 ms", () => {
    // A draw just under 1 lands on the top of the delay range, which shows that 300 itself can
    // occur.
    RandomHelper.looks.setSource({ next: () => 0.999999 });
    const { fake, scene } = FakePhaser.newScene();
    const hero = new HeroSprite(scene, 0, 0, HeroType.Key);
    expect(fake.tweens.of(hero)[0].config.delay).toBe(300);
  });

  it.each([0, 5, 99])('refuses hero %i with "Not implemented"', (hero) => {
    expect(() => new HeroSprite(FakePhaser.newScene().scene, 0, 0, hero as HeroType)).toThrow(
      new Error('Not implemented'),
    );
  });

  it.each([
    [1, -2, 80],
    [4, -10, 80],
    [6, -13, 80],
    [8, -12, 80],
  ])('warrior %i stands at (%i, %i) wherever it was made', (power, x, y) => {
    // The position passed in, (50, 60), leaves no trace in the expected one, which depends on the
    // power alone.
    const enemy = new Enemy(FakePhaser.newScene().scene, 50, 60, power);
    expect([enemy.x, enemy.y, enemy.frame.name, enemy.name, enemy.figureKind]).toEqual([
      x,
      y,
      `enemy_${power}0000`,
      'CardManAnimation',
      'Enemy',
    ]);
  });

  // 1.5 lies between two accepted powers, so a range check alone would let it through.
  it.each([0, 9, 1.5])('refuses warrior power %i with "Invalid value"', (power) => {
    expect(() => new Enemy(FakePhaser.newScene().scene, 0, 0, power)).toThrow(new Error('Invalid value'));
  });

  it('a boss breathes in height only, at once; its place is fixed by its variant', () => {
    const { fake, scene } = FakePhaser.newScene();
    const boss = new Boss(scene, 0, 0, 3);
    expect([boss.x, boss.y, boss.figureKind, boss.frame.name]).toEqual([-25, 80, 'Boss', 'boss_30000']);
    // A width factor of 1 keeps `scaleX` at its resting 1 throughout.
    expect(fake.tweens.of(boss)[0].config).toMatchObject({ scaleX: 1, scaleY: 0.95, delay: 0, yoyo: true, repeat: -1 });
    expect(() => new Boss(scene, 0, 0, 4)).toThrow(new Error('Invalid value'));
  });

  it('pausing pauses the breath and playing resumes it; the breath goes with the figure', () => {
    const { fake, scene } = FakePhaser.newScene();
    const enemy = new Enemy(scene, 0, 0, 2);
    const [breath] = fake.tweens.of(enemy);
    enemy.stopAnimation();
    expect([enemy.canPlayAnimation, breath.paused]).toEqual([false, true]);
    enemy.playAnimation();
    expect([enemy.canPlayAnimation, breath.paused]).toEqual([true, false]);
    // The destroy event runs `stopBreath`; with `repeat: -1` the tween would never complete by
    // itself.
    enemy.destroy();
    expect(breath.removed).toBe(true);
  });

  it('a figure stopped before a new breath keeps the new one paused until played', () => {
    const { fake, scene } = FakePhaser.newScene();
    const hero = new HeroSprite(scene, 0, 0, HeroType.Bomb, 0);
    hero.stopAnimation();
    // The new tween is paused as soon as it is made, because `canPlayAnimation` is still false.
    hero.startAnimation(10);
    const breath = fake.tweens.of(hero)[1];
    expect(breath.paused).toBe(true);
    hero.playAnimation();
    expect(breath.paused).toBe(false);
  });
});

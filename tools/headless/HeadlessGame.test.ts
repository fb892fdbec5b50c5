/*
 * Drives the effects and tweens of the headless game on a clock moved by hand. Effects set their
 * delays and removals through the shared timer service, so a test advances the clock and reads the
 * names left on the board to see which effects are showing. Clock, game and board are made anew
 * before each case, so times count from 0.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ArtConsts } from '../../src/core/ArtConsts';
import type { TweenDescription } from '../../src/core/Display';
import { TimerService } from '../../src/core/TimerService';
import { HeadlessContainer } from './HeadlessContainer';
import { HeadlessGame } from './HeadlessGame';
import { HeadlessObject } from './HeadlessObject';
import { ManualClock } from './ManualClock';

let clock: ManualClock;
let game: HeadlessGame;
let board: HeadlessContainer;

beforeEach(() => {
  clock = new ManualClock();
  // The service is a shared instance, so it must have this clock before an effect asks it for a
  // timer.
  TimerService.instance.setClock(clock);
  game = new HeadlessGame();
  board = new HeadlessContainer();
});

// Puts the shared service back on real time, or later users of it would wait on a clock nobody
// advances.
afterEach(() => TimerService.instance.useWallClock());

function names(): string[] {
  return board.list.map((child) => child.name);
}

describe('HeadlessGame effects', () => {
  it('shows an explosion after its delay, for 300 ms', () => {
    game.addExplosion(board, 10, 20, 100);
    expect(game.explosions).toEqual([{ parent: board, x: 10, y: 20, delay: 100 }]);
    clock.advance(99);
    expect(names()).toEqual([]);
    clock.advance(1);
    expect(names()).toEqual([ArtConsts.Boom]);
    expect([board.list[0].x, board.list[0].y]).toEqual([10, 20]);
    // The removal timer is set when the explosion appears at 100, so it falls due at 400, exactly
    // where this advance ends.
    clock.advance(300);
    expect(names()).toEqual([]);
  });

  it('shows smoke, skull glow and the refusal mark for as long as they play', () => {
    game.addCannonSmoke(board, 0, 0);
    game.addSkullLight(board, 0, 0);
    game.addNoAccess(board, 0, -0.5);
    expect(names()).toEqual([ArtConsts.Smoke1, ArtConsts.SkullLight, ArtConsts.NoAccess]);
    clock.advance(100);
    expect(names()).toEqual([ArtConsts.Smoke1, ArtConsts.SkullLight]);
    // Smoke lasts 1 + 200 / 9 + 150, about 173.2 ms, so it is gone at 174 while the glow stays
    // until 300.
    clock.advance(74);
    expect(names()).toEqual([ArtConsts.SkullLight]);
    clock.advance(126);
    expect(names()).toEqual([]);
  });

  it('records camera shakes and makes the tutorial pieces', () => {
    game.shakeCamera(500, 0.02);
    expect(game.cameraShakes).toEqual([{ duration: 500, intensity: 0.02 }]);
    const arm = game.createArm(-30, 30);
    expect([arm.angle, arm.frame.name, arm.isSwitchingFrames]).toEqual([-30, 'arm0000', true]);
    arm.changeFrame(1);
    arm.stop();
    expect([arm.frame.name, arm.isSwitchingFrames]).toEqual(['arm0001', false]);
    const shadow = game.createShadow(-1280, -1920, 2560, 3840);
    expect([shadow.x, shadow.y, shadow.displayWidth, shadow.displayHeight, shadow.alpha]).toEqual([
      -1280, -1920, 2560, 3840, 0.5,
    ]);
  });

  it('plays an animation that restarts itself for ever for a few rounds only', () => {
    const target = new HeadlessObject();
    let rounds = 0;
    // Builds a new description for each round; completing one starts the next from inside its own
    // callback.
    const loop = (): TweenDescription => ({
      target,
      segments: [{ to: { x: 1 }, duration: 100 }],
      onComplete: () => {
        rounds++;
        game.startTween(loop());
      },
    });
    game.startTween(loop());
    // Each nested play uses up one of 64 rounds; the start made by the last completion finds none
    // left and is kept unplayed.
    expect(rounds).toBe(HeadlessGame.MaxNestedTweens);
    expect(game.unplayedTweens).toHaveLength(1);
  });
});

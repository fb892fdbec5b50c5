/*
 * Checks when a card begins to take taps and what its handlers receive, by pressing and releasing
 * the background sprite of one headless card.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FieldBed, HeadlessSprite } from '../../tools/headless/Headless';
import { Consts } from '../Consts';
import type { Card } from '../model/Card';

let bed: FieldBed;

afterEach(() => bed.dispose());

describe('taps on a card', () => {
  it('are taken only once the board attaches them, and attached only once', () => {
    // During the lessons a laid-out card takes no taps until the board gives them.
    bed = new FieldBed({ isTutorialSeen: false });
    const card = bed.make('h3') as Card;
    const background = bed.faceOf(card).getByName(Consts.BackgroundName) as HeadlessSprite;
    expect(background).toBeInstanceOf(HeadlessSprite);
    const taps = bed.field.taps;
    const presses = vi.spyOn(taps, 'onCardDown');
    const releases = vi.spyOn(taps, 'onCardUp');
    // Nothing listens yet, so this press is lost: the calls compared at the end hold just the
    // later one.
    background.press({ x: 1, y: 1 });
    expect(card.isOnClickInitiated).toBe(false);

    taps.attach(card);
    taps.attach(card);
    expect(card.isOnClickInitiated).toBe(true);
    // The second attach returns early on isOnClickInitiated; another pair of listeners would
    // handle each tap twice.
    expect([background.listenerCount('pointerdown'), background.listenerCount('pointerup')]).toEqual([1, 1]);

    background.press({ x: 10, y: 20 });
    background.release({ x: 12, y: 20 });
    expect(presses.mock.calls).toEqual([[background, { x: 10, y: 20 }, card]]);
    expect(releases.mock.calls).toEqual([[background, { x: 12, y: 20 }, true, card]]);
    expect([presses.mock.contexts, releases.mock.contexts]).toEqual([[taps], [taps]]);
  });
});

/*
 * Exercises the animations of an occupant view without a real display, mostly through a health
 * card. Tweens that a method returns are inspected as plain data and then run with TweenPlayer or
 * by calling their hooks by hand, while tweens the view starts itself are read back from
 * `game.startedTweens`. The setup before a test rewires shared services (status, timer, sound) to
 * fresh objects, so sounds and delays can be checked exactly. A view has to be built after that
 * setup, because it takes the current `game` and `shapes`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  HeadlessContainer,
  HeadlessGame,
  HeadlessShapes,
  type HeadlessSprite,
  ManualClock,
  SoundRecorder,
  TweenPlayer,
} from '../../tools/headless/Headless';
import { SoundConsts } from '../audio/SoundConsts';
import { SoundController } from '../audio/SoundController';
import { GameStatus } from '../state/GameStatus';
import { MemoryStore } from '../state/MemoryStore';
import type { DisplayObject, TweenDescription } from '../core/Display';
import { Card } from '../model/Card';
import { CardScoreType } from '../core/CardScoreType';
import { FieldItems } from '../model/FieldItems';
import { NullCard } from '../model/NullCard';
import { BoardPresenter } from './BoardPresenter';
import { CardView } from './CardView';
import type { OccupantView } from './OccupantView';
import { Point } from '../core/Point';
import { RandomHelper } from '../core/RandomHelper';
import { TimerService } from '../core/TimerService';

let clock: ManualClock;
let sounds: SoundRecorder;
let game: HeadlessGame;
let shapes: HeadlessShapes;

beforeEach(() => {
  GameStatus.load(new MemoryStore());
  clock = new ManualClock();
  // Delayed calls now wait for `clock.advance`, so a test decides exactly when a scheduled sound
  // falls due.
  TimerService.instance.setClock(clock);
  sounds = new SoundRecorder();
  SoundController.instance.attachBackend(sounds);
  game = new HeadlessGame();
  // Started tweens are recorded but left unplayed, which lets a test see the state at the moment
  // of starting.
  game.autoPlay = false;
  shapes = new HeadlessShapes(new HeadlessContainer());
});

// The timer service and the random helper are shared beyond one test, so the manual clock is
// detached and the generator reseeded with a fixed number.
afterEach(() => {
  TimerService.instance.useWallClock();
  RandomHelper.setSeed(1);
});

/** A health card shown on its face. */
function health(): CardView {
  return new CardView(Card.Make(CardScoreType.Health, 3), shapes.getPowerUpCardShape(CardScoreType.Health, 3), game);
}

/** Each leg as [values to reach, duration, delay]. */
function legs(tween: TweenDescription): [object, number, number][] {
  // A leg without a delay counts as 0, and hooks are left out, so expectations compare only values
  // and timing.
  return tween.segments.map((segment) => [segment.to, segment.duration, segment.delay ?? 0]);
}

function scale(card: OccupantView): [number, number] {
  return [card.shape.scaleX, card.shape.scaleY];
}

describe('the flip', () => {
  it('first half: lifts to 1.2, then narrows to 0.1 × 1.3 in 150 ms', () => {
    const card = health();
    const half = card.startTurnAnimation(() => undefined);
    expect(half.target).toBe(card.shape);
    expect(legs(half)).toEqual([
      [{ scaleX: 1.2, scaleY: 1.2 }, 50, 0],
      [{ scaleX: 0.1, scaleY: 1.3 }, 100, 0],
    ]);
    expect(TweenPlayer.duration(half)).toBe(150);
  });

  it('plays the card sound 50 ms after the first half starts, not when it is built', () => {
    const half = health().startTurnAnimation(() => undefined);
    // Nothing may be scheduled by building the tween: if it were, these 100 ms would already have
    // released the sound.
    clock.advance(100);
    expect(sounds.played).toEqual([]);
    // Calling the hook by hand registers the 50 ms delay on the manual clock; 49 ms must stay
    // silent and one more must sound.
    half.onStart?.();
    clock.advance(49);
    expect(sounds.played).toEqual([]);
    clock.advance(1);
    expect(sounds.played).toEqual([SoundConsts.Card]);
  });

  it('runs the finishing action, by default destroying the display, and then the callback', () => {
    const card = health();
    const order: string[] = [];
    // The callback records whether the display is still active when it runs, which reveals that
    // the default finishing action came first.
    TweenPlayer.play(
      card.startTurnAnimation(() =>
        order.push(card.shape.active ? 'callback, display kept' : 'callback, display gone'),
      ),
    );
    expect(order).toEqual(['callback, display gone']);

    const other = health();
    TweenPlayer.play(
      other.startTurnAnimation(
        () => order.push('callback'),
        () => order.push('finish'),
      ),
    );
    // The first entry belongs to the card above, so it is skipped. A custom finishing action
    // replaces the destruction, hence the display survives.
    expect(order.slice(1)).toEqual(['finish', 'callback']);
    expect(other.shape.active).toBe(true);
  });

  it('hides the entering card until its half of the flip', () => {
    const card = health();
    card.endTurnAnimationStart();
    expect(scale(card)).toEqual([0, 1.3]);
  });

  it('second half: started at once from 0.1 wide, up to 1.2 × 1.2 in 100 ms and back to 1 in 50 ms', () => {
    const card = health();
    card.endTurnAnimationStart();
    card.endTurnAnimationEnd();
    // The width jumps from 0 to 0.1 directly, before the tween moves anything; the height keeps
    // the 1.3 set by the first call.
    expect(scale(card)).toEqual([0.1, 1.3]);
    expect(game.startedTweens).toHaveLength(1);
    const [half] = game.startedTweens;
    expect(half.target).toBe(card.shape);
    expect(legs(half)).toEqual([
      [{ scaleX: 1.2, scaleY: 1.2 }, 100, 0],
      [{ scaleX: 1, scaleY: 1 }, 50, 0],
    ]);
    // The card sound belongs to the first half, and only a boss figure adds a sound to the second.
    expect(sounds.played).toEqual([]);
  });

  it('announces a boss as it turns over', () => {
    const boss = new CardView(Card.MakeBoss(9, 1), shapes.getBossCardShape(1), game);
    boss.endTurnAnimationEnd();
    expect(sounds.played).toEqual([SoundConsts.BossAppearance]);
  });

  it('turns an old card into a new one when both halves play', () => {
    // The second half is started through the game from inside the first half's callback, so it
    // must play by itself here; otherwise the entering card would stay at 0.1 × 1.3.
    game.autoPlay = true;
    const old = health();
    const entering = health();
    entering.endTurnAnimationStart();
    TweenPlayer.play(old.startTurnAnimation(() => entering.endTurnAnimationEnd()));
    expect(old.shape.active).toBe(false);
    expect(scale(entering)).toEqual([1, 1]);
  });

  it('does not turn over a card whose display is already gone', () => {
    const card = health();
    card.removeShapeFromStage();
    card.endTurnAnimationEnd();
    expect(game.startedTweens).toHaveLength(0);
  });
});

describe('popping away', () => {
  it('pops twice, pauses and shrinks away in 330 ms, destroying the display only at the end', () => {
    const card = health();
    const tweens = card.removeChild();
    expect(tweens).toHaveLength(1);
    const [pop] = tweens;
    expect(pop.target).toBe(card.shape);
    expect(legs(pop)).toEqual([
      [{ scaleX: 1.1, scaleY: 1.1 }, 50, 0],
      [{ scaleX: 1, scaleY: 1 }, 50, 0],
      [{ scaleX: 1.1, scaleY: 1.1 }, 50, 0],
      [{ scaleX: 0, scaleY: 0 }, 80, 100],
    ]);
    // The pause counts too: 50 + 50 + 50 + 100 + 80 = 330.
    expect(TweenPlayer.duration(pop)).toBe(330);
    // Finishing the single legs must not destroy the display; only the hook of the whole tween
    // does.
    for (const segment of pop.segments) {
      segment.onComplete?.();
    }
    expect(card.shape.active).toBe(true);
    pop.onComplete?.();
    expect(card.shape.active).toBe(false);
  });
});

describe('placing and sliding', () => {
  it('places at once, but slides only when the tween plays', () => {
    const card = health();
    card.setCoordinate(new Point(99, 113));
    expect([card.getCenterX(), card.getCenterY()]).toEqual([99, 113]);
    const slide = card.moveTo(new Point(307, 113), 185);
    expect(legs(slide)).toEqual([[{ x: 307, y: 113 }, 185, 0]]);
    // Building the slide leaves the card at its old place, since the move is only described until
    // the tween plays.
    expect(card.getCenterX()).toBe(99);
    TweenPlayer.play(slide);
    expect([card.getCenterX(), card.getCenterY()]).toEqual([307, 113]);
  });
});

describe('the refusal', () => {
  it('sounds and marks the card at once', () => {
    const card = health();
    card.playNoAccess();
    expect(sounds.played).toEqual([SoundConsts.IncorrectClick]);
    expect(game.noAccessMarks).toEqual([{ parent: card.shape, x: 0, y: -0.5 }]);
  });
});

describe('a lightning strike', () => {
  it('raises the bolt from 20 px below the centre to 20 px above it', () => {
    const card = health();
    const [strike, ...rest] = card.runLightning();
    expect(rest).toEqual([]);
    const bolt = strike.target as HeadlessSprite;
    expect(card.shape.list).toContain(bolt);
    expect([bolt.frame.name, bolt.alpha]).toEqual(['lightning_10000', 0]);
    expect(legs(strike)).toEqual([
      [{ alpha: 1 }, 50, 0],
      [{ y: -20 }, 200, 0],
      [{ alpha: 0 }, 50, 0],
    ]);
    // The start hook puts the bolt back below the centre, because a reused bolt would still be
    // where its last rise ended, at -20.
    strike.onStart?.();
    expect([bolt.x, bolt.y]).toEqual([0, 20]);
  });

  it('makes its sprites once and reuses them', () => {
    const card = health();
    const children = card.shape.list.length;
    const first = card.runLightning()[0];
    first.onStart?.();
    const second = card.runLightning()[0];
    second.onStart?.();
    expect(second.target).toBe(first.target);
    // The bolt joins the face when the first strike is built and the spark when it starts; the
    // second strike adds neither.
    expect(card.shape.list.length).toBe(children + 2);
  });

  // The first draw picks the side and the second the height: 0.7 gives the positive offset, 0.2
  // the negative. With an inset of 20, the 79 and 93 correspond to half a card of 99 by 113.
  it.each([
    [
      [0.7, 0.7],
      [79, 93],
    ],
    [
      [0.2, 0.7],
      [-79, 93],
    ],
    [
      [0.7, 0.2],
      [79, -93],
    ],
    [
      [0.2, 0.2],
      [-79, -93],
    ],
  ])('flashes the spark at a corner drawn by coin flips %j: %j', (draws, corner) => {
    // Draws are taken from a copy, so the row of the table keeps its values.
    const queue = [...draws];
    RandomHelper.looks.setSource({ next: () => queue.shift() as number });
    const card = health();
    card.onBigLightingStart();
    const [flash] = game.startedTweens;
    const spark = flash.target as HeadlessSprite;
    expect(spark.frame.name).toBe('lightning_20000');
    expect([spark.x, spark.y]).toEqual(corner);
    expect(legs(flash)).toEqual([
      [{ alpha: 1 }, 1, 0],
      [{ alpha: 0 }, 1, 100],
    ]);
  });
});

describe('the value pulse', () => {
  it('calls back at its peak with the target, the tween and the extra values', () => {
    const card = health();
    const target = card.getCardLifeText() ?? card.shape;
    const calls: [DisplayObject, TweenDescription, number, string][] = [];
    const pulse = card.getScaleTween(
      target,
      (t, tween, amount: number, label: string) => calls.push([t, tween, amount, label]),
      3,
      'x',
    );
    expect(legs(pulse)).toEqual([
      [{ scaleX: 2.5, scaleY: 2.5 }, 200, 0],
      [{ scaleX: 1, scaleY: 1 }, 200, 0],
    ]);
    expect(calls).toEqual([]);
    // The peak is the end of the first leg, so its hook is what triggers the callback, with the
    // very tween object that was returned.
    pulse.segments[0].onComplete?.();
    expect(calls).toEqual([[target, pulse, 3, 'x']]);
  });
});

describe('the empty occupant', () => {
  it('has no display to animate', () => {
    const empty = new NullCard();
    const presenter = new BoardPresenter(game, new HeadlessContainer(), () => new FieldItems(0, 0));
    // Both a missing view and a view without a figure pass, as either one ends up as null.
    expect(presenter.viewOf(empty)?.getFigure() ?? null).toBeNull();
    expect(presenter.viewOf(empty)?.getCardLifeText() ?? null).toBeNull();
    // Asking for a shown view of an empty cell throws instead of returning nothing, so the call is
    // wrapped for the expectation to catch it.
    expect(() => presenter.shown(empty).removeChild()).toThrow('An empty cell has no display');
  });
});

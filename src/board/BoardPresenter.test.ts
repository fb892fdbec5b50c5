/*
 * Checks how board events become steps, sounds and effects, using a headless board whose records
 * can be read back. A test tells its events inside one `present` call, inspects the steps it
 * answers while they are still unplayed, then plays them or advances the clock to see what happens
 * to the faces. Effects that make no step, such as sounds, shakes and explosions, are read from
 * the lists the bed keeps. The tests share the one `bed` variable, so each must assign it before
 * calling the helpers, which use whichever bed is current.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  FieldBed,
  type HeadlessContainer,
  type HeadlessSprite,
  type HeadlessText,
  StepReader,
  TweenPlayer,
} from '../../tools/headless/Headless';
import { Consts } from '../Consts';
import { SoundConsts } from '../audio/SoundConsts';
import { CardScoreType } from '../core/CardScoreType';
import { Card } from '../model/Card';
import type { CardBase } from '../model/CardBase';
import { FieldPosition } from '../model/FieldPosition';
import type { TweenContainer } from './TweenContainer';
import type { BoardEvent } from './BoardEvent';
import { CardView } from './CardView';
import { HeroView } from './HeroView';

let bed: FieldBed;

afterEach(() => bed.dispose());

/** A 3 x 3 board: a warrior of 5 right of the hero, an armour card of 4 above it, gold elsewhere. */
function lay(): FieldBed {
  // The bed is assigned before its cards are laid, so `afterEach` disposes of this one even if
  // `lay` throws.
  bed = new FieldBed();
  return bed.lay(['G1 A4 G1', 'G1 H W5', 'G1 G1 G1']);
}

/** What the presenter makes of the events, told as one operation. */
function present(...events: BoardEvent[]): TweenContainer[] {
  // One callback tells the whole list, so the steps come back in one array in the order told;
  // events that add no step leave no gap in it.
  return bed.field.present(() => {
    for (const event of events) {
      bed.field.presenter.tell(event);
    }
  });
}

/**
 * Reads what the face shows rather than what the card holds, so a test can catch the time between
 * a value changing and its text following. A missing face or text gives 'no text', which fails the
 * comparison instead of throwing.
 */
function text(card: CardBase, name: string): string {
  return (bed.faceOf(card)?.getByName(name) as HeadlessText | undefined)?.text ?? 'no text';
}

const cell = (column: number, row: number) => new FieldPosition(column, row);

describe('steps from events', () => {
  it('makes one step per event that shows as one, in the order told; the others make none', () => {
    lay();
    const warrior = bed.at(2, 1);
    const reader = new StepReader(bed.field);
    const steps = present(
      { kind: 'sound', sound: SoundConsts.Cannon },
      { kind: 'pop', card: warrior },
      { kind: 'wound', card: warrior, delay: 10 },
      { kind: 'slide', card: bed.hero, cell: cell(2, 1), duration: 185, stepEnds: 92.5 },
      { kind: 'shake', duration: 500 },
      { kind: 'blast', card: bed.hero, delay: 20 },
    );
    expect(reader.read(steps)).toEqual(['pop (2,1)', 'slide (1,1)>(2,1)']);
    // The pop sets no length and reads as 0. The slide's step lasts its `stepEnds` of 92.5, not
    // the 185 ms its tween takes.
    expect(StepReader.durations(steps)).toEqual([0, 92.5]);
    expect(bed.sounds.played).toEqual([SoundConsts.Cannon]);
    expect(bed.game.cameraShakes).toEqual([{ duration: 500, intensity: Consts.ShakeIntensity }]);
    // The blast is told after the slide but still lands at (1,1): a slide only builds a tween, and
    // the hero's face does not move until the step is played.
    const heroAt = cell(1, 1).getPoint();
    expect(bed.game.explosions.map(({ x, y, delay }) => [x, y, delay])).toEqual([[heroAt.x, heroAt.y, 20]]);
  });

  it('refuses an event that makes a step outside an operation, and keeps an operation told within another apart', () => {
    lay();
    expect(() => bed.field.presenter.tell({ kind: 'pop', card: bed.at(2, 1) })).toThrow(/outside an operation/);
    // A sound does not go through the step list, so it needs no operation around it.
    bed.field.presenter.tell({ kind: 'sound', sound: SoundConsts.Idol });
    expect(bed.sounds.played).toEqual([SoundConsts.Idol]);
    let inner: TweenContainer[] = [];
    const outer = present({ kind: 'pop', card: bed.at(0, 0) });
    // The inner operation swaps in its own list and puts the outer one back when it ends. The pop
    // of (2,2), told afterwards, therefore joins the pop of (2,0), giving lengths 1 and 2.
    const both = bed.field.present(() => {
      bed.field.presenter.tell({ kind: 'pop', card: bed.at(2, 0) });
      inner = present({ kind: 'pop', card: bed.at(2, 1) });
      bed.field.presenter.tell({ kind: 'pop', card: bed.at(2, 2) });
    });
    expect([outer.length, inner.length, both.length]).toEqual([1, 1, 2]);
    expect(both.map((step) => step.tweens[0].target)).toEqual([bed.faceOf(bed.at(2, 0)), bed.faceOf(bed.at(2, 2))]);
  });
});

describe('a flip', () => {
  it('puts the new card at the cell squeezed unseen, holds the first half back by the delay, and ends the step when asked', () => {
    lay();
    // Fetched before the cell is overwritten, since the flip needs the old card as well as the
    // coin that replaces it.
    const old = bed.at(2, 1);
    const coin = bed.make('G5');
    bed.field.field.set(cell(2, 1), coin);
    const [step] = present({
      kind: 'flip',
      cell: cell(2, 1),
      from: old,
      to: coin,
      isOpening: false,
      delay: 400,
      stepEnds: 1,
    });
    const point = cell(2, 1).getPoint();
    // Checked before anything is played: placing and squeezing the new face happens as the event
    // is told, not as the step runs.
    expect([bed.faceOf(coin)?.x, bed.faceOf(coin)?.y, bed.faceOf(coin)?.scaleX]).toEqual([point.x, point.y, 0]);
    expect(step.animationDuration).toBe(1);
    expect(step.tweens).toHaveLength(1);
    expect(step.tweens[0].target).toBe(bed.faceOf(old));
    // The delay sits on the tween while the step's length stays 1, so `stepEnds` and `delay` do
    // not affect each other.
    expect(step.tweens[0].delay).toBe(400);
    // Only the old card's half is in the step. Its end starts the coin's half through a callback,
    // so playing this one step must bring the coin to full scale.
    bed.play([step]);
    expect(bed.faceOf(old)?.active).toBe(false);
    expect([bed.faceOf(coin)?.scaleX, bed.faceOf(coin)?.scaleY]).toEqual([1, 1]);
    expect(bed.sounds.played).toEqual([SoundConsts.Card]);
  });

  it('opens a chest before the flip only when asked, and brings a breaking barrel to the front', () => {
    bed = new FieldBed().lay(['X R3 G1', 'G1 H G1']);
    const [chest, barrel] = [bed.at(0, 0), bed.at(1, 0)];
    // Counts the tweens of the single step: the turn alone gives 1, and an opening puts its own
    // tweens ahead of it. The steps are not played, so the same chest can be asked twice.
    const flips = (isOpening: boolean, from: CardBase, at: FieldPosition) =>
      present({ kind: 'flip', cell: at, from, to: bed.make('G1'), isOpening })[0].tweens.length;
    expect(flips(false, chest, cell(0, 0))).toBe(1);
    expect(flips(true, chest, cell(0, 0))).toBeGreaterThan(1);
    expect(flips(true, barrel, cell(1, 0))).toBeGreaterThan(1);
    // The last child is drawn on top. The replacement card is made before the event is told, so
    // bringing the barrel forward puts it above that card too.
    expect(bed.container.list.indexOf(bed.faceOf(barrel) as HeadlessContainer)).toBe(bed.container.list.length - 1);
  });
});

describe('numbers', () => {
  it('a pulse writes the new life and power-up at its peak, 200 ms in, in a step 1 ms long; a wound writes them after its delay', () => {
    bed = new FieldBed({ isTimed: true }).lay(['G1 A4 G1', 'G1 H W5']);
    const warrior = bed.at(2, 1) as Card;
    // Changing the card does not touch its face; the text stays '5' until the pulse writes it.
    warrior.lifeAmount = 10;
    const steps = present({ kind: 'pulse', card: warrior, value: 'life' });
    // The step counts as 1 ms although its tween runs 200 + 200 = 400 ms, so a following step need
    // not wait for the pulse to finish.
    expect(StepReader.durations(steps)).toEqual([1]);
    expect(steps[0].tweens[0].segments.map((segment) => segment.duration)).toEqual([200, 200]);
    bed.play(steps);
    bed.clock.advance(199);
    expect(text(warrior, 'CardLife')).toBe('5');
    // This makes 219 ms in all, past the 200 ms peak where the text is written.
    bed.clock.advance(20);
    expect(text(warrior, 'CardLife')).toBe('10');

    const armour = bed.at(1, 0) as Card;
    armour.reduceScore(3);
    // A wound makes no step, so the returned list is ignored and nothing is played. Its delay runs
    // from the telling: the text is still 4 at 239 ms and becomes 4 - 3 = 1 at 240.
    present({ kind: 'wound', card: armour, delay: 240 });
    bed.clock.advance(239);
    expect(text(armour, 'PowerUp')).toBe('4');
    bed.clock.advance(1);
    expect(text(armour, 'PowerUp')).toBe('1');
  });

  it('a charge pulses only the values it names, after its delay', () => {
    bed = new FieldBed({ isTimed: true }).lay(['C2 H']);
    const cannon = bed.at(0, 0) as Card;
    cannon.charge(3);
    // Tweens started earlier are counted first, so the slice below holds only what the charge
    // starts.
    const before = bed.game.startedTweens.length;
    present({ kind: 'charge', card: cannon, isLife: false, isPowerUp: true, delay: 400 });
    bed.clock.advance(399);
    expect(bed.game.startedTweens).toHaveLength(before);
    bed.clock.advance(1);
    expect(bed.game.startedTweens.slice(before).map((tween) => tween.target)).toEqual([
      bed.field.presenter.shown(cannon).getPowerUpText(),
    ]);
  });
});

describe("the hero's life point", () => {
  it("pulses the life text in one step, with the horseshoe's sound as it starts, and adds the point at the peak", () => {
    bed = new FieldBed({ isTimed: true }).lay(['G1 H']);
    const hero = bed.hero;
    const steps = bed.field.gainLifePoint(hero);
    expect(steps).toHaveLength(1);
    expect(steps[0].tweens[0].target).toBe(bed.field.presenter.shown(hero).getCardLifeText());
    // Building the step changes neither the hero nor the sounds. The point belongs to the tween,
    // so it is gained only when the step is played.
    expect([hero.currentLife, hero.totalLife, bed.sounds.played]).toEqual([10, 10, []]);
    bed.play(steps);
    bed.clock.advance(1);
    expect(bed.sounds.played).toEqual([SoundConsts.Horseshoe]);
    expect(hero.currentLife).toBe(10);
    // At 221 ms the peak is past, and the one point has raised both the current and the total
    // life.
    bed.clock.advance(220);
    expect([hero.currentLife, hero.totalLife, text(hero, 'CardLife')]).toEqual([11, 11, '11/11']);
  });
});

describe('flights', () => {
  it('a cannonball waits unseen at the shooter, trails smoke, bursts at its target and is gone', () => {
    lay();
    const [step] = present({ kind: 'cannonball', from: bed.hero, to: bed.at(2, 1), duration: 200 });
    const ball = step.tweens[0].target as HeadlessSprite;
    const [from, to] = [cell(1, 1).getPoint(), cell(2, 1).getPoint()];
    expect([ball.x, ball.y, ball.visible, ball.parent]).toEqual([from.x, from.y, false, bed.container]);
    expect(step.tweens[0].segments).toEqual([{ to: { x: to.x, y: to.y }, duration: 200 }]);
    // The step is 1 ms long while the flight takes 200 ms, so the length of the step says nothing
    // about when the ball lands.
    expect(step.animationDuration).toBe(1);
    TweenPlayer.playSteps([step]);
    // One puff is added per tween update, so only their presence is checked, not a number that
    // depends on how often the tween updates.
    expect(bed.game.smokes.length).toBeGreaterThan(0);
    expect(bed.game.explosions.map(({ x, y, delay }) => [x, y, delay])).toEqual([[to.x, to.y, 0]]);
    expect(ball.active).toBe(false);
  });

  it('a skull flies turned towards its end, glowing and kept in front, and bursts there', () => {
    lay();
    const [from, to] = [cell(1, 1).getPoint(), cell(2, 2).getPoint()];
    const [step] = present({ kind: 'skullFlight', from, to, duration: 300 });
    const skull = step.tweens[0].target as HeadlessSprite;
    // The angle is in degrees, converted from the radians of `atan2`; equal offsets right and down
    // would give 45. The comparison is approximate because of the floating-point conversion.
    expect(skull.angle).toBeCloseTo((Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI);
    expect(skull.visible).toBe(false);
    TweenPlayer.playSteps([step]);
    expect(bed.game.skullLights.length).toBeGreaterThan(0);
    expect(bed.game.explosions.map(({ x, y }) => [x, y])).toEqual([[to.x, to.y]]);
    expect(skull.active).toBe(false);
  });
});

describe('sounds and the end of the run', () => {
  it('plays a sound now, and a move sound after its delay', () => {
    lay();
    // The move sound is told first but heard second, because it waits on the timer while the other
    // plays at once.
    present({ kind: 'moveSound', after: 115 }, { kind: 'sound', sound: SoundConsts.Skull });
    expect(bed.sounds.played).toEqual([SoundConsts.Skull]);
    bed.clock.advance(114);
    expect(bed.sounds.played).toEqual([SoundConsts.Skull]);
    bed.clock.runAll();
    // The move sound is drawn at random from two, so its key is matched by pattern while its time
    // must be exactly 115.
    expect(bed.sounds.timeline.map(({ key, at }) => [key, at])).toEqual([
      [SoundConsts.Skull, 0],
      [expect.stringMatching(/^move0[12]$/), 115],
    ]);
  });

  it('at the end of the run plays the sound and pops every card still shown, each step 50 to 150 ms', () => {
    lay();
    // A face that is no longer active is left out of the final pops, so 9 cards give 8 steps.
    bed.faceOf(bed.at(0, 0))?.destroy();
    const steps = present({ kind: 'runOver' });
    expect(bed.sounds.played).toEqual([SoundConsts.HeroDies]);
    expect(steps).toHaveLength(8);
    expect(new Set(steps.map((step) => step.tweens[0].target)).has(bed.faceOf(bed.at(0, 0)) as HeadlessContainer)).toBe(
      false,
    );
    // The lengths are random with both ends included, so 50 and 150 are valid values.
    for (const duration of StepReader.durations(steps)) {
      expect(duration).toBeGreaterThanOrEqual(50);
      expect(duration).toBeLessThanOrEqual(150);
    }
  });
});

describe("the presenter's views of the cards", () => {
  it('keeps one view per card it has shown, whose face is the one in the board; none for a card it never showed', () => {
    lay();
    const shown = bed.field.field.getAll().map((occupant) => bed.field.presenter.shown(occupant));
    expect(new Set(shown).size).toBe(9);
    expect(shown.every((view) => bed.container.list.includes(view.shape))).toBe(true);
    expect(bed.field.presenter.shown(bed.hero)).toBeInstanceOf(HeroView);
    expect(bed.field.presenter.shown(bed.at(2, 1) as Card)).toBeInstanceOf(CardView);

    // Made directly and not passed to `show`, so the presenter has no view of it: `viewOf` answers
    // null where `shown` throws.
    const unshown = Card.Make(CardScoreType.Gold, 3);
    expect(bed.field.presenter.viewOf(unshown)).toBeNull();
    expect(() => bed.field.presenter.shown(unshown)).toThrow('A card the board never showed has no display');
  });

  it("moves the card's own face when the card slides, and the new card's when it flips in", () => {
    lay();
    const warrior = bed.at(2, 1);
    const coin = Card.Make(CardScoreType.Gold, 2);
    // A flip needs a view for both cards; without this call, telling the flip below would throw.
    bed.field.presenter.show(coin);
    const old = bed.at(2, 0);
    // Only the display moves here. The field is left as laid, so the faces are looked up by card
    // and not by cell.
    const steps = present(
      { kind: 'slide', card: warrior, cell: new FieldPosition(2, 2), duration: 100 },
      { kind: 'flip', cell: new FieldPosition(2, 0), from: old, to: coin, isOpening: false },
    );
    bed.play(steps);
    const [below, top] = [new FieldPosition(2, 2).getPoint(), new FieldPosition(2, 0).getPoint()];
    expect([bed.faceOf(warrior)?.x, bed.faceOf(warrior)?.y]).toEqual([below.x, below.y]);
    expect([bed.faceOf(coin)?.x, bed.faceOf(coin)?.y, bed.faceOf(coin)?.scaleX]).toEqual([top.x, top.y, 1]);
    expect(bed.faceOf(old)?.active).toBe(false);
  });
});

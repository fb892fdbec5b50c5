import { Consts } from '../Consts';
import { SoundConsts } from '../audio/SoundConsts';
import { SoundController } from '../audio/SoundController';
import { ArtConsts } from '../core/ArtConsts';
import type { DisplayContainer, DisplaySprite, DisplayText, GameRef, TweenDescription } from '../core/Display';
import type { Point } from '../core/Point';
import { RandomHelper } from '../core/RandomHelper';
import { TimerService } from '../core/TimerService';
import type { Card } from '../model/Card';
import type { CardBase } from '../model/CardBase';
import type { FieldItems } from '../model/FieldItems';
import { NullCard } from '../model/NullCard';
import { TweenContainer } from './TweenContainer';
import type { CardStage } from '../generation/CardFactory';
import type { Hero } from '../model/Hero';
import type { BoardEvent, BoardEvents } from './BoardEvent';
import type { CardFaces } from './CardFaces';
import type { CardView } from './CardView';
import { HeroView } from './HeroView';
import type { OccupantView } from './OccupantView';

/**
 * The board's presenter: it turns what the rules tell (`BoardEvent`) into what the player
 * sees and hears, on the display contract alone. Told within `present`, each event that
 * shows as a step adds that step to the operation's list, in the order told; the others
 * start at once (a sound, a one-shot effect, a text written later on the timer service).
 * Every card the board's factory makes is shown here (`show`): its face is built from its
 * values (`CardFaces`) in the board's container, which holds them all, and the presenter
 * keeps the card's view (`viewOf`), which holds the face and animates it. The cards hold
 * values only.
 */
export class BoardPresenter implements BoardEvents, CardStage {
  /** The steps of the operation being presented; null between operations. */
  private steps: TweenContainer[] | null = null;
  /** What shows each card shown so far; a card no longer held anywhere goes with its view. */
  private readonly views = new WeakMap<CardBase, OccupantView>();

  constructor(
    private readonly game: GameRef,
    private readonly container: DisplayContainer,
    private readonly grid: () => FieldItems,
    private readonly faces: CardFaces | null = null,
  ) {}

  /** A card just made: its face is built from its values, and the card shown on it. */
  show(card: Card): void {
    this.views.set(card, this.facesOrFail().show(card));
  }

  /** The hero just made: its face, badges and item icons are built from what it holds. */
  showHero(hero: Hero): void {
    this.views.set(hero, this.facesOrFail().showHero(hero));
  }

  /** What shows the card: its face and the animations of it; null for a card never shown (the empty cell's). */
  viewOf(hero: Hero): HeroView | null;
  viewOf(card: Card): CardView | null;
  viewOf(occupant: CardBase): OccupantView | null;
  viewOf(occupant: CardBase): OccupantView | null {
    return this.views.get(occupant) ?? null;
  }

  /** What shows the card, which must have been shown. */
  shown(hero: Hero): HeroView;
  shown(card: Card): CardView;
  shown(occupant: CardBase): OccupantView;
  shown(occupant: CardBase): OccupantView {
    const view = this.views.get(occupant);
    if (view === undefined) {
      throw new Error(
        occupant instanceof NullCard ? 'An empty cell has no display' : 'A card the board never showed has no display',
      );
    }
    return view;
  }

  /** The hero an event names, shown. */
  private heroView(hero: CardBase): HeroView {
    const view = this.shown(hero);
    if (!(view instanceof HeroView)) {
      throw new Error('The event names a card that is not the hero');
    }
    return view;
  }

  private facesOrFail(): CardFaces {
    if (this.faces === null) {
      throw new Error('This presenter was given no face builder');
    }
    return this.faces;
  }

  /** Runs the rules of one operation and answers the steps that show what they told, in order. */
  present(rules: () => void): TweenContainer[] {
    const outer = this.steps;
    const steps: TweenContainer[] = [];
    this.steps = steps;
    try {
      rules();
    } finally {
      this.steps = outer;
    }
    return steps;
  }

  /** Shows one event; the kinds told most often come first. */
  tell(event: BoardEvent): void {
    switch (event.kind) {
      case 'slide':
        this.add(this.slide(event.card, event.cell.getPoint(), event.duration, event.stepEnds));
        return;
      case 'flip':
        this.add(this.flip(event.from, event.to, event));
        return;
      case 'turn':
        this.viewOf(event.card)?.showTurn(event.change);
        return;
      case 'pop':
        this.add(new TweenContainer(this.shown(event.card).removeChild()));
        return;
      case 'toFront': {
        const view = this.viewOf(event.card);
        if (view !== null) {
          this.container.bringToTop(view.shape);
        }
        return;
      }
      case 'heroStatus':
        this.heroView(event.hero).setStatus();
        return;
      case 'soundOneOf':
        BoardPresenter.playOneOf(event.sounds);
        return;
      case 'moveSound':
        TimerService.instance.delayedCall(event.after, () => BoardPresenter.playMoveSound());
        return;
      case 'goldSound':
        SoundController.instance.playSound(
          this.viewOf(event.card)?.getFigure()?.figureKind === 'Coin' ? SoundConsts.Coin : SoundConsts.CoinsBag,
        );
        return;
      case 'sound':
        SoundController.instance.playSound(event.sound);
        return;
      case 'wound':
        this.viewOf(event.card)?.showScoreIn(event.delay);
        return;
      case 'blast': {
        const view = this.shown(event.card);
        this.explode(view.getCenterX(), view.getCenterY(), event.delay);
        return;
      }
      case 'shake':
        this.game.shakeCamera(event.duration, Consts.ShakeIntensity);
        return;
      case 'strike':
        this.add(new TweenContainer(this.shown(event.card).runLightning()).setAnimationDuration(event.duration));
        return;
      case 'cannonball':
        this.add(this.cannonball(event.from, event.to, event.duration));
        return;
      case 'skullFlight':
        this.add(this.skullFlight(event.from, event.to, event.duration));
        return;
      case 'pulse':
        this.pulse(event.card, event.value);
        return;
      case 'charge':
        this.shown(event.card).pulseChargeIn(event.delay, event.isLife, event.isPowerUp);
        return;
      case 'shield':
        this.heroView(event.hero).setArmorFrame(this.viewOf(event.card));
        return;
      case 'luckSpent':
        this.heroView(event.hero).showLuckSpent();
        return;
      case 'lifePoint':
        this.add(new TweenContainer([this.shown(event.hero).increaseLifeByOneTween()]));
        return;
      case 'items':
        this.shown(event.hero).setShopItemsStatus();
        return;
      case 'revive':
        this.shown(event.hero).burstHeart();
        return;
      case 'runOver':
        this.runOver();
        return;
    }
  }

  /** One of the two move sounds, chosen uniformly on the looks stream. */
  static playMoveSound(): void {
    BoardPresenter.playOneOf([SoundConsts.Move01, SoundConsts.Move02]);
  }

  /** One of two sounds, chosen uniformly on the looks stream. */
  static playOneOf(sounds: readonly [string, string]): void {
    SoundController.instance.playSound(RandomHelper.looks.getRandomBool() ? sounds[0] : sounds[1]);
  }

  private add(step: TweenContainer): void {
    if (this.steps === null) {
      throw new Error('A step was told outside an operation of the board');
    }
    this.steps.push(step);
  }

  /** A slide of the display to the point, one step. */
  private slide(card: CardBase, point: Point, duration: number, stepEnds?: number): TweenContainer {
    const step = new TweenContainer([this.shown(card).moveTo(point, duration)]);
    return stepEnds === undefined ? step : step.setAnimationDuration(stepEnds);
  }

  /**
   * The old card's first half of a flip (after a chest's or barrel's opening, when asked);
   * the new card waits at the cell, squeezed unseen, and its second half starts when the
   * first ends.
   */
  private flip(
    oldCard: CardBase,
    newCard: CardBase,
    timing: { readonly cell: { getPoint(): Point }; isOpening: boolean; delay?: number; stepEnds?: number },
  ): TweenContainer {
    const old = this.shown(oldCard);
    const card = this.shown(newCard);
    const tweens = timing.isOpening ? this.openingTweens(old) : [];
    card.setCoordinate(timing.cell.getPoint());
    card.endTurnAnimationStart();
    tweens.push(old.startTurnAnimation(() => card.endTurnAnimationEnd()));
    const step = new TweenContainer(tweens);
    if (timing.stepEnds !== undefined) {
      step.setAnimationDuration(timing.stepEnds);
    }
    if (timing.delay !== undefined) {
      step.tweens[0].delay = timing.delay;
    }
    return step;
  }

  private openingTweens(old: OccupantView): TweenDescription[] {
    const figure = old.getFigure();
    if (figure?.figureKind === 'Chest') {
      return figure.open();
    }
    if (figure?.figureKind === 'Barrel') {
      this.container.bringToTop(old.shape);
      return figure.open();
    }
    return [];
  }

  /** The number's text pulses, one step 1 ms long, and shows the new value at its peak; nothing without the text. */
  private pulse(shown: Card, value: 'life' | 'powerUp'): void {
    const card = this.viewOf(shown);
    if (card === null) {
      return;
    }
    const text: DisplayText | null = value === 'life' ? card.getCardLifeText() : card.getPowerUpText();
    if (text === null) {
      return;
    }
    const write =
      value === 'life'
        ? () => {
            card.setHealthText();
            card.setPowerUpText();
          }
        : () => card.setPowerUpText();
    this.add(new TweenContainer([card.getScaleTween(text, write)]).setAnimationDuration(1));
  }

  /** One step, 1 ms long: the ball flies from the start to the end card, trailing smoke, and bursts there. */
  private cannonball(fromCard: CardBase, toCard: CardBase, duration: number): TweenContainer {
    const from = this.shown(fromCard);
    const to = this.shown(toCard);
    const ball = this.game.getShape(from.getCenterX(), from.getCenterY(), ArtConsts.Items1, ArtConsts.Core);
    // The ball waits unseen until its step plays.
    ball.visible = false;
    this.container.add(ball);
    const flight: TweenDescription = {
      target: ball,
      segments: [{ to: { x: to.getCenterX(), y: to.getCenterY() }, duration }],
      onStart: () => {
        ball.visible = true;
      },
      onUpdate: () => {
        if (ball.active && this.container.active) {
          this.game.addCannonSmoke(this.container, ball.x, ball.y);
        }
      },
      onComplete: () => this.burst(ball),
    };
    return new TweenContainer([flight]).setAnimationDuration(1);
  }

  /** One step, 1 ms long: a skull turned towards the end point flies there, leaving a glowing trail, and bursts. */
  private skullFlight(from: Point, to: Point, duration: number): TweenContainer {
    const skull = this.game.createFlyingSkull(from.x, from.y);
    skull.angle = (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;
    // The skull waits unseen until its step plays.
    skull.visible = false;
    this.container.add(skull);
    const flight: TweenDescription = {
      target: skull,
      segments: [{ to: { x: to.x, y: to.y }, duration }],
      onStart: () => {
        skull.visible = true;
      },
      onUpdate: () => {
        if (skull.active && this.container.active) {
          this.game.addSkullLight(this.container, skull.x, skull.y);
          this.container.bringToTop(skull);
        }
      },
      onComplete: () => this.burst(skull),
    };
    return new TweenContainer([flight]).setAnimationDuration(1);
  }

  /** A flying sprite bursts where it landed and is gone. */
  private burst(sprite: DisplaySprite): void {
    if (!sprite.active) {
      return;
    }
    this.explode(sprite.x, sprite.y, 0);
    sprite.destroy();
  }

  /** An explosion at (x, y) of the board after the delay; it plays once and removes itself. */
  private explode(x: number, y: number, delay: number): void {
    this.game.addExplosion(this.container, x, y, delay);
  }

  /** The end of the run: the sound, and every card still shown pops away, in random order and at uneven intervals. */
  private runOver(): void {
    SoundController.instance.playSound(SoundConsts.HeroDies);
    const occupants = this.grid()
      .getAll()
      .flatMap((occupant) => {
        const view = this.viewOf(occupant);
        return view?.shape.active ? [view] : [];
      });
    for (const [index, occupant] of RandomHelper.looks.shuffle(occupants).entries()) {
      const pop = new TweenContainer(occupant.removeChild()).setAnimationDuration(
        RandomHelper.looks.getRandomIntInclusive(50, 150),
      );
      pop.isRunEnd = index === 0;
      this.add(pop);
    }
  }
}

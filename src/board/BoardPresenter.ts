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
import { TweenContainer } from '../model/TweenContainer';
import type { CardStage } from '../generation/CardFactory';
import type { Hero } from '../model/Hero';
import type { BoardEvent, BoardEvents } from './BoardEvent';
import type { CardFaces } from './CardFaces';

/**
 * The board's presenter: it turns what the rules tell (`BoardEvent`) into what the player
 * sees and hears, on the display contract alone. Told within `present`, each event that
 * shows as a step adds that step to the operation's list, in the order told; the others
 * start at once (a sound, a one-shot effect, a text written later on the timer service).
 * Every card the board's factory makes is shown here (`show`): its face is built from its
 * values (`CardFaces`) in the board's container, which holds them all.
 */
export class BoardPresenter implements BoardEvents, CardStage {
  /** The steps of the operation being presented; null between operations. */
  private steps: TweenContainer[] | null = null;

  constructor(
    private readonly game: GameRef,
    private readonly container: DisplayContainer,
    private readonly grid: () => FieldItems,
    private readonly faces: CardFaces | null = null,
  ) {}

  /** A card just made: its face is built from its values, and the card shown on it. */
  show(card: Card): void {
    this.facesOrFail().show(card);
  }

  /** The hero just made: its face, badges and item icons are built from what it holds. */
  showHero(hero: Hero): void {
    this.facesOrFail().showHero(hero);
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
        event.card.showTurn(event.change);
        return;
      case 'pop':
        this.add(new TweenContainer(event.card.removeChild()));
        return;
      case 'toFront':
        if (event.card.shape !== null) {
          this.container.bringToTop(event.card.shape);
        }
        return;
      case 'heroStatus':
        event.hero.setStatus();
        return;
      case 'soundOneOf':
        BoardPresenter.playOneOf(event.sounds);
        return;
      case 'moveSound':
        TimerService.instance.delayedCall(event.after, () => BoardPresenter.playMoveSound());
        return;
      case 'goldSound':
        SoundController.instance.playSound(
          event.card.getFigure()?.figureKind === 'Coin' ? SoundConsts.Coin : SoundConsts.CoinsBag,
        );
        return;
      case 'sound':
        SoundController.instance.playSound(event.sound);
        return;
      case 'wound':
        event.card.showScoreIn(event.delay);
        return;
      case 'blast':
        this.explode(event.card.getCenterX(), event.card.getCenterY(), event.delay);
        return;
      case 'shake':
        this.game.shakeCamera(event.duration, Consts.ShakeIntensity);
        return;
      case 'strike':
        this.add(new TweenContainer(event.card.runLightning()).setAnimationDuration(event.duration));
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
        event.card.pulseChargeIn(event.delay, event.isLife, event.isPowerUp);
        return;
      case 'shield':
        event.hero.setArmorFrame(event.card);
        return;
      case 'luckSpent':
        event.hero.showLuckSpent();
        return;
      case 'lifePoint':
        this.add(new TweenContainer([event.hero.increaseLifeByOneTween()]));
        return;
      case 'items':
        event.hero.setShopItemsStatus();
        return;
      case 'revive':
        event.hero.burstHeart();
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
    const step = new TweenContainer([card.moveTo(point, duration)]);
    return stepEnds === undefined ? step : step.setAnimationDuration(stepEnds);
  }

  /**
   * The old card's first half of a flip (after a chest's or barrel's opening, when asked);
   * the new card waits at the cell, squeezed unseen, and its second half starts when the
   * first ends.
   */
  private flip(
    old: CardBase,
    card: CardBase,
    timing: { readonly cell: { getPoint(): Point }; isOpening: boolean; delay?: number; stepEnds?: number },
  ): TweenContainer {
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

  private openingTweens(old: CardBase): TweenDescription[] {
    const figure = old.getFigure();
    if (figure?.figureKind === 'Chest') {
      return figure.open();
    }
    if (figure?.figureKind === 'Barrel' && old.shape !== null) {
      this.container.bringToTop(old.shape);
      return figure.open();
    }
    return [];
  }

  /** The number's text pulses, one step 1 ms long, and shows the new value at its peak; nothing without the text. */
  private pulse(card: Card, value: 'life' | 'powerUp'): void {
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
  private cannonball(from: CardBase, to: CardBase, duration: number): TweenContainer {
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
      .filter((occupant) => occupant.shape?.active);
    for (const [index, occupant] of RandomHelper.looks.shuffle(occupants).entries()) {
      const pop = new TweenContainer(occupant.removeChild()).setAnimationDuration(
        RandomHelper.looks.getRandomIntInclusive(50, 150),
      );
      pop.isRunEnd = index === 0;
      this.add(pop);
    }
  }
}

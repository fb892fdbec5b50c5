import { Consts } from '../Consts';
import { SoundConsts } from '../audio/SoundConsts';
import { SoundController } from '../audio/SoundController';
import {
  type CardFigure,
  type DisplayContainer,
  type DisplayObject,
  type DisplaySprite,
  type DisplayText,
  type GameRef,
  isCardFigure,
  isDisplayText,
  type TweenDescription,
} from '../core/Display';
import { FlipSegments } from '../core/FlipSegments';
import type { Point } from '../core/Point';
import { RandomHelper } from '../core/RandomHelper';
import { TimerService } from '../core/TimerService';

/**
 * What shows one occupant of the board: its face (`shape`), the game that animates it, and
 * the animations every occupant can produce (slide, flip, pop away, lightning strike, value
 * pulse, refusal mark). The board's presenter keeps one per card it has shown
 * (`BoardPresenter.viewOf`); the card itself holds only its values. Unless said otherwise
 * the animations come back as tweens not yet started, for the caller to put into a step.
 */
export abstract class OccupantView {
  /** Delay of the card sound after a flip starts. */
  static readonly CardSoundDelay = 50;
  /** The value pulse: the text's scale at its peak, and the time of each half. */
  static readonly PulseScale = 2.5;
  static readonly PulseDuration = 200;
  /** How far below and above the centre the bolt of a strike travels. */
  static readonly LightningRise = 20;
  /** How far in from the card's edges the spark of a strike sits. */
  static readonly SparkInset = 20;

  private bigLightning: DisplaySprite | null = null;
  private smallLightning: DisplaySprite | null = null;

  constructor(
    readonly shape: DisplayContainer,
    readonly game: GameRef,
  ) {}

  /** The texts show the occupant's values as they are after the delay in milliseconds. */
  abstract showScoreIn(delay: number): void;

  /** The face's figure, the child named "CardManAnimation", when it has one. */
  getFigure(): CardFigure | null {
    const child = this.shape.getByName(Consts.CardManAnimation);
    return isCardFigure(child) ? child : null;
  }

  /**
   * The first half of a flip: up to 1.2 × 1.2, then narrowed to an edge 0.1 wide and
   * 1.3 high. The card sound plays 50 ms after it starts; when it completes, the
   * finishing action runs (the display is destroyed, by default), then `onComplete`.
   */
  startTurnAnimation(onComplete: () => void, finish: () => void = () => this.removeShapeFromStage()): TweenDescription {
    return {
      target: this.shape,
      segments: FlipSegments.start(),
      onStart: () => this.playCardSoundInSeconds(OccupantView.CardSoundDelay),
      onComplete: () => {
        finish();
        onComplete();
      },
    };
  }

  /** Plays the card sound after the delay in milliseconds. */
  playCardSoundInSeconds(delay: number): void {
    TimerService.instance.delayedCall(delay, () => SoundController.instance.playSound(SoundConsts.Card));
  }

  /** Squeezes the display to nothing wide, so that the card stays unseen until its flip. */
  endTurnAnimationStart(): void {
    this.shape.scaleX = 0;
    this.shape.scaleY = Consts.FlipZoom;
  }

  /** The second half of a flip, started at once: from an edge 0.1 wide up to 1.2 × 1.2, then to 1 × 1. */
  endTurnAnimationEnd(): void {
    const shape = this.shape;
    if (!shape.active) {
      return;
    }
    if (this.getFigure()?.figureKind === 'Boss') {
      SoundController.instance.playSound(SoundConsts.BossAppearance);
    }
    shape.scaleX = FlipSegments.EdgeScale;
    this.game.startTween({ target: shape, segments: FlipSegments.end() });
  }

  /** The card pops twice, waits and shrinks away (330 ms); then its display is destroyed. */
  removeChild(): TweenDescription[] {
    const to = (scale: number) => ({ scaleX: scale, scaleY: scale });
    return [
      {
        target: this.shape,
        segments: [
          { to: to(1.1), duration: 50 },
          { to: to(1), duration: 50 },
          { to: to(1.1), duration: 50 },
          { to: to(0), duration: 80, delay: 100 },
        ],
        onComplete: () => this.removeShapeFromStage(),
      },
    ];
  }

  /** Destroys the display at once. */
  removeShapeFromStage(): void {
    this.shape.destroy();
  }

  /** At once: the refusal sound, and the refusal mark over the card. */
  playNoAccess(): void {
    SoundController.instance.playSound(SoundConsts.IncorrectClick);
    this.game.addNoAccess(this.shape, 0, -0.5);
  }

  /** Places the display at the point at once. */
  setCoordinate(point: Point): void {
    this.shape.x = point.x;
    this.shape.y = point.y;
  }

  /** A slide of the display to the point over the duration in milliseconds. */
  moveTo(point: Point, duration: number): TweenDescription {
    return { target: this.shape, segments: [{ to: { x: point.x, y: point.y }, duration }] };
  }

  getCenterX(): number {
    return this.shape.x;
  }

  getCenterY(): number {
    return this.shape.y;
  }

  /**
   * A strike: the bolt appears 20 px below the centre, fades in over 50 ms, rises to
   * 20 px above it over 200 ms and fades out over 50 ms; the spark flashes as it starts.
   */
  runLightning(): TweenDescription[] {
    const bolt = this.getBigLightning();
    return [
      {
        target: bolt,
        segments: [
          { to: { alpha: 1 }, duration: 50 },
          { to: { y: -OccupantView.LightningRise }, duration: 200 },
          { to: { alpha: 0 }, duration: 50 },
        ],
        onStart: () => {
          bolt.x = 0;
          bolt.y = OccupantView.LightningRise;
          this.onBigLightingStart();
        },
      },
    ];
  }

  /** The spark flashes at one of the card's four corners, chosen at random: on after 1 ms, off 1 ms after 100 ms more. */
  onBigLightingStart(): void {
    if (!this.shape.active) {
      return;
    }
    const spark = this.getSmallLightning();
    const dx = Consts.CardWidth / 2 - OccupantView.SparkInset;
    const dy = Consts.CardHeight / 2 - OccupantView.SparkInset;
    spark.x = RandomHelper.looks.getRandomBool() ? dx : -dx;
    spark.y = RandomHelper.looks.getRandomBool() ? dy : -dy;
    this.game.startTween({
      target: spark,
      segments: [
        { to: { alpha: 1 }, duration: 1 },
        { to: { alpha: 0 }, duration: 1, delay: 100 },
      ],
    });
  }

  /**
   * A pulse of the target's scale: to 2.5 over 200 ms, then back to 1 over 200 ms.
   * At the peak the callback runs with the target, the tween and the values.
   */
  getScaleTween<A extends unknown[]>(
    target: DisplayObject,
    callback: (target: DisplayObject, tween: TweenDescription, ...values: A) => void,
    ...values: A
  ): TweenDescription {
    const tween: TweenDescription = {
      target,
      segments: [
        {
          to: { scaleX: OccupantView.PulseScale, scaleY: OccupantView.PulseScale },
          duration: OccupantView.PulseDuration,
          onComplete: () => callback.call(this, target, tween, ...values),
        },
        { to: { scaleX: 1, scaleY: 1 }, duration: OccupantView.PulseDuration },
      ],
    };
    return tween;
  }

  /** Whether a strike has been drawn on the card before: its bolt and spark are made once and kept. */
  get hasStrikeSprites(): boolean {
    return this.bigLightning !== null;
  }

  /** Makes the bolt and the spark a strike shows, as a card struck before holds them, hidden until the next strike. */
  prepareStrikeSprites(): void {
    this.getBigLightning();
    this.getSmallLightning();
  }

  /** The face's life text ("CardLife"), when it has one. */
  getCardLifeText(): DisplayText | null {
    return this.getTextChild(Consts.CardLife);
  }

  protected getTextChild(name: string): DisplayText | null {
    const child = this.shape.getByName(name);
    return isDisplayText(child) ? child : null;
  }

  private getBigLightning(): DisplaySprite {
    if (this.bigLightning === null) {
      this.bigLightning = this.game.createBigLightning(0, OccupantView.LightningRise);
      this.bigLightning.alpha = 0;
      this.shape.add(this.bigLightning);
    }
    return this.bigLightning;
  }

  private getSmallLightning(): DisplaySprite {
    if (this.smallLightning === null) {
      this.smallLightning = this.game.createSmallLightning(0, 0);
      this.smallLightning.alpha = 0;
      this.shape.add(this.smallLightning);
    }
    return this.smallLightning;
  }
}

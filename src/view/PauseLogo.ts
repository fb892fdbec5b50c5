import Phaser from 'phaser';
import { ArtConsts } from '../core/ArtConsts';
import { SteppedContainer } from './SteppedContainer';

/** The ring's look at one moment. */
interface RingState {
  diameter: number;
  lineWidth: number;
  opacity: number;
}

/**
 * The pulsing logo of the loading screen and the pause menu, centred on its
 * position, with a white ring around it. It acts on every second update: over a
 * cycle of 40 steps the logo swells by 30 px and shrinks back, while the ring fades,
 * snaps back small and bright, widens and fades out again.
 */
export class PauseLogo extends SteppedContainer {
  static readonly CycleSteps = 40;
  static readonly GrowSteps = 10;
  static readonly GrowStep = 3;
  static readonly ShrinkStep = 1;
  /** The ring's line is drawn at this opacity; the ring as a whole at the ring's own opacity. */
  static readonly LineOpacity = 0.65;
  static readonly StartRing: Readonly<RingState> = { diameter: 200, lineWidth: 20, opacity: 0.65 };

  readonly logo: Phaser.GameObjects.Image;
  readonly ring: Phaser.GameObjects.Graphics;
  /** The step of the cycle, 1 to 40 once it runs (0 before the first step). */
  counter = 0;
  readonly ringState: RingState = { ...PauseLogo.StartRing };
  /** Updates seen; every second one acts. */
  private updates = 0;

  constructor(game: Phaser.Scene, x: number, y: number) {
    super(game, x, y);
    game.add.existing(this);
    this.logo = new Phaser.GameObjects.Image(game, 0, 0, ArtConsts.PauseLogo);
    this.ring = new Phaser.GameObjects.Graphics(game);
    this.add([this.logo, this.ring]);
    this.setSize(this.logo.width, this.logo.height);
    this.drawRing();
  }

  /** Every second call takes one step of the cycle. */
  override update(): void {
    this.updates += 1;
    if (this.updates % 2 === 1) {
      return;
    }
    this.counter = this.counter === PauseLogo.CycleSteps ? 1 : this.counter + 1;
    this.pulseLogo();
    this.stepRing();
    this.drawRing();
    this.ring.alpha = this.ringState.opacity;
  }

  private pulseLogo(): void {
    const change = this.counter <= PauseLogo.GrowSteps ? PauseLogo.GrowStep : -PauseLogo.ShrinkStep;
    this.displayWidth += change;
    this.displayHeight += change;
  }

  private stepRing(): void {
    const ring = this.ringState;
    const step = this.counter;
    if (step < 10) {
      if (ring.opacity > 0.1) {
        ring.opacity -= 0.1;
      }
      ring.lineWidth -= 0.1;
    } else if (step === 10) {
      ring.diameter = 200;
      ring.lineWidth = 25;
      ring.opacity = 0.2;
    } else if (step <= 18) {
      ring.diameter += 20;
      ring.lineWidth -= 1;
      ring.opacity += 0.1;
    } else if (step >= 20) {
      ring.diameter += 8;
      ring.lineWidth -= 0.3;
      if (ring.opacity > 0.1) {
        ring.opacity -= 0.01;
      }
    }
  }

  private drawRing(): void {
    const ring = this.ringState;
    this.ring.clear();
    this.ring.lineStyle(ring.lineWidth, 0xffffff, PauseLogo.LineOpacity);
    this.ring.strokeCircle(0, 0, ring.diameter / 2);
  }
}

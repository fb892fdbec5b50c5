import Phaser from 'phaser';
import { Consts } from '../Consts';
import { ArtConsts } from '../core/ArtConsts';
import { CardScoreType } from '../core/CardScoreType';
import { type DisplayObject, isCardFigure } from '../core/Display';
import { Point } from '../core/Point';
import { CardGenerationType } from '../generation/CardGenerationType';
import type { CardView } from '../board/CardView';
import { Arm } from '../view/Arm';
import { Boom } from '../view/Boom';
import { CannonFlyingSmoke } from '../view/CannonFlyingSmoke';
import { CardShapeFactory } from '../view/CardShapeFactory';
import { MenuLogo } from '../view/MenuLogo';
import { MouseClickAnimation } from '../view/MouseClickAnimation';
import { PauseLogo } from '../view/PauseLogo';
import { PhaserDisplayContainer } from '../view/PhaserDisplayContainer';
import type { PhaserGameRef } from '../view/PhaserGameRef';
import { ShapeFactoryHelper } from '../view/ShapeFactoryHelper';
import { TextHelper } from '../view/TextHelper';
import { TweenHelper } from '../view/TweenHelper';
import { GalleryCardFactory } from './GalleryCardFactory';
import { GalleryPage } from './GalleryPage';
import { LabelButton } from './LabelButton';

/**
 * How long a one-shot effect lived (ms), counted from the start of the frame it was
 * made in, or from the press that made it, with the longest frame of its life; and
 * the same on the clock of Phaser's frame animations, which advances by the game
 * loop's smoothed frame time (capped at 1/60 s in the loop's first frames and while
 * the page has no focus), with the longest step of that clock.
 */
export interface EffectLife {
  readonly life: number;
  readonly longestFrame: number;
  readonly animationLife: number;
  readonly longestStep: number;
}

/** The lives of the effects played on the page, for the browser tests. */
export interface EffectLifetimes {
  readonly smoke: EffectLife[];
  readonly boom: EffectLife[];
}

/**
 * One-shot effects played on demand over sample cards (explosion, lightning strike,
 * refusal mark, tap ripple, the cannon ball's smoke trail, the barrel's break-up,
 * a flip), the tutorial's pointing hand, and a page of the two animated logos.
 */
export class EffectGallery {
  static readonly CardY = 260;
  static readonly WarriorX = 170;
  static readonly BarrelX = 470;
  static readonly BallY = 450;
  static readonly BallFlightTime = 600;
  static readonly ControlsY = 560;
  static readonly FlightTime = 600;
  static readonly ShakeTime = 300;

  readonly lifetimes: EffectLifetimes = { smoke: [], boom: [] };
  private readonly factory: GalleryCardFactory;
  private readonly board: PhaserDisplayContainer;
  /** What shows the warrior and the barrel the effects play on. */
  private readonly warrior: CardView;
  private barrel: CardView;
  private readonly ripple: MouseClickAnimation;
  private dimming: DisplayObject | null = null;
  /** When the frames began; the one under way, while one is. */
  private readonly frameStarts: number[] = [];
  /** The animation clock at the start of each frame. */
  private readonly animationTimes: number[] = [];
  private animationClock = 0;
  private isInFrame = false;

  constructor(
    private readonly scene: Phaser.Scene,
    private readonly game: PhaserGameRef,
    readonly page: GalleryPage,
  ) {
    const holder = page.container;
    this.board = new PhaserDisplayContainer(scene, 0, 0);
    holder.add(this.board);
    this.factory = new GalleryCardFactory(game, this.board, new CardShapeFactory(scene, this.board));
    this.warrior = this.factory.presenter.shown(this.factory.getWarrior(5, 5));
    this.warrior.setCoordinate(new Point(EffectGallery.WarriorX, EffectGallery.CardY));
    this.warrior.shape.add(new Arm(scene, -30, 30));
    this.barrel = this.makeBarrel();
    this.ripple = new MouseClickAnimation(scene, 0, 0);
    holder.add(this.ripple);
    this.addControls();
    scene.events.on(Phaser.Scenes.Events.PRE_UPDATE, () => {
      this.frameStarts.push(performance.now());
      this.animationClock += scene.game.loop.delta;
      this.animationTimes.push(this.animationClock);
      this.isInFrame = true;
    });
    scene.events.on(Phaser.Scenes.Events.POST_UPDATE, () => (this.isInFrame = false));
  }

  static build(scene: Phaser.Scene, game: PhaserGameRef): EffectGallery {
    return new EffectGallery(scene, game, new GalleryPage('Effects', scene.add.container(0, 0)));
  }

  /** The page of the menu logo with its stars and the pause logo with its ring. */
  static buildDecorations(scene: Phaser.Scene): GalleryPage {
    const holder = scene.add.container(0, 0);
    const logo = new MenuLogo(scene, 305, 300);
    logo.setScale(0.9);
    const pauseLogo = new PauseLogo(scene, 320, 720);
    holder.add([logo, pauseLogo]);
    holder.add(
      TextHelper.getText(scene, 320, 520, 'Menu logo (stars twinkle) and pause logo (ring pulses)', '#ffffff', 20),
    );
    return new GalleryPage('Logos', holder);
  }

  private addControls(): void {
    const controls: [string, () => void][] = [
      ['Explosion', () => this.explode(EffectGallery.WarriorX, EffectGallery.CardY)],
      ['Lightning', () => this.game.tweens.playSequence(this.warrior.runLightning())],
      ['Refusal', () => this.warrior.playNoAccess()],
      ['Tap ripple', () => this.ripple.playAt(EffectGallery.WarriorX + 40, EffectGallery.CardY + 60)],
      ['Cannon smoke', () => this.fireBall()],
      ['Barrel break-up', () => this.breakBarrel()],
      ['Flip', () => this.flip()],
      ['Pop and back', () => this.pop()],
      ['Skull flight', () => this.flySkull()],
      ['Dimming layer', () => this.toggleDimming()],
    ];
    controls.forEach(([label, action], index) => {
      const x = index % 2 === 0 ? 170 : 470;
      const y = EffectGallery.ControlsY + 80 * Math.floor(index / 2);
      const button = new LabelButton(this.scene, x, y, 270, label, action);
      this.page.container.add(button);
      this.page.controls.push({ label, control: button });
    });
  }

  private makeBarrel(): CardView {
    this.factory.nextPowerUpKind = CardScoreType.Barrel;
    const barrel = this.factory.presenter.shown(this.factory.getPowerUp(CardGenerationType.Random, 4, []));
    barrel.setCoordinate(new Point(EffectGallery.BarrelX, EffectGallery.CardY));
    return barrel;
  }

  private explode(x: number, y: number): void {
    const boom = new Boom(this.scene, x, y);
    this.page.container.add(boom);
    this.noteLifetime(boom, this.lifetimes.boom);
    boom.playOnce();
  }

  private fireBall(): void {
    const holder = this.page.container;
    const ball = ShapeFactoryHelper.getShape(this.scene, 60, EffectGallery.BallY, ArtConsts.Items1, ArtConsts.Core);
    holder.add(ball);
    this.game.tweens.play({
      target: ball,
      segments: [{ to: { x: 580 }, duration: EffectGallery.BallFlightTime }],
      onUpdate: () => {
        const smoke = new CannonFlyingSmoke(this.scene, ball.x, ball.y);
        holder.add(smoke);
        holder.bringToTop(ball);
        this.noteLifetime(smoke, this.lifetimes.smoke);
      },
      onComplete: () => {
        this.explode(ball.x, ball.y);
        ball.destroy();
      },
    });
  }

  private breakBarrel(): void {
    const figure = this.barrel.getFigure();
    if (!isCardFigure(figure) || figure.figureKind !== 'Barrel') {
      return;
    }
    const broken = this.barrel;
    this.game.tweens.playSequence(figure.open(), () => {
      // A fresh barrel comes back a little after the pieces have flown.
      this.scene.time.delayedCall(600, () => {
        broken.removeShapeFromStage();
        this.barrel = this.makeBarrel();
      });
    });
  }

  private flip(): void {
    const face = this.warrior.shape as PhaserDisplayContainer;
    TweenHelper.playSequence(this.scene, [TweenHelper.turnAnimationStart(face), TweenHelper.turnAnimationEnd(face)]);
  }

  private pop(): void {
    const face = this.warrior.shape as PhaserDisplayContainer;
    const [pop] = this.warrior.removeChild();
    // The gallery keeps its card: the pop plays on the face and it grows back instead of going.
    this.game.tweens.play({ ...pop, onComplete: undefined }, () => this.game.tweens.play(TweenHelper.scaleOut(face)));
  }

  /** The skull's flight as the board shows it: a glowing trail, an explosion where it lands, a shake. */
  private flySkull(): void {
    const skull = this.game.createFlyingSkull(60, EffectGallery.BallY - 50);
    this.board.add(skull);
    this.game.tweens.play({
      target: skull,
      segments: [{ to: { x: 500, angle: 180 }, duration: EffectGallery.FlightTime }],
      onUpdate: () => this.game.addSkullLight(this.board, skull.x, skull.y),
      onComplete: () => {
        this.game.addExplosion(this.board, skull.x, skull.y, 0);
        this.game.shakeCamera(EffectGallery.ShakeTime, Consts.ShakeIntensity);
        skull.destroy();
      },
    });
  }

  /** The tutorial's dimming layer over the page, with the warrior and its pointing hand above it. */
  private toggleDimming(): void {
    if (this.dimming !== null) {
      this.dimming.destroy();
      this.dimming = null;
      return;
    }
    const { width, height } = this.scene.scale;
    this.dimming = this.game.createShadow(-2 * width, -2 * height, 4 * width, 4 * height);
    this.board.add(this.dimming);
    this.board.bringToTop(this.warrior.shape);
  }

  private noteLifetime(effect: Phaser.GameObjects.GameObject, into: EffectLife[]): void {
    // An effect made during a frame lives on that frame's time.
    const bornAt = this.isInFrame ? this.frameStarts[this.frameStarts.length - 1] : performance.now();
    const bornFrame = this.frameStarts.length;
    const bornOnAnimationClock = this.animationClock;
    effect.once(Phaser.GameObjects.Events.DESTROY, () => {
      const goneAt = performance.now();
      into.push({
        life: goneAt - bornAt,
        longestFrame: EffectGallery.longestGap([bornAt, ...this.frameStarts.slice(bornFrame), goneAt]),
        animationLife: this.animationClock - bornOnAnimationClock,
        longestStep: EffectGallery.longestGap([bornOnAnimationClock, ...this.animationTimes.slice(bornFrame)]),
      });
    });
  }

  private static longestGap(times: readonly number[]): number {
    let longest = 0;
    for (let index = 1; index < times.length; index++) {
      longest = Math.max(longest, times[index] - times[index - 1]);
    }
    return longest;
  }
}

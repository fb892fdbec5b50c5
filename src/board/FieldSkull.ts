import { SoundConsts } from '../audio/SoundConsts';
import { SoundController } from '../audio/SoundController';
import type { DisplaySprite, TweenDescription } from '../core/Display';
import { TweenContainer } from '../model/TweenContainer';
import type { EffectField } from './EffectField';
import { FieldExplosion } from './FieldExplosion';

/** The skull the hero picked up: a skull flies to every other card, and each card becomes a coin. */
export class FieldSkull {
  /** Milliseconds of a skull's flight. */
  static readonly FlightTime = 300;
  /** Milliseconds from the start of a flight to the flip of the card it strikes. */
  static readonly FlipDelay = 350;

  private readonly explosion: FieldExplosion;

  constructor(private readonly board: EffectField) {
    this.explosion = new FieldExplosion(board);
  }

  /** The skull's sound; then, cell by cell in scan order, a flight from the hero and the card's turn into a coin. */
  shootSkull(): TweenContainer[] {
    SoundController.instance.playSound(SoundConsts.Skull);
    const heroPosition = this.board.getHeroPosition();
    if (heroPosition === null) {
      return [];
    }
    const start = heroPosition.getPoint();
    const steps: TweenContainer[] = [];
    for (const position of this.board.field.getPositions(
      (_occupant, cell) => cell.column !== heroPosition.column || cell.row !== heroPosition.row,
    )) {
      const end = position.getPoint();
      steps.push(this.shootSkullInCoordinate(start.x, start.y, end.x, end.y, FieldSkull.FlightTime));
      const coin = this.board.supply.getCardToReplaceAfterSmash(this.board.getCardByPos(position));
      const replacement = this.board.replaceCardByPosition(position, coin, true).setAnimationDuration(1);
      replacement.tweens[0].delay = FieldSkull.FlipDelay;
      steps.push(replacement);
    }
    return steps;
  }

  /** One step, 1 ms long: a skull turned towards the end point flies there, leaving a glowing trail, and bursts. */
  shootSkullInCoordinate(startX: number, startY: number, endX: number, endY: number, duration: number): TweenContainer {
    const angle = (Math.atan2(endY - startY, endX - startX) * 180) / Math.PI;
    const skull = this.board.game.createFlyingSkull(startX, startY);
    skull.angle = angle;
    // The skull waits unseen until its step plays.
    skull.visible = false;
    this.board.cardFactory.container.add(skull);
    const flight: TweenDescription = {
      target: skull,
      segments: [{ to: { x: endX, y: endY }, duration }],
      onStart: () => {
        skull.visible = true;
      },
      onUpdate: () => this.onSkullFlyingUpdate(flight, skull),
      onComplete: () => this.onSkullFlyingComplete(flight, skull),
    };
    return new TweenContainer([flight]).setAnimationDuration(1);
  }

  /** A flash of glow where the skull is now, with the skull kept in front of it. */
  onSkullFlyingUpdate(_flight: TweenDescription, skull: DisplaySprite): void {
    const container = this.board.cardFactory.container;
    if (!skull.active || !container.active) {
      return;
    }
    this.board.game.addSkullLight(container, skull.x, skull.y);
    container.bringToTop(skull);
  }

  /** The skull bursts where it landed and is gone. */
  onSkullFlyingComplete(_flight: TweenDescription, skull: DisplaySprite): void {
    if (!skull.active) {
      return;
    }
    this.explosion.playBombExplosionAnimation(skull.x, skull.y);
    skull.destroy();
  }
}

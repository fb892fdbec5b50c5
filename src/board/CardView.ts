import { Consts } from '../Consts';
import type { DisplayContainer, DisplayText, GameRef, TweenDescription } from '../core/Display';
import { TimerService } from '../core/TimerService';
import type { Card, TurnChange } from '../model/Card';
import { OccupantView } from './OccupantView';

/**
 * What shows an ordinary card: its face, whose texts show the card's life ("CardLife") and
 * power-up ("PowerUp") and whose figure shows whether a trap is open. Made when the card is
 * shown, it writes the card's values onto the face at once.
 */
export class CardView extends OccupantView {
  constructor(
    readonly card: Card,
    shape: DisplayContainer,
    game: GameRef,
  ) {
    super(shape, game);
    this.setHealthText();
    this.setPowerUpText();
    const figure = this.getFigure();
    if (figure?.figureKind === 'Trap' && figure.isOpen !== card.isOpen) {
      figure.setStatus(card.isOpen);
    }
  }

  /** Writes the life into "CardLife", when the face has it. */
  setHealthText(): void {
    CardView.writeText(this.getCardLifeText(), this.card.lifeAmount);
  }

  /** Writes the power-up into "PowerUp", when the face has it. */
  setPowerUpText(): void {
    CardView.writeText(this.getPowerUpText(), this.card.powerUpAmount);
  }

  /** The face's power-up text ("PowerUp"), when it has one. */
  getPowerUpText(): DisplayText | null {
    return this.getTextChild(Consts.PowerUp);
  }

  /** The texts show the values after the delay. */
  showScoreIn(delay: number): void {
    TimerService.instance.delayedCall(delay, () => {
      this.setHealthText();
      this.setPowerUpText();
    });
  }

  /** After the delay, the texts of the values named pulse to their numbers (power-up first). */
  pulseChargeIn(delay: number, isLife: boolean, isPowerUp: boolean): void {
    TimerService.instance.delayedCall(delay, () => {
      if (!this.shape.active) {
        return;
      }
      const pulses = [isPowerUp ? this.increasePowerUpTween() : null, isLife ? this.increaseLifeTween() : null];
      for (const pulse of pulses) {
        if (pulse !== null) {
          this.game.startTween(pulse);
        }
      }
    });
  }

  /** A pulse of the power-up text that writes the current number at its peak. */
  increasePowerUpTween(): TweenDescription | null {
    const text = this.getPowerUpText();
    return text === null ? null : this.getScaleTween(text, () => this.setPowerUpText());
  }

  /** A pulse of the life text that writes the current number at its peak. */
  increaseLifeTween(): TweenDescription | null {
    const text = this.getCardLifeText();
    return text === null ? null : this.getScaleTween(text, () => this.setHealthText());
  }

  /** Shows a turn's change: the trap's figure opens or shuts, and the texts of the values that changed. */
  showTurn(change: TurnChange): void {
    if (change.isTrapTurned) {
      const figure = this.getFigure();
      if (figure?.figureKind === 'Trap') {
        figure.changeStatus();
      }
    }
    if (change.isLife) {
      this.setHealthText();
    }
    if (change.isPowerUp) {
      this.setPowerUpText();
    }
  }

  private static writeText(text: DisplayText | null, value: number): void {
    if (text?.active) {
      text.setText(String(value));
    }
  }
}

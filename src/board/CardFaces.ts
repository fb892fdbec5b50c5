import type { CardShapeBuilder } from '../core/CardShapeBuilder';
import { CardScoreType } from '../core/CardScoreType';
import type { DisplayContainer, GameRef } from '../core/Display';
import type { Card } from '../model/Card';
import type { Hero } from '../model/Hero';
import { GameStatus } from '../state/GameStatus';
import { CardView } from './CardView';
import { HeroView } from './HeroView';

/**
 * Builds a card's face from what the card holds, through the face builder: a blank's
 * back, a warrior's art by its strength, a boss's by its variant, a trap, or a power-up's
 * by its kind and the value it was made with; the card's view shows it on that face, its
 * numbers written and a shut trap shut. The hero's face is the hero type's, with its
 * badges and item icons.
 */
export class CardFaces {
  constructor(
    private readonly game: GameRef,
    private readonly builder: CardShapeBuilder,
  ) {}

  /** The card shown on a new face. */
  show(card: Card): CardView {
    return new CardView(card, this.faceOf(card), this.game);
  }

  /** The hero shown on a new face of the hero type, its item icons laid out and its status written. */
  showHero(hero: Hero): HeroView {
    const view = new HeroView(hero, this.builder.getHeroShape(GameStatus.currentHero), this.game);
    view.setShopItemsStatus();
    view.setStatus();
    return view;
  }

  /** A new face for the card, as its kind, its face number and whether it is a boss call for. */
  faceOf(card: Card): DisplayContainer {
    switch (card.type) {
      case undefined:
        return this.builder.getDefaultShape();
      case CardScoreType.Warrior:
        return card.isBossCard ? this.builder.getBossCardShape(card.art) : this.builder.getEnemyCardShape(card.art);
      case CardScoreType.Trap:
        return this.builder.getTrapCardShape();
      default:
        return this.builder.getPowerUpCardShape(card.type, card.art);
    }
  }
}

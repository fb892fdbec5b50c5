import { BoardPresenter } from '../board/BoardPresenter';
import { CardFaces } from '../board/CardFaces';
import type { CardShapeBuilder } from '../core/CardShapeBuilder';
import { CardScoreType } from '../core/CardScoreType';
import type { DisplayContainer, GameRef } from '../core/Display';
import { CardFactory } from '../generation/CardFactory';
import { FieldItems } from '../model/FieldItems';

/**
 * The game's card generator with its two draws of a kind fixed, so that the gallery
 * can ask for one face of every kind and variant through the generator's own calls:
 * the power-up kind it deals next, and the boss's picture.
 */
export class GalleryCardFactory extends CardFactory {
  nextPowerUpKind: CardScoreType = CardScoreType.Health;
  nextBossPower = 1;
  /** Shows each card as the board does, its face built from its values, and keeps its view. */
  readonly presenter: BoardPresenter;

  constructor(game: GameRef, container: DisplayContainer, shapes: CardShapeBuilder) {
    super(game, container, shapes);
    this.presenter = new BoardPresenter(game, container, () => new FieldItems(0, 0), new CardFaces(game, shapes));
    this.stage = this.presenter;
  }

  override generatePowerUpType(): CardScoreType {
    return this.nextPowerUpKind;
  }

  override generateBossPower(): number {
    return this.nextBossPower;
  }
}

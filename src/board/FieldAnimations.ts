import { type AnimatedFigure, isAnimatedFigure } from '../core/Display';
import type { FieldItems } from '../model/FieldItems';
import type { BoardPresenter } from './BoardPresenter';

/** Pauses and resumes the looping figures of the board's cards, while the pause menu or the chest minigame is open. */
export class FieldAnimations {
  constructor(
    private readonly board: { readonly field: FieldItems; readonly presenter: Pick<BoardPresenter, 'viewOf'> },
  ) {}

  stopAllAnimations(): void {
    for (const figure of this.getAnimatedFigures()) {
      figure.stopAnimation();
    }
  }

  playAllAnimations(): void {
    for (const figure of this.getAnimatedFigures()) {
      figure.playAnimation();
    }
  }

  /** Every animated child of every card's display, in scan order. */
  private getAnimatedFigures(): AnimatedFigure[] {
    return this.board.field
      .getAll()
      .flatMap((occupant) => {
        const shape = this.board.presenter.viewOf(occupant)?.shape;
        return shape?.active ? shape.list : [];
      })
      .filter(isAnimatedFigure);
  }
}

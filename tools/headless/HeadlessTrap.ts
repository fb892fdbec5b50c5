import { Consts } from '../../src/Consts';
import { AnimationConsts } from '../../src/core/AnimationConsts';
import type { TrapFigure } from '../../src/core/Display';
import { HeadlessSprite } from './HeadlessSprite';

/** The trap figure: open when made; each change of status plays its animation to the end at once. */
export class HeadlessTrap extends HeadlessSprite implements TrapFigure {
  readonly figureKind = 'Trap';
  isOpen = true;

  constructor(x = 0, y = 0) {
    super('Items2', 'trap0000', x, y, 100, 100);
    this.name = Consts.CardManAnimation;
  }

  changeStatus(): boolean {
    this.isOpen = !this.isOpen;
    if (this.isOpen) {
      this.play(AnimationConsts.Close).setFrame('trap0000');
    } else {
      this.play(AnimationConsts.Open).setFrame('trap0004');
    }
    return this.isOpen;
  }

  /** The frame of the state at once, with no animation played. */
  setStatus(isOpen: boolean): void {
    this.isOpen = isOpen;
    this.setFrame(isOpen ? 'trap0000' : 'trap0004');
  }
}

import type { BoardEvent, BoardEvents } from '../../src/board/BoardEvent';
import type { BoardPresenter } from '../../src/board/BoardPresenter';
import type { CardBase } from '../../src/model/CardBase';
import type { FieldItems } from '../../src/model/FieldItems';
import { FieldPosition } from '../../src/model/FieldPosition';
import { Hero } from '../../src/model/Hero';
import { BoardInvariant } from './BoardInvariant';
import { StepReader } from './StepReader';

/**
 * Listens in the presenter's place and keeps what the board's rules tell, for tests of
 * the rules alone: state in, state and events out. `lines` reads the events back as
 * short lines, cards named by the cell they stood in when the log was made ("new" for a
 * card that was not on the board) and the cell they went to: "sound cannon", "flip
 * (2,1)>Gold 3 wait 400 ends 1", "wound (2,1) after 400", "slide (1,1)>(2,1)".
 */
export class EventLog implements BoardEvents {
  readonly events: BoardEvent[] = [];
  private readonly before = new Map<CardBase, string>();

  /** The grid as it stands before the rules run; with the presenter, a card whose display is gone reads "(destroyed)". */
  constructor(
    grid: FieldItems,
    private readonly views: Pick<BoardPresenter, 'viewOf'> | null = null,
  ) {
    for (let row = 0; row < grid.getRowCount(); row++) {
      for (let column = 0; column < grid.getColumnCount(); column++) {
        this.before.set(grid.get(new FieldPosition(column, row)), `(${column},${row})`);
      }
    }
  }

  tell(event: BoardEvent): void {
    this.events.push(event);
  }

  /** The events of one kind, in order. */
  of<K extends BoardEvent['kind']>(kind: K): Extract<BoardEvent, { kind: K }>[] {
    return this.events.filter((event): event is Extract<BoardEvent, { kind: K }> => event.kind === kind);
  }

  lines(): string[] {
    return this.events.map((event) => this.line(event));
  }

  private line(event: BoardEvent): string {
    const timing = (delay?: number, ends?: number) =>
      `${delay === undefined ? '' : ` wait ${delay}`}${ends === undefined ? '' : ` ends ${ends}`}`;
    switch (event.kind) {
      case 'sound':
        return `sound ${event.sound}`;
      case 'soundOneOf':
        return `sound ${event.sounds[0]} or ${event.sounds[1]}`;
      case 'goldSound':
        return `gold sound ${this.name(event.card)}`;
      case 'shield':
        return `shield of ${this.name(event.card)}`;
      case 'luckSpent':
        return 'luck spent';
      case 'moveSound':
        return `move sound after ${event.after}`;
      case 'flip':
        return `flip ${this.cell(event.cell)}>${this.card(event.to)}${event.isOpening ? ' opening' : ''}${timing(event.delay, event.stepEnds)}`;
      case 'slide':
        return `slide ${this.name(event.card)}>${this.cell(event.cell)} in ${event.duration}${timing(undefined, event.stepEnds)}`;
      case 'pulse':
        return `pulse ${this.name(event.card)} ${event.value}`;
      case 'wound':
        return `wound ${this.name(event.card)} after ${event.delay}`;
      case 'charge':
        return `charge ${this.name(event.card)}${event.isLife ? ' life' : ''}${event.isPowerUp ? ' power-up' : ''} after ${event.delay}`;
      case 'cannonball':
        return `cannonball ${this.name(event.from)}>${this.name(event.to)} in ${event.duration}`;
      case 'skullFlight':
        return `skull ${StepReader.cellOf(event.from.x, event.from.y)}>${StepReader.cellOf(event.to.x, event.to.y)} in ${event.duration}`;
      case 'strike':
        return `strike ${this.name(event.card)} ends ${event.duration}`;
      case 'blast':
        return `blast ${this.name(event.card)} after ${event.delay}`;
      case 'shake':
        return `shake ${event.duration}`;
      case 'heroStatus':
        return 'hero status';
      case 'revive':
        return 'revive';
      case 'runOver':
        return 'run over';
      case 'pop':
        return `pop ${this.name(event.card)}`;
      case 'turn':
        return `turn ${this.name(event.card)}${event.change.isTrapTurned ? ' trap' : ''}${event.change.isLife ? ' life' : ''}${event.change.isPowerUp ? ' power-up' : ''}`;
      case 'lifePoint':
        return 'life point';
      case 'items':
        return 'items';
      case 'toFront':
        return `to front ${this.name(event.card)}`;
    }
  }

  private name(card: CardBase): string {
    return this.before.get(card) ?? (card instanceof Hero ? 'hero' : 'new');
  }

  private cell(position: FieldPosition): string {
    return `(${position.column},${position.row})`;
  }

  /** A card as kind and value, as the board's codes read it ("Gold 3"). */
  private card(card: CardBase): string {
    return BoardInvariant.describe(card, this.views);
  }
}

import { PowerUpKinds, type RouteBoard, type RouteWants } from './routePolicy';

/** How a chest's lock is played: solved (the chest opens) or failed on a bomb (the chest blows up). */
export type ChestOutcome = 'open' | 'blow';

/** Which leg of the route a run is: the first, tutorial run, or the run on the large board. */
export type RouteLeg = 'tutorial' | 'large';

/**
 * What the route still has to see, shared by the browser run and its headless twin: a boss, the
 * power-up kinds not yet picked up, and one chest opened and one blown. The tutorial lock (the
 * first of a player's life) has no bomb, so it is solved; the first normal lock is blown up, and
 * every later one solved, since chests bring the power-ups that only chests hold. Once a run has
 * seen what its leg is for, or has made its moves, the player seeks the run's end.
 */
export class RoutePlan {
  /** The shop card the route buys: 0 Heart, 1 Horseshoe, 2 Luck, 3 Key (the cards' order in the shop). */
  static readonly BoughtItemIndex = 1;
  /** The saved profile of the large board's leg: past both tutorials, with gold for the Bomb hero (800), any shop item (up to 368) and the board (1600). */
  static readonly SavedUpProfile = {
    gold: 2800,
    isTutorialSeen: true,
    isTutorialStep1Done: true,
    isTutorialStep2Done: true,
    isTutorialChestSeen: true,
  };
  /** Moves a run of each leg makes before the player stops caring for anything but the run's end. */
  static readonly MoveBudget: Readonly<Record<RouteLeg, number>> = { tutorial: 60, large: 160 };

  private readonly picked = new Set<string>();
  private readonly chests: ChestOutcome[] = [];
  private bossMet = false;
  private moves = 0;

  constructor(private leg: RouteLeg = 'tutorial') {}

  /** The next run is the large board's; its moves count afresh. */
  startLeg(leg: RouteLeg): void {
    this.leg = leg;
    this.moves = 0;
  }

  /** What the player is after on this board; `isNormalLock` tells whether a chest would show a normal lock. */
  wants(board: RouteBoard, isNormalLock: boolean, isBlowHarmless: boolean): RouteWants {
    if (board.cells.some((cell) => cell.kind === 'Boss')) this.bossMet = true;
    const hero = board.cells.find((cell) => cell.kind === 'Hero');
    const strength = (hero?.life ?? 0) + (hero?.armor ?? 0);
    const next = this.nextOutcome(isNormalLock);
    return {
      kinds: new Set(PowerUpKinds.filter((kind) => !this.picked.has(kind))),
      // A blown lock costs a point (not the Bomb hero); walk into it only with points to spare.
      isChestWanted: next === 'open' || isBlowHarmless || strength >= 4,
      isDone: this.isLegDone() || this.moves >= RoutePlan.MoveBudget[this.leg],
    };
  }

  /** A move was made onto a card of that kind (a teleport tap counts as the teleport's). */
  noteMove(kind: string): void {
    this.moves++;
    this.picked.add(kind);
  }

  private isLegDone(): boolean {
    if (this.leg === 'tutorial') {
      return this.bossMet && this.chests.includes('open');
    }
    return this.bossMet && this.missing().length === 0;
  }

  private nextOutcome(isNormalLock: boolean): ChestOutcome {
    return isNormalLock && !this.chests.includes('blow') ? 'blow' : 'open';
  }

  /** The outcome for the lock now open, recorded. */
  chestOutcome(isNormalLock: boolean): ChestOutcome {
    const outcome = this.nextOutcome(isNormalLock);
    this.chests.push(outcome);
    return outcome;
  }

  /** What the route has not seen yet: power-up kinds, "open"/"blow" for the chests, "Boss". */
  missing(): string[] {
    const kinds = PowerUpKinds.filter((kind) => kind !== 'Chest' && !this.picked.has(kind));
    const outcomes = (['open', 'blow'] as const).filter((outcome) => !this.chests.includes(outcome));
    return [...kinds, ...outcomes, ...(this.bossMet ? [] : ['Boss'])];
  }
}

import { CardScoreType } from '../core/CardScoreType';
import type { BasketState } from '../core/RunState';
import { RandomHelper } from '../core/RandomHelper';
import { GameStatus } from '../state/GameStatus';
import { KeyedCollection } from './KeyedCollection';

/**
 * A weighted bag of values. A draw picks a key in proportion to its weight;
 * the drawn key then falls back to its starting weight (or to zero) and every
 * other key gains `updateVal`, so values that have not come up for a while
 * grow steadily more likely.
 */
export class Basket {
  static readonly ItemNotFoundMessage = 'Item not found in the basked';

  readonly status = new KeyedCollection();
  readonly initialStatus = new KeyedCollection();

  constructor(
    readonly updateVal = 0.2,
    readonly step = 0.2,
    readonly resetToZero = false,
  ) {}

  /** The basket behind a chest's reward: the reward just given cannot come from the next chest. */
  static AfterChestBasket(): Basket {
    const basket = new Basket(0.5, 0.2, true);
    basket.add(String(CardScoreType.Horseshoe), 1);
    basket.add(String(CardScoreType.Bomb), 1);
    basket.add(String(CardScoreType.Lightning), 1);
    basket.add(String(CardScoreType.Skull), 1);
    basket.add(String(CardScoreType.Multiplier), 1);
    return basket;
  }

  add(key: string, weight: number): void {
    this.status.Add(key, weight);
    this.initialStatus.Add(key, weight);
  }

  /** Adds every value of from..to not yet held; values already held keep their grown weights. */
  fillBasket(from: number, to: number): void {
    for (let value = from; value <= to; value++) {
      const key = String(value);
      if (!this.status.ContainsKey(key)) {
        this.add(key, 3 - (value - 1) * this.step);
      }
    }
  }

  /** Fills from..upper, where the upper end grows with the run's level. */
  fillBasketWithStep(from: number, base: number, divisor: number, cap: number): void {
    const upper = Math.min(Math.max(base + Math.floor(GameStatus.gameLevel / divisor), from), cap);
    this.fillBasket(from, upper);
  }

  /** One weighted draw. A draw that lands on no interval throws and leaves the weights as they were. */
  getFromBasket(): string {
    const keys = this.status.Keys;
    const weights = this.status.Values;
    let total = 0;
    for (const weight of weights) {
      total += weight;
    }
    const r = RandomHelper.random() * total;
    let sum = 0;
    for (let index = 0; index < keys.length; index++) {
      const weight = weights[index];
      if (r > sum && r < sum + weight) {
        this.recover(keys[index]);
        return keys[index];
      }
      sum += weight;
    }
    throw new Error(Basket.ItemNotFoundMessage);
  }

  /**
   * The lowest key that a draw could still pick (its weight above 0): what the card
   * generator deals when draws keep failing, so a chest never repeats the reward the
   * basket has just set to 0. Only when no weight is above 0 is it the lowest key.
   */
  lowestDrawableKey(): string {
    const keys = this.status.Keys;
    const weights = this.status.Values;
    const index = weights.findIndex((weight) => weight > 0);
    return keys[index === -1 ? 0 : index];
  }

  /** The weights as plain data, for a saved run. */
  getState(): BasketState {
    return {
      entries: this.status.Keys.map((key) => [key, this.status.Item(key) as number, this.initialStatus.Item(key) ?? 0]),
    };
  }

  /** Puts back the weights `getState` answered, in their order. */
  setState(state: BasketState): void {
    this.status.clear();
    this.initialStatus.clear();
    for (const [key, weight, initialWeight] of state.entries) {
      this.status.Add(key, weight);
      this.initialStatus.Add(key, initialWeight);
    }
  }

  /** Records the key as drawn without drawing. */
  removeFromBasket(key: string): void {
    this.recover(key);
  }

  private recover(drawnKey: string): void {
    for (const key of this.status.Keys) {
      const weight = this.status.Item(key) as number;
      if (key === drawnKey) {
        this.status.Add(key, this.resetToZero ? 0 : (this.initialStatus.Item(key) as number));
      } else {
        this.status.Add(key, weight + this.updateVal);
      }
    }
  }
}

/** Small searches over lists of numbers. */
export class ArrayHelper {
  /** The element of the list closest to the value; on a tie the earlier one. The list must not be empty. */
  static findNearestValue(value: number, list: readonly number[]): number {
    let nearest = list[0];
    for (const candidate of list) {
      if (Math.abs(candidate - value) < Math.abs(nearest - value)) {
        nearest = candidate;
      }
    }
    return nearest;
  }
}

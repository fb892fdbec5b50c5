/** The factor a multiplier figure shows. */
export enum MultiplierScore {
  X2 = 2,
  X3 = 3,
}

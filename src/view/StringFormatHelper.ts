/** Number formats shown to the player. */
export class StringFormatHelper {
  /** Rounded to a whole number (halves away from zero), with "," between groups of three digits: 6350 → "6,350". */
  static ThousandsSeparator(value: number): string {
    if (!Number.isFinite(value)) {
      return '0';
    }
    const whole = Math.sign(value) * Math.round(Math.abs(value));
    // Written out in full, never with an exponent: from 1e21 on, the number's own text has one.
    const digits = BigInt(Math.abs(whole)).toString();
    const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    return whole < 0 ? `-${grouped}` : grouped;
  }
}

/** Number formats shown to the player. */
export class StringFormatHelper {
  /** Rounded to a whole number (halves away from zero), with "," between groups of three digits: 6350 → "6,350". */
  static ThousandsSeparator(value: number): string {
    const whole = Math.sign(value) * Math.round(Math.abs(value));
    const digits = String(Math.abs(whole));
    const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    return whole < 0 ? `-${grouped}` : grouped;
  }
}

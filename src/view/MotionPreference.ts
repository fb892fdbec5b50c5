/**
 * Reduced motion: the player's choice from the settings, or, until the player makes one, the
 * system's `prefers-reduced-motion`. With it the camera shakes a quarter as far, the lightning
 * bolts stand still instead of flickering and the flying skull's glow shows at part strength;
 * nothing that a rule waits on lasts any longer or shorter.
 */
export class MotionPreference {
  /** How far a camera shake still moves, and how strongly a flash still shows. */
  static readonly ShakeShare = 0.25;
  static readonly FlashAlpha = 0.45;
  private static readonly Query = '(prefers-reduced-motion: reduce)';

  /** The player's choice; null while the system's preference holds. */
  static chosen: boolean | null = null;
  static systemPrefersReduced = false;

  static isReduced(): boolean {
    return MotionPreference.chosen ?? MotionPreference.systemPrefersReduced;
  }

  /** Follows the system's preference from now on, where the page can read it. */
  static followSystem(view: Pick<Window, 'matchMedia'> | undefined = globalThis.window): void {
    const query = view?.matchMedia?.(MotionPreference.Query);
    if (query === undefined) {
      return;
    }
    MotionPreference.systemPrefersReduced = query.matches;
    query.addEventListener?.('change', (event) => {
      MotionPreference.systemPrefersReduced = event.matches;
    });
  }

  /** A camera shake's intensity as it is played. */
  static shakeIntensity(intensity: number): number {
    return MotionPreference.isReduced() ? intensity * MotionPreference.ShakeShare : intensity;
  }

  /** A flash's alpha as it is shown. */
  static flashAlpha(): number {
    return MotionPreference.isReduced() ? MotionPreference.FlashAlpha : 1;
  }
}

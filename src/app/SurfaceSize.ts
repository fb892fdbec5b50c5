/** The drawing surface the game wants for a window: device pixels shown at 1 / ratio. */
export interface SurfaceSize {
  width: number;
  height: number;
  zoom: number;
}

/** A ratio that is missing, zero or below 1 counts as 1; larger ratios are used as they are. */
export function effectivePixelRatio(reported: number | undefined): number {
  return reported === undefined || !(reported >= 1) ? 1 : reported;
}

export function surfaceSizeFor(
  innerWidth: number,
  innerHeight: number,
  reportedRatio: number | undefined,
): SurfaceSize {
  const ratio = effectivePixelRatio(reportedRatio);
  return { width: innerWidth * ratio, height: innerHeight * ratio, zoom: 1 / ratio };
}

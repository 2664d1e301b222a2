/** The screen's brightness, raised while a card's code is shown at a till. */
export abstract class ScreenBrightness {
  /** The current level, from 0 to 1. */
  abstract getBrightness(): Promise<number>;
  /** Sets the level, from 0 to 1. */
  abstract setBrightness(level: number): Promise<void>;
}

/** A level kept between 0 and 1. */
export function brightnessLevel(level: number): number {
  if (!Number.isFinite(level)) return 1;
  return Math.min(1, Math.max(0, level));
}

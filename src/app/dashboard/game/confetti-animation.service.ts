import { Injectable } from '@angular/core';
import { tsParticles, type ISourceOptions } from '@tsparticles/engine';
import { loadConfettiPreset } from '@tsparticles/preset-confetti';

/** The element of the game page that holds the confetti. */
export const CONFETTI_LAYER_ID = 'game-confetti';

/** The burst's settings; the "confetti" preset supplies the rest. */
export function confettiOptions(x: number, y: number): ISourceOptions {
  return {
    preset: 'confetti',
    fullScreen: { enable: true, zIndex: 0 },
    detectRetina: true,
    particles: {
      life: { duration: { value: 130, sync: true }, count: 1 },
      move: { gravity: { enable: true, acceleration: 0.5 } },
      color: { value: ['#0cadff', '#00e7a8', '#ff4c5b', '#f9cd39'] },
      shape: { type: 'square' },
      size: { value: { min: 3, max: 9 } },
    },
    emitters: {
      position: { x, y },
      size: { width: 0, height: 0 },
      life: { count: 1, duration: 0.1, delay: 3 },
      rate: { quantity: 200 },
    },
  };
}

/** A burst of confetti from a point of the screen, in the game page's confetti layer. */
@Injectable({ providedIn: 'root' })
export class ConfettiAnimationService {
  private presetLoaded?: Promise<void>;

  /** x and y in percent of the screen's width and height; done once the scene has started. */
  async runConfettiAnimation(x: number, y: number): Promise<void> {
    this.presetLoaded ??= loadConfettiPreset(tsParticles);
    await this.presetLoaded;
    await tsParticles.load({ id: CONFETTI_LAYER_ID, options: confettiOptions(x, y) });
  }
}

import { Injectable, inject } from '@angular/core';
import type { LoadingOptions } from '@ionic/angular';

import { OverlayControllers } from './overlay-controllers';

/**
 * The app's one loading overlay, the busy indicator of every back-end call that a screen waits for.
 *
 * Presentations do not stack: a present while one is shown or on its way, or while another loading
 * overlay is still on top (an old one leaving), shows nothing new. Creating an overlay takes time, so
 * a dismiss can come while a present is still creating or presenting it; every dismiss starts a new
 * generation, and a present that finds its generation over removes or dismisses its own overlay, so
 * none is left behind.
 */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly overlayControllers = inject(OverlayControllers);

  /** The options of every overlay: the "app-loader" style and the crescent spinner. */
  readonly defaultParams: Readonly<LoadingOptions> = { cssClass: 'app-loader', spinner: 'crescent' };

  private presenting = false;
  private generation = 0;
  private pending: Promise<void> = Promise.resolve();

  /** Whether this service has presented an overlay (or is presenting one) that it has not yet dismissed. */
  get isLoaderPresent(): boolean {
    return this.presenting;
  }

  /** Shows the overlay with the defaults overlaid by `params`; nothing new when one is already shown. */
  present(params: LoadingOptions = {}): Promise<void> {
    if (this.presenting) return this.pending;
    this.presenting = true;
    this.pending = this.show({ ...this.defaultParams, ...params }, this.generation);
    return this.pending;
  }

  /** Dismisses every loading overlay on top, one after the other. Safe to call when nothing is shown. */
  async dismiss(): Promise<void> {
    this.presenting = false;
    this.generation++;
    let top = await this.topOverlay();
    while (top) {
      const isDismissed = await top.dismiss().catch(() => false);
      if (!isDismissed) return;
      top = await this.topOverlay();
    }
  }

  private async show(options: LoadingOptions, generation: number): Promise<void> {
    const isCurrent = (): boolean => generation === this.generation;
    try {
      if (await this.topOverlay()) {
        // Another loading overlay still counts as on top: none is created.
        if (isCurrent()) this.presenting = false;
        return;
      }
      if (!isCurrent()) return;
      const loading = await (await this.overlayControllers.loadingController()).create(options);
      if (!isCurrent()) {
        loading.remove();
        return;
      }
      await loading.present();
      if (!isCurrent()) await loading.dismiss();
    } catch {
      // A failed overlay leaves the screen usable: nothing is shown and a later present may try again.
      if (isCurrent()) this.presenting = false;
    }
  }

  private topOverlay(): Promise<HTMLIonLoadingElement | undefined> {
    return this.overlayControllers.topLoading().catch(() => undefined);
  }
}

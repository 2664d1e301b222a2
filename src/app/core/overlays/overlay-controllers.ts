import { DOCUMENT, Injectable, inject } from '@angular/core';

import type { AlertControllerLike } from './alert-controller.lazy';
import type { LoadingControllerLike } from './loading-controller.lazy';

export type { AlertControllerLike, LoadingControllerLike };

/**
 * The UI kit's alert and loading controllers, loaded the first time the app shows an alert or the
 * loader, so that their code stays out of the start bundle. Asking for the top overlay loads the
 * controller only when such an overlay is in the page. The app shows these two overlays only
 * through here (tests replace this service to drive them).
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly document = inject(DOCUMENT);
  private alert?: Promise<AlertControllerLike>;
  private loading?: Promise<LoadingControllerLike>;

  alertController(): Promise<AlertControllerLike> {
    this.alert ??= import('./alert-controller.lazy').then((m) => m.createAlertController());
    return this.alert;
  }

  loadingController(): Promise<LoadingControllerLike> {
    this.loading ??= import('./loading-controller.lazy').then((m) => m.createLoadingController());
    return this.loading;
  }

  /** The alert on top, if any. */
  async topAlert(): Promise<HTMLIonAlertElement | undefined> {
    if (!this.alert && !this.document.querySelector('ion-alert')) return undefined;
    return (await this.alertController()).getTop();
  }

  /** The loading overlay on top, if any. */
  async topLoading(): Promise<HTMLIonLoadingElement | undefined> {
    if (!this.loading && !this.document.querySelector('ion-loading')) return undefined;
    return (await this.loadingController()).getTop();
  }
}

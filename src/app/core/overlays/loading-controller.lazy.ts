// Loaded on demand by `OverlayControllers`, so the loading overlay's code stays out of the start
// bundle (see alert-controller.lazy.ts for why it is built from the kit's parts).
import { OverlayBaseController } from '@ionic/angular/common';
import { loadingController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-loading.js';

export type LoadingControllerLike = OverlayBaseController<LoadingOptions, HTMLIonLoadingElement>;
type LoadingOptions = Parameters<typeof loadingController.create>[0];

export function createLoadingController(): LoadingControllerLike {
  defineCustomElement();
  return new OverlayBaseController(loadingController);
}

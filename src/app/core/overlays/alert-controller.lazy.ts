// Loaded on demand by `OverlayControllers`, so the alert's code stays out of the start bundle. It is
// the UI kit's own alert controller, built from its parts: importing the kit's Angular wrapper
// through the package's entry point would pull the alert into the start bundle again.
import { OverlayBaseController } from '@ionic/angular/common';
import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';

export type AlertControllerLike = OverlayBaseController<AlertOptions, HTMLIonAlertElement>;
type AlertOptions = Parameters<typeof alertController.create>[0];

export function createAlertController(): AlertControllerLike {
  defineCustomElement();
  return new OverlayBaseController(alertController);
}

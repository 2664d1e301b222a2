import { InjectionToken, Injectable, Injector, Type, inject } from '@angular/core';
import { Router } from '@angular/router';

import { AppPath } from '../routing';
import { NetworkStatus } from '../platform';
import { LoaderService, ModalOverlays, SplashScreenService } from '../overlays';
import { PinCodeService } from '../session';

/**
 * Loads the page the network modal shows. It is a public screen, which core cannot import:
 * app.config.ts provides it, loaded on first use.
 */
export const NETWORK_ERROR_PAGE = new InjectionToken<() => Promise<Type<unknown>>>('NetworkErrorPage');

/** The id of the modal that covers the app while the device is offline. */
export const NETWORK_MODAL_ID = 'no-internet-connection-modal';

/** The page whose sign-in view restarts when the network modal closes over it. */
const SOFT_LOGIN_URL = AppPath.public.softLogin;

/**
 * Watches the device's connectivity and, while there is none, covers the whole app with the
 * network-error page in a modal, which closes by itself when the connection returns (unless another
 * modal has been opened above it). While the device is offline the modal refuses every dismissal
 * (the back button, a swipe, any caller of the modal controller), so it cannot be put away early.
 */
@Injectable({ providedIn: 'root' })
export class NetworkStateService {
  private readonly networkStatus = inject(NetworkStatus);
  private readonly modalController = inject(ModalOverlays);
  private readonly router = inject(Router);
  private readonly loaderService = inject(LoaderService);
  private readonly splashScreenService = inject(SplashScreenService);
  private readonly pinCodeService = inject(PinCodeService);
  // The page is looked up when the modal opens, so the users of this service that never go offline
  // need no page.
  private readonly injector = inject(Injector);

  readonly modalId = NETWORK_MODAL_ID;
  /** The last connectivity the platform reported; true until the first report. */
  isOnline = true;
  /** Whether the network modal is open (or being opened). */
  modalPresent = false;

  private isWatching = false;

  /** Reads the current status, follows its changes and brings the modal in line; once, at start-up on a device. */
  async initializeNetworkStatus(): Promise<void> {
    if (this.isWatching) return;
    this.isWatching = true;
    try {
      this.isOnline = (await this.networkStatus.getStatus()).connected;
    } catch {
      // Unknown status: the watch still starts and the next change tells.
    }
    this.networkStatus.statusChange$.subscribe((status) => {
      this.isOnline = status.connected;
      void this.handleNoInternetModal();
    });
    await this.handleNoInternetModal();
  }

  /** Opens the modal while offline, closes it when back online and it is on top. */
  async handleNoInternetModal(): Promise<void> {
    if (!this.isOnline && !this.modalPresent) await this.presentModal();
    else if (this.isOnline && this.modalPresent) await this.dismissModal();
  }

  private async presentModal(): Promise<void> {
    this.splashScreenService.hide();
    void this.loaderService.dismiss();
    // Set before the modal exists, so that a second offline report meanwhile opens no second one.
    this.modalPresent = true;
    try {
      const modal = await this.modalController.create({
        component: await this.injector.get(NETWORK_ERROR_PAGE)(),
        mode: 'ios',
        id: this.modalId,
        backdropDismiss: false,
        canDismiss: () => Promise.resolve(this.isOnline),
      });
      void modal.onDidDismiss().then(() => this.onModalDismissed());
      await modal.present();
    } catch {
      this.modalPresent = false;
      return;
    }
    // The network may have come back while the modal was on its way.
    if (this.isOnline) await this.dismissModal();
  }

  private async dismissModal(): Promise<void> {
    const top = await this.modalController.getTop();
    if (top?.id !== this.modalId) return;
    await top.dismiss();
    this.modalPresent = false;
  }

  private onModalDismissed(): void {
    this.modalPresent = false;
    if (this.router.url === SOFT_LOGIN_URL) this.pinCodeService.triggerBioAuth(true);
  }
}

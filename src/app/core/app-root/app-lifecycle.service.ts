import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { EXPLORE_TAB_ROOT, TAB_ROOTS_BACK_TO_EXPLORE } from '../layout';
import { AppPath } from '../routing';
import { CountlyService } from '../analytics';
import { GestureService, SwipeToCloseService } from '../gestures';
import { NETWORK_MODAL_ID } from '../network';
import { AppLifecycle, DeviceKeyboard, PlatformService } from '../platform';
import { SessionService } from '../session';
import { LoaderService, ModalOverlays, SetUpPinService } from '../overlays';

/** The id of the mini-game invitation modal, which the back button closes without leaving the app. */
export const GAMIFICATION_MODAL_ID = 'gamification-modal';

/** The PIN set-up page, which handles the back button itself. */
const SET_UP_PIN_URL = AppPath.public.setPinCode;

/** The next action recorded when the app goes to the background. */
const CLOSE_APP_ACTION = 'close-app';

/**
 * The two device listeners that the root component installs at start-up: the Android hardware back
 * button (fixed rules on the tab roots and the PIN set-up page; ordinary pages go back through their
 * back link, `GestureService`) and the app state (the background state, then the start-up routine on
 * each return to the foreground).
 */
@Injectable({ providedIn: 'root' })
export class AppLifecycleService {
  private readonly appLifecycle = inject(AppLifecycle);
  private readonly platformService = inject(PlatformService);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalOverlays);
  private readonly sessionService = inject(SessionService);
  private readonly gestureService = inject(GestureService);
  private readonly swipeToCloseService = inject(SwipeToCloseService);
  private readonly loaderService = inject(LoaderService);
  private readonly deviceKeyboard = inject(DeviceKeyboard);
  private readonly countlyService = inject(CountlyService);
  private readonly setUpPinService = inject(SetUpPinService);

  private isBackButtonHeard = false;
  private isStateHeard = false;

  /** Takes the Android back button instead of the platform's default; nothing elsewhere. */
  addAppBackButtonListener(): void {
    if (!this.platformService.isAndroid || this.isBackButtonHeard) return;
    this.isBackButtonHeard = true;
    this.appLifecycle.backButton$.subscribe(() => void this.handleBackButton().catch(() => undefined));
  }

  /**
   * Prepares the app for the background when it leaves, and on each return to the foreground closes
   * a signed-in user's open modal (not the network modal) and runs `resume`, the start-up routine.
   * Returns that overlap are not serialised: each runs on the values it reads.
   */
  addAppStateListener(resume: () => Promise<unknown>): void {
    if (this.isStateHeard) return;
    this.isStateHeard = true;
    this.appLifecycle.stateChange$.subscribe((isActive) => {
      const handled = isActive ? this.enterForeground(resume) : this.enterBackground();
      handled.catch(() => undefined);
    });
  }

  /** Dismisses the top alert, then the top modal. */
  dismissAlertAndModal(): Promise<void> {
    return this.gestureService.dismissAlertAndModal();
  }

  /** One press of the hardware back button. */
  async handleBackButton(): Promise<void> {
    const top = await this.modalController.getTop();
    const isGamificationOnTop = top?.id === GAMIFICATION_MODAL_ID;
    await this.dismissAlertAndModal();
    const path = this.router.url.split('?')[0];
    if (path === EXPLORE_TAB_ROOT && !isGamificationOnTop) {
      await this.appLifecycle.minimize();
    } else if (path === SET_UP_PIN_URL) {
      this.setUpPinService.notifyBackPressed();
    } else if (TAB_ROOTS_BACK_TO_EXPLORE.includes(path)) {
      await this.navController.navigateRoot(EXPLORE_TAB_ROOT, {
        animationDirection: 'forward',
        queryParams: { scrollTop: true },
      });
    }
  }

  private async enterForeground(resume: () => Promise<unknown>): Promise<void> {
    const [isSignedIn, top] = await Promise.all([
      this.sessionService.isSignedIn(),
      this.modalController.getTop(),
    ]);
    if (isSignedIn && top && top.id !== NETWORK_MODAL_ID) {
      top.dismiss().catch(() => undefined);
    }
    await resume();
  }

  private async enterBackground(): Promise<void> {
    this.swipeToCloseService.removeSwipeToCloseModalGestureListeners();
    await this.loaderService.present();
    if (this.platformService.isDevice) this.deviceKeyboard.hide().catch(() => undefined);
    this.countlyService.triggerCountlyNextActionEvent(CLOSE_APP_ACTION);
  }
}

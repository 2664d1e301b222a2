import { DOCUMENT, Injectable, OnDestroy, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import type { Gesture, GestureDetail } from '@ionic/angular';
import { GestureController } from '@ionic/angular/gesture-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject, Subscription, filter } from 'rxjs';

import { ModalOverlays, OverlayControllers } from '../overlays';

/** Options of a navigation (query parameters, state, animation...). */
export type NavigationOptions = NonNullable<Parameters<NavController['navigateBack']>[1]>;

/** Where back leads from a page: the link, and optionally the options of that navigation. */
export type BackGestureTarget = readonly [link: string, options?: NavigationOptions];

/** Priority of the page-wide back swipe (a modal's swipe-to-close, 999, goes first). */
export const NAVIGATION_SWIPE_PRIORITY = 998;
/** Priority of the plain swipe detector lent to pages. */
export const SWIPE_LISTENER_PRIORITY = 999;

/**
 * Back navigation to the target each page sets. A page hands its link and options to
 * `setBackTarget` when it is about to appear; every completed navigation clears the target first,
 * so a page that sets none has no way back. A swipe to the right anywhere on the page, or the system
 * "backbutton" event, then closes an open alert and modal and navigates back to the target.
 */
@Injectable({ providedIn: 'root' })
export class GestureService implements OnDestroy {
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly gestureController = inject(GestureController);
  private readonly overlayControllers = inject(OverlayControllers);
  private readonly modalController = inject(ModalOverlays);
  private readonly document = inject(DOCUMENT);

  private readonly backTargets = new Subject<BackGestureTarget>();

  /** The back targets that pages set; no stored value. */
  readonly backGestureLink$: Observable<BackGestureTarget> = this.backTargets.asObservable();
  /** The current back target; empty or null means back does nothing. */
  link: string | null = '';
  /** The navigation options of the current target. */
  queryParams: NavigationOptions = {};

  private pageGesture?: Gesture;
  private isBackEventHeard = false;
  private readonly subscriptions = new Subscription();
  private readonly onBackEvent = (event: Event): void => {
    event.stopImmediatePropagation();
    event.stopPropagation();
    event.preventDefault();
    void this.swipeRight({ deltaX: 1 });
  };

  /** Wires the router, the channel and the page-wide swipe; called once at start-up. */
  init(): void {
    if (this.pageGesture) return;
    this.subscriptions.add(
      this.router.events
        .pipe(filter((event) => event instanceof NavigationEnd))
        .subscribe(() => this.clearTarget('')),
    );
    this.subscriptions.add(
      this.backTargets.subscribe(([link, options]) => {
        this.enable();
        this.link = link;
        this.queryParams = options ?? {};
        this.listenToBackEvent();
      }),
    );
    this.pageGesture = this.gestureController.create(
      {
        el: this.document,
        gestureName: 'navigation-swipe',
        direction: 'x',
        gesturePriority: NAVIGATION_SWIPE_PRIORITY,
        disableScroll: true,
        onEnd: (detail) => void this.swipeRight(detail),
      },
      true,
    );
  }

  /** Sets where back leads from the page about to appear: the link, and the options of that navigation. */
  setBackTarget(...target: BackGestureTarget): void {
    this.backTargets.next(target);
  }

  /** Switches the page-wide back swipe on. */
  enable(): void {
    this.pageGesture?.enable(true);
  }

  /** Switches the page-wide back swipe off (while a page's own sheet is open). */
  disable(): void {
    this.pageGesture?.enable(false);
  }

  /** For one subscriber: at the end of each swipe, whether it went to the right. */
  swipeObservable(): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      const gesture = this.gestureController.create(
        {
          el: this.document,
          gestureName: 'swipe-listener',
          direction: 'x',
          gesturePriority: SWIPE_LISTENER_PRIORITY,
          disableScroll: true,
          onEnd: (detail) => subscriber.next(detail.deltaX > 0),
        },
        true,
      );
      gesture.enable(true);
      return () => gesture.destroy();
    });
  }

  /** Goes back when the swipe went to the right and a target is set. */
  async swipeRight(detail: Pick<GestureDetail, 'deltaX'>): Promise<void> {
    if (detail.deltaX > 0 && this.link) await this.navigateBackAfterDismissal();
  }

  /** Closes the top alert and modal, then navigates back to the target and forgets it. */
  async navigateBackAfterDismissal(): Promise<void> {
    await this.dismissAlertAndModal();
    const link = this.link;
    if (!link) return;
    void this.navController.navigateBack(link, this.queryParams);
    this.disable();
    this.clearTarget(null);
  }

  /** Dismisses the top alert, then the top modal, each when there is one. */
  async dismissAlertAndModal(): Promise<void> {
    const [alert, modal] = await Promise.all([
      this.overlayControllers.topAlert(),
      this.modalController.getTop(),
    ]);
    if (alert) await alert.dismiss();
    if (modal) await modal.dismiss();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.pageGesture?.destroy();
    this.document.removeEventListener('backbutton', this.onBackEvent);
  }

  private clearTarget(link: '' | null): void {
    this.link = link;
    this.queryParams = {};
  }

  /**
   * The system back event goes back to the current target. One listener serves every page (each
   * page's target replaces the last), and it keeps the event from other listeners.
   */
  private listenToBackEvent(): void {
    if (this.isBackEventHeard) return;
    this.isBackEventHeard = true;
    this.document.addEventListener('backbutton', this.onBackEvent);
  }
}

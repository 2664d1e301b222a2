import { DOCUMENT, Injectable, OnDestroy, inject } from '@angular/core';
import type { Gesture, GestureDetail } from '@ionic/angular';
import { GestureController } from '@ionic/angular/gesture-controller';
import { ModalOverlays } from '../overlays';

/** Priority of the swipe that closes a modal (above the page-wide back swipe, 998). */
export const SWIPE_TO_CLOSE_PRIORITY = 999;
/** A downward swipe faster than this (px per ms) and longer than `SWIPE_TO_CLOSE_MIN_DISTANCE` closes the modal. */
export const SWIPE_TO_CLOSE_MIN_VELOCITY = 0.15;
export const SWIPE_TO_CLOSE_MIN_DISTANCE = 100;

/**
 * Lets a downward swipe close the open modal, from the parts of it marked "swipe-to-close". Each
 * presented modal gets a fresh gesture, destroyed when a modal is about to be dismissed, so one swipe
 * closes one modal.
 */
@Injectable({ providedIn: 'root' })
export class SwipeToCloseService implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly gestureController = inject(GestureController);
  private readonly modalController = inject(ModalOverlays);

  /** The mark of the parts of a modal from which a swipe can close it. */
  readonly swipeToCloseSelector = '.swipe-to-close';

  private gesture?: Gesture;
  private readonly onModalPresented = (): void => this.createGesture();
  private readonly onModalDismissing = (): void => this.destroyGesture();
  private isListening = false;

  /** Creates the gesture on every modal presentation and destroys it on every dismissal. */
  addSwipeToCloseModalGestureListeners(): void {
    if (this.isListening) return;
    this.isListening = true;
    this.document.addEventListener('ionModalDidPresent', this.onModalPresented);
    this.document.addEventListener('ionModalWillDismiss', this.onModalDismissing);
  }

  removeSwipeToCloseModalGestureListeners(): void {
    if (!this.isListening) return;
    this.isListening = false;
    this.document.removeEventListener('ionModalDidPresent', this.onModalPresented);
    this.document.removeEventListener('ionModalWillDismiss', this.onModalDismissing);
  }

  ngOnDestroy(): void {
    this.removeSwipeToCloseModalGestureListeners();
    this.destroyGesture();
  }

  /** Whether the touched element is, or lies inside, a part marked for swipe-to-close. */
  canStart(detail: Pick<GestureDetail, 'event'>): boolean {
    return this.markedPartOf(detail.event.target) !== null;
  }

  private createGesture(): void {
    const modal = this.document.querySelector('ion-modal');
    if (!modal) return;
    this.destroyGesture();
    this.gesture = this.gestureController.create(
      {
        el: modal,
        gestureName: 'swipe-to-close-gesture',
        direction: 'y',
        threshold: 1,
        maxAngle: 95,
        gesturePriority: SWIPE_TO_CLOSE_PRIORITY,
        canStart: (detail) => this.canStart(detail),
        onMove: (detail) => this.closeOnSwipeDown(detail),
      },
      true,
    );
    this.gesture.enable(true);
  }

  private closeOnSwipeDown(detail: GestureDetail): void {
    const marked = this.markedPartOf(detail.event.target);
    if (!marked) return;
    const isFarAndFast =
      detail.velocityY > SWIPE_TO_CLOSE_MIN_VELOCITY && detail.deltaY > SWIPE_TO_CLOSE_MIN_DISTANCE;
    if (isFarAndFast && marked.getBoundingClientRect().top !== 0) {
      this.modalController.dismiss().catch(() => undefined);
    }
  }

  private destroyGesture(): void {
    this.gesture?.destroy();
    this.gesture = undefined;
  }

  private markedPartOf(target: EventTarget | null): Element | null {
    return target instanceof Element ? target.closest(this.swipeToCloseSelector) : null;
  }
}

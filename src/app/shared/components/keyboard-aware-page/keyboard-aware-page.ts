import { Injectable, Renderer2, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { DeviceKeyboard, PlatformService } from '../../../core/platform';

/** Class on the footer while the on-screen keyboard is open. */
export const KEYBOARD_SHOWN_CLASS = 'keyboard-shown';

interface Captured {
  readonly header: HTMLElement;
  readonly innerContent: HTMLElement;
  readonly footer: HTMLElement;
  /** The inner content's own bottom padding when the listeners were installed. */
  readonly paddingBottom: string;
  readonly headerHeight: number;
  readonly contentHeight: number;
  readonly footerHeight: number;
}

/**
 * The footer of a form page whose main button sits under the scrolling content. The page provides it
 * (`providers: [KeyboardAwarePage]`), so it lives and dies with the page, and installs it once entered.
 *
 * While the keyboard is open the footer either sits right above it (when header, content, footer and
 * keyboard fit in the viewport) or, when they don't, is hidden and the content padded by the keyboard's
 * height so all of it scrolls clear. The heights are measured once, when the listeners are installed
 * (after the page has entered), so an error line added later does not change the decision. Off a
 * device nothing is installed and the layout never changes.
 */
@Injectable()
export class KeyboardAwarePage {
  /** The page that listens at the moment: only the page in front does. */
  private static front?: KeyboardAwarePage;

  private readonly keyboardEvents = inject(DeviceKeyboard);
  private readonly keyboardPlatform = inject(PlatformService);
  private readonly viewport = inject(Platform);
  private readonly keyboardRenderer = inject(Renderer2);
  private keyboardSubscription?: Subscription;
  private keyboardCaptured?: Captured;

  /** Installs the keyboard listeners (call once the page has entered). */
  initKeyboardListener(header: HTMLElement, innerContent: HTMLElement, footer: HTMLElement): void {
    if (!this.keyboardPlatform.isDevice) return;
    // Only the page in front listens: installing ends the listeners another page left behind.
    KeyboardAwarePage.front?.stopListening();
    this.stopListening();
    this.keyboardCaptured = {
      header,
      innerContent,
      footer,
      paddingBottom: innerContent.style.paddingBottom || '0px',
      headerHeight: header.offsetHeight,
      contentHeight: innerContent.offsetHeight,
      footerHeight: footer.offsetHeight,
    };
    const subscription = new Subscription();
    subscription.add(this.keyboardEvents.willShow$.subscribe((height) => this.onKeyboardWillShow(height)));
    subscription.add(this.keyboardEvents.willHide$.subscribe(() => this.onKeyboardWillHide()));
    this.keyboardSubscription = subscription;
    KeyboardAwarePage.front = this;
  }

  /**
   * Removes the listeners (call when the page is about to leave) and puts the footer back. The content
   * gets back the padding captured at installation, so a page left with the keyboard open does not keep
   * the keyboard's padding.
   */
  removeKeyboardListener(footer: HTMLElement, innerContent: HTMLElement): Promise<void> {
    if (!this.keyboardPlatform.isDevice) return Promise.resolve();
    const padding = this.keyboardCaptured?.paddingBottom ?? (innerContent.style.paddingBottom || '0px');
    this.stopListening();
    this.keyboardRenderer.removeClass(footer, KEYBOARD_SHOWN_CLASS);
    this.keyboardRenderer.setStyle(footer, 'display', '');
    this.keyboardRenderer.setStyle(footer, 'margin-bottom', '0px');
    this.keyboardRenderer.setStyle(innerContent, 'padding-bottom', padding);
    this.keyboardCaptured = undefined;
    return Promise.resolve();
  }

  private stopListening(): void {
    this.keyboardSubscription?.unsubscribe();
    this.keyboardSubscription = undefined;
    if (KeyboardAwarePage.front === this) KeyboardAwarePage.front = undefined;
  }

  private onKeyboardWillShow(keyboardHeight: number): void {
    const captured = this.keyboardCaptured;
    if (!captured) return;
    const { footer, innerContent } = captured;
    this.keyboardRenderer.addClass(footer, KEYBOARD_SHOWN_CLASS);
    const roomLeft =
      this.viewport.height() -
      (captured.headerHeight + captured.footerHeight) -
      (captured.contentHeight + keyboardHeight);
    if (roomLeft >= 0) {
      this.keyboardRenderer.setStyle(footer, 'margin-bottom', `${keyboardHeight}px`);
      this.keyboardRenderer.setStyle(innerContent, 'padding-bottom', captured.paddingBottom);
      this.keyboardRenderer.setStyle(footer, 'display', '');
    } else {
      this.keyboardRenderer.setStyle(footer, 'display', 'none');
      this.keyboardRenderer.setStyle(innerContent, 'padding-bottom', `${keyboardHeight}px`);
    }
  }

  private onKeyboardWillHide(): void {
    const captured = this.keyboardCaptured;
    if (!captured) return;
    this.keyboardRenderer.removeClass(captured.footer, KEYBOARD_SHOWN_CLASS);
    this.keyboardRenderer.setStyle(captured.footer, 'display', '');
    this.keyboardRenderer.setStyle(captured.footer, 'margin-bottom', '0px');
    this.keyboardRenderer.setStyle(captured.innerContent, 'padding-bottom', captured.paddingBottom);
  }
}

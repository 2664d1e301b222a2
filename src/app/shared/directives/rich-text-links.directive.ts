import { Directive, ElementRef, HostListener, inject, input } from '@angular/core';

import { InAppBrowser } from '../../core/platform';

/**
 * On an element that shows rich text: a tap on anything inside it that names an address (`href`, a
 * link or any other element) never follows it in the app's view or hands it to the system; a web
 * address (http(s)) opens in the in-app browser, anything else does nothing. The attribute's value is
 * the browser's window name (its default when empty).
 */
@Directive({ selector: '[appRichTextLinks]' })
export class RichTextLinksDirective {
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The in-app browser's window name; empty for its default. */
  readonly appRichTextLinks = input('');

  @HostListener('click', ['$event'])
  onClick(event: MouseEvent): void {
    const target = event.target instanceof Element ? event.target.closest('[href]') : null;
    if (!target || !this.host.nativeElement.contains(target)) return;
    event.preventDefault();
    const href = target.getAttribute('href');
    if (!href) return;
    const windowName = this.appRichTextLinks();
    // The in-app browser refuses every address that is not a web page.
    const opened = windowName ? this.inAppBrowser.open(href, windowName) : this.inAppBrowser.open(href);
    void opened.catch(() => undefined);
  }
}

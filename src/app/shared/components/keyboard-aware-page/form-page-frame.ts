import { ElementRef, Injectable, inject } from '@angular/core';

import { KeyboardAwarePage } from './keyboard-aware-page';

/**
 * The frame of a form page: its header, the form's block (the content's first element) and the
 * footer with the main button, which follows the on-screen keyboard. The page provides it beside
 * `KeyboardAwarePage`, so it finds the three in the page's own element.
 */
@Injectable()
export class FormPageFrame {
  private readonly keyboardAwarePage = inject(KeyboardAwarePage);
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /** The page has entered: the footer follows the keyboard from now on. */
  shown(): void {
    const { header, innerContent, footer } = this.parts();
    this.keyboardAwarePage.initKeyboardListener(header, innerContent, footer);
  }

  /** The page is about to be left: the footer is put back. */
  leave(): void {
    const { innerContent, footer } = this.parts();
    // The removal is done at once; its promise only says so.
    void this.keyboardAwarePage.removeKeyboardListener(footer, innerContent);
  }

  private parts(): { header: HTMLElement; innerContent: HTMLElement; footer: HTMLElement } {
    const part = (selector: string): HTMLElement => {
      const element = this.host.querySelector<HTMLElement>(selector);
      if (!element) throw new Error(`a form page has no ${selector}`);
      return element;
    };
    return { header: part('ion-header'), innerContent: part('ion-content > *'), footer: part('ion-footer') };
  }
}

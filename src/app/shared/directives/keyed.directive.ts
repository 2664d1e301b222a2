import { Directive, OnChanges, TemplateRef, ViewContainerRef, inject, input } from '@angular/core';

/**
 * Renders its element anew whenever `appKeyed` changes (`*appKeyed="picture"`), and keeps it while
 * the key stays: for a component that reads an input only when it is created (a picture fetched
 * once) inside a view that is reused for other data, such as a row of a virtual list.
 */
@Directive({ selector: '[appKeyed]' })
export class KeyedDirective implements OnChanges {
  private readonly template = inject(TemplateRef);
  private readonly container = inject(ViewContainerRef);

  /** What the element is rendered for. */
  readonly appKeyed = input.required<unknown>();

  // Called only when the key is set or changes: its one input.
  ngOnChanges(): void {
    this.container.clear();
    this.container.createEmbeddedView(this.template);
  }
}

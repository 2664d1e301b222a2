import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnChanges,
  OnDestroy,
  Renderer2,
  inject,
  input,
  viewChild,
} from '@angular/core';

/** Where a finger was, in viewport pixels. */
export interface GesturePosition {
  readonly currentX: number;
  readonly currentY: number;
}

/** Where the bubble stands: pixels from the finger, or the middle of its box. */
export function popoverPlace(
  gestureDetail: GesturePosition | null | undefined,
  clientRect: number | null | undefined,
): { left: string; top: string } {
  if (gestureDetail && clientRect) {
    return { left: `${gestureDetail.currentX}px`, top: `${gestureDetail.currentY - clientRect}px` };
  }
  return { left: '50%', top: '50%' };
}

/** A small bubble with an arrow, shown at the finger that copied a code. */
@Component({
  selector: 'loyalty-popover',
  template: `
    @if (message()) {
      <div #bubble class="loyalty-popover" role="status" [innerHTML]="message()"></div>
    }
  `,
  styleUrl: './loyalty-popover.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoyaltyPopoverComponent implements OnChanges, OnDestroy {
  private readonly renderer = inject(Renderer2);
  private readonly bubble = viewChild<ElementRef<HTMLElement>>('bubble');

  readonly isShowPopover = input(false);
  readonly clientRect = input<number | null | undefined>(undefined);
  /** The text, shown as markup (a translation of the app's own). */
  readonly message = input('');
  readonly gestureDetail = input<GesturePosition | null | undefined>(undefined);

  ngOnChanges(): void {
    // The element appears with the message; a first change may come before it exists.
    queueMicrotask(() => this.place());
  }

  ngOnDestroy(): void {
    const element = this.bubble()?.nativeElement;
    if (element) this.renderer.removeClass(element, 'loyalty-popover--shown');
  }

  private place(): void {
    const element = this.bubble()?.nativeElement;
    if (!element) return;
    if (this.isShowPopover()) {
      const { left, top } = popoverPlace(this.gestureDetail(), this.clientRect());
      this.renderer.setStyle(element, 'left', left);
      this.renderer.setStyle(element, 'top', top);
      this.renderer.addClass(element, 'loyalty-popover--shown');
    } else {
      this.renderer.removeClass(element, 'loyalty-popover--shown');
    }
  }
}

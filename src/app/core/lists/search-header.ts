import { Signal, computed, signal } from '@angular/core';

/**
 * The search header of a list screen. While the search is open the title hides, the filters bar
 * shows and the search field shows its cancel button; all three open and close together. The
 * field's focus is kept beside it: the filters bar moves with the list only while the field has
 * no focus.
 */
export class SearchHeader {
  private readonly isOpenState = signal(false);
  private readonly hasFocusState = signal(false);

  /** Whether the title is hidden (the search is open). */
  readonly isHideTitle: Signal<boolean> = this.isOpenState.asReadonly();
  /** Whether the filters bar is shown. */
  readonly showFilters: Signal<boolean> = this.isOpenState.asReadonly();
  /** Whether the search field shows its cancel button. */
  readonly isShowCancelBtn: Signal<boolean> = this.isOpenState.asReadonly();
  /** Whether the search field has the input focus. */
  readonly hasFocus: Signal<boolean> = this.hasFocusState.asReadonly();
  /** Whether the filters bar moves with the list: it is shown and the field has no focus. */
  readonly isBarMovable: Signal<boolean> = computed(() => this.isOpenState() && !this.hasFocusState());

  /** The field took the focus: the search opens. */
  focus(): void {
    this.hasFocusState.set(true);
    this.open();
  }

  /** The field lost the focus; the search stays open. */
  blur(): void {
    this.hasFocusState.set(false);
  }

  /** Opens the search: the title hidden, the filters bar and the cancel button shown. */
  open(): void {
    this.isOpenState.set(true);
  }

  /** Closes the search: the title back, no filters bar and no cancel button. */
  close(): void {
    this.isOpenState.set(false);
  }
}

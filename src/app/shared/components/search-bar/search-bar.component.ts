import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonInput, IonSpinner } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { SearchType } from '../../../core/constants';
import { foldDiacritics } from '../../../core/util';

import { SearchFieldCommands } from './search-field-commands';

/** What the field reports on a change or a submit. */
export interface SearchBarEvent {
  /** Without diacritics and surrounding blanks; "" for the forced kinds. */
  readonly value: string;
  /** Only for "force" and "force_reset"; the page fills in the others. */
  readonly searchType?: SearchType;
}

/**
 * The search field of the explore and my-rewards pages. It searches nothing itself: it reports its
 * normalised text, submits and the cancel button, and obeys every clear and blur of `SearchFieldCommands`.
 */
@Component({
  selector: 'app-search-bar',
  imports: [IonButton, IonInput, IonSpinner, ReactiveFormsModule, TranslatePipe],
  templateUrl: './search-bar.component.html',
  styleUrl: './search-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchBarComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly isLoading = input(false);
  readonly isShowCancelBtn = input(false);

  readonly inputFocusEmitter = output<FocusEvent | CustomEvent>();
  readonly inputBlurEmitter = output<FocusEvent | CustomEvent>();
  readonly inputChangeEmitter = output<SearchBarEvent>();
  readonly submitEmitter = output<SearchBarEvent>();
  readonly cancelButtonClickEmitter = output<boolean>();

  readonly searchField = new FormControl('', { nonNullable: true });
  /** Whether the field has the focus (the placeholder hides). */
  protected readonly hasFocus = signal(false);
  private isCancelling = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.searchField.valueChanges
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((text) => this.onChange(text));
    const commands = inject(SearchFieldCommands);
    commands.clearRequests$.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => {
      if (this.searchField.value !== '') this.searchField.setValue('');
    });
    commands.blurRequests$.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => this.blur());
  }

  /** The text without diacritics and surrounding blanks. */
  normalise(text: string): string {
    return foldDiacritics(text).trim();
  }

  protected onChange(text: string): void {
    if (text !== '') {
      this.inputChangeEmitter.emit({ value: this.normalise(text) });
    } else if (!this.isCancelling) {
      this.inputChangeEmitter.emit({ value: '', searchType: SearchType.FORCE });
    }
    this.isCancelling = false;
  }

  protected submit(): void {
    const text = this.searchField.value;
    if (text !== '') this.submitEmitter.emit({ value: this.normalise(text) });
  }

  protected cancel(): void {
    this.isCancelling = true;
    if (this.searchField.value !== '') this.searchField.setValue('');
    else this.isCancelling = false;
    this.cancelButtonClickEmitter.emit(true);
    this.inputChangeEmitter.emit({ value: '', searchType: SearchType.FORCE_RESET });
  }

  protected focused(event: FocusEvent | CustomEvent): void {
    this.hasFocus.set(true);
    this.inputFocusEmitter.emit(event);
  }

  protected blurred(event: FocusEvent | CustomEvent): void {
    this.hasFocus.set(false);
    this.inputBlurEmitter.emit(event);
  }

  private blur(): void {
    this.host.nativeElement.querySelector('input')?.blur();
  }
}

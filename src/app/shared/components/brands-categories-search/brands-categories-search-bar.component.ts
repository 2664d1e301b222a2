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
import { IonInput, IonSpinner } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { foldDiacritics } from '../../../core/util';

/** The local search field of the filter modals: it reports its normalised text on every change. */
@Component({
  selector: 'app-brands-categories-search-bar',
  imports: [IonInput, IonSpinner, ReactiveFormsModule, TranslatePipe],
  template: `
    <div class="local-search">
      @if (isLoading()) {
        <ion-spinner class="local-search__icon" name="crescent"></ion-spinner>
      } @else {
        <img class="local-search__icon" src="/assets/images/icons/search.svg" alt="" />
      }
      <ion-input
        type="search"
        enterkeyhint="search"
        [clearInput]="true"
        clearInputIcon="/assets/images/icons/clear-search.svg"
        [formControl]="field"
        [placeholder]="hasFocus() ? '' : ('search_bar.brands_categories.placeholder' | translate)"
        (ionFocus)="hasFocus.set(true)"
        (ionBlur)="hasFocus.set(false)"
        (keyup.enter)="hideKeyboard()"
      ></ion-input>
    </div>
  `,
  styles: `
    .local-search {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 8px 16px;
    }
    .local-search__icon {
      width: 20px;
      height: 20px;
      flex: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BrandsCategoriesSearchBarComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly isLoading = input(false);
  readonly dataChange = output<string>();

  readonly field = new FormControl('', { nonNullable: true });
  protected readonly hasFocus = signal(false);

  constructor() {
    this.field.valueChanges
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((text) => this.dataChange.emit(foldDiacritics(text).trim()));
  }

  /** The search key only closes the keyboard. */
  protected hideKeyboard(): void {
    this.host.nativeElement.querySelector('input')?.blur();
  }
}

/*
 * Stacks a translated title, a translated subtitle and an image in a centred column, all taken
 * from inputs. It keeps no state and emits nothing, so the page decides when to show it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The block a page shows when its search found nothing. */
@Component({
  selector: 'app-no-search-results',
  imports: [TranslatePipe],
  template: `
    <div class="no-search-results">
      <h2 class="no-search-results__title">{{ titleTranslationKey() | translate }}</h2>
      <p class="no-search-results__subtitle" [innerHTML]="subTitleTranslationKey() | translate"></p>
      <img class="no-search-results__img" [src]="imgSrc()" alt="No data" />
    </div>
  `,
  styles: `
    .no-search-results {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      padding: 32px 24px;
    }
    .no-search-results__img {
      max-width: 220px;
      margin-top: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoSearchResultsComponent {
  readonly titleTranslationKey = input('');
  /**
   * Bound through innerHTML, so markup in the translation is rendered, while the title's
   * translation is shown as plain text.
   */
  readonly subTitleTranslationKey = input('');
  readonly imgSrc = input('/assets/images/no-data-results.svg');
}

import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** What a filter modal shows when its local search leaves nothing. */
@Component({
  selector: 'app-brands-campaigns-search-empty-list',
  imports: [TranslatePipe],
  template: `
    <div class="search-empty">
      <h3>{{ 'modal.filters.empty_search_title' | translate }}</h3>
      <p>{{ 'modal.filters.empty_search_subtitle' | translate }}</p>
      <img src="/assets/images/no-data-results.svg" alt="No results" />
    </div>
  `,
  styles: `
    .search-empty {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      padding: 24px;
    }
    .search-empty img {
      max-width: 200px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BrandsCampaignsSearchEmptyListComponent {}

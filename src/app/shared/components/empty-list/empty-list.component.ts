/*
 * Maps a page and tab to an illustration and two translation keys, and renders them in place of a
 * list. The component recomputes the look when either input changes. An empty page renders
 * nothing, while an unknown combination leaves the wrapper without content.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The texts are translation keys, resolved in the template, so a look does not depend on the
 * language.
 */
interface EmptyLook {
  readonly img: string;
  readonly titleKey: string;
  readonly subtitleKey: string;
}

/**
 * Common prefix of the keys below: with '.my-campaign-title' it gives
 * 'pages.dashboard.campaigns.no_data.my-campaign-title'.
 */
const NO_DATA = 'pages.dashboard.campaigns.no_data';

/** What an empty campaign list shows, by page and tab. */
export function emptyLook(page: string, tab: string): EmptyLook | null {
  // The tab plays no part for this page.
  if (page === 'campaigns') {
    return {
      img: '/assets/images/ill_no_content.svg',
      titleKey: `${NO_DATA}.title`,
      subtitleKey: `${NO_DATA}.trending-subtitle`,
    };
  }
  if (page === 'my-campaigns' && tab === 'active') {
    return {
      img: '/assets/images/ill_my_campaigns_active.svg',
      titleKey: `${NO_DATA}.my-campaign-title`,
      subtitleKey: `${NO_DATA}.my-campaign-active-subtitle`,
    };
  }
  // Shares its title with the 'campaigns' page; the image and subtitle differ.
  if (page === 'my-campaigns' && tab === 'completed') {
    return {
      img: '/assets/images/ill_my_campaigns_completed.svg',
      titleKey: `${NO_DATA}.title`,
      subtitleKey: `${NO_DATA}.my-campaign-completed-subtitle`,
    };
  }
  // Reached for other pages, and for 'my-campaigns' with a tab other than 'active' or 'completed'.
  return null;
}

/** The illustration and texts in place of a campaign list without campaigns. */
@Component({
  selector: 'app-empty-list',
  imports: [TranslatePipe],
  template: `
    @if (page()) {
      <div class="empty-list">
        @if (look(); as empty) {
          <img class="empty-list__img" [src]="empty.img" alt="" />
          <h2 class="empty-list__title">{{ empty.titleKey | translate }}</h2>
          <p class="empty-list__subtitle">{{ empty.subtitleKey | translate }}</p>
        }
      </div>
    }
  `,
  styles: `
    .empty-list {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      padding: 32px 24px;
    }
    .empty-list__img {
      max-width: 220px;
      margin-bottom: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyListComponent {
  readonly page = input('');
  readonly tab = input('');

  protected readonly look = computed(() => emptyLook(this.page(), this.tab()));
}

/*
 * Looks up a fixed label, icon and colour pair for a badge status and draws them as a pill, with a
 * repeat counter and a date line where they apply. Everything hangs on that lookup: a status
 * without an entry draws nothing, counter and date included. The table is typed over the whole
 * status enum, so a status added there does not compile until it has a look here.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AppColor } from '../../../core/constants';
import { CampaignBadgeStatus } from '../../../core/data/campaigns';
import { AppDatePipe } from '../../pipes/app-date.pipe';

/**
 * One row of the table. The label is a translation key, a null icon leaves the image out, and the
 * two colours go into the pill as inline styles.
 */
interface BadgeLook {
  readonly labelKey: string;
  readonly icon: string | null;
  readonly color: string;
  readonly background: string;
}

const ICONS = '/assets/images/icons/campaign-status-badge';
/**
 * Prefix of the pill labels only; the date line's keys sit under another branch and are written
 * out in full below.
 */
const KEYS = 'pages.dashboard.campaigns.buttons';

/** The look of each badge. */
export const BADGE_LOOKS: Readonly<Record<CampaignBadgeStatus, BadgeLook>> = {
  [CampaignBadgeStatus.ACTIVE]: {
    labelKey: `${KEYS}.active`,
    icon: null,
    color: AppColor.utilitarian,
    background: AppColor.mint,
  },
  [CampaignBadgeStatus.ACTIVATED_AUTOMATICALLY]: {
    labelKey: `${KEYS}.activated_automatically`,
    icon: null,
    color: AppColor.utilitarian,
    background: AppColor.mint,
  },
  [CampaignBadgeStatus.WAITING_FOR_VALIDATION]: {
    labelKey: `${KEYS}.waiting_for_validation`,
    icon: `${ICONS}/waiting-for-validation.svg`,
    color: AppColor.dark_orange,
    background: AppColor.light_orange,
  },
  [CampaignBadgeStatus.OUT_OF_STOCK]: {
    labelKey: `${KEYS}.out_of_stock`,
    icon: `${ICONS}/out-of-stock.svg`,
    color: AppColor.error_red,
    background: AppColor.light_red,
  },
  [CampaignBadgeStatus.COMPLETED]: {
    labelKey: `${KEYS}.completed`,
    icon: `${ICONS}/completed.svg`,
    color: AppColor.black,
    background: AppColor.light_yellow,
  },
  [CampaignBadgeStatus.SUBSCRIBED]: {
    labelKey: `${KEYS}.subscribed`,
    icon: `${ICONS}/subscribed.svg`,
    color: AppColor.teal,
    background: AppColor.light_teal,
  },
};

/** The status pill of an activated or completed campaign, its repeat counter and activation day. */
@Component({
  selector: 'app-campaign-status-badge',
  imports: [AppDatePipe, TranslatePipe],
  template: `
    @if (look(); as badge) {
      <div class="status-badge">
        <span class="status-badge__pill" [style.color]="badge.color" [style.background]="badge.background">
          @if (badge.icon) {
            <img [src]="badge.icon" alt="" />
          }
          {{ badge.labelKey | translate }}
        </span>
        @if ((clippingCounter() ?? 0) > 1) {
          <span class="status-badge__counter">x{{ clippingCounter() }}</span>
        }
      </div>
      @if (dateKey(); as key) {
        <p class="status-badge__date">
          {{ key | translate: { date: activatedDate() | appDate: 'dd.MM.yyyy' } }}
        </p>
      }
    }
  `,
  styles: `
    .status-badge {
      display: flex;
      gap: 6px;
      align-items: center;
    }
    .status-badge__pill,
    .status-badge__counter {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      padding: 4px 10px;
      border-radius: 16px;
      font-size: 12px;
      font-weight: 600;
    }
    .status-badge__pill img {
      width: 14px;
      height: 14px;
    }
    .status-badge__counter {
      color: var(--app-color-white);
      background: var(--app-color-orange);
    }
    .status-badge__date {
      margin: 6px 0 0;
      font-size: 12px;
      color: var(--app-color-slate-gray);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampaignStatusBadgeComponent {
  readonly badgeType = input<CampaignBadgeStatus | string | null | undefined>();
  /**
   * Any falsy value, an empty string included, counts as no date and hides the line.
   */
  readonly activatedDate = input<Date | string | null | undefined>();
  /**
   * The counter appears from 2 upwards: 2 shows "x2", while 1, 0 or a missing count shows the pill
   * alone.
   */
  readonly clippingCounter = input<number | null | undefined>();

  protected readonly look = computed(() => {
    const type = this.badgeType();
    // The cast checks nothing, and the input may be any string. An unknown one finds no entry, and
    // `??` turns that undefined into null.
    return type ? (BADGE_LOOKS[type as CampaignBadgeStatus] ?? null) : null;
  });

  /** The date line's key, or null when no line shows. */
  protected readonly dateKey = computed(() => {
    const type = this.badgeType();
    // Without a look there is no pill for the date to belong to. An automatic activation keeps its
    // pill but shows no date, even when one is given.
    if (!this.look() || !this.activatedDate() || type === CampaignBadgeStatus.ACTIVATED_AUTOMATICALLY)
      return null;
    // Only SUBSCRIBED speaks of enrolment; the other statuses that get this far, such as
    // OUT_OF_STOCK with a date, share the activation text.
    return type === CampaignBadgeStatus.SUBSCRIBED
      ? 'pages.dashboard.campaigns.details.enrolled_at'
      : 'pages.dashboard.campaigns.details.activated_at';
  });
}

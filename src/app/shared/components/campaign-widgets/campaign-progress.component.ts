/*
 * Reduces a campaign and its status to one flat view, then draws that as a label with either a bar
 * and figures or an icon and a text. The choice is made in a plain function that needs no Angular,
 * and the component only feeds it the inputs through a computed signal. A numeric progress leads
 * to the bar; without one, the formatted text or a translated phrase stands in. A null view
 * removes the whole block, label included.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { CampaignStatus, ProgressIconType, Campaign } from '../../../core/data/campaigns';
import { DriverType } from '../../../core/data/rewards';
import { CampaignProgressPipe } from '../../pipes/campaign-progress.pipe';

const ICONS = '/assets/images/icons/campaign-progress';

/** The progress line of an active or completed campaign, as the widget draws it. */
export interface ProgressView {
  readonly label: string;
  readonly isCompleted: boolean;
  /** Set when a bar and figures show. */
  readonly bar: {
    /**
     * The campaign's raw progress; the template sends it through the `campaignProgress` pipe and
     * multiplies by 100 for the width in percent.
     */
    readonly value: number;
    readonly x: number;
    readonly y: number;
    readonly unit: string;
  } | null;
  /**
   * Null only for an active campaign without a bar whose icon type has no picture.
   */
  readonly icon: string | null;
  /** A text to show as it is, or a translation key (`isKey`). */
  readonly text: string;
  readonly isKey: boolean;
}

/** What the widget shows for a campaign in a status; null when nothing shows. */
export function progressView(campaign: Campaign, status: CampaignStatus | string): ProgressView | null {
  // An empty text stops here too, even when `progress` holds a number.
  if (!campaign.progressFormatted) return null;
  // Past this line the status is one of two, so a false `isCompleted` means active.
  if (status !== CampaignStatus.ACTIVE && status !== CampaignStatus.COMPLETED) return null;
  const isCompleted = status === CampaignStatus.COMPLETED;
  const label = campaign.progressLabel ?? '';
  // Compared with null and undefined rather than by truth, so that a progress of 0 still gets its
  // bar.
  if (campaign.progress !== null && campaign.progress !== undefined) {
    const values = campaign.progressTextValues ?? { x: 0, y: 0 };
    // Completion outranks the figure: a completed campaign at 0 takes completed.svg, while an
    // active one takes no-progress.svg at 0 and progress-exists.svg at anything above.
    const icon = isCompleted ? 'completed' : campaign.progress > 0 ? 'progress-exists' : 'no-progress';
    return {
      label,
      isCompleted,
      bar: { value: campaign.progress, x: values.x, y: values.y, unit: campaign.progressFormatted },
      icon: `${ICONS}/${icon}.svg`,
      text: '',
      isKey: false,
    };
  }
  if (!isCompleted) {
    // The file names do not mirror the type names: CHECKBOX takes info.svg, while INFO and RADIO
    // share ongoing.svg.
    const icon =
      campaign.iconType === ProgressIconType.CHECKBOX
        ? 'info'
        : campaign.iconType === ProgressIconType.INFO || campaign.iconType === ProgressIconType.RADIO
          ? 'ongoing'
          : null;
    // `icon &&` passes null through, so no path is built from a missing name and the template
    // leaves the image out.
    return {
      label,
      isCompleted,
      bar: null,
      icon: icon && `${ICONS}/${icon}.svg`,
      text: campaign.progressFormatted,
      isKey: false,
    };
  }
  // Lower case serves twice: for the comparison with the driver types and as the last part of the
  // translation key. The type must be set, since null would throw here.
  const type = campaign.type.toLowerCase();
  // AMOUNT keeps its formatted text whatever the icon type, FREQUENCY only without a checkbox. A
  // completed FREQUENCY campaign with CHECKBOX therefore shows a translated phrase, and so does
  // any other driver type.
  const keepsText =
    type === DriverType.AMOUNT ||
    (type === DriverType.FREQUENCY && campaign.iconType !== ProgressIconType.CHECKBOX);
  return {
    label,
    isCompleted,
    bar: null,
    icon: `${ICONS}/completed.svg`,
    text: keepsText
      ? campaign.progressFormatted
      : `interfaces.campaign.progress-text.my_campaign_tab.completed.${type}`,
    isKey: !keepsText,
  };
}

/** The customer's progress in an activated or completed campaign. */
@Component({
  selector: 'app-campaign-progress',
  imports: [CampaignProgressPipe, TranslatePipe],
  template: `
    @if (view(); as progress) {
      <div class="campaign-progress" [class.campaign-progress--deprecated]="isDeprecated()">
        <span class="campaign-progress__label">{{ caption() }}</span>
        @if (progress.bar; as bar) {
          <div class="campaign-progress__track">
            <div
              class="campaign-progress__bar"
              [class.campaign-progress__bar--completed]="progress.isCompleted"
              [style.width.%]="(bar.value | campaignProgress) * 100"
            ></div>
          </div>
          <div class="campaign-progress__figures">
            <img [src]="progress.icon" alt="" />
            <span [class.zero]="bar.x <= 0">{{ bar.x }}</span>
            <span class="zero">/</span>
            <span [class.zero]="bar.y <= 0">{{ bar.y }}</span>
            <span>{{ bar.unit }}</span>
          </div>
        } @else {
          <div class="campaign-progress__figures">
            @if (progress.icon) {
              <img [src]="progress.icon" alt="" />
            }
            <span>{{ progress.isKey ? (progress.text | translate) : progress.text }}</span>
          </div>
        }
      </div>
    }
  `,
  styles: `
    .campaign-progress {
      display: flex;
      flex-direction: column;
      gap: 6px;
      font-size: 13px;
    }
    .campaign-progress--deprecated .campaign-progress__label {
      text-transform: uppercase;
      color: var(--app-color-slate-gray);
      font-weight: 700;
      font-size: 11px;
    }
    .campaign-progress__track {
      height: 6px;
      border-radius: 3px;
      background: var(--app-color-line-gray);
      overflow: hidden;
    }
    .campaign-progress__bar {
      height: 100%;
      background: var(--app-color-dark-blue);
    }
    .campaign-progress__bar--completed {
      background: var(--app-color-utilitarian);
    }
    .campaign-progress__figures {
      display: flex;
      align-items: center;
      gap: 4px;
      color: var(--app-color-black);
    }
    .campaign-progress__figures img {
      width: 16px;
      height: 16px;
    }
    .zero {
      color: var(--app-color-slate-gray);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampaignProgressComponent {
  readonly campaign = input<Campaign | null | undefined>();
  readonly campaignStatus = input<CampaignStatus | string>(CampaignStatus.STARTED);
  readonly isDeprecated = input(false);

  /**
   * Both inputs feed this one signal, and `caption` reads its label from here, so label and
   * figures come from the same view.
   */
  protected readonly view = computed(() => {
    const campaign = this.campaign();
    return campaign ? progressView(campaign, this.campaignStatus()) : null;
  });

  /** Upper case when deprecated, else title case. */
  protected readonly caption = computed(() => {
    const label = this.view()?.label ?? '';
    if (this.isDeprecated()) return label.toUpperCase();
    // Only the first letter of the whole label is raised, not that of each word: "TOTAL SPENT"
    // becomes "Total spent". An empty label stays empty, as `charAt(0)` then gives an empty
    // string.
    return label.charAt(0).toUpperCase() + label.slice(1).toLowerCase();
  });
}

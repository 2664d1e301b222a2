/*
 * Draws the campaign of a won ticket as a card with its picture, an "x1" count, its name and,
 * where known, the partner. The template does not read the input itself: an effect copies it into
 * `shown`, and the card exists as long as that signal holds a campaign. Destruction empties the
 * signal again.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, input, signal, effect } from '@angular/core';

import { ChipType } from '../../../core/data/campaigns';
import { GameRewardCampaign } from '../../../core/data/game';
import { CampaignChipComponent } from '../../../shared/components/campaign-widgets/campaign-chip.component';
import { ImgExtendedComponent } from '../../../shared/components/img-extended/img-extended.component';
import { TranslateDataPipe } from '../../../shared/pipes/translate-data.pipe';

/** The card of the lucky-draw campaign that a ticket enters. */
@Component({
  selector: 'app-game-campaign-reward-card',
  imports: [CampaignChipComponent, ImgExtendedComponent, TranslateDataPipe],
  template: `
    @if (shown(); as campaign) {
      <article class="ticket-card">
        <div class="ticket-card__image">
          <app-img-extended
            [src]="campaign.backgroundImg"
            [imgResourceId]="campaign.backgroundImgResourceId"
            [isUseCachedImg]="true"
            [isStretch]="true"
          />
          @if (campaign.nature) {
            <app-campaign-chip class="ticket-card__chip" [type]="greenChip" [isWithoutText]="true" />
          }
        </div>
        <div class="ticket-card__text">
          <span class="ticket-card__count">
            <img src="/assets/images/icons/voucher.svg" alt="voucher" />
            x1
          </span>
          <h3 class="ticket-card__name">{{ campaign.name | translateData }}</h3>
          @if (campaign.corporateName) {
            <p class="ticket-card__partner">{{ campaign.corporateName }}</p>
          }
        </div>
      </article>
    }
  `,
  styles: `
    .ticket-card {
      display: flex;
      min-height: 137px;
      margin-top: 16px;
      border-radius: 12px;
      overflow: hidden;
      background: var(--app-color-white);
      box-shadow: 0 2px 8px var(--app-color-shadow-a08);
      text-align: left;
    }
    .ticket-card__image {
      position: relative;
      flex: 0 0 149px;
      width: 149px;
    }
    .ticket-card__image app-img-extended {
      position: absolute;
      inset: 0;
    }
    .ticket-card__chip {
      position: absolute;
      top: 8px;
      left: 8px;
    }
    .ticket-card__text {
      display: flex;
      flex-direction: column;
      gap: 6px;
      padding: 12px;
    }
    .ticket-card__count {
      display: inline-flex;
      align-self: flex-start;
      align-items: center;
      gap: 4px;
      padding: 2px 8px;
      border-radius: 12px;
      background: var(--app-color-yellow);
      font-size: 12px;
      font-weight: 600;
    }
    .ticket-card__count img {
      width: 14px;
      height: 14px;
    }
    .ticket-card__name {
      margin: 0;
      font-size: 16px;
      font-weight: 700;
    }
    .ticket-card__partner {
      margin: 0;
      font-size: 13px;
      color: var(--app-color-dark-gray);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameCampaignRewardCardComponent implements OnDestroy {
  /**
   * Null and undefined both mean that there is no campaign, and then no card element is drawn, not
   * even an empty frame.
   */
  readonly campaign = input<GameRewardCampaign | null | undefined>();
  /**
   * Held as a field because a template reaches the members of its class, not the enums the class
   * imports.
   */
  protected readonly greenChip = ChipType.GREEN_CAMPAIGN;
  /** The campaign shown; dropped when the card goes. */
  protected readonly shown = signal<GameRewardCampaign | null>(null);

  /**
   * The effect is created in the constructor because it needs an injection context. It runs after
   * the input is bound, so `shown` is null for a moment even when a campaign is given, and a test
   * has to let the component settle before it looks for the card.
   */
  constructor() {
    effect(() => this.shown.set(this.campaign() ?? null));
  }

  /**
   * The effect ends with the component, so it does not put the campaign back after this.
   */
  ngOnDestroy(): void {
    this.shown.set(null);
  }
}

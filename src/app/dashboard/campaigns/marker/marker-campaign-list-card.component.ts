/*
 * Draws one campaign as a clickable card and turns a tap or the Enter key into a forward
 * navigation to its details. The details route gets the campaign id and the geolocation flag in
 * its path, and the scroll offset, page and coordinates in the query. The pin and its campaigns
 * travel in the navigation state, so that the marker page can be rebuilt from them on the way
 * back. All data comes in through inputs; the card keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, input, viewChild } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CampaignListType, Campaign } from '../../../core/data/campaigns';
import { DriverType } from '../../../core/data/rewards';
import { AppPath } from '../../../core/routing';
import { ImgExtendedComponent } from '../../../shared/components/img-extended/img-extended.component';
import { MapMarker } from '../map-view/map-marker.model';
import { TranslateDataPipe } from '../../../shared/pipes/translate-data.pipe';
import { CampaignCardRewardComponent } from './campaign-card-reward.component';

/** One campaign of a pin: image, name, partner, reward; a tap opens its details in map mode. */
@Component({
  selector: 'app-marker-campaign-list-card',
  imports: [CampaignCardRewardComponent, ImgExtendedComponent, TranslateDataPipe, TranslatePipe],
  template: `
    @let campaign = this.campaign();
    <div
      #card
      class="marker-card"
      role="button"
      tabindex="0"
      [id]="'campaign-' + campaign.id"
      (click)="navigateToDetails()"
      (keydown.enter)="navigateToDetails()"
    >
      <div class="marker-card__image">
        <app-img-extended
          [src]="campaign.image"
          [imgResourceId]="campaign.imgResourceId"
          [isStretch]="true"
          [isUseCachedImg]="true"
          customStyles="h-172"
        />
      </div>
      <h2 class="marker-card__name">{{ campaign.name | translateData }}</h2>
      @if (campaign.merchants?.length) {
        <p class="marker-card__partner">{{ campaign.merchants[0].name }}</p>
      }
      @if (campaign.type === bankType) {
        <p class="marker-card__partner">{{ 'pages.dashboard.campaigns.tarnwick_bank' | translate }}</p>
      }
      <app-campaign-card-reward [campaign]="campaign" />
    </div>
  `,
  styles: `
    .marker-card {
      display: block;
      margin: 12px 16px;
      padding-bottom: 12px;
      border-radius: 12px;
      background: var(--app-color-white);
      box-shadow: 0 2px 8px var(--app-color-shadow-a12);
      overflow: hidden;
    }
    .marker-card__image {
      height: 172px;
    }
    .marker-card__name {
      margin: 12px 12px 2px;
      font-size: 16px;
      font-weight: 700;
    }
    .marker-card__partner {
      margin: 0 12px;
      font-size: 13px;
      color: var(--app-color-subtle-gray);
    }
    app-campaign-card-reward {
      display: block;
      margin: 0 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MarkerCampaignListCardComponent {
  private readonly navController = inject(NavController);
  /**
   * Resolved once the template is rendered; reading it earlier throws, so it is read only while
   * handling a tap.
   */
  private readonly card = viewChild.required<ElementRef<HTMLElement>>('card');

  readonly campaign = input.required<Campaign>();
  readonly campaignTab = input<CampaignListType | string>(CampaignListType.MAP);
  readonly campaignPage = input(1);
  readonly lat = input<number | string | null>(null);
  readonly lng = input<number | string | null>(null);
  /**
   * Off by default: without it a tap or Enter does nothing.
   */
  readonly linkToDetails = input(false);
  /**
   * Becomes the `geolock` part of the details path.
   */
  readonly useGeoloc = input(false);
  readonly mapMarker = input<MapMarker | null>(null);
  /**
   * Sent only together with `mapMarker`; without a pin it is ignored.
   */
  readonly allMapMarkerCampaigns = input<readonly Campaign[] | null>(null);

  /**
   * A template reaches only members of its component, not imported enums, hence this field for the
   * comparison with `campaign.type`.
   */
  protected readonly bankType = DriverType.PSL;

  /** The campaign's details in map mode; they come back to this pin. */
  async navigateToDetails(): Promise<void> {
    const campaign = this.campaign();
    // Only null stops the navigation here, so an id of 0 would still open its details.
    if (!this.linkToDetails() || campaign.id === null) return;
    const mapMarker = this.mapMarker();
    // Campaign 1003 with `useGeoloc` true leads to /dashboard/campaigns/trend/1003/true. The state
    // is left out altogether when there is no pin, since `readMarkerInput` could not rebuild the
    // page from it.
    await this.navController.navigateForward(
      AppPath.dashboard.campaignTrend.build({ id: campaign.id, geolock: this.useGeoloc() }),
      {
        queryParams: {
          pos: this.card().nativeElement.offsetTop,
          page: this.campaignPage(),
          lat: this.lat(),
          lng: this.lng(),
        },
        ...(mapMarker
          ? { state: { geoloc: true, mapMarker, allMapMarkerCampaigns: this.allMapMarkerCampaigns() } }
          : {}),
      },
    );
  }
}

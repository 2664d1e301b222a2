import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import {
  IonContent,
  IonHeader,
  IonToolbar,
  NavController,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CountlyService, CountlyView } from '../../../core/analytics';
import { CampaignListType, Campaign } from '../../../core/data/campaigns';
import { GeolocationService } from '../../../core/data/geolocation';
import { GestureService } from '../../../core/gestures';
import { DirectionsLauncher } from '../../../core/platform';
import { AppPath } from '../../../core/routing';
import { BackIconComponent } from '../../../shared/components/back-icon/back-icon.component';
import { MapMarker } from '../map-view/map-marker.model';
import { StatusBarDirective } from '../../../shared/directives/status-bar.directive';
import { RichTextLinksDirective } from '../../../shared/directives/rich-text-links.directive';
import { RichTextPipe } from '../../../shared/pipes/rich-text.pipe';
import { MarkerCampaignListCardComponent } from './marker-campaign-list-card.component';
import { finishLocationOf, getMerchantMarkerMessage, readMarkerInput } from './marker-pin';

const MAP = AppPath.dashboard.map;

/**
 * One pin of the partners map: the outlet's or branch's name and address, directions, a branch's
 * schedule and the pin's campaigns. The pin comes in the query from the map, or in the navigation
 * state from a campaign's details on the way back; without one the page returns to the map.
 */
@Component({
  selector: 'app-marker-page',
  imports: [
    BackIconComponent,
    IonContent,
    IonHeader,
    IonToolbar,
    MarkerCampaignListCardComponent,
    RichTextLinksDirective,
    RichTextPipe,
    StatusBarDirective,
    TranslatePipe,
  ],
  templateUrl: './marker.page.html',
  styleUrl: './marker.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MarkerPage implements ViewWillEnter, ViewWillLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly gestureService = inject(GestureService);
  private readonly countlyService = inject(CountlyService);
  private readonly geolocationService = inject(GeolocationService);
  private readonly launchNavigator = inject(DirectionsLauncher);

  readonly mapMarker = signal<MapMarker | null>(null);
  readonly allMapMarkerCampaigns = signal<Campaign[]>([]);
  readonly campaignTab = CampaignListType.MAP;

  /** "yellow" for a bank branch, "gray" for a partner outlet, none before a pin is read. */
  readonly headerColour = computed(() => {
    const marker = this.mapMarker();
    return marker ? (marker.isBank ? 'yellow' : 'gray') : undefined;
  });
  /** A partner outlet with campaigns; anything else reads as a branch. */
  readonly isPartnerProfile = computed(
    () => !this.mapMarker()?.isBank && this.allMapMarkerCampaigns().length > 0,
  );
  readonly scheduleHtml = computed(() => {
    const marker = this.mapMarker();
    return marker?.isBank && marker.message ? getMerchantMarkerMessage(marker.message) : '';
  });

  private finishLocation: string | null = null;

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** Each entry: the pin from the query or the navigation state, else back to the map. */
  async enterView(): Promise<void> {
    this.gestureService.setBackTarget(MAP);
    const state = this.router.lastSuccessfulNavigation()?.extras.state;
    const input = readMarkerInput(this.route.snapshot.queryParams, state);
    if (!input) {
      void this.navController.navigateBack(MAP);
      return;
    }
    this.mapMarker.set(input.mapMarker);
    this.allMapMarkerCampaigns.set(input.campaigns);
    this.finishLocation = finishLocationOf(input.mapMarker);
    this.countlyService.recordView(
      this.isPartnerProfile() ? CountlyView.mapMarkerModal : CountlyView.mapMerchantMarkerModal,
    );
  }

  ionViewWillLeave(): void {
    this.mapMarker.set(null);
    this.allMapMarkerCampaigns.set([]);
    this.finishLocation = null;
  }

  /** Directions from the customer's last read position (the default point without one) to the pin. */
  getDirections(): void {
    const { latitude, longitude } = this.geolocationService.userGeolocation;
    this.countlyService.recordView(CountlyView.launchNavigator);
    if (!this.finishLocation) return;
    // The launcher's outcome is its own business: a missing navigation app shows nothing here.
    this.launchNavigator
      .navigate(this.finishLocation, { start: [latitude, longitude] })
      .catch(() => undefined);
  }

  navigateToMap(): void {
    void this.navController.navigateBack(MAP);
  }
}

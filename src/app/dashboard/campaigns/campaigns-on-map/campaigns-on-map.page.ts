import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { IonContent, IonHeader, IonSpinner, IonToolbar, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { FilterButtonComponent } from '../../../shared/components/filter-button/filter-button.component';
import { LoyaltyGoogleMapComponent } from '../map-view/loyalty-google-map.component';
import { StatusBarDirective } from '../../../shared/directives/status-bar.directive';
import { CampaignsOnMapController } from './campaigns-on-map.controller';
import { MapPinsLoader } from './map-pins.loader';
import { MapPositionFlow } from './map-position.flow';

/**
 * The Partners tab: a full-screen map with a pin per partner outlet whose campaigns run around the
 * camera and the bank's branches, the filters, the customer's own position and a refresh. The logic
 * lives in `CampaignsOnMapController`; the page shows it with its map view.
 */
@Component({
  selector: 'app-dashboard-campaigns-on-map',
  imports: [
    FilterButtonComponent,
    IonContent,
    IonHeader,
    IonSpinner,
    IonToolbar,
    LoyaltyGoogleMapComponent,
    StatusBarDirective,
    TranslatePipe,
  ],
  providers: [MapPinsLoader, MapPositionFlow, CampaignsOnMapController],
  templateUrl: './campaigns-on-map.page.html',
  styleUrl: './campaigns-on-map.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampaignsOnMapPage implements ViewWillEnter, ViewWillLeave {
  readonly map = inject(CampaignsOnMapController);
  private readonly mapView = viewChild.required(LoyaltyGoogleMapComponent);

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** Each showing: the view, and a new map. */
  enterView(): Promise<void> {
    return this.map.enter(this.mapView());
  }

  ionViewWillLeave(): void {
    this.map.leave();
  }
}

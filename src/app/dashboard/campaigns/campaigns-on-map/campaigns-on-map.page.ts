import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { IonContent, IonHeader, IonSpinner, IonToolbar, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';

import { CountlyEvent, CountlyService, CountlyView } from '../../../core/analytics';
import { FilterData, FiltersService } from '../../../core/data/campaign-filters';
import { Brand } from '../../../core/data/brands';
import { GeolocationService } from '../../../core/data/geolocation';
import {
  CampaignsOnMapFilterState,
  CampaignsOnMapService,
  INITIAL_MAP_FILTER_STATE,
  keepsMapFilters,
} from '../../../core/data/map-filter';
import { Category } from '../../../core/data/merchants';
import { LocalKey, LocalStorageService } from '../../../core/storage';
import { FilterButtonComponent } from '../../../shared/components/filter-button/filter-button.component';
import { LoyaltyGoogleMapComponent } from '../../../shared/components/map-view/loyalty-google-map.component';
import { StatusBarDirective } from '../../../shared/directives/status-bar.directive';
import { CampaignFilterModalOpener } from '../filter-modal/filter-modal.opener';
import {
  CameraTarget,
  NO_TARGET,
  ReloadCause,
  cameraToKeep,
  planReload,
  targetAfterZoom,
} from './map-camera';
import { MapPinsLoader } from './map-pins.loader';
import { MapPositionFlow } from './map-position.flow';

/**
 * The Partners tab: a full-screen map with a pin per partner outlet whose campaigns run around the
 * camera and the bank's branches, the filters, the customer's own position and a refresh.
 *
 * Each showing creates a new map; its first tiles load the pins. The camera is kept in local storage
 * at every drag and zoom, so a trip to a pin, a campaign or a reward comes back to the same view; the
 * page forgets it when it is destroyed. The filters travel the same trip through the shared map
 * filter state and are forgotten on any other navigation.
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
  providers: [MapPinsLoader, MapPositionFlow],
  templateUrl: './campaigns-on-map.page.html',
  styleUrl: './campaigns-on-map.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampaignsOnMapPage implements ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly countlyService = inject(CountlyService);
  private readonly filtersService = inject(FiltersService);
  private readonly campaignsOnMapService = inject(CampaignsOnMapService);
  private readonly geolocationService = inject(GeolocationService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly filterModalOpener = inject(CampaignFilterModalOpener);
  private readonly pinsLoader = inject(MapPinsLoader);
  private readonly positionFlow = inject(MapPositionFlow);

  private readonly mapView = viewChild.required(LoyaltyGoogleMapComponent);

  readonly categoryFilter = signal<readonly Category[]>([]);
  readonly brandFilter = signal<readonly Brand[]>([]);
  readonly isForYouFilterActive = signal(false);
  /** False until the first tiles of the first map have loaded; never set back. */
  readonly tileLoadComplete = signal(false);
  readonly isFiltered = computed(() => this.categoryFilter().length > 0 || this.brandFilter().length > 0);

  private target: CameraTarget = NO_TARGET;
  private isWatchingQuery = false;

  constructor() {
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(({ urlAfterRedirects }) => this.followNavigation(urlAfterRedirects));
    this.filtersService.openCampaignsOnMapFilters$
      .pipe(takeUntilDestroyed())
      .subscribe((data) => void this.showFilterModal(data));
  }

  ionViewWillEnter(): void {
    this.countlyService.recordView(CountlyView.map);
    // A map that cannot be created (its script gone) leaves the page as it is.
    this.mapView()
      .init()
      .catch(() => undefined);
  }

  ionViewWillLeave(): void {
    this.setOwnFilters(INITIAL_MAP_FILTER_STATE);
  }

  ngOnDestroy(): void {
    this.localStorageService.remove(LocalKey.LAST_POSITION_ON_MAP_VIEW_LEAVE);
    this.setOwnFilters(INITIAL_MAP_FILTER_STATE);
  }

  /** A new map: follow its camera, show the kept camera or the customer's position. */
  mapLoaded(): void {
    const map = this.mapView().map;
    if (!map) return;
    map.on('dragend', () => {
      this.setLastPositionOnMapViewLeave();
      this.reload('dragend');
    });
    map.on('zoom_changed', () => {
      this.target = targetAfterZoom(map.getCenter(), this.target);
      this.setLastPositionOnMapViewLeave();
    });
    const kept = this.localStorageService.get(LocalKey.LAST_POSITION_ON_MAP_VIEW_LEAVE);
    if (kept) this.mapView().moveUser(kept);
    else this.mapView().goBackCurrentPos();
    this.watchQuery();
  }

  tileLoaded(): void {
    this.tileLoadComplete.set(true);
    this.reload('tiles');
  }

  refreshMarkers(): void {
    this.reload('refresh');
  }

  openFilters(): void {
    this.filtersService.openCampaignsOnMapFilters();
  }

  filterForYou(): void {
    this.isForYouFilterActive.update((isActive) => !isActive);
    this.publishFilters();
    this.countlyService.recordEvent(CountlyEvent.forYouFilter.name, {
      parameters: [{ key: CountlyEvent.forYouFilter.param, value: 'map' }],
    });
    this.reload('filters');
  }

  resetFilters(): void {
    const wasFiltered = this.isFiltered() || this.isForYouFilterActive();
    this.campaignsOnMapService.resetStore();
    if (!wasFiltered) return;
    this.setOwnFilters(INITIAL_MAP_FILTER_STATE);
    this.reload('filters');
  }

  navigateToUserPosition(): void {
    const move = (): void => this.mapView().goBackCurrentPos();
    // The camera moves at once; the consent roads move it again once they are settled.
    void this.positionFlow.requestGeolocationPermissions(move);
    move();
  }

  private reload(cause: ReloadCause): void {
    const view = this.mapView();
    const map = view.map;
    if (!map) return;
    const plan = planReload(cause, map.getCenter(), this.target, this.geolocationService.userGeolocation);
    this.target = plan.target;
    view.resetMarkers();
    this.pinsLoader.load(
      {
        centre: plan.centre,
        zoom: map.getZoom() ?? null,
        width: map.element.clientWidth,
        categoryFilter: this.categoryFilter(),
        brandFilter: this.brandFilter(),
        isForYouFilterActive: this.isForYouFilterActive(),
      },
      (pins) => {
        view.resetMarkers();
        for (const pin of pins) view.addMarker(pin.markerData, pin.campaigns);
      },
    );
  }

  private async showFilterModal(data: FilterData): Promise<void> {
    const { willClose } = await this.filterModalOpener.open({
      ...data,
      triggerPage: 'map',
      checkedCategories: this.categoryFilter().map((category) => category.id),
      checkedBrands: this.brandFilter().map((brand) => brand.id),
    });
    const result = await willClose;
    if (!result) return;
    this.categoryFilter.set(result.checkedCategories);
    this.brandFilter.set(result.checkedBrands);
    this.publishFilters();
    this.reload('filters');
  }

  private publishFilters(): void {
    this.campaignsOnMapService.campaignsOnMapFilterStateSubject.next({
      categoryFilter: this.categoryFilter(),
      checkedBrands: this.brandFilter(),
      isForYouFilterActive: this.isForYouFilterActive(),
    });
  }

  private setOwnFilters(state: CampaignsOnMapFilterState): void {
    this.categoryFilter.set(state.categoryFilter);
    this.brandFilter.set(state.checkedBrands);
    this.isForYouFilterActive.set(state.isForYouFilterActive);
  }

  private followNavigation(url: string): void {
    if (keepsMapFilters(url))
      this.setOwnFilters(this.campaignsOnMapService.campaignsOnMapFilterStateSubject.value);
    else this.campaignsOnMapService.resetStore();
  }

  private setLastPositionOnMapViewLeave(): void {
    const map = this.mapView().map;
    const camera = cameraToKeep(map?.getCenter(), map?.getZoom());
    if (camera) this.localStorageService.set(LocalKey.LAST_POSITION_ON_MAP_VIEW_LEAVE, camera);
  }

  /** Back from a campaign's details with `lat` and `lng`: the pins reload as on Refresh. */
  private watchQuery(): void {
    if (this.isWatchingQuery) return;
    this.isWatchingQuery = true;
    this.route.queryParamMap
      .pipe(
        filter((params) => params.has('lat') && params.has('lng')),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.reload('refresh'));
  }
}

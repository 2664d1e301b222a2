import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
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
import { LoyaltyGoogleMapComponent } from '../map-view/loyalty-google-map.component';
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
 * The Partners tab's logic: the filters, the camera and the pins of the page's map view.
 *
 * Each showing creates a new map; its first tiles load the pins. The camera is kept in local storage
 * at every drag and zoom, so a trip to a pin, a campaign or a reward comes back to the same view; it
 * is forgotten when the page is destroyed. The filters travel the same trip through the shared map
 * filter state and are forgotten on any other navigation. Provided by the page, with the pins loader
 * and the position flow.
 */
@Injectable()
export class CampaignsOnMapController {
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

  readonly categoryFilter = signal<readonly Category[]>([]);
  readonly brandFilter = signal<readonly Brand[]>([]);
  readonly isForYouFilterActive = signal(false);
  /** False until the first tiles of the first map have loaded; never set back. */
  readonly tileLoadComplete = signal(false);
  readonly isFiltered = computed(() => this.categoryFilter().length > 0 || this.brandFilter().length > 0);

  /** The page's map view, known from the first entry on. */
  private mapView?: LoyaltyGoogleMapComponent;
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
    this.destroyRef.onDestroy(() => {
      this.localStorageService.remove(LocalKey.LAST_POSITION_ON_MAP_VIEW_LEAVE);
      this.setOwnFilters(INITIAL_MAP_FILTER_STATE);
    });
  }

  /** Each showing: the view, and a new map in `mapView`. */
  async enter(mapView: LoyaltyGoogleMapComponent): Promise<void> {
    this.mapView = mapView;
    this.countlyService.recordView(CountlyView.map);
    // Offline the map comes when the connection does (`mapLoaded`); one that cannot be created (its
    // script gone) leaves the page as it is.
    mapView.init().catch(() => undefined);
  }

  /** The page is about to be left. */
  leave(): void {
    this.setOwnFilters(INITIAL_MAP_FILTER_STATE);
  }

  /** A new map: follow its camera, show the kept camera or the customer's position. */
  mapLoaded(): void {
    const view = this.mapView;
    const map = view?.map;
    if (!view || !map) return;
    map.on('dragend', () => {
      this.setLastPositionOnMapViewLeave();
      this.reload('dragend');
    });
    map.on('zoom_changed', () => {
      this.target = targetAfterZoom(map.getCenter(), this.target);
      this.setLastPositionOnMapViewLeave();
    });
    const kept = this.localStorageService.get(LocalKey.LAST_POSITION_ON_MAP_VIEW_LEAVE);
    if (kept) view.moveUser(kept);
    else view.goBackCurrentPos();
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
    const move = (): void => this.mapView?.goBackCurrentPos();
    // The camera moves at once; the consent roads move it again once they are settled.
    void this.positionFlow.requestGeolocationPermissions(move);
    move();
  }

  private reload(cause: ReloadCause): void {
    const view = this.mapView;
    const map = view?.map;
    if (!view || !map) return;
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
    this.campaignsOnMapService.setFilterState({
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
    if (keepsMapFilters(url)) this.setOwnFilters(this.campaignsOnMapService.filterState);
    else this.campaignsOnMapService.resetStore();
  }

  private setLastPositionOnMapViewLeave(): void {
    const map = this.mapView?.map;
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

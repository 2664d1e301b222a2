/*
 * Runs the partners map page against fakes for the map, the stores and HTTP, and checks the
 * requests it sends, the pins it draws and the camera it keeps. `showMap` renders and enters the
 * page but stops before any tiles arrive, so a test can place the camera first and then call
 * `tiles` to start the first load. Replies are fixed bodies chosen by URL, and a test can swap
 * `http.reply` between loads. The expected pins follow from how the outlets and branches in those
 * bodies overlap.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';

import { RecordingHttpService, provideRecordingHttp } from '../../../../testing/recording-http';
import { renderPage } from '../../../../testing/page';
import { getByRole } from '../../../../testing/dom';
import { AccountAttributeService } from '../../../core/account';
import { CountlyService } from '../../../core/analytics';
import { AppConfig } from '../../../core/config';
import { FilterData, FiltersService } from '../../../core/data/campaign-filters';
import { CampaignsOnMapService } from '../../../core/data/map-filter';
import { Category } from '../../../core/data/merchants';
import { LoaderService } from '../../../core/overlays';
import { FakeMapsLayer } from '../../../core/platform/maps/maps-layer.fake';
import { FakeLocalStore } from '../../../core/platform/local-store/local-store.fake';
import { FakeSecureStore } from '../../../core/platform/secure-store/secure-store.fake';
import { LocalKey, SecureKey } from '../../../core/storage';
import { CampaignFilterModalOpener } from '../filter-modal/filter-modal.opener';
import { CampaignsOnMapPage } from './campaigns-on-map.page';

/**
 * A null latitude leaves `geoLocation` out altogether, which gives an outlet without a position.
 * The default longitude lets two outlets share a position by passing the same latitude.
 */
const outlet = (merchantId: number, name: string, latitude: number | null, longitude = 26.1) => ({
  merchantId,
  name,
  address: `${name} address`,
  ...(latitude === null ? {} : { geoLocation: { latitude, longitude } }),
});

/** A merchant campaign of one partner with its outlets, as the list replies carry it. */
const campaign = (campaignId: number, corporateId: number, ...outlets: ReturnType<typeof outlet>[]) => ({
  campaignId,
  campaignName: `campaign ${campaignId}`,
  campaignInfo: { driverType: 'Amount' },
  campaignCorporatesMerchants: [{ corporateId, name: `partner ${corporateId}`, corporateMerchants: outlets }],
});

const MALL = 44.4305;
/**
 * Four outlets that make two pins: 1102 and 1201 share 44.4305, 26.1 and merge under the first
 * one's name, 1100 has no position, and 101 stands alone. Outlet 101 repeats a branch of `BANK`,
 * so it tests the merge with the bank as well.
 */
const GEOLOC = {
  _paging: { page: 1, limit: 20, totalCount: 3 },
  accountGeolocCampaigns: {
    accountGeolocCampaignsDetails: [
      campaign(1001, 11, outlet(1102, 'Pizzeria AFI', MALL), outlet(1100, 'Pizzeria nowhere', null)),
      campaign(1002, 12, outlet(1201, 'Moda AFI', MALL)),
      campaign(1013, 1, outlet(101, 'Branch Victoriei', 44.4361, 26.098)),
    ],
  },
};
/**
 * Branch 101 has the id and coordinates of the campaign outlet 101, so it replaces that partner
 * pin. Branch 104 has no position and must be skipped without stopping the others.
 */
const BANK = {
  corporateId: 1,
  corporateNumber: '0000000001',
  name: 'Tarnwick',
  merchants: [
    { merchantId: 101, name: 'Branch Victoriei', geoLocation: { latitude: 44.4361, longitude: 26.098 } },
    { merchantId: 104, name: 'Mobile agency', mobileMessage: 'no position' },
  ],
};
const BANK_CAMPAIGNS = {
  _paging: { page: 1, limit: 20, totalCount: 1 },
  accountPSLCampaigns: {
    accountPSLCampaignsDetails: [{ campaignId: 2001, campaignName: 'bank', pslCampaignInfo: {} }],
  },
};

/** The address without the API base. */
const path = (url: string) => url.replace(AppConfig.apiKTL, '');

async function showMap(options: { bankFails?: boolean; keptCamera?: boolean } = {}) {
  // A plain Subject replays nothing, so an emission reaches only a page that has already
  // subscribed.
  const filterData = new Subject<FilterData>();
  // Category 3 is what the filter test expects back in the request as
  // `corporateCategories.filters=3`.
  const modalResult = { checkedCategories: [{ id: 3 } as Category], checkedBrands: [] };
  const view = await renderPage(CampaignsOnMapPage, {
    providers: [
      ...provideRecordingHttp(),
      { provide: AccountAttributeService, useValue: { getAttributeValue: () => of(true) } },
      {
        provide: LoaderService,
        useValue: { present: async () => undefined, dismiss: async () => undefined },
      },
      {
        provide: FiltersService,
        useValue: {
          openCampaignsOnMapFilters$: filterData,
          openCampaignsOnMapFilters: () => filterData.next({} as FilterData),
        },
      },
      {
        provide: CampaignFilterModalOpener,
        useValue: { open: vi.fn(async () => ({ willClose: Promise.resolve(modalResult) })) },
      },
    ],
    before: () => {
      TestBed.inject(FakeSecureStore).entries.set(SecureKey.ACCOUNT_ID.name, '50000001');
      if (options.keptCamera) {
        TestBed.inject(FakeLocalStore).setItem(
          LocalKey.LAST_POSITION_ON_MAP_VIEW_LEAVE.name,
          JSON.stringify({ latitude: 46.77, longitude: 23.59, zoom: 12 }),
        );
      }
      // The replies are set before the page is entered, so they are in place for the first load.
      const http = TestBed.inject(RecordingHttpService);
      http.reply = ({ url }) => {
        if (url.includes('/corporate-merchants/'))
          return options.bankFails ? throwError(() => new Error('503')) : of(BANK);
        // The trailing `&` keeps the match to corporate id 1 alone; without it, ids such as 11 or
        // 12 would match too. Other campaign requests fall through to `GEOLOC`.
        if (url.includes('corporateIds.filters=1&')) return of(BANK_CAMPAIGNS);
        return of(GEOLOC);
      };
    },
  });
  const http = TestBed.inject(RecordingHttpService);
  const layer = TestBed.inject(FakeMapsLayer);
  await view.enter();
  // The non-null assertion below relies on this wait: the map has to exist before a test can move
  // it or fire its events.
  await vi.waitFor(() => expect(layer.map).toBeDefined());
  const map = layer.map!;
  /** The camera lands somewhere and the tiles arrive. */
  const tiles = async () => {
    map.fire('tilesloaded');
    await view.settle();
  };
  // A function rather than a list, so each use reads the requests recorded up to that moment.
  const calls = () => http.calls.map((call) => path(call.url));
  return { ...view, http, map, layer, tiles, calls };
}

describe('CampaignsOnMapPage', () => {
  it('records its view and loads the pins around the map centre once the first tiles arrive', async () => {
    const { recordView, map, tiles, calls, root } = await showMap();
    expect(recordView).toHaveBeenCalledWith('Map view');
    expect(root.querySelector('ion-spinner')).not.toBeNull();
    // The first tiles load around the map's own centre, so the camera is placed before they arrive
    // and shows up as `location=44.43,26.1`.
    map.setCenter({ lat: 44.43, lng: 26.1 });
    map.setZoom(15);
    await tiles();
    expect(root.querySelector('ion-spinner')).toBeNull();
    // Sorted because the order in which the campaign and bank requests go out is not part of the
    // rule. The full list also proves that entering the page sends no other request.
    expect(calls().sort()).toEqual([
      '/corporate-merchants/0000000001?isCorporateNumber=true',
      // The radius is the width of the map element, 0 in a test page.
      '/merchant-geoloc-campaigns/50000001?corporateIds.filters=1&page=1&limit=20&voucherStock=0',
      '/merchant-geoloc-campaigns/50000001?page=1&limit=20&expand=all&voucherStock=0&orderBy=startDate.desc&location=44.43,26.1,0',
    ]);
  });

  it('draws the branches with the bank pin first, then one pin per outlet position', async () => {
    const { map, tiles } = await showMap();
    await tiles();
    // The pins are drawn only after the campaigns, the bank and then the bank's campaigns have
    // answered, hence the wait.
    await vi.waitFor(() => expect(map.shownPins).toHaveLength(2));
    expect(map.shownPins.map((pin) => [pin.options.title, pin.options.icon])).toEqual([
      ['Branch Victoriei', 'assets/images/map_pin_corporate.svg'],
      ['Pizzeria AFI', 'assets/images/map_pin.svg'],
    ]);
  });

  // The loader turns the failed bank request into null, so `orderPins` gets no branches. Outlet
  // 101 is then not replaced and keeps its place after the mall pin, in the order of the
  // campaigns.
  it('still draws the partners when the bank cannot be read', async () => {
    const { map, tiles } = await showMap({ bankFails: true });
    await tiles();
    await vi.waitFor(() =>
      expect(map.shownPins.map((pin) => pin.options.title)).toEqual(['Pizzeria AFI', 'Branch Victoriei']),
    );
  });

  it('reloads For you around the area on screen, not the held position, and records the event', async () => {
    const { map, tiles, tap, calls, http } = await showMap();
    const recordEvent = vi.spyOn(TestBed.inject(CountlyService), 'recordEvent');
    await tiles();
    map.setCenter({ lat: 46.77, lng: 23.59 });
    map.setZoom(12);
    // The drag end makes the new centre the camera target, which the For you reload then has to
    // use.
    map.fire('dragend');
    // Emptied in place so that the requests of the first tiles and the drag do not count below.
    http.calls.length = 0;
    await tap('For you');
    // Only the partner campaign request carries `orderBy=`, so the filter sets the bank requests
    // aside and proves a single reload.
    await vi.waitFor(() => expect(calls().filter((url) => url.includes('orderBy='))).toHaveLength(1));
    expect(calls().find((url) => url.includes('orderBy='))).toBe(
      '/merchant-geoloc-campaigns/50000001?page=1&limit=20&expand=all&voucherStock=0&orderBy=startDate.desc&isWUP=true&location=46.77,23.59,0',
    );
    expect(recordEvent).toHaveBeenCalledWith('For You', { parameters: [{ key: 'position', value: 'map' }] });
    expect(TestBed.inject(CampaignsOnMapService).filterState.isForYouFilterActive).toBe(true);
  });

  it('reloads the filter modal choice around the area on screen; without the bank category, no branches', async () => {
    const { map, tiles, root, settle, calls, http } = await showMap();
    await tiles();
    map.setCenter({ lat: 45.75, lng: 21.22 });
    map.fire('dragend');
    http.calls.length = 0;
    getByRole(root, 'button', /Filter/).click();
    await vi.waitFor(() => expect(calls()).toHaveLength(1));
    // Gives further requests time to go out, so the exact list below would catch a bank request
    // sent after the first one.
    await settle();
    expect(calls()).toEqual([
      '/merchant-geoloc-campaigns/50000001?page=1&limit=20&expand=all&voucherStock=0&orderBy=startDate.desc&corporateCategories.filters=3&location=45.75,21.22,0',
    ]);
  });

  it('drops the answers of a load once a later one has started, so no pin is drawn twice', async () => {
    const { map, tiles, http, tap } = await showMap();
    const slow = new Subject<unknown>();
    const reply = http.reply;
    // Holds back only the partner campaigns of the first load. The loader joins them with the
    // bank's answer, so that load cannot draw yet.
    http.reply = (call) => (call.url.includes('orderBy=') ? slow : reply(call));
    await tiles();
    // Restored before Refresh, so the second load is answered while the first still hangs.
    http.reply = reply;
    await tap('Refresh');
    slow.next(GEOLOC);
    // The loader's `forkJoin` emits only once its sources complete. Without this the old load
    // could never draw, and the test would pass even if it had not been dropped.
    slow.complete();
    await vi.waitFor(() => expect(map.shownPins).toHaveLength(2));
    expect(map.pins).toHaveLength(2);
  });

  it('keeps the camera at each drag and zoom, shows it again on a new map, and forgets it when the page goes', async () => {
    const { map, tiles, fixture } = await showMap();
    await tiles();
    map.setCenter({ lat: 46.77, lng: 23.59 });
    map.setZoom(11);
    // A zoom alone keeps the camera, with no drag needed: the stored value has the centre and zoom
    // set just above.
    map.fire('zoom_changed');
    const local = TestBed.inject(FakeLocalStore);
    expect(JSON.parse(local.getItem('last_position_on_map_view_leave')!)).toEqual({
      latitude: 46.77,
      longitude: 23.59,
      zoom: 11,
    });
    fixture.destroy();
    expect(local.getItem('last_position_on_map_view_leave')).toBeNull();
  });

  // No tiles are fired here: the camera must come from the stored position, not from a load.
  it('opens on the kept camera', async () => {
    const { map } = await showMap({ keptCamera: true });
    expect(map.getCenter()).toEqual({ lat: 46.77, lng: 23.59 });
    expect(map.getZoom()).toBe(12);
  });
});

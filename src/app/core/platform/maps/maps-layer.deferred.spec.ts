/*
 * Checks that the deferred layer refuses to make maps until its form has loaded, and hands them on
 * to that form afterwards.
 */
import { TestBed } from '@angular/core/testing';

import { NetworkStatus } from '../network-status/network-status';
import { FakeNetworkStatus } from '../network-status/network-status.fake';
import { DeferredMapsLayer } from './maps-layer.deferred';
import { FakeMapsLayer } from './maps-layer.fake';

const NOT_LOADED = 'The maps script is not loaded';

describe('DeferredMapsLayer', () => {
  it('makes no map before a load, and makes it with the loaded form after one', async () => {
    TestBed.configureTestingModule({
      providers: [
        FakeMapsLayer,
        FakeNetworkStatus,
        { provide: NetworkStatus, useExisting: FakeNetworkStatus },
      ],
    });
    const layer = TestBed.inject(FakeMapsLayer);
    const standIn = new DeferredMapsLayer(async () => layer);
    const host = document.createElement('div');
    expect(() => standIn.createMap(host)).toThrow(NOT_LOADED);

    expect(await standIn.load()).toBe('ready');
    expect(standIn.createMap(host)).toBe(layer.map);
    expect(layer.map?.element).toBe(host);
  });

  it('fails the load when its form cannot load, and still makes no map', async () => {
    const standIn = new DeferredMapsLayer(() => Promise.reject(new Error('offline')));
    await expect(standIn.load()).rejects.toThrow('offline');
    // The rejected form was never assigned to `loaded`, so `createMap` still takes its throwing
    // branch.
    expect(() => standIn.createMap(document.createElement('div'))).toThrow(NOT_LOADED);
  });
});

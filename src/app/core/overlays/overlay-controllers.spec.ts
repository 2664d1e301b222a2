/*
 * Checks that OverlayControllers loads a controller for a top-overlay lookup once such an overlay
 * is in the page, and then reuses it.
 */
import { TestBed } from '@angular/core/testing';

import { OverlayControllers } from './overlay-controllers';

describe('OverlayControllers', () => {
  let overlays: OverlayControllers;

  beforeEach(() => {
    overlays = TestBed.inject(OverlayControllers);
  });

  // The lookup searches the shared test document, so a leftover element could make a later test
  // load a controller.
  afterEach(() => document.body.replaceChildren());

  it('answers "none on top" without loading a controller while no such overlay is in the page', async () => {
    const loaded = vi.spyOn(overlays, 'alertController');
    expect(await overlays.topAlert()).toBeUndefined();
    expect(await overlays.topLoading()).toBeUndefined();
    expect(loaded).not.toHaveBeenCalled();
  });

  it('loads the controller once an overlay of its kind is in the page, and keeps that one', async () => {
    // A bare, unpresented element is enough, because topLoading looks for the tag alone.
    document.body.append(document.createElement('ion-loading'));
    const first = vi.spyOn(overlays, 'loadingController');
    await overlays.topLoading();
    expect(first).toHaveBeenCalledOnce();
    expect(await overlays.loadingController()).toBe(await overlays.loadingController());
  });
});

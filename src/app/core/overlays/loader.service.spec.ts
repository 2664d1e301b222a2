/*
 * Runs LoaderService against an in-memory loading controller, so that the order in which overlays
 * are created, shown and dismissed can be set step by step. The stub of OverlayControllers sends
 * both the creation of overlays and the lookup of the top one to the same double, whose `onTop`
 * stack the tests inspect. A test holds a creation or a dismissal with a deferred promise, calls
 * the service meanwhile, then lets go and checks what is left.
 */
import { TestBed } from '@angular/core/testing';
import type { LoadingOptions } from '@ionic/angular';

import { OverlayControllers } from './overlay-controllers';

import { LoaderService } from './loader.service';

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/** A loading overlay of the double: on top from its presentation until its dismissal. */
class FakeLoading {
  isRemoved = false;
  /** Set to hold this overlay's dismissal (it stays on top while leaving). */
  holdDismiss?: Promise<void>;

  constructor(
    private readonly controller: FakeLoadingController,
    readonly options: LoadingOptions,
  ) {}

  async present(): Promise<void> {
    this.controller.onTop.push(this);
  }

  async dismiss(): Promise<boolean> {
    // False means the overlay is not shown or is already leaving. LoaderService.dismiss ends its
    // loop on false, so it does not keep asking for the same top overlay.
    if (!this.controller.onTop.includes(this) || this.isLeaving) return false;
    this.isLeaving = true;
    await this.holdDismiss;
    this.controller.onTop.splice(this.controller.onTop.indexOf(this), 1);
    return true;
  }

  remove(): void {
    this.isRemoved = true;
  }

  private isLeaving = false;
}

/** The UI kit's loading controller, with a `create` that may be held to resolve late. */
class FakeLoadingController {
  readonly onTop: FakeLoading[] = [];
  readonly created: FakeLoading[] = [];
  holdCreate?: Promise<void>;
  /** Resolves when the first overlay is asked for. */
  readonly createAsked = deferred();

  async create(options: LoadingOptions): Promise<FakeLoading> {
    // Signalled before the hold, so a test that waits for it knows the service is already inside
    // `create`, past the generation check that precedes it.
    this.createAsked.resolve();
    await this.holdCreate;
    const loading = new FakeLoading(this, options);
    this.created.push(loading);
    return loading;
  }

  async getTop(): Promise<FakeLoading | undefined> {
    return this.onTop.at(-1);
  }

  /** Overlays created and neither shown, dismissed nor removed: ones that nothing will ever clean up. */
  get leftBehind(): FakeLoading[] {
    return this.created.filter((loading) => !loading.isRemoved && !this.onTop.includes(loading));
  }
}

describe('LoaderService', () => {
  let controller: FakeLoadingController;
  let loader: LoaderService;

  beforeEach(() => {
    controller = new FakeLoadingController();
    const overlays = { loadingController: async () => controller, topLoading: () => controller.getTop() };
    TestBed.configureTestingModule({ providers: [{ provide: OverlayControllers, useValue: overlays }] });
    loader = TestBed.inject(LoaderService);
  });

  it('shows one overlay for two presents in a row, with the defaults overlaid by the params', async () => {
    await Promise.all([loader.present({ keyboardClose: true }), loader.present()]);
    expect(controller.onTop).toHaveLength(1);
    expect(controller.onTop[0].options).toEqual({
      cssClass: 'app-loader',
      spinner: 'crescent',
      keyboardClose: true,
    });
    expect(loader.isLoaderPresent).toBe(true);
  });

  it('leaves no overlay behind when the dismiss comes before the overlay exists', async () => {
    const create = deferred();
    controller.holdCreate = create.promise;
    const presenting = loader.present();
    // Without this wait the dismiss would arrive during the service's first top-overlay lookup,
    // and `create` would not be called at all. Here the present runs under generation 0, the
    // dismiss moves the service to 1, and the overlay made afterwards is removed unshown.
    await controller.createAsked.promise;
    await loader.dismiss();
    create.resolve();
    await presenting;
    expect(controller.created).toHaveLength(1);
    expect(controller.onTop).toEqual([]);
    expect(controller.leftBehind).toEqual([]);
    expect(loader.isLoaderPresent).toBe(false);
  });

  it('shows the overlay of a present that follows such an early dismiss, and only that one', async () => {
    const create = deferred();
    controller.holdCreate = create.promise;
    const first = loader.present();
    await controller.createAsked.promise;
    void loader.dismiss();
    // The dismiss has already cleared the presenting flag, so this starts a second creation under
    // generation 1. Once both are released, the overlay of generation 0 is removed and this one is
    // shown.
    const second = loader.present();
    create.resolve();
    await Promise.all([first, second]);
    expect(controller.onTop).toHaveLength(1);
    expect(controller.leftBehind).toEqual([]);
  });

  it('dismisses every loading overlay on top, one after the other', async () => {
    // Shown straight through the double, so the dismiss has to clear overlays that LoaderService
    // did not open itself.
    await new FakeLoading(controller, {}).present();
    await new FakeLoading(controller, {}).present();
    await loader.dismiss();
    expect(controller.onTop).toEqual([]);
  });

  it('creates no new overlay while the old one is still leaving', async () => {
    await loader.present();
    const leaving = deferred();
    controller.onTop[0].holdDismiss = leaving.promise;
    const dismissing = loader.dismiss();
    // The old overlay still counts as on top, so this present creates nothing and clears its own
    // flag, which is why isLoaderPresent is false below.
    await loader.present();
    expect(controller.created).toHaveLength(1);
    expect(loader.isLoaderPresent).toBe(false);
    leaving.resolve();
    await dismissing;
    expect(controller.onTop).toEqual([]);
  });

  it('is safe to dismiss when nothing is shown', async () => {
    await expect(loader.dismiss()).resolves.toBeUndefined();
    expect(loader.isLoaderPresent).toBe(false);
  });

  it('answers a failed overlay quietly and lets a later present try again', async () => {
    // Rejects one call, then falls back to the double's own `create`. The count of 2 needs the
    // failed present to clear its flag; otherwise the next present would just return the old
    // promise.
    const create = vi.spyOn(controller, 'create').mockRejectedValueOnce(new Error('no overlay'));
    await expect(loader.present()).resolves.toBeUndefined();
    expect(loader.isLoaderPresent).toBe(false);
    await loader.present();
    expect(create).toHaveBeenCalledTimes(2);
    expect(controller.onTop).toHaveLength(1);
  });
});

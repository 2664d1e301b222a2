/*
 * Tests how the network service covers the app with an error modal while offline and takes it away
 * once the network returns. Network reports come from a fake that the tests drive, and modals live
 * on an in-memory stack, so a typical test emits a report, lets the pending promises run and then
 * looks at the stack. The stack keeps the order of the modals and honours refusals, which the
 * cases about blocked dismissals and covered modals depend on.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController, ModalOptions } from '@ionic/angular';
import { Subject } from 'rxjs';

import { FakeNetworkStatus } from '../platform/network-status/network-status.fake';
import { provideFakePlatform } from '../platform/platform.fakes';
import { LoaderService, SplashScreenService } from '../overlays';
import { PinCodeService } from '../session';
import { NETWORK_ERROR_PAGE, NETWORK_MODAL_ID, NetworkStateService } from './network-state.service';

/**
 * A modal stack in memory: `present` puts a modal on top, `dismiss` takes it off unless the modal's
 * `canDismiss` refuses, as the UI kit's modal does.
 */
class FakeModalStack {
  /**
   * Open modals only, the last one being the top; `created` keeps the options of every modal asked
   * for, even after it closed.
   */
  readonly stack: FakeModal[] = [];
  readonly created: ModalOptions[] = [];

  async create(options: ModalOptions): Promise<FakeModal> {
    this.created.push(options);
    return new FakeModal(this, options.id ?? 'other-modal', options.canDismiss);
  }

  async getTop(): Promise<FakeModal | undefined> {
    return this.stack[this.stack.length - 1];
  }
}

/** Stands for the network-error page (a public screen). */
class FakeNetworkErrorPage {}

class FakeModal {
  private readonly dismissed = new Subject<void>();
  /**
   * Built with the modal, so the signal of `dismissed` is not missed by a caller who asks for
   * `onDidDismiss` later. `dismissed` has to be declared first, as the promise subscribes to it
   * while being constructed.
   */
  private readonly dismissal = new Promise<void>((resolve) => this.dismissed.subscribe(() => resolve()));

  constructor(
    private readonly modals: FakeModalStack,
    readonly id: string,
    private readonly canDismiss: ModalOptions['canDismiss'] = true,
  ) {}

  async present(): Promise<void> {
    this.modals.stack.push(this);
  }

  async dismiss(): Promise<boolean> {
    const canDismiss = this.canDismiss;
    // A refusal leaves the stack untouched and does not settle `onDidDismiss`, so whoever waits
    // for the closing keeps waiting.
    if (!(typeof canDismiss === 'function' ? await canDismiss() : canDismiss)) return false;
    this.modals.stack.splice(this.modals.stack.indexOf(this), 1);
    this.dismissed.next();
    return true;
  }

  onDidDismiss(): Promise<void> {
    return this.dismissal;
  }
}

describe('NetworkStateService', () => {
  let service: NetworkStateService;
  let network: FakeNetworkStatus;
  let modals: FakeModalStack;
  let routerUrl: string;
  let loaderDismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    modals = new FakeModalStack();
    routerUrl = '/dashboard/campaigns';
    loaderDismiss = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        { provide: ModalController, useValue: modals },
        {
          provide: Router,
          useValue: {
            // A getter, so a test can change `routerUrl` after the providers are set up; a plain
            // value would stay at the dashboard address.
            get url() {
              return routerUrl;
            },
          },
        },
        { provide: LoaderService, useValue: { dismiss: loaderDismiss } },
        { provide: NETWORK_ERROR_PAGE, useValue: () => Promise.resolve(FakeNetworkErrorPage) },
      ],
    });
    service = TestBed.inject(NetworkStateService);
    network = TestBed.inject(FakeNetworkStatus);
  });

  // The timer fires only after the queued promise callbacks have run, so a chain of awaits on the
  // fakes gets to its end first.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve));
  const networkModals = () => modals.stack.filter((modal) => modal.id === NETWORK_MODAL_ID);

  it('covers the app at a start without network, ending the splash overlay and the loader', async () => {
    network.connected = false;
    const splash: boolean[] = [];
    // Subscribed before the start, since a value sent during it could otherwise be missed.
    TestBed.inject(SplashScreenService).present$.subscribe((shown) => splash.push(shown));

    await service.initializeNetworkStatus();

    expect(networkModals()).toHaveLength(1);
    expect(modals.created[0]).toMatchObject({
      component: FakeNetworkErrorPage,
      id: NETWORK_MODAL_ID,
      mode: 'ios',
      backdropDismiss: false,
    });
    expect(service.modalPresent).toBe(true);
    expect(splash).toEqual([false]);
    expect(loaderDismiss).toHaveBeenCalled();
  });

  it('opens one modal for two offline reports in a row, and closes it when the network returns', async () => {
    await service.initializeNetworkStatus();
    expect(modals.stack).toHaveLength(0);

    network.emit(false);
    network.emit(false);
    await settle();
    // Counts modals created, since both reports arrive before the first modal can reach the stack.
    expect(modals.created).toHaveLength(1);

    network.emit(true);
    await settle();
    expect(modals.stack).toHaveLength(0);
    expect(service.modalPresent).toBe(false);
  });

  it('refuses every dismissal while offline (back button, swipe) and closes once the network returns', async () => {
    await service.initializeNetworkStatus();
    network.emit(false);
    await settle();

    const modal = await modals.getTop();
    expect(await modal?.dismiss()).toBe(false);
    await settle();
    expect(networkModals()).toHaveLength(1);
    expect(service.modalPresent).toBe(true);

    network.emit(true);
    await settle();
    expect(networkModals()).toHaveLength(0);
    expect(service.modalPresent).toBe(false);
  });

  it('leaves the network modal open when another modal was opened above it', async () => {
    await service.initializeNetworkStatus();
    network.emit(false);
    await settle();
    // Without an id it becomes 'other-modal' and sits on top, so `getTop` no longer returns the
    // network modal.
    await (await modals.create({ component: class {} })).present();

    network.emit(true);
    await settle();

    expect(networkModals()).toHaveLength(1);
    expect(service.modalPresent).toBe(true);
  });

  it('restarts the sign-in view when the modal closes over the soft-login page', async () => {
    routerUrl = '/public/soft-login';
    const pinCodeService = TestBed.inject(PinCodeService);
    await service.initializeNetworkStatus();
    network.emit(false);
    await settle();
    // Sent before the network returns, so that the true expected below comes from the modal
    // closing.
    pinCodeService.triggerBioAuth(false);

    network.emit(true);
    await settle();

    expect(pinCodeService.isBioAuthTriggered).toBe(true);
  });

  it('closes a modal that was still on its way when the network came back', async () => {
    await service.initializeNetworkStatus();
    let finishPresenting!: () => void;
    // Bound before the method is replaced; the replacement would otherwise call itself.
    const create = modals.create.bind(modals);
    modals.create = async (options) => {
      const modal = await create(options);
      const present = modal.present.bind(modal);
      modal.present = () =>
        new Promise<void>((resolve) => (finishPresenting = () => void present().then(resolve)));
      return modal;
    };

    network.emit(false);
    await settle();
    network.emit(true);
    await settle();
    // Only now does the modal reach the stack, with the network already back. The `settle` after
    // the offline report has to come first, because `finishPresenting` is assigned when `present`
    // is called.
    finishPresenting();
    await settle();

    expect(modals.stack).toHaveLength(0);
    expect(service.modalPresent).toBe(false);
  });
});

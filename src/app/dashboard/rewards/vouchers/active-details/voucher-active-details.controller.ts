import { DestroyRef, Injectable, OnDestroy, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, finalize } from 'rxjs';

import { AccountHttpService } from '../../../../core/data/balances';
import { EcouponBalance, EcouponBalanceStoreService, EcouponRecord } from '../../../../core/data/vouchers';
import { LoaderService, OverlayControllers } from '../../../../core/overlays';
import { DeviceClipboard } from '../../../../core/platform';
import { AppPath } from '../../../../core/routing';
import { VoucherDownloadService } from '../pdf/voucher-download.service';
import { VoucherDetailsFrame } from '../voucher-details-frame';
import { codeOf, findParentVoucherByChildId, integerOf, isHeldVoucher } from '../voucher-lookup';

/** How long the copy button reads "Code Copied". */
export const COPY_CODE_LOADING_TIMEOUT = 3000;

/**
 * The active voucher details' logic: the voucher and code, found once when the page is created (the
 * store that the lists filled, or one read of the active balances), copy, download and delete.
 * Provided by the page, beside the frame both voucher details share.
 */
@Injectable()
export class VoucherActiveDetailsController implements OnDestroy {
  private readonly accountHttpService = inject(AccountHttpService);
  private readonly ecouponBalanceStoreService = inject(EcouponBalanceStoreService);
  private readonly loaderService = inject(LoaderService);
  private readonly navController = inject(NavController);
  private readonly overlayControllers = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);
  private readonly clipboard = inject(DeviceClipboard);
  private readonly downloads = inject(VoucherDownloadService);
  private readonly frame = inject(VoucherDetailsFrame);
  private readonly destroyRef = inject(DestroyRef);

  readonly ecouponBalance = signal<EcouponBalance | null>(null);
  readonly voucherDetails = signal<EcouponRecord | null>(null);
  readonly isCodeCopied = signal(false);
  /** The code id of the route. */
  readonly codeId: number | null;
  private isDestroyed = false;
  private deletion?: Subscription;
  private readonly copyTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    const route = inject(ActivatedRoute);
    this.codeId = integerOf(route.snapshot.paramMap.get('id'));
    const state = (inject(Router).currentNavigation()?.extras.state ?? history.state ?? {}) as {
      voucherDetails?: EcouponRecord;
    };
    if (state.voucherDetails) this.voucherDetails.set(state.voucherDetails);
    route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      const ecouponBalanceId = this.frame.followQuery(params);
      if (ecouponBalanceId !== null) this.takeVoucher(this.storedVoucher(ecouponBalanceId));
      if (!this.ecouponBalance()) this.loadVoucher();
    });
  }

  /** The query of the way back. */
  get backParams(): Record<string, string> {
    return this.frame.backParams;
  }

  ngOnDestroy(): void {
    this.isDestroyed = true;
    this.deletion?.unsubscribe();
    this.copyTimers.forEach((timer) => clearTimeout(timer));
    this.ecouponBalance.set(null);
  }

  /** The copy button: the code on the clipboard, and "Code Copied" for three seconds. */
  async copyCode(): Promise<void> {
    const code = this.voucherDetails()?.externalId;
    if (!code) return;
    try {
      await this.clipboard.write(code);
    } catch {
      return;
    }
    if (this.isDestroyed) return;
    this.isCodeCopied.set(true);
    // Every press ends its own copied state; none cancels an earlier one.
    const timer = setTimeout(() => {
      this.copyTimers.delete(timer);
      this.isCodeCopied.set(false);
    }, COPY_CODE_LOADING_TIMEOUT);
    this.copyTimers.add(timer);
  }

  /** "Download" and "Open PDF". */
  async downloadVoucher(): Promise<void> {
    const voucher = this.ecouponBalance();
    const code = this.voucherDetails();
    if (voucher && code) await this.downloads.downloadVoucher(voucher, code);
  }

  /** The delete button: a confirmation, then the deletion of this code. */
  async deleteVoucher(): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    const alert = await (
      await this.overlayControllers.alertController()
    ).create({
      header: t('pages.dashboard.voucher.details.alert-confirm.header'),
      subHeader: t('pages.dashboard.voucher.details.alert-confirm.subheader'),
      buttons: [
        { text: t('buttons.cancel'), role: 'cancel' },
        { text: t('buttons.delete'), handler: () => void this.confirmDeletion() },
      ],
    });
    await alert.present();
  }

  async showSuccessVoucherDeleteAlert(): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    const alert = await (
      await this.overlayControllers.alertController()
    ).create({
      header: t('pages.dashboard.voucher.details.alert-success.header'),
      subHeader: t('pages.dashboard.voucher.details.alert-success.subheader'),
      backdropDismiss: false,
      buttons: [
        {
          text: t('buttons.ok').toUpperCase(),
          handler: () => void this.navController.navigateBack(AppPath.dashboard.myRewards),
        },
      ],
    });
    await alert.present();
  }

  private async confirmDeletion(): Promise<void> {
    const voucherId = this.frame.ecouponBalanceId() ?? this.ecouponBalance()?.id ?? null;
    const codeId = this.voucherDetails()?.id ?? this.codeId;
    if (voucherId === null || codeId === null) return;
    await this.loaderService.present();
    this.deletion?.unsubscribe();
    // A refusal is shown by the transport (the server's message); the page stays as it was.
    this.deletion = this.accountHttpService
      .deleteVoucher(voucherId, Number(codeId))
      .pipe(
        finalize(() => void this.loaderService.dismiss()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ next: () => void this.showSuccessVoucherDeleteAlert(), error: () => undefined });
  }

  private storedVoucher(id: number): EcouponBalance | null {
    const voucher = this.ecouponBalanceStoreService.findItem(id);
    return isHeldVoucher(voucher) ? voucher : null;
  }

  /** Shows a voucher; without a code from the list, the code of the route among its codes. */
  private takeVoucher(voucher: EcouponBalance | null): void {
    if (!voucher) return;
    this.ecouponBalance.set(voucher);
    if (!this.voucherDetails()) this.voucherDetails.set(codeOf(voucher, this.codeId));
  }

  /** One read of the active balances; a voucher that is still unknown sends the customer back. */
  private loadVoucher(): void {
    this.frame.readOnce(this.accountHttpService.getActiveAccountBalance(), () => {
      const id = this.frame.ecouponBalanceId();
      const voucher =
        id !== null
          ? this.storedVoucher(id)
          : findParentVoucherByChildId(this.ecouponBalanceStoreService.getItems(), this.codeId);
      if (voucher) {
        this.ecouponBalance.set(voucher);
        this.voucherDetails.set(codeOf(voucher, this.codeId));
      }
      if (!this.ecouponBalance()) this.frame.leaveForPreviousUrl();
    });
  }
}

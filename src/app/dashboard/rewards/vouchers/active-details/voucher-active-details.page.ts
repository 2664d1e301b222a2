import type { VoucherCodeType } from '../../../../core/data/vouchers';
import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent, IonHeader, IonToolbar, NavController } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, finalize } from 'rxjs';

import { CountlyService, CountlyView } from '../../../../core/analytics';
import { HelpGuideUrl } from '../../../../core/constants';
import { AccountHttpService } from '../../../../core/data/balances';
import { EcouponBalance, EcouponBalanceStoreService, EcouponRecord } from '../../../../core/data/vouchers';
import { GestureService } from '../../../../core/gestures';
import { LoaderService, OverlayControllers } from '../../../../core/overlays';
import { DeviceClipboard } from '../../../../core/platform';
import { AppPath } from '../../../../core/routing';
import { BackIconComponent } from '../../../../shared/components/back-icon/back-icon.component';
import { DetailsListItemComponent } from '../../../../shared/components/details-list-item/details-list-item.component';
import { StatusBarDirective } from '../../../../shared/directives/status-bar.directive';
import { AppDatePipe } from '../../../../shared/pipes/app-date.pipe';
import { TranslateMessageDataPipe } from '../../../../shared/pipes/translate-message-data.pipe';
import { VoucherBalanceRecordComponent } from '../code-record/voucher-balance-record.component';
import { VoucherPdfBlocksComponent } from '../pdf/voucher-pdf-blocks.component';
import { VoucherDownloadService } from '../pdf/voucher-download.service';
import { VoucherHeadComponent } from '../voucher-head.component';
import { VoucherStatusBar } from '../voucher-status-bar';
import {
  codeOf,
  findParentVoucherByChildId,
  integerOf,
  isHeldVoucher,
  previousUrlOf,
} from '../voucher-lookup';

/** The code kinds this file tells apart, each equal to its name. */
const CODE_KINDS = {
  QRCODE: 'QRCODE',
  BARCODE: 'BARCODE',
  PDFFILE: 'PDFFILE',
  DIGITALCODE: 'DIGITALCODE',
} as const satisfies Record<keyof typeof VoucherCodeType, `${VoucherCodeType}`>;

/** How long the copy button reads "Code Copied". */
export const COPY_CODE_LOADING_TIMEOUT = 3000;

/**
 * One held code of a voucher: its head, the code record, copy, download (or the voucher's own PDF)
 * and delete, then validity, the history link, the description and the regulation note. The voucher
 * comes from the store that the lists filled, or from one read of the active balances.
 */
@Component({
  selector: 'app-voucher-active-details-page',
  imports: [
    AppDatePipe,
    BackIconComponent,
    DetailsListItemComponent,
    IonContent,
    IonHeader,
    IonToolbar,
    StatusBarDirective,
    TranslateMessageDataPipe,
    TranslatePipe,
    VoucherBalanceRecordComponent,
    VoucherHeadComponent,
    VoucherPdfBlocksComponent,
  ],
  providers: [VoucherDownloadService, VoucherStatusBar],
  templateUrl: './voucher-active-details.page.html',
  styleUrl: './voucher-active-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoucherActiveDetailsPage implements OnDestroy {
  private readonly accountHttpService = inject(AccountHttpService);
  private readonly ecouponBalanceStoreService = inject(EcouponBalanceStoreService);
  private readonly loaderService = inject(LoaderService);
  private readonly countlyService = inject(CountlyService);
  private readonly gestureService = inject(GestureService);
  private readonly navController = inject(NavController);
  private readonly overlayControllers = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);
  private readonly clipboard = inject(DeviceClipboard);
  private readonly statusBar = inject(VoucherStatusBar);
  private readonly downloads = inject(VoucherDownloadService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly CATEGORY = CODE_KINDS;
  protected readonly howItWorksUrl = HelpGuideUrl.campaign;
  readonly previousUrl = signal<string>(AppPath.dashboard.myRewards);
  readonly pos = signal<string | null>(null);
  readonly ecouponBalanceId = signal<number | null>(null);
  readonly ecouponBalance = signal<EcouponBalance | null>(null);
  readonly voucherDetails = signal<EcouponRecord | null>(null);
  readonly isCodeCopied = signal(false);
  /** The code id of the route. */
  readonly codeId: number | null;
  private isDestroyed = false;
  private balanceRead?: Subscription;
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
      if (params.has('pos')) this.pos.set(params.get('pos'));
      const ecouponBalanceId = integerOf(params.get('ecouponBalanceId'));
      this.ecouponBalanceId.set(ecouponBalanceId);
      if (ecouponBalanceId !== null) this.takeVoucher(this.storedVoucher(ecouponBalanceId));
      if (!this.ecouponBalance()) this.loadVoucher();
      const fromCampaignId = params.get('fromCampaignId');
      if (fromCampaignId) this.previousUrl.set(previousUrlOf(fromCampaignId));
    });
  }

  /** The query of the way back. */
  get backParams(): Record<string, string> {
    const pos = this.pos();
    return pos === null ? {} : { pos };
  }

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  async enterView(): Promise<void> {
    this.statusBar.dark();
    this.gestureService.backGestureLink$.next([this.previousUrl(), { queryParams: this.backParams }]);
    this.countlyService.recordView(CountlyView.voucherActiveDetail);
  }

  ionViewDidEnter(): void {
    this.statusBar.dark();
  }

  ionViewWillLeave(): void {
    this.statusBar.light();
  }

  ngOnDestroy(): void {
    this.isDestroyed = true;
    this.balanceRead?.unsubscribe();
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

  /** The history of the voucher, for this code. */
  historyLink(voucher: EcouponBalance): string {
    return AppPath.dashboard.voucherHistoryDetails.build({ id: String(voucher.id), type: 'active' });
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
    const voucherId = this.ecouponBalanceId() ?? this.ecouponBalance()?.id ?? null;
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
    if (this.balanceRead) return;
    void this.loaderService.present();
    this.balanceRead = this.accountHttpService
      .getActiveAccountBalance()
      .pipe(
        finalize(() => {
          void this.loaderService.dismiss();
          this.afterBalanceRead();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  private afterBalanceRead(): void {
    if (this.isDestroyed) return;
    const id = this.ecouponBalanceId();
    const voucher =
      id !== null
        ? this.storedVoucher(id)
        : findParentVoucherByChildId(this.ecouponBalanceStoreService.getItems(), this.codeId);
    if (voucher) {
      this.ecouponBalance.set(voucher);
      this.voucherDetails.set(codeOf(voucher, this.codeId));
    }
    if (!this.ecouponBalance()) {
      void this.navController.navigateRoot(this.previousUrl(), { animationDirection: 'back' });
    }
  }
}

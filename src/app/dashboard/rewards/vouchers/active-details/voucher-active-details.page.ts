import type { VoucherCodeType } from '../../../../core/data/vouchers';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CountlyView } from '../../../../core/analytics';
import { HelpGuideUrl } from '../../../../core/constants';
import { BackIconComponent } from '../../../../shared/components/back-icon/back-icon.component';
import { DetailsListItemComponent } from '../../../../shared/components/details-list-item/details-list-item.component';
import { StatusBarDirective } from '../../../../shared/directives/status-bar.directive';
import { AppDatePipe } from '../../../../shared/pipes/app-date.pipe';
import { VoucherBalanceRecordComponent } from '../code-record/voucher-balance-record.component';
import { VoucherPdfBlocksComponent } from '../pdf/voucher-pdf-blocks.component';
import { VoucherDownloadService } from '../pdf/voucher-download.service';
import { VoucherDetailsFrame } from '../voucher-details-frame';
import { VoucherDetailsListComponent } from '../voucher-details-list.component';
import { VoucherHeadComponent } from '../voucher-head.component';
import { DarkHeadStatusBarDirective } from '../../../../shared/directives/dark-head-status-bar.directive';
import { VoucherActiveDetailsController } from './voucher-active-details.controller';

/** The code kinds this file tells apart, each equal to its name. */
const CODE_KINDS = {
  QRCODE: 'QRCODE',
  BARCODE: 'BARCODE',
  PDFFILE: 'PDFFILE',
  DIGITALCODE: 'DIGITALCODE',
} as const satisfies Record<keyof typeof VoucherCodeType, `${VoucherCodeType}`>;

/**
 * One held code of a voucher: its head, the code record, copy, download (or the voucher's own PDF)
 * and delete, then validity, the history link, the description and the regulation note. The logic
 * lives in `VoucherActiveDetailsController`; the query, the way back and the status bar are the
 * frame both voucher details share.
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
    TranslatePipe,
    VoucherBalanceRecordComponent,
    VoucherDetailsListComponent,
    VoucherHeadComponent,
    VoucherPdfBlocksComponent,
  ],
  providers: [VoucherActiveDetailsController, VoucherDetailsFrame, VoucherDownloadService],
  hostDirectives: [DarkHeadStatusBarDirective],
  templateUrl: './voucher-active-details.page.html',
  styleUrl: './voucher-active-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoucherActiveDetailsPage {
  readonly details = inject(VoucherActiveDetailsController);
  protected readonly frame = inject(VoucherDetailsFrame);

  protected readonly CATEGORY = CODE_KINDS;
  protected readonly howItWorksUrl = HelpGuideUrl.campaign;

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  async enterView(): Promise<void> {
    this.frame.enter(CountlyView.voucherActiveDetail);
  }
}

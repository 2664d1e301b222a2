import type { VoucherCodeType } from '../../../../core/data/vouchers';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { format } from 'date-fns';

import { CountlyEvent, CountlyService } from '../../../../core/analytics';
import { EcouponBalance, EcouponRecord } from '../../../../core/data/vouchers';
import { DOCUMENTS_DIR } from '../../../../core/documents';
import { PDF_MIME_TYPE, PdfService } from '../../../../core/documents/pdf.service';
import { LoaderService, OverlayControllers } from '../../../../core/overlays';
import { FileOpener, FileStorage, PlatformService } from '../../../../core/platform';
import { sanitizeRichText } from '../../../../shared/components/details-list-item/rich-text';
import { TranslateDataPipe } from '../../../../shared/pipes/translate-data.pipe';
import { TranslateMessageDataPipe } from '../../../../shared/pipes/translate-message-data.pipe';
import { codeBlockId, stripeBlockId } from './voucher-pdf-blocks.component';
import { createPdfDocDefinition, voucherDocumentName, voucherFileName } from './voucher-pdf-definition';
import { VoucherPdfKit } from './voucher-pdf-kit';

/** The code kinds this file tells apart, each equal to its name. */
const CODE_KINDS = {
  QRCODE: 'QRCODE',
  BARCODE: 'BARCODE',
  PDFFILE: 'PDFFILE',
  DIGITALCODE: 'DIGITALCODE',
} as const satisfies Record<keyof typeof VoucherCodeType, `${VoucherCodeType}`>;

/** The one segmentation key of the download event. */
const DOWNLOAD_OPTION = 'option';
/** The captures' background. */
const WHITE = '#ffffff';

/** An absolute http(s) address in its normal form; null for anything else. */
export function webAddressOf(text: string): string | null {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * The voucher as a document. A PDF voucher's own file (its code is the address) opens through the
 * document service. Every other voucher is made into an A5 PDF on the device from the page's hidden
 * blocks, written to the app's documents folder (which every sign-out empties: the file holds the
 * code) and opened in the system's viewer; the download is counted only once the file is written,
 * and a failed write or opening is told to the customer.
 */
@Injectable()
export class VoucherDownloadService {
  private readonly countlyService = inject(CountlyService);
  private readonly loaderService = inject(LoaderService);
  private readonly pdfService = inject(PdfService);
  private readonly overlayControllers = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);
  private readonly translateData = inject(TranslateDataPipe);
  private readonly translateMessage = inject(TranslateMessageDataPipe);
  private readonly platformService = inject(PlatformService);
  private readonly fileStorage = inject(FileStorage);
  private readonly fileOpener = inject(FileOpener);

  async downloadVoucher(voucher: EcouponBalance, code: EcouponRecord): Promise<void> {
    if (voucher.category === CODE_KINDS.PDFFILE) return this.openVoucherPdf(voucher, code);
    await this.loaderService.present();
    let document: Awaited<ReturnType<VoucherDownloadService['makeDocument']>>;
    try {
      document = await this.makeDocument(voucher, code);
    } catch {
      // No picture, logo or font: no document, and nothing to tell beyond the loader going.
      await this.loaderService.dismiss();
      return;
    }
    if (!this.platformService.isDevice) {
      document.kit.open(document.definition);
      await this.loaderService.dismiss();
      this.recordDownload('download_voucher');
      return;
    }
    await this.writeAndOpen(document.kit, document.definition, this.nameOf(voucher));
  }

  /** "Open PDF": the voucher's own file, fetched only from a web address. */
  private async openVoucherPdf(voucher: EcouponBalance, code: EcouponRecord): Promise<void> {
    this.recordDownload('open_voucher');
    const address = webAddressOf(code.externalId);
    if (!address) {
      await this.alert(`"${code.externalId}" is not a good url.`, 'OK');
      return;
    }
    this.pdfService.openPdfs(address, voucherDocumentName(this.nameOf(voucher).name, voucher.number));
  }

  private async makeDocument(voucher: EcouponBalance, code: EcouponRecord) {
    const kit = await VoucherPdfKit.load();
    await kit.addFonts();
    const [stripe, codePicture] = await Promise.all([
      kit.getScreenshot(stripeBlockId(voucher), WHITE),
      kit.getScreenshot(codeBlockId(code), WHITE),
    ]);
    const logo = await kit.logo();
    const t = (key: string) => this.translate.instant(key) as string;
    const description = sanitizeRichText(this.translateMessage.transform(voucher.message));
    const definition = createPdfDocDefinition({
      name: this.nameOf(voucher).name,
      appName: t('app-name'),
      logo,
      stripe,
      code: codePicture,
      validityLabel: t('pages.dashboard.voucher.details.labels.validity-period'),
      validUntil: `${t('pages.dashboard.voucher.details.labels.valid-until')} ${
        voucher.endDate ? format(voucher.endDate, 'dd.MM.yyyy') : ''
      }`,
      descriptionLabel: t('pages.dashboard.voucher.details.labels.voucher-description'),
      description: kit.convertHtml(description),
    });
    return { kit, definition };
  }

  private async writeAndOpen(
    kit: VoucherPdfKit,
    definition: Parameters<VoucherPdfKit['base64Of']>[0],
    { name, number }: { name: string; number: string },
  ): Promise<void> {
    const fileName = voucherFileName(name, number);
    try {
      const base64 = await kit.base64Of(definition);
      await this.fileStorage.writeBase64(DOCUMENTS_DIR, fileName, base64);
    } catch {
      await this.loaderService.dismiss();
      await this.tellFailure();
      return;
    }
    await this.loaderService.dismiss();
    this.recordDownload('download_voucher');
    try {
      await this.fileOpener.open(DOCUMENTS_DIR, fileName, PDF_MIME_TYPE);
    } catch {
      await this.tellFailure();
    }
  }

  private nameOf(voucher: EcouponBalance): { name: string; number: string } {
    return { name: String(this.translateData.transform(voucher.name) ?? ''), number: voucher.number };
  }

  private recordDownload(option: 'open_voucher' | 'download_voucher'): void {
    this.countlyService.recordEvent(CountlyEvent.downloadVoucher, {
      parameters: [{ key: DOWNLOAD_OPTION, value: option }],
    });
  }

  private async tellFailure(): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    await this.alert(t('pages.dashboard.voucher.details.download-failed'), t('buttons.ok'));
  }

  private async alert(message: string, button: string): Promise<void> {
    const alert = await (
      await this.overlayControllers.alertController()
    ).create({ message, buttons: [button] });
    await alert.present();
  }
}

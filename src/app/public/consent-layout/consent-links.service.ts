import { Injectable, inject } from '@angular/core';

import { APP_CONFIG } from '../../core/config';
import { PdfService, SDK_POLICY_DOCUMENT } from '../../core/documents/pdf.service';
import { InAppBrowser } from '../../core/platform';

/** The partners' list, a PDF on the bank's public site. */
export const PARTNERS_DOCUMENT = 'perkora-parteneri';

/**
 * The links inside the consent screens' texts. A document takes the customer out of the app on a
 * device; the document service leaves the screen's route as the return address first.
 */
@Injectable({ providedIn: 'root' })
export class ConsentLinksService {
  private readonly pdfService = inject(PdfService);
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly config = inject(APP_CONFIG);

  /** The partners' list. */
  openPartners(): void {
    this.pdfService.openPdfs(`${this.config.bankMainUrl}/doc/${PARTNERS_DOCUMENT}.pdf`, PARTNERS_DOCUMENT);
  }

  /** The bank's privacy-policy page in the in-app browser, as a new window. */
  async openPrivacyPolicy(): Promise<void> {
    await this.inAppBrowser.open(this.config.privacyPolicyUrl, '_blank');
  }

  /** The analytics kit's policy (the cookies policy). */
  openSdkPolicy(): void {
    this.pdfService.openPdfs(SDK_POLICY_DOCUMENT, SDK_POLICY_DOCUMENT);
  }
}

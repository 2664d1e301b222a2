import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PdfService } from '../../../core/documents/pdf.service';
import { InAppBrowser } from '../../../core/platform';
import { RichTextLinksDirective } from '../../directives/rich-text-links.directive';
import { RichTextPipe } from '../../pipes/rich-text.pipe';

/** The in-app browser's window name for the pages a list item opens. */
const SAME_WINDOW = '_self';

/**
 * One entry of the detail lists. Text mode: a translated title over a text (plain, or rich from the
 * back end). Link mode: an icon, a translated label and an arrow; a touch opens a web page in the
 * in-app browser, a PDF, calls the host's `method`, or opens a route.
 */
@Component({
  selector: 'app-details-list-item',
  imports: [TranslatePipe, RichTextPipe, RichTextLinksDirective],
  templateUrl: './details-list-item.component.html',
  styleUrl: './details-list-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailsListItemComponent {
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly pdfService = inject(PdfService);
  private readonly navController = inject(NavController);

  readonly isLink = input(false);
  /** Translation key of the title line. */
  readonly title = input('');
  /** Text mode: the text (HTML allowed); link mode: translation key of the label. */
  readonly content = input('');
  /** Text mode: whether `content` is rich text from the back end. */
  readonly isRichText = input(false);
  readonly icon = input('');
  readonly arrowIcon = input('/assets/images/btn_dash_arrow_right.svg');
  /** A route path, a web address or a PDF name. */
  readonly link = input('');
  readonly linkQueryParams = input<Record<string, unknown>>({});
  /** Called on a touch instead of opening a route. */
  readonly method = input<(() => unknown) | null | undefined>(undefined);
  readonly isExternalLink = input(false);
  readonly isPdfLink = input(false);
  readonly additionalClass = input('layout-horizontal-padding add-padding-top detail-padding-bottom');

  /** A touch of a link-mode entry. */
  async open(): Promise<void> {
    const link = this.link();
    if (this.isExternalLink()) {
      await this.openWebPage(link);
    } else if (this.isPdfLink()) {
      this.pdfService.openPdfs(link, link);
    } else if (this.method()) {
      await this.method()?.();
    } else {
      await this.navController.navigateForward(link, { queryParams: this.linkQueryParams() });
    }
  }

  private async openWebPage(url: string): Promise<void> {
    // Only web pages open; anything else (a missing or unsafe address) is refused quietly.
    await this.inAppBrowser.open(url, SAME_WINDOW).catch(() => undefined);
  }
}

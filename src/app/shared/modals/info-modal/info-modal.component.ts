import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  afterNextRender,
  inject,
} from '@angular/core';
import { ModalController } from '@ionic/angular';

import { InAppBrowser } from '../../../core/platform';
import { SheetHeaderComponent } from '../sheet-header/sheet-header.component';

/** One block of the sheet's body: both parts optional, already translated, possibly markup. */
export interface InfoModalText {
  readonly title?: string;
  readonly subtitle?: string;
}

/** What the information sheet shows. */
export interface InfoModalProps {
  /** The header title, already translated. */
  readonly title: string;
  readonly text?: readonly InfoModalText[];
  /** The page that the first underlined word of the first subtitle opens. */
  readonly url?: string;
}

/** The sheet's inputs. */
export interface InfoModalInputs {
  readonly props: InfoModalProps;
}

/** A bottom sheet of explanations: a title and blocks of rich text, with one optional link. */
@Component({
  selector: 'app-info-modal',
  imports: [SheetHeaderComponent],
  templateUrl: './info-modal.component.html',
  styleUrl: './info-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoModalComponent {
  private readonly modalController = inject(ModalController);
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  // A plain input: the modal controller hands its componentProps over by assignment.
  @Input() props: InfoModalProps = { title: '' };

  constructor() {
    afterNextRender({ read: () => this.linkFirstUnderline() });
  }

  /** The blocks to show; none when the text is missing or not a list. */
  protected get blocks(): readonly InfoModalText[] {
    return Array.isArray(this.props.text) ? this.props.text : [];
  }

  /** Closes the sheet with no data. */
  async dismiss(): Promise<void> {
    await this.modalController.dismiss();
  }

  /** Opens `url` in the in-app browser; a refusal leaves the sheet as it is. */
  async openParsedUrl(url: string): Promise<void> {
    await this.inAppBrowser.open(url).catch(() => undefined);
  }

  private linkFirstUnderline(): void {
    const url = this.props.url;
    if (!url) return;
    const underlined = this.host.nativeElement.querySelector('.subtitle')?.querySelector('u');
    underlined?.addEventListener('click', () => void this.openParsedUrl(url));
  }
}

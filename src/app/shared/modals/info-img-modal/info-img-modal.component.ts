import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  Input,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { ModalController } from '@ionic/angular';

import { APP_CONFIG } from '../../../core/config';
import { AppDevicePlugin, InAppBrowser } from '../../../core/platform';
import { environmentalCareUrl } from '../environmental-care';
import { SheetHeaderComponent } from '../sheet-header/sheet-header.component';

/** What the image sheet shows. */
export interface InfoImgModalProps {
  /** The header title, already translated; also the image's alternative text. */
  readonly title: string;
  readonly img?: string;
  /** The body, already translated markup. */
  readonly text?: string;
}

/** The sheet's inputs. */
export interface InfoImgModalInputs {
  readonly props: InfoImgModalProps;
}

/**
 * A bottom sheet with a title, an illustration and a long rich text that scrolls under a fixed
 * header. The first underlined word of the text opens the bank's environmental-care page.
 */
@Component({
  selector: 'app-info-img-modal',
  imports: [SheetHeaderComponent],
  templateUrl: './info-img-modal.component.html',
  styleUrl: './info-img-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoImgModalComponent {
  private readonly modalController = inject(ModalController);
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly appDevicePlugin = inject(AppDevicePlugin);
  private readonly config = inject(APP_CONFIG);
  private readonly document = inject(DOCUMENT);

  // A plain input: the modal controller hands its componentProps over by assignment.
  @Input() props: InfoImgModalProps = { title: '' };

  private readonly header = viewChild.required<ElementRef<HTMLElement>>('header');
  private readonly content = viewChild.required<ElementRef<HTMLElement>>('content');
  private readonly paragraph = viewChild<ElementRef<HTMLElement>>('paragraph');

  constructor() {
    afterNextRender({ read: () => void this.setUpText() });
  }

  /** Closes the sheet with no data. */
  async dismiss(): Promise<void> {
    await this.modalController.dismiss();
  }

  /** The link of the text: opens the environmental-care page instead of following the tap. */
  async openParsedUrl(event: Event): Promise<void> {
    event.preventDefault();
    await this.inAppBrowser.open(environmentalCareUrl(this.config)).catch(() => undefined);
  }

  private async setUpText(): Promise<void> {
    const paragraph = this.paragraph()?.nativeElement;
    if (!paragraph) return;
    paragraph.querySelector('u')?.addEventListener('click', (event) => void this.openParsedUrl(event));
    const headerHeight = this.header().nativeElement.getBoundingClientRect().height;
    const viewport = this.document.defaultView?.innerHeight ?? 0;
    const bottomSafeArea = this.bottomSafeArea();
    const statusBar = await this.appDevicePlugin
      .getStatusBarHeight()
      .then(({ value }) => value)
      .catch(() => 0);
    const maxHeight = viewport - statusBar - headerHeight - bottomSafeArea;
    this.content().nativeElement.style.maxHeight = `${Math.max(maxHeight, 0)}px`;
  }

  /** The device's bottom safe area in px, 0 where it reports none. */
  private bottomSafeArea(): number {
    const probe = this.document.createElement('div');
    probe.style.paddingBottom = 'var(--ion-safe-area-bottom, 0px)';
    this.document.body.append(probe);
    const value = parseFloat(this.document.defaultView?.getComputedStyle(probe).paddingBottom ?? '');
    probe.remove();
    return Number.isFinite(value) ? value : 0;
  }
}

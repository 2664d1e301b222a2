/*
 * Draws an illustration followed by up to three optional parts, each left out while its
 * translation key is unset. Everything shown comes from inputs; the one action is the button's
 * click, which pushes the given path onto the Ionic navigation stack.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** The empty state of a list: an illustration, a title, a subtitle and an optional button. */
@Component({
  selector: 'app-no-data-results',
  imports: [IonButton, TranslatePipe],
  template: `
    <div class="no-data" [class.white]="backgroundColor() === 'white'" [class.full-size]="isFullSizeImg()">
      <img class="illustration" [src]="imgSrc()" [alt]="'no-data-results.no_data' | translate" />
      @if (titleTranslationKey(); as title) {
        <h2>{{ title | translate }}</h2>
      }
      @if (subTitleTranslationKey(); as subtitle) {
        <p [innerHTML]="subtitle | translate"></p>
      }
      @if (btnLabelTranslationKey(); as label) {
        <ion-button
          [color]="buttonColor()"
          [expand]="buttonColor() === 'secondary' ? 'block' : undefined"
          (click)="openRedirectPath()"
        >
          {{ label | translate }}
          @if (buttonColor() === 'primary') {
            <img src="/assets/images/my-rewards/no-vouchers-search-icon.svg" alt="" />
          }
        </ion-button>
      }
    </div>
  `,
  styles: `
    .no-data {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 24px 16px;
      text-align: center;
    }
    .white {
      background: var(--app-color-white);
    }
    .illustration {
      margin: 8px 0;
    }
    .full-size .illustration {
      margin: 32px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoDataResultsComponent {
  private readonly navController = inject(NavController);

  readonly titleTranslationKey = input<string>();
  /** Translated and drawn as markup. */
  readonly subTitleTranslationKey = input<string>();
  /**
   * Always drawn, unlike the texts and the button.
   */
  readonly imgSrc = input('/assets/images/no-data-results.svg');
  /** Without it there is no button. */
  readonly btnLabelTranslationKey = input<string>();
  /**
   * Does not decide whether the button shows: with a label but no path the button is drawn and a
   * tap does nothing.
   */
  readonly btnRedirectPath = input<string>();
  /**
   * Also sets the button's form: primary carries the search icon, secondary has no icon and
   * stretches to the full width.
   */
  readonly buttonColor = input<'primary' | 'secondary'>('primary');
  /**
   * Only the exact value 'white' has an effect; other values leave the background as it is.
   */
  readonly backgroundColor = input<string>();
  /**
   * Raises the illustration's vertical margin from 8px to 32px; the image's own size is not set
   * here.
   */
  readonly isFullSizeImg = input(false);

  openRedirectPath(): void {
    const path = this.btnRedirectPath();
    if (path) void this.navController.navigateForward(path);
  }
}

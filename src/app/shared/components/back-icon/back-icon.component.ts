import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

export type BackIconType = 'back' | 'close';
export type BackIconColor = 'black' | 'gray';

const ICONS = {
  backGray: '/assets/images/icons/back-gray-btn.svg',
  backBlack: '/assets/images/icons/back-black-btn.svg',
  close: '/assets/images/icons/close-black.svg',
} as const;

/** The picture of an icon type and colour; none for an unknown type. */
export function backIconPicture(type: string, color: string): string | undefined {
  if (type === 'close') return ICONS.close;
  if (type === 'back') return color === 'gray' ? ICONS.backGray : ICONS.backBlack;
  return undefined;
}

/**
 * The back (or close) icon at the start of a page's top bar: a link to `returnBackUrl`, followed with
 * the backward animation, or, without one, a touch reported on `backBtnClickEmitter` for the page to act on.
 */
@Component({
  selector: 'app-back-icon',
  imports: [TranslatePipe],
  template: `
    @if (picture(); as picture) {
      <button
        type="button"
        class="back-icon"
        [attr.aria-label]="(iconType() === 'close' ? 'buttons.close' : 'buttons.back') | translate"
        (click)="onTap()"
      >
        <img [src]="picture" width="32" height="32" alt="" />
      </button>
    }
  `,
  styles: `
    .back-icon {
      display: flex;
      padding: 0;
      border: 0;
      background: transparent;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackIconComponent {
  private readonly navController = inject(NavController);

  /** When set, the icon is a link to this route. */
  readonly returnBackUrl = input<string | null | undefined>(undefined);
  readonly returnBackParams = input<Record<string, unknown> | null | undefined>(undefined);
  readonly returnBackState = input<Record<string, unknown> | null | undefined>(undefined);
  readonly iconType = input<BackIconType | string>('back');
  readonly iconColor = input<BackIconColor | string>('black');

  /** A touch of the icon, only when it is not a link. */
  readonly backBtnClickEmitter = output<void>();

  protected readonly picture = computed(() => backIconPicture(this.iconType(), this.iconColor()));

  protected async onTap(): Promise<void> {
    const url = this.returnBackUrl();
    if (!url) {
      this.backBtnClickEmitter.emit();
      return;
    }
    await this.navController.navigateBack(url, {
      queryParams: this.returnBackParams() ?? undefined,
      state: this.returnBackState() ?? undefined,
    });
  }
}

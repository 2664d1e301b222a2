import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The close icon of every shared modal. */
export const CLOSE_ICON = '/assets/images/icons/close_black_cross.svg';

/** The header row of the bottom sheets: the title on the left, the close icon on the right. */
@Component({
  selector: 'app-sheet-header',
  template: `
    <div class="header">
      <h2 class="title">{{ title() }}</h2>
      <button type="button" class="close" aria-label="close" (click)="closed.emit()">
        <img [src]="closeIcon" alt="" width="30" height="30" />
      </button>
    </div>
  `,
  styles: `
    .header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
      padding: 16px 16px 8px;
    }
    .title {
      margin: 0;
      font-size: 20px;
      font-weight: 700;
    }
    .close {
      flex: none;
      width: 30px;
      height: 30px;
      padding: 0;
      border: 0;
      background: transparent;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SheetHeaderComponent {
  readonly title = input('');
  /** The close icon was tapped. */
  readonly closed = output();
  protected get closeIcon(): string {
    return CLOSE_ICON;
  }
}

import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** A grey (or white) block with one translated sentence, where a list has nothing to show. */
@Component({
  selector: 'app-empty-entity-block',
  imports: [TranslatePipe],
  template: `
    <div
      class="empty-entity-block"
      [class.empty-entity-block--white]="isWhiteBackground()"
      [class.empty-entity-block--large]="size() === 'large'"
    >
      {{ translationKey() | translate }}
    </div>
  `,
  styles: `
    .empty-entity-block {
      padding: 16px;
      border-radius: 12px;
      background: #f2f3f5;
      color: #6b6f78;
      font-size: 14px;
      text-align: center;
    }
    .empty-entity-block--white {
      background: #fff;
    }
    .empty-entity-block--large {
      padding: 32px 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyEntityBlockComponent {
  readonly translationKey = input('');
  readonly isWhiteBackground = input(false);
  readonly size = input<'medium' | 'large'>('medium');
}

/*
 * Shows one translated sentence in a centred box whose look depends on two independent modifiers.
 * White changes just the background and large changes just padding and font size, so they can be
 * combined freely.
 */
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
      display: flex;
      align-items: center;
      justify-content: center;
      box-sizing: border-box;
      min-height: 52px;
      padding: 8px 16px;
      border-radius: 12px;
      background: var(--app-color-gray-light);
      color: var(--app-color-light-gray);
      font-size: 14px;
      text-align: center;
    }
    .empty-entity-block--white {
      background: var(--app-color-white);
    }
    .empty-entity-block--large {
      padding: 16px 24px;
      font-size: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyEntityBlockComponent {
  readonly translationKey = input('');
  /**
   * The modifier's rule has the same specificity as the base rule and wins by standing after it in
   * the styles; keep that order.
   */
  readonly isWhiteBackground = input(false);
  /**
   * 'medium' adds no class and is simply the base style; 'large' is the value the template tests
   * for.
   */
  readonly size = input<'medium' | 'large'>('medium');
}

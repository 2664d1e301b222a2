import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ConsentLinksService } from './consent-links.service';

/**
 * The paragraph of a permission screen, from a list of six texts: 0, then 1 as the link to the
 * partners' list, 2, 3 as the link to the privacy policy, 4, and 5 as the link to the cookies policy
 * followed by a full stop.
 */
@Component({
  selector: 'app-consent-policy-text',
  imports: [TranslatePipe],
  template: `
    @let items = listKey() | translate;
    <p class="text">
      {{ items[0] }}
      <button type="button" class="link" (click)="links.openPartners()">{{ items[1] }}</button>{{
        hasCommaAfterPartners() ? ',' : ''
      }}
      {{ items[2] }}
      <button type="button" class="link" (click)="openPrivacyPolicy()">{{ items[3] }}</button>
      {{ items[4] }}
      <button type="button" class="link" (click)="links.openSdkPolicy()">{{ items[5] }}</button>.
    </p>
  `,
  styles: `
    .text {
      margin: 0;
      font-size: 16px;
      line-height: 1.5;
    }
    .link {
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      font-weight: 700;
      text-decoration: underline;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConsentPolicyTextComponent {
  protected readonly links = inject(ConsentLinksService);

  /** Translation key of the list of six texts. */
  readonly listKey = input.required<string>();
  readonly hasCommaAfterPartners = input(false);

  protected async openPrivacyPolicy(): Promise<void> {
    await this.links.openPrivacyPolicy();
  }
}

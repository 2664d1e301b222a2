/*
 * Draws three small pieces of the home page: the wallet card, the invite card and the help list.
 * The two cards fetch nothing themselves; they render their inputs and navigate through a router
 * link. The help list takes no inputs, and a tap on it goes through open() to PdfService. In both
 * cards isLoaded holds back only the figure, so the link works while the number is still pending.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { PdfService } from '../../../core/documents/pdf.service';
import { AppPath } from '../../../core/routing';

/** The wallet card of the home page: the number of loyalty cards, a link to the wallet. */
@Component({
  selector: 'app-loyalty-dashboard-my-loyalty-cards',
  imports: [RouterLink, TranslatePipe],
  template: `
    <a class="home-card home-card--light" [routerLink]="walletPath">
      <img src="/assets/images/ill_wallet.svg" alt="" width="48" height="48" />
      <span class="home-card__text">
        <span>{{ 'components.my-loyalty-cards.your-loyalty-cards' | translate }}</span>
        <strong data-test="cards-number">{{ isLoaded() ? cardsNumber() : '' }}</strong>
      </span>
    </a>
  `,
  styleUrl: './home-widgets.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyLoyaltyCardsComponent {
  /**
   * The default 0 is not printed as a real count: the template leaves the number blank until
   * isLoaded is true.
   */
  readonly cardsNumber = input(0);
  readonly isLoaded = input(false);
  protected readonly walletPath = AppPath.dashboard.loyaltyCards;
}

/** The invite card, while a sponsor campaign runs: the bonus both friends win, a link to invite them. */
@Component({
  selector: 'loyalty-dashboard-invite-friend',
  imports: [RouterLink, TranslatePipe],
  template: `
    @if (displayInviteFriend()) {
      <a class="home-card home-card--dark" [routerLink]="invitePath">
        <span class="home-card__text">
          <span>{{ 'pages.dashboard.invite-friends.title' | translate }}</span>
          @if (mgmAmount() > 0 && isLoaded()) {
            <span class="points-pill" data-test="mgm-amount">
              {{ mgmAmount() }}
              <img src="/assets/images/ico_points_onDark.svg" alt="" width="16" height="16" />
            </span>
          }
        </span>
        <img src="/assets/images/ill_invite_friends.svg" alt="" width="96" height="72" />
      </a>
    }
  `,
  styleUrl: './home-widgets.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InviteFriendComponent {
  /**
   * Gates the whole card: while false, nothing is rendered, not even the link.
   */
  readonly displayInviteFriend = input(false);
  /**
   * The points pill needs both a positive amount and isLoaded; at 0 the card still shows its title
   * and link, just without the pill.
   */
  readonly mgmAmount = input(0);
  readonly isLoaded = input(false);
  protected readonly invitePath = AppPath.dashboard.inviteFriends;
}

/** The two help documents of the home page. */
@Component({
  selector: 'app-loyalty-dashboard-discover-how-to',
  imports: [TranslatePipe],
  template: `
    <ul class="discover">
      @for (entry of entries; track entry.document) {
        <li>
          <button type="button" (click)="open(entry.document)">
            <span>{{ entry.label | translate }}</span>
            <img src="/assets/images/icons/arrow-right.svg" alt="" width="20" height="20" />
          </button>
        </li>
      }
    </ul>
  `,
  styleUrl: './home-widgets.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DiscoverHowToComponent {
  private readonly pdfService = inject(PdfService);

  /**
   * The document name is both the track key of the loop and the argument of open(), so it has to
   * stay unique among the entries. The label is a translation key, not display text.
   */
  protected readonly entries = [
    { label: 'components.discover-how-to.receive-and-use-rewards', document: 'receive-use-rewards' },
    { label: 'components.discover-how-to.earn-and-burn-points', document: 'earn-use-points' },
  ] as const;

  /** Opens a help document the back end serves by name. */
  open(document: string): void {
    // One name fills both arguments: a tap on the first entry calls openPdfs with
    // 'receive-use-rewards' twice.
    this.pdfService.openPdfs(document, document);
  }
}

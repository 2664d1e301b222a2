import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonHeader, IonSpinner, IonToolbar, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { CountlyService, CountlyView } from '../../../core/analytics';
import { SPONSOR_CODE_MISSING } from '../../../core/data/sponsorship';
import { DeviceClipboard, ShareSheet, ShareUnavailableError } from '../../../core/platform';
import { AppPath } from '../../../core/routing';
import { BackIconComponent } from '../../../shared/components/back-icon/back-icon.component';
import { RichTextLinksDirective } from '../../../shared/directives/rich-text-links.directive';
import { RichTextPipe } from '../../../shared/pipes/rich-text.pipe';
import { TranslateDataPipe } from '../../../shared/pipes/translate-data.pipe';
import { PSL_CAMPAIGN_DATA_KEY, PslCampaignData, SPONSOR_CODE_KEY } from './invite-friends.resolvers';

/** How long "Copied code" shows after a copy, in ms. */
export const CODE_COPIED_MS = 2000;

/**
 * The member's invitation code, to copy or to share as an invitation text, with the running sponsor
 * campaign: the bonus, the period and its description. The code shows only together with a campaign;
 * an unreadable code leaves the box empty (nothing to copy or share) under a campaign that still shows.
 */
@Component({
  selector: 'app-invite-friends-page',
  imports: [
    BackIconComponent,
    IonContent,
    IonHeader,
    IonSpinner,
    IonToolbar,
    RichTextLinksDirective,
    RichTextPipe,
    TranslateDataPipe,
    TranslatePipe,
  ],
  templateUrl: './invite-friends.page.html',
  styleUrl: './invite-friends.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InviteFriendsPage implements ViewWillEnter, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly countlyService = inject(CountlyService);
  private readonly deviceClipboard = inject(DeviceClipboard);
  private readonly shareSheet = inject(ShareSheet);
  private readonly translateService = inject(TranslateService);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  protected readonly returnBackUrl = AppPath.dashboard.home;
  readonly sponsorCode = signal<string | undefined>(undefined);
  readonly amount = signal(0);
  readonly validityPeriod = signal<string | undefined>(undefined);
  readonly description = signal<PslCampaignData['description'] | undefined>(undefined);
  readonly isCodeCopied = signal(false);
  /** Whether the last share found no share sheet on this device. */
  readonly isShareUnavailable = signal(false);

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** The entry: what the screen does each time it is about to be shown. */
  async enterView(): Promise<void> {
    this.countlyService.recordView(CountlyView.inviteFriend);
    const data = this.route.snapshot.data;
    const code = data[SPONSOR_CODE_KEY] as string | null | undefined;
    const campaign = data[PSL_CAMPAIGN_DATA_KEY] as PslCampaignData | null | undefined;
    if (!code || !campaign) return;
    this.sponsorCode.set(code === SPONSOR_CODE_MISSING ? undefined : code);
    this.amount.set(campaign.amount);
    this.validityPeriod.set(campaign.validityPeriod);
    this.description.set(campaign.description);
  }

  ngOnDestroy(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Copy: the code goes to the clipboard; "Copied code" shows for 2 s once the write succeeded. */
  async copyCodeToClipboard(): Promise<void> {
    const code = this.sponsorCode();
    if (!code) return;
    try {
      await this.deviceClipboard.write(code);
    } catch {
      return;
    }
    this.isCodeCopied.set(true);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.isCodeCopied.set(false);
    }, CODE_COPIED_MS);
    this.timers.add(timer);
  }

  /** Share: the invitation text through the system share sheet; a completed share is recorded. */
  async shareCode(): Promise<void> {
    const sponsorCode = this.sponsorCode();
    if (!sponsorCode) return;
    const text = this.translateService.instant('pages.dashboard.invite-friends.share-message', {
      sponsorCode,
      points: this.amount(),
    }) as string;
    const title = this.translateService.instant('pages.dashboard.invite-friends.share-subject') as string;
    try {
      const outcome = await this.shareSheet.share({ title, text });
      this.isShareUnavailable.set(false);
      if (outcome === 'completed') this.countlyService.recordView(CountlyView.shareInvite);
    } catch (error) {
      // Only a device without a share sheet is told so (the code can still be copied); a sheet that
      // failed shows nothing of its own.
      this.isShareUnavailable.set(error instanceof ShareUnavailableError);
    }
  }
}

import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ContactInfo, HELP_VIDEO_COVER_URL, HELP_VIDEO_URL } from '../../../core/constants';
import { InAppBrowser } from '../../../core/platform';
import { AppPath } from '../../../core/routing';
import { AppLauncherService } from '../../services/app-launcher.service';

/** Where "Update" leads inside the banking app: its profile-management menu. */
export const MANAGE_PROFILE_PATH = 'perkora?action=openMenu&type=manageProfile';

interface ContactRow {
  readonly header: string;
  readonly descriptionKey: string;
  readonly href: string;
  readonly actionKey: string;
}

/**
 * The body of both help screens: the presentation video, the eligibility conditions, changing the
 * contact data in the banking app, the bank's numbers and e-mail address, its website and its social pages.
 */
@Component({
  selector: 'app-loyalty-help-content',
  imports: [IonButton, TranslatePipe],
  templateUrl: './help-content.component.html',
  styleUrl: './help-content.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpContentComponent {
  private readonly navController = inject(NavController);
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly appLauncherService = inject(AppLauncherService);

  // Read when shown: the contact data is configuration, defined once the constants have loaded.
  protected get contactInfo(): typeof ContactInfo {
    return ContactInfo;
  }

  /** The bank's two numbers and its e-mail address, each with the link that calls or writes. */
  protected get contactRows(): readonly ContactRow[] {
    const { shortNumber, longNumber, email } = ContactInfo;
    return [
      {
        header: shortNumber,
        descriptionKey: 'pages.shared.help.short-number-description',
        href: `tel:${shortNumber}`,
        actionKey: 'pages.shared.help.call',
      },
      {
        header: longNumber,
        descriptionKey: 'pages.shared.help.long-number-description',
        href: `tel:${longNumber}`,
        actionKey: 'pages.shared.help.call',
      },
      {
        header: email,
        descriptionKey: 'pages.shared.help.email-description',
        href: `mailto:${email}`,
        actionKey: 'pages.shared.help.email',
      },
    ];
  }

  protected get videoUrl(): string {
    return HELP_VIDEO_URL;
  }

  protected get videoCover(): string {
    return `url("${encodeURI(HELP_VIDEO_COVER_URL)}")`;
  }

  protected readonly eligibilityOptions = AppPath.public.eligibilityOptions;

  /** Opens a route forward; an empty path does nothing. */
  async navigateTo(path: string): Promise<void> {
    if (!path) return;
    await this.navController.navigateForward(path);
  }

  /** The bank's website in the in-app browser. */
  async openWebsite(): Promise<void> {
    await this.inAppBrowser.open(`https://${ContactInfo.site}`, '_self').catch(() => undefined);
  }

  /** The banking app's profile menu (its store page when it is not installed). */
  async updateContactData(): Promise<void> {
    await this.appLauncherService.launch(MANAGE_PROFILE_PATH);
  }
}

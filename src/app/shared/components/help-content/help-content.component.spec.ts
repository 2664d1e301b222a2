/*
 * Renders the help content with fake platform services and English texts, then checks what it
 * shows and where its actions lead. The tests either click a rendered button or call the
 * component's method directly, and read the result from the navigation mock or from the fakes'
 * records of opened addresses.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';

import { ContactInfo } from '../../../core/constants';
import { FakeAppLauncher } from '../../../core/platform/app-launcher/app-launcher.fake';
import { FakeInAppBrowser } from '../../../core/platform/browser/browser.fake';
import { FakePlatformService } from '../../../core/platform/platform/platform.fake';
import { provideFakePlatform } from '../../../core/platform/platform.fakes';
import { provideTranslationTables } from '../../../../testing/translations';
import { getByRole } from '../../../../testing/dom';
import { HelpContentComponent } from './help-content.component';

describe('app-loyalty-help-content', () => {
  let fixture: ComponentFixture<HelpContentComponent>;
  // One mock serves the whole suite, so its calls would carry over from test to test without the
  // clearing in beforeEach.
  const navigateForward = vi.fn().mockResolvedValue(true);
  const root = () => fixture.nativeElement as HTMLElement;

  beforeEach(() => {
    // mockClear drops the recorded calls but keeps the resolved value, so navigation still
    // succeeds.
    navigateForward.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        ...provideFakePlatform(),
        ...provideTranslationTables('en'),
        { provide: NavController, useValue: { navigateForward } },
      ],
    });
    fixture = TestBed.createComponent(HelpContentComponent);
    // Rendered here once, so the DOM tests can query straight away.
    fixture.detectChanges();
  });

  it('shows the six sections in order', () => {
    // Trimmed because template whitespace around the headings would otherwise break the exact
    // comparison.
    const titles = Array.from(root().querySelectorAll('h2'), (h2) => h2.textContent?.trim());
    expect(titles).toEqual([
      'Discover Perkora',
      'View eligibility options',
      'Update your contact information',
      'Get in touch',
      'Website',
      'Social Media',
    ]);
  });

  it('"View" opens the eligibility options', async () => {
    // Goes through the button, so the test covers the template's binding as well as the path it
    // passes.
    getByRole(root(), 'button', 'View').click();
    await fixture.whenStable();
    expect(navigateForward).toHaveBeenCalledWith('/public/eligibility-options');
  });

  it('"Update" opens the banking app\'s store page when it is not installed', async () => {
    // Set before the launch, as the expected store address is the Android one.
    TestBed.inject(FakePlatformService).kind = 'android';
    await fixture.componentInstance.updateContactData();
    const opened = TestBed.inject(FakeAppLauncher).opened;
    expect(opened).toHaveLength(1);
    // Checks just the store's host, leaving the rest of the address open.
    expect(opened[0]).toContain('play.google.com');
  });

  it('"Visit" opens the website in the in-app browser', async () => {
    await fixture.componentInstance.openWebsite();
    expect(TestBed.inject(FakeInAppBrowser).opened).toEqual([
      { url: `https://${ContactInfo.site}`, windowName: '_self' },
    ]);
  });

  it('lists the social pages in the configured order', () => {
    const links = Array.from(root().querySelectorAll('.social-row a'), (a) => a.getAttribute('href'));
    // Expected addresses come from the configuration, so adding a network needs no change here,
    // but the template must keep the configured order.
    expect(links).toEqual(ContactInfo.socialNetworks.map((network) => network.url));
  });
});

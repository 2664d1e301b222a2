import { TestBed } from '@angular/core/testing';

import { queryAllByRole } from '../../../testing/dom';
import { renderPage } from '../../../testing/page';
import { FakeAppLauncher } from '../../core/platform/app-launcher/app-launcher.fake';
import { FakePlatformService } from '../../core/platform/platform/platform.fake';
import { PlatformKind } from '../../core/platform';
import { UpdateMandatoryPage } from './update-mandatory.page';

describe('UpdateMandatoryPage', () => {
  it('records its view and offers the update as its only control', async () => {
    const view = await renderPage(UpdateMandatoryPage);
    await view.enter();
    expect(view.recordView).toHaveBeenCalledWith('Major updates');
    expect(view.text()).toContain(
      'We’ve added some major updates to Perkora and your app version is no longer compatible. Update now.',
    );
    expect(queryAllByRole(view.root, 'button').map((button) => button.textContent?.trim())).toEqual([
      'Update the app',
    ]);
  });

  it.each<[PlatformKind, string]>([
    ['ios', 'https://apps.apple.com/ro/app/perkora/id1000000002'],
    ['android', 'https://play.google.com/store/apps/details?id=com.tnwk.perkora'],
  ])('on %s "Update the app" opens the store page each time and stays', async (kind, store) => {
    const view = await renderPage(UpdateMandatoryPage, {
      before: () => (TestBed.inject(FakePlatformService).kind = kind),
    });
    await view.tap('Update the app');
    await view.tap('Update the app');
    expect(TestBed.inject(FakeAppLauncher).opened).toEqual([store, store]);
    expect(view.navigation.root).not.toHaveBeenCalled();
  });

  it('hands a store page the system did not open on, to the error handler, and stays', async () => {
    const view = await renderPage(UpdateMandatoryPage, {
      before: () => (TestBed.inject(FakeAppLauncher).isDeclining = true),
    });
    await expect(view.page.updateApp()).rejects.toThrow(/not opened/);
    expect(view.navigation.root).not.toHaveBeenCalled();
  });
});

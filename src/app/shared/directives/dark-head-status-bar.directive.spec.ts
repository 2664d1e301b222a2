/*
 * Checks which text styles reach the fake status bar as view events fire on a page that carries
 * the directive as a host directive. `render` picks the platform kind and creates the page; each
 * test then fires events in order and compares the noted styles.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FakeDeviceStatusBar } from '../../core/platform/status-bar/device-status-bar.fake';
import { FakePlatformService } from '../../core/platform/platform/platform.fake';
import { provideFakePlatform } from '../../core/platform/platform.fakes';
import { DarkHeadStatusBarDirective } from './dark-head-status-bar.directive';

@Component({
  selector: 'app-dark-page',
  template: '',
  hostDirectives: [DarkHeadStatusBarDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class DarkPageComponent {}

describe('DarkHeadStatusBarDirective', () => {
  function render(kind: 'android' | 'web') {
    TestBed.configureTestingModule({ providers: [...provideFakePlatform()] });
    TestBed.inject(FakePlatformService).kind = kind;
    const host: HTMLElement = TestBed.createComponent(DarkPageComponent).nativeElement;
    // A `CustomEvent` does not bubble by default, so it is dispatched on the host element itself,
    // where the directive listens.
    const fire = (name: string) => host.dispatchEvent(new CustomEvent(name));
    return { fire, styles: TestBed.inject(FakeDeviceStatusBar).styles };
  }

  it('draws light text while the page shows and dark text again as it leaves', () => {
    const { fire, styles } = render('android');
    fire('ionViewWillEnter');
    fire('ionViewDidEnter');
    fire('ionViewWillLeave');
    // Both enter events call the same handler, hence two 'dark' before the 'light' of leaving.
    expect(styles).toEqual(['dark', 'dark', 'light']);
  });

  it('leaves the status bar alone off a device', () => {
    const { fire, styles } = render('web');
    fire('ionViewWillEnter');
    fire('ionViewWillLeave');
    expect(styles).toEqual([]);
  });
});

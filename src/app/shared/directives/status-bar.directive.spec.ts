/*
 * Renders a header carrying the status-bar directive over faked platform services and checks what
 * a colour name turns into: bands in the DOM and text styles recorded by the fake status bar. The
 * colour travels from the host's signal through the template binding into the directive's
 * asynchronous painting, so a change needs detectChanges and then settle before anything is read.
 * The setup poses as Android; the last test switches the same fake to web before it renders.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FakeAppDevicePlugin } from '../../core/platform/app-device/app-device-plugin.fake';
import { provideFakePlatform } from '../../core/platform/platform.fakes';
import { FakePlatformService } from '../../core/platform/platform/platform.fake';
import { FakeDeviceStatusBar } from '../../core/platform/status-bar/device-status-bar.fake';
import { StatusBarDirective } from './status-bar.directive';

@Component({
  imports: [StatusBarDirective],
  template: `<header [appStatusBar]="color()"></header>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly color = signal<string | undefined>('yellow');
}

describe('StatusBarDirective', () => {
  let statusBar: FakeDeviceStatusBar;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideFakePlatform() });
    TestBed.inject(FakePlatformService).kind = 'android';
    TestBed.inject(FakeAppDevicePlugin).statusBarHeight = 28;
    statusBar = TestBed.inject(FakeDeviceStatusBar);
  });

  // The directive starts painting without handing out its promise, so there is nothing to await; a
  // timer callback runs after the promise callbacks already queued.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

  async function render(color: string | undefined) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.color.set(color);
    fixture.detectChanges();
    await settle();
    return fixture;
  }

  const bands = (host: HTMLElement) => Array.from(host.querySelectorAll<HTMLElement>('header > .status-bar'));

  it.each([
    ['yellow', 'var(--app-color-yellow)', 'light'],
    ['black', 'var(--app-color-black)', 'dark'],
    ['red', 'var(--app-color-red)', 'dark'],
    ['gray_light', 'var(--app-color-gray-light)', 'light'],
    ['a name AppColor lacks', 'var(--app-color-white)', 'light'],
    ['a prototype name', 'var(--app-color-white)', 'light'],
  ])(
    '%s: a band of the status-bar height in its colour, and the matching text style',
    async (name, color, style) => {
      // Both descriptive names must end in white. 'constructor' is the subtle one: plain objects
      // inherit a property of that name, so a bare `in` check would take it for a colour.
      const key =
        name === 'a name AppColor lacks' ? 'mauve' : name === 'a prototype name' ? 'constructor' : name;
      const fixture = await render(key);

      const [band] = bands(fixture.nativeElement);
      expect(band.style).toMatchObject({
        height: '28px',
        width: '100%',
        background: color,
        position: 'absolute',
        top: '0px',
      });
      expect(statusBar.styles).toEqual([style]);
    },
  );

  it('adds a band for each new colour, the last on top', async () => {
    const fixture = await render('white');

    fixture.componentInstance.color.set('yellow');
    fixture.detectChanges();
    await settle();

    expect(bands(fixture.nativeElement).map((band) => band.style.background)).toEqual([
      'var(--app-color-white)',
      'var(--app-color-yellow)',
    ]);
    // White and yellow both take the light style, and it is set again for each colour, hence two
    // equal entries.
    expect(statusBar.styles).toEqual(['light', 'light']);
  });

  it('draws nothing and sets no style in a browser', async () => {
    // Set before rendering, because the directive asks for the platform when its input first
    // arrives.
    TestBed.inject(FakePlatformService).kind = 'web';

    const fixture = await render('yellow');

    expect(bands(fixture.nativeElement)).toEqual([]);
    expect(statusBar.styles).toEqual([]);
  });
});

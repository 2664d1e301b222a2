import { Directive, ElementRef, OnChanges, Renderer2, inject, input } from '@angular/core';

import { AppColor, isAppColorName } from '../../core/constants';
import { AppDevicePlugin, PlatformService, DeviceStatusBar, StatusBarTextStyle } from '../../core/platform';

/** The colour of a name that `AppColor` does not hold. */
const DEFAULT_COLOR = AppColor.white;
/** Colour names whose band wants light text in the status bar. */
const DARK_BACKGROUNDS: readonly string[] = ['red', 'black'];

/**
 * On a page's header: on a device, paints the area behind the system status bar in the named colour
 * (a band as high as the status bar at the top of the header) and draws the bar's text light or dark
 * to match. Each new colour adds a band over the earlier ones. In a browser it does nothing.
 */
@Directive({ selector: '[appStatusBar]' })
export class StatusBarDirective implements OnChanges {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly platformService = inject(PlatformService);
  private readonly appDevicePlugin = inject(AppDevicePlugin);
  private readonly deviceStatusBar = inject(DeviceStatusBar);

  /** The colour name, a key of `AppColor`. */
  readonly appStatusBar = input<string | null | undefined>(undefined);

  ngOnChanges(): void {
    if (this.platformService.isDevice) void this.paint(this.appStatusBar() ?? '');
  }

  private async paint(name: string): Promise<void> {
    try {
      const { value: height } = await this.appDevicePlugin.getStatusBarHeight();
      this.appendBand(height, colorOf(name));
    } catch {
      // No height, no band; the text style is still set.
    }
    const style: StatusBarTextStyle = DARK_BACKGROUNDS.includes(name) ? 'dark' : 'light';
    await this.deviceStatusBar.setStyle(style).catch(() => undefined);
  }

  private appendBand(height: number, color: string): void {
    const band: HTMLElement = this.renderer.createElement('div');
    this.renderer.addClass(band, 'status-bar');
    for (const [property, value] of [
      ['height', `${height}px`],
      ['width', '100%'],
      ['background', color],
      ['position', 'absolute'],
      ['top', '0'],
    ]) {
      this.renderer.setStyle(band, property, value);
    }
    this.renderer.appendChild(this.host.nativeElement, band);
  }
}

function colorOf(name: string): string {
  return isAppColorName(name) ? AppColor[name] : DEFAULT_COLOR;
}

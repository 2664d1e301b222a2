import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { provideRouter } from '@angular/router';

import { provideTranslationTables } from '../../../../testing/translations';
import { BackIconComponent, backIconPicture } from './back-icon.component';

@Component({
  imports: [BackIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-back-icon
    [returnBackUrl]="url()"
    [returnBackParams]="{ isFromEmailScreen: true }"
    (backBtnClickEmitter)="taps = taps + 1"
  />`,
})
class HostComponent {
  readonly url = signal<string | undefined>('/public/soft-login');
  taps = 0;
}

describe('app-back-icon', () => {
  it.each([
    ['back', 'gray', '/assets/images/icons/back-gray-btn.svg'],
    ['back', 'black', '/assets/images/icons/back-black-btn.svg'],
    ['close', 'gray', '/assets/images/icons/close-black.svg'],
    ['other', 'black', undefined],
  ])('draws %s in %s as %s', (type, color, picture) => {
    expect(backIconPicture(type, color)).toBe(picture);
  });

  function render() {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideRouter([]), ...provideTranslationTables('en')],
    });
    const back = vi.spyOn(TestBed.inject(NavController), 'navigateBack').mockResolvedValue(true);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const button = () => (fixture.nativeElement as HTMLElement).querySelector('button') as HTMLElement;
    return { fixture, back, button };
  }

  it('as a link navigates back with its parameters and emits nothing', () => {
    const { fixture, back, button } = render();
    button().click();
    expect(back).toHaveBeenCalledWith('/public/soft-login', {
      queryParams: { isFromEmailScreen: true },
      state: undefined,
    });
    expect(fixture.componentInstance.taps).toBe(0);
  });

  it('without a link reports the touch', () => {
    const { fixture, back, button } = render();
    fixture.componentInstance.url.set(undefined);
    fixture.detectChanges();
    button().click();
    expect(back).not.toHaveBeenCalled();
    expect(fixture.componentInstance.taps).toBe(1);
  });
});

/*
 * Drives KeyboardAwarePage with fake keyboard events and checks the inline styles and class it
 * leaves on plain elements. The install helper creates a page holding its own service instance and
 * hands over a header, content and footer of fixed heights, so the content height given by a test,
 * together with the keyboard height, decides between lifting and hiding the footer. The viewport
 * is fixed at 800 and the header and footer take 150 of it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform, provideIonicAngular } from '@ionic/angular';

import { FakeDeviceKeyboard } from '../../../core/platform/keyboard/device-keyboard.fake';
import { FakePlatformService } from '../../../core/platform/platform/platform.fake';
import { provideFakePlatform } from '../../../core/platform/platform.fakes';
import { KEYBOARD_SHOWN_CLASS, KeyboardAwarePage } from './keyboard-aware-page';

/**
 * The service is provided on the component because it injects Renderer2, which is available only
 * to component-level injectors; it also gives each created page its own instance.
 */
@Component({ template: '', providers: [KeyboardAwarePage], changeDetection: ChangeDetectionStrategy.OnPush })
class FormPage {
  readonly keyboard = inject(KeyboardAwarePage);
}

/**
 * An element that is not in the document has no layout and reports an offsetHeight of 0, so an own
 * property with the wanted height shadows the inherited getter.
 */
function element(height: number, paddingBottom = ''): HTMLElement {
  const node = document.createElement('div');
  Object.defineProperty(node, 'offsetHeight', { value: height });
  node.style.paddingBottom = paddingBottom;
  return node;
}

describe('KeyboardAwarePage', () => {
  let keyboard: FakeDeviceKeyboard;
  let platform: FakePlatformService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), ...provideFakePlatform()] });
    keyboard = TestBed.inject(FakeDeviceKeyboard);
    platform = TestBed.inject(FakePlatformService);
    platform.kind = 'android';
    vi.spyOn(TestBed.inject(Platform), 'height').mockReturnValue(800);
  });

  function install(contentHeight: number) {
    const page = TestBed.createComponent(FormPage).componentInstance.keyboard;
    const header = element(60);
    const content = element(contentHeight, '12px');
    const footer = element(90);
    page.initKeyboardListener(header, content, footer);
    return { page, content, footer };
  }

  it('lifts the footer above the keyboard when the page fits, and puts it back on hide', () => {
    const { content, footer } = install(300);
    // Room left is 800 - (60 + 90) - (300 + 300) = 50, so the footer is lifted by the keyboard's
    // height.
    keyboard.show(300);
    expect(footer.classList).toContain(KEYBOARD_SHOWN_CLASS);
    expect(footer.style.marginBottom).toBe('300px');
    expect(footer.style.display).toBe('');
    expect(content.style.paddingBottom).toBe('12px');
    keyboard.hideEvent();
    expect(footer.classList).not.toContain(KEYBOARD_SHOWN_CLASS);
    expect(footer.style.marginBottom).toBe('0px');
  });

  it('hides the footer and pads the content when the page does not fit, restoring it on hide', () => {
    const { content, footer } = install(500);
    // Here 800 - (60 + 90) - (500 + 300) = -150, so the page does not fit.
    keyboard.show(300);
    expect(footer.style.display).toBe('none');
    expect(content.style.paddingBottom).toBe('300px');
    keyboard.hideEvent();
    expect(footer.style.display).toBe('');
    expect(content.style.paddingBottom).toBe('12px');
  });

  it('stops listening on removal and restores the captured padding even with the keyboard open', async () => {
    const { page, content, footer } = install(500);
    keyboard.show(300);
    await page.removeKeyboardListener(footer, content);
    expect(footer.style.display).toBe('');
    expect(content.style.paddingBottom).toBe('12px');
    // A listener still attached would hide the footer again, as this content does not fit.
    keyboard.show(300);
    expect(footer.style.display).toBe('');
  });

  it('lets only the page in front listen', () => {
    const first = install(300);
    // Installing the second page ends the first one's subscription through the static reference
    // both share.
    const second = install(300);
    keyboard.show(200);
    expect(first.footer.classList).not.toContain(KEYBOARD_SHOWN_CLASS);
    expect(second.footer.classList).toContain(KEYBOARD_SHOWN_CLASS);
  });

  it('does nothing in a browser', () => {
    // Must come before install, because the device check runs inside initKeyboardListener and
    // returns before anything is subscribed.
    platform.kind = 'web';
    const { footer } = install(500);
    keyboard.show(300);
    expect(footer.classList).not.toContain(KEYBOARD_SHOWN_CLASS);
  });
});

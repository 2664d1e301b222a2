/*
 * Renders the image sheet and checks its content, its scroll limit, its single link and its
 * closing. The component links the text and measures the height only after its first render,
 * partly asynchronously, so `render` settles the view before handing it out. Opened pages are read
 * from the fake in-app browser and closings from the recorded dismissals.
 */
import { TestBed } from '@angular/core/testing';

import { renderModal } from '../../../../testing/modals';
import { AppConfig } from '../../../core/config';
import { FakeInAppBrowser } from '../../../core/platform/browser/browser.fake';
import { InfoImgModalComponent, InfoImgModalProps } from './info-img-modal.component';

describe('InfoImgModalComponent', () => {
  async function render(props: InfoImgModalProps) {
    const view = await renderModal(InfoImgModalComponent, { inputs: { props } });
    await vi.waitFor(() => undefined);
    await view.settle();
    const content = view.root.querySelector<HTMLElement>('.content')!;
    // `opened` is a function so that each call reads the fake's list at that moment, after the
    // taps of the test.
    return { ...view, content, opened: () => TestBed.inject(FakeInAppBrowser).opened };
  }

  it('shows the picture with the title as its text, then the text, in a sheet a swipe closes', async () => {
    const { root } = await render({ title: 'About', img: 'assets/images/info.svg', text: 'One<br><br>Two' });
    const img = root.querySelector('img.illustration');
    expect(img?.getAttribute('src')).toBe('assets/images/info.svg');
    expect(img?.getAttribute('alt')).toBe('About');
    expect(root.querySelector('.text br')).not.toBeNull();
    expect(root.querySelector('.sheet')?.classList).toContain('swipe-to-close');
  });

  it('limits the scrolling area to the screen less the status bar, header and safe area', async () => {
    const { content } = await render({ title: 'About', text: 'Long' });
    // jsdom: a 768 px window, a status bar of 24 px (the fake plugin), no measured header, no safe area.
    await vi.waitFor(() => expect(content.style.maxHeight).toBe(`${window.innerHeight - 24}px`));
  });

  // Only the first `u` element gets a click listener, so two taps must leave one opened page.
  it('the first underlined word opens the environmental-care page, not its own target', async () => {
    const view = await render({ title: 'About', text: 'Read <u>more</u> and <u>again</u>' });
    const [first, second] = Array.from(view.root.querySelectorAll('u'));
    // The event must be cancelable, otherwise `preventDefault` has no effect and
    // `defaultPrevented` stays false.
    const tap = new MouseEvent('click', { cancelable: true });
    first.dispatchEvent(tap);
    second.click();
    await view.settle();
    expect(tap.defaultPrevented).toBe(true);
    expect(view.opened()).toEqual([
      { url: `${AppConfig.bankMainUrl}/ro/perkora/grija-pentru-mediu.html`, windowName: '_blank' },
    ]);
  });

  // With no paragraph to scroll, the set-up returns before it measures anything, so the inline
  // `maxHeight` is never written and stays empty.
  it('without a text shows the picture alone, with no height limit', async () => {
    const { root, content } = await render({ title: 'About', img: 'assets/images/info.svg' });
    expect(root.querySelector('.text')).toBeNull();
    expect(content.style.maxHeight).toBe('');
  });

  it('the close icon closes the sheet with no data', async () => {
    const view = await render({ title: 'About' });
    await view.tap('close');
    expect(view.modals.dismissals).toEqual([undefined]);
  });
});

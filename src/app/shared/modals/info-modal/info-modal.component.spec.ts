/*
 * Renders the information sheet and checks its blocks, its one optional link and its closing.
 * `render` adds two helpers to the view: one taps an underlined word, the other lists the
 * addresses that reached the fake in-app browser. Most link cases show which underline does not
 * react.
 */
import { TestBed } from '@angular/core/testing';

import { renderModal } from '../../../../testing/modals';
import { FakeInAppBrowser } from '../../../core/platform/browser/browser.fake';
import { InfoModalComponent, InfoModalProps } from './info-modal.component';

/**
 * Shadows the global `URL` class within this module.
 */
const URL = 'https://bank.example/ro/perkora/grija-pentru-mediu.html';

describe('InfoModalComponent', () => {
  async function render(props: InfoModalProps) {
    const view = await renderModal(InfoModalComponent, { inputs: { props } });
    const opened = () => TestBed.inject(FakeInAppBrowser).opened.map((page) => page.url);
    // The word must equal the whole text of a `u` element; with no match nothing is tapped and the
    // opened list stays empty.
    const tapWord = async (word: string) => {
      const target = Array.from(view.root.querySelectorAll('u')).find((u) => u.textContent === word);
      target?.click();
      await view.settle();
    };
    return { ...view, opened, tapWord };
  }

  it('shows the title and each block in order, markup as markup, in a sheet a swipe closes', async () => {
    const { root } = await render({
      title: 'Use points',
      text: [{ title: '<b>How</b>', subtitle: 'First<span>second</span>' }, { subtitle: 'Third' }],
    });
    expect(root.querySelector('h2')?.textContent).toBe('Use points');
    expect(root.querySelector('.title b')?.textContent).toBe('How');
    expect(Array.from(root.querySelectorAll('.subtitle')).map((p) => p.textContent)).toEqual([
      'Firstsecond',
      'Third',
    ]);
    expect(root.querySelector('.sheet')?.classList).toContain('swipe-to-close');
  });

  // A missing list and an empty one both give no blocks, and a `url` without a subtitle to carry
  // it is harmless.
  it.each([undefined, [] as const])('with text %j shows the header alone', async (text) => {
    const { root } = await render({ title: 'Rewards', text, url: URL });
    expect(root.querySelectorAll('.block')).toHaveLength(0);
    expect(root.querySelector('h2')?.textContent).toBe('Rewards');
  });

  // The link is sought in the first rendered subtitle only. In the "later subtitle" row that is
  // "Plain", which has no underline, so the search ends there and "more" opens nothing. A
  // title-only block has no subtitle element, so the next block's subtitle counts as the first and
  // its "more" opens the page.
  it.each([
    [
      'the first underline of the first subtitle',
      [{ subtitle: 'Read <u>here</u> or <u>there</u>' }],
      URL,
      'here',
      [URL],
    ],
    [
      'a second underline of that subtitle',
      [{ subtitle: 'Read <u>here</u> or <u>there</u>' }],
      URL,
      'there',
      [],
    ],
    [
      'an underline of a later subtitle',
      [{ subtitle: 'Plain' }, { subtitle: 'See <u>more</u>' }],
      URL,
      'more',
      [],
    ],
    [
      'the first subtitle after a title-only block',
      [{ title: 'T' }, { subtitle: 'See <u>more</u>' }],
      URL,
      'more',
      [URL],
    ],
    ['any underline when no url is given', [{ subtitle: 'Read <u>here</u>' }], undefined, 'here', []],
  ])('a tap on %s opens %j', async (_case, text, url, word, expected) => {
    const view = await render({ title: 'About', text, url });
    await view.tapWord(word);
    expect(view.opened()).toEqual(expected);
  });

  it('the close icon closes the sheet with no data', async () => {
    const view = await render({ title: 'About' });
    expect(view.root.querySelector('.close img')?.getAttribute('src')).toBe(
      '/assets/images/icons/close_black_cross.svg',
    );
    await view.tap('close');
    expect(view.modals.dismissals).toEqual([undefined]);
  });
});

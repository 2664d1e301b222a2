/*
 * Checks the address filter of `InAppBrowser.open` through the fake, whose `opened` list shows
 * what got past it.
 */
import { FakeInAppBrowser } from './browser.fake';
import { RefusedAddressError } from './browser';

describe('InAppBrowser', () => {
  it.each(['https://www.tarnwick.example/privacy', 'http://127.0.0.1:3000/bank/privacy'])(
    'opens %s',
    async (url) => {
      const browser = new FakeInAppBrowser();
      await browser.open(url);
      expect(browser.opened).toEqual([{ url, windowName: '_blank' }]);
    },
  );

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'tarnwickKestrelo://pay',
    'www.tarnwick.example',
    '',
  ])('refuses %j before it reaches the system', async (url) => {
    const browser = new FakeInAppBrowser();
    await expect(browser.open(url)).rejects.toBeInstanceOf(RefusedAddressError);
    expect(browser.opened).toEqual([]);
  });
});

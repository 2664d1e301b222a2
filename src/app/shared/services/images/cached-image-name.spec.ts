/*
 * Checks how image addresses and resource ids become cache file names, and how a name is matched
 * back to its resource. The functions are pure, so each test passes strings and compares results
 * without any setup. Names are built by cachedImageFileName and then given to isCopyOfResource, so
 * the two must agree on the part before "@".
 */
import {
  cachedImageExtension,
  cachedImageFileName,
  cachedResourceKey,
  directImageExtension,
  isCopyOfResource,
} from './cached-image-name';

const BASE = 'http://127.0.0.1:3000/loyalty/v1/ktl/TNWK/images?img=';

describe('cached image names', () => {
  // The segment after the last "/" loses its "images?img=" prefix before the last "." is sought,
  // so "images?img=summer.png" gives "png". Without a "." the search returns -1 and the slice
  // starts at 0, which yields the whole segment, "summer".
  it.each([
    ['a back-end image', `${BASE}summer.png`, 'png'],
    ['an SVG', `${BASE}logo.svg`, 'svg'],
    ['a plain address', 'https://cdn.example/x/y/a.b.gif', 'gif'],
    ['an address ending in "/"', 'https://cdn.example/x/', ''],
    ['a segment ending in "."', `${BASE}a.`, ''],
    ['a segment without "."', `${BASE}summer`, 'summer'],
  ])('the cached extension of %s', (_case, address, extension) => {
    expect(cachedImageExtension(address)).toBe(extension);
  });

  // Here the cut is at the last "=" instead of the last "/". With no "=" the whole address is
  // kept, and its last "." still leads to "svg".
  it.each([
    ['after the last "="', `${BASE}a.png`, 'png'],
    ['the part after "=" ending in "."', `${BASE}a.`, ''],
    ['no "=" at all', 'https://cdn.example/a/b.svg', 'svg'],
  ])('the direct extension %s', (_case, address, extension) => {
    expect(directImageExtension(address)).toBe(extension);
  });

  // The address reaches the name only as a hash and an extension, and an id that is not plain is
  // reduced: ".." becomes "--" plus a hash. An extension that is empty, as for an address ending
  // in "..", is replaced by "img".
  it.each([
    ['a path in the image name', `${BASE}..%2F..%2Fetc.png`, 'campaign_17'],
    ['separators and dots in the id', `${BASE}a.png`, '../../secure/x'],
    ['control characters in the id', `${BASE}a.png`, 'offer_\u0000\n\u007f'],
    ['a "/" and ".." in the name', 'https://cdn.example/../a/..', 'merchant_5'],
    ['an id of dots', `${BASE}a.png`, '..'],
    ['a query with "/" in the name', 'https://cdn.example/x?img=a/../../b.p/ng', 'voucher_1'],
  ])('is one safe segment for %s', (_case, address, resourceId) => {
    const name = cachedImageFileName(address, resourceId);
    expect(name).toMatch(/^[A-Za-z0-9_-]+@[0-9a-f]{16}\.[A-Za-z0-9]+$/);
    expect(name).not.toContain('..');
  });

  it('differs by address and by resource, and is stable', () => {
    const a = cachedImageFileName(`${BASE}a.png`, 'merchant_5');
    expect(a).toBe(cachedImageFileName(`${BASE}a.png`, 'merchant_5'));
    expect(a.startsWith('merchant_5@')).toBe(true);
    expect(a).not.toBe(cachedImageFileName(`${BASE}b.png`, 'merchant_5'));
    expect(a).not.toBe(cachedImageFileName(`${BASE}a.png`, 'merchant_6'));
    // Ids that reduce alike still get names of their own.
    expect(cachedResourceKey('a.b')).not.toBe(cachedResourceKey('a-b'));
    // Both ids reduce to "a-b", so only the hash of the full id, added after it, tells them apart.
    expect(cachedResourceKey('a.b')).not.toBe(cachedResourceKey('a/b'));
  });

  // The whole part before "@" has to equal the key of the asked id, so a shared beginning is not
  // enough in either direction. "x y" matches because the same reduction and hash are computed
  // again when asking.
  it.each([
    ['its own copy', 'campaign_1', 'campaign_1', true],
    ['a resource whose id it begins', 'campaign_17', 'campaign_1', false],
    ['a resource that begins its id', 'campaign_1', 'campaign_17', false],
    ['a resource with a longer id', 'reward_logo_5', 'reward_5', false],
    ['a reduced id', 'x y', 'x y', true],
  ])('tells %s', (_case, owner, asked, expected) => {
    const file = cachedImageFileName(`${BASE}summer.png`, owner);
    expect(isCopyOfResource(file, asked)).toBe(expected);
  });

  // The separator must stand after at least one character: the first name has no "@" (index -1)
  // and the second begins with it (index 0).
  it('never claims a file of another naming', () => {
    expect(isCopyOfResource('campaign_1_summer.png', 'campaign_1')).toBe(false);
    expect(isCopyOfResource('@abc.png', '')).toBe(false);
  });
});

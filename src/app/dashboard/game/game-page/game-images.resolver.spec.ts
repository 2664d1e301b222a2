/*
 * Runs the image resolver against a fake native HTTP client and a fake secure store, with a loader
 * whose calls do nothing. Each test passes an "assetURLs" text through `resolve`, then checks the
 * returned data, the requests the fake client recorded and the navigation. Answers must be set on
 * the fake client before `resolve` runs, since the downloads start inside it.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot, convertToParamMap } from '@angular/router';

import { AppConfig } from '../../../core/config';
import { FakeNavController, provideFailingHttpStack } from '../../../core/http/http-failure.fakes';
import { LoaderService } from '../../../core/overlays';
import { FakeNativeHttpClient } from '../../../core/platform/native-http/native-http.fake';
import { FakeSecureStore } from '../../../core/platform/secure-store/secure-store.fake';
import { SecureKey } from '../../../core/storage';
import { GameImages, gameImagesResolver } from './game-images.resolver';

const API_IMAGE = `${AppConfig.apiKTL}/TNWK/images?img=game-background.png`;
const OUTSIDE_IMAGE = 'https://cdn.example.com/game/asset=one.png';

function resolve(assetURLs: string | null): Promise<GameImages | null> {
  // The resolver reads nothing of the route but `queryParamMap`; null leaves the key out, so its
  // `get` gives null rather than an empty text.
  const route = {
    queryParamMap: convertToParamMap(assetURLs === null ? {} : { assetURLs }),
  } as ActivatedRouteSnapshot;
  // The resolver calls `inject` before its first await, which works only inside an injection
  // context.
  return TestBed.runInInjectionContext(
    () => gameImagesResolver(route, {} as RouterStateSnapshot) as Promise<GameImages | null>,
  );
}

describe('gameImagesResolver', () => {
  let native: FakeNativeHttpClient;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...provideFailingHttpStack(),
        {
          provide: LoaderService,
          useValue: { present: async () => undefined, dismiss: async () => undefined },
        },
      ],
    });
    native = TestBed.inject(FakeNativeHttpClient);
    const secure = TestBed.inject(FakeSecureStore);
    // The access token is seeded so that the API request has one to carry; it comes back below as
    // "Bearer access-1".
    secure.entries.set(SecureKey.AUTH_ACCESS_TOKEN.name, 'access-1');
    secure.entries.set(SecureKey.AUTH_REFRESH_TOKEN.name, 'refresh-1');
  });

  it('downloads every image; one from outside the API base goes without the API’s credentials', async () => {
    // The bytes 1 and 2 encode to "AQI=" in base64. A rejected download becomes null for its own
    // image, so the others still load.
    native.respond = (request) =>
      request.url.includes('missing') ? Promise.reject({ status: 404 }) : new Uint8Array([1, 2]).buffer;
    const text = JSON.stringify([
      { url: API_IMAGE, resourceId: 'gameBackground' },
      { url: OUTSIDE_IMAGE, resourceId: 'gameAsset1' },
      { url: `${AppConfig.apiKTL}/TNWK/images?img=missing.png`, resourceId: 'gameAsset2' },
      { resourceId: 'gameAsset3' },
    ]);
    const resolved = await resolve(text);
    // The last two are null for different reasons: gameAsset2 was requested and failed, gameAsset3
    // has no url and is never requested.
    expect(resolved).toEqual({
      resolveBannerAssets: {
        gameBackground: 'data:image/gif;base64,AQI=',
        gameAsset1: 'data:image/gif;base64,AQI=',
        gameAsset2: null,
        gameAsset3: null,
      },
      assetURLs: text,
    });
    const byUrl = new Map(native.requests.map((request) => [request.url, request.headers]));
    expect(byUrl.get(API_IMAGE)?.['Authorization']).toBe('Bearer access-1');
    expect(byUrl.get(API_IMAGE)?.['x-api-key']).toBeDefined();
    // The full sorted list is compared, so an Authorization or x-api-key header added to the
    // outside request fails here.
    expect(Object.keys(byUrl.get(OUTSIDE_IMAGE) ?? {}).sort()).toEqual([
      'Accept',
      'Content-type',
      'x-Application-Name',
      'x-correlation-id',
    ]);
  });

  // The first two stop at the check for a missing text, the third makes `JSON.parse` throw, and
  // the fourth parses but is not an array.
  it.each([
    ['no "assetURLs"', null],
    ['an empty one', ''],
    ['one that is not JSON', '[{'],
    ['one that is no list', '{"url":"x"}'],
  ])('%s: back to the campaigns, and the game does not open', async (_case, text) => {
    expect(await resolve(text)).toBeNull();
    expect(TestBed.inject(FakeNavController).roots).toEqual([
      { url: '/dashboard/campaigns', options: { animationDirection: 'back' } },
    ]);
    expect(native.requests).toEqual([]);
  });
});

import { inject } from '@angular/core';
import { CanActivateChildFn, RedirectCommand, Router, Routes } from '@angular/router';

import { DeviceCheckService, UNSUPPORTED_DEVICE_URL } from '../app-root';

/**
 * Once the device has been found rooted or jailbroken, every navigation ends on the unsupported-device
 * page, whoever starts it: the start-up routine, the error routing of a failed call, a page's button,
 * a push or the back gesture. The page itself opens without changing the address, and so does the
 * redirect.
 */
export const deviceBlockGuard: CanActivateChildFn = (_route, state) => {
  if (!inject(DeviceCheckService).isDeviceBlocked) return true;
  if (state.url.split(/[?#]/)[0] === UNSUPPORTED_DEVICE_URL) return true;
  const router = inject(Router);
  return new RedirectCommand(router.parseUrl(UNSUPPORTED_DEVICE_URL), { skipLocationChange: true });
};

/** The route table under one entry that every navigation passes, so the device block holds for all. */
export function withDeviceBlock(routes: Routes): Routes {
  return [{ path: '', canActivateChild: [deviceBlockGuard], children: routes }];
}

import { Route } from '@angular/router';

/**
 * The parts of a route entry whose screen is still to come: the pending screen, loaded on first use,
 * titled by the translation key `title`; `data` keeps the route's own static data.
 */
export function pendingScreen(
  title: string,
  data: Route['data'] = {},
): Pick<Route, 'loadComponent' | 'data'> {
  return {
    loadComponent: () => import('./pending-screen.component').then((m) => m.PendingScreenComponent),
    data: { ...data, title },
  };
}

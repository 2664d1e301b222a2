/** [latitude, longitude] in decimal degrees. */
export type DirectionsPoint = readonly [number, number];

/** Where the directions start. */
export interface DirectionsOptions {
  readonly start: DirectionsPoint;
}

/** The maps site's directions page from `start` to `destination` ("lat, lng" text or an address). */
export function webDirectionsUrl(destination: string, { start }: DirectionsOptions): string {
  const query = new URLSearchParams({
    api: '1',
    origin: `${start[0]},${start[1]}`,
    destination,
  });
  return `https://www.google.com/maps/dir/?${query.toString()}`;
}

/** The address the iOS maps app opens directions with. */
export function iosDirectionsUrl(destination: string, { start }: DirectionsOptions): string {
  const query = new URLSearchParams({ saddr: `${start[0]},${start[1]}`, daddr: destination });
  return `maps://?${query.toString()}`;
}

/**
 * The launcher of navigation apps: opens directions from a start to a destination in a maps app of
 * the device (or the maps site off one). Which app, and whether the customer chooses, is its business.
 */
export abstract class DirectionsLauncher {
  /** Opens directions to `destination`; rejects when no app could take them. */
  abstract navigate(destination: string, options: DirectionsOptions): Promise<void>;
}

import { MapPoint } from '../../../core/platform';
import { MapPosition } from '../../../core/storage';

/** A point as the page passes it to the loads and the camera. */
export interface CameraPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** The area the customer last settled on; either coordinate unset until the first tiles or camera event. */
export interface CameraTarget {
  readonly latitude: number | null;
  readonly longitude: number | null;
}

export const NO_TARGET: CameraTarget = Object.freeze({ latitude: null, longitude: null });

/** What reloads the pins. */
export type ReloadCause =
  /** The first tiles of a new map. */
  | 'tiles'
  /** The customer ended a drag. */
  | 'dragend'
  /** The Refresh button, or the return from a campaign's details with `lat` and `lng`. */
  | 'refresh'
  /** The filter modal closed with data, the For you button, the reset button. */
  | 'filters';

/** Where a reload looks, and the camera target after it. */
export interface ReloadPlan {
  readonly centre: CameraPoint;
  readonly target: CameraTarget;
}

function pointOf(centre: MapPoint): CameraPoint {
  return { latitude: centre.lat, longitude: centre.lng };
}

/**
 * The centre of a reload. The first tiles and a drag end look at the map's centre, which becomes the
 * target. Refresh looks at the target, or at the customer's held position while no target is set.
 * Filter changes reload the area on screen as Refresh does: the customer may have panned far from
 * the held position, and the pins are to match what the map shows.
 */
export function planReload(
  cause: ReloadCause,
  mapCentre: MapPoint | undefined,
  target: CameraTarget,
  userGeolocation: CameraPoint,
): ReloadPlan {
  if ((cause === 'tiles' || cause === 'dragend') && mapCentre) {
    const centre = pointOf(mapCentre);
    return { centre, target: centre };
  }
  const { latitude, longitude } = target;
  if (latitude !== null && longitude !== null) return { centre: { latitude, longitude }, target };
  return { centre: userGeolocation, target };
}

/** The target after a zoom change: the map's centre, or the target held when there is none. */
export function targetAfterZoom(mapCentre: MapPoint | undefined, target: CameraTarget): CameraTarget {
  return mapCentre ? pointOf(mapCentre) : target;
}

/** The camera to keep while the customer visits a pin, a campaign or a reward: centre and zoom. */
export function cameraToKeep(mapCentre: MapPoint | undefined, zoom: number | undefined): MapPosition | null {
  if (!mapCentre || zoom === undefined) return null;
  return { latitude: mapCentre.lat, longitude: mapCentre.lng, zoom };
}

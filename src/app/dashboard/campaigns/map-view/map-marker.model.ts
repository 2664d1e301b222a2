import { MapPinIcon } from '../../../core/constants';
import { AppPath } from '../../../core/routing';

/** The marker page of the partner map; a tap on a pin opens it. */
export const MAP_MARKER_PAGE = AppPath.dashboard.mapMarker;

/** One pin of the partner map, as the map view draws it and hands it to the marker page. */
export interface MapMarker {
  /** The outlet's or branch's id, also kept on the drawn pin under "id". */
  readonly id: string | number;
  /** The marker page's title. */
  readonly name: string;
  readonly address: string;
  /** Carried along; not shown. */
  readonly image: string;
  /** A branch's schedule text; "" when the outlet has none. */
  readonly message: string;
  /** Numbers or numeric texts, read as decimal numbers. */
  readonly position: { readonly lat: number | string; readonly lng: number | string };
  readonly options: {
    /** The pin's image (`MapPinIcon`); empty gives the partner pin. */
    readonly icon: MapPinIcon | string;
    /** "DROP", the drop animation (also when none is named). */
    readonly animation: string;
  };
  /** Always true; carried along. */
  readonly disableAutoPan: boolean;
  /** Whether this is a branch of the bank. */
  readonly isBank: boolean;
}

/** A camera target: a point and, for a stored camera, its own zoom. */
export interface MapCameraPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly zoom?: number;
}

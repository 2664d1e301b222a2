/** The answer of the geolocation check. */
export enum GeolocationPermissionResult {
  NOT_OK = 0,
  GRANTED = 1,
  UNDEFINED = 2,
}

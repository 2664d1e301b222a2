/** The default map centre and user position. */
export const DEFAULT_LOCATION = { latitude: 45.9471245, longitude: 24.9805135 } as const;

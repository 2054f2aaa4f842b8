/**
 * The place the map picker answers. Coordinates are GCJ-02 degrees: numbers when they come from the
 * device, the map or a nearby point, the provider's decimal text from an input tip or a district centre.
 */
export interface PickedAddress {
  province: string
  city: string
  district: string
  detailsAddress: string
  longitude: number | string
  latitude: number | string
}

/** The place the route map shows; openers may pass a larger record. */
export interface RoutePoint {
  lon: number | string
  lat: number | string
  address?: string
}

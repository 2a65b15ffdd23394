// Location in WGS84 degrees from the browser's geolocation.
export interface Position {
  longitude: number
  latitude: number
  accuracy?: number
}

export interface LocationApi {
  /** Rejects when permission is refused or no fix comes. */
  getLocation(options?: { type?: 'wgs84'; highAccuracy?: boolean }): Promise<Position>
}

export function createWebLocation(): LocationApi {
  return {
    // The default object lets getLocation() be called bare; high accuracy is then on.
    getLocation({ highAccuracy = true } = {}) {
      return new Promise((resolve, reject) => {
        // Covers running outside a browser as well; the failure arrives as a rejection, not a
        // synchronous throw.
        if (typeof navigator === 'undefined' || !navigator.geolocation) {
          reject(new Error('getLocation:fail not supported'))
          return
        }
        // Refusal, no position and the ten-second timeout all reject with the same
        // "getLocation:fail" prefix.
        navigator.geolocation.getCurrentPosition(
          (p) => resolve({ longitude: p.coords.longitude, latitude: p.coords.latitude, accuracy: p.coords.accuracy }),
          (e) => reject(new Error(`getLocation:fail ${e.message}`)),
          { enableHighAccuracy: highAccuracy, timeout: 10000 },
        )
      })
    },
  }
}

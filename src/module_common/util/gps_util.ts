const X_PI = (Math.PI * 3000.0) / 180.0

/** Conversions between the datums of Chinese maps. */
export class GpsUtil {
  /** A BD-09 (Baidu) point in GCJ-02, as [latitude, longitude]. */
  static bd09ToGcj02(lat: number, lng: number): [number, number] {
    const x = lng - 0.0065
    const y = lat - 0.006
    const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * X_PI)
    const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * X_PI)
    return [z * Math.sin(theta), z * Math.cos(theta)]
  }
}

/*
 * Feeds browser positions to one installed handler in the shape of the Baidu result. Options kept
 * by prepare are read when start opens a watch, so later changes need another start. Positions and
 * errors both arrive through the handler, and are dropped while none is installed. The watch goes
 * on reporting until stop or the next start clears it.
 */
import dayjs from 'dayjs'
import { wgs84ToBd09, wgs84ToGcj02 } from './datum'
import type { BaiduLocation, BaiduLocationAndroidOptions, BaiduLocationIOSOptions, LocationPlatform } from './types'

/**
 * One fix from `navigator.geolocation`, converted from WGS-84 to the coordinate type asked for. A
 * browser has no reverse geocoding, so city, district and address stay absent.
 */
export class BrowserLocation implements LocationPlatform {
  private handler: ((result: BaiduLocation) => void) | null = null
  private android: BaiduLocationAndroidOptions | null = null
  private ios: BaiduLocationIOSOptions | null = null
  private watch: number | null = null

  onResult(handler: (result: BaiduLocation) => void): void {
    this.handler = handler
  }

  async prepare(android: BaiduLocationAndroidOptions, ios: BaiduLocationIOSOptions): Promise<boolean> {
    this.android = android
    this.ios = ios
    return true
  }

  /**
   * Resolves once the watch is requested, before any position or permission answer. Without
   * geolocation support it rejects instead of resolving false.
   */
  async start(): Promise<boolean> {
    if (!navigator.geolocation) throw new Error('定位服务不可用')
    const coorType = this.android?.coorType ?? 'bd09ll'
    // Accuracy comes from the Android options and the timeout from the iOS ones, in seconds: 10
    // becomes 10000 ms.
    const options: PositionOptions = {
      enableHighAccuracy: this.android ? this.android.locationMode === 'hightAccuracy' : true,
      timeout: (this.ios?.locationTimeout ?? 10) * 1000,
      maximumAge: 0,
    }
    // Only one watch id is kept, so an older watch must end here or it could no longer be cleared.
    this.stopWatch()
    this.watch = navigator.geolocation.watchPosition(
      (position) => this.handler?.(toResult(position, coorType)),
      (error) => this.handler?.({ errorCode: error.code, errorInfo: error.message }),
      options,
    )
    return true
  }

  async stop(): Promise<boolean> {
    this.stopWatch()
    return true
  }

  private stopWatch(): void {
    if (this.watch !== null) navigator.geolocation?.clearWatch(this.watch)
    this.watch = null
  }
}

function toResult(position: GeolocationPosition, coorType: BaiduLocationAndroidOptions['coorType']): BaiduLocation {
  const { latitude, longitude, accuracy, altitude } = position.coords
  const [lat, lng] =
    coorType === 'bd09ll' ? wgs84ToBd09(latitude, longitude) : coorType === 'gcj02' ? wgs84ToGcj02(latitude, longitude) : [latitude, longitude]
  return {
    latitude: lat,
    longitude: lng,
    radius: accuracy,
    altitude: altitude ?? undefined,
    locTime: dayjs(position.timestamp).format('YYYY-MM-DD HH:mm:ss'),
    coordType: coorType,
  }
}


import { locationPlatform, type BaiduLocation, type BaiduLocationAndroidOptions, type BaiduLocationIOSOptions, type LocationPlatform } from '@/platform/location'
import { log } from './device_ui'
import { PermissionUtil } from './permission_util'

const ANDROID_OPTIONS: BaiduLocationAndroidOptions = {
  coorType: 'bd09ll',
  locationMode: 'hightAccuracy',
  locationPurpose: 'sport',
  isNeedAddress: true,
  isNeedAltitude: true,
  isNeedLocationPoiList: true,
  isNeedNewVersionRgc: true,
  isNeedLocationDescribe: true,
  openGps: true,
  scanspan: 0,
}

const IOS_OPTIONS: BaiduLocationIOSOptions = {
  BMKLocationCoordinateType: 'BMKLocationCoordinateTypeBMK09LL',
  desiredAccuracy: 'kCLLocationAccuracyBest',
  activityType: 'CLActivityTypeAutomotiveNavigation',
  locationTimeout: 10,
  reGeocodeTimeout: 10,
  distanceFilter: 10,
  pausesLocationUpdatesAutomatically: true,
  allowsBackgroundLocationUpdates: false,
  isNeedNewVersionRgc: true,
}

/** One position fix, in BD-09, for the nearby-park search. */
export class LocationUtil {
  /** The last position received; absent until the first fix. */
  location: BaiduLocation | null = null

  constructor(readonly plugin: LocationPlatform = locationPlatform.get()) {}

  /**
   * Null when the location permission was refused, true when the fix was requested, false when
   * starting failed. The callback gets the first result; the location stops after it.
   */
  async startBaiduLocation(callback: (result: BaiduLocation) => void): Promise<boolean | null> {
    if (!(await new PermissionUtil().getLocationPermission())) return null
    try {
      this.plugin.onResult((result) => {
        // The position is personal data: the log gets whether one came, not where the user is.
        log.info('定位结果', { errorCode: result.errorCode ?? null, hasPosition: result.latitude !== undefined, hasCity: !!result.city })
        this.location = result
        try {
          callback(result)
        } catch (e) {
          log.info('定位回调失败', String(e))
        } finally {
          void this.plugin.stop()
        }
      })
      log.info('初始化', await this.plugin.prepare(ANDROID_OPTIONS, IOS_OPTIONS))
      log.info('安卓 定位', await this.plugin.start())
      return true
    } catch (e) {
      log.info(String(e))
      return false
    }
  }
}

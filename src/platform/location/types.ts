/** One answer of the location service, in the fields of the Baidu location SDK's result. */
export interface BaiduLocation {
  latitude?: number
  longitude?: number
  /** Accuracy radius in metres. */
  radius?: number
  altitude?: number
  country?: string
  province?: string
  city?: string
  district?: string
  street?: string
  address?: string
  locationDetail?: string
  /** Local time of the fix, "yyyy-MM-dd HH:mm:ss". */
  locTime?: string
  /** The coordinate system of latitude and longitude ("bd09ll"). */
  coordType?: string
  errorCode?: number
  errorInfo?: string
}

/** Request options on Android. */
export interface BaiduLocationAndroidOptions {
  coorType: 'bd09ll' | 'gcj02' | 'wgs84'
  locationMode: 'hightAccuracy' | 'batterySaving' | 'deviceSensors'
  locationPurpose: 'sport' | 'signIn' | 'transport'
  isNeedAddress: boolean
  isNeedAltitude: boolean
  isNeedLocationPoiList: boolean
  isNeedNewVersionRgc: boolean
  isNeedLocationDescribe: boolean
  openGps: boolean
  scanspan: number
}

/** Request options on iOS. */
export interface BaiduLocationIOSOptions {
  BMKLocationCoordinateType: 'BMKLocationCoordinateTypeBMK09LL' | 'BMKLocationCoordinateTypeGCJ02' | 'BMKLocationCoordinateTypeWGS84'
  desiredAccuracy: 'kCLLocationAccuracyBest' | 'kCLLocationAccuracyHundredMeters'
  activityType: 'CLActivityTypeAutomotiveNavigation' | 'CLActivityTypeOther'
  /** Seconds. */
  locationTimeout: number
  /** Seconds. */
  reGeocodeTimeout: number
  distanceFilter: number
  pausesLocationUpdatesAutomatically: boolean
  allowsBackgroundLocationUpdates: boolean
  isNeedNewVersionRgc: boolean
}

/** The location plug-in: prepared with options, started for a fix, answering through its handler. */
export interface LocationPlatform {
  /** Installs the handler of location results (replacing an earlier one). */
  onResult(handler: (result: BaiduLocation) => void): void
  prepare(android: BaiduLocationAndroidOptions, ios: BaiduLocationIOSOptions): Promise<boolean>
  start(): Promise<boolean>
  stop(): Promise<boolean>
}

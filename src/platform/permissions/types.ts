/** The runtime permissions the app asks for (Android's kinds; other platforms map onto them). */
export type PermissionKind =
  | 'camera'
  | 'photos'
  | 'storage'
  | 'manageExternalStorage'
  | 'location'
  | 'calendarFullAccess'
  | 'speech'
  | 'requestInstallPackages'

/** What the system answered to a request. */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted' | 'provisional'

export interface PermissionsPlatform {
  /** Asks for one permission; the system shows its own prompt unless the permission is already decided. */
  request(kind: PermissionKind): Promise<PermissionStatus>
  /** The device's Android API level, or null on a platform that is not Android. */
  androidSdkInt(): Promise<number | null>
  /** Opens the app's page in the system settings; false when the platform has none. */
  openAppSettings(): Promise<boolean>
}

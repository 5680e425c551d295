import { permissionsPlatform, type PermissionKind, type PermissionStatus } from '@/platform/permissions'
import { closeOpenBottomSheet, hasOpenBottomSheet } from '../widget/bottom_sheet'
import { closePermissionNote, showPermissionNote } from '../widget/permission_note'
import { confirm, isParkEdition, log } from './device_ui'

/** What the app tells the user it needs each permission for, while the system asks. */
export const PERMISSION_NOTES = {
  camera:
    '        在您个人资料设置、发布供应、发布需求、提交表单、提交诉求、整改回传、申报政策、事项申办、问题反馈、在线客服、扫描二维码时上报时使用您的相机权限',
  storage:
    '        在您个人资料设置、发布供应、发布需求、提交表单、提交诉求、整改回传、申报政策、事项申办、问题反馈、在线客服，保存和加载文件、图片、视频时上报时使用您的存储权限',
  location: '        在您获得供需附近企业推荐服务，导航服务时使用您的定位权限',
  calendar: '        在您设置会议管理访问日历，提供事件提醒和日程管理功能时使用您的日历权限',
  microphone: '        在您通过在线客服语音识别时使用您的麦克风权限',
} as const

const MEDIA_REFUSED = '暂无权限，请在设置中打开媒体存储授权'
const GRANTED: readonly PermissionStatus[] = ['granted']
const GRANTED_OR_LIMITED: readonly PermissionStatus[] = ['granted', 'limited']

/** How long the system's dialog may be up before the note explains it. */
export const NOTE_DELAY_MS = 500

interface Request {
  kind: PermissionKind
  accepted: readonly PermissionStatus[]
  note: keyof typeof PERMISSION_NOTES
  /** The go-to-settings question on refusal; none asks nothing. */
  refusal: string | null
  closeSheet: boolean
}

/** Asks the system for runtime permissions, explaining them and offering the settings on refusal. */
export class PermissionUtil {
  getCameraPermission(): Promise<boolean> {
    log.info('requestCameraPermission')
    return this.ask({ kind: 'camera', accepted: GRANTED, note: 'camera', refusal: '暂无权限，请在设置中打开相机授权', closeSheet: true })
  }

  async getPhotosPermission(): Promise<boolean> {
    if (await this.legacyStorage()) return this.getStoragePermission()
    return this.ask({ kind: 'photos', accepted: GRANTED_OR_LIMITED, note: 'storage', refusal: '暂无权限，请在设置中打开相册授权', closeSheet: true })
  }

  /** Camera first, then photos (asked also when the camera was refused). */
  async getCameraAndPhotosPermission(): Promise<[boolean, boolean]> {
    const camera = await this.getCameraPermission()
    const photos = await this.getPhotosPermission()
    return [camera, photos]
  }

  async getStoragePermission(options: { isShowAlert?: boolean } = {}): Promise<boolean> {
    const isShowAlert = options.isShowAlert ?? true
    if (!(await this.legacyStorage())) return this.getExternalStorage(isShowAlert)
    return this.ask({ kind: 'storage', accepted: GRANTED_OR_LIMITED, note: 'storage', refusal: isShowAlert ? MEDIA_REFUSED : null, closeSheet: true })
  }

  /** Access to all files, asked only where the system has it (API level 33 and above). */
  async getExternalStorage(isShowAlert = true): Promise<boolean> {
    if (await this.legacyStorage()) return true
    return this.ask({
      kind: 'manageExternalStorage',
      accepted: GRANTED,
      note: 'storage',
      refusal: isShowAlert ? MEDIA_REFUSED : null,
      closeSheet: true,
    })
  }

  getLocationPermission(): Promise<boolean> {
    log.info('----获取定位权限')
    return this.ask({ kind: 'location', accepted: GRANTED_OR_LIMITED, note: 'location', refusal: null, closeSheet: false })
  }

  getCalendarPermission(): Promise<boolean> {
    return this.ask({
      kind: 'calendarFullAccess',
      accepted: GRANTED,
      note: 'calendar',
      refusal: '暂无权限，请在设置中打开日历授权',
      closeSheet: true,
    })
  }

  getMicPermission(): Promise<boolean> {
    return this.ask({ kind: 'speech', accepted: GRANTED, note: 'microphone', refusal: null, closeSheet: true })
  }

  /** No note and no sheet closing: the update dialog asks this from its own dialog. */
  async requestInstallPermission(): Promise<boolean> {
    const status = await permissionsPlatform.get().request('requestInstallPackages')
    const granted = GRANTED_OR_LIMITED.includes(status)
    if (!granted) this.offerSettings('请在设置中打开允许安装应用权限')
    return granted
  }

  /** Android 12L and below (API level 32) keep the old storage permission; other systems do not. */
  private async legacyStorage(): Promise<boolean> {
    const sdkInt = await permissionsPlatform.get().androidSdkInt()
    log.info('设备信息', { androidSdkInt: sdkInt })
    return sdkInt !== null && sdkInt <= 32
  }

  private async ask(request: Request): Promise<boolean> {
    let ended = false
    let noteShown = false
    const timer = setTimeout(() => {
      if (ended || isParkEdition()) return
      showPermissionNote(PERMISSION_NOTES[request.note], { translucent: request.note === 'location' })
      noteShown = true
    }, NOTE_DELAY_MS)

    let status: PermissionStatus
    try {
      status = await permissionsPlatform.get().request(request.kind)
    } catch (e) {
      log.info('权限请求失败', String(e))
      status = 'denied'
    }
    ended = true
    clearTimeout(timer)

    const granted = request.accepted.includes(status)
    if (!granted) {
      if (request.closeSheet && hasOpenBottomSheet()) closeOpenBottomSheet()
      if (request.refusal) this.offerSettings(request.refusal)
    }
    if (noteShown) {
      try {
        closePermissionNote()
      } catch (e) {
        log.info('关闭权限说明失败', String(e))
      }
    }
    return granted
  }

  private offerSettings(content: string): void {
    confirm(content, '去设置', () => void permissionsPlatform.get().openAppSettings())
  }
}

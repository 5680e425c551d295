/*
 * Loads one meeting and carries out the actions its page offers: check-in, joining, playback,
 * copying, reminding, sharing and appeals. `onInit` takes the meeting id from the route arguments,
 * sets the edition's watermark and check-in type, and starts `load`, which fills the reactive
 * state. The actions read that state when called, so before the load ends, or after it fails, they
 * work on the initial empty meeting. Most results leave through `Nav`, a toast or a shared helper.
 */
import { reactive, ref } from 'vue'
import { Controller, Nav } from '@/core'
import { ApiConfig } from '@/module_common/config/api_config'
import { ConfigStore } from '@/module_common/config/config_store'
import { Settings } from '@/module_common/config/settings'
import { UserStore } from '@/module_common/store/user_store'
import { appRedirect } from '@/module_common/util/app_redirect'
import { logInfo } from '@/module_common/util/logger'
import { openUrl } from '@/module_common/util/open_url'
import { copyToClipboard, shareSocialH5Link, timeFormat } from '@/module_common/util/utils'
import { showLoading, showToast } from '@/module_common/widget/toast/kx_toast'
import type { RecordsEntity } from '../../models/meeting_records'
import { MeetingSystemService } from '../../services/meeting_system_service'
import { meetingInfoText } from '../../widget/meeting_text'
import { isSignAddress, signAddress, signAllowed } from './meeting_sign'
import { MEETING_TABS, MeetingDetailState, WATERMARKS } from './state'

export const SCAN_CODE_ROUTE = '/module_common/pages/scan_code/index'
export const PLAY_VIDEO_ROUTE = '/module_common/pages/play_video/index'
export const APPEAL_ROUTE = '/module_appeals/pages/appeals/publish/index'
export const MEETING_GUIDE_ROUTE = '/module_meeting_system/pages/meeting_guide'

/**
 * Without the fallback, `encodeURIComponent` would turn null into the text "null".
 */
const enc = (value: string | null | undefined) => encodeURIComponent(value ?? '')

/** A recording's time range, as the chooser and the player show it. */
export function recordRange(r: RecordsEntity): string {
  // Both ends carry their date, as in "2026-05-20 15:00 ~ 2026-05-20 15:30".
  return `${timeFormat(r.startTime, { showTime: true })} ~ ${timeFormat(r.endTime, { showTime: true })}`
}

/** One meeting: its header, five information tabs, and the bar of what the user can do now. */
export class MeetingDetailController extends Controller {
  readonly state: MeetingDetailState = reactive(new MeetingDetailState()) as MeetingDetailState
  readonly currentIndex = ref(0)
  /**
   * Each tab is copied, so a change made on this page does not reach the shared `MEETING_TABS`.
   */
  readonly tabList = reactive(MEETING_TABS.map((t) => ({ ...t })))
  /** "COMPANY" or "PARK" by edition; sent with the check-in. */
  type = ''
  /** Clock of the check-in time test (tests move it). */
  now: () => number = () => Date.now()

  /**
   * The default is evaluated at construction, so the controller must be built while
   * `Nav.arguments` still belongs to this page.
   */
  constructor(private readonly args: unknown = Nav.arguments) {
    super()
  }

  override onInit(): void {
    const a = (this.args ?? {}) as { meetingId?: unknown }
    // A numeric id such as 12 becomes "12"; null or a missing id becomes an empty text.
    this.state.meetingId = typeof a.meetingId === 'string' ? a.meetingId : a.meetingId == null ? '' : String(a.meetingId)
    const config = ConfigStore.to
    // The three tests do not exclude each other: if several hold, the last one wins, so their
    // order matters.
    if (config.isCompany) {
      this.state.watermarkUrl = Settings.assetHost + WATERMARKS.company
      this.type = 'COMPANY'
    }
    if (config.isPark) {
      this.state.watermarkUrl = Settings.assetHost + WATERMARKS.park
      this.type = 'PARK'
    }
    if (config.isMeeting) {
      this.state.watermarkUrl = Settings.assetHost + WATERMARKS.meeting
      this.type = 'COMPANY'
    }
    // Started after the edition tests because `load` sends `type`; not awaited, so the page
    // appears before the data.
    void this.load()
  }

  /** Detail and recordings together; an on-site meeting then asks whether the user has checked in. */
  async load(): Promise<void> {
    const id = this.state.meetingId
    showLoading()
    // Each answer is stored as soon as it arrives, and a null one leaves the state as it was, so a
    // failed recordings call does not hold back the detail.
    await Promise.all([
      MeetingSystemService.getMeetingDetail(id).then((d) => {
        if (d) this.state.meetingDetailEntity = d
      }),
      MeetingSystemService.getMeetingRecordsUrl(id).then((r) => {
        if (r) this.state.recordsList = r
      }),
    ])
    // Has to come after the detail, which brings the meeting type; a missing type counts as
    // online. The page may also have been closed meanwhile.
    if (this.isClosed || this.state.meetingDetailEntity.meetingType !== 'OFFLINE') return
    this.state.isSigned = (await MeetingSystemService.getMeetingSignStatus({ id, type: this.type })) ?? false
  }

  /**
   * Checks the time before opening the scanner, then the scanned address, and stops with its own
   * toast at the first test that fails.
   */
  async meetingSign(): Promise<void> {
    if (!signAllowed(this.now(), this.state.meetingDetailEntity.startTime)) {
      logInfo('不允许签到')
      showToast('当前会议未开始')
      return
    }
    // Completes when the scan page closes, with the value it passed back; a cancelled scan gives
    // no text.
    const scanned = await Nav.toNamed(SCAN_CODE_ROUTE)
    if (typeof scanned !== 'string' || scanned === '') {
      showToast('未识别到可用的二维码')
      return
    }
    const hostM = ApiConfig.hostM
    if (!isSignAddress(scanned, hostM)) {
      showToast('请扫描正确的二维码')
      return
    }
    // The address is rebuilt from the scanned one, the configured host, the user and the edition's
    // type.
    await appRedirect(signAddress(scanned, hostM, UserStore.to.userInfo, this.type), { title: '会议签到', showShare: false })
  }

  pushMeetingGuide(): void {
    // The meeting travels as plain JSON, which the guide reads back into a record, so it shows the
    // same data.
    void Nav.toNamed(MEETING_GUIDE_ROUTE, { arguments: { meetingId: this.state.meetingId, meetingInfo: this.state.meetingDetailEntity.toJson() } })
  }

  async phoneJoinMeeting(): Promise<void> {
    // Asks the platform for the address on each call instead of using the loaded meeting.
    const url = await MeetingSystemService.getMeetingUrl(this.state.meetingId)
    await openUrl(url ?? '')
  }

  copyMeetingInfo(): Promise<void> {
    return copyToClipboard(meetingInfoText(this.state.meetingDetailEntity))
  }

  async remindMeeting(): Promise<void> {
    const done = await MeetingSystemService.remindMeeting(this.state.meetingId, UserStore.to.userInfo.companyName ?? '')
    // A null or false result shows no success toast.
    if (done) showToast('提醒成功')
  }

  /**
   * Plays the only recording, or lets the page offer the choice (`choose`) when there are several;
   * nothing without recordings.
   */
  chooseRecords(choose: () => void): void {
    const n = this.state.recordsList.length
    if (n === 1) this.pushPlay(0)
    else if (n > 1) choose()
  }

  pushPlay(index: number): void {
    const r = this.state.recordsList[index]
    // An index outside the current list opens nothing.
    if (!r) return
    void Nav.toNamed(PLAY_VIDEO_ROUTE, { arguments: { url: r.url, videoName: r.name, tipsText: recordRange(r) } })
  }

  /** The meeting's share page on the mobile site; an absent value goes as an empty one. */
  shareLink(): string {
    const user = UserStore.to.userInfo
    // The scheme in the link depends on the edition: the meeting edition has its own, the others
    // share one.
    const scheme = ConfigStore.to.isMeeting ? 'wzmeeting' : 'qoprapp'
    return (
      `${ApiConfig.hostM}/share/conf4?scheme=${scheme}&id=${enc(this.state.meetingId)}&tenantId=${enc(user.tenantId)}` +
      `&parkId=${enc(ConfigStore.to.channelParkId)}&parkName=${enc(user.tenantName)}`
    )
  }

  shareMeeting(): Promise<void> {
    const m = this.state.meetingDetailEntity
    return shareSocialH5Link(this.shareLink(), m.title ?? '', `会议时间${timeFormat(m.startTime)}。请准时参加，点击查看会议详情。`)
  }

  appeals(): void {
    void Nav.toNamed(APPEAL_ROUTE, { arguments: { meetingId: this.state.meetingId } })
  }
}

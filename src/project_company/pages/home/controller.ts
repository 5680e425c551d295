import { reactive } from 'vue'
import { Controller, Nav, registry } from '@/core'
import { KX_AD_BOX_TAG, KxAdBoxController } from '@/module_common/components/kx_ad_box'
import { OptionsEntity } from '@/module_common/components/kx_drop_down/options_entity'
import { RefreshController } from '@/module_common/components/refresh_list'
import { Settings } from '@/module_common/config/settings'
import { CommonService } from '@/module_common/network/service/common_service'
import { StorageKeys } from '@/module_common/store/storage_keys'
import { StorageService } from '@/module_common/store/storage_service'
import { UserStore } from '@/module_common/store/user_store'
import { appRedirect } from '@/module_common/util/app_redirect'
import { EventBus, EventNames, type EventArguments } from '@/module_common/util/event_bus'
import type { MsgListEntity } from '@/module_notice/models/msg_list_entity'
import { readCopy } from '@/module_notice/pages/notice/notice_list/controller'
import { NoticeService } from '@/module_notice/services/notice_service'
import type { NewsListEntity } from '@/module_news/models/news_entities'
import { NEWS_CENTER_ROUTE } from '@/module_news/route_names'
import { NewsService } from '@/module_news/services/news_service'
import type { ActivityEntity } from '../../model/activity_entity'
import { CompanyRoutes } from '../../routers/company_routes'
import { activityRedirect, CompanyService, questionnaireRedirect } from '../../services/company_service'
import { HomePageState } from './state'

export const NEWS_TYPE_DICT = 'news_type'
export const HEADER_COVER_DICT = 'company_app_header_cover'
export const DEFAULT_HEADER_PATH = '/app/assets/images/company/home/common_header.png'
export const COVER_PERIOD_MS = 3000
export const HOT_ACTIVITY_DELAY_MS = 100
export const REFRESH_CLOSE_MS = 1000
export const UPDATE_CHECK_DELAY_MS = 1000
export const POLICY_CENTER_ROUTE = '/module_policy/pages/policy'
const NEWS_PAGE_SIZE = 5

/** The tab bar, as far as the home page switches it to the message centre. */
export interface TabSwitcher {
  changeTab(): void
}

/** The company home page: messages, activities, questionnaires, policies, news and the header covers. */
export class HomePageController extends Controller {
  readonly state: HomePageState = reactive(new HomePageState()) as HomePageState
  readonly refreshController = new RefreshController()
  /** Finds the tab bar when one is open. */
  findTabBar: () => TabSwitcher | undefined = () => undefined
  private stopListening: (() => void) | null = null
  private rotation: ReturnType<typeof setInterval> | undefined
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()
  // each loader keeps only the answer of its latest run
  private readonly runs = { msg: 0, activity: 0, questionnaire: 0, policy: 0, news: 0 }
  // while the first loads run, the view's refresh on start is theirs, not a second round
  private firstLoadsRunning = false

  // The page's data is asked for as soon as its controller is made, so the answers come in while the
  // page is being drawn; the cover first, the picture the page waits for.
  override onInit(): void {
    void this._loadHeaderCover()
    this.firstLoadsRunning = true
    void Promise.allSettled(this.loadAll()).then(() => (this.firstLoadsRunning = false))
  }

  override onReady(): void {
    // the update dialog's code (and the installer's) is fetched only when the check is due
    this.later(() => void import('@/module_common/components/kx_app_update/check_app_update').then((m) => m.checkAppUpdate()), UPDATE_CHECK_DELAY_MS)
    this.stopListening = registry.maybeFind(EventBus)?.listenEvent(EventNames.updateNoticeHome, (args) => this.markRead(args)) ?? null
  }

  override onClose(): void {
    this.stopListening?.()
    this.stopListening = null
    clearInterval(this.rotation)
    for (const t of this.timers) clearTimeout(t)
    this.timers.clear()
  }

  /** Pull-to-refresh and a received push message: reloads the lists and the first two ad slots. */
  async initHomePage(): Promise<void> {
    this.refreshController.beginRefresh()
    // while the first loads run (the refresh the view starts when first shown), their answers are this
    // refresh's: the ad boxes made with the page are loading too
    if (!this.firstLoadsRunning) {
      this.refreshAll()
      for (const key of ['COMPANY_APP_HOME_COMMON_NAV', 'COMPANY_APP_HOME_BANNER']) {
        void registry.maybeFind(KxAdBoxController, `${KX_AD_BOX_TAG}${key}`)?.initData()
      }
    }
    await new Promise<void>((resolve) => this.later(resolve, REFRESH_CLOSE_MS))
    this.refreshController.refreshCompleted()
  }

  refreshAll(): void {
    void this.loadAll()
  }

  private loadAll(): Promise<void>[] {
    return [this._loadMsg(), this._loadHotActity(), this._loadQuestionnaire(), this._loadPolicy(), this._loadNewsList()]
  }

  private get tenantId(): string {
    return UserStore.to.userInfo.tenantId ?? ''
  }

  private later(run: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.timers.delete(t)
      if (!this.isClosed) run()
    }, ms)
    this.timers.add(t)
  }

  /** A run's answer counts only while no later run of the same loader has started. */
  private start(loader: keyof HomePageController['runs']): () => boolean {
    const run = ++this.runs[loader]
    return () => run === this.runs[loader] && !this.isClosed
  }

  async _loadMsg(): Promise<void> {
    const current = this.start('msg')
    const page = await NoticeService.getMsgList({ pageNo: 1, pageSize: 2, clientType: 3 })
    if (!current()) return
    this.state.msgList = page?.content ?? []
    this.state.awaiting.msg = false
  }

  async _loadHotActity(): Promise<void> {
    const current = this.start('activity')
    const page = await CompanyService.getActivityList({ pageNo: 1, pageSize: 2 })
    if (!current()) return
    const content = page?.content ?? []
    if (content.length === 0) {
      this.state.hotActivityList = []
      this.state.awaiting.activity = false
      return
    }
    this.later(() => {
      if (!current()) return
      this.state.hotActivityList = content
      this.state.awaiting.activity = false
    }, HOT_ACTIVITY_DELAY_MS)
  }

  async _loadQuestionnaire(): Promise<void> {
    const current = this.start('questionnaire')
    const page = await CompanyService.getQuestionnaireList({ pageNo: 1, pageSize: 5, unSubmitFlag: true })
    if (!current()) return
    this.state.questionnaireList = page?.content ?? []
    this.state.awaiting.questionnaire = false
  }

  async _loadPolicy(): Promise<void> {
    const current = this.start('policy')
    const page = await CompanyService.getCompanyPolicyList({ pageNo: 1, pageSize: 2 })
    if (!current()) return
    this.state.policyList = page?.content ?? []
    this.state.awaiting.policy = false
  }

  async _loadNewsList(): Promise<void> {
    const current = this.start('news')
    const types = await CommonService.getDictSelection({ tenantId: this.tenantId, enCode: NEWS_TYPE_DICT })
    if (!current()) return
    const s = this.state
    if (!types || types.length === 0) {
      s.newsTypes = [new OptionsEntity('热点新闻', '')]
      s.showNewsType = false
    } else {
      s.newsTypes = types
    }
    const newsTypes = s.newsTypes
    s.newsLists = []
    for (let i = 0; i < newsTypes.length; i++) {
      s.newsLists.push([])
      const page = await NewsService.getNewsList({ pageNo: 1, pageSize: NEWS_PAGE_SIZE, type: newsTypes[i].value ?? '' })
      // a later run has replaced the types: this one writes nothing more
      if (!current()) return
      s.newsLists[i] = page?.content ?? []
    }
    if (newsTypes.length > 1) s.showNewsType = true
    if (s.newsLists.every((list: NewsListEntity[]) => list.length === 0)) s.newsLists = []
    s.awaiting.news = false
  }

  async _loadHeaderCover(): Promise<void> {
    const covers = await CommonService.getDictSelection({ tenantId: this.tenantId, enCode: HEADER_COVER_DICT })
    if (this.isClosed) return
    const s = this.state
    if (covers && covers.length > 0) {
      s.homeHeaderCover = covers[0].value ?? ''
      s.homeHeaderCoverList = covers.map((c) => c.value ?? '')
      if (covers.length >= 2) {
        s.coverIndex = 0
        s.homeHeaderCoverBack = covers[1].value ?? ''
        clearInterval(this.rotation)
        this.rotation = setInterval(() => this.nextCover(), COVER_PERIOD_MS)
      }
    }
    if (s.homeHeaderCover === '') {
      const fallback = `${Settings.assetHost}${DEFAULT_HEADER_PATH}`
      s.homeHeaderCover = fallback
      s.homeHeaderCoverList = [...s.homeHeaderCoverList, fallback]
    }
    // the next start fetches this picture while the app's code loads
    const storage = registry.maybeFind(StorageService)
    if (storage && storage.getString(StorageKeys.homeCover) !== s.homeHeaderCover) void storage.setString(StorageKeys.homeCover, s.homeHeaderCover)
  }

  /** The back cover has faded in: it comes to the front and the next one goes behind it. */
  nextCover(): void {
    const s = this.state
    const n = s.homeHeaderCoverList.length
    if (n < 2 || this.isClosed) return
    s.coverIndex += 1
    s.homeHeaderCover = s.homeHeaderCoverList[s.coverIndex % n]
    s.homeHeaderCoverBack = s.homeHeaderCoverList[(s.coverIndex + 1) % n]
    s.headerCoverOpacity = 1.0
    s.headerCoverBackOpacity = 0.0
  }

  /** Opens a message's link and, once the platform has it as read, shows it read here and in the message centre. */
  async pushMsgDetail(msg: MsgListEntity): Promise<void> {
    if (msg.detailLink) void appRedirect(msg.detailLink)
    const id = msg.id
    if (!id) return
    const answer = await NoticeService.msgRead(id)
    if (answer === null) return
    this.markRead({ id })
    registry.maybeFind(EventBus)?.triggerEvent(EventNames.updateNoticeList, { id })
  }

  pushActivityDetail(activity: ActivityEntity): void {
    const { link, options } = activityRedirect(activity)
    void appRedirect(link, options)
  }

  pushHotActivity(): void {
    void Nav.toNamed(CompanyRoutes.hotActivity)
  }

  pushQuestionnaire(): void {
    void Nav.toNamed(CompanyRoutes.questionnaire)
  }

  pushQuestionnaireDetial(): void {
    const first = this.state.questionnaireList[0]
    if (!first) return
    const { link, options } = questionnaireRedirect(first, { read: true })
    void appRedirect(link, options)
  }

  pushNewsCenter(): void {
    void Nav.toNamed(NEWS_CENTER_ROUTE, { arguments: { init: this.state.currentNewsType } })
  }

  gotoNoticeCenter(): void {
    this.findTabBar()?.changeTab()
  }

  gotoPolicyCenter(): void {
    void Nav.toNamed(POLICY_CENTER_ROUTE)
  }

  private markRead(args: EventArguments): void {
    const id = args['id']
    if (id === undefined || id === null || id === '') return
    if (!this.state.msgList.some((m) => m.id === id)) return
    this.state.msgList = this.state.msgList.map((m) => (m.id === id ? readCopy(m) : m))
  }
}

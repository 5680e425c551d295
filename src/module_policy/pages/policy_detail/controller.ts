/*
 * Loads one policy and runs the actions of its detail page. The load fills a reactive state
 * object, and later actions change that same record in place, so a favourite, a share or a new
 * declaration shows without another load. The load also sets the button count and, in the company
 * edition, asks whether the policy's form was submitted, which decides the way the declaration
 * takes. Flags keep a second tap from starting the same favourite or declaration twice, and two
 * timers govern the section navigator and end with the page.
 */
import { reactive, ref } from 'vue'
import { Controller, Nav } from '@/core'
import { ApiConfig } from '@/module_common/config/api_config'
import { mUrl } from '@/module_common/network/api/api_url'
import { CommonRoutes } from '@/module_common/common_router/common_router'
import { ConfigStore } from '@/module_common/config/config_store'
import { UserStore } from '@/module_common/store'
import { appRedirect } from '@/module_common/util/app_redirect'
import { logInfo } from '@/module_common/util/logger'
import { shareSocialH5Link } from '@/module_common/util/utils'
import { showLoading, showToast } from '@/module_common/widget/toast/kx_toast'
import type { PolicyDetailEntity, PolicyValEntity } from '../../models/policy_entity'
import { DECLARE_DETAIL_ROUTE, POLICY_COLLECT_ROUTE, POLICY_DETAIL_ROUTE } from '../../router/route_names'
import { PolicyService } from '../../services/policy'
import { PolicyCollectController } from '../policy_collect/controller'
import { PolicyDetailState, SectionKey } from './state'

/**
 * Wait between the record's arrival and the moment the navigator may appear.
 */
export const NAVIGATOR_DELAY_MS = 400
export const NAVIGATOR_HIDE_MS = 2000

const enc = encodeURIComponent

/** Further bottom-bar buttons a policy gets, by its category, its lists and the edition. */
export function extraButtonCount(p: PolicyDetailEntity, isPark: boolean): number {
  // These conditions mirror the ones in bottomButtons and must change with them. The sum plus the
  // base of 2 decides whether favourite and share merge: a park policy of category 1 with notices,
  // documents and links gives 4, so 6, and merges; without links it gives 5 and does not.
  const c = p.category
  const has = (list: unknown[] | undefined) => (list?.length ?? 0) > 0
  return [
    isPark && c === 1,
    c === 1 && has(p.policyNoticeList),
    (c === 1 || c === 3) && has(p.policyDoctList),
    c === 1 && has(p.links),
    c === 2 && has(p.policyAnalysistList),
    (c === 2 || c === 4) && has(p.policyDeclaretList),
  ].filter(Boolean).length
}

/** The address of the policy's online declaration form on the form service. */
export function declareFormAddress(p: PolicyDetailEntity, user: { companyName?: string; userName?: string; phone?: string }): string {
  const entries: [string, string][] = [
    ['isNotice', '1'],
    ['bizType', '3'],
    ['formId', p.formId ?? ''],
    ['id', p.id ?? ''],
    ['companyName', user.companyName ?? ''],
    ['informant', user.userName ?? ''],
    ['informantPhone', user.phone ?? ''],
    ['isAndroid', '1'],
    ['submitType', '1'],
  ]
  // Values are encoded, so a company name with "&" or Chinese characters cannot break the query.
  // Missing values stay in the address as empty parameters.
  return `${ApiConfig.hostPass}/form/more4?${entries.map(([k, v]) => `${k}=${enc(v)}`).join('&')}`
}

/** One policy: favourite, share, push, related items, the online declaration and the section navigator. */
export class PolicyDetailController extends Controller {
  /**
   * Reactive through and through: the record read from it is tracked too, so writing
   * favoriteAmount on it reaches the page.
   */
  readonly state: PolicyDetailState = reactive(new PolicyDetailState()) as PolicyDetailState
  /**
   * Also true after a failed load; the page then shows the empty record.
   */
  readonly isLoaded = ref(false)
  /** The page's scrolled content, set by the page. */
  scrollController: HTMLElement | null = null
  readonly navigatorReady = ref(false)
  readonly showNavigator = ref(false)
  /** The navigator's section: 0 body, 1 interpretation, 2 attachments. */
  readonly scrollIndex = ref(0)
  policyId = ''
  tag = ''
  readonly industrialExpanded = ref(false)
  readonly themeExpanded = ref(false)
  /**
   * Assigned in onInit, because the keys need the tag; not to be read before.
   */
  topKey!: SectionKey
  originalKey!: SectionKey
  analyzingKey!: SectionKey
  fileKey!: SectionKey
  endKey!: SectionKey
  /**
   * Last answer of the form check; false until one arrives and when a check yields nothing.
   */
  formSubmitted = false
  hideTimer: ReturnType<typeof setTimeout> | undefined
  private readyTimer: ReturnType<typeof setTimeout> | undefined
  /** A favourite call runs; taps meanwhile are ignored. */
  private favouriting = false
  /** The declaration's check or delegation runs; one tap, one declaration. */
  private declaring = false

  /**
   * The route's arguments are taken at construction and kept, so later navigation does not change
   * which policy this controller loads.
   */
  constructor(private readonly args: unknown = Nav.arguments) {
    super()
  }

  override onInit(): void {
    const args = (this.args ?? {}) as Record<string, unknown>
    // Arguments are untyped, so anything but a string counts as missing and becomes empty.
    this.policyId = typeof args.policyId === 'string' ? args.policyId : ''
    this.tag = typeof args.tag === 'string' ? args.tag : ''
    this.topKey = new SectionKey(`${this.tag}1`)
    this.originalKey = new SectionKey(`${this.tag}2`)
    this.analyzingKey = new SectionKey(`${this.tag}3`)
    this.fileKey = new SectionKey(`${this.tag}4`)
    this.endKey = new SectionKey(`${this.tag}5`)
    void this.loadPloicyDetail()
  }

  /**
   * Without this a timer could still write to the state of a page that is gone.
   */
  override onClose(): void {
    clearTimeout(this.hideTimer)
    clearTimeout(this.readyTimer)
  }

  get detail(): PolicyDetailEntity {
    return this.state.policyDetailEntity
  }

  async loadPloicyDetail(): Promise<void> {
    showLoading()
    const user = UserStore.to.userInfo
    const record = await PolicyService.getPolicyDetail({ id: this.policyId, userId: user.userId ?? '', tenantId: user.tenantId ?? '' })
    // The page may have been left during the request; then nothing is written and no timer is
    // started that onClose could no longer clear.
    if (this.isClosed) return
    this.isLoaded.value = true
    if (!record) return
    this.state.policyDetailEntity = record
    this.readyTimer = setTimeout(() => (this.navigatorReady.value = true), NAVIGATOR_DELAY_MS)
    const config = ConfigStore.to
    // Adds to the base of 2, which relies on the load running once, from onInit; a second run
    // would count the extras twice.
    this.state.bottomButtonNum += extraButtonCount(record, config.isPark)
    if ((record.formId ?? '') !== '' && config.isCompany) void this.checkFormSubmitDetail()
  }

  async checkFormSubmitDetail(): Promise<void> {
    const p = this.detail
    const answer = await PolicyService.checkFormSubmitDetail({
      bizId: p.id ?? '',
      bizType: '3',
      companyName: UserStore.to.userInfo.companyName ?? '',
      formId: p.formId ?? '',
    })
    this.formSubmitted = answer ?? false
  }

  /** "我要申报": the online form first when the company has not submitted it, then the declaration. */
  async pushPolicyDeclare(): Promise<void> {
    const p = this.detail
    if (p.category !== 1 || p.onlineDeclaration !== true || this.declaring) return
    // Nothing is left to fill in, so the declaration follows directly.
    if ((p.formId ?? '') === '' || this.formSubmitted) {
      await this.guarded(() => this.finishAndPushDeclare())
      return
    }
    // The lock is not held while the form is open; it is taken on the way back. The answer from
    // the load is outdated by then, so the check runs again, and a form left unsubmitted ends here
    // without a declaration.
    await appRedirect(declareFormAddress(p, UserStore.to.userInfo), {
      title: '填报表单',
      pageBack: () =>
        void this.guarded(async () => {
          await this.checkFormSubmitDetail()
          if (this.formSubmitted) await this.finishAndPushDeclare()
        }),
    })
  }

  /**
   * Runs one declaration step at a time; a call during another is dropped, not queued. The finally
   * frees the lock even when the step throws, or the button would stay dead. Steps inside must
   * call finishAndPushDeclare directly, as a nested guarded call would be dropped.
   */
  private async guarded(run: () => Promise<void>): Promise<void> {
    if (this.declaring) return
    this.declaring = true
    try {
      await run()
    } finally {
      this.declaring = false
    }
  }

  async finishAndPushDeclare(): Promise<void> {
    const p = this.detail
    if (p.declareFlag === true) {
      void Nav.toNamed(DECLARE_DETAIL_ROUTE, { arguments: { id: p.declareId ?? '' } })
      return
    }
    const user = UserStore.to.userInfo
    const id = await PolicyService.policyDeclareTag({ companyId: user.companyId ?? '', policyId: p.id ?? '', tenantId: user.tenantId ?? '' })
    // No id means no declaration to open, and a closed page must not navigate.
    if (id === null || this.isClosed) return
    // Remembered on the record, so the next tap takes the branch above instead of creating another
    // declaration.
    p.declareFlag = true
    p.declareId = id
    void Nav.toNamed(DECLARE_DETAIL_ROUTE, { arguments: { id } })
  }

  /** Toggles the favourite at once; a call that yields nothing puts flag and count back. */
  async favoritePolicy(): Promise<void> {
    if (this.favouriting) return
    const p = this.detail
    // Flag and count are captured before the change and written back as they were on failure. With
    // 12 and no favourite the page shows true and 13, then false and 12 again.
    const wasSet = p.favoriteFlag === true
    const count = p.favoriteAmount ?? 0
    p.favoriteFlag = !wasSet
    p.favoriteAmount = count + (wasSet ? -1 : 1)
    this.favouriting = true
    const ok = wasSet ? await PolicyService.cancelActionPolicy(this.policyId) : await PolicyService.actionPolicy(this.policyId, '3')
    this.favouriting = false
    if (ok !== true) {
      p.favoriteFlag = wasSet
      p.favoriteAmount = count
      return
    }
    showToast(wasSet ? '已取消' : '已收藏')
    // Collection pages that are still open list favourites as they were before, so they reload.
    for (const page of PolicyCollectController.open) page.refreshList()
  }

  /**
   * The count rises by one at once, whatever becomes of the recorded action or the share itself;
   * nothing is rolled back.
   */
  sharePolicy(): void {
    void PolicyService.actionPolicy(this.policyId, '4')
    const p = this.detail
    p.shareAmount = (p.shareAmount ?? 0) + 1
    const link = mUrl`/share/policy4/new/${this.policyId}?tenantId=${UserStore.to.userInfo.tenantId ?? ''}`
    void shareSocialH5Link(link, p.title ?? '', '')
  }

  async pushPush(): Promise<void> {
    const p = this.detail
    const query = { policyId: p.id ?? '', pageNo: 1, pageSize: 1000 }
    logInfo('matched companies query', query)
    showLoading()
    const page = await PolicyService.getPolicyCompanyList(query)
    // A failed query leaves an empty list, and the push page opens all the same.
    const recommendIdList = (page?.content ?? []).map((c) => c.archId ?? '')
    void Nav.toNamed(CommonRoutes.commonPush, { arguments: { id: p.id ?? '', title: p.title ?? '', type: '3', recommendIdList } })
  }

  pushPushResult(): void {
    void Nav.toNamed(CommonRoutes.receiveEnterpriseDetail, { arguments: { index: '0', id: this.detail.id ?? '', bizType: '3' } })
  }

  /** One related item opens its detail; more open the collection page with their ids. */
  pushPolicyCollect(type: string, items: PolicyValEntity[]): void {
    if (items.length === 1) {
      // The current page has this same route, so duplicates must be allowed for a detail to open
      // over a detail.
      void Nav.toNamed(POLICY_DETAIL_ROUTE, { arguments: { policyId: items[0].id ?? '' }, preventDuplicates: false })
      return
    }
    void Nav.toNamed(POLICY_COLLECT_ROUTE, { arguments: { type, ids: items.map((i) => i.id ?? '').join(',') } })
  }

  pushOriginal(): void {
    void appRedirect(this.detail.link ?? '', { title: '政策原文' })
  }

  showIndustrialDetail(): void {
    this.industrialExpanded.value = !this.industrialExpanded.value
  }

  showthemeDetail(): void {
    this.themeExpanded.value = !this.themeExpanded.value
  }

  /** Selects a section and jumps so that its start lies at the top of the content. */
  updateScrollIndex(index: number, key: SectionKey): void {
    // The selection changes even when the content or the section's element is not there yet; only
    // the jump is skipped.
    this.scrollIndex.value = index
    const box = this.scrollController
    const el = key.element
    if (!box || !el) return
    // the content runs under the transparent bar; its top padding is what the bar covers
    const covered = parseFloat(getComputedStyle(box).paddingTop) || 0
    // Turns viewport positions into a scroll offset. With the section at 500, the box at 100,
    // scrolled by 300 and 88 covered, the target is 500 - 100 + 300 - 88 = 612.
    const top = el.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop - covered
    box.scrollTo({ top: Math.max(0, top), behavior: 'auto' })
  }

  /** A section the finger is put on becomes the navigator's section. */
  touchSection(index: number): void {
    // Marks the section without scrolling, unlike updateScrollIndex, so the content does not jump
    // under the finger.
    if (index === 0) logInfo('划到原文')
    if (index === 1) logInfo('划到了解读')
    if (this.scrollIndex.value !== index) this.scrollIndex.value = index
  }

  onScrollStart(): void {
    logInfo('scroll-- start')
    this.showNavigator.value = true
    // A hide left over from the previous scroll would otherwise strike in the middle of this one.
    clearTimeout(this.hideTimer)
  }

  onScrollEnd(): void {
    logInfo('scroll-- end')
    // Keeps one timer at most, so the wait counts from the last end: ends at 0 and 1000 ms hide
    // the navigator at 3000 ms.
    clearTimeout(this.hideTimer)
    this.hideTimer = setTimeout(() => (this.showNavigator.value = false), NAVIGATOR_HIDE_MS)
  }
}

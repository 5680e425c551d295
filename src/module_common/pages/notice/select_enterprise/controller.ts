/*
 * Keeps the choice of receivers and asks the server which enterprises it covers whenever that
 * choice changes. The ticks live in the groups inside enterpriseTagList; companyGroupIdList is a
 * flat list rebuilt from them before each preview except the opening one. Results from the tag
 * page and the search page are written to the state and then previewed. confirmInfo returns the
 * choice with the number of previewed enterprises, and refuses while that preview is empty.
 */
import { reactive } from 'vue'
import { Controller, Nav } from '@/core'
import { EnterpriseGroupEntity, EnterpriseTagEntity } from '../../../models/enterprise'
import { isJsonObject, type JsonObject } from '../../../models/json_reader'
import { CommonService } from '../../../network/service/common_service'
import { showLoading, showToast } from '../../../widget/toast/kx_toast'
import { PushRoutes } from '../push_routes'
import { SelectEnterpriseState } from './state'

/** The tag types the receivers can be chosen by, in the order they are asked for. */
export const TAG_TYPES = ['4', '6', '1', '5'] as const

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [])
const hasGroups = (t: EnterpriseTagEntity) => (t.companyGroupList?.length ?? 0) > 0

/** Modes 0 all, 1 by conditions, 2 smart matching. */
export type ReceiverMode = 0 | 1 | 2

/** Chooses the receiving enterprises and previews which ones the choice covers. */
export class SelectEnterpriseController extends Controller {
  readonly state = reactive(new SelectEnterpriseState()) as SelectEnterpriseState
  /** Counts preview requests; only the answer to the newest one is taken. */
  private previewSeq = 0

  override onInit(): void {
    const args = (Nav.arguments ?? {}) as Record<string, unknown>
    const s = this.state
    s.allFlag = args.allFlag === true
    s.isRecommend = args.isRecommend === true
    s.isCondition = args.isCondition === true
    s.recommendIdList = texts(args.recommendIdList)
    s.companyGroupIdList = texts(args.companyGroupIdList)
    s.enterpriseSearchIdList = texts(args.enterpriseSearchIdList)
    // Handed-in tag types bring their ticks back and spare the request in onReady, which is sent
    // only while this list is empty.
    if (Array.isArray(args.enterpriseTagList) && args.enterpriseTagList.length > 0) {
      s.enterpriseTagList = args.enterpriseTagList.filter(isJsonObject).map((m) => EnterpriseTagEntity.fromJson(m))
      s.tagTypeCount = s.enterpriseTagList.filter(hasGroups).length
    }
  }

  override onReady(): void {
    // restore keeps the handed-in group ids. The tag types may not be loaded yet, and rebuilding
    // the ids from an empty list would lose them.
    void this.getSelectEnterpriseList({ restore: true })
    if (this.state.enterpriseTagList.length === 0) void this.getEnterpriseTag()
  }

  /**
   * Appends to the list and adds to the count, so a second call would offer the same tag types
   * twice; onReady calls it only while the list is empty.
   */
  async getEnterpriseTag(): Promise<void> {
    const types = await CommonService.getEnterpriseTag(TAG_TYPES)
    if (!types || this.isClosed) return
    const offered = types.filter(hasGroups)
    this.state.enterpriseTagList.push(...offered)
    this.state.tagTypeCount += offered.length
  }

  /** The ticked groups' tag ids, tag type by tag type. */
  selectedGroupIds(): string[] {
    // With "t-high" ticked in the first type and "t-key" in the second, the result is ["t-high",
    // "t-key"]. A group whose isSelected is null or undefined counts as unticked.
    return this.state.enterpriseTagList.flatMap((t) => (t.companyGroupList ?? []).filter((g) => g.isSelected === true).map((g) => g.tagId ?? ''))
  }

  /**
   * The preview body. Groups are sent only in the conditions mode, because the push sends them only
   * then; they stay ticked for a return to that mode.
   */
  previewBody(): JsonObject {
    // With "r1" recommended, smart matching sends no group ids and companyIdList ["r1"]; the mode
    // for all enterprises sends both lists empty.
    const s = this.state
    return {
      allFlag: s.allFlag,
      companyGroupIdList: s.isCondition ? [...s.companyGroupIdList] : [],
      companyIdList: [...(s.isCondition ? s.enterpriseSearchIdList : []), ...(s.isRecommend ? s.recommendIdList : [])],
      pageNo: 1,
      pageSize: 10000,
    }
  }

  async getSelectEnterpriseList({ restore = false }: { restore?: boolean } = {}): Promise<void> {
    showLoading()
    if (!restore) this.state.companyGroupIdList = this.selectedGroupIds()
    // The number is taken before waiting. If a second request starts while the first is pending,
    // previewSeq is 2 when the first answers with its 1, and that answer is dropped.
    const seq = ++this.previewSeq
    const list = await CommonService.getSelectEnterpriseList(this.previewBody())
    if (seq !== this.previewSeq || this.isClosed) return
    // An answer without a list empties the preview, so enterprises covered by an earlier choice
    // cannot be confirmed for this one.
    this.state.enterpriseList = list ?? []
  }

  /**
   * Sets all three flags together so that exactly one is true, then previews the new mode.
   */
  selectAll(mode: ReceiverMode): void {
    const s = this.state
    s.allFlag = mode === 0
    s.isCondition = mode === 1
    s.isRecommend = mode === 2
    void this.getSelectEnterpriseList()
  }

  /**
   * Pass an element of enterpriseTagList: the result is written into this object, and
   * selectedGroupIds reads the ticks from that list.
   */
  async selectedTag(tagType: EnterpriseTagEntity): Promise<void> {
    const result = await Nav.toNamed<Record<string, unknown>>(PushRoutes.enterpriseTypeList, { arguments: tagType.toJson() })
    if (this.isClosed) return
    if (result && typeof result === 'object') {
      const groups = Array.isArray(result.selectGroupList) ? result.selectGroupList.filter(isJsonObject) : []
      // The returned groups replace the old ones entirely, so the tag page has to return the
      // unticked ones as well.
      tagType.companyGroupList = groups.map((g) => EnterpriseGroupEntity.fromJson(g))
      tagType.selectNum = typeof result.selectNum === 'number' ? result.selectNum : undefined
    }
    await this.getSelectEnterpriseList()
  }

  async pushSerachEnterprise(): Promise<void> {
    const ids = await Nav.toNamed<unknown>(PushRoutes.searchEnterprise, { arguments: { type: '2', enterpriseIdList: [...this.state.enterpriseSearchIdList] } })
    // An empty array still counts as an answer and clears the searched ids; a return without an
    // array keeps them and skips the preview.
    if (!Array.isArray(ids) || this.isClosed) return
    this.state.enterpriseSearchIdList = texts(ids)
    await this.getSelectEnterpriseList()
  }

  /** The whole choice for the push page; the recommended ids stay with the caller. */
  resultMap(): JsonObject {
    const s = this.state
    return {
      allFlag: s.allFlag,
      isCondition: s.isCondition,
      isRecommend: s.isRecommend,
      companyGroupIdList: [...s.companyGroupIdList],
      enterpriseTagList: s.enterpriseTagList.map((t) => t.toJson()),
      enterpriseSearchIdList: [...s.enterpriseSearchIdList],
      total: s.enterpriseList.length,
    }
  }

  confirmInfo(): void {
    if (this.state.enterpriseList.length === 0) {
      showToast('请选择企业')
      return
    }
    Nav.back(this.resultMap())
  }
}

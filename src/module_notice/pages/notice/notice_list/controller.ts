import { reactive } from 'vue'
import { Nav, registry } from '@/core'
import { pageResult, PagingMixin, type PageResult } from '@/module_common/components/refresh_list'
import { ConfigStore } from '@/module_common/config/config_store'
import type { ApiException } from '@/module_common/network'
import { appRedirect } from '@/module_common/util/app_redirect'
import { EventBus, EventNames, type EventArguments } from '@/module_common/util/event_bus'
import { MsgListEntity, type MsgGroupEntity } from '../../../models/msg_list_entity'
import { NoticeService } from '../../../services/notice_service'
import { NoticeListState } from './state'

export const SUBSCRIBE_LIST_ROUTE = '/module_notice/pages/notice/subscribe_list'
export const NOTICE_LIST_TAG_PREFIX = 'notice_list-'

/** A read copy of the message: a new row object, so that its view redraws. */
export function readCopy(item: MsgListEntity): MsgListEntity {
  return MsgListEntity.fromJson({ ...item.toJson(), readStatus: true })
}

/** One tab of the message centre: the messages of one group, with its tags and search. */
export class NoticeListController extends PagingMixin<MsgListEntity> {
  readonly state: NoticeListState = reactive(new NoticeListState()) as NoticeListState
  private stopListening: (() => void) | null = null

  constructor(readonly group: string) {
    super()
  }

  private get config(): ConfigStore {
    return ConfigStore.to
  }

  /** The company editions search the notices tab. */
  get showSearch(): boolean {
    return this.config.isCompany && this.group === '1'
  }

  /** The park edition's subscriptions tab offers the subscription settings. */
  get showSubscribe(): boolean {
    return this.config.isPark && this.group === '3'
  }

  private get hasTags(): boolean {
    return this.config.isCompany && (this.group === '1' || this.group === '2')
  }

  override onReady(): void {
    this.stopListening = registry.maybeFind(EventBus)?.listenEvent(EventNames.updateNoticeList, (args) => this.markRead(args)) ?? null
    void this.getListMsgGroup()
  }

  override onClose(): void {
    // only this list's own callback goes: the home page and the other tabs keep theirs
    this.stopListening?.()
    this.stopListening = null
  }

  async getListMsgGroup(): Promise<void> {
    if (!this.hasTags) return
    const list = (await NoticeService.getListMsgGroup({ clientType: '3', group: this.group })) ?? []
    if (this.isClosed) return
    this.state.tagSourceList = list
    const tags: MsgGroupEntity[] = []
    for (const entry of list) if (!tags.some((t) => t.bizName === entry.bizName)) tags.push(entry)
    this.state.tagList = tags
  }

  /** Whether the tag is the selected one (both "全部" when neither has a type). */
  isSelected(tag: MsgGroupEntity): boolean {
    return tag.bizType === this.state.tagEntity.bizType
  }

  clickTag(tag: MsgGroupEntity): void {
    this.state.tagEntity = tag
    this.state.msgTypeList = this.state.tagSourceList
      .filter((t) => t.bizName === tag.bizName && t.bizType !== undefined)
      .map((t) => String(t.bizType))
    void this.refreshWithAnim()
  }

  searchNotice(text: string): void {
    this.state.keyword = text
    void this.refreshWithAnim()
  }

  /** The list query of one page, by edition and group. */
  query(pageNo: number, pageSize: number): Record<string, string | number | string[]> {
    const company = this.config.isCompany
    return {
      pageNo,
      pageSize,
      clientType: this.config.isPark ? '2' : '3',
      group: this.group,
      keyword: company && this.group === '1' ? this.state.keyword : '',
      msgTypeList: this.hasTags ? [...this.state.msgTypeList] : '',
    }
  }

  protected async fetchData(pageNo: number, pageSize: number): Promise<PageResult<MsgListEntity>> {
    let error: string | undefined
    const page = await NoticeService.getMsgList(this.query(pageNo, pageSize), (e: ApiException) => {
      error = e.message
    })
    return pageResult(page, error)
  }

  /** Opens the message's link and, once the platform has it as read, shows it read here and at home. */
  async noticeItemClick(item: MsgListEntity, index: number): Promise<void> {
    const link = item.detailLink ?? ''
    if (link !== '') void appRedirect(link, { title: item.bizName, shareTitle: item.bizName, shareContent: item.content })
    // without an id there is nothing to report
    const id = item.id
    if (id === undefined || id === '') return
    const answer = await NoticeService.msgRead(id)
    if (answer === null) return
    const at = this.items[index] === item ? index : this.items.indexOf(item)
    if (at >= 0) this.updateItem(at, readCopy(item))
    registry.maybeFind(EventBus)?.triggerEvent(EventNames.updateNoticeHome, { id })
  }

  async pushSubscribeList(): Promise<void> {
    const result = await Nav.toNamed(SUBSCRIBE_LIST_ROUTE)
    if (result === true) void this.refreshWithAnim()
  }

  private markRead(args: EventArguments): void {
    const id = args['id']
    if (id === undefined || id === null || id === '') return
    this.items.forEach((item, i) => {
      if (item.id === id) this.updateItem(i, readCopy(item))
    })
  }
}

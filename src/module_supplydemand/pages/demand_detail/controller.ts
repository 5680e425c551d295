import { reactive } from 'vue'
import { Controller, Nav } from '@/core'
import { CommonRoutes } from '@/module_common/common_router/common_router'
import { pageResult, type PageResult, type ScrollTarget } from '@/module_common/components/refresh_list'
import { ApiConfig } from '@/module_common/config/api_config'
import { ConfigStore } from '@/module_common/config/config_store'
import { withQuery } from '@/module_common/network'
import { UserStore } from '@/module_common/store'
import { shareSocialH5Link, timeFormat } from '@/module_common/util/utils'
import { showLoading } from '@/module_common/widget/toast/kx_toast'
import type { CollaborativeUnveilingEntity } from '../../models/collaborative_unveiling_entity'
import type { DemandEntity } from '../../models/demand_entity'
import { SupplyDemandRoutes } from '../../route_names'
import { SupplyDemandService } from '../../services/supply_demand_service'
import { DetailTabListController } from '../detail_tab_list'
import { textArgs } from '../route_args'
import { DemandDetailState } from './state'

/**
 * Whether the replies show: always in the park edition; else only for a user whose company name is
 * known and equals the demand's (two missing names are no match: the record has no company id).
 */
export function showsReplies(isPark: boolean, userCompany: string | undefined, demandCompany: string | undefined): boolean {
  if (isPark) return true
  return !!userCompany && userCompany === demandCompany
}

/** The share address of a demand: the user's tenant, every value percent-encoded. */
export function demandShareLink(hostM: string, id: string, tenantId?: string, parkId?: string): string {
  return withQuery(`${hostM}/share/demand`, { id, tenantId: tenantId ?? '', parkId: parkId ?? '' })
}

/** The share card's title: the demand's title, else the publisher's name. */
export function demandShareTitle(d: DemandEntity): string {
  return d.title || d.name || ''
}

/** One demand with, for its own company (and the park), the replies. */
export class DemandDetailController extends Controller {
  readonly state: DemandDetailState = reactive(new DemandDetailState()) as DemandDetailState
  readonly view = reactive({ id: '', currentIndex: 0, tabs: [{ tab: '需求详情', index: 0, type: '1' }] })

  get id(): string {
    return this.view.id
  }

  override onInit(): void {
    const args = textArgs('id', 'keyWord')
    this.view.id = args.id
    this.state.keyWord = args.keyWord
    void this.load()
  }

  private async load(): Promise<void> {
    showLoading()
    const demand = await SupplyDemandService.getDemandDetail(this.view.id)
    if (this.isClosed) return
    if (demand) this.state.demandDetailEntity = demand
    if (showsReplies(ConfigStore.to.isPark, UserStore.to.userInfo.companyName, this.state.demandDetailEntity.companyName)) {
      this.state.showReplies = true
      this.view.tabs.push({ tab: '揭榜合作', index: 1, type: '2' })
    }
    this.state.isLoaded = true
  }

  shareDemand(): void {
    const d = this.state.demandDetailEntity
    const link = demandShareLink(ApiConfig.hostM, this.view.id, UserStore.to.userInfo.tenantId, ConfigStore.to.channelParkId)
    void shareSocialH5Link(link, demandShareTitle(d), `${d.content ?? ''}-${timeFormat(d.createAt, { showTime: true })}`)
  }

  collaborativeUnveiling(): void {
    void Nav.toNamed(SupplyDemandRoutes.collaborativeUnveiling, { arguments: { id: this.view.id } })
  }

  pushReport(): void {
    void Nav.toNamed(CommonRoutes.report)
  }
}

/** The replies to one demand. */
export class CollaborativeUnveilingListController extends DetailTabListController<CollaborativeUnveilingEntity> {
  constructor(
    readonly requirementId: string,
    scrollController: () => ScrollTarget | null,
  ) {
    super(scrollController)
  }

  protected async fetchData(pageNo: number, pageSize: number): Promise<PageResult<CollaborativeUnveilingEntity>> {
    const query = { tenantId: UserStore.to.userInfo.tenantId ?? '', requirementId: this.requirementId, pageNo, pageSize }
    return pageResult(await SupplyDemandService.getCollaborativeUnveilingList(query))
  }
}

import { ref } from 'vue'
import { pageResult, PagingMixin, type PageResult, type ScrollTarget } from '@/module_common/components/refresh_list'
import { ConfigStore } from '@/module_common/config/config_store'
import type { QueryParameters } from '@/module_common/network/query_string'
import { CommonService } from '@/module_common/network/service/common_service'
import { UserStore } from '@/module_common/store'
import { logInfo } from '@/module_common/util/logger'
import type { PolicyEntity } from '../../models/policy_entity'
import { PolicyService } from '../../services/policy'
import { PolicyHomeController } from '../policy_home/controller'
import type { PolicyCollectController } from '../policy_collect/controller'

export type PolicyListOwner = PolicyHomeController | PolicyCollectController

export const HOME_LIST_DELAY_MS = 300

/**
 * The registry tag of a list: "polict_list_" + type + "_" + suffix, keyed to its owner as well, so a
 * page never shows the list of another page beneath it.
 */
export function policyListTag(type: string, suffix: string, owner: { listKey: string }): string {
  return `polict_list_${type}_${suffix}#${owner.listKey}`
}

/** A paged policy list: a tab of the policy home, or the favourites or related items of a collection page. */
export class PolicyListController extends PagingMixin<PolicyEntity> {
  /** Sent as "ids" by the home lists; nothing sets it. */
  readonly ids = ref('')
  readonly showFavoriteCount = ref(true)
  readonly showShareCount = ref(true)
  private startTimer: ReturnType<typeof setTimeout> | undefined

  constructor(
    readonly type: string,
    readonly owner: PolicyListOwner,
    readonly scrollController: ScrollTarget | null = null,
    /** Whether the list animates a restart of its own and reads the card settings (the home's lists). */
    readonly isHomeList = false,
  ) {
    super()
  }

  override onInit(): void {
    if (!this.isHomeList) return
    this.startTimer = setTimeout(() => {
      void this.refreshWithAnim(this.owner instanceof PolicyHomeController ? this.owner.scrollTargetOf(this.type) : this.scrollController)
      void this.getPolicyItemShowInfo()
    }, HOME_LIST_DELAY_MS)
  }

  override onClose(): void {
    clearTimeout(this.startTimer)
  }

  /** Which counters the cards show, from the edition's dictionary; a missing entry keeps its counter. */
  async getPolicyItemShowInfo(): Promise<void> {
    const enCode = ConfigStore.to.isCompany ? 'company_app_policy_item' : 'park_app_policy_item'
    const options = await CommonService.getDictSelection({ tenantId: tenantId(), enCode })
    logInfo('policy card settings', options)
    for (const option of options ?? []) {
      if (option.text === '是否展示收藏数') this.showFavoriteCount.value = option.value === '1'
      if (option.text === '是否展示分享数') this.showShareCount.value = option.value === '2'
    }
  }

  protected async fetchData(pageNo: number): Promise<PageResult<PolicyEntity>> {
    if (this.type === '7') {
      const page = await PolicyService.getCompanyActionList({ tenantId: tenantId(), type: '3', pageNo, pageSize: 20 })
      return pageResult(page)
    }
    const query = this.listQuery(pageNo)
    logInfo('policy list query', query)
    const page = ConfigStore.to.isCompany ? await PolicyService.getCompanyPloicyList(query) : await PolicyService.getParkPloicyList(query)
    return pageResult(page)
  }

  /** The query of a home tab (its page's filters) or of a collection page (its ids). */
  listQuery(pageNo: number): QueryParameters {
    const owner = this.owner
    if (!(owner instanceof PolicyHomeController)) return { ids: owner.ids.value, tenantId: tenantId(), pageNo, pageSize: 20 }
    const { keyword, policyType, deptSourceTags } = owner.state
    const query: QueryParameters = {
      level: owner.level,
      ids: this.ids.value,
      category: policyType !== '' ? policyType : this.type === '0' ? '' : this.type,
      policyIndustrialId: owner.industryId,
      industrialId: owner.industryId,
      policyThemeId: owner.themeId,
      themeId: owner.themeId,
      declareStatus: owner.declareStatus,
      rewardType: owner.rewardType,
      tenantId: tenantId(),
      title: keyword,
      keyword,
      pageNo,
      pageSize: 20,
    }
    if (this.type === '0') query.deptSourceTags = deptSourceTags
    return query
  }
}

function tenantId(): string {
  return UserStore.to.userInfo.tenantId ?? ''
}

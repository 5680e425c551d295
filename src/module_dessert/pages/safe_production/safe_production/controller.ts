/*
 * Pages through the records, combining a search text and two filters into each request. The search
 * and filter methods store their value first and then start a refresh, so that `fetchData` reads
 * the new criteria. `fetchData` turns the service's answer, or its error message, into the result
 * the paging base class works with.
 */
import { reactive } from 'vue'
import { Nav } from '@/core'
import { pageResult, PagingMixin, type PageResult } from '@/module_common/components/refresh_list'
import { logInfo } from '@/module_common/util/logger'
import type { SafeProductionEntity } from '../../../models/safe_production'
import { DessertRoutes } from '../../../routers/dessert_routes'
import { DessertServices } from '../../../services/dessert_services'
import { SafeProductionState } from './state'

/** The park's safe-production records: search by company, filter by industry and safety issue. */
export class SafeProductionController extends PagingMixin<SafeProductionEntity> {
  readonly state: SafeProductionState = reactive(new SafeProductionState()) as SafeProductionState
  readonly filters = reactive({ industryClassification: '', safeProblem: '' })

  protected async fetchData(pageNo: number): Promise<PageResult<SafeProductionEntity>> {
    let error: string | undefined
    const page = await DessertServices.getSafeProductionList(
      { pageNo, companyName: this.state.keyword, industryClassification: this.filters.industryClassification, safeProblem: this.filters.safeProblem },
      (e) => {
        // The message is kept outside the callback so that `pageResult` can carry it into the
        // list's error state.
        error = e.message
      },
    )
    return pageResult(page, error)
  }

  searchSafeProduction(text: string): void {
    this.state.keyword = text
    void this.refreshWithAnim()
  }

  /** A filter chosen or cleared: "" when cleared. */
  changeFilter(key: 'industryClassification' | 'safeProblem', value: string | undefined): void {
    // An undefined value becomes "", so a cleared filter is still sent as a key.
    this.filters[key] = value ?? ''
    logInfo(`selected value = ${value ?? ''}`)
    void this.refreshWithAnim()
  }

  pushSafeProductionDetail(id: string | undefined): void {
    void Nav.toNamed(DessertRoutes.safeProductionDetail, { arguments: { id } })
  }
}

import { reactive } from 'vue'
import { Controller, Nav } from '@/core'
import { EnterpriseTagEntity } from '../../../models/enterprise'
import type { JsonObject } from '../../../models/json_reader'
import { EnterpriseTypeListState } from './state'

/** Ticks the groups of one tag type. */
export class EnterpriseTypeListController extends Controller {
  readonly state = reactive(new EnterpriseTypeListState()) as EnterpriseTypeListState

  override onInit(): void {
    const tag = EnterpriseTagEntity.fromJson(Nav.arguments)
    this.state.enterpriseTagEntity = tag
    this.state.pageTitle = tag.tagTypeText ?? ''
    this.state.selectNum = tag.selectNum ?? 0
  }

  /** Ticks or unticks a group; the count moves by one either way, it is never recounted. */
  clickTag(index: number): void {
    const group = this.state.enterpriseTagEntity.companyGroupList?.[index]
    if (!group) return
    group.isSelected = !(group.isSelected ?? false)
    this.state.selectNum += group.isSelected ? 1 : -1
  }

  resultMap(): JsonObject {
    return {
      selectGroupList: (this.state.enterpriseTagEntity.companyGroupList ?? []).map((g) => g.toJson()),
      selectNum: this.state.selectNum,
    }
  }

  makeSureSelect(): void {
    Nav.back(this.resultMap())
  }
}

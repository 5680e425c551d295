import { TagFilteringTypeEntity, type TagFilteringEntity } from '@/module_common/models/tag_filtering'

/** The filter's groups, in the order they are shown. */
export const TAG_FILTERING_GROUPS: ReadonlyArray<readonly [type: string, label: string]> = [
  ['INDUSTRY_DISTRIBUTION', '行业领域'],
  ['COMPANY_TAG', '企业标签'],
  ['COMPANY_GROUP', '企业分组'],
  ['COMPANY_TYPE', '企业类型'],
]

export interface TagChoice {
  /** The chosen ids joined by ","; absent when nothing is chosen. */
  joinedIds?: string
  ids?: string[]
}

/** The choice of a tag filter: one list of tag ids across all groups. */
export class TagFilteringState {
  selectedIds: string[]
  groups: TagFilteringTypeEntity[] = TAG_FILTERING_GROUPS.map(([type, label]) => new TagFilteringTypeEntity(type, label))

  constructor(initialIds?: string) {
    this.selectedIds = (initialIds ?? '').split(',').filter((id) => id !== '')
  }

  /** Sorts the tags into their groups in the page's order and drops the groups left empty. */
  fill(tags: readonly TagFilteringEntity[] | null | undefined): void {
    for (const group of this.groups) group.tags = (tags ?? []).filter((tag) => tag.type === group.type)
    this.groups = this.groups.filter((group) => group.tags.length > 0)
  }

  isSelected(tag: TagFilteringEntity): boolean {
    return this.selectedIds.includes(tag.id ?? '')
  }

  /** Chooses or un-chooses a tag and tells the choice as the caller receives it. */
  toggle(tag: TagFilteringEntity): TagChoice {
    const id = tag.id ?? ''
    const at = this.selectedIds.indexOf(id)
    if (at >= 0) this.selectedIds.splice(at, 1)
    else this.selectedIds.push(id)
    return this.choice()
  }

  choice(): TagChoice {
    if (this.selectedIds.length === 0) return {}
    return { joinedIds: this.selectedIds.join(','), ids: [...this.selectedIds] }
  }

  reset(): void {
    this.selectedIds = []
  }
}

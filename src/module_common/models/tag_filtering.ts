import { flag, int, record, text } from './record'

/** A company tag of the tag filter, as the tag query returns it. */
export class TagFilteringEntity extends record({
  id: text,
  createAt: text,
  updateAt: text,
  deleted: flag,
  createBy: text,
  updateBy: text,
  tenantId: text,
  deptSet: text,
  name: text,
  /** The code of the filter group the tag belongs to. */
  type: text,
  sort: int,
  enabled: flag,
  companyCount: int,
}) {}

/** One group of the tag filter; it has no JSON form. */
export class TagFilteringTypeEntity {
  tags: TagFilteringEntity[] = []
  constructor(
    public type?: string,
    public label?: string,
  ) {}
}

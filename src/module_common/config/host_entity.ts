import { asMap, orNull, readString } from '@/module_common/util/json_read'

/** A tenant's host configuration, overriding the six default addresses. */
export class HostEntity {
  tenantId?: string
  apiDomain?: string
  passDomain?: string
  companyDomain?: string
  agentDomain?: string
  wwwDomain?: string
  /** The mobile web site (JSON key "mdomain"). */
  mdomain?: string

  static fromJson(value: unknown): HostEntity {
    const json = asMap(value)
    const h = new HostEntity()
    h.tenantId = readString(json, 'tenantId')
    h.apiDomain = readString(json, 'apiDomain')
    h.passDomain = readString(json, 'passDomain')
    h.companyDomain = readString(json, 'companyDomain')
    h.agentDomain = readString(json, 'agentDomain')
    h.wwwDomain = readString(json, 'wwwDomain')
    h.mdomain = readString(json, 'mdomain')
    return h
  }

  toJson(): Record<string, unknown> {
    return {
      tenantId: orNull(this.tenantId),
      apiDomain: orNull(this.apiDomain),
      passDomain: orNull(this.passDomain),
      companyDomain: orNull(this.companyDomain),
      agentDomain: orNull(this.agentDomain),
      wwwDomain: orNull(this.wwwDomain),
      mdomain: orNull(this.mdomain),
    }
  }
}

import { record, text } from '@/module_common/models/record'

/** A tenant's host configuration, overriding the six default addresses. */
export class HostEntity extends record({
  tenantId: text,
  apiDomain: text,
  passDomain: text,
  companyDomain: text,
  agentDomain: text,
  wwwDomain: text,
  /** The mobile web site. */
  mdomain: text,
}) {}

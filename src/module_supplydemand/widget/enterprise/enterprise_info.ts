import { defaultText, timeFormat } from '@/module_common/util/utils'
import type { EnterpriseFindEntity } from '../../models/enterprise_find_entity'

/** The registration items of the introduction block, each label with the text it shows. */
export function enterpriseInfoItems(e: EnterpriseFindEntity): { legalPerson: string; approveDate: string; term: string; type: string; registerAuthority: string } {
  return {
    legalPerson: defaultText(e.legalPerson),
    approveDate: timeFormat(e.approveDate),
    term: `${defaultText(e.termstart)} 至 ${defaultText(e.termend)}`,
    type: defaultText(e.type),
    registerAuthority: defaultText(e.registerAuthority),
  }
}

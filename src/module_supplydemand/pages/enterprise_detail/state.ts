/*
 * Holds the search keyword and a company record that exists before loading.
 */
import { EnterpriseFindEntity } from '../../models/enterprise_find_entity'

export class EnterpriseDetailState {
  keyWord = ''
  enterpriseDetailEntity = new EnterpriseFindEntity()
}

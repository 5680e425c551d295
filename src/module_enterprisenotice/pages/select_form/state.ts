import { PagingState } from '@/module_common/components/refresh_list'
import { FormEntity } from '../../models/form'

export class SelectFormState extends PagingState<FormEntity> {
  /** The search text; only a submission reloads. */
  keyword = ''
  /** The chosen form; at first only the id of the form the notice links now. */
  selectFormEntity = new FormEntity()
}

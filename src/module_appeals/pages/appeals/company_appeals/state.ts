import { PagingState } from '@/module_common/components/refresh_list'
import type { AppealDetailEntity } from '../../../models/appeal_entities'

/** The list holds all the page's state; nothing else is kept. */
export class CompanyAppealsState extends PagingState<AppealDetailEntity> {}

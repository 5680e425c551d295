/*
 * Feeds the questionnaire list through the shared paging mixin, opens a tapped row and maps a
 * row's status text to its coloured tag.
 */
import { pageResult, PagingMixin, type PageResult } from '@/module_common/components/refresh_list'
import type { ApiException } from '@/module_common/network'
import { appRedirect } from '@/module_common/util/app_redirect'
import type { QuestionnaireEntity } from '../../model/questionnaire_entity'
import { CompanyService, questionnaireRedirect } from '../../services/company_service'
import type { StatusTag } from '../hot_activity/controller'

/** The tag of a questionnaire's status text: "1" in progress, "2" ended, anything else empty. */
export function questionnaireStatusTag(status: string | undefined): StatusTag {
  // The pattern lets only whole numbers through, with spaces or a sign allowed: " 2 " gives 2,
  // while "1.0", "" and undefined give NaN, which equals neither case and falls to the empty tag.
  const n = status !== undefined && /^\s*-?\d+\s*$/.test(status) ? Number(status) : NaN
  if (n === 1) return { text: '进行中', colour: 'primary' }
  if (n === 2) return { text: '已结束', colour: 'on-primary' }
  return { text: '', colour: '' }
}

/** The user's questionnaires, page by page. */
export class QuestionnaireController extends PagingMixin<QuestionnaireEntity> {
  protected async fetchData(pageNo: number, pageSize: number): Promise<PageResult<QuestionnaireEntity>> {
    let error: string | undefined
    // A failed call hands its message to the callback, and pageResult gets it along with the page.
    const page = await CompanyService.getQuestionnaireList({ pageNo, pageSize }, (e: ApiException) => {
      error = e.message
    })
    return pageResult(page, error)
  }

  pushMyApplyDetail(entity: QuestionnaireEntity): void {
    const { link, options } = questionnaireRedirect(entity)
    void appRedirect(link, options)
  }
}

/*
 * Loads forms twenty to a page, filtered by the keyword in the state, and gives the chosen one
 * back as JSON when the page closes. Typing just stores the keyword; submitting starts the reload,
 * and `fetchData` picks the keyword up from the state. Choosing a form replaces the entity set in
 * `onInit`, and nothing leaves the page before `confirmForm`.
 */
import { reactive } from 'vue'
import { Nav } from '@/core'
import { pageResult, PagingMixin, type PageResult } from '@/module_common/components/refresh_list'
import { ApiConfig } from '@/module_common/config/api_config'
import { appRedirect } from '@/module_common/util/app_redirect'
import { FormEntity } from '../../models/form'
import { EnterpriseNotiService } from '../../services/enterprise_notice_service'
import { SelectFormState } from './state'

/** Picks the online form a notice links; the chosen form is the route's result. */
export class SelectFormController extends PagingMixin<FormEntity> {
  readonly state = reactive(new SelectFormState()) as SelectFormState

  override onInit(): void {
    const args = Nav.arguments as { id?: unknown } | undefined
    this.state.selectFormEntity = new FormEntity({ id: typeof args?.id === 'string' ? args.id : undefined })
  }

  protected async fetchData(pageNo: number): Promise<PageResult<FormEntity>> {
    return pageResult(await EnterpriseNotiService.getFormList({ pageNo, pageSize: 20, keyword: this.state.keyword }))
  }

  changeKeyWord(text: string): void {
    this.state.keyword = text
  }

  submitKeyWord(): void {
    void this.refreshWithAnim()
  }

  selectForm(entity: FormEntity): void {
    this.state.selectFormEntity = entity
  }

  isChosen(entity: FormEntity): boolean {
    // Without the first check, forms lacking an id would all count as chosen whenever the page
    // opened without one.
    return !!entity.id && entity.id === this.state.selectFormEntity.id
  }

  confirmForm(): void {
    Nav.back(this.state.selectFormEntity.toJson())
  }

  pushFormPreview(entity: FormEntity): void {
    void appRedirect(`${ApiConfig.hostPass}/form/more4?formId=${encodeURIComponent(entity.id ?? '')}&type=preview`, { title: '预览表单' })
  }
}

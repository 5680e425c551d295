export class ApplySubmitState {
  /** The matter template the application is for. */
  templateId = ''
  /** The existing application (filing again, or the park editing one). */
  applyId?: string
  applyCompanyId?: string
  /** Handed back to the detail page after a park save. */
  applyStatus = 0
  applyStatusText = ''
  /** The matter's online form; empty when it has none. */
  templateFormId?: string
  /** Opened with an existing application. */
  isEdit = false
  title = ''
  /** The embedded form's address; empty when there is none. */
  formUrl = ''
}

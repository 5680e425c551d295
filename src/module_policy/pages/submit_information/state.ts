export class SubmitInformationState {
  /** The navigation bar's title, by the declaration's status. */
  title = '上传资料'
  /** The remark's character count, shown before "/500". */
  length = '0'
}

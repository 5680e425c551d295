import type { CommonFileEntity } from '@/module_common/models/file'

/** A quick reply offered: the template's name and its text. */
export interface QuickReply {
  template: string | null
  content: string | null
}

export class OperateState {
  /** The route argument "id", sent as "id". */
  appealId: string | null = null
  /** The templates with text, in the platform's order. */
  quickReplyList: QuickReply[] = []
  /** The route argument "operate". */
  operate = ''
  /** The input's text. */
  content = ''
  /** The uploaded files in upload order. */
  attachments: CommonFileEntity[] = []
}

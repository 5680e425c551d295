import type { CommonFileEntity } from '@/module_common/models/file'

export class ReplyState {
  /** The id of the inspection or of the notice replied to. */
  inspectId: string | null = null
  /** "INSPECTION" or "RECTIFICATION". */
  bizType = 'INSPECTION'
  content = ''
  attachments: CommonFileEntity[] = []
}

import type { CommonFileEntity } from '@/module_common/models/file'

export class PublishDemandState {
  title = ''
  phone = ''
  content = ''
  contentLength = 0
  /** The cooperation area as shown: region names joined by "-". */
  areaText = ''
  areaCode = ''
  /** The demand being edited; empty for a new one. */
  id = ''
  /** The upload sections may show: a new form at once, an edit once its demand has loaded. */
  isReady = false
  imageFiles: CommonFileEntity[] = []
  attachmentFiles: CommonFileEntity[] = []
}

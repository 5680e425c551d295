/*
 * Form values of a reply, empty until the user types.
 */
import type { CommonFileEntity } from '@/module_common/models/file'

export class CollaborativeUnveilingState {
  message = ''
  phone = ''
  messageLength = 0
  uploadFiles: CommonFileEntity[] = []
  /** The demand answered. */
  requirementId = ''
}

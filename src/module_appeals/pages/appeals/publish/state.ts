import type { CommonFileEntity } from '@/module_common/models/file'

export class PublishState {
  /** The chosen type's id, sent as "type". */
  typeId: string | null = null
  /** The chosen type's name, shown in the type row. */
  typeName = ''
  /** The meeting the appeal is raised from ("meetingId"), else "". */
  source = ''
  /** The description as typed. */
  content = ''
  /** The contact person, prefilled with the user's name. */
  linkman: string | null = null
  /** The contact phone, prefilled with the user's phone. */
  contact: string | null = null
  /** The uploaded attachments in upload order. */
  fileList: CommonFileEntity[] = []
}

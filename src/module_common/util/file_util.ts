import { pickersPlatform } from '@/platform/pickers'
import { PermissionUtil } from './permission_util'

/** The document types a form may attach. */
export const DOCUMENT_EXTENSIONS = ['pdf', 'zip', 'rar', 'doc', 'docx', 'xls', 'xlsx']

/** Picks documents from the device's files. */
export class FileUtil {
  /** One document, or nothing (permission refused or chooser cancelled). */
  async pickerFile(): Promise<File | null> {
    if (!(await new PermissionUtil().getStoragePermission())) return null
    const files = await pickersPlatform.get().pickFiles({ extensions: DOCUMENT_EXTENSIONS, multiple: false })
    return files?.[0] ?? null
  }

  /** Several documents (an empty list when the chooser was cancelled), or nothing when refused. */
  async pickerMultipleFiles(): Promise<File[] | null> {
    if (!(await new PermissionUtil().getStoragePermission())) return null
    const files = await pickersPlatform.get().pickFiles({ extensions: DOCUMENT_EXTENSIONS, multiple: true })
    return files ?? []
  }
}

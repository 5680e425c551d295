import { CommonFileEntity } from '@/module_common/models/file'
import { field, listOf, record } from '@/module_common/models/record'
import { strictText } from './inspect_kinds'

/** One result of an inspection made without a template. */
export class DefaultInspectContentEntity extends record({
  content: strictText,
  result: strictText,
  fileList: field(listOf(CommonFileEntity), { write: 'whenSet' }),
}) {}

import { anyList, field, listOf, recordOf, textList, type RecordReader } from '@/module_common/models/record'

// The park directory's records write a list or an inner record only when it is present; plain fields
// are always written (null when absent).
type Ref<R> = RecordReader<R> | (() => RecordReader<R>)

export const listWhenSet = <R>(ref: Ref<R>) => field(listOf(ref), { write: 'whenSet' })
export const recordWhenSet = <R>(ref: Ref<R>) => field(recordOf(ref), { write: 'whenSet' })
export const textsWhenSet = field(textList, { write: 'whenSet' })
export const anyListWhenSet = field(anyList, { write: 'whenSet' })

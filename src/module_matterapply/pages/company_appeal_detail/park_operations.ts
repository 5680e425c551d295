import type { CompanyApplyDetailEntity } from '../../model/apply_entity'

export type ParkOperation = 'reject' | 'edit' | 'accept' | 'approval'

export interface ParkCell {
  key: ParkOperation
  label: string
  enabled: boolean
}

const isApprovalState = (status: number) => status === 5 || status === 8 || status === 9

/** The park's four operations on an application, by its status (unset is 0). */
export function parkOperations(entity: CompanyApplyDetailEntity): ParkCell[] {
  const status = entity.status ?? 0
  return [
    { key: 'reject', label: '驳回', enabled: status <= 1 },
    { key: 'edit', label: '编辑', enabled: status <= 2 },
    { key: 'accept', label: status <= 1 ? '受理' : '已受理', enabled: status <= 1 },
    {
      key: 'approval',
      label: isApprovalState(status) ? (entity.statusTxt ?? '') : '发起审批',
      enabled: status === 2 || isApprovalState(status),
    },
  ]
}

/** The log badge: the last two characters of a longer name, else the whole name. */
export function logBadge(name: string | undefined): string {
  const chars = [...(name ?? '')]
  return chars.length > 2 ? chars.slice(-2).join('') : chars.join('')
}

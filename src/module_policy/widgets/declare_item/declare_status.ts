export interface DeclareStatusStyle {
  color: string
  background: string
}

const BLUE = '#1768E4'
const RED = '#E02020'
const GREEN = '#00CDA4'

const COLORS: Record<number, string> = { 1: BLUE, 2: BLUE, 3: BLUE, 4: BLUE, 5: RED, 6: GREEN, 7: RED }

/** The colour of a declaration status and its tag's 10 % tint; white on white for an unknown status. */
export function declareStatusStyle(status: number | undefined): DeclareStatusStyle {
  const color = status === undefined ? undefined : COLORS[status]
  if (!color) return { color: '#FFFFFF', background: '#FFFFFF' }
  return { color, background: `${color}1A` }
}

/** The tag background of a status (#RRGGBBAA). */
export function getStatusBackgroundColor(status: number | undefined): string {
  return declareStatusStyle(status).background
}

/** Material is asked for: first upload (1), edit (5), or an update the platform requests. */
export function hasMaterialAction(d: { status?: number; dataUpdFlag?: boolean }): boolean {
  return d.status === 1 || d.status === 5 || d.dataUpdFlag === true
}

/** The card's action text by status. */
export function declareCardActionText(status: number | undefined): string {
  return status === 1 ? '上传资料' : status === 3 ? '更新资料' : status === 5 ? '编辑' : ''
}

/** The word after "手机端"/"电脑端" on the declaration detail. */
export function declareActionWord(status: number | undefined): string {
  return status === 1 ? '上传' : status === 3 ? '更新' : status === 5 ? '编辑' : ''
}

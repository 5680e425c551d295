/** A status tag: its text, text colour and background. */
export interface InspectTag {
  text: string
  color: string
  background: string
}

const RED = '#E02020'
const BLUE = '#1768E4'
const GREEN = '#00CDA4'

const INSPECT: Record<string, [text: string, color: string]> = {
  WAIT_CHANGE: ['待整改', RED],
  CHANGING: ['整改中', BLUE],
  CHANGE_APPLY: ['整改完成申请中', GREEN],
  CHANGE_DONNE: ['整改完成', GREEN],
}

/** `color` at 10 % opacity. */
export const tenPercent = (color: string): string => `${color}1A`

/**
 * The tag of an inspection status, compared as the exact wire string; "INIT" and unknown values have
 * none. The park's lists and the detail use fixed light backgrounds, the company list the text colour
 * at 10 %.
 */
export function inspectStatusTag(status: string | null | undefined, variant: 'park' | 'company'): InspectTag | null {
  if (typeof status !== 'string' || !Object.hasOwn(INSPECT, status)) return null
  const [text, color] = INSPECT[status]
  const background = variant === 'company' ? tenPercent(color) : status === 'WAIT_CHANGE' ? '#FBE8E8' : '#E5FAF5'
  return { text, color, background }
}

/** The tag of a notice status (the integer 1 or 9) with the server's text; any other value has none. */
export function rectifyStatusTag(status: number | null | undefined, statusTxt: string | null | undefined, variant: 'list' | 'detail'): InspectTag | null {
  const text = statusTxt ?? ''
  if (status === 1) return { text, color: RED, background: variant === 'list' ? tenPercent(RED) : '#FBE8E8' }
  if (status === 9) return { text, color: GREEN, background: variant === 'list' ? tenPercent(GREEN) : '#E5FAF5' }
  return null
}

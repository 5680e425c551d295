/** How a status shows as a tag: its text, text colour and background. */
export interface StatusTag {
  text: string
  color: string
  background: string
}

const RED = { color: '#E02020', background: '#FBE8E8' }
const BLUE = { color: '#0082A9', background: '#DBF4F7' }
const GREEN = { color: '#00CDA4', background: '#E5FAF5' }
const BLANK: StatusTag = { text: '', color: '#FFFFFF', background: '#FFFFFF' }

const LIST_TAGS: Record<string, StatusTag> = {
  NEED_CONFIRM: { text: '待确认', ...RED },
  PENDING: { text: '待处理', ...RED },
  ACCEPTED: { text: '处理中', ...BLUE },
  PROCESSING: { text: '处理中', ...BLUE },
  PROCESSED: { text: '已处理', ...GREEN },
}

/** The tag of an item of the company's appeal list; an unknown status is blank. */
export function appealListTag(status: string | null | undefined): StatusTag {
  return (status != null && Object.hasOwn(LIST_TAGS, status) ? LIST_TAGS[status] : undefined) ?? BLANK
}

/** The tag of the park's detail header: as the list, but a status still to be confirmed is blank. */
export function appealDetailTag(status: string | null | undefined): StatusTag {
  return status === 'NEED_CONFIRM' ? BLANK : appealListTag(status)
}

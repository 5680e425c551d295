/** How an application's status is coloured: a class of the status tag and the detail's header. */
export type ApplyStatusTone = 'primary' | 'error' | 'done' | 'none'

export function applyStatusTone(status: number | null | undefined): ApplyStatusTone {
  switch (status) {
    case 1:
    case 2:
      return 'primary'
    case 3:
    case 9:
      return 'error'
    case 5:
    case 8:
      return 'done'
    default:
      return 'none'
  }
}

/** The class that carries the tone's text colour and background (see apply_status.css). */
export const applyStatusClass = (status: number | null | undefined): string => `apply-status--${applyStatusTone(status)}`

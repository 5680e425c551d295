/** A tab of the home's bar. */
export interface HomeTab {
  tab: string
  index: number
}

export class InspectHomeState {
  /** The tab shown: 0 daily inspections, 1 rectification notices. */
  currentIndex = 0
  tabs: HomeTab[] = []
  /** Company-name filter of the inspection lists; null until typed. */
  companyName: string | null = null
  /** Enterprise tag ids of the inspection filter, joined by ","; null while nothing was chosen. */
  inspectTagIds: string | null = null
  /** The same for the notice filter. */
  rectifyTagIds: string | null = null
  /** Uploader filter, sent as "userId"; "" means every uploader. */
  uploaderId = ''
  uploaderName = ''
  /** The chosen notice type; "不限" means every type. */
  rectifyType = ''
  /** The notice types offered. */
  rectifyList: string[] = []
}

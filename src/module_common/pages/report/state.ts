export interface ReportReason {
  id: number
  name: string
  isSelected: boolean
}

export class ReportState {
  reasonList: ReportReason[] = []
}

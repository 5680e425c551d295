import { int, record, text } from '@/module_common/models/record'

/** An activity of the tenant's park. */
export class ActivityEntity extends record({
  activityTime: text,
  address: text,
  content: text,
  enableFlag: int,
  endTime: text,
  formId: text,
  formName: text,
  id: text,
  img: text,
  name: text,
  startTime: text,
  /** 1 not started, 2 in progress, 3 ended. */
  status: int,
}) {}

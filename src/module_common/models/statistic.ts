import { int, record } from './record'

/** The read statistics of a pushed notice. */
export class StatisticEntity extends record({
  fail: int,
  read: int,
  success: int,
  unread: int,
}) {}

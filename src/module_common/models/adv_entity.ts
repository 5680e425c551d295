import { flag, int, long, record, text } from './record'

/** One item of an ad slot. */
export class AdvEntity extends record({
  defaultFlag: flag,
  enable: flag,
  ext: text,
  icon: text,
  id: long,
  key: text,
  link: text,
  name: text,
  weight: int,
}) {}

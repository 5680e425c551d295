import { anyList, field, flag, record, text, textList } from '@/module_common/models/record'

/** One public tender announcement, in the platform's snake_case keys. */
export class TenderEntity extends record({
  /** The region path, province first. */
  areaName: field(textList, { key: 'area_name', write: 'whenSet' }),
  sourceChannel: field(text, { key: 'source_channel' }),
  /** The announcement's source page. */
  pureUrl: field(text, { key: 'pure_url' }),
  industry: field(textList, { write: 'whenSet' }),
  relationChainCodes: field(anyList, { key: 'relation_chain_codes', write: 'whenSet' }),
  /** The bid-opening date. */
  finishTime: field(text, { key: 'finish_time' }),
  url: text,
  fetchTime: field(text, { key: 'fetch_time' }),
  tenderName: field(text, { key: 'tender_name' }),
  releaseDate: field(text, { key: 'release_date' }),
  linksType: field(text, { key: 'links_type' }),
  status: flag,
  bigDataId: field(text, { key: 'big_data_id' }),
  /** The bid state's label. */
  bidOpen: field(text, { key: 'bid_open' }),
  /** The announcement's text, an HTML fragment from outside sources. */
  projectDetail: field(text, { key: 'project_detail' }),
  uniqueId: field(text, { key: 'unique_id' }),
}) {}

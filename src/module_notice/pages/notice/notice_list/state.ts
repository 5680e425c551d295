import { allTag, type MsgGroupEntity } from '../../../models/msg_list_entity'

export class NoticeListState {
  /** The submitted search text, as typed (company editions, group "1"). */
  keyword = ''
  /** The tags shown: one per distinct name. */
  tagList: MsgGroupEntity[] = []
  /** The group's types as the platform listed them, "全部" first. */
  tagSourceList: MsgGroupEntity[] = []
  /** The selected tag; "全部" has no type. */
  tagEntity: MsgGroupEntity = allTag()
  /** The message types sent with the list query; empty means all. */
  msgTypeList: string[] = []
}

import { asPage, asRecordList, isPathSegment, kxDio, apiUrl, type OnApiError, type PagingDataEntity, type QueryParameters } from '@/module_common/network'
import { allTag, MsgGroupEntity, MsgListEntity } from '../models/msg_list_entity'

/** The platform's messages for the signed-in user. No call shows the loading indicator. */
export class NoticeService {
  static getMsgList(query: QueryParameters, onError?: OnApiError): Promise<PagingDataEntity<MsgListEntity> | null> {
    return kxDio.get(apiUrl`/service-ids/msg/list`, asPage(MsgListEntity.fromJson), { queryParameters: query, onError, autoLoading: false })
  }

  /** The group's message types, "全部" first; null after a failure. */
  static async getListMsgGroup(query: { clientType: string; group: string }): Promise<MsgGroupEntity[] | null> {
    const list = await kxDio.get(apiUrl`/service-ids/msg/listMsgGroup`, asRecordList(MsgGroupEntity.fromJson), {
      queryParameters: { clientType: query.clientType, group: query.group },
      autoLoading: false,
    })
    return list ? [allTag(), ...list] : null
  }

  /** Marks one message read; any answer means it is read now, null that it is not. */
  static msgRead(id: string): Promise<string | null> {
    if (!isPathSegment(id)) return Promise.resolve(null)
    return kxDio.get(apiUrl`/service-ids/msg/read/${id}`, (data) => (typeof data === 'string' ? data : JSON.stringify(data)), { autoLoading: false })
  }
}

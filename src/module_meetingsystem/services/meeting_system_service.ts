/*
 * Turns the meeting module's platform requests into typed promises. Each method gives kxDio a
 * path, a mapper and its parameters; the mapper decides whether the data becomes a page, a record,
 * a list, a flag or a plain object. The class keeps no state, so the calls depend on no order
 * among themselves, and what a page does with null is left to that page.
 */
import { requireObject, readString, type JsonObject } from '@/module_common/models/json_reader'
import { apiUrl } from '@/module_common/network/api/api_url'
import type { ApiException } from '@/module_common/network/api/api_exception'
import { asFlag, asObject, asPage, asRecord, asRecordList } from '@/module_common/network/api/data_mapping'
import type { PagingDataEntity } from '@/module_common/network/api/paging_data_entity'
import { kxDio } from '@/module_common/network/dio_client'
import type { QueryParameters } from '@/module_common/network/query_string'
import { MeetingCalendarEntity } from '../models/meeting_calendar'
import { MeetingInfoEntity } from '../models/meeting_info'
import { MeetingOtherInfoEntity } from '../models/meeting_other_info'
import { RecordsEntity } from '../models/meeting_records'
import { MeetingStatisticsEntity } from '../models/meting_statistics'

/** The join link of an online meeting: the data's "url", "" when it has none. */
export function joinLinkOf(data: unknown): string {
  // The fallback keeps an answer without a link apart from a failed call, which gives null.
  return readString(requireObject(data)['url']) ?? ''
}

/** The meeting module's platform calls; each completes with its result, or null after a failure. */
export class MeetingSystemService {
  /**
   * onError is handed on to kxDio for callers that need the exception; the promise itself shows a
   * failure just as null.
   */
  static getParkMeetingList(params: QueryParameters, onError?: (e: ApiException) => void): Promise<PagingDataEntity<MeetingInfoEntity> | null> {
    return kxDio.get(apiUrl`/service-ids/webinar/query`, asPage(MeetingInfoEntity.fromJson), { queryParameters: params, onError })
  }

  /**
   * params go out as given, so the caller supplies the paging and the filters, as the theme list
   * does with pageNo and pageSize.
   */
  static getCompanyMeetingList(params: QueryParameters): Promise<PagingDataEntity<MeetingInfoEntity> | null> {
    return kxDio.get(apiUrl`/service-ids/webinar/company/list`, asPage(MeetingInfoEntity.fromJson), { queryParameters: params })
  }

  static getMeetingDetail(id: string): Promise<MeetingInfoEntity | null> {
    return kxDio.get(apiUrl`/service-ids/webinar/getDetail`, asRecord(MeetingInfoEntity.fromJson), { queryParameters: { id } })
  }

  /**
   * An empty list is a result of its own; null also covers missing data and a list with an entry
   * that is not an object.
   */
  static getMeetingRecordsUrl(id: string): Promise<RecordsEntity[] | null> {
    return kxDio.get(apiUrl`/service-ids/webinar/records`, asRecordList(RecordsEntity.fromJson), { queryParameters: { id } })
  }

  /** Whether the user's check-in is recorded. */
  static getMeetingSignStatus(params: { id: string; type: string }): Promise<boolean | null> {
    // asFlag gives null when the answer has no data, so a plain falsy test would mix up "not
    // checked in" with "not known".
    return kxDio.get(apiUrl`/service-ids/webinar/sign/check`, asFlag, { queryParameters: params })
  }

  /**
   * Both null and "" mean that there is no link to open, but only null stands for a failure.
   */
  static getMeetingUrl(id: string): Promise<string | null> {
    return kxDio.get(apiUrl`/service-ids/webinar/company/joinLink`, joinLinkOf, { queryParameters: { id } })
  }

  /**
   * The mapper ignores the data: a successful call gives true and a failed one null, so false does
   * not occur. The two values travel in the request body.
   */
  static remindMeeting(webinarId: string, companyName: string): Promise<boolean | null> {
    return kxDio.post(apiUrl`/service-ids/webinar/reminder/app/participate`, () => true, { webinarId, companyName })
  }

  static getMeetingOtherInfoList(webinarId: string, type: string): Promise<MeetingOtherInfoEntity | null> {
    return kxDio.get(apiUrl`/service-ids/webinar-extra/getDetail`, asRecord(MeetingOtherInfoEntity.fromJson), { queryParameters: { webinarId, type } })
  }

  /**
   * month counts from 1. The calendar page adds 1 to the month index of dayjs, so May, index 4, is
   * sent as 5.
   */
  static getMineCalendar(params: { year: number; month: number; tenantId: string | null }): Promise<MeetingCalendarEntity[] | null> {
    return kxDio.get(apiUrl`/service-ids/webinar/reminder/app/mine-calendar`, asRecordList(MeetingCalendarEntity.fromJson), { queryParameters: params })
  }

  /** The counts object; the statistics page reads "companyNum" and "parkNum". */
  static getMeetingStatisticsNum(webinarId: string): Promise<JsonObject | null> {
    // The object is passed on without a model, so whoever reads a count has to check its type.
    return kxDio.get(apiUrl`/service-ids/webinar/participants-num`, asObject, { queryParameters: { webinarId } })
  }

  static getMeetingStatisticsCompanyList(params: QueryParameters): Promise<PagingDataEntity<MeetingStatisticsEntity> | null> {
    return kxDio.get(apiUrl`/service-ids/webinar/reminder/list`, asPage(MeetingStatisticsEntity.fromJson), { queryParameters: params })
  }

  /**
   * Park staff come as the same entity as companies and attendees; the type given to
   * meetingGridRow decides which of its fields are shown.
   */
  static getMeetingStatisticsParkList(params: QueryParameters): Promise<PagingDataEntity<MeetingStatisticsEntity> | null> {
    return kxDio.get(apiUrl`/service-ids/webinar/park-user/list`, asPage(MeetingStatisticsEntity.fromJson), { queryParameters: params })
  }

  /**
   * The page's total covers the rows of all pages: with a total of 45 and 40 rows in the grid,
   * checkLoadMore asks for one page more.
   */
  static getMeetingCompanyUserList(params: QueryParameters): Promise<PagingDataEntity<MeetingStatisticsEntity> | null> {
    return kxDio.get(apiUrl`/service-ids/webinar/reminder/company/user-list`, asPage(MeetingStatisticsEntity.fromJson), { queryParameters: params })
  }
}

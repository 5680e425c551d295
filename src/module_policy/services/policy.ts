/*
 * Wraps the policy endpoints in static methods that share no state. Each one hands kxDio a URL, a
 * reader that turns the answer's data into a typed result, and a query or a body. Single records
 * go through asRecord and pages through asPage, some of them logged first, while calls that only
 * need to succeed use a reader that returns true. Because a failure arrives as null, callers must
 * test for null before they use a result.
 */
import { OptionsEntity } from '@/module_common/components/kx_drop_down/options_entity'
import { isJsonObject, JsonShapeError, readIdText, requireObject, requireRecordList } from '@/module_common/models/json_reader'
import { apiUrl } from '@/module_common/network/api/api_url'
import { asPage, asRecord } from '@/module_common/network/api/data_mapping'
import type { PagingDataEntity } from '@/module_common/network/api/paging_data_entity'
import { kxDio } from '@/module_common/network/dio_client'
import type { QueryParameters } from '@/module_common/network/query_string'
import { logInfo } from '@/module_common/util/logger'
import { DeclareDetailEntity, DeclareEntity } from '../models/declare_entity'
import { PolicyCompanyEntity, PolicyDetailEntity, PolicyEntity } from '../models/policy_entity'

type Body = Record<string, unknown>

/** The options of the first class group ("dictList"); no groups is no options. */
export function policyClassOptions(data: unknown): OptionsEntity[] {
  // A wrong shape throws instead of giving an empty list, so a malformed answer is not mistaken
  // for a platform without options.
  if (!Array.isArray(data)) throw new JsonShapeError('expected a list of class groups')
  if (data.length === 0) return []
  const first: unknown = data[0]
  // Only the first group is read: with groups holding ids 7 and 8, the single option is 7. A first
  // element that is no object ends as an empty list, like one without "dictList".
  const list = isJsonObject(first) ? first['dictList'] : undefined
  return Array.isArray(list) ? requireRecordList(list, OptionsEntity.fromJson) : []
}

/** Logs the page's content before it is read (the platform's answer is worth seeing in the log). */
function loggedPage<T>(read: (data: unknown) => PagingDataEntity<T>) {
  // Returns a new reader and logs nothing by itself; the logging happens when kxDio hands over the
  // data. The wrapped reader gets the same data unchanged.
  return (data: unknown): PagingDataEntity<T> => {
    logInfo('policy list content', requireObject(data)['content'])
    return read(data)
  }
}

/**
 * Ignores the data, so a completed call gives true even when the data is false. A success code
 * with null data still ends as null, not true.
 */
const acknowledged = () => true

/** The policy module's platform calls; each completes with its result, or null after a failure. */
export class PolicyService {
  /**
   * The caller supplies the whole query, such as tenantId and type; nothing is added here.
   */
  static getPolicyClass(query: QueryParameters): Promise<OptionsEntity[] | null> {
    return kxDio.get(apiUrl`/service-ids/policy/policy-new-class-rules/dict/list`, policyClassOptions, { queryParameters: query })
  }

  static getPolicyDetail(query: QueryParameters): Promise<PolicyDetailEntity | null> {
    return kxDio.get(apiUrl`/service-ids/policy/park-policy/company`, asRecord(PolicyDetailEntity.fromJson), { queryParameters: query })
  }

  /** Whether the company has submitted the policy's online form; a missing flag is false. */
  static checkFormSubmitDetail(query: QueryParameters): Promise<boolean | null> {
    // Only a real boolean true counts; the text "true" or the number 1 gives false. False means
    // not submitted while null means the call failed, so a plain truthiness test would merge the
    // two.
    return kxDio.get(apiUrl`/service-ids/form/result/submitDetail`, (data) => requireObject(data)['submitFlag'] === true, { queryParameters: query })
  }

  /** Creates the company's declaration of a policy; its id. */
  static policyDeclareTag(body: Body): Promise<string | null> {
    return kxDio.put(
      apiUrl`/service-ids/policy/park-project/delegation`,
      (data) => {
        const id = readIdText(data)
        // An answer without a readable id is an error, so a non-null result always carries an id.
        if (id === undefined) throw new JsonShapeError('expected the declaration id')
        return id
      },
      body,
    )
  }

  static policyDeclareDetail(query: QueryParameters): Promise<DeclareDetailEntity | null> {
    return kxDio.get(apiUrl`/service-ids/policy/park-project`, asRecord(DeclareDetailEntity.fromJson), { queryParameters: query })
  }

  static getPolicyCompanyList(query: QueryParameters): Promise<PagingDataEntity<PolicyCompanyEntity> | null> {
    // The logging wrapper goes outside asPage, so the log shows the raw content even when a record
    // in it cannot be read.
    return kxDio.get(apiUrl`/service-ids/policy/new/park-company-policy/list`, loggedPage(asPage(PolicyCompanyEntity.fromJson)), { queryParameters: query })
  }

  /** Records a favourite ("3") or a share ("4"). */
  static actionPolicy(parkPolicyId: string, type: string): Promise<boolean | null> {
    // The type is not checked here; whatever text the caller passes is sent.
    return kxDio.post(apiUrl`/service-ids/policy/park-policy/company/action`, acknowledged, { parkPolicyId, type })
  }

  static cancelActionPolicy(parkPolicyId: string): Promise<boolean | null> {
    // The type is fixed to "3", so this withdraws a favourite; a share has no counterpart here.
    return kxDio.post(apiUrl`/service-ids/policy/park-policy/company/action/cancel`, acknowledged, { parkPolicyId, type: '3' })
  }

  static getCompanyPloicyList(query: QueryParameters): Promise<PagingDataEntity<PolicyEntity> | null> {
    // Gives the same kind of page as the action list below, but its content is not logged.
    return kxDio.get(apiUrl`/service-ids/policy/park-policy/company/list`, asPage(PolicyEntity.fromJson), { queryParameters: query })
  }

  static getParkPloicyList(query: QueryParameters): Promise<PagingDataEntity<PolicyEntity> | null> {
    return kxDio.get(apiUrl`/service-ids/policy/new/park-policy/park-app/list`, asPage(PolicyEntity.fromJson), { queryParameters: query })
  }

  static getCompanyActionList(query: QueryParameters): Promise<PagingDataEntity<PolicyEntity> | null> {
    return kxDio.get(apiUrl`/service-ids/policy/park-policy/company/action/list`, loggedPage(asPage(PolicyEntity.fromJson)), { queryParameters: query })
  }

  static getMyDeclareList(query: QueryParameters): Promise<PagingDataEntity<DeclareEntity> | null> {
    return kxDio.get(apiUrl`/service-ids/policy/park-project/list/my`, loggedPage(asPage(DeclareEntity.fromJson)), { queryParameters: query })
  }

  static addDeclareInfo(body: Body): Promise<boolean | null> {
    // Sends material with POST to the submit path, whereas the update below uses PUT on the parent
    // path. Both pass the body through as given.
    return kxDio.post(apiUrl`/service-ids/policy/project-data/submit`, acknowledged, body)
  }

  static updateDeclareInfo(body: Body): Promise<boolean | null> {
    return kxDio.put(apiUrl`/service-ids/policy/project-data`, acknowledged, body)
  }
}

import { ApiConfig } from '@/module_common/config/api_config'
import { apiUrl, asPage, kxDio, onBase, REFUSED_ADDRESS, type OnApiError, type PagingDataEntity, type QueryParameters } from '@/module_common/network'
import { timeFormat } from '@/module_common/util/utils'
import { PolicyEntity } from '@/module_policy/models/policy_entity'
import { ActivityEntity } from '../model/activity_entity'
import { QuestionnaireEntity } from '../model/questionnaire_entity'

/** The shell's own lists: the park's hot activities, the user's questionnaires, the company's benefit policies. */
export class CompanyService {
  /** Only enabled activities are asked for. */
  static getActivityList(params: QueryParameters, onError?: OnApiError): Promise<PagingDataEntity<ActivityEntity> | null> {
    params['enabled'] = true
    return kxDio.get(apiUrl`/service-ids/park/activity/list`, asPage(ActivityEntity.fromJson), { queryParameters: params, onError, autoLoading: false })
  }

  /** The company's benefit policies; failures go to the common handler's toast. */
  static getCompanyPolicyList(params: QueryParameters): Promise<PagingDataEntity<PolicyEntity> | null> {
    return kxDio.get(apiUrl`/service-ids/policy/park-policy/company/benefitCompanyPolicy/list`, asPage(PolicyEntity.fromJson), { queryParameters: params, autoLoading: false })
  }

  static getQuestionnaireList(params: QueryParameters, onError?: OnApiError): Promise<PagingDataEntity<QuestionnaireEntity> | null> {
    return kxDio.get(apiUrl`/service-ids/park/survey/my/list`, asPage(QuestionnaireEntity.fromJson), { queryParameters: params, onError, autoLoading: false })
  }
}

const enc = encodeURIComponent

/** The activity's form page on the mobile web site. */
export function activityAddress(activity: ActivityEntity, hostM = ApiConfig.hostM): string {
  return `${hostM}/form/active4?id=${enc(activity.id ?? '')}&formId=${enc(activity.formId ?? '')}&bizType=18&platform=app&isAndroid=1`
}

/** The questionnaire's page on the mobile web site; the home page's card asks for it read-only. */
export function questionnaireAddress(q: QuestionnaireEntity, options: { read?: boolean } = {}, hostM = ApiConfig.hostM): string {
  const page = onBase(() => hostM)`/park/survey4/${q.id ?? ''}?bizType=17&formId=${q.formId ?? ''}&platform=app&isAndroid=1`
  return options.read && page !== REFUSED_ADDRESS ? `${page}&read=1` : page
}

/** "截止时间：" and the deadline's date; a questionnaire without one shares "--". */
export function questionnaireShareContent(q: QuestionnaireEntity): string {
  return `截止时间：${timeFormat(q.endTime)}`
}

/** How an activity opens: in the full web view with sharing. */
export function activityRedirect(activity: ActivityEntity) {
  return {
    link: activityAddress(activity),
    options: { title: activity.name || '活动详情', shareTitle: activity.name, shareContent: `截止时间：${activity.activityTime ?? ''}`, showShare: true },
  }
}

export function questionnaireRedirect(q: QuestionnaireEntity, options: { read?: boolean } = {}) {
  return {
    link: questionnaireAddress(q, options),
    options: { title: q.name || '调查问卷', shareTitle: q.name, shareContent: questionnaireShareContent(q), showShare: true },
  }
}

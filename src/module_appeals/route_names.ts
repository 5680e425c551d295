/**
 * Every route name the appeals pages open, registered here or not: the platform's links use them too.
 * The park-side pages (remind, transfer, change type, park publishing) and the approval and visit
 * details are not part of this app; their names open the fallback page.
 */
export const AppealsRoutes = {
  appealDetail: '/module_appeals/pages/appeals/appeal_detail/index',
  companyAppeals: '/module_appeals/pages/appeals/company_appeals/index',
  publish: '/module_appeals/pages/appeals/publish/index',
  operate: '/module_appeals/pages/appeals/actions/operate/index',
  appealType: '/module_appeals/pages/appeals/appeal_type',
  parkPublish: '/module_appeals/pages/appeals/park_publish/index',
  parkChangeAppealType: '/module_appeals/pages/appeals/park_change_appeal_type',
  redeploy: '/module_appeals/pages/appeals/actions/redeploy/index',
  appealNotify: '/module_appeals/pages/appeals/appeal_detail/appeal_notify/index',
  approvalDetail: '/module_digitalapproval/pages/approvals/approval_detail/index',
  enterpriseVisitDetail: '/module_visit/pages/enterprise_visit_detail',
  inspectDetail: '/module_inspect/pages/inspect/inspect_detail/index',
} as const

/** The module name the appeals pages' page views are tracked under. */
export const APPEALS_SYSTEM_NAME = '诉求直通'

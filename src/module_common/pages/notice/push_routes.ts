/** The push flow's route names, and the callers' pages it returns to. */
export const PushRoutes = {
  commonPush: '/module_common/pages/notice/common_push/index',
  selectEnterprise: '/module_common/pages/notice/select_enterprise/index',
  enterpriseTypeList: '/module_common/pages/notice/enterprise_type_list/index',
  searchEnterprise: '/module_common/pages/search_enterprise',
  noticeList: '/module_enterprise_notice/pages/enterprise_notice',
  policyDetail: '/module_policy/pages/policy_detail',
} as const

/** Route names of the enterprise notices' pages and of the shared pages they open. */
export const EnterpriseNoticeRoutes = {
  list: '/module_enterprise_notice/pages/enterprise_notice',
  detail: '/module_enterprise_notice/pages/enterprise_notice_detail',
  publish: '/module_enterprise_notice/pages/publish_enterprise_notice',
  selectForm: '/module_enterprise_notice/pages/select_form',
  receiveEnterpriseDetail: '/module_enterprise_notice/pages/receive_enterprise_detail',
  commonPush: '/module_common/pages/notice/common_push/index',
} as const

export const MATTER_APPLY_HOME_ROUTE = '/module_matterapply/matter_apply_home'
export const APPLY_CONDITIONS_ROUTE = '/module_matterapply/apply_conditions'
export const SUBMIT_GUIDE_ROUTE = '/module_matterapply/submit_guide'
export const APPLY_SUBMIT_ROUTE = '/module_matterapply/apply_submit'
export const MY_APPLY_ROUTE = '/module_matterapply/matter_my_apply'
export const MY_APPLY_DETAIL_ROUTE = '/module_matterapply/my_apply_detail'
/** The park's reject page: not part of this program, so it opens the fallback page. */
export const APPLY_OPERATE_ROUTE = '/module_matterapply/my_apply_detail/operate/index'
/** The approval module's pages, likewise outside this program. */
export const APPROVAL_PUBLISH_ROUTE = '/module_digitalapproval/pages/approvals/approval_home/approval_publish/index'
export const APPROVAL_DETAIL_ROUTE = '/module_digitalapproval/pages/approvals/approval_detail/index'

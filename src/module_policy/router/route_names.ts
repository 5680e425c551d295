/** The policy module's route names (server links reach them through "native://"). */
export const POLICY_HOME_ROUTE = '/module_policy/pages/policy'
export const POLICY_DETAIL_ROUTE = '/module_policy/pages/policy_detail'
export const POLICY_COLLECT_ROUTE = '/module_policy/pages/policy_collect'
export const DECLARE_DETAIL_ROUTE = '/module_policy/pages/declare_detail'
export const SUBMIT_INFORMATION_ROUTE = '/module_policy/pages/submit_information'
export const DECLARE_GUIDE_ROUTE = '/module_policy/pages/declare_guide'

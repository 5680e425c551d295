/** The profile module's route names: links of the platform name them, so they keep their mixed prefixes. */
export const MineRoutes = {
  mineHome: '/module_mine/mine_company/mine_home',
  mineInfo: '/module_mine/mine_company/mine_info',
  mineSetting: '/project_company/mine_company/mine_setting',
  mineManage: '/project_company/mine_company/mine_manage',
  changeNickName: '/project_company/mine_company/change_nick_name',
  parkHome: '/module_mine/mine_park/mine_home',
  parkSetting: '/module_mine/mine_park/mine_setting',
  electronicSignature: '/module_mine/electronic_signature',
  mineRole: '/project_company/mine_company/mine_role',
  roleExample: '/project_company/mine_company/role_example',
} as const

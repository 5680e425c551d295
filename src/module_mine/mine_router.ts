/*
 * Builds the module's route table on first use and hands out the same array afterwards. Each entry
 * ties a name from MineRoutes to a page and a binding, both behind functions that import their
 * module when called, so building the table loads no page code. Each entry also has a
 * TrackerMiddleware of its own.
 */
import type { RoutePage } from '@/core'
import { TrackerMiddleware } from '@/module_common/middlewares/tracker_middleware'
import { MineRoutes } from './mine_routes'

/** The profile module's routes. The titles name the recorded page views, not what the pages show. */
export class MineRouter {
  /**
   * Undefined until mineRoutesList is first read, so no middleware is created while the modules
   * are still being loaded.
   */
  private static list: RoutePage[] | undefined

  /**
   * The assignment happens only while the list is unset. Later reads share one array and its
   * middleware objects, so a change made by one reader is seen by the others.
   */
  static get mineRoutesList(): RoutePage[] {
    return (MineRouter.list ??= [
      {
        name: MineRoutes.mineHome,
        // The arrow function is what defers the import; a bare import() here would start loading
        // the page as soon as the table is built.
        page: () => import('./pages/mine_company/view.vue'),
        // The module is loaded once, but each call constructs a new binding from it.
        binding: () => import('./pages/mine_company/bindings').then((m) => new m.MineCompanyBinding()),
        title: '我的',
        middlewares: [new TrackerMiddleware()],
      },
      {
        name: MineRoutes.mineInfo,
        // The title 设置 belongs to mineInfo, while mineSetting below carries 账户管理, so match entries
        // by name.
        page: () => import('./pages/mine_info/view.vue'),
        binding: () => import('./pages/mine_info/bindings').then((m) => new m.MineInfoBinding()),
        title: '设置',
        middlewares: [new TrackerMiddleware()],
      },
      {
        name: MineRoutes.mineSetting,
        page: () => import('./pages/mine_setting/view.vue'),
        binding: () => import('./pages/mine_setting/bindings').then((m) => new m.MineSettingBinding()),
        title: '账户管理',
        middlewares: [new TrackerMiddleware()],
      },
      {
        name: MineRoutes.mineManage,
        page: () => import('./pages/mine_manage/view.vue'),
        binding: () => import('./pages/mine_manage/bindings').then((m) => new m.MineManageBinding()),
        title: '账户安全',
        middlewares: [new TrackerMiddleware()],
      },
      {
        name: MineRoutes.changeNickName,
        page: () => import('./pages/change_nick_name/view.vue'),
        binding: () => import('./pages/change_nick_name/bindings').then((m) => new m.ChangeNickNameBinding()),
        title: '修改昵称',
        middlewares: [new TrackerMiddleware()],
      },
      {
        name: MineRoutes.parkHome,
        // Shares its title with mineHome, as parkSetting does with mineInfo; a title therefore
        // does not identify a route.
        page: () => import('./pages/mine_park/view.vue'),
        binding: () => import('./pages/mine_park/bindings').then((m) => new m.MineParkBinding()),
        title: '我的',
        middlewares: [new TrackerMiddleware()],
      },
      {
        name: MineRoutes.parkSetting,
        page: () => import('./pages/park_mine_setting/view.vue'),
        binding: () => import('./pages/park_mine_setting/bindings').then((m) => new m.ParkMineSettingBinding()),
        title: '设置',
        middlewares: [new TrackerMiddleware()],
      },
      {
        name: MineRoutes.electronicSignature,
        page: () => import('./pages/electronic_signature/view.vue'),
        binding: () => import('./pages/electronic_signature/bindings').then((m) => new m.ElectronicSignatureBinding()),
        title: '电子签名',
        middlewares: [new TrackerMiddleware()],
      },
      {
        name: MineRoutes.mineRole,
        page: () => import('./pages/mine_role/view.vue'),
        binding: () => import('./pages/mine_role/bindings').then((m) => new m.MineRoleBinding()),
        title: '我的角色',
        middlewares: [new TrackerMiddleware()],
      },
      {
        name: MineRoutes.roleExample,
        // The import paths are written out in each entry because a bundler reads them at build
        // time; a path put together from a variable could not be resolved in the same way.
        page: () => import('./pages/role_example/view.vue'),
        binding: () => import('./pages/role_example/bindings').then((m) => new m.RoleExampleBinding()),
        title: '示例',
        middlewares: [new TrackerMiddleware()],
      },
    ])
  }
}

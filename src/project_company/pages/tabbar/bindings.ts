/*
 * Registers the tab bar's controller and those of its pages as factories and links them to each
 * other. The links are lookups made at call time, so no controller has to exist before another.
 * The second tab has two candidates, park online and the policy home, and the tab bar picks by
 * tenant when it opens.
 */
import { lazyPutController, registry, type Binding } from '@/core'
import { MineCompanyController } from '@/module_mine/pages/mine_company/controller'
import { PolicyHomeController } from '@/module_policy/pages/policy_home/controller'
import { NoticeCenterController } from '@/module_notice/pages/notice/notice_center/controller'
import { HomePageController } from '../home/controller'
import { ParkOnlineController } from '../park_online/controller'
import { appChannels, TabBarController } from './controller'

/** The tab bar and the controllers of its four pages, each made when its page first shows. */
export class TabBarBinding implements Binding {
  dependencies(): void {
    const tabBar = () => registry.maybeFind(TabBarController)
    // A received push message reloads the home page only if its controller exists at that moment.
    lazyPutController(TabBarController, () => new TabBarController(appChannels(() => void registry.maybeFind(HomePageController)?.initHomePage())))
    // Object.assign replaces the default findTabBar, so the page can switch tabs without importing
    // the tab bar's controller.
    lazyPutController(HomePageController, () => Object.assign(new HomePageController(), { findTabBar: tabBar }))
    lazyPutController(ParkOnlineController, () => Object.assign(new ParkOnlineController(), { findTabBar: tabBar }))
    lazyPutController(PolicyHomeController, () => new PolicyHomeController(), { tag: 'tabbar_home' })
    lazyPutController(NoticeCenterController, () => new NoticeCenterController())
    lazyPutController(MineCompanyController, () => new MineCompanyController())
  }
}

/*
 * Describes the routes of the enterprise tools: name, title, tracking and two loaders for each.
 * The route helper gives every entry the same shape and its own tracker, and dessertRouterList
 * builds the array on first access and keeps it. Pages and bindings sit behind dynamic imports
 * inside functions, so building the list loads none of their code. A new tool needs its view and
 * its binding here, along with a name in DessertRoutes.
 */
import type { RoutePage, Transition } from '@/core'
import { TrackerMiddleware } from '@/module_common/middlewares/tracker_middleware'
import { DessertRoutes } from './dessert_routes'

/**
 * The two members that import code, grouped so that each entry can pass them as one object.
 */
type Loaders = Pick<RoutePage, 'page' | 'binding'>

/**
 * Puts together one route and gives it a tracker of its own. Both optional values may stay
 * undefined: systemName then reaches the tracker as undefined, and transition is left unset on the
 * route.
 */
function route(name: string, loaders: Loaders, title: string, systemName?: string, transition?: Transition): RoutePage {
  return { name, ...loaders, title, transition, middlewares: [new TrackerMiddleware(systemName)] }
}

/**
 * Tracking names shared by the pages of one tool. They are passed separately from the titles, so a
 * page can be retitled without splitting its tool in the tracking.
 */
const CARBON = '数字双碳'
const SAFETY = '安全生产管理'
const TENDER = '招标信息'
const REPORT = '行业报告'
const MATERIAL = '材料价格'

/** The enterprise tools, each page loaded with its code when its route first opens. */
export class DessertRouter {
  /**
   * Stays undefined until the list is first read.
   */
  private static list: RoutePage[] | undefined

  /**
   * Builds the routes on the first read and returns the same array afterwards. Callers share it,
   * so a change made to it by one would be seen by all.
   */
  static get dessertRouterList(): RoutePage[] {
    return (DessertRouter.list ??= [
      route(
        DessertRoutes.contactGov,
        {
          // The path is written out as a literal in each import, because a bundler must see it to
          // split the page into its own chunk; a path put together at run time would defeat that.
          page: () => import('../pages/contact_gov/view.vue'),
          // The binding is created only after its module has loaded, so this loader yields a
          // promise of an instance and not of a class.
          binding: () => import('../pages/contact_gov/bindings').then((m) => new m.ContactGovBinding()),
        },
        '联系政府',
        '联系政府',
        'none',
      ),
      route(
        DessertRoutes.digitalTransformation,
        {
          // This tool passes no system name, so its clicks are tracked without one.
          page: () => import('../pages/digital_transformation/view.vue'),
          binding: () => import('../pages/digital_transformation/bindings').then((m) => new m.DigitalTransformationBinding()),
        },
        '数字化转型',
      ),
      route(
        DessertRoutes.safeProduction,
        {
          // First of four safe-production routes. They share one system name, which keeps list,
          // detail and both form steps together in the tracking.
          page: () => import('../pages/safe_production/safe_production/view.vue'),
          binding: () => import('../pages/safe_production/safe_production/bindings').then((m) => new m.SafeProductionBinding()),
        },
        '安全生产列表',
        SAFETY,
      ),
      route(
        DessertRoutes.safeProductionDetail,
        {
          page: () => import('../pages/safe_production/safe_production_detail/view.vue'),
          binding: () => import('../pages/safe_production/safe_production_detail/bindings').then((m) => new m.SafeProductionDetailBinding()),
        },
        '安全生产详情',
        SAFETY,
      ),
      route(
        DessertRoutes.safeProductionEdit,
        {
          // Step 1 of the form; saving in step 2 closes this page as well if it is still open.
          page: () => import('../pages/safe_production/edit_safe_production/view.vue'),
          binding: () => import('../pages/safe_production/edit_safe_production/bindings').then((m) => new m.EditSafeProductionBinding()),
        },
        '编辑安全生产',
        SAFETY,
      ),
      route(
        DessertRoutes.safeProductionSubmit,
        {
          // This binding registers the controller that saves the record.
          page: () => import('../pages/safe_production/submit_safe_production/view.vue'),
          binding: () => import('../pages/safe_production/submit_safe_production/bindings').then((m) => new m.SubmitSafeProductionBinding()),
        },
        '提交安全生产',
        SAFETY,
      ),
      route(
        DessertRoutes.inviteTender,
        {
          page: () => import('../pages/tender/invite_tender/view.vue'),
          binding: () => import('../pages/tender/invite_tender/bindings').then((m) => new m.InviteTenderBinding()),
        },
        '招标信息',
        TENDER,
      ),
      route(
        DessertRoutes.inviteTenderDetail,
        {
          // The tender list opens this route with the tender as JSON arguments, and the detail
          // controller reads them in onInit.
          page: () => import('../pages/tender/invite_tender_detail/view.vue'),
          binding: () => import('../pages/tender/invite_tender_detail/bindings').then((m) => new m.InviteTenderDetailBinding()),
        },
        '招标详情',
        TENDER,
      ),
      route(
        DessertRoutes.industryReport,
        {
          // Each report page lies in a folder of its own below the tool's folder, so the tool's
          // name appears twice in the path.
          page: () => import('../pages/industry_report/industry_report/view.vue'),
          binding: () => import('../pages/industry_report/industry_report/bindings').then((m) => new m.IndustryReportBinding()),
        },
        '行业报告',
        REPORT,
      ),
      route(
        DessertRoutes.industryReportDetail,
        {
          page: () => import('../pages/industry_report/industry_report_detail/view.vue'),
          binding: () => import('../pages/industry_report/industry_report_detail/bindings').then((m) => new m.IndustryReportDetailBinding()),
        },
        '行业报告详情',
        REPORT,
      ),
      route(
        DessertRoutes.materialQuotation,
        {
          // The entry page of the tool: its title equals the system name, while the list behind
          // the next route has a longer title.
          page: () => import('../pages/material_price/material_quotation/view.vue'),
          binding: () => import('../pages/material_price/material_quotation/bindings').then((m) => new m.MaterialQuotationBinding()),
        },
        '材料价格',
        MATERIAL,
      ),
      route(
        DessertRoutes.materialPrice,
        {
          // The inner folder bears the same name as the tool's folder; the quotation and detail
          // pages are its neighbours.
          page: () => import('../pages/material_price/material_price/view.vue'),
          binding: () => import('../pages/material_price/material_price/bindings').then((m) => new m.MaterialPriceBinding()),
        },
        '材料价格列表',
        MATERIAL,
      ),
      route(
        DessertRoutes.materialPriceDetail,
        {
          page: () => import('../pages/material_price/material_price_detail/view.vue'),
          binding: () => import('../pages/material_price/material_price_detail/bindings').then((m) => new m.MaterialPriceDetailBinding()),
        },
        '材料价格详情',
        MATERIAL,
      ),
      route(
        DessertRoutes.digitalCarbon,
        {
          // The folder names of this tool do not follow the route names throughout, so check the
          // path and not only the route when moving a page.
          page: () => import('../pages/carbon/digital_carbon/view.vue'),
          binding: () => import('../pages/carbon/digital_carbon/bindings').then((m) => new m.DigitalCarbonBinding()),
        },
        '数字碳排首页',
        CARBON,
      ),
      route(
        DessertRoutes.digitalCarbonSubmit,
        {
          // The route digitalCarbonSubmit is served from the folder submit_carbon.
          page: () => import('../pages/carbon/submit_carbon/view.vue'),
          binding: () => import('../pages/carbon/submit_carbon/bindings').then((m) => new m.SubmitCarbonBinding()),
        },
        '提报碳排数据',
        CARBON,
      ),
      route(
        DessertRoutes.digitalCarbonDetail,
        {
          // The route digitalCarbonDetail is served from the folder carbon_detail.
          page: () => import('../pages/carbon/carbon_detail/view.vue'),
          binding: () => import('../pages/carbon/carbon_detail/bindings').then((m) => new m.CarbonDetailBinding()),
        },
        '日志详情',
        CARBON,
      ),
    ])
  }
}

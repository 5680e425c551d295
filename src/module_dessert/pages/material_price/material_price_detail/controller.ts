/*
 * Loads one quote by the id in the navigation arguments and splits its contact data into two lists
 * of numbers for dialling. A missing or non-string id becomes "", and the request is still sent.
 */
import { reactive } from 'vue'
import { Controller, Nav } from '@/core'
import { phoneCall } from '@/module_common/util/utils'
import { showLoading } from '@/module_common/widget/toast/kx_toast'
import { DessertServices } from '../../../services/dessert_services'
import { MaterialPriceDetailState } from './state'

/** One quote with the numbers of its quoter and its company. */
export class MaterialPriceDetailController extends Controller {
  readonly state: MaterialPriceDetailState = reactive(new MaterialPriceDetailState()) as MaterialPriceDetailState

  override onInit(): void {
    const args = Nav.arguments as { id?: unknown } | null | undefined
    this.state.id = typeof args?.id === 'string' ? args.id : ''
    void this.getMaterialPriceDetail()
  }

  async getMaterialPriceDetail(): Promise<void> {
    showLoading()
    const quote = await DessertServices.getMaterialPriceDetail(this.state.id)
    // Without a quote the state keeps its blank entity and empty phone lists.
    if (!quote) return
    this.state.materialPriceDetailEntity = quote
    // Absent numbers are dropped but the order stays, so a quote with just `telephone` gives a
    // list of one.
    this.state.quoterPhones = [quote.phone, quote.telephone].filter((p): p is string => p !== undefined && p !== null)
    this.state.companyPhones = quote.company_contact === undefined || quote.company_contact === null ? [] : quote.company_contact.split(';')
  }

  call(phones: string[]): void {
    void phoneCall(phones)
  }
}

import { reactive } from 'vue'
import { Controller, Nav } from '@/core'
import { TenderEntity } from '../../../models/tender'
import { InviteTenderDetailState } from './state'

/** A tender as its list fetched it; nothing is requested here. */
export class InviteTenderDetailController extends Controller {
  readonly state: InviteTenderDetailState = reactive(new InviteTenderDetailState()) as InviteTenderDetailState

  override onInit(): void {
    this.state.tenderEntity = TenderEntity.fromJson(Nav.arguments)
  }
}

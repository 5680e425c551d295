/*
 * Starts with an empty tender, which the controller's onInit replaces with the one passed along.
 */
import { TenderEntity } from '../../../models/tender'

export class InviteTenderDetailState {
  tenderEntity = new TenderEntity()
}

import { ServicesEntity } from '../../models/services'

export class ServicesDetailState {
  /** Providers the park recommends for the service. */
  serviceNum = 0
  servicesDetail = new ServicesEntity()
}

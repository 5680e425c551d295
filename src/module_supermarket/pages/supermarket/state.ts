import type { ServicesEntity } from '../../models/services'

export class SupermarketState {
  title = ''
  /** The marketplace's hot services, in the server's order. */
  hotServicesList: ServicesEntity[] = []
}

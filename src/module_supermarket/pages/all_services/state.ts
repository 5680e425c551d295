import type { ServicesEntity } from '../../models/services'

export class AllServicesState {
  firIndex = 0
  /** The first-level categories; they also hold what was loaded for them. */
  serviceList: ServicesEntity[] = []
  /** The hot services of the selected category. */
  hotServiceList: ServicesEntity[] = []
  /** The sub-categories of the selected category, each with its services. */
  categoryServiceList: ServicesEntity[] = []
}

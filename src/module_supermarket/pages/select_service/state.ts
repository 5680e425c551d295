import { ServiceProviderEntity } from '../../models/service_provider'

export class SelectServiceState {
  /** The chosen provider: shown in the header and dialled by "联系服务商". */
  serviceProviderEntity = new ServiceProviderEntity()
  /** The user has tapped a provider: arriving pages no longer choose one. */
  chosenByUser = false
}

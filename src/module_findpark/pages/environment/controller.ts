/*
 * Loads one park's surroundings into reactive state: `onInit` reads the park id from the route and
 * starts the single request, whose record replaces the empty one.
 */
import { reactive } from 'vue'
import { Controller, Nav, overlay } from '@/core'
import { FindParkService } from '../../services/find_park_service'
import { isPathSegment } from '@/module_common/network'
import { argText } from '../park_detail/controller'
import { EnvironmentState } from './state'

export class EnvironmentController extends Controller {
  readonly state: EnvironmentState = reactive(new EnvironmentState()) as EnvironmentState

  override onInit(): void {
    const parkId = argText(((Nav.arguments ?? {}) as Record<string, unknown>)['parkId'])
    // without a park there is nothing to ask for: the page keeps its empty record
    if (isPathSegment(parkId)) void this.getParkEnvironment(parkId)
  }

  async getParkEnvironment(parkId: string): Promise<void> {
    overlay.showLoading()
    const record = await FindParkService.getParkEnvironment(parkId)
    // A closed page must touch neither the overlay nor the state, so this check precedes both.
    if (this.isClosed) return
    overlay.dismiss()
    // A missing record leaves the empty one in place.
    if (record) this.state.enviromentEntity = record
  }
}

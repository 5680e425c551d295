/*
 * Opens the picture preview with the whole list of example proofs and the index of the one asked
 * for.
 */
import { Controller } from '@/core'
import { openImagePreview } from '@/module_common/util/preview_image'
import { RoleExampleState } from './state'

/** What a valid proof looks like. */
export class RoleExampleController extends Controller {
  readonly state = new RoleExampleState()

  preview(index: number): void {
    openImagePreview(this.state.urls, index)
  }
}

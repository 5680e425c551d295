import { ref } from 'vue'
import { Controller } from '@/core'

/** The rebuild target of the open "更多" sheet's content. */
export class SelectController extends Controller {
  /** Bumped at each update the sheet's content listens to. */
  readonly version = ref(0)
  lastUpdateId = ''

  update(id: string): void {
    this.lastUpdateId = id
    this.version.value++
  }
}

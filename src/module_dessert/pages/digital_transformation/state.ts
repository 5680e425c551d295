import type { AdvEntity } from '@/module_common/models/adv_entity'

export class DigitalTransformationState {
  title = ''
  /** The banners, in the order the link's data lists them. */
  adList: AdvEntity[] = []
}

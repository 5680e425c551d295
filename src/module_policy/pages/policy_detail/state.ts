import { PolicyDetailEntity } from '../../models/policy_entity'

export class PolicyDetailState {
  /** The loaded policy; empty until the detail answers. */
  policyDetailEntity = new PolicyDetailEntity()
  /** Buttons of the bottom bar: 2 are favourite and share, each further one counted at the load. */
  bottomButtonNum = 2
}

/** An anchor of one section of one detail page: the element it marks, set by the page. */
export class SectionKey {
  element: HTMLElement | null = null
  constructor(readonly value: string) {}

  /** The page hands over the element (a template ref), or null when it goes. */
  attach(element: unknown): void {
    this.element = (element as HTMLElement | null) ?? null
  }
}

import { Settings } from '@/module_common/config/settings'

const EXAMPLES = [
  '/app/v4/assets/images/role_example_badge.png',
  '/app/v4/assets/images/role_example_business_card.png',
  '/app/v4/assets/images/role_example_prove.png',
]

export class RoleExampleState {
  /** The three example proofs on the asset host. */
  urls: string[] = EXAMPLES.map((path) => Settings.assetHost + path)
}

/** What the app shell uses of the policy module: the home as a tab, the card and the list request. */
export { default as PolicyHomePage } from './pages/policy_home/view.vue'
export { PolicyHomeController } from './pages/policy_home/controller'
export { default as PolicyItemWidget } from './widgets/policy_item/policy_item_widget.vue'
export { PolicyService } from './services/policy'
export { PolicyEntity } from './models/policy_entity'

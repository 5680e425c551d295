export { default as KxDropDownWidget } from './kx_drop_down_widget.vue'
export { KxDropDownController, KX_DROP_DOWN_UPDATE_ID } from './kx_drop_down_controller'
export { OptionsEntity } from './options_entity'

export { checkAppUpdate, showAppUpdateDialog, isAppUpdateDialogShown } from './check_app_update'
export { AppUpdateState, downloadAddress, packageFileName, UPDATE_FAILED } from './app_update_state'
export { default as AppUpdateDialog } from './app_update_dialog.vue'

import './core.css'

export { registry, Registry, RegistryScope, type Ctor, type PutOptions } from './registry'
export { Controller, Service, putController, lazyPutController } from './controller'
export { rpx, rpxToPx, DESIGN_WIDTH, MAX_APP_WIDTH, currentAppWidth } from './design_units'
export {
  Nav,
  Navigator,
  NavEntry,
  type Binding,
  type Middleware,
  type RoutePage,
  type RouteSettings,
  type Transition,
  type NavigateOptions,
  type ToNamedOptions,
  type BackHandler,
} from './navigation'
export { attachBrowserHistory } from './browser_history'
export { NavigatorView } from './navigator_view'
export { ROUTE_ENTRY, useController, useBackPress, useRouteEntry } from './route_context'
export {
  overlay,
  OverlayLayer,
  DEFAULT_LOADING_MESSAGE,
  TOAST_DURATION_MS,
  type ToastMode,
  type ToastOptions,
  type ToastItem,
  type ModalItem,
  type ModalOptions,
} from './overlay'
export { OverlayView } from './overlay_view'
export { applyTheme, cssVarName, type ThemeVars } from './theme'

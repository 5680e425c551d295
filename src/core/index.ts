export { registry, Registry, RegistryScope, type Ctor, type PutOptions } from './registry'
export { Controller, Service, putController, lazyPutController } from './controller'
export { rpx, rpxToPx, DESIGN_WIDTH, MAX_APP_WIDTH, currentAppWidth } from './design_units'

/*
 * Gathers the permission types, the browser implementation and the test fake behind one import,
 * with a slot whose factory builds BrowserPermissions.
 */
import { adapterSlot } from '../slot'
import { BrowserPermissions } from './browser'
import type { PermissionsPlatform } from './types'

export type { PermissionKind, PermissionStatus, PermissionsPlatform } from './types'
export { BrowserPermissions } from './browser'
export { FakePermissions } from './fake'

export const permissionsPlatform = adapterSlot<PermissionsPlatform>(() => new BrowserPermissions())

import type { PermissionKind, PermissionStatus, PermissionsPlatform } from './types'

/** Plays the system's side in tests: answers per kind, optionally held until the test releases it. */
export class FakePermissions implements PermissionsPlatform {
  sdkInt: number | null = 33
  readonly answers = new Map<PermissionKind, PermissionStatus>()
  readonly requested: PermissionKind[] = []
  settingsOpened = 0
  private held = new Map<PermissionKind, ((s: PermissionStatus) => void)[]>()
  private holding = new Set<PermissionKind>()

  answer(kind: PermissionKind, status: PermissionStatus): this {
    this.answers.set(kind, status)
    return this
  }

  /** Requests of this kind wait until `release` (a system dialog the user has not answered yet). */
  hold(kind: PermissionKind): this {
    this.holding.add(kind)
    return this
  }

  release(kind: PermissionKind, status: PermissionStatus): void {
    this.holding.delete(kind)
    const waiting = this.held.get(kind) ?? []
    this.held.delete(kind)
    waiting.forEach((resolve) => resolve(status))
  }

  request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requested.push(kind)
    if (this.holding.has(kind)) {
      return new Promise((resolve) => this.held.set(kind, [...(this.held.get(kind) ?? []), resolve]))
    }
    return Promise.resolve(this.answers.get(kind) ?? 'granted')
  }

  async androidSdkInt(): Promise<number | null> {
    return this.sdkInt
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++
    return true
  }
}

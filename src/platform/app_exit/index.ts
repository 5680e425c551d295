import { reactive } from 'vue'

/** Leaving the app ("不同意" at the first start, a double back on the tab bar). */
export interface AppExitPlatform {
  exit(code: number): void
}

/** Whether the app was left; the root shows a blank screen in its place. */
export const appExitState = reactive({ exited: false, code: null as number | null })

/**
 * A browser tab cannot close itself unless a script opened it, so leaving the app shows a blank screen
 * and stops everything the pages show; reloading the address starts the app again.
 */
export const browserAppExit: AppExitPlatform = {
  exit(code) {
    appExitState.exited = true
    appExitState.code = code
    try {
      window.close()
    } catch {
      // the blank screen stays
    }
  },
}

/** Records the exits, for tests. */
export class FakeAppExit implements AppExitPlatform {
  readonly codes: number[] = []
  exit(code: number): void {
    this.codes.push(code)
  }
}

let active: AppExitPlatform = browserAppExit

export function appExit(): AppExitPlatform {
  return active
}

/** Swaps the implementation (tests, or a native shell). */
export function setAppExit(platform: AppExitPlatform): void {
  active = platform
}

/**
 * The restart wrapper. No page or root of the app is built inside one, so `restartApp` finds none
 * and does nothing; the tenant switch calls it after a switch all the same.
 */
export class RestartWidget {
  static restartApp(_context?: unknown): void {}
}

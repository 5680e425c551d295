/**
 * What logout reaches in the subsystems built on the user store. Each subsystem fills its hook when it
 * exists; an empty hook is skipped.
 */
export interface DigitalHumanHook {
  /** Hides and collapses the assistant's overlay. */
  removeDigital(): void
}

export interface LogoutHooks {
  /** Cancels the sign-in service's token-refresh timer when one is set. */
  cancelRefreshTimer?: () => void
  /** The assistant's controller while it is registered (a registry lookup), else undefined. */
  findDigitalHuman?: () => DigitalHumanHook | undefined
  /** Removes the controllers that outlive their pages but not the login (one user's lists and filters). */
  dropSessionControllers?: () => void
}

export const logoutHooks: LogoutHooks = {}

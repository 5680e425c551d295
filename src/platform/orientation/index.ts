/** Locks the screen to portrait. */
export interface OrientationPlatform {
  lockPortraitUp(): Promise<void>
}

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> }

/**
 * Browsers allow a lock only to installed or full-screen apps and reject it elsewhere; the phone-width
 * layout serves either way, so a refusal is not an error.
 */
export const browserOrientation: OrientationPlatform = {
  lockPortraitUp: async () => {
    const orientation = (globalThis as { screen?: { orientation?: LockableOrientation } }).screen?.orientation
    try {
      await orientation?.lock?.('portrait-primary')
    } catch {
      // refused: not installed, not full screen
    }
  },
}

export class FakeOrientation implements OrientationPlatform {
  locked = false

  async lockPortraitUp(): Promise<void> {
    this.locked = true
  }
}

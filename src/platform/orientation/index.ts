import { adapterSlot } from '../slot'

/** Which screen orientations the app allows. */
export interface OrientationPlatform {
  lockPortraitUp(): Promise<void>
  /** Allows all four orientations (a video page while it is open). */
  allowAll(): Promise<void>
}

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void>; unlock?: () => void }

function screenOrientation(): LockableOrientation | undefined {
  return (globalThis as { screen?: { orientation?: LockableOrientation } }).screen?.orientation
}

/**
 * Browsers allow a lock only to installed or full-screen apps and reject it elsewhere; the phone-width
 * layout serves either way, so a refusal is not an error.
 */
export const browserOrientation: OrientationPlatform = {
  lockPortraitUp: async () => {
    try {
      await screenOrientation()?.lock?.('portrait-primary')
    } catch {
      // refused: not installed, not full screen
    }
  },
  allowAll: async () => {
    try {
      screenOrientation()?.unlock?.()
    } catch {
      // refused quietly, as a lock is
    }
  },
}

export class FakeOrientation implements OrientationPlatform {
  locked = false

  async lockPortraitUp(): Promise<void> {
    this.locked = true
  }

  async allowAll(): Promise<void> {
    this.locked = false
  }
}

export const orientationPlatform = adapterSlot<OrientationPlatform>(() => browserOrientation)

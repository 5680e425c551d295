/** The profile values the identity handlers hand to platform pages. */
export interface BridgeProfile {
  userName?: string | null
  accessToken?: string | null
  tenantId?: string | null
  userId?: string | null
  companyName?: string | null
  companyId?: string | null
  phone?: string | null
}

export type DatePickerMode = 'year' | 'month' | 'date' | 'datetime'

export interface OptionItem {
  label?: unknown
  selected?: unknown
  [key: string]: unknown
}

/** The assistant overlay, as far as web pages drive it. */
export interface DigitalHumanHandle {
  packupDigitalHuman(): void
  updateDigitalHuman(id: string | null, status: string): void
}

/**
 * What the bridge handlers reach in the rest of the app. The app wires the real services; tests play
 * them. Every value is read at the moment of the call.
 */
export interface BridgeServices {
  /** The origins of the six configured base addresses (tenant overrides included). */
  platformOrigins(): readonly string[]
  profile(): BridgeProfile
  appCode(): string
  triggerEvent(name: string, args: Record<string, unknown>): void
  phoneCall(value: string): void
  /** The option sheet; resolves with the chosen labels joined by ";", or null when closed without answer. */
  selectOptions(options: OptionItem[], multiple: boolean): Promise<string | null>
  /** Opens the date picker of that mode; resolves with the chosen moment, or null when dismissed. */
  pickDate(mode: DatePickerMode): Promise<Date | null>
  /** Drops the input focus, so that the page's keyboard closes. */
  blurInput(): void
  openUrl(url: string | null, options: { preventDuplicates?: boolean }): void
  openInBrowser(url: string | null): void
  showToast(text: string): void
  /** Closes the topmost route. */
  navigateBack(): void
  /** Picks one or several files and uploads them; resolves with the stored records (JSON form), or null. */
  pickAndUpload(multiple: boolean): Promise<Record<string, unknown>[] | null>
  getStoragePermission(): Promise<boolean>
  getMicPermission(): Promise<boolean>
  /** The assistant overlay when it is registered. */
  digitalHuman(): DigitalHumanHandle | undefined
}

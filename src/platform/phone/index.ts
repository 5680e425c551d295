import { adapterSlot } from '../slot'

/** The dialler: a "tel:" address handed to the system. */
export interface PhonePlatform {
  /** Whether the system can open the address. */
  canOpen(address: string): Promise<boolean>
  /** Opens the address with the system's default handler; false when nothing took it. */
  open(address: string): Promise<boolean>
}

/** Any phone browser hands "tel:" to its dialler; a desktop one offers its calling app. */
export class BrowserPhone implements PhonePlatform {
  async canOpen(address: string): Promise<boolean> {
    return /^tel:/i.test(address)
  }

  async open(address: string): Promise<boolean> {
    if (!/^tel:/i.test(address)) return false
    const a = document.createElement('a')
    a.href = address
    a.rel = 'noopener'
    a.click()
    return true
  }
}

export class FakePhone implements PhonePlatform {
  /** Addresses the system can dial; all "tel:" addresses when null. */
  dialable: Set<string> | null = null
  readonly opened: string[] = []

  async canOpen(address: string): Promise<boolean> {
    return this.dialable ? this.dialable.has(address) : address.startsWith('tel:')
  }

  async open(address: string): Promise<boolean> {
    this.opened.push(address)
    return true
  }
}

export const phonePlatform = adapterSlot<PhonePlatform>(() => new BrowserPhone())

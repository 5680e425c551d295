/** What the token refresh changes on the assistant's controller. */
export interface DigitalHumanTarget {
  visible: boolean
  needInsert: boolean
  /** Rebuilds the views registered under the update id "kx_digital_human". */
  update(): void
}

/**
 * The refresh's hold on the assistant. The assistant fills `find` with its registry lookup; until it
 * exists, reloading the switch does nothing.
 */
export const digitalHumanSwitch = {
  find: undefined as (() => DigitalHumanTarget | undefined) | undefined,

  /** Asks the platform for the tenant's switch and applies it, without waiting. */
  reload(fetchVisible: () => Promise<boolean>, isLogin: () => boolean): void {
    const target = this.find?.()
    if (!target || !isLogin()) return
    void fetchVisible().then((visible) => {
      target.visible = visible && isLogin()
      target.needInsert = true
      target.update()
    })
  },
}

/** A value the preferences store keeps: a string, a boolean or a list of strings. */
export type PreferenceValue = string | boolean | string[]

/**
 * An opened preferences store. Reads come from an in-memory copy, so a read never waits and sees
 * every write started before it; writes update the copy at once and then persist.
 */
export interface PreferencesStore {
  get(key: string): PreferenceValue | undefined
  /** Resolves with the store's success flag. */
  set(key: string, value: PreferenceValue): Promise<boolean>
  remove(key: string): Promise<boolean>
}

export interface PreferencesPlatform {
  open(): Promise<PreferencesStore>
}

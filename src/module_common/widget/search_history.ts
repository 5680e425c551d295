import { StorageService } from '@/module_common/store/storage_service'

/** How many searches a history keeps. */
export const HISTORY_SIZE = 5

/** The stored searches under `key`, oldest first. */
export function readHistory(key: string): string[] {
  return StorageService.to.getList(key)
}

/**
 * Records a submitted search: trimmed, moved to the end when already there, the oldest dropped beyond
 * five. Blank searches are not recorded. Returns the history as stored.
 */
export function recordSearch(key: string, text: string): string[] {
  const search = text.trim()
  const history = readHistory(key)
  if (search === '') return history
  const next = [...history.filter((h) => h !== search), search].slice(-HISTORY_SIZE)
  void StorageService.to.setList(key, next)
  return next
}

export function clearHistory(key: string): void {
  void StorageService.to.setList(key, [])
}

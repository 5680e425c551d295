import type { CommonFileEntity } from '../models/file'
import { isImageUrl } from '../util/open_url'
import { KXDimen } from '../config/kx_dimen'

export interface SortedFiles {
  pictures: CommonFileEntity[]
  /** One preview address per picture: its `url`, else its `fileUrl`. */
  previewUrls: string[]
  others: CommonFileEntity[]
}

/** Splits attachments into pictures (by `fileUrl`, else `url`) and other files, keeping their order. */
export function sortFiles(files: readonly CommonFileEntity[]): SortedFiles {
  const out: SortedFiles = { pictures: [], previewUrls: [], others: [] }
  for (const f of files) {
    if (isImageUrl(f.fileUrl ?? '') || isImageUrl(f.url ?? '')) {
      out.pictures.push(f)
      out.previewUrls.push(f.url ?? f.fileUrl ?? '')
    } else {
      out.others.push(f)
    }
  }
  return out
}

/** Rows of three thumbnails; the last row may hold fewer. */
export function rowsOfThree<T>(items: readonly T[]): T[][] {
  const rows: T[][] = []
  for (let i = 0; i < items.length; i += 3) rows.push(items.slice(i, i + 3))
  return rows
}

/** The insets of a file list inside a section that pads itself: room above and below, no side space of its own. */
export const SECTION_FILE_INSETS: [number, number, number, number] = [KXDimen.PAGE_PADDING_VER, 0, KXDimen.PAGE_PADDING_VER, 0]

/** Tile tints of tinted tiles: odd positions green, even positions teal (fading in from white). */
export function tileTint(position: number): string {
  return position % 2 === 1 ? '#4DDCB028' : '#0DB7C728'
}

/** The side of a square tile of the horizontal strip (style 3), in design units. */
export function stripTileSide(containerWidth: number, count: number): number {
  return ((containerWidth - 20) / 3) * (count >= 4 ? 0.94 : 1)
}

export interface PagedLayout {
  /** Each page's items, by position in the slot. */
  pages: number[][]
  /** Height of the frame in design units. */
  height: number
  loop: boolean
  dots: boolean
  /** Rows of tiles on a page. */
  rows: number
}

/** Paging of the icon carousels: style 4 (one row per page) and style 5 (`columnCount` rows). */
export function pagedLayout(style: 4 | 5, count: number, navCount: number, columnCount: number, containerHeight: number): PagedLayout {
  const perPage = style === 4 ? navCount : navCount * columnCount
  const pages: number[][] = []
  for (let p = 0; p * perPage < count; p++) {
    pages.push(Array.from({ length: Math.min(perPage, count - p * perPage) }, (_, i) => p * perPage + i))
  }
  if (style === 4) {
    return { pages, height: count > navCount ? containerHeight : containerHeight - 20, loop: count > navCount, dots: pages.length >= 2, rows: 1 }
  }
  const rows = count > navCount ? columnCount : 1
  const rowHeight = count > navCount ? containerHeight : containerHeight - 20
  return { pages, height: rowHeight * rows, loop: count > perPage, dots: pages.length >= 2, rows }
}

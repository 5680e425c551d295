import { h } from 'vue'
import { isTopBottomSheet, showBottomSheet } from '../widget/bottom_sheet'
import RowsSheet from '../widget/sheets/rows_sheet.vue'
import ShareSheet, { type ShareChannel } from '../widget/sheets/share_sheet.vue'
import SourceSheet, { type PickSource } from '../widget/sheets/source_sheet.vue'
import { FileUtil } from './file_util'
import { ImageUtil } from './image_util'
import { MapUtil } from './map_util'

export type { ShareChannel } from '../widget/sheets/share_sheet.vue'

/** The share-channel chooser; completes with the chosen channel, or none. */
export function KXShareDialog(wechatInstalled: boolean, dingTalkInstalled: boolean): Promise<ShareChannel | undefined> {
  return showBottomSheet<ShareChannel>((close) => h(ShareSheet, { wechatInstalled, dingTalkInstalled, onChoose: (c?: ShareChannel) => close(c) })).result
}

/**
 * Shows the source rows; a tapped row's picking runs with the sheet still open and closes it with the
 * result, unless the sheet is no longer on top (a refused permission closed it already).
 */
function sourceSheet<R>(withFile: boolean, pickers: Record<PickSource, () => Promise<R | null>>): Promise<R | undefined> {
  const sheet = showBottomSheet<R>(() =>
    h(SourceSheet, {
      withFile,
      onPick: async (source: PickSource) => {
        const result = await pickers[source]()
        if (isTopBottomSheet(sheet)) sheet.close(result ?? undefined)
      },
    }),
  )
  return sheet.result
}

/** Camera, gallery or (with `withFile`) a document: one file, or none. */
export function KXSelectSingleBottomSheet(options: { withFile?: boolean } = {}): Promise<File | undefined> {
  return sourceSheet<File>(options.withFile ?? true, {
    camera: () => new ImageUtil().takePhoto(),
    gallery: () => new ImageUtil().pickImage(),
    file: () => new FileUtil().pickerFile(),
  })
}

/** Camera, gallery or (with `withFile`) documents: a list of files (empty when none was chosen), or none. */
export function KXSelectMultipleBottomSheet(options: { withFile?: boolean } = {}): Promise<File[] | undefined> {
  return sourceSheet<File[]>(options.withFile ?? true, {
    camera: async () => {
      const photo = await new ImageUtil().takePhoto()
      return photo ? [photo] : []
    },
    gallery: () => new ImageUtil().pickMultipleImages(),
    file: () => new FileUtil().pickerMultipleFiles(),
  })
}

/** The map apps that can route to a BD-09 point; shows nothing (only a toast) without any. */
export async function KXSelectMapBottomSheet(longitude: number, latitude: number): Promise<void> {
  const rows = await MapUtil.canLaunchMapList(longitude, latitude)
  if (rows.length === 0) return
  showBottomSheet<void>((close) =>
    h(RowsSheet, { rows: rows.map((r) => r.title), testid: 'map-sheet', onTap: (i: number) => rows[i].onTap(() => close()) }),
  )
}

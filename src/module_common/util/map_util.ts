import { Settings } from '@/module_common/config/settings'
import { mapAppsPlatform } from '@/platform/map_apps'
import { GpsUtil } from './gps_util'
import { toast } from './device_ui'

/** One row of the map picker sheet; `onTap` gets the sheet's close function. */
export interface MapSheetRow {
  title: string
  onTap: (close: () => void) => void
}

/**
 * A coordinate as the map apps get it: the shortest text that reads back as the same number, whole
 * values with ".0" (121 is "121.0").
 */
export function coordinateText(n: number): string {
  if (Object.is(n, -0)) return '-0.0'
  const text = String(n)
  return Number.isInteger(n) && !/e/i.test(text) ? `${text}.0` : text
}

/** The driving-route addresses of the three map apps for a BD-09 point. */
export function mapAppAddresses(longitude: number, latitude: number): { title: string; address: string }[] {
  const [gLat, gLng] = GpsUtil.bd09ToGcj02(latitude, longitude)
  const t = coordinateText
  return [
    {
      title: '百度地图',
      address: `baidumap://map/direction?destination=${t(latitude)},${t(longitude)}&coord_type=bd09ll&mode=driving`,
    },
    {
      title: '高德地图',
      address: `androidamap://navi?sourceApplication=amap&lat=${t(gLat)}&lon=${t(gLng)}&dev=0&style=2`,
    },
    {
      title: '腾讯地图',
      address:
        `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=${t(gLat)},${t(gLng)}` +
        `&referer=${Settings.tencentMapKey}`,
    },
  ]
}

export class MapUtil {
  /** Rows for the map apps that can route to the BD-09 point, then "取消"; none (and a toast) without any. */
  static async canLaunchMapList(longitude: number, latitude: number): Promise<MapSheetRow[]> {
    const maps = mapAppsPlatform.get()
    const rows: MapSheetRow[] = []
    for (const { title, address } of mapAppAddresses(longitude, latitude)) {
      if (!(await maps.canOpen(address))) continue
      rows.push({
        title,
        onTap: (close) => {
          close()
          setTimeout(() => void maps.open(address), 300)
        },
      })
    }
    if (rows.length > 0) rows.push({ title: '取消', onTap: (close) => close() })
    else toast('请安装地图软件后再次尝试')
    return rows
  }
}

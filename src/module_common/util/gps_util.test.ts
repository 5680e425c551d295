/*
 * Checks the map datum conversions against fixed points, and the addresses built from them for the
 * map apps. The cases share no state and may run in any order. Computed offsets are compared with
 * a tolerance or a range, while the address texts must match exactly.
 */
import { describe, expect, it } from 'vitest'
import { gcj02ToBd09, wgs84ToGcj02 } from '@/platform/location'
import { GpsUtil } from './gps_util'
import { coordinateText, mapAppAddresses } from './map_util'

describe('GpsUtil.bd09ToGcj02', () => {
  it.each([
    [31.2304, 121.4737, 31.224342, 121.467195],
    [0, 0, -0.0060042, -0.0065046],
  ])('converts (%f, %f) to about (%f, %f)', (lat, lng, gLat, gLng) => {
    const [la, ln] = GpsUtil.bd09ToGcj02(lat, lng)
    expect(la).toBeCloseTo(gLat, 6)
    expect(ln).toBeCloseTo(gLng, 6)
  })

  it('undoes the Baidu offset that the browser adds to its GCJ-02 points', () => {
    const [bLat, bLng] = gcj02ToBd09(31.224342, 121.467195)
    const [lat, lng] = GpsUtil.bd09ToGcj02(bLat, bLng)
    // The reverse conversion takes its small sine and cosine corrections from the already shifted
    // point, so the round trip is only approximate; five digits allow a difference below 0.000005
    // degrees.
    expect(lat).toBeCloseTo(31.224342, 5)
    expect(lng).toBeCloseTo(121.467195, 5)
  })

  it('moves a WGS-84 point in China by the national datum offset, and leaves one abroad', () => {
    const [lat, lng] = wgs84ToGcj02(39.9087, 116.3975)
    expect(lat - 39.9087).toBeGreaterThan(0.001)
    expect(lat - 39.9087).toBeLessThan(0.002)
    expect(lng - 116.3975).toBeGreaterThan(0.005)
    expect(lng - 116.3975).toBeLessThan(0.007)
    expect(wgs84ToGcj02(48.8584, 2.2945)).toEqual([48.8584, 2.2945])
  })
})

describe('map app addresses', () => {
  it.each([
    [121, '121.0'],
    [31.2304, '31.2304'],
    [-0, '-0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '1e-7'],
  ])('writes %s as %s', (n, text) => {
    expect(coordinateText(n)).toBe(text)
  })

  it('gives Baidu the BD-09 point unchanged and Amap and Tencent the GCJ-02 one', () => {
    // Latitude comes first here, but mapAppAddresses takes longitude first: (31.0, 121.0) and
    // (121, 31) are the same point.
    const [gLat, gLng] = GpsUtil.bd09ToGcj02(31.0, 121.0)
    const [baidu, amap, tencent] = mapAppAddresses(121, 31)
    expect(baidu).toEqual({
      title: '百度地图',
      address: 'baidumap://map/direction?destination=31.0,121.0&coord_type=bd09ll&mode=driving',
    })
    expect(amap).toEqual({
      title: '高德地图',
      address: `androidamap://navi?sourceApplication=amap&lat=${gLat}&lon=${gLng}&dev=0&style=2`,
    })
    expect(tencent.title).toBe('腾讯地图')
    expect(tencent.address).toBe(
      `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=${gLat},${gLng}&referer=DEMOK-EY000-00000-00000-00000-00000`,
    )
  })
})

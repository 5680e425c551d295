/** The place name the vendors' route pages show for the destination. */
const DESTINATION = '目的地'

function pair(text: string | null): [string, string] | null {
  const parts = (text ?? '').split(',')
  if (parts.length !== 2 || parts.some((p) => !/^-?\d+(\.\d+)?(e-?\d+)?$/i.test(p))) return null
  return [parts[0], parts[1]]
}

function number(text: string | null): string | null {
  return text !== null && /^-?\d+(\.\d+)?(e-?\d+)?$/i.test(text) ? text : null
}

/**
 * The vendor's web route page for one of the map apps' driving-route addresses, or null for an
 * address of another kind. Coordinates are carried over only when they are plain numbers.
 */
export function webRouteOf(address: string): string | null {
  const match = /^([a-z]+):\/\/([^?]*)\?(.*)$/i.exec(address)
  if (!match) return null
  const [, scheme, path, query] = match
  const q = new URLSearchParams(query)
  if (scheme === 'baidumap' && path === 'map/direction') {
    const to = pair(q.get('destination'))
    if (!to) return null
    const p = new URLSearchParams({
      destination: `latlng:${to[0]},${to[1]}|name:${DESTINATION}`,
      coord_type: 'bd09ll',
      mode: 'driving',
      output: 'html',
      src: 'webapp.kx.park',
    })
    return `https://api.map.baidu.com/direction?${p}`
  }
  if (scheme === 'androidamap' && path === 'navi') {
    const lat = number(q.get('lat'))
    const lon = number(q.get('lon'))
    if (!lat || !lon) return null
    const p = new URLSearchParams({ to: `${lon},${lat},${DESTINATION}`, mode: 'car', coordinate: 'gaode', callnative: '1', src: 'kx.park' })
    return `https://uri.amap.com/navigation?${p}`
  }
  if (scheme === 'qqmap' && path === 'map/routeplan') {
    const to = pair(q.get('tocoord'))
    if (!to) return null
    const p = new URLSearchParams({ type: 'drive', to: DESTINATION, tocoord: `${to[0]},${to[1]}`, referer: q.get('referer') ?? '' })
    return `https://apis.map.qq.com/uri/v1/routeplan?${p}`
  }
  return null
}

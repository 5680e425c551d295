/** What a share link is built from: the install channel, the signed-in user and the edition. */
export interface ShareContext {
  channelParkId: string | null
  channelParkLogo: string | null
  tenantId: string | null
  logoUrl: string | null
  serviceCode: string | null
  isPark: boolean
  isCompany: boolean
  /** The https origin of the platform's stored pictures. */
  assetHost: string
}

/** The image service's resize query: 200 pixels wide, quality 90. */
export const THUMBNAIL_RESIZE = '?x-oss-process=image/resize,w_200/quality,q_90'

/** An absent value is written as the text "null", as the platform's share pages expect. */
function param(value: string | null): string {
  return encodeURIComponent(value ?? 'null')
}

/** The public share address of an app page: the park added, the app markers removed, tenant and service added. */
export function shareAddressOf(address: string, context: ShareContext): string {
  let url = address
  if (url.includes('?')) {
    if (!url.includes('parkId=')) url += `&parkId=${param(context.channelParkId)}`
  } else {
    url += `?parkId=${param(context.channelParkId)}`
  }
  if (url.includes('isApp=1')) url = url.replaceAll('isApp=1', 'isApp=0')
  if (url.includes('platform=app')) url = url.replaceAll('platform=app', 'platform=')
  if (!url.includes('tenantId=')) url += `&tenantId=${param(context.tenantId)}`
  if (!url.includes('serviceCode=')) url += `&serviceCode=${param(context.serviceCode)}`
  return url
}

/** The card's picture: the channel park's logo, else the user's, else the edition's default. */
export function shareThumbnailOf(context: ShareContext): string {
  let park: string
  let company: string
  if (context.channelParkLogo) {
    park = company = context.channelParkLogo
  } else if (context.logoUrl) {
    park = company = context.logoUrl
  } else {
    park = `${context.assetHost}/assets/app/images/qopr_app_park_v4_mv2.png${THUMBNAIL_RESIZE}`
    company = `${context.assetHost}/assets/app/images/qopr_app_company_v4_mv2.png${THUMBNAIL_RESIZE}`
  }
  const sized = (t: string) => (t && !t.includes('?') ? t + THUMBNAIL_RESIZE : t)
  return !context.isPark && context.isCompany ? sized(company) : sized(park)
}

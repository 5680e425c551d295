/**
 * The app's own icon font ("iconfont") is not available, so each code point the pages draw maps to a
 * Vant icon or to one of our own SVG paths (24 × 24 view box).
 */
export type KxIconSource = { vant: string } | { svg: string }

const CHECKBOX_ON = 'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm5 13.2 7.6-7.6-1.4-1.4-6.2 6.2-2.8-2.8-1.4 1.4z'
const CHECKBOX_OFF = 'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm0 2v14h14V5z'
const RADIO_ON = 'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16zm0 3a5 5 0 1 1 0 10 5 5 0 0 1 0-10z'
const RADIO_OFF = 'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16z'
const REQUIRED = 'M11 4h2v5.3l4.6-2.6 1 1.7L14 11l4.6 2.6-1 1.7-4.6-2.6V18h-2v-5.3l-4.6 2.6-1-1.7L10 11 5.4 8.4l1-1.7L11 9.3z'
const ADD_PICTURE = 'M4 5h11v2H5v10l4-4 3 3 2-2 5 5V12h2v9H3V5zm12-3h2v3h3v2h-3v3h-2V7h-3V5h3z'
const WIFI = 'M12 17a2 2 0 1 1 0 4 2 2 0 0 1 0-4zm-5.7-3.3a8 8 0 0 1 11.4 0l-1.4 1.4a6 6 0 0 0-8.6 0zM2.8 10.2a13 13 0 0 1 18.4 0l-1.4 1.4a11 11 0 0 0-15.6 0z'
const UPLOAD = 'M12 3l5 5h-3v6h-4V8H7zm-8 13h2v3h12v-3h2v5H4z'
const WATER_DROP = 'M12 2c-5.3 4.6-8 8.5-8 11.8C4 18.8 7.8 22 12 22s8-3.2 8-8.2C20 10.5 17.3 6.6 12 2zm-4.2 12h2a2.5 2.5 0 0 0 2.5 2.5v2A4.5 4.5 0 0 1 7.8 14z'
const FLASH_ON = 'M7 2v11h3v9l7-12h-4l4-8z'
const FLASH_OFF = 'M3.3 3 2 4.3l5 5V13h3v9l3.6-6.1 4.1 4.1 1.3-1.3zM17 10h-4l4-8H7v2.2l8.5 8.4z'
const ROAD = 'M8.2 3h1.7L5.8 21H4zM14.1 3h1.7L20 21h-1.8zM11.3 3h1.4v3.5h-1.4zM11.2 9h1.6v4h-1.6zM11 15.5h2V21h-2z'
const WAVES =
  'M2 6.5c2 0 2.5-1.5 5-1.5s3 1.5 5 1.5 2.5-1.5 5-1.5 3 1.5 5 1.5v2c-2 0-2.5-1.5-5-1.5s-3 1.5-5 1.5-2.5-1.5-5-1.5-3 1.5-5 1.5zm0 5.5c2 0 2.5-1.5 5-1.5s3 1.5 5 1.5 2.5-1.5 5-1.5 3 1.5 5 1.5v2c-2 0-2.5-1.5-5-1.5s-3 1.5-5 1.5-2.5-1.5-5-1.5-3 1.5-5 1.5zm0 5.5c2 0 2.5-1.5 5-1.5s3 1.5 5 1.5 2.5-1.5 5-1.5 3 1.5 5 1.5v2c-2 0-2.5-1.5-5-1.5s-3 1.5-5 1.5-2.5-1.5-5-1.5-3 1.5-5 1.5z'
const STEAM = 'M6.2 3C8.2 5 4.2 7 6.2 9s-2 4 0 6h1.6c-2-2 2-4 0-6s2-4 0-6zm5 0c2 2-2 4 0 6s-2 4 0 6h1.6c-2-2 2-4 0-6s2-4 0-6zm5 0c2 2-2 4 0 6s-2 4 0 6h1.6c-2-2 2-4 0-6s2-4 0-6zM3 18h18v2.5H3z'
const CITY = 'M3 21V9h6V3h8v8h4v10zm2-2h2v-2H5zm0-4h2v-2H5zm6 4h2v-2h-2zm0-4h2v-2h-2zm0-4h2V9h-2zm0-4h2V5h-2zm6 8h2v-2h-2zm0 4h2v-2h-2z'
const FILTER = 'M4.3 5.6C6.3 8.2 10 13 10 13v6a1 1 0 0 0 1 1h2a1 1 0 0 0 1-1v-6s3.7-4.8 5.7-7.4A1 1 0 0 0 19 4H5a1 1 0 0 0-.7 1.6z'

/** Code point → icon. Comments name what the pages draw with it. */
export const KX_ICONS: Record<number, KxIconSource> = {
  0xe602: { vant: 'guide-o' }, // navigate to a place
  0xe607: { vant: 'info-o' }, // waiting for the park's confirmation
  0xe68d: { svg: UPLOAD }, // upload an attachment
  0xe68e: { vant: 'chat-o' }, // reply
  0xe690: { vant: 'clear' }, // close (dialogs, remove an attachment)
  0xe691: { vant: 'share-o' }, // share
  0xe692: { vant: 'wap-home-o' }, // tab: home
  0xe693: { vant: 'delete-o' }, // clear the search history
  0xe694: { vant: 'guide-o' }, // push
  0xe695: { vant: 'passed' }, // done
  0xe696: { svg: ADD_PICTURE }, // add a picture
  0xe697: { svg: RADIO_OFF }, // radio, not chosen
  0xe699: { svg: RADIO_ON }, // radio or agreement, chosen
  0xe69d: { vant: 'exchange' }, // transfer, approval detail
  0xe69e: { vant: 'user-o' }, // tab: mine
  0xe69f: { vant: 'arrow' }, // the kit's right arrow (more, pickers)
  0xe6a0: { svg: REQUIRED }, // required marker
  0xe6a3: { vant: 'bell' }, // remind
  0xe6a4: { vant: 'edit' }, // edit
  0xe6a8: { vant: 'share-o' }, // share
  0xe6aa: { vant: 'description' }, // related files
  0xe6ab: { svg: CHECKBOX_ON }, // check box, ticked
  0xe6ac: { vant: 'share-o' }, // shares counter
  0xe6ad: { vant: 'star' }, // favourite, set
  0xe6ae: { vant: 'eye-o' }, // views counter
  0xe6af: { vant: 'contact-o' }, // mine
  0xe6b0: { vant: 'star-o' }, // favourite, not set
  0xe6b2: { svg: CHECKBOX_OFF }, // check box, empty
  0xe6b3: { vant: 'clock-o' }, // a time field
  0xe6c1: { vant: 'edit' }, // write a comment
  0xe6c2: { vant: 'chat-o' }, // tab: messages
  0xe6c3: { vant: 'cluster-o' }, // tab: park online
  0xe6c4: { vant: 'records-o' }, // online declaration
  0xe6c5: { vant: 'todo-list-o' }, // related declarations
  0xe6c6: { vant: 'notes-o' }, // related interpretations
  0xe6c7: { vant: 'gold-coin-o' }, // reward
  0xe6c8: { vant: 'coupon-o' }, // quota
  0xe6c9: { vant: 'search' }, // search
  0xe6ce: { vant: 'sign' }, // sign
  0xe6d0: { vant: 'success' }, // selection mark
  0xe6d1: { vant: 'passed' }, // rectification done
  0xe6d2: { vant: 'upgrade' }, // send back, issue a rectification
  0xe6d3: { vant: 'phone-o' }, // phone
  0xe6d4: { vant: 'phone-o' }, // on the phone
  0xe6d5: { vant: 'desktop-o' }, // on the computer
  0xe6d6: { vant: 'apps-o' }, // industries
  0xe6d7: { vant: 'scan' }, // check in
  0xe6d8: { vant: 'bell' }, // meeting reminder
  0xe6d9: { vant: 'calendar-o' }, // add to the calendar
  0xe6da: { vant: 'comment-o' }, // appeal
  0xe6db: { vant: 'video-o' }, // join a meeting
  0xe6dc: { vant: 'replay' }, // playback
  0xe6dd: { vant: 'flag-o' }, // collaborative unveiling
  0xe6de: { vant: 'newspaper-o' }, // tab: policies
  0xe6df: { vant: 'description' }, // copy the guest information
  0xe6e4: { vant: 'friends-o' }, // attract business
  0xe6e6: { vant: 'service-o' }, // contact the provider
  0xe6e7: { vant: 'arrow-down' }, // expand
  0xe6e8: { vant: 'arrow-up' }, // collapse
  0xe6e9: { vant: 'arrow-left' }, // back over a picture
  0xe6ea: { vant: 'location-o' }, // the chosen country
  0xe6f0: { vant: 'star-o' }, // favourite and share
  0xe6f1: { vant: 'bullhorn-o' }, // related announcements
  0xe6f4: { vant: 'fire-o' }, // hot
  0xe6f6: { vant: 'completed-o' }, // accept
  0xe6f8: { vant: 'orders-o' }, // appeal detail
  0xe6f9: { vant: 'records-o' }, // write an appeal (not the pencil of "edit")
}

/**
 * Standard icons the carrier pages name, under the code points of the standard icon set: the
 * infrastructure items and the section titles.
 */
Object.assign(KX_ICONS, {
  0xe3f7: { vant: 'photo-o' }, // landscape: land levelled
  0xef3b: { svg: ROAD }, // add road: roads
  0xe798: { svg: WATER_DROP }, // water drop: water supply
  0xe810: { vant: 'umbrella-circle' }, // cloudy snowing: rainwater
  0xf084: { svg: WAVES }, // water: sewage
  0xef55: { vant: 'fire' }, // local fire department: natural gas
  0xf102: { vant: 'bulb-o' }, // electrical services: power
  0xeb46: { vant: 'hot-o' }, // hot tub: heating
  0xf879: { svg: STEAM }, // dew point: steam
  0xe61d: { vant: 'phone-o' }, // phone in talk: telecoms
  0xe63e: { svg: WIFI }, // wifi: broadband
  0xe333: { vant: 'tv-o' }, // tv: cable television
  0xe89b: { vant: 'notes-o' }, // markunread mailbox: "基建情况"
  0xe060: { vant: 'description' }, // art track: "简介"
  0xe7ee: { vant: 'hotel-o' }, // domain: "基础信息"
  0xe7f1: { svg: CITY }, // location city: a region or district line
  0xe3e7: { svg: FLASH_ON }, // flash on: the scan page's torch, lit
  0xe3e6: { svg: FLASH_OFF }, // flash off: the torch, off
  0xef4f: { svg: FILTER }, // filter: a list's filter button
} satisfies Record<number, KxIconSource>)

/** The icon of a code point; an unknown one draws an empty square rather than failing. */
export function kxIcon(codePoint: number): KxIconSource {
  return KX_ICONS[codePoint] ?? { svg: '' }
}

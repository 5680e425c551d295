/**
 * Every route name the inspection pages open, registered here or not. The park's own pages
 * (inspection form, signing, rejection, sending a notice) and the address book are not part of this
 * app; their names open the fallback page.
 */
export const InspectRoutes = {
  home: '/module_inspect/pages/inspect/home/index',
  inspectDetail: '/module_inspect/pages/inspect/inspect_detail/index',
  reply: '/module_inspect/pages/inspect/inspect_detail/reply/index',
  rectifyNoticeDetail: '/module_inspect/pages/inspect/rectify_notice_detail/index',
  publishInspect: '/module_inspect/pages/inspect/publish_inspect/index',
  inspectSignature: '/module_inspect/pages/inspect/publish_inspect/inspect_signature/index',
  rejectRectify: '/module_inspect/pages/inspect/inspect_detail/reject_rectify/index',
  sendNotice: '/module_inspect/pages/inspect/inspect_detail/send_notice/index',
  addressBook: '/module_addressbook/pages/addressbook',
  homeSearchBox: '/module_inspect/home_search_box',
  parkPublishAppeal: '/module_appeals/pages/appeals/park_publish/index',
  appealDetail: '/module_appeals/pages/appeals/appeal_detail/index',
} as const

export const INSPECT_SYSTEM_NAME = '巡检整改'

/** The tag a per-type inspection list is registered under. */
export const inspectListTag = (typeId: string | null | undefined): string => `inspect_list-${typeId ?? ''}`

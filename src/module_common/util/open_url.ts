import { Nav } from '@/core'
import { CommonRoutes } from '@/module_common/common_router/common_router'
import { ConfigStore } from '@/module_common/config/config_store'
import { Settings } from '@/module_common/config/settings'
import { showToast } from '@/module_common/widget/toast/kx_toast'
import { appRedirect, isExternallyOpenable, linkServices, NATIVE_SCHEME, originOf, parseNativeLink, TEL_SCHEME } from './app_redirect'
import { logInfo } from './logger'

export const OFFICE_TYPES: ReadonlySet<string> = new Set([
  'et', 'xls', 'xlt', 'xlsx', 'xlsm', 'xltx', 'xltm', 'csv', 'doc', 'docx', 'txt', 'dot', 'wps', 'wpt', 'dotx',
  'docm', 'dotm', 'rtf', 'ppt', 'pptx', 'pptm', 'ppsx', 'ppsm', 'pps', 'potx', 'potm', 'dpt', 'dps', 'pdf',
])

const IMAGE_SUFFIXES = ['.jpg', '.jpeg', '.jpe', '.png', '.bmp', '.gif']

/** The text after the address's last "." (the whole address when it has none); a query stays part of it. */
export function extensionOf(address: string): string {
  return address.slice(address.lastIndexOf('.') + 1)
}

/** Whether the extension is an office document's ("PDF" as well as "pdf"). */
export function isOfficeType(extension: string): boolean {
  return OFFICE_TYPES.has(extension.toLowerCase())
}

/** Whether the address names a picture ("IMG_1.JPG" as well as "a.jpg"). */
export function isImageUrl(address: string | null | undefined): boolean {
  const lower = (address ?? '').toLowerCase()
  return IMAGE_SUFFIXES.some((suffix) => lower.endsWith(suffix))
}

const ICONS = 'packages/module_common/assets/images/'

/** The icon of a file named by `text` (its address, or its name) and its type. */
export function matchingFileIcon(text: string, fileType?: string | null): string {
  const t = text.toLowerCase()
  if (t === '') return `${ICONS}attachment_nomatch.png`
  if (t.includes('.doc')) return `${ICONS}attachment_word.png`
  if (t.includes('.xls')) return `${ICONS}attachment_xls.png`
  if (t.includes('.pdf')) return `${ICONS}attachment_pdf.png`
  if (t.includes('.txt')) return `${ICONS}attachment_txt.png`
  if (t.includes('.png') || t.includes('.jpg') || t.includes('.jpeg')) return `${ICONS}attachment_pic.png`
  if (fileType === '文件夹') return `${ICONS}attachment_folder.png`
  return `${ICONS}attachment_nomatch.png`
}

/** The document-preview page of a file is this followed by the file's address. */
export function documentPreviewPrefix(): string {
  return `${Settings.docPreviewHost}/imm/preview?doc=`
}

/**
 * Whether the address is a file of the platform's asset host: its origin and the host's path prefix,
 * since other platform hosts may be paths of the same origin.
 */
export function isOnAssetHost(address: string): boolean {
  const host = originOf(Settings.assetHost)
  if (host === null || originOf(address) !== host) return false
  const prefix = new URL(Settings.assetHost).pathname.replace(/\/+$/, '')
  const path = new URL(address).pathname
  return path === prefix || path.startsWith(`${prefix}/`)
}

const appTitle = () => (ConfigStore.to.isPark ? 'Selvaro管理端' : 'Selvaro')

export interface OpenUrlOptions {
  fileName?: string
  inAppWebview?: boolean
  preventDuplicates?: boolean
  preview?: boolean
}

async function openExternally(address: string): Promise<void> {
  try {
    if (isExternallyOpenable(address) && (await linkServices.launcher.canLaunch(address)) && (await linkServices.launcher.launch(address))) return
  } catch (error) {
    logInfo('openUrl failed', error)
  }
  showToast('当前网址不可用')
}

/**
 * Opens an address found in content: phone numbers dial, "native://" links open their route,
 * pictures the image preview, office files of the asset host the document preview, and other web
 * addresses the in-app web view or the browser.
 */
export async function openUrl(address: string | null | undefined, options: OpenUrlOptions = {}): Promise<void> {
  const { fileName, inAppWebview = false, preventDuplicates = true, preview = true } = options
  let url = address ?? ''
  if (url.startsWith(TEL_SCHEME)) {
    linkServices.phoneCall(url.slice(TEL_SCHEME.length))
    return
  }
  if (url.startsWith(NATIVE_SCHEME)) {
    const native = parseNativeLink(url)
    if (!native) {
      logInfo(`openUrl cannot read ${url}`)
      return
    }
    logInfo(`appRedirect to:${native.route},args=${JSON.stringify(native.args)}`)
    void Nav.toNamed(native.route, { arguments: native.args, preventDuplicates })
    return
  }
  if (!url.includes('http')) {
    showToast('当前网址不可用')
    return
  }
  if (isImageUrl(url)) {
    void Nav.toNamed(CommonRoutes.previewImage, { arguments: { urls: [url], index: 0 }, preventDuplicates: false })
    return
  }
  if (isOnAssetHost(url) && preview) {
    if (isOfficeType(extensionOf(url))) {
      void Nav.toNamed(CommonRoutes.webviewFull, {
        arguments: { url: documentPreviewPrefix() + url, title: fileName || appTitle(), shareTitle: fileName || `来自${appTitle()}的分享` },
        preventDuplicates: false,
      })
      return
    }
  } else {
    if (inAppWebview) {
      await appRedirect(url)
      return
    }
    if (!preview && url.startsWith(documentPreviewPrefix())) url = url.slice(documentPreviewPrefix().length)
  }
  await openExternally(url)
}

/** Shares an office document of the asset host as its document-preview page. */
export function shareFile(address: string | null | undefined, description: string): void {
  const url = address ?? ''
  if (!url.includes('http')) {
    showToast('文件地址不可用')
    return
  }
  if (isOnAssetHost(url) && isOfficeType(extensionOf(url))) {
    linkServices.shareSocialH5Link(documentPreviewPrefix() + url, `来自${appTitle()}的分享`, description)
    return
  }
  showToast('文件类型不支持分享')
}

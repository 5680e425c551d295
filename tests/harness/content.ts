// A look at the content views against the demo platform (not part of the app's build):
// DEMO_ORIGIN=http://127.0.0.1:<demo port> npx vite, then /tests/harness/content.html
import { createApp, defineComponent, h } from 'vue'
import 'vant/es/style/base.css'
import '@/assets/styles/base.css'
import { applyTheme, OverlayView } from '@/core'
import { Themes, themeTokens } from '@/module_common/config/themes'
import { startTestApp } from '@/module_common/config/test_start'
import { StorageKeys } from '@/module_common/store'
import { Settings } from '@/module_common/config/settings'
import { CommonFileEntity } from '@/module_common/models/file'
import { KxAdBox } from '@/module_common/components/kx_ad_box'
import { KXHtml } from '@/module_common/components/kx_html'
import { KxFileUpload } from '@/module_common/components/kx_file_upload'
import CachedImage from '@/module_common/widget/cached_image.vue'
import UserAvatar from '@/module_common/widget/user_avatar.vue'
import KxFileList from '@/module_common/widget/kx_file_list.vue'
import { KXBottomComment } from '@/module_common/widget/kx_bottom_comment'
import { NoticeDetailController } from '@/module_enterprisenotice/pages/enterprise_notice_detail/controller'

// The module waits here, so nothing is mounted until the start has finished with the seeded
// profile.
await startTestApp({ seed: { [StorageKeys.userProfile]: { accessToken: 'demo', tenantId: '1001', companyId: 'c1', userId: 'u101' } } })
// The tokens are worked out once, from the theme current at this moment, so the call has to follow
// the start above.
applyTheme(themeTokens(Themes.current))

/**
 * Built on the page's own origin, so the images are requested from the server that delivered the
 * page: `demo('cover')` ends in `/p/assets/demo/cover.svg`.
 */
const demo = (name: string) => `${location.origin}/p/assets/demo/${name}.svg`
const file = (json: Record<string, unknown>) => CommonFileEntity.fromJson(json)
/**
 * The rows differ on purpose of display: three images, one image whose host can never resolve
 * because `.invalid` is a reserved ending, two documents, and a folder without an address but with
 * an updater and a time. The upload section picks from this list by position, `slice(0, 2)` plus
 * `slice(4, 5)`, which gives ids 1, 2 and 5, so reordering the rows changes what it shows.
 */
const files = [
  file({ id: '1', fileName: '现场照片1.png', fileUrl: `${Settings.assetHost}/app4/common/default_no_image_1.png` }),
  file({ id: '2', fileName: '现场照片2.png', fileUrl: `${Settings.assetHost}/app4/common/default_no_image_2.png` }),
  file({ id: '3', fileName: '现场照片3.png', fileUrl: `${Settings.assetHost}/app4/common/default_no_image_3.png` }),
  file({ id: '4', fileName: '现场照片4.png', fileUrl: 'https://broken.invalid/x.png' }),
  file({ id: '5', fileName: '消防安全检查表.docx', fileUrl: `${Settings.assetHost}/files/check.docx` }),
  file({ id: '6', fileName: '整改报告.pdf', fileUrl: `${Settings.assetHost}/files/report.pdf` }),
  file({ id: '7', fileName: '园区资料', fileType: '文件夹', updateName: '陈晓东', updateAt: '2025-03-05 08:09:10' }),
]
/**
 * Covers a heading, bold text, a numbered list, an image and a link. If the view ran the script at
 * the end, an alert would pop up as the page loads.
 */
const html = `<h3>关于开展消防安全自查的通知</h3><p>各入园企业：为切实做好园区消防安全工作，请于<strong>3月15日</strong>前完成自查。</p><ol><li>检查消防通道</li><li>检查灭火器有效期</li></ol><p><img src="${demo('notice-pic')}"></p><p>详见<a href="https://m.example.cn/notice/1">通知原文</a></p><script>alert(1)</script>`

/**
 * The cast lets callers pass any mix of nodes as rest arguments, which also means the compiler
 * doesn't check them.
 */
const section = (title: string, ...children: unknown[]) =>
  h('section', { style: 'background:#fff;margin:8px 0;padding:12px 16px' }, [h('h4', { style: 'margin:0 0 8px;color:#999;font-weight:400' }, title), ...(children as never[])])

/**
 * Without the parameter the first half is shown. Any value other than `a` gives the second half,
 * even an empty `?part=`, since `??` replaces only null. It is read once, so switching needs a
 * reload.
 */
const part = new URLSearchParams(location.search).get('part') ?? 'a'

/**
 * One half is built per load, so the components of the other half are never created.
 */
const Gallery = defineComponent({
  setup() {
    return () =>
      part === 'a'
        ? h('div', { style: 'height:100%;overflow:auto' }, [
            h(KxAdBox, { adKey: 'COMPANY_APP_HOME_BANNER', boxStyle: 0, width: 686, height: 320, borderRadius: 28, showName: true, adPadding: [30, 32, 0, 32] }),
            h(KxAdBox, { adKey: 'COMPANY_APP_HOME_COMMON_NAV', boxStyle: 5, containerWidth: 630, containerHeight: 150, width: 80, height: 80, borderRadius: 28, navCount: 4, columnCount: 2, mainAxisSpacing: 28, activeColor: '#1768E4', adMargin: [30, 60, 0, 60], showAnimation: false }),
            h(KxAdBox, { adKey: 'PUBLIC_APP_DIGITAL_TRANSFORMATION_BANNER', boxStyle: 3, height: 200, containerWidth: 622, adPadding: [20, 64, 20, 64] }, { title: () => h('div', { style: 'font-size:15px;font-weight:600;margin-bottom:8px' }, '企业数字化转型') }),
            section(
              'CachedImage / UserAvatar',
              h('div', { style: 'display:flex;gap:12px;align-items:flex-start' }, [
                h(CachedImage, { url: demo('cover'), width: 200, radius: 16 }),
                h(CachedImage, { url: 'path', width: 120, height: 120 }),
                h(UserAvatar, { url: '', width: 96, height: 96, radius: 48 }),
                h(UserAvatar, { url: null, width: 96, height: 96, useEditionAvatar: true }),
              ]),
            ),
            section('KXHtml', h(KXHtml, { html })),
          ])
        : h('div', { style: 'height:100%;overflow:auto' }, [
            section('KxFileList', h(KxFileList, { files, showTitle: true, showDownload: true, insets: [0, 0, 0, 0] })),
            section('KxFileUpload', h(KxFileUpload, { files: files.slice(0, 2).concat(files.slice(4, 5)), onChanged: () => {} })),
            section(
              'KXBottomComment',
              h(
                'button',
                {
                  onClick: async () => {
                    const notice = new NoticeDetailController('n1')
                    // The comments are awaited before the same controller goes to the panel. If
                    // loading rejects, the panel isn't opened.
                    await notice.getParkNoticeCommentList()
                    new KXBottomComment('n1', notice).loadComment()
                  },
                },
                '评论',
              ),
            ),
          ])
  },
})

// The box pinned to the window's edges gives the gallery's `height:100%` something to measure
// against, so the gallery scrolls inside it. The overlay view is its sibling and doesn't scroll
// along.
createApp({ render: () => h('div', { style: 'position:absolute;inset:0' }, [h(Gallery), h(OverlayView)]) }).mount('#app')

/*
 * Tests the controllers of the receiver page and the tag page against a mocked network and the
 * real navigation, with route pages that render nothing. The request handlers record each preview
 * body and tag query, and answerWith decides which enterprises a preview returns, so a test can
 * check both what was asked and what the state kept. Because the stub pages create no controllers,
 * open and openTags build them by hand and call the lifecycle methods in order. Nav.back plays the
 * page on top: its argument is the result the waiting controller receives.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav, overlay, type RoutePage } from '@/core'
import { startTestApp } from '../../../config/test_start'
import { useTestServer } from '../../../network/test_server'
import { StorageKeys } from '../../../store'
import { resetToasts } from '../../../widget/toast/kx_toast'
import { EnterpriseTypeListController } from '../enterprise_type_list/controller'
import { SelectEnterpriseController } from './controller'

const server = useTestServer()
const SELECT = '/module_common/pages/notice/select_enterprise/index'
const TAGS = '/module_common/pages/notice/enterprise_type_list/index'
const SEARCH = '/module_common/pages/search_enterprise'
const stub = (name: string): RoutePage => ({ name, page: () => ({ render: () => null }) })

/**
 * Leaves the isSelected key out unless a tick is given, so a group never touched differs from one
 * that was unticked.
 */
const group = (tagId: string, isSelected?: boolean) => ({ companyCount: 2, tagId, tagName: tagId, ...(isSelected === undefined ? {} : { isSelected }) })
/**
 * Two types have groups, one has an empty list and one has no list at all; the last two must not
 * be offered.
 */
const TAG_TYPES = [
  { tagType: '4', tagTypeText: '企业标签', type: 4, selectNum: 0, companyGroupList: [group('t-high'), group('t-zjtx')] },
  { tagType: '6', tagTypeText: '企业分组', type: 6, selectNum: 0, companyGroupList: [group('t-key')] },
  { tagType: '5', tagTypeText: '企业类型', type: 5, selectNum: 0, companyGroupList: [] },
  { tagType: '1', tagTypeText: '行业领域', type: 1, selectNum: 0 },
]

let previews: Record<string, unknown>[]
let tagQueries: string[]
/**
 * The handler looks this up on each request, so a test can change the answers halfway.
 */
let answerWith: (body: Record<string, unknown>) => unknown[]
beforeEach(async () => {
  await startTestApp({ seed: { [StorageKeys.userProfile]: { accessToken: 't', tenantId: '1001' } } })
  resetToasts()
  previews = []
  tagQueries = []
  // By default only the mode for all enterprises covers anything; the other modes preview an empty
  // list.
  answerWith = (body) => (body.allFlag ? [{ companyId: 'c1', companyName: '苏州恒拓智能制造有限公司' }, { companyId: 'c2', companyName: '苏州星火智能科技有限公司' }] : [])
  server.use(
    http.post('*/service-ids/company/select/list/v2', async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>
      previews.push(body)
      // total is 0 even when content holds two enterprises, so a confirmed count of 2 can only
      // come from the length of the list.
      return HttpResponse.json({ code: 'CODE_200', data: { content: answerWith(body), total: 0 } })
    }),
    http.get('*/service-ids/company/select/list/companyTag', ({ request }) => {
      tagQueries.push(new URL(request.url).search)
      return HttpResponse.json({ code: 'CODE_200', data: TAG_TYPES })
    }),
  )
  Nav.reset()
  Nav.setRoutes(['/', SELECT, TAGS, SEARCH].map(stub))
  // The root page lies beneath the page under test, which gives Nav.back a page to return to.
  void Nav.toNamed('/')
})

async function open(args: Record<string, unknown>) {
  const result = Nav.toNamed(SELECT, { arguments: args })
  const c = new SelectEnterpriseController()
  // every preview and tag request the page starts, so a test waits for their answers and not for a time
  const preview = vi.spyOn(c, 'getSelectEnterpriseList')
  const tags = vi.spyOn(c, 'getEnterpriseTag')
  // The spies are read when this is called, not when it is defined, so requests a test starts
  // later are waited for too.
  const answered = () => Promise.all([...preview.mock.results, ...tags.mock.results].map((r) => r.value))
  c.onInit()
  c.onReady()
  await answered()
  return { c, result, preview, answered }
}

const body = (allFlag: boolean, companyGroupIdList: string[], companyIdList: string[]) => ({ allFlag, companyGroupIdList, companyIdList, pageNo: 1, pageSize: 10000 })

describe('receiver selection', () => {
  it('fetches the tag types once, keeping those with groups, and previews the handed-in choice', async () => {
    const { c } = await open({ allFlag: true })
    expect(tagQueries).toEqual(['?tagTypeList=4&tagTypeList=6&tagTypeList=1&tagTypeList=5'])
    expect([c.state.enterpriseTagList.map((t) => t.tagType), c.state.tagTypeCount]).toEqual([['4', '6'], 2])
    expect(previews).toEqual([body(true, [], [])])
    expect(c.state.enterpriseList.map((e) => e.companyId)).toEqual(['c1', 'c2'])
  })

  it('previews by mode: restored groups at start, ticked groups and names only in the conditions mode', async () => {
    const tags = [{ ...TAG_TYPES[0], selectNum: 1, companyGroupList: [group('t-high', true), group('t-zjtx')] }]
    // "t-old" belongs to no group in the tag types. The first preview sends it, which shows that
    // handed-in ids are restored; the second sends "t-high", which shows that they are then
    // rebuilt from the ticks.
    const { c, answered } = await open({ isCondition: true, recommendIdList: ['r1'], companyGroupIdList: ['t-old'], enterpriseSearchIdList: ['s1'], enterpriseTagList: tags })
    c.selectAll(1)
    c.selectAll(2)
    c.selectAll(0)
    await answered()
    // Handed-in tag types take the place of the request for them.
    expect(tagQueries).toEqual([])
    expect(previews).toEqual([body(false, ['t-old'], ['s1']), body(false, ['t-high'], ['s1']), body(false, [], ['r1']), body(true, [], [])])
  })

  it('takes only the answer to the newest choice', async () => {
    const { c, preview } = await open({ isCondition: true })
    answerWith = (b) => (b.allFlag ? [{ companyId: 'c1' }] : [{ companyId: 'late' }])
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.post('*/service-ids/company/select/list/v2', async ({ request }) => {
        const b = (await request.json()) as Record<string, unknown>
        // Holds the conditions answer back until the answer for all enterprises has been taken, so
        // the two arrive in the reverse of the order they were asked in.
        if (!b.allFlag) await gate
        return HttpResponse.json({ code: 'CODE_200', data: { content: answerWith(b) } })
      }),
    )
    c.selectAll(1)
    c.selectAll(0)
    // The skipped first result is the preview made when the page opened.
    const [, older, newest] = preview.mock.results.map((r) => r.value)
    await newest
    release()
    await older
    expect(c.state.enterpriseList.map((e) => e.companyId)).toEqual(['c1'])
  })

  it('confirms the whole choice with the covered count; with nothing covered it says "请选择企业"', async () => {
    const { c, result, answered } = await open({ isCondition: true, recommendIdList: ['r1'] })
    // The opening preview in the conditions mode covered nothing, so this confirm shows the toast
    // and the page stays open.
    c.confirmInfo()
    expect([overlay.toast.value?.message, Nav.current]).toEqual(['请选择企业', SELECT])
    c.selectAll(0)
    await answered()
    c.confirmInfo()
    const map = (await result) as Record<string, unknown>
    // recommendIdList is not among the keys, although "r1" was handed in.
    expect(Object.keys(map)).toEqual(['allFlag', 'isCondition', 'isRecommend', 'companyGroupIdList', 'enterpriseTagList', 'enterpriseSearchIdList', 'total'])
    expect({ ...map, enterpriseTagList: undefined }).toEqual({ allFlag: true, isCondition: false, isRecommend: false, companyGroupIdList: [], enterpriseSearchIdList: [], total: 2, enterpriseTagList: undefined })
    // Index 1 is the second type that has groups. Its group was never ticked, so isSelected is
    // written as null and not as false.
    expect((map.enterpriseTagList as Record<string, unknown>[])[1]).toEqual({
      companyGroupList: [{ companyCount: 2, tagId: 't-key', tagName: 't-key', isSelected: null }],
      selectNum: 0,
      tagType: '6',
      tagTypeText: '企业分组',
      type: 6,
    })
  })

  it('reloads after the tag page however it closes, and after a non-empty return from the search', async () => {
    const { c } = await open({ isCondition: true })
    // The method runs synchronously up to its await, so the tag page has already been requested
    // when Nav.back closes it.
    const picked = c.selectedTag(c.state.enterpriseTagList[0])
    Nav.back({ selectGroupList: [group('t-high', true), group('t-zjtx', false)], selectNum: 1 })
    await picked
    const unchanged = c.selectedTag(c.state.enterpriseTagList[0])
    Nav.back()
    await unchanged
    const none = c.pushSerachEnterprise()
    Nav.back()
    await none
    const names = c.pushSerachEnterprise()
    Nav.back(['c7', 'c8'])
    await names
    // Four previews: one on opening, one after each of the two returns from the tag page, and one
    // after the search returned ids. The search closed without a result adds none.
    expect(previews.map((p) => [p.companyGroupIdList, p.companyIdList])).toEqual([
      [[], []],
      [['t-high'], []],
      [['t-high'], []],
      [['t-high'], ['c7', 'c8']],
    ])
    // The second visit to the tag page returned nothing, so the count from the first one stands.
    expect(c.state.enterpriseTagList[0].selectNum).toBe(1)
  })
})

describe('tag selection', () => {
  function openTags(tag: Record<string, unknown>) {
    const result = Nav.toNamed(TAGS, { arguments: tag })
    const c = new EnterpriseTypeListController()
    c.onInit()
    return { c, result }
  }

  it('keeps the handed-in count by steps and returns every group with its tick', async () => {
    const { c, result } = openTags({ tagTypeText: '企业标签', selectNum: 2, companyGroupList: [group('a', true), group('b', true), group('c')] })
    expect([c.state.pageTitle, c.state.selectNum]).toEqual(['企业标签', 2])
    // The count starts at 2, drops to 1 as "b" is unticked, rises to 2 as "c" is ticked and ends
    // at 1 as "c" is unticked again. That leaves "c" with false, where it had no value before.
    c.clickTag(1)
    c.clickTag(2)
    c.clickTag(2)
    c.makeSureSelect()
    expect(await result).toEqual({
      selectNum: 1,
      selectGroupList: [
        { companyCount: 2, tagId: 'a', tagName: 'a', isSelected: true },
        { companyCount: 2, tagId: 'b', tagName: 'b', isSelected: false },
        { companyCount: 2, tagId: 'c', tagName: 'c', isSelected: false },
      ],
    })
  })

  it('without groups offers nothing and returns the handed-in count', async () => {
    const { c, result } = openTags({ tagTypeText: '企业类型' })
    // There is no group at index 0, so the click is ignored and the count stays at 0, its start
    // when selectNum is missing.
    c.clickTag(0)
    c.makeSureSelect()
    expect(await result).toEqual({ selectGroupList: [], selectNum: 0 })
  })
})

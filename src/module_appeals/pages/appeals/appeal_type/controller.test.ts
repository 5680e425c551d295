/*
 * Tests the appeal type picker: marking children, confirming a choice and handling a load that
 * brings no types. `open` enters the picker route, loads the tree and returns the controller with
 * the route's pending result, which resolves when the picker closes with a choice.
 */
import { describe, expect, it } from 'vitest'
import { Nav } from '@/core'
import { useTestServer } from '@/module_common/network/test_server'
import { platform, startIn, success, watchToasts } from '../../../appeals_test_kit'
import { AppealTypeController } from './controller'

const server = useTestServer()
const PICKER = '/module_appeals/pages/appeals/appeal_type'

/**
 * t1 has no children and can be chosen directly; the last child of t2 lacks an id, for the refusal
 * case.
 */
const TREE = [
  { id: 't1', name: '政策咨询' },
  { id: 't2', name: '物业服务', children: [{ id: 't21', name: '水电维修' }, { id: 't22', name: '保洁绿化' }, { name: '无编号' }] },
  { id: 't3', name: '安全生产', children: [{ id: 't31', name: '消防设施' }] },
]

async function open(data: unknown = TREE) {
  await startIn('company', { routes: [PICKER] })
  platform(server, () => success(data))
  const result = Nav.toNamed(PICKER)
  const c = new AppealTypeController()
  await c._loadAppealTypes()
  // The pending result is wrapped in an object because an async function returning it directly
  // would wait for the page to close.
  return { c, result }
}

describe('appeal type picker', () => {
  it('marks one child at most per type, unmarks on a second tap, and leaves other types’ marks alone', async () => {
    const { c } = await open()
    const [, t2, t3] = c.state.appealTypeList
    const [a, b] = t2.children!
    c.toggleChild(t3, t3.children![0])
    c.toggleChild(t2, a)
    // Marking b clears a, its sibling, while the mark in t3 stays.
    c.toggleChild(t2, b)
    expect(t2.children!.map((x) => x.isSelected)).toEqual([false, true, false])
    c.toggleChild(t2, b)
    expect(t2.children!.map((x) => x.isSelected)).toEqual([false, false, false])
    expect(t3.children![0].isSelected).toBe(true)
  })

  // The numbers are child indexes in t2; index 2 is the child without an id, which counts as no
  // choice.
  it.each([
    ['no child marked', [] as number[]],
    ['a marked child without an id', [2]],
  ])('refuses "确定" with %s', async (_name, marks) => {
    const { c } = await open()
    const toasts = watchToasts()
    const t2 = c.state.appealTypeList[1]
    for (const i of marks) c.toggleChild(t2, t2.children![i])
    let closed = false
    expect(c.confirmChild(t2, () => (closed = true))).toBe(false)
    expect([toasts, closed]).toEqual([['请选择子类型'], false])
  })

  it('closes with the confirmed child, or at once with a type without children', async () => {
    const first = await open()
    const t2 = first.c.state.appealTypeList[1]
    first.c.toggleChild(t2, t2.children![0])
    const order: string[] = []
    void first.result.then(() => order.push('page'))
    expect(first.c.confirmChild(t2, () => order.push('dialog'))).toBe(true)
    expect(await first.result).toEqual({ typeId: 't21', typeName: '水电维修' })
    // The dialog's close callback has to run before the page result arrives.
    expect(order).toEqual(['dialog', 'page'])
    const second = await open()
    second.c.updateSelectType(second.c.state.appealTypeList[0])
    expect(await second.result).toEqual({ typeId: 't1', typeName: '政策咨询' })
  })

  it.each([
    ['an empty tree', success([])],
    ['a failed load', { code: 'CODE_10030', message: '服务维护中' }],
  ])('tells the user to ask the park after %s', async (_name, answer) => {
    await startIn('company')
    const toasts = watchToasts()
    platform(server, () => answer)
    const c = new AppealTypeController()
    await c._loadAppealTypes()
    expect(c.state.appealTypeList).toEqual([])
    // Only the last toast is compared, so earlier ones do not matter.
    expect(toasts.at(-1)).toBe('暂无诉求类型,请联系园区管理员')
  })
})
